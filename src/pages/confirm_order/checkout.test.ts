/*
 * Checks the functions behind the checkout along the course of a purchase: reading the query,
 * building the request bodies, editing remarks, invoices and coupons, judging the delivery range
 * and choosing the next page. `checkoutState` makes the state that `orderRequestOf` turns into a
 * body, 'info' for the settlement and 'submit' for the submission. The editing helpers return the
 * list to use from then on, so a caller has to store their result.
 */
import { describe, expect, it } from 'vitest'
import { afterPayment, checkoutState, invoiceText, keyOutcome, orderRequestOf, readConfirmQuery, shopsOf, submitOutcome, withCoupon, withInvoice, withinRange, withRemark } from './checkout'
import type { orderShopGroup } from '@/api/types/order'

const LINE = { item_id: 16, num: 2, goods_id: 8, shop_id: 1 }

describe('the checkout query', () => {
  // Each refusal is a plain null, even for a bare list of lines or for good lines beside `carts`
  // given as text.
  it.each([
    ['not JSON', '{goods:'],
    ['no lines', { goods: [] }],
    ['lines not a list', { goods: 'x' }],
    ['an array', [LINE]],
    ['carts not a list', { goods: [LINE], carts: '1,2' }],
  ])('should refuse %s', (_, data) => expect(readConfirmQuery(data)).toBeNull())

  it('should take the structure or its JSON text', () => {
    expect(readConfirmQuery({ goods: [LINE], type: 'buy' })?.goods).toEqual([LINE])
    expect(readConfirmQuery(JSON.stringify({ goods: [LINE], carts: [3, 4], type: 'cart' }))?.carts).toEqual([3, 4])
  })
})

describe('the settlement and submission body', () => {
  it('should send a direct purchase with its lines, no cart ids, and at submission the remark, invoices and delivery', () => {
    const s = checkoutState({ goods: [LINE], type: 'buy' })
    const submit = orderRequestOf(s, 'submit')
    expect(submit).toMatchObject({ delivery_type: 0, remark: '', invoice: '[]', order_key: s.orderKey })
    // Changed after a first body was built: the next call has to read the state as it is then,
    // with the remarks turned into JSON text.
    s.remarks = [{ shop_id: 1, remark: 'a' }]
    s.deliveryType = 2
    expect(orderRequestOf(s, 'submit')).toMatchObject({ delivery_type: 2, remark: '[{"shop_id":1,"remark":"a"}]' })
  })

  it('should send the coupons in shop order, each with the shop it was chosen in, and drop cleared choices', () => {
    const s = checkoutState({ goods: [LINE], type: 'buy' })
    // `toEqual` passes over undefined fields, so this also says that no `shop_coupon` goes out
    // while no coupon is chosen.
    expect(orderRequestOf(s, 'info')).toEqual({ address_id: '', cart_id: '', coupon_id: [], bargain_launch_id: undefined, goods: JSON.stringify([LINE]) })
    // The arguments after the list are the shop's place, its id and the coupon. Places are filled
    // as 2, 0, 1 and place 0 is cleared again with an empty text, so coupons 9 and 4 go out in the
    // order of places 1 and 2, not in the order chosen.
    s.coupons = withCoupon(s.coupons, 2, 12, 4)
    s.coupons = withCoupon(s.coupons, 0, 1, 7)
    s.coupons = withCoupon(s.coupons, 0, 1, '')
    s.coupons = withCoupon(s.coupons, 1, 2, 9)
    expect(orderRequestOf(s, 'info')).toMatchObject({
      coupon_id: [9, 4],
      shop_coupon: [
        { shop_id: 2, coupon_id: 9 },
        { shop_id: 12, coupon_id: 4 },
      ],
    })
  })

  it('should give each checkout its own order key, kept for all its submissions', () => {
    const s = checkoutState({ goods: [LINE] })
    expect(s.orderKey).toMatch(/^[0-9a-f]{32}$/)
    // The key must not change between submissions, because it is what a lost one is looked up by;
    // a settlement places nothing and carries none.
    expect(orderRequestOf(s, 'submit').order_key).toBe(orderRequestOf(s, 'submit').order_key)
    expect(orderRequestOf(s, 'info').order_key).toBeUndefined()
    expect(checkoutState({ goods: [LINE] }).orderKey).not.toBe(s.orderKey)
  })

  it('should join the cart ids and drop a bargain id of -1', () => {
    const s = checkoutState({ goods: [{ ...LINE, bargain_launch_id: -1 }], carts: [3, 4], type: 'cart' })
    expect(orderRequestOf(s, 'info')).toMatchObject({ cart_id: '3,4', bargain_launch_id: undefined })
    expect(orderRequestOf(checkoutState({ goods: [{ ...LINE, bargain_launch_id: 9 }] }), 'info').bargain_launch_id).toBe(9)
  })

  it('should send a group settlement without lines for the activity, and a submission for the joined group or a new one', () => {
    const open = checkoutState({ goods: [LINE], teamId: 5 })
    // At settlement `team_id` is the activity, 5, and the single line is spread into fields of its
    // own, with `count` taking its 2 from `num`.
    expect(orderRequestOf(open, 'info')).toMatchObject({ action: 'info', item_id: 16, count: 2, goods_id: 8, team_id: 5 })
    expect(orderRequestOf(open, 'info').goods).toBeUndefined()
    // At submission the same field means the group being joined: 12 when `foundId` is given,
    // undefined to start a new one. The activity's 5 must not appear here.
    expect(orderRequestOf(open, 'submit')).toMatchObject({ action: 'buy', goods: JSON.stringify([LINE]), team_id: undefined })
    expect(orderRequestOf(checkoutState({ goods: [LINE], teamId: 5, foundId: 12 }), 'submit').team_id).toBe(12)
  })
})

