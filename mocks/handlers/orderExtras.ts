/*
 * Serves the cashier, after-sale, review, invoice and checkout coupon endpoints from the mock
 * database, grouped under API module names in the exported handler set. Handlers that change
 * after-sales, reviews or invoices find the caller's record, check its state, read the input and
 * only then write, so a refused call leaves those records as they were. An after-sale moves along
 * by its status number, and withdrawing or replacing it sets del to 1, which hides it from the
 * lookups here. A review is stored apart from its order line, whose is_comment flag must be set
 * with it.
 */
import type { HandlerSet } from './index'
import { fail, ok, page, type Envelope } from '../envelope'
import { isAbsent, num, text } from '../normalize'
import type { HandlerContext } from '../types'
import type { Db } from '../db'
import { isStoredPicture, toCents, yuan } from '../logic/account'
import {
  PAY_WAY,
  afterSaleOfLine,
  alipayOrderText,
  canApplyAfterSale,
  cashierData,
  invoiceSettingOf,
  isAfterSaleOpen,
  isPaid,
  isRefusal,
  linesOf,
  orderOf,
  orderStatusText,
  payableOf,
  payFromWallet,
  readInvoice,
  startPayment,
  wechatPayData,
  type Refusal,
} from '../logic/orders'
import { goodsOf, orderCoupons, shopOf, type CouponLine } from '../logic/catalogue'
import { KIND } from '../seed/catalogue'
import type { AfterSaleRecord, AfterSaleStatus, InvoiceRecord, OrderGoodsRecord, OrderRecord } from '../seed/orders'
import { nextId } from '../ids'
import { dateTimeText, nowSeconds } from '../clock'

type Args = Record<string, unknown>


/**
 * The assertion exists only at compile time, so the context must already carry a user; without
 * one, reading `.id` from the result throws.
 */
const userOf = (ctx: HandlerContext) => ctx.user!

// ---------------------------------------------------------------------------------------------
// Cashier

function getPayway(ctx: HandlerContext) {
  // The same lookup as in prepay, so the cashier page and the payment work from the same payable.
  const p = payableOf(ctx.db, userOf(ctx).id, ctx.args.from, ctx.args.order_id)
  return isRefusal(p) ? fail(p.refused) : ok(cashierData(userOf(ctx), p))
}

function prepay(ctx: HandlerContext): Envelope<unknown> {
  const { db } = ctx
  const user = userOf(ctx)
  const p = payableOf(db, user.id, ctx.args.from, ctx.args.order_id)
  if (isRefusal(p)) return fail(p.refused)
  // Stops a zero or negative amount before the pay way is looked at, so no payment is started for
  // it.
  if (p.amountCents <= 0) return fail('支付金额错误')
  switch (num(ctx.args.pay_way)) {
    case PAY_WAY.BALANCE: {
      // payFromWallet returns something only when it refuses; an empty result means the money was
      // taken.
      const refused = payFromWallet(db, user, p)
      if (refused) return fail(refused.refused)
      // A wallet payment is finished at this point, so the reply carries its own code and no data.
      // The other two ways start a payment and return what the client needs to carry it on.
      return { code: 20001, show: 0, msg: '支付成功', data: null }
    }
    case PAY_WAY.WECHAT:
      return ok(wechatPayData(startPayment(db, p, PAY_WAY.WECHAT)))
    case PAY_WAY.ALIPAY: {
      const payment = startPayment(db, p, PAY_WAY.ALIPAY)
      return { code: 10001, show: 0, msg: '', data: alipayOrderText(payment, p) }
    }
    default:
      // Catches a missing or unreadable pay_way as well as a number that is not one of the three.
      return fail('请选择支付方式')
  }
}

// ---------------------------------------------------------------------------------------------
// After-sales

const AFTER_SALE_STATUS_TEXT: Record<AfterSaleStatus, string> = {
  0: '申请退款中，等待商家处理',
  1: '商家拒绝了您的申请',
  2: '商家已同意，请退回商品',
  3: '商品已寄回，等待商家收货',
  4: '商家拒绝收货',
  5: '商家已收货，等待退款',
  6: '退款成功',
}

