/*
 * Checks the order card's rules on plain objects, with no screen or service. The `order` builder
 * supplies a neutral order and each case overrides just the fields its rule reads.
 */
import { describe, expect, it } from 'vitest'
import type { orderListItem } from '@/api/types/order'
import { cardFooter, isOrderPayment, orderTags, payDeadline, stateText, tabIndexOf } from './order-cards'

/**
 * `shop` comes after the spread, so `kind` sets the category even if a case passes its own `shop`.
 * The default 9 matches none of the special categories 20, 23 and 46, which leaves the plain texts
 * and no "外卖" tag.
 */
const order = (o: Partial<orderListItem> & { kind?: number }): orderListItem => ({
  id: 1,
  order_status: 0,
  order_amount: '1.00',
  order_type2: 0,
  order_goods: [],
  ...o,
  shop: { first_cate_id: o.kind ?? 9 },
})

describe('order list tabs', () => {
  it.each([
    [undefined, 0],
    ['pay', 1],
    ['delivery', 2],
    ['close', 4],
    ['nonsense', 0],
  ])('type %s selects tab %i', (type, i) => expect(tabIndexOf(type)).toBe(i))
})

describe('order card', () => {
  // Only states 1 and 2 look at the category. For category 20 they differ, "待发货" and then "待收货",
  // while 46 and 23 read the same in both.
  it.each([
    [1, 46, '待配送'],
    [2, 46, '待配送'],
    [1, 23, '待消费'],
    [2, 23, '待消费'],
    [1, 20, '待发货'],
    [2, 20, '待收货'],
    [0, 9, '待付款'],
    [3, 9, '已完成'],
    [4, 9, '已关闭'],
    [7, 9, ''],
  ])('state %i of kind %i reads %s', (status, kind, text) => expect(stateText(order({ order_status: status, kind }))).toBe(text))

  it('should tag the special kinds in order', () => {
    expect(orderTags(order({ order_type: 2, order_type2: 1, kind: 46 }))).toEqual(['拼团', '团购', '外卖'])
  })

  it('should show no footer for `content_btn` alone, and never "查看内容" on voucher or small-shop orders', () => {
    // `content_btn` is left out of the check that decides whether a footer exists, so another
    // button has to be on before it counts.
    expect(cardFooter(order({ content_btn: 1 }))).toBeNull()
    expect(cardFooter(order({ content_btn: 1, del_btn: 1 }))!.content).toBe(true)
    expect(cardFooter(order({ content_btn: 1, del_btn: 1, order_type2: 1 }))!.content).toBe(false)
    expect(cardFooter(order({ content_btn: 1, del_btn: 1, kind: 20 }))!.content).toBe(false)
  })

  it('should label the take button by the dialog it opens', () => {
    expect(cardFooter(order({ take_btn: 1, order_type2: 1, kind: 23 }))!.take).toEqual({ label: '确认核销', dialog: 3 })
    expect(cardFooter(order({ take_btn: 1, kind: 20 }))!.take).toEqual({ label: '待自提', dialog: 2 })
  })

  it('should count down only a deadline still ahead', () => {
    // The deadline comes in seconds and is compared in milliseconds: 100 becomes 100000, which is
    // ahead of 99000. At exactly 100000 it is no longer ahead, and undefined turns into NaN, which
    // is not finite.
    expect(payDeadline(100, 99_000)).toBe(100_000)
    expect(payDeadline(100, 100_000)).toBeNull()
    expect(payDeadline(undefined, 0)).toBeNull()
  })

  it('should act on payments of orders only', () => {
    expect(isOrderPayment({ result: true, order_id: 1, from: 'order' })).toBe(true)
    expect(isOrderPayment({ result: true, order_id: 1, from: 'trade' })).toBe(true)
    expect(isOrderPayment({ result: true, order_id: 1, from: 'recharge' })).toBe(false)
    // Only `from` decides; a failed payment of an order would still give true.
    expect(isOrderPayment({ result: false, order_id: 1, from: 'integral' })).toBe(false)
  })
})
