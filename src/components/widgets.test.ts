/*
 * Checks the pure functions behind three small widgets, without mounting a component. Each takes a
 * service row or status numbers and gives what the widget shows. The cases pin down which field
 * wins when several are present.
 */
import { describe, expect, it } from 'vitest'
import { goodsRowView, rowButtons } from './order-goods/order-goods'
import { shopIdOf, shopTitleName } from './shop-title/shop-title'
import { takeAction } from './order-dialog/order-dialog'

describe('shop line', () => {
  it('should fall back from shop_name to name to the property, and from shop_id to id', () => {
    expect(shopTitleName({ shop_name: 'A', name: 'B' }, 'C')).toBe('A')
    expect(shopTitleName({ name: 'B' }, 'C')).toBe('B')
    expect(shopTitleName({}, 'C')).toBe('C')
    expect(shopTitleName(undefined, undefined)).toBe('')
    expect(shopIdOf({ id: 7 })).toBe('7')
    // `shop_id` wins over `id` wherever it stands in the object, and the number comes back as
    // text.
    expect(shopIdOf({ id: 7, shop_id: 3 })).toBe('3')
  })
})

describe('ordered goods row', () => {
  it('should read the alternative names, skipping empty and zero values', () => {
    // The price 0 counts as missing, so `goods_price` supplies '9.90'.
    const v = goodsRowView({ price: 0, goods_price: '9.90', goods_num: 2, image: 'i.png', name: 'N', spec_value_str: 'S' })
    expect(v).toMatchObject({ price: '9.90', count: 2, image: 'i.png', name: 'N', spec: 'S', wholesale: false })
  })

  it('should show a wholesale row at its wholesale price and without the member label', () => {
    const v = goodsRowView({ is_wholesale: 1, wholesale_price: '5.00', price: '8.00', is_member: 1, member_amount: '7.00' })
    // The row carries member data too, but wholesale overrides it; the same member fields without
    // `is_wholesale` give '7.00' below.
    expect(v).toMatchObject({ wholesale: true, price: '5.00', memberPrice: undefined })
    expect(goodsRowView({ price: '8.00', is_member: 1, member_amount: '7.00' }).memberPrice).toBe('7.00')
  })

  // `comment_btn` alone is not enough: the comment button also needs either the link or a refund
  // button beside it.
  it.each([
    [{ comment_btn: 1 }, false, { comment: false, refund: false }],
    [{ comment_btn: 1 }, true, { comment: true, refund: false }],
    [{ comment_btn: 1, refund_btn: 1 }, false, { comment: true, refund: true }],
    [{ refund_btn: 1 }, false, { comment: false, refund: true }],
  ])('buttons of %o with link %s', (row, link, want) => expect(rowButtons(row, link)).toEqual(want))
})

describe('take button', () => {
  it('should label and confirm by the same rule', () => {
    expect(takeAction(1, 23)).toEqual({ label: '确认核销', dialog: 3 })
    expect(takeAction(0, 20)).toEqual({ label: '待自提', dialog: 2 })
    expect(takeAction(0, 9)).toEqual({ label: '确认收货', dialog: 2 })
  })
})
