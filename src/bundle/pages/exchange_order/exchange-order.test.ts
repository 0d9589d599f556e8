/*
 * Checks the exchange order rules on plain values: which tab a query type opens, what type each
 * tab sends, when an order has a footer, and which payments concern these screens.
 */
import { describe, expect, it } from 'vitest'
import { EXCHANGE_TABS, exchangeTabIndex, hasButtons, isPointsPayment } from './exchange-order'

describe('exchange orders: the tab of the query', () => {
  it.each([
    [undefined, '全部'],
    ['', '全部'],
    ['0', '待付款'],
    ['2', '待收货'],
    ['4', '已关闭'],
    ['9', null],
    ['-1', null],
    ['2x', null],
    ['1.5', null],
  ])('should open type %j on %s', (type, label) => {
    // The index is one above the type, because "全部" comes first: '2' gives 3, which is "待收货". -1
    // is turned into null before the lookup, as no tab stands there.
    const i = exchangeTabIndex(type)
    expect(i === -1 ? null : EXCHANGE_TABS[i].name).toBe(label)
  })

  it('should send a number as the type of every tab but "全部"', () => {
    expect(EXCHANGE_TABS.map((t) => t.type)).toEqual(['', 0, 1, 2, 3, 4])
  })
})

describe('exchange orders: footer and payments', () => {
  it.each([
    [{ cancel_btn: 0, delivery_btn: 0, del_btn: 0, pay_btn: 0, confirm_btn: 0 }, false],
    [{}, false],
    [undefined, false],
    [{ del_btn: 1 }, true],
    [{ pay_btn: true }, true],
  ])('should draw a footer for %j: %s', (btns, shown) => {
    expect(hasButtons(btns)).toBe(shown)
  })

  it.each([
    ['integral', true],
    ['order', false],
    ['trade', false],
    ['recharge', false],
    [undefined, false],
  ])('should answer a payment from %j: %s', (from, mine) => {
    expect(isPointsPayment({ from })).toBe(mine)
  })
})
