/**
 * Which goods detail screen a goods card opens, by business kind. Kept here until the shared routing
 * tables of the catalogue land; then the cards switch to those.
 */
export type GoodsPagePath =
  | '/pages/goods_details/goods_details'
  | '/pages/goods_details/goods_details_tuan'
  | '/pages/goods_details/goods_details_service'
  | '/pages/goods_details/goods_details_waimai'

export function goodsPageOf(card: { first_cate_id?: number; shop?: { first_cate_id?: number } | null }): GoodsPagePath {
  const kind = Number(card.first_cate_id) || Number(card.shop?.first_cate_id) || 0
  if (kind === 23) return '/pages/goods_details/goods_details_tuan'
  if (kind === 13) return '/pages/goods_details/goods_details_service'
  if (kind === 46) return '/pages/goods_details/goods_details_waimai'
  return '/pages/goods_details/goods_details'
}
