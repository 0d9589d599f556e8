/*
 * Checks the order detail's rules as plain functions, with no screen mounted. Each case builds a
 * small record with `rec`, passes it to one rule and compares only the fields that matter. The
 * cases cover the header by order state, the blocks that show, the footer buttons and the QR text.
 */
import { describe, expect, it } from 'vitest'
import type { orderDetailRecord } from '@/api/types/order'
import { detailBlocks, detailFooter, detailHeader, redemptionText } from './order-detail'

/**
 * Builds a record from a few fields. `kind`, `code` and `open` are shorthands for the shop's
 * category, the voucher code and the invoice switch. `shop` comes after the spread, so the
 * shorthands decide it. The default category 9 matches neither 20 nor 46 and so takes the ordinary
 * branches.
 */
const rec = (o: Partial<orderDetailRecord> & { kind?: number; code?: string; open?: number }): orderDetailRecord =>
  ({
    id: 8,
    order_status: 0,
    order_type2: 0,
    order_amount: '1',
    order_goods: [{ tuan_code: o.code }],
    ...o,
    shop: { first_cate_id: o.kind ?? 9, open_invoice: o.open ?? 1 },
  }) as orderDetailRecord

describe('order detail header', () => {
  // An empty note and a null note are different results: 待取货 has '', a closed order has null.
  it.each([
    [{ order_status: 1, kind: 46 }, '商家已接单', '您的外卖正在打包中，请耐心等待···'],
    [{ order_status: 1, code: '123' }, '等待商家发货', '请凭团购码到店内消费'],
    [{ order_status: 1 }, '等待商家发货', '您的商品正在打包中，请耐心等待…'],
    [{ order_status: 2, kind: 20 }, '待取货', ''],
    [{ order_status: 2 }, '已发货', '您的商品正在路中，请耐心等待…'],
    [{ order_status: 2, order_type2: 1, due_time: '2027-03-30' }, '待到店使用', '请在2027-03-30（含）前使用'],
    [{ order_status: 3 }, '已完成', '商品已签收，期待再次购买！'],
    [{ order_status: 4 }, '订单已关闭', null],
  ])('%o reads %s / %s', (o, title, note) => expect(detailHeader(rec(o), 0)).toMatchObject({ title, note }))

  it('should count down an unpaid order only while time is left', () => {
    expect(detailHeader(rec({ order_status: 0 }), 10)!.countdown).toBe(true)
    // A negative remainder means the time has run out, so the countdown is off while the header
    // still shows.
    expect(detailHeader(rec({ order_status: 0 }), -1)!.countdown).toBe(false)
  })
})

describe('order detail blocks and footer', () => {
  it('should show the shop to visit on voucher and small-shop orders, and the address otherwise', () => {
    // The consignee is set in both cases, so it is category 20 alone that swaps the address for
    // the shop.
    expect(detailBlocks(rec({ consignee: '林', kind: 20 }))).toMatchObject({ address: false, visitShop: true })
    expect(detailBlocks(rec({ consignee: '林' }))).toMatchObject({ address: true, visitShop: false })
    expect(detailBlocks(rec({ order_status: 2, order_type2: 1 })).redemption).toBe(true)
  })

  it('should leave out the freight, coupon and member rows that do not apply', () => {
    // '0.00' is a non-empty string but counts as zero, so the coupon row stays hidden.
    expect(detailBlocks(rec({ delivery_type: 1, discount_amount: '0.00', member_amount: '' }))).toMatchObject({ freight: false, coupon: false, member: false })
    expect(detailBlocks(rec({ delivery_type: 0, discount_amount: '5.00', member_amount: '2' }))).toMatchObject({ freight: true, coupon: true, member: true })
  })

  it('should hide the invoice buttons while the shop issues none, whatever the flags', () => {
    // The flags alone still yield a footer object; only its invoice entries turn false.
    expect(detailFooter(rec({ view_invoice_btn: 1, save_invoice_btn: 1, open: 0 }))).toMatchObject({ viewInvoice: false, saveInvoice: false })
    expect(detailFooter(rec({ save_invoice_btn: 1 }))!.saveInvoice).toBe(true)
    expect(detailFooter(rec({}))).toBeNull()
  })

  it('should label a voucher take button as its dialog does, in any state', () => {
    // The order is in state 1 here and 2 in the next case: the label comes from the order type and
    // the shop's category, not from the state.
    expect(detailFooter(rec({ take_btn: 1, order_type2: 1, order_status: 1 }))!.take).toEqual({ label: '确认核销', dialog: 3 })
    expect(detailFooter(rec({ take_btn: 1, order_status: 2, kind: 20 }))!.take).toEqual({ label: '待自提', dialog: 2 })
  })

  it('should put the order id and the code into the QR text', () => {
    expect(redemptionText(rec({ code: '802715630094' }))).toBe('8-802715630094')
  })
})
