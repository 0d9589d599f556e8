/**
 * The store home a shop opens from its card on the goods screens and from the shop card list: the
 * shared store table without its takeaway row, so takeaway shops open the general store home.
 */
export type ShopHomePath =
  | '/pages/store_index/store_index'
  | '/pages/store_index/store_dian'
  | '/pages/store_index/store_tuan'
  | '/pages/store_index/store_service'
  | '/pages/store_index/store_new'

export function shopHomePath(kind: number | string | null | undefined): ShopHomePath {
  switch (Number(kind)) {
    case 15:
      return '/pages/store_index/store_index'
    case 20:
      return '/pages/store_index/store_dian'
    case 23:
      return '/pages/store_index/store_tuan'
    case 13:
      return '/pages/store_index/store_service'
    default:
      return '/pages/store_index/store_new'
  }
}
