/** The order card's rules: tags, state text, footer and the order-list tabs. */
import type { orderListItem } from '@/api/types/order'
import { orderType, orderTypeTitles } from '@/utils/enums'
import type { EventPayloads } from '@/utils/events'
import { takeAction } from '@/components/order-dialog/order-dialog'

export const ORDER_TABS = (Object.keys(orderType) as (keyof typeof orderType)[]).map((k) => ({ name: orderTypeTitles[k], type: orderType[k] }))

/** The tab a query `type` selects; "全部" without one or for an unknown value. */
export function tabIndexOf(type: string | undefined): number {
  const i = ORDER_TABS.findIndex((t) => t.type === (type || orderType.ALL))
  return i < 0 ? 0 : i
}

const on = (v: unknown): boolean => !!v && v !== '0'

export function orderTags(o: orderListItem): string[] {
  const tags: string[] = []
  if (o.order_type === 1) tags.push('秒杀')
  if (o.order_type === 2) tags.push('拼团')
  if (o.order_type === 3) tags.push('砍价')
  if (o.order_type2 === 1) tags.push('团购')
  if (o.shop?.first_cate_id === 46) tags.push('外卖')
  return tags
}

export function stateText(o: Pick<orderListItem, 'order_status' | 'shop'>): string {
  const kind = o.shop?.first_cate_id
  switch (o.order_status) {
    case 0:
      return '待付款'
    case 1:
      return kind === 46 ? '待配送' : kind === 23 ? '待消费' : '待发货'
    case 2:
      return kind === 46 ? '待配送' : kind === 23 ? '待消费' : '待收货'
    case 3:
      return '已完成'
    case 4:
      return '已关闭'
    default:
      return ''
  }
}

export interface CardFooter {
  cancel: boolean
  logistics: boolean
  content: boolean
  del: boolean
  pay: boolean
  comment: boolean
  take: false | { label: string; dialog: 0 | 1 | 2 | 3 }
}

/** The buttons a card shows; null when it shows no footer (`content_btn` alone shows none). */
export function cardFooter(o: orderListItem): CardFooter | null {
  if (![o.cancel_btn, o.delivery_btn, o.take_btn, o.del_btn, o.pay_btn, o.comment_btn].some(on)) return null
  return {
    cancel: on(o.cancel_btn),
    logistics: on(o.delivery_btn),
    content: on(o.content_btn) && o.order_type2 === 0 && o.shop?.first_cate_id !== 20,
    del: on(o.del_btn),
    pay: on(o.pay_btn),
    comment: on(o.comment_btn),
    take: on(o.take_btn) ? takeAction(o.order_type2, o.shop?.first_cate_id) : false,
  }
}

/** A `payment` the order lists act on: one that paid (or failed to pay) an order, not a recharge or points. */
export function isOrderPayment(p: EventPayloads['payment']): boolean {
  return p.from === 'order' || p.from === 'trade'
}

/** Epoch ms of the pay deadline while it is ahead, else null (no countdown). */
export function payDeadline(cancelTime: number | undefined, nowMs: number): number | null {
  const end = Number(cancelTime) * 1000
  return Number.isFinite(end) && end > nowMs ? end : null
}

/**
 * Whether a card's pay countdown, running when the list was hidden at `hiddenAt`, ran out by `shownAt`:
 * a hidden list's countdowns stand still and never report their end, so the list reloads on show instead.
 */
export function payDeadlinePassed(cards: readonly orderListItem[], hiddenAt: number, shownAt: number): boolean {
  return cards.some((o) => {
    const end = cardFooter(o) ? payDeadline(o.order_cancel_time, hiddenAt) : null
    return end !== null && end <= shownAt
  })
}
