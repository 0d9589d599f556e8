/** How one ordered goods row reads: the first non-empty, non-zero of each field's alternative names. */
import type { orderGoodsRow } from '@/api/types/order'
import type { NavOptions } from '@/platform/types'
import { businessKind, goodsPageOf } from '@/utils/kind-routing'

function firstSet<T>(...values: (T | undefined | null)[]): T | undefined {
  return values.find((v) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0') as T | undefined
}

const truthy = (v: unknown): boolean => !!v && v !== '0'

export interface GoodsRowView {
  image: string
  name: string
  spec: string
  wholesale: boolean
  price: number | string | undefined
  memberPrice: number | string | undefined
  count: number | undefined
  groupSize: number | undefined
}

export function goodsRowView(row: orderGoodsRow): GoodsRowView {
  const wholesale = truthy(row.is_wholesale)
  return {
    image: firstSet(row.image_str, row.image) ?? '',
    name: firstSet(row.goods_name, row.name) ?? '',
    spec: firstSet(row.spec_value, row.spec_value_str) ?? '',
    wholesale,
    price: wholesale ? row.wholesale_price : firstSet(row.price, row.goods_price),
    memberPrice: !wholesale && truthy(row.is_member) ? row.member_amount : undefined,
    count: firstSet(row.num, row.goods_num, row.count),
    groupSize: firstSet(row.people_num),
  }
}

/** Which buttons the row's footer shows; no footer when both are off. */
export function rowButtons(row: orderGoodsRow, link: boolean): { comment: boolean; refund: boolean } {
  const refund = truthy(row.refund_btn)
  const footer = refund || (link && truthy(row.comment_btn))
  return { comment: footer && truthy(row.comment_btn), refund }
}

/** The goods detail screen of the row's kind; a takeaway row also names its shop, whose basket that screen reads. */
export function goodsTargetOf(row: orderGoodsRow): NavOptions {
  const id = String(row.goods_id ?? '')
  if (Number(row.first_cate_id) === businessKind.TAKEAWAY && row.shop_id !== undefined && row.shop_id !== null && row.shop_id !== '') {
    return { url: '/pages/goods_details/goods_details_waimai', query: { id, shopId: String(row.shop_id) } }
  }
  return { url: goodsPageOf(row.first_cate_id), query: { id } }
}
