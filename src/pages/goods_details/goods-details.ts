/** What the goods detail screens work out from the record: purchase mode, labels, countdowns and order queries. */
import type { goodsDetailRecord } from '@/api/types/goods'
import type { confirmOrderQuery, orderGoodsInput } from '@/api/types/order'
import { arraySlice, strToParams } from '@/utils/tools'

/** 0 ordinary, 1 flash sale, 2 group, 3 group-buy voucher, 4 booking. */
export type GoodsType = 0 | 1 | 2 | 3 | 4

export function goodsTypeOf(record: Pick<goodsDetailRecord, 'is_tuan' | 'is_yuyue' | 'activity'>): GoodsType {
  if (Number(record.is_tuan) === 1) return 3
  if (record.is_yuyue) return 4
  const type = Number(record.activity?.type ?? 0)
  if (type === 1) return 1
  if (type === 2) return 2
  return 0
}

export const BTN_TEXT: Record<GoodsType, { red: string; yellow: string }> = {
  0: { red: '立即购买', yellow: '加入购物车' },
  1: { red: '立即抢购', yellow: '' },
  2: { red: '立即开团', yellow: '单独购买' },
  3: { red: '立即团购', yellow: '' },
  4: { red: '立即预约', yellow: '' },
}

/** The goods id of the route: a shared code's `scene` wins over `id`, even when it holds no id. */
export function goodsIdOf(query: { id?: string; scene?: string }): string {
  if (query.scene !== undefined && query.scene !== '') {
    let text = query.scene
    try {
      text = decodeURIComponent(query.scene)
    } catch {
      /* an undecodable scene is read as it stands */
    }
    return strToParams(text).id ?? ''
  }
  return query.id ?? ''
}

/** The activity's end (epoch seconds) that the band counts down to, or empty. */
export function activityEnd(record: Pick<goodsDetailRecord, 'activity'>): number | '' {
  const a = record.activity
  if (a?.end_time) return Number(a.end_time)
  if (a?.info?.activity_end_time) return Number(a.info.activity_end_time)
  return ''
}

export type OpenGroup = NonNullable<NonNullable<goodsDetailRecord['activity']>['found']>[number]

/** Open groups two to a carousel page. */
export function groupPages(record: Pick<goodsDetailRecord, 'activity'>): OpenGroup[][] {
  const found = record.activity?.found
  return Array.isArray(found) && found.length ? arraySlice(found, [], 2) : []
}

export interface BuyContext {
  goodsId: number | string
  shopId: number | string
  goodsType: GoodsType
  /** `id` of the group activity, when there is one. */
  teamId?: number | string
  /** The open group being joined. */
  foundId?: number | string
}

/** The one line the detail screens send, and the query of order confirmation. */
export function buyQuery(variant: { id?: number | string; goodsNum?: number }, ctx: BuyContext, single = false): confirmOrderQuery {
  const line: orderGoodsInput = { item_id: variant.id ?? '', num: variant.goodsNum ?? 1, goods_id: ctx.goodsId, shop_id: ctx.shopId }
  const query: confirmOrderQuery = { goods: [line], type: 'buy' }
  if (!single && ctx.goodsType === 2 && ctx.teamId !== undefined && ctx.teamId !== '') query.teamId = ctx.teamId
  if (!single && ctx.foundId !== undefined && ctx.foundId !== '') query.foundId = ctx.foundId
  return query
}

/** The commission float shows for ordinary goods that pay a commission. */
export function enableCommission(goodsType: GoodsType, distribution: goodsDetailRecord['distribution']): boolean {
  return goodsType === 0 && Number(distribution?.earnings ?? 0) > 0 && Number(distribution?.is_show) === 1
}