/**
 * Indexed by refund_type, so the order matters: 0 reads the first text and 1 the second.
 */
const REFUND_TYPE_TEXT = ['仅退款', '退货退款'] as const

/**
 * Offered to the client by getGoodsInfo. readAfterSaleForm accepts any reason that is not blank,
 * so this list is a set of choices and not a check.
 */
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
function refundOnly(db: Db, shopId: number): boolean {
  // An unknown shop gives undefined, which matches neither kind, so returning goods stays possible
  // there.
  const kind = shopOf(db, shopId)?.first_cate_id
  return kind === KIND.VOUCHER || kind === KIND.SERVICE
}

function ownAfterSale(db: Db, userId: number, id: unknown): AfterSaleRecord | undefined {
  // An id that cannot be read as a number becomes undefined and matches no record. Another user's
  // application, or one with del set, also reads as absent, so callers give one answer for all
  // these cases.
  const n = num(id)
  return db.afterSales.find((a) => a.id === n && a.user_id === userId && a.del === 0)
}

/**
 * The one row shape for both kinds of after-sale list: whole orders and single applications.
 */
function afterSaleRow(line: OrderGoodsRecord) {
  return {
    image: line.image,
    goods_name: line.goods_name,
    spec_value_str: line.spec_value_str,
    goods_price: line.goods_price,
    goods_num: line.goods_num,
    item_id: line.item_id,
  }
}

