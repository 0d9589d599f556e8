/** The shop line's rules: the name it shows and the store home a tap opens. */

export interface ShopLike {
  type?: number
  shop_name?: string
  name?: string
  first_cate_id?: number
  shop_id?: number | string
  id?: number | string
}

export type StoreHomePath =
  | '/pages/store_index/store_dian'
  | '/pages/store_index/store_tuan'
  | '/pages/store_index/store_service'
  | '/pages/store_index/store_index'
  | '/pages/store_index/store_new'

/** Takeaway shops (46) open the general store home here, not the takeaway one. */
export function storeHomeOf(kind: number | undefined): StoreHomePath {
  switch (Number(kind)) {
    case 20:
      return '/pages/store_index/store_dian'
    case 23:
      return '/pages/store_index/store_tuan'
    case 13:
      return '/pages/store_index/store_service'
    case 15:
      return '/pages/store_index/store_index'
    default:
      return '/pages/store_index/store_new'
  }
}

export function shopTitleName(shop: ShopLike | undefined, fallback: string | undefined): string {
  return shop?.shop_name || shop?.name || fallback || ''
}

export function shopIdOf(shop: ShopLike | undefined): string {
  const id = shop?.shop_id ?? shop?.id
  return id === undefined || id === null ? '' : String(id)
}
