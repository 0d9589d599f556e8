/**
 * Views and forms of what follows an order, for more than one module's resolvers: after-sales,
 * reviews and invoices.
 */
import { ok } from '../envelope'
import { isAbsent, num, text } from '../normalize'
import type { Db } from '../db'
import { isStoredPicture } from './account'
import { centsOf, toCents, yuan } from './money'
import { linesOf, orderOf, type Refusal } from './orders'
import { shopOf } from './catalogue'
import { KIND } from '../seed/catalogue'
import type { AfterSaleRecord, AfterSaleStatus, InvoiceRecord, OrderGoodsRecord, OrderRecord } from '../seed/orders'
import { nextId } from '../ids'
import { dateTimeText, nowSeconds } from '../clock'
import type { Args } from '../types'

// ---------------------------------------------------------------------------------------------
// After-sales

export const AFTER_SALE_STATUS_TEXT: Record<AfterSaleStatus, string> = {
  0: '申请退款中，等待商家处理',
  1: '商家拒绝了您的申请',
  2: '商家已同意，请退回商品',
  3: '商品已寄回，等待商家收货',
  4: '商家拒绝收货',
  5: '商家已收货，等待退款',
  6: '退款成功',
}

/**
 * Indexed by `refund_type`: 0 refunds without a return, 1 refunds after the goods go back.
 * Swapping the two texts would mislabel the stored records.
 */
export const REFUND_TYPE_TEXT = ['仅退款', '退货退款'] as const

export const REFUND_REASONS = [
  '商品无货',
  '不想要了',
  '商品错选/多选',
  '商品信息描述不符',
  '快递/物流一直未送到',
  '商品质量问题',
  '收到商品少件/破损/污渍',
  '其他',
]

/** Kinds whose goods are used in the shop: nothing goes back, so only a refund. */
export function refundOnly(db: Db, shopId: number): boolean {
  // An unknown shop gives undefined here, which matches neither kind, so the answer is false.
  const kind = shopOf(db, shopId)?.first_cate_id
  return kind === KIND.VOUCHER || kind === KIND.SERVICE
}

/**
 * A deleted record, another user's record and an unknown id all give undefined, so a caller cannot
 * tell them apart.
 */
export function ownAfterSale(db: Db, userId: number, id: unknown): AfterSaleRecord | undefined {
  const n = num(id)
  return db.afterSales.find((a) => a.id === n && a.user_id === userId && a.del === 0)
}

export function afterSaleRow(line: OrderGoodsRecord) {
  return {
    image: line.image,
    goods_name: line.goods_name,
    spec_value_str: line.spec_value_str,
    goods_price: line.goods_price,
    goods_num: line.goods_num,
    item_id: line.item_id,
  }
}

/**
 * Both texts are looked up from the stored codes, so a record with `refund_type` 1 and `status` 0
 * reads '退货退款' and '申请退款中，等待商家处理'. If the ordered line is gone, `order_goods` is an empty list and
 * the rest of the record still shows.
 */
export function afterSaleListRecord(db: Db, a: AfterSaleRecord) {
  const line = db.orderGoods.find((g) => g.id === a.order_goods_id)
  return {
    order_id: a.order_id,
    shop_name: shopOf(db, a.shop_id)?.name ?? '',
    sid: a.shop_id,
    order_goods: line ? [afterSaleRow(line)] : [],
    after_sale: {
      able_apply: 0,
      type_text: REFUND_TYPE_TEXT[a.refund_type],
      desc: AFTER_SALE_STATUS_TEXT[a.status],
      status: a.status,
      after_sale_id: a.id,
    },
  }
}

/** The caller's ordered line named by `order_id` and `item_id`. */
export function ownLine(db: Db, userId: number, args: Args): { order: OrderRecord; line: OrderGoodsRecord } | undefined {
  // Ownership is settled first: `orderOf` finds just the caller's undeleted orders. The variant is
  // then sought inside that one order, because the same `item_id` can occur in many orders.
  const order = orderOf(db, userId, args.order_id)
  const itemId = num(args.item_id)
  const line = order ? linesOf(db, order.id).find((l) => l.item_id === itemId) : undefined
  return order && line ? { order, line } : undefined
}

export interface AfterSaleForm {
  reason: string
  refund_type: 0 | 1
  remark: string
  img: string
  /**
   * Integer cents. A sum the user names lies between 1 and what the line paid; without one it is
   * the whole paid amount.
   */
  refundCents: number
}