describe('remarks and invoices from the shop blocks', () => {
  it('should update, append and drop empty remarks', () => {
    let list = withRemark([], { shop_id: 1, remark: 'a' })
    list = withRemark(list, { shop_id: 2, remark: 'b' })
    // An empty remark removes the entry of shop 1 instead of storing an empty text, which leaves
    // shop 2 alone in the list.
    list = withRemark(list, { shop_id: 1, remark: '' })
    expect(list).toEqual([{ shop_id: 2, remark: 'b' }])
  })

  it('should replace a shop invoice, append a new one, and ignore a cancel of a shop with none', () => {
    const a = { shop_id: 1, name: 'A', type: 0 }
    let list = withInvoice([], a)
    list = withInvoice(list, { shop_id: 1, name: 'B', type: 0 })
    expect(list).toEqual([{ shop_id: 1, name: 'B', type: 0 }])
    const same = withInvoice(list, { del: true, shop_id: 2 })
    // `toBe` asks for the very same list, so a cancel that finds nothing must not even make a
    // copy.
    expect(same).toBe(list)
    // The id comes as the text '1' here and still has to match the number 1.
    expect(withInvoice(list, { del: true, shop_id: '1' })).toEqual([])
  })

  // Without a name the text reads as no invoice, even when both types are set. With one, `type`
  // picks the first part, `header_type` the second, and the name ends the line.
  it.each([
    [undefined, '不开发票'],
    [{ type: 0, header_type: 0 }, '不开发票'],
    [{ type: 0, header_type: 0, name: '林' }, '普通发票 - 个人 - 林'],
    [{ type: 1, header_type: 1, name: '公司' }, '专用发票 - 企业 - 公司'],
  ])('invoice %o reads %s', (inv, text) => expect(invoiceText(inv)).toBe(text))
})

describe('the takeaway range', () => {
  // Coordinates and radius are given as text. Of the points tried below, the first lies under a
  // kilometre from the shop and the second several hundred.
  const shop = { latitude: '28.67649', longitude: '115.9', delivery_distance: '5' } as unknown as orderShopGroup
  it('should allow a point within the radius and block one beyond it or none at all', () => {
    expect(withinRange(shop, { latitude: 28.6839, longitude: 115.9034 })).toBe(true)
    expect(withinRange(shop, { latitude: 23.12, longitude: 113.36 })).toBe(false)
    expect(withinRange(shop, null)).toBe(false)
    // Half a position counts as none, so a missing longitude blocks just as null does.
    expect(withinRange(shop, { latitude: 28.68 })).toBe(false)
  })
  // The two unknowns go opposite ways: an address without a position is blocked, while a shop
  // without one is let through, even with a radius of 1.
  it('should count a shop without coordinates as in reach', () => {
    expect(withinRange({ delivery_distance: '1' } as unknown as orderShopGroup, { latitude: 23, longitude: 113 })).toBe(true)
  })
})

describe('after the submission and the payment', () => {
  it('should open the cashier for an order or a trade and stay with the message otherwise', () => {
    expect(submitOutcome({ type: 'order', order_id: 7 }, '')).toEqual({ pay: { from: 'order', order_id: '7' } })
    expect(submitOutcome({ type: 'trade', trade_id: 3 }, '')).toEqual({ pay: { from: 'trade', order_id: '3' } })
    // An id alone is not enough to open the cashier; the type has to be one of the two that can be
    // paid.
    expect(submitOutcome({ type: 'other', order_id: 7 }, '库存变动')).toEqual({ stay: '库存变动' })
    // With neither data nor a message the result is still a `stay`; its wording is left open here.
    expect(submitOutcome(null, '')).toHaveProperty('stay')
    // What a lost submission's key placed: nothing yet, or an order to pay.
    expect(keyOutcome({ type: 'none' })).toBeNull()
    expect(keyOutcome({ type: 'trade', trade_id: 3 })).toEqual({ pay: { from: 'trade', order_id: '3' } })
  })

  it('should go to the pay result when paid and to the order list otherwise', () => {
    expect(afterPayment({ result: true, order_id: 3, from: 'trade' })).toEqual({ url: '/pages/pay_result/pay_result', query: { id: '3', from: 'trade' } })
    // An unpaid order goes to the list without its id or origin, unlike the paid one above.
    expect(afterPayment({ result: false, order_id: 3, from: 'trade' })).toEqual({ url: '/bundle/pages/user_order/user_order' })
  })

  it('should read one group shop record as a list of one', () => {
    // The reply may hold a single record where a list is expected; wrapping it lets callers loop
    // over both forms alike.
    expect(shopsOf({ shop: { shop_id: 1 } as unknown as orderShopGroup[] })).toHaveLength(1)
    expect(shopsOf({})).toEqual([])
  })
})