function afterSaleListRecord(db: Db, a: AfterSaleRecord) {
  // If the line cannot be found, the row is still returned with an empty order_goods. able_apply
  // is fixed at 0 below because the row already stands for an application.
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

function getAfterSaleList(ctx: HandlerContext) {
  const { db } = ctx
  const userId = userOf(ctx).id
  // No type means the tab of orders that could be applied for.
  const type = text(ctx.args.type) ?? 'normal'
  if (type === 'normal') {
    // filter builds a new array, so the sort puts the newest order first without reordering
    // db.orders itself.
    const orders = db.orders
      .filter((o) => o.user_id === userId && o.del === 0 && isPaid(o))
      .sort((x, y) => y.id - x.id)
    // One row per order with all its lines. The flag is per order: with three lines of which only
    // the last can be applied for, able_apply is 1.
    const records = orders.map((o) => {
      const lines = linesOf(db, o.id)
      return {
        order_id: o.id,
        shop_name: shopOf(db, o.shop_id)?.name ?? '',
        sid: o.shop_id,
        order_goods: lines.map(afterSaleRow),
        after_sale: { able_apply: lines.some((l) => canApplyAfterSale(db, o, l)) ? 1 : 0 },
      }
    })
    return ok(page(records, ctx.args))
  }
  if (type !== 'apply' && type !== 'finish') return fail('售后类型错误')
  // Here a row is one application, not one order, so an order with two applied lines appears
  // twice. 'finish' keeps status 6 alone, while 'apply' leaves the choice to isAfterSaleOpen.
  const mine = db.afterSales
    .filter((a) => a.user_id === userId && a.del === 0 && (type === 'finish' ? a.status === 6 : isAfterSaleOpen(a)))
    .sort((x, y) => y.id - x.id)
  return ok(page(mine.map((a) => afterSaleListRecord(db, a)), ctx.args))
}

function afterSaleDetail(ctx: HandlerContext) {
  const { db } = ctx
  const a = ownAfterSale(db, userOf(ctx).id, ctx.args.id)
  if (!a) return fail('售后记录不存在')
  const shop = shopOf(db, a.shop_id)
  // Shop and line are both optional from here on: a missing one yields empty texts and a zero
  // quantity, and the application's own fields are still shown.
  const line = db.orderGoods.find((g) => g.id === a.order_goods_id)
  return ok({
    id: a.id,
    sn: a.sn,
    status: a.status,
    status_text: AFTER_SALE_STATUS_TEXT[a.status],
    refund_type: a.refund_type,
    refund_type_text: REFUND_TYPE_TEXT[a.refund_type],
    refund_reason: a.refund_reason,
    refund_remark: a.refund_remark,
    refund_image: a.refund_image,
    refund_price: a.refund_price,
    express_name: a.express_name,
    invoice_no: a.invoice_no,
    create_time: dateTimeText(a.create_time),
    shop_name: shop?.name ?? '',
    sid: a.shop_id,
    shop: { address: shop?.address ?? '', contact: shop?.name ?? '', mobile: shop?.mobile ?? '' },
    order_goods: {
      image: line?.image ?? '',
      goods_name: line?.goods_name ?? '',
      spec_value: line?.spec_value_str ?? '',
      goods_price: line?.goods_price ?? '',
      goods_num: line?.goods_num ?? 0,
      order_id: a.order_id,
      item_id: a.item_id,
    },
  })
}

/** The caller's ordered line named by `order_id` and `item_id`. */
function ownLine(db: Db, userId: number, args: Args): { order: OrderRecord; line: OrderGoodsRecord } | undefined {
  // The order is resolved under the user first, and the item is then sought only among that
  // order's lines. This keeps an item_id from reaching into someone else's order; if several lines
  // share it, the first one is taken.
  const order = orderOf(db, userId, args.order_id)
  const itemId = num(args.item_id)
  const line = order ? linesOf(db, order.id).find((l) => l.item_id === itemId) : undefined
  return order && line ? { order, line } : undefined
}

function getGoodsInfo(ctx: HandlerContext) {
  const { db } = ctx
  const found = ownLine(db, userOf(ctx).id, ctx.args)
  if (!found) return fail('订单商品不存在')
  const { line } = found
  return ok({
    goods: {
      image: line.image,
      goods_name: line.goods_name,
      spec_value: line.spec_value_str,
      goods_num: line.goods_num,
      // What a refund of this line gives back: its share of what was paid.
      goods_price: line.total_pay_price,
      shop: { catid: shopOf(db, line.shop_id)?.first_cate_id ?? 0 },
    },
    reason: REFUND_REASONS,
  })
}

/**
 * Input that has passed readAfterSaleForm. refundCents equals the amount paid for the line unless
 * the caller named one, which is then above zero and no more than what was paid.
 */
interface AfterSaleForm {
  reason: string
  refund_type: 0 | 1
  remark: string
  img: string
  refundCents: number
}

/** The application's fields as the service checks them against the line. */
function readAfterSaleForm(db: Db, args: Args, line: OrderGoodsRecord): AfterSaleForm | Refusal {
  // Trimmed before the test, so a reason made of spaces counts as missing.
  const reason = text(args.reason)?.trim() ?? ''
  if (!reason) return { refused: '请选择退款原因' }
  const type = num(args.refund_type)
  if (type !== 0 && type !== 1) return { refused: '请选择退款方式' }
  // Type 1 sends goods back, which makes no sense for kinds used in the shop.
  if (type === 1 && refundOnly(db, line.shop_id)) return { refused: '该商品仅支持仅退款' }
  const img = text(args.img) ?? ''
  // The picture is optional; only a non-empty value has to pass the check.
  if (img && !isStoredPicture(img)) return { refused: '凭证图片无效' }
  // Amounts are compared in cents, since decimal yuan are not exact as floating-point numbers.
  const paidCents = toCents(line.total_pay_price) ?? 0
  let refundCents = paidCents
  // Leaving the price out asks for the full amount paid for the line.
  if (!isAbsent(args.refund_price)) {
    const asked = toCents(args.refund_price)
    // With 59.90 paid the limit is 5990 cents: a request for 59.90 passes, while 59.91, 0 or an
    // unreadable amount is refused with the same message.
    if (asked === undefined || asked <= 0 || asked > paidCents) return { refused: `退款金额不能超过${line.total_pay_price}元` }
    refundCents = asked
  }
  return { reason, refund_type: type, remark: text(args.remark)?.trim() ?? '', img, refundCents }
}

/**
 * Does no checking of its own. Both callers must first have settled ownership, the state of any
 * earlier application and the form.
 */
function createAfterSale(db: Db, userId: number, order: OrderRecord, line: OrderGoodsRecord, form: AfterSaleForm) {
  // Read once, so the serial number and create_time show the same moment.
  const at = nowSeconds()
  // Taken before the push because the serial number is built from it: SH, the digits of the date
  // text, then the id padded to four places. A date text of 2024-05-06 07:08:09 with id 12 gives
  // SH202405060708090012; an id above 9999 keeps all its digits.
  const id = nextId(db.afterSales)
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

function applyAfterSale(ctx: HandlerContext) {
  const { db } = ctx
  const userId = userOf(ctx).id
  const found = ownLine(db, userId, ctx.args)
  if (!found) return fail('订单商品不存在')
  const { order, line } = found
  if (!isPaid(order)) return fail('该订单不支持申请售后')
  // Keeps a second application off a line that already has one; replacing a refused one goes
  // through applyAgain.
  if (afterSaleOfLine(db, line.id)) return fail('该商品已申请售后')
  const form = readAfterSaleForm(db, ctx.args, line)
  return isRefusal(form) ? fail(form.refused) : createAfterSale(db, userId, order, line, form)
}

/** A new application in place of one the shop refused. */
function applyAgain(ctx: HandlerContext) {
  const { db } = ctx
  const userId = userOf(ctx).id
  const old = ownAfterSale(db, userId, ctx.args.id)
  if (!old) return fail('售后记录不存在')
  // Only statuses 1 and 4, the two refusals by the shop, may be replaced.
  if (old.status !== 1 && old.status !== 4) return fail('当前状态不可重新申请')
  // The old application was already matched to the caller, so its order and line are fetched by id
  // alone.
  const order = db.orders.find((o) => o.id === old.order_id)
  const line = db.orderGoods.find((g) => g.id === old.order_goods_id)
  if (!order || !line) return fail('订单商品不存在')
  const form = readAfterSaleForm(db, ctx.args, line)
  if (isRefusal(form)) return fail(form.refused)
  // Retired only once the new form has been accepted. Done earlier, a bad form would leave the
  // caller with neither the old application nor a new one.
  old.del = 1
  return createAfterSale(db, userId, order, line, form)
}

function cancelApply(ctx: HandlerContext) {
  const a = ownAfterSale(ctx.db, userOf(ctx).id, ctx.args.id)
  if (!a) return fail('售后记录不存在')
  // Once the shop has the goods or the refund is done, there is no way back. The other statuses
  // can be withdrawn, including the two refusals.
  if (a.status === 5 || a.status === 6) return fail('退款处理中，无法撤销')
  // The row stays in db.afterSales, but ownAfterSale and the lists skip it from now on.
  a.del = 1
  return ok(null, '撤销成功')
}

function inputExpressInfo(ctx: HandlerContext) {
  const a = ownAfterSale(ctx.db, userOf(ctx).id, ctx.args.id)
  if (!a) return fail('售后记录不存在')
  // Status 2 is the one point where the shop waits for the goods, so tracking details are taken
  // only then.
  if (a.status !== 2) return fail('当前状态无需填写快递单号')
  const name = text(ctx.args.express_name)?.trim()
  const no = text(ctx.args.invoice_no)?.trim()
  if (!name) return fail('请填写物流公司名称')
  if (!no) return fail('请填写快递单号')
  const image = text(ctx.args.express_image) ?? ''
  if (image && !isStoredPicture(image)) return fail('凭证图片无效')
  // Writing starts after the last check, so a rejected form changes nothing. The move to status 3
  // also makes a second submission fail the status check above.
  a.express_name = name
  a.invoice_no = no
  a.express_remark = text(ctx.args.express_remark)?.trim() ?? ''
  a.express_image = image
  a.status = 3
  return ok(null, '提交成功')
}

// ---------------------------------------------------------------------------------------------
// Reviews

function ownLineById(db: Db, userId: number, id: unknown): { order: OrderRecord; line: OrderGoodsRecord } | undefined {
  // Works the other way round from ownLine: the line is found by its own id, and orderOf then
  // decides whether its order is the caller's. Both failures give undefined, so a foreign line
  // looks the same as a missing one.
  const n = num(id)
  const line = db.orderGoods.find((g) => g.id === n)
  const order = line ? orderOf(db, userId, line.order_id) : undefined
  return order && line ? { order, line } : undefined
}

function shopLine(db: Db, shopId: number) {
  const s = shopOf(db, shopId)
  // Id and name are each sent under two keys with equal values, and an unknown shop still gives a
  // complete object with empty or zero fields.
  return { id: shopId, shop_id: shopId, name: s?.name ?? '', shop_name: s?.name ?? '', type: s?.type ?? 0, first_cate_id: s?.first_cate_id ?? 0 }
}

function getUnComment(ctx: HandlerContext) {
  const { db } = ctx
  const userId = userOf(ctx).id
  // Status 3 is also what goodsComment demands, so the lines listed here are ones it will take.
  // Orders whose lines are all reviewed are dropped before paging; otherwise pages would hold
  // empty entries and the count would be too high.
  const waiting = db.orders
    .filter((o) => o.user_id === userId && o.del === 0 && o.order_status === 3)
    .sort((x, y) => y.id - x.id)
    .map((o) => ({
      shop: shopLine(db, o.shop_id),
      order_goods_un_comment: linesOf(db, o.id)
        .filter((l) => l.is_comment === 0)
        .map((l) => ({
          id: l.id,
          goods_id: l.goods_id,
          goods_name: l.goods_name,
          goods_price: l.goods_price,
          goods_num: l.goods_num,
          goods_item: { image: l.image, spec_value_str: l.spec_value_str },
        })),
    }))
    .filter((x) => x.order_goods_un_comment.length > 0)
  return ok(page(waiting, ctx.args, 'lists'))
}

function getComment(ctx: HandlerContext) {
  const { db } = ctx
  const mine = db.reviews.filter((r) => r.user_id === userOf(ctx).id).sort((x, y) => y.id - x.id)
  return ok(
    page(
      mine.map((r) => {
        // The goods name is taken from the ordered line first, then from the catalogue, and is
        // empty if neither is there.
        const line = db.orderGoods.find((g) => g.id === r.order_goods_id)
        return {
          id: r.id,
          create_time: dateTimeText(r.create_time),
          comment: r.comment,
          goods_comment_image_arr: r.image,
          goods_item: { image: line?.image ?? '', spec_value_str: line?.spec_value_str ?? '' },
          goods: { name: line?.goods_name ?? goodsOf(db, r.goods_id)?.name ?? '' },
          goods_comment: r.goods_comment,
          reply: r.reply,
        }
      }),
      ctx.args,
      'lists',
    ),
  )
}

function getCommentInfo(ctx: HandlerContext) {
  const { db } = ctx
  // A line that is already reviewed is still returned; is_comment in the reply tells the client
  // so.
  const found = ownLineById(db, userOf(ctx).id, ctx.args.order_goods_id)
  if (!found) return fail('订单商品不存在')
  const { line } = found
  const shop = shopOf(db, line.shop_id)
  return ok({
    id: line.id,
    goods_id: line.goods_id,
    goods_name: line.goods_name,
    image: line.image,
    spec_value_str: line.spec_value_str,
    goods_price: line.goods_price,
    is_comment: line.is_comment,
    shop: { id: line.shop_id, name: shop?.name ?? '', catid: shop?.first_cate_id ?? 0 },
  })
}

/**
 * Ratings that are required for every kind of shop, each with the message for a missing one. Their
 * order decides which message comes first when several are missing.
 */
const STAR_FIELDS = [
  ['goods_comment', '请对商品进行评分'],
  ['description_comment', '请对价格进行评分'],
  ['service_comment', '请对服务进行评分'],
] as const

function stars(value: unknown): number | undefined {
  // Only whole numbers from 1 to 5 count: 5 passes, while 0, 6 and 4.5 give undefined, as does
  // input that is no number.
  const n = num(value)
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= 5 ? n : undefined
}

function goodsComment(ctx: HandlerContext) {
  const { db, args } = ctx
  const userId = userOf(ctx).id
  const found = ownLineById(db, userId, args.order_goods_id)
  if (!found) return fail('订单商品不存在')
  const { order, line } = found
  if (order.order_status !== 3) return fail('订单完成后才能评价')
  // Allows one review per line, relying on the flag set at the end of this function.
  if (line.is_comment === 1) return fail('该商品已评价')
  // The loop either fills all three fields or leaves the function, so the reads from `given`
  // further down find a number.
  const given: Record<string, number> = {}
  for (const [field, msg] of STAR_FIELDS) {
    const n = stars(args[field])
    if (n === undefined) return fail(msg)
    given[field] = n
  }
  // Services have no third rating; vouchers rate the shop's setting, everything else the delivery.
  const kind = shopOf(db, line.shop_id)?.first_cate_id
  // Stays 0 for a service, whose caller is not asked for this rating. Any other kind, an unknown
  // shop included, must send 1 to 5.
  let express = 0
  if (kind !== KIND.SERVICE) {
    const n = stars(args.express_comment)
    if (n === undefined) return fail(kind === KIND.VOUCHER ? '请对环境进行评分' : '请对快递进行评分')
    express = n
  }
  // Brings the three possible inputs to one form: a list stays as it is, a single value becomes a
  // list of one, and an absent value becomes an empty list.
  const images = Array.isArray(args.image) ? args.image : isAbsent(args.image) ? [] : [args.image]
  if (images.length > 9) return fail('最多上传9张图片')
  // One bad entry rejects the whole review. This check is also what the cast to string[] below
  // rests on; an empty list passes.
  if (!images.every(isStoredPicture)) return fail('评价图片无效')
  const comment = text(args.comment)?.trim() ?? ''
  // Measured after trimming and in UTF-16 units, so many emoji count as two or more.
  if (comment.length > 500) return fail('评价内容不能超过500字')
  db.reviews.push({
    id: nextId(db.reviews),
    user_id: userId,
    order_goods_id: line.id,
    goods_id: line.goods_id,
    item_id: line.item_id,
    shop_id: line.shop_id,
    goods_comment: given.goods_comment,
    description_comment: given.description_comment,
    service_comment: given.service_comment,
    express_comment: express,
    comment,
    image: images as string[],
    reply: '',
    create_time: nowSeconds(),
  })
  // Set together with the stored review. Without it the line would stay in getUnComment and could
  // be reviewed again.
  line.is_comment = 1
  return ok(null, '评价成功')
}

// ---------------------------------------------------------------------------------------------
// Invoices

function invoiceForm(i: InvoiceRecord) {
  // Picks the fields by hand, so the stored user_id is not sent, and turns the time into text. Any
  // status other than 1 reads as still in progress.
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

function ownInvoice(db: Db, userId: number, id: unknown): InvoiceRecord | undefined {
  const n = num(id)
  // Matches on the invoice's own user_id, so someone else's invoice reads as missing.
  return db.invoices.find((i) => i.id === n && i.user_id === userId)
}

function getInvoiceSetting(ctx: HandlerContext) {
  const shopId = num(ctx.args.shop_id)
  if (shopId === undefined || !shopOf(ctx.db, shopId)) return fail('店铺不存在')
  return ok(invoiceSettingOf(ctx.db, shopId))
}

function apiInvoiceAdd(ctx: HandlerContext) {
  const { db } = ctx
  const userId = userOf(ctx).id
  const order = orderOf(db, userId, ctx.args.order_id)
  if (!order) return fail('订单不存在')
  if (!isPaid(order)) return fail('订单支付后才能申请开票')
  // The setting belongs to the order's shop, not to a shop named by the caller.
  const setting = invoiceSettingOf(db, order.shop_id)
  if (!setting.open_invoice) return fail('当前店铺暂未开启发票')
  // One invoice per order, whatever its status; changes to an existing one go through
  // apiInvoiceEdit.
  if (db.invoices.some((i) => i.order_id === order.id)) return fail('该订单已申请开票')
  // The shop's spec_invoice setting goes into the check, so the same input may be judged
  // differently from shop to shop.
  const form = readInvoice(ctx.args, setting.spec_invoice)
  if (isRefusal(form)) return fail(form.refused)
  // The amount is copied from the order and not read from the request. Status 0 keeps the invoice
  // open to editing.
  db.invoices.push({
    id: nextId(db.invoices),
    user_id: userId,
    order_id: order.id,
    shop_id: order.shop_id,
    ...form,
    status: 0,
    invoice_amount: order.order_amount,
    create_time: nowSeconds(),
  })
  return ok(null, '提交成功')
}

function apiInvoiceEdit(ctx: HandlerContext) {
  const { db } = ctx
  const invoice = ownInvoice(db, userOf(ctx).id, ctx.args.id)
  if (!invoice) return fail('发票不存在')
  // Only an invoice with status 0 can still be changed.
  if (invoice.status !== 0) return fail('发票已开具，无法修改')
  // Read again on each edit, so a shop that has since closed invoicing also stops changes to
  // earlier requests.
  const setting = invoiceSettingOf(db, invoice.shop_id)
  if (!setting.open_invoice) return fail('当前店铺暂未开启发票')
  const form = readInvoice(ctx.args, setting.spec_invoice)
  if (isRefusal(form)) return fail(form.refused)
  // Overwrites the stored record in place; fields that the form does not carry keep their values.
  Object.assign(invoice, form)
  return ok(null, '修改成功')
}

function apiInvoiceDetail(ctx: HandlerContext) {
  const invoice = ownInvoice(ctx.db, userOf(ctx).id, ctx.args.id)
  return invoice ? ok(invoiceForm(invoice)) : fail('发票不存在')
}

function apiOrderInvoiceDetail(ctx: HandlerContext) {
  const { db } = ctx
  // `id` names the order here, whereas in apiInvoiceDetail it names the invoice.
  const order = orderOf(db, userOf(ctx).id, ctx.args.id)
  if (!order) return fail('订单不存在')
  // Ownership was settled by the order lookup above, so the invoice is matched by order alone.
  const invoice = db.invoices.find((i) => i.order_id === order.id)
  if (!invoice) return fail('该订单未申请开票')
  return ok({
    invoice: invoiceForm(invoice),
    order_goods: linesOf(db, order.id).map((l) => ({
      id: l.id,
      goods_id: l.goods_id,
      item_id: l.item_id,
      image: l.image,
      goods_name: l.goods_name,
      spec_value: l.spec_value_str,
      goods_price: l.goods_price,
      goods_num: l.goods_num,
    })),
    shop: shopLine(db, order.shop_id),
    create_time: dateTimeText(order.create_time),
    order_status_text: orderStatusText(order),
    order_sn: order.order_sn,
  })
}

// ---------------------------------------------------------------------------------------------
// Coupons of one shop's lines at checkout

function getOrderCoupon(ctx: HandlerContext) {
  const shopId = num(ctx.args.shop_id)
  if (shopId === undefined || !shopOf(ctx.db, shopId)) return fail('店铺不存在')
  // Goods that are missing or not a list count as no lines, and the coupon lookup still runs.
  const lines = Array.isArray(ctx.args.goods) ? (ctx.args.goods as CouponLine[]) : []
  return ok(orderCoupons(ctx.db, userOf(ctx).id, shopId, lines))
}

/** Order-road functions that other modules carry: pay ways and prepay, after-sales, reviews, invoices. */
export const handlerSet: HandlerSet = {
  appApi: { getPayway, prepay },
  userApi: {
    getAfterSaleList,
    afterSaleDetail,
    getGoodsInfo,
    applyAfterSale,
    applyAgain,
    cancelApply,
    inputExpressInfo,
    getUnComment,
    getComment,
    getCommentInfo,
    goodsComment,
  },
  shopApi: { getInvoiceSetting, apiInvoiceDetail, apiInvoiceAdd, apiInvoiceEdit, apiOrderInvoiceDetail },
  marketingApi: { getOrderCoupon },
}