/** The application's fields as the service checks them against the line. */
export function readAfterSaleForm(db: Db, args: Args, line: OrderGoodsRecord): AfterSaleForm | Refusal {
  // The checks run in order and the first failure is returned, so the user sees one message at a
  // time.
  const reason = text(args.reason)?.trim() ?? ''
  if (!reason) return { refused: '请选择退款原因' }
  const type = num(args.refund_type)
  if (type !== 0 && type !== 1) return { refused: '请选择退款方式' }
  if (type === 1 && refundOnly(db, line.shop_id)) return { refused: '该商品仅支持仅退款' }
  const img = text(args.img) ?? ''
  // The picture is optional: an empty text passes, and any other must be a stored picture.
  if (img && !isStoredPicture(img)) return { refused: '凭证图片无效' }
  const paidCents = centsOf(line.total_pay_price)
  let refundCents = paidCents
  if (!isAbsent(args.refund_price)) {
    const asked = toCents(args.refund_price)
    // For a line that paid '45.00' the limit is 4500 cents: '45' passes, while '45.01' (4501), '0'
    // and the malformed '12.345' (undefined) are all refused with this message.
    if (asked === undefined || asked <= 0 || asked > paidCents) return { refused: `退款金额不能超过${line.total_pay_price}元` }
    refundCents = asked
  }
  return { reason, refund_type: type, remark: text(args.remark)?.trim() ?? '', img, refundCents }
}

/**
 * Writes the record without checks of its own. The form should come from `readAfterSaleForm`, and
 * `canApplyAfterSale` is what tells whether the line already has a live after-sale.
 */
export function createAfterSale(db: Db, userId: number, order: OrderRecord, line: OrderGoodsRecord, form: AfterSaleForm) {
  const at = nowSeconds()
  const id = nextId(db.afterSales)
  // The number `sn` is 'SH', the digits of the creation time, then the id padded to four places,
  // so id 7 ends in '0007'. The id keeps two applications of the same second apart.
  db.afterSales.push({
    id,
    user_id: userId,
    order_id: order.id,
    order_goods_id: line.id,
    shop_id: line.shop_id,
    goods_id: line.goods_id,
    item_id: line.item_id,
    sn: `SH${dateTimeText(at).replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
    refund_type: form.refund_type,
    refund_reason: form.reason,
    refund_remark: form.remark,
    refund_image: form.img,
    refund_price: yuan(form.refundCents),
    status: 0,
    express_name: '',
    invoice_no: '',
    express_remark: '',
    express_image: '',
    create_time: at,
    del: 0,
  })
  return ok({ after_sale_id: id }, '提交申请成功')
}

// ---------------------------------------------------------------------------------------------
// Reviews

export function ownLineById(db: Db, userId: number, id: unknown): { order: OrderRecord; line: OrderGoodsRecord } | undefined {
  // The line is found first, whoever owns it; `orderOf` then yields its order just for the owner,
  // so another user's line ends as undefined.
  const n = num(id)
  const line = db.orderGoods.find((g) => g.id === n)
  const order = line ? orderOf(db, userId, line.order_id) : undefined
  return order && line ? { order, line } : undefined
}

/**
 * A shop that is not found keeps its id but gets empty names and zeros, so the view keeps its
 * shape.
 */
export function shopLine(db: Db, shopId: number) {
  const s = shopOf(db, shopId)
  return { id: shopId, shop_id: shopId, name: s?.name ?? '', shop_name: s?.name ?? '', type: s?.type ?? 0, first_cate_id: s?.first_cate_id ?? 0 }
}

/**
 * Each pair holds a rating field and the message that asks for it. By its message,
 * `description_comment` carries the rating of the price.
 */
export const STAR_FIELDS = [
  ['goods_comment', '请对商品进行评分'],
  ['description_comment', '请对价格进行评分'],
  ['service_comment', '请对服务进行评分'],
] as const

/**
 * Accepts whole numbers from 1 to 5; 0, 6, 4.5 and unreadable input give undefined.
 */
export function stars(value: unknown): number | undefined {
  const n = num(value)
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= 5 ? n : undefined
}

// ---------------------------------------------------------------------------------------------
// Invoices

export function invoiceForm(i: InvoiceRecord) {
  // Fields are copied by name, so `user_id` stays out of the reply. A status other than 1, such as
  // the 0 a new request starts with, reads as '开票中'.
  return {
    id: i.id,
    order_id: i.order_id,
    shop_id: i.shop_id,
    type: i.type,
    header_type: i.header_type,
    name: i.name,
    duty_number: i.duty_number,
    email: i.email,
    mobile: i.mobile,
    address: i.address,
    bank: i.bank,
    bank_account: i.bank_account,
    status: i.status,
    status_text: i.status === 1 ? '已开票' : '开票中',
    invoice_amount: i.invoice_amount,
    create_time: dateTimeText(i.create_time),
  }
}

/**
 * Id and owner must both match, so another user's invoice looks the same as an unknown one.
 */
export function ownInvoice(db: Db, userId: number, id: unknown): InvoiceRecord | undefined {
  const n = num(id)
  return db.invoices.find((i) => i.id === n && i.user_id === userId)
}
