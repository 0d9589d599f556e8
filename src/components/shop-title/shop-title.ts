/** The shop line's rules: the name it shows and the shop a tap opens. */

export interface ShopLike {
  type?: number
  shop_name?: string
  name?: string
  first_cate_id?: number
  shop_id?: number | string
  id?: number | string
}

export function shopTitleName(shop: ShopLike | undefined, fallback: string | undefined): string {
  return shop?.shop_name || shop?.name || fallback || ''
}

export function shopIdOf(shop: ShopLike | undefined): string {
  const id = shop?.shop_id ?? shop?.id
  return id === undefined || id === null ? '' : String(id)
}
