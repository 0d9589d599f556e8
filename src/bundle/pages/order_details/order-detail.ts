/** The order detail's rules: the state header, which blocks show, and the footer buttons. */
import type { orderDetailRecord } from '@/api/types/order'
import { takeAction, type OrderDialogType } from '@/components/order-dialog/order-dialog'

/**
 * Reads a flag that may be a number or a string. '0' is truthy in JavaScript, so it is ruled out
 * by name; 0, '', null and undefined are off already.
 */
const on = (v: unknown): boolean => !!v && v !== '0'
/**
 * Tells whether an amount counts: '0.00' becomes 0 and is false, '5.00' is true. The undefined
 * check is needed because Number(undefined) is NaN, which would pass as non-zero.
 */
const nonZero = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0

export interface DetailHeader {
  title: string
  /** null: no second line. */
  note: string | null
  clock?: boolean
  /** The unpaid order's countdown line. */
  countdown?: boolean
}

/**
 * Picks title and note by order state, then by order type and shop category. Cases match strictly,
 * so a state of '1' as text falls to the default and gives null. `remainingSeconds` matters only
 * for an unpaid order.
 */
export function detailHeader(o: orderDetailRecord, remainingSeconds: number): DetailHeader | null {
  const kind = o.shop?.first_cate_id
  const tuanCode = o.order_goods?.[0]?.tuan_code
  switch (o.order_status) {
    case 0:
      return { title: '等待买家付款', note: null, countdown: remainingSeconds > 0 }
    case 1:
      // Tested before the voucher code, so category 46 wins even when the goods carry one.
      if (kind === 46) return { title: '商家已接单', note: '您的外卖正在打包中，请耐心等待···' }
      return { title: '等待商家发货', note: tuanCode ? '请凭团购码到店内消费' : '您的商品正在打包中，请耐心等待…' }
    case 2:
      if (o.order_type2 === 1) return { title: '待到店使用', note: `请在${o.due_time ?? ''}（含）前使用`, clock: true }
      // Must stay ahead of the general type 0 line, which would otherwise report these pickup
      // orders as shipped.
      if (o.order_type2 === 0 && kind === 20) return { title: '待取货', note: '' }
      if (o.order_type2 === 0) return { title: '已发货', note: '您的商品正在路中，请耐心等待…' }
      return null
    case 3:
      return { title: '已完成', note: '商品已签收，期待再次购买！' }
    case 4:
      return { title: '订单已关闭', note: null }
    default:
      return null
  }
}

/**
 * `address` and `visitShop` can't both be true: the first needs type 0 and a category other than
 * 20, the second a type above 0 or category 20. A record without an order type and outside
 * category 20 shows neither.
 */
export function detailBlocks(o: orderDetailRecord) {
  const kind = o.shop?.first_cate_id
  return {
    address: !!o.consignee && o.order_type2 === 0 && kind !== 20,
    visitShop: (o.order_type2 ?? 0) > 0 || kind === 20,
    redemption: o.order_status === 2 && o.order_type2 === 1,
    freight: o.delivery_type === 0,
    coupon: nonZero(o.discount_amount),
    member: nonZero(o.member_amount),
  }
}

export interface DetailFooter {
  cancel: boolean
  viewInvoice: boolean
  saveInvoice: boolean
  logistics: boolean
  take: false | { label: string; dialog: OrderDialogType }
  del: boolean
  pay: boolean
}

export function detailFooter(o: orderDetailRecord): DetailFooter | null {
  const flags = [o.cancel_btn, o.delivery_btn, o.take_btn, o.del_btn, o.pay_btn, o.view_invoice_btn, o.save_invoice_btn]
  // No flag set means no footer at all. The invoice flags count here before the shop's switch is
  // looked at.
  if (!flags.some(on)) return null
  const invoices = on(o.shop?.open_invoice)
  return {
    cancel: on(o.cancel_btn),
    viewInvoice: on(o.view_invoice_btn) && invoices,
    saveInvoice: on(o.save_invoice_btn) && invoices,
    logistics: on(o.delivery_btn),
    take: on(o.take_btn) ? takeAction(o.order_type2, o.shop?.first_cate_id) : false,
    del: on(o.del_btn),
    pay: on(o.pay_btn),
  }
}

/** The text of the redemption QR code: order id, "-", the voucher's code. */
export function redemptionText(o: orderDetailRecord): string {
  // Order 8 with code 802715630094 gives "8-802715630094"; without a code the text ends at the
  // dash.
  return `${o.id}-${o.order_goods?.[0]?.tuan_code ?? ''}`
}
