/**
 * The order road of the stand-in: settlement, placing orders, paying them (wallet, or a demo payment
 * confirmed later), the order states with their actions, and the counts the me tab shows.
 * Money is computed in integer cents; every price comes from the stand-in's own records.
 */
import type { Db, UserRecord } from '../db'
import type { AddressRecord } from '../seed/account'
import { KIND, type GoodsItemRecord, type ShopRecord } from '../seed/catalogue'
import type { BargainLaunchRecord, UserCouponRecord } from '../seed/marketing'
import type { CartLine } from '../seed/cart'
import {
  findItem,
  goodsOf,
  isOnSale,
  itemsOfGoods,
  lineUnitCents,
  orderCoupons,
  runningSeckill,
  salePriceOf,
  settleLaunch,
  shopOf,
} from './catalogue'
import type {
  AfterSaleRecord,
  DeliveryType,
  InvoiceRecord,
  OrderGoodsRecord,
  OrderRecord,
  OrderStatus,
  PayFrom,
  PaymentRecord,
  TradeRecord,
} from '../seed/orders'
import { isAbsent, num, text } from '../normalize'
import { changeMoney, completeRecharge, randomHex, unpaidRecharge } from './account'
import { centsOf, yuan } from './money'
import { nextId } from '../ids'
import { dateTimeText, nowSeconds } from '../clock'
import { inDeliveryRange } from './geocode'
import { shipDue, shipWhenPaid } from './shipping'

// ---------------------------------------------------------------------------------------------
// Time

/** "YYYYMMDDHHmmss" in Beijing time, the head of the order numbers. */
function stamp(epoch: number): string {
  return dateTimeText(epoch).replace(/\D/g, '')
}


/** A unique number: time, then the record id, so two orders of one second differ. */
export function serialNumber(epoch: number, id: number): string {
  return stamp(epoch) + String(id).padStart(6, '0')
}

// ---------------------------------------------------------------------------------------------
// Records of other domains: read through their owners' helpers; the order road changes only variant
// stock, coupon use, cart lines, the wallet (through the account's helper) and the payment of points orders.

/** A points order of the user as the cashier sees it. */
function exchangePayable(db: Db, userId: number, id: number) {
  const o = db.exchangeOrders.find((x) => x.id === id && x.user_id === userId && x.del === 0)
  if (!o) return undefined
  return {
    sn: o.order_sn,
    amountCents: centsOf(o.order_amount),
    paid: o.pay_status === 1,
    closed: o.order_status === 4,
    markPaid: (payWay: number, at: number) => {
      o.pay_status = 1
      o.pay_way = PAY_WAY_NAME[payWay] ?? ''
      o.pay_time = at
      o.order_status = 1
    },
  }
}

// ---------------------------------------------------------------------------------------------
// Constants of the service

export const STOCK_SHORT = '抱歉,库存不足'
/** How long an unpaid order waits for its payment. */
export const PAY_WINDOW_S = 30 * 60

export const PAY_WAY = { WECHAT: 1, ALIPAY: 2, BALANCE: 3 } as const
export const PAY_WAY_NAME: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 3: '余额支付' }

const STATUS_TEXT: Record<OrderStatus, string> = { 0: '待付款', 1: '待发货', 2: '待收货', 3: '已完成', 4: '已关闭' }

export function orderStatusText(order: OrderRecord): string {
  return STATUS_TEXT[order.order_status]
}

// ---------------------------------------------------------------------------------------------
// Reading the caller's orders

/** The caller's order (not deleted); undefined for someone else's or an unknown id. */
export function orderOf(db: Db, userId: number, id: unknown): OrderRecord | undefined {
  closeExpired(db)
  const n = num(id)
  if (n === undefined) return undefined
  return db.orders.find((o) => o.id === n && o.user_id === userId && o.del === 0)
}

export function linesOf(db: Db, orderId: number): OrderGoodsRecord[] {
  return db.orderGoods.filter((g) => g.order_id === orderId)
}

export function isPaid(order: OrderRecord): boolean {
  return order.order_status === 1 || order.order_status === 2 || order.order_status === 3
}

/** An after-sale that is still running: applied and not yet refunded, withdrawn or replaced. */
export function isAfterSaleOpen(a: AfterSaleRecord): boolean {
  return a.del === 0 && a.status !== 6
}

/** The line's live after-sale (running or refunded), if any. */
export function afterSaleOfLine(db: Db, orderGoodsId: number): AfterSaleRecord | undefined {
  return db.afterSales.find((a) => a.order_goods_id === orderGoodsId && a.del === 0)
}

/** Whether a refund may be asked for this line now. */
export function canApplyAfterSale(db: Db, order: OrderRecord, line: OrderGoodsRecord): boolean {
  return isPaid(order) && !afterSaleOfLine(db, line.id)
}

/** Puts back what an unpaid order held: the stock of its lines, its coupons and its bargain. */
function releaseOrder(db: Db, order: OrderRecord): void {
  for (const line of linesOf(db, order.id)) {
    const item = findItem(db, line.item_id)
    if (item) item.stock += line.goods_num
  }
  for (const uc of db.userCoupons) {
    if (order.coupon_ids.includes(uc.id) && uc.order_id === order.id) {
      uc.status = 0
      uc.order_id = 0
    }
  }
  for (const launch of db.bargainLaunches) if (launch.order_id === order.id) launch.order_id = 0
}

export function closeOrder(db: Db, order: OrderRecord, at = nowSeconds()): void {
  if (order.order_status !== 0) return
  releaseOrder(db, order)
  order.order_status = 4
  order.close_time = at
}

/** Unpaid orders past their deadline close by themselves, as the service's timer would. */
export function closeExpired(db: Db, at = nowSeconds()): void {
  for (const order of db.orders) {
    if (order.order_status === 0 && order.cancel_time > 0 && order.cancel_time <= at) {
      closeOrder(db, order, order.cancel_time)
    }
  }
  shipDue(db.orders, at)
}

// ---------------------------------------------------------------------------------------------
// Counters

export interface OrderCounters {
  wait_pay: number
  wait_delivery: number
  wait_take: number
  wait_comment: number
  after_sale: number
}

/** The user's order counts by state, as the me tab shows them. */
export function orderCounters(db: Db, userId: number): OrderCounters {
  closeExpired(db)
  const mine = db.orders.filter((o) => o.user_id === userId && o.del === 0)
  const count = (f: (o: OrderRecord) => boolean) => mine.filter(f).length
  return {
    wait_pay: count((o) => o.order_status === 0),
    wait_delivery: count((o) => o.order_status === 1),
    wait_take: count((o) => o.order_status === 2),
    wait_comment: count((o) => o.order_status === 3 && linesOf(db, o.id).some((g) => g.is_comment === 0)),
    after_sale: db.afterSales.filter((a) => a.user_id === userId && isAfterSaleOpen(a)).length,
  }
}

// ---------------------------------------------------------------------------------------------
// Settlement

export interface SettleArgs {
  goods?: unknown
  cart_id?: unknown
  address_id?: unknown
  coupon_id?: unknown
  /** [{shop_id, coupon_id}]: the shop whose block each coupon was chosen in. */
  shop_coupon?: unknown
  /** The caller's launched bargain being bought; empty when none. */
  bargain_launch_id?: unknown
}

interface PricedLine {
  item: GoodsItemRecord
  goods_id: number
  shop: ShopRecord
  goods_name: string
  image: string
  first_cate_id: number
  num: number
  unitCents: number
  /** Sold at a running flash sale's price. */
  flash: boolean
  cart_id: number
}

export interface ShopBlock {
  shop: ShopRecord
  /** 0 ordinary, 1 flash sale. */
  order_type: number
  lines: PricedLine[]
  delivery_type: DeliveryType
  delivery_type_text: string
  goodsCents: number
  shippingCents: number
  discountCents: number
  coupon?: UserCouponRecord
  totalCents: number
  open_invoice: 0 | 1
}

export interface Settlement {
  address: AddressRecord | undefined
  shops: ShopBlock[]
  cartIds: number[]
  totalCents: number
  /** The launched bargain the order buys, at the price it reached. */
  bargain?: BargainLaunchRecord
}

export type Refusal = { refused: string }

export function isRefusal(x: unknown): x is Refusal {
  return typeof x === 'object' && x !== null && 'refused' in x
}

interface RawLine {
  item_id: number
  goods_id?: number
  num: number
  /** The cart line it comes from, when bought from the cart. */
  cart?: CartLine
}

function parseJson(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

function idList(value: unknown): number[] {
  const raw = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : isAbsent(value) ? [] : [value]
  return raw.map((v) => num(v)).filter((n): n is number => n !== undefined && Number.isInteger(n) && n > 0)
}

/** The lines to buy: the caller's own cart lines when `cart_id` is given, else the `goods` JSON lines. */
function readLines(db: Db, userId: number, args: SettleArgs): RawLine[] | Refusal {
  const cartIds = idList(args.cart_id)
  if (cartIds.length) {
    const lines: RawLine[] = []
    for (const id of cartIds) {
      const c = db.cart.find((l) => l.id === id && l.user_id === userId)
      if (!c) return { refused: '购物车商品不存在' }
      lines.push({ item_id: c.item_id, goods_id: c.goods_id, num: c.goods_num, cart: c })
    }
    return lines
  }
  const parsed = parseJson(args.goods)
  if (!Array.isArray(parsed) || parsed.length === 0) return { refused: '请选择商品' }
  const lines: RawLine[] = []
  for (const raw of parsed) {
    const r = (raw ?? {}) as Record<string, unknown>
    const goods_id = num(r.goods_id)
    // A goods without a chosen variant (a takeaway line carries item 0) is bought as its first one.
    const item_id = num(r.item_id) || (goods_id !== undefined ? itemsOfGoods(db, goods_id)[0]?.id : undefined)
    const count = num(r.num)
    if (item_id === undefined) return { refused: '请选择商品规格' }
    if (count === undefined || !Number.isInteger(count) || count < 1) return { refused: '请选择商品数量' }
    lines.push({ item_id, goods_id, num: count })
  }
  return lines
}

function priceLines(db: Db, raws: RawLine[], at: number): PricedLine[] | Refusal {
  const priced: PricedLine[] = []
  const wanted = new Map<number, number>()
  for (const raw of raws) {
    const item = findItem(db, raw.item_id)
    const goods = item ? goodsOf(db, item.goods_id) : undefined
    if (!item || !goods || (raw.goods_id !== undefined && raw.goods_id !== goods.id)) return { refused: '商品不存在' }
    const name = goods.name
    if (!isOnSale(goods)) return { refused: `${name}已下架` }
    const shop = shopOf(db, goods.shop_id)
    if (!shop || shop.status !== 1) return { refused: '店铺不存在' }
    if (!shop.is_pay) return { refused: `${shop.name}暂不支持在线购买` }
    wanted.set(item.id, (wanted.get(item.id) ?? 0) + raw.num)
    if ((wanted.get(item.id) ?? 0) > item.stock) return { refused: STOCK_SHORT }
    const wholesale = raw.cart?.is_wholesale === 1
    priced.push({
      item,
      goods_id: goods.id,
      shop,
      goods_name: goods.name,
      image: item.image || goods.image,
      first_cate_id: shop.first_cate_id,
      num: raw.num,
      // Retail lines sell at today's price (a running flash sale's), wholesale cart lines on wholesale terms.
      unitCents: wholesale && raw.cart ? lineUnitCents(db, raw.cart) : centsOf(salePriceOf(db, item.id, at)),
      flash: !wholesale && !!runningSeckill(db, goods.id, at),
      cart_id: raw.cart?.id ?? 0,
    })
  }
  return priced
}

function deliveryOf(shop: ShopRecord): { delivery_type: DeliveryType; delivery_type_text: string; shippingCents: number } {
  switch (shop.first_cate_id) {
    case KIND.VOUCHER:
    case KIND.SERVICE:
      return { delivery_type: 1, delivery_type_text: '到店消费', shippingCents: 0 }
    case KIND.SMALL:
      return { delivery_type: 2, delivery_type_text: '到店自提', shippingCents: 0 }
    case KIND.TAKEAWAY:
      return { delivery_type: 0, delivery_type_text: '商家配送', shippingCents: centsOf(shop.delivery_fee) }
    default:
      return { delivery_type: 0, delivery_type_text: '快递配送', shippingCents: 0 }
  }
}

export function invoiceSettingOf(db: Db, shopId: number) {
  const s = db.invoiceSettings.find((x) => x.shop_id === shopId)
  return { open_invoice: s?.open_invoice ?? 0, spec_invoice: s?.spec_invoice ?? 0 }
}

/**
 * The caller's address by id, else the default one, else the first; undefined when there is none.
 * An id that names none of the caller's addresses (one deleted meanwhile) is refused, or, with
 * `fallback` (a settlement, which only shows), read as no id.
 */
export function addressFor(db: Db, userId: number, addressId: unknown, fallback = false): AddressRecord | undefined | Refusal {
  const mine = db.addresses.filter((a) => a.user_id === userId)
  if (!isAbsent(addressId)) {
    const a = mine.find((x) => x.id === num(addressId))
    if (a || !fallback) return a ?? { refused: '收货地址不存在' }
  }
  return mine.find((a) => a.is_default === 1) ?? mine[0]
}

/** Coupon id to the shop whose block it was chosen in, from `shop_coupon`. */
function couponShops(value: unknown): Map<number, number> {
  const out = new Map<number, number>()
  const parsed = parseJson(value)
  if (!Array.isArray(parsed)) return out
  for (const e of parsed) {
    const r = (e ?? {}) as Record<string, unknown>
    const coupon = num(r.coupon_id)
    const shop = num(r.shop_id)
    if (coupon !== undefined && shop !== undefined) out.set(coupon, shop)
  }
  return out
}

/**
 * Each chosen coupon goes to the shop it was chosen for, when the client says which; otherwise to the
 * first shop whose lines it suits (by the coupon rules of the catalogue, the same lists the coupon popup
 * shows) and that has none yet. Flash-sale goods take no coupon.
 */
function applyCoupons(db: Db, userId: number, blocks: ShopBlock[], couponIds: number[], shopOfCoupon: Map<number, number>): Refusal | undefined {
  for (const id of couponIds) {
    const uc = db.userCoupons.find((c) => c.id === id && c.user_id === userId)
    if (!uc) return { refused: '优惠券不存在' }
    const shopId = shopOfCoupon.get(id)
    const block = blocks.find(
      (b) =>
        !b.coupon &&
        (shopId === undefined || b.shop.id === shopId) &&
        b.order_type === 0 &&
        orderCoupons(db, userId, b.shop.id, b.lines.map((l) => ({ item_id: l.item.id, num: l.num, goods_id: l.goods_id }))).suit.some(
          (c) => c.id === uc.id,
        ),
    )
    if (!block) return { refused: '该优惠券不可用' }
    block.coupon = uc
    const money = db.coupons.find((c) => c.id === uc.coupon_id)?.money
    block.discountCents = Math.min(centsOf(money), block.goodsCents)
  }
  return undefined
}

/**
 * The caller's launched bargain a checkout names, for its one line: refused when the launch is not the
 * caller's, is not successful (cut to the floor, or still cutting where the activity lets the owner
 * buy at the price reached), is bought already, or is not the line's variant with quantity 1.
 */
function bargainOf(db: Db, userId: number, launchId: unknown, lines: PricedLine[], at: number): BargainLaunchRecord | undefined | Refusal {
  if (isAbsent(launchId)) return undefined
  const launch = db.bargainLaunches.find((l) => l.id === num(launchId) && l.user_id === userId)
  if (!launch) return { refused: '砍价记录不存在' }
  settleLaunch(launch, at)
  const bargain = db.bargains.find((b) => b.id === launch.bargain_id)
  if (!(launch.status === 1 || (launch.status === 0 && bargain?.direct_buy === 1))) return { refused: '砍价未成功，不能下单' }
  if (launch.order_id !== 0) return { refused: '该砍价已下单' }
  const [line, ...more] = lines
  if (more.length || line.item.id !== launch.item_id || line.num !== 1 || line.cart_id) return { refused: '砍价商品信息错误' }
  return launch
}

/** The checkout computed from the stand-in's records; the client's prices play no part. */
export function settle(db: Db, user: UserRecord, args: SettleArgs, at = nowSeconds(), mode: 'info' | 'submit' = 'submit'): Settlement | Refusal {
  const raws = readLines(db, user.id, args)
  if (isRefusal(raws)) return raws
  const lines = priceLines(db, raws, at)
  if (isRefusal(lines)) return lines
  const bargain = bargainOf(db, user.id, args.bargain_launch_id, lines, at)
  if (isRefusal(bargain)) return bargain
  if (bargain) {
    // Bought at the price the bargain reached, whatever the variant sells for now.
    lines[0].unitCents = centsOf(bargain.current_price)
    lines[0].flash = false
  }

  const blocks: ShopBlock[] = []
  for (const line of lines) {
    let block = blocks.find((b) => b.shop.id === line.shop.id)
    if (!block) {
      block = {
        shop: line.shop,
        lines: [],
        ...deliveryOf(line.shop),
        order_type: 0,
        goodsCents: 0,
        discountCents: 0,
        totalCents: 0,
        open_invoice: invoiceSettingOf(db, line.shop.id).open_invoice,
      }
      blocks.push(block)
    }
    block.lines.push(line)
    block.goodsCents += line.unitCents * line.num
    if (line.flash) block.order_type = 1
  }

  // A coupon named twice is still one coupon.
  const couponRefused = applyCoupons(db, user.id, blocks, [...new Set(idList(args.coupon_id))], couponShops(args.shop_coupon))
  if (couponRefused) return couponRefused

  for (const b of blocks) b.totalCents = Math.max(0, b.goodsCents - b.discountCents) + b.shippingCents

  const address = addressFor(db, user.id, args.address_id, mode === 'info')
  if (isRefusal(address)) return address
  return {
    address,
    shops: blocks,
    cartIds: lines.map((l) => l.cart_id).filter((id) => id > 0),
    totalCents: blocks.reduce((s, b) => s + b.totalCents, 0),
    bargain,
  }
}

function addressRecord(a: AddressRecord | undefined) {
  if (!a) return {}
  return {
    id: a.id,
    contact: a.contact,
    telephone: a.telephone,
    province: a.province,
    city: a.city,
    district: a.district,
    province_id: a.province_id,
    city_id: a.city_id,
    district_id: a.district_id,
    address: a.address,
    is_default: a.is_default,
  }
}

/** The `orderSettlement` the checkout reads. */
export function settlementReply(s: Settlement) {
  return {
    address: addressRecord(s.address),
    order_type: 0,
    total_amount: yuan(s.totalCents),
    shop: s.shops.map((b) => ({
      shop_id: b.shop.id,
      shop_name: b.shop.name,
      first_cate_id: b.shop.first_cate_id,
      latitude: b.shop.latitude,
      longitude: b.shop.longitude,
      delivery_distance: b.shop.delivery_distance,
      delivery_type: b.delivery_type,
      delivery_type_text: b.delivery_type_text,
      shipping_price: yuan(b.shippingCents),
      discount_amount: b.discountCents ? yuan(b.discountCents) : '',
      coupon_id: b.coupon?.id ?? '',
      open_invoice: b.open_invoice,
      total_num: b.lines.reduce((s, l) => s + l.num, 0),
      goods_price: yuan(b.goodsCents),
      total_amount: yuan(b.totalCents),
      goods: b.lines.map((l) => ({
        item_id: l.item.id,
        goods_id: l.goods_id,
        num: l.num,
        goods_name: l.goods_name,
        image: l.image,
        spec_value_str: l.item.spec_value_str,
        price: yuan(l.unitCents),
        first_cate_id: l.first_cate_id,
      })),
    })),
  }
}

// ---------------------------------------------------------------------------------------------
// Placing orders

export interface PlaceArgs {
  remark?: unknown
  invoice?: unknown
  /** The checkout's one key: a repeat of it is answered with the order it placed. */
  order_key?: unknown
}

function remarksByShop(value: unknown): Map<number, string> {
  const out = new Map<number, string>()
  const parsed = parseJson(value)
  if (!Array.isArray(parsed)) return out
  for (const r of parsed) {
    const e = (r ?? {}) as Record<string, unknown>
    const shopId = num(e.shop_id)
    const remark = text(e.remark)
    if (shopId !== undefined && remark) out.set(shopId, remark)
  }
  return out
}

/** The invoice request fields a form sends. */
export type InvoiceInput = Pick<
  InvoiceRecord,
  'type' | 'header_type' | 'name' | 'duty_number' | 'email' | 'mobile' | 'address' | 'bank' | 'bank_account'
>

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+(\.[A-Za-z]+){1,2}$/

/** The invoice request checked as the service checks it; a refusal names the first missing field. */
export function readInvoice(args: Record<string, unknown>, spec_invoice: number): InvoiceInput | Refusal {
  const t = (k: string) => text(args[k])?.trim() ?? ''
  const type = num(args.type) === 1 ? 1 : 0
  const header_type = num(args.header_type) === 1 ? 1 : 0
  const form: InvoiceInput = {
    type,
    header_type,
    name: t('name'),
    duty_number: t('duty_number'),
    email: t('email'),
    mobile: t('mobile'),
    address: t('address'),
    bank: t('bank'),
    bank_account: t('bank_account'),
  }
  if (!form.name) return { refused: '请输入发票抬头' }
  if (header_type === 1 && !form.duty_number) return { refused: '请输入税号' }
  if (!form.email) return { refused: '请输入邮箱地址' }
  if (!EMAIL.test(form.email)) return { refused: '邮箱输入有误,请重新输入' }
  if (type === 1) {
    if (!spec_invoice) return { refused: '当前店铺不支持开具专用发票' }
    if (header_type !== 1) return { refused: '专用发票仅支持企业抬头' }
    if (!form.address) return { refused: '请输入企业地址' }
    if (!form.mobile) return { refused: '请输入手机号码' }
    if (!form.bank) return { refused: '请输入开户银行' }
    if (!form.bank_account) return { refused: '请输入银行账号' }
  }
  return form
}

function invoicesByShop(db: Db, s: Settlement, value: unknown): Map<number, InvoiceInput> | Refusal {
  const out = new Map<number, InvoiceInput>()
  const parsed = parseJson(value)
  if (!Array.isArray(parsed)) return out
  for (const r of parsed) {
    const e = (r ?? {}) as Record<string, unknown>
    const shopId = num(e.shop_id)
    const block = s.shops.find((b) => b.shop.id === shopId)
    // A form without a header means no invoice; one for a shop not in this checkout is ignored.
    if (!block || !text(e.name)) continue
    const setting = invoiceSettingOf(db, block.shop.id)
    if (!setting.open_invoice) return { refused: '当前店铺暂未开启发票' }
    const form = readInvoice(e, setting.spec_invoice)
    if (isRefusal(form)) return form
    out.set(block.shop.id, form)
  }
  return out
}

/** Splits the discount over the lines by their amounts; the last line takes what rounding leaves. */
function linePayCents(block: ShopBlock): number[] {
  const amounts = block.lines.map((l) => l.unitCents * l.num)
  let left = Math.min(block.discountCents, block.goodsCents)
  return amounts.map((a, i) => {
    const share = i === amounts.length - 1 ? left : Math.floor((block.discountCents * a) / (block.goodsCents || 1))
    left -= share
    return a - share
  })
}

export type Placed = { type: 'order'; order_id: number } | { type: 'trade'; trade_id: number }

function orderKeyOf(value: unknown): string | undefined {
  const key = text(value)?.trim()
  return key && key.length <= 64 ? key : undefined
}

/** What the caller's order key placed, or undefined while it placed nothing. */
export function placedByKey(db: Db, userId: number, keyValue: unknown): Placed | undefined {
  const key = orderKeyOf(keyValue)
  const r = key ? db.orderKeys.find((k) => k.user_id === userId && k.key === key) : undefined
  if (!r) return undefined
  return r.type === 'order' ? { type: 'order', order_id: r.id } : { type: 'trade', trade_id: r.id }
}

function rememberKey(db: Db, userId: number, keyValue: unknown, placed: Placed): Placed {
  const key = orderKeyOf(keyValue)
  if (key) db.orderKeys.push({ user_id: userId, key, type: placed.type, id: placed.type === 'order' ? placed.order_id : placed.trade_id })
  return placed
}

/** One unpaid order per shop; stock is taken, coupons spent, bought cart lines removed. */
export function placeOrders(db: Db, user: UserRecord, s: Settlement, args: PlaceArgs, at = nowSeconds()): Placed | Refusal {
  const needsAddress = s.shops.some((b) => b.delivery_type === 0)
  if (needsAddress && !s.address) return { refused: '请选择收货地址' }
  for (const b of s.shops) {
    const min = centsOf(b.shop.min_order)
    if (b.shop.first_cate_id === KIND.TAKEAWAY && min > 0 && b.goodsCents < min) {
      return { refused: `未满${yuan(min)}元起送` }
    }
    if (b.shop.first_cate_id === KIND.TAKEAWAY && s.address && !inDeliveryRange(db, b.shop, s.address)) {
      return { refused: '当前地址不在配送范围内' }
    }
  }
  const invoices = invoicesByShop(db, s, args.invoice)
  if (isRefusal(invoices)) return invoices
  const remarks = remarksByShop(args.remark)

  const placed: OrderRecord[] = []
  for (const b of s.shops) {
    const id = nextId(db.orders)
    const a = b.delivery_type === 0 ? s.address : undefined
    const order: OrderRecord = {
      id,
      user_id: user.id,
      trade_id: 0,
      shop_id: b.shop.id,
      order_sn: serialNumber(at, id),
      order_type: 0,
      order_type2: b.shop.first_cate_id === KIND.VOUCHER ? 1 : 0,
      order_status: 0,
      pay_way: 0,
      goods_price: yuan(b.goodsCents),
      shipping_price: yuan(b.shippingCents),
      discount_amount: yuan(b.discountCents),
      member_amount: '0.00',
      order_amount: yuan(b.totalCents),
      total_num: b.lines.reduce((n, l) => n + l.num, 0),
      coupon_ids: b.coupon ? [b.coupon.id] : [],
      delivery_type: b.delivery_type,
      consignee: a?.contact ?? '',
      mobile: a?.telephone ?? '',
      delivery_address: a ? [a.province, a.city, a.district, a.address].join(' ') : '',
      user_remark: remarks.get(b.shop.id) ?? '',
      create_time: at,
      cancel_time: at + PAY_WINDOW_S,
      pay_time: 0,
      shipping_time: 0,
      confirm_take_time: 0,
      close_time: 0,
      shipping_name: '',
      invoice_no: '',
      traces: [],
      due_time: '',
      delivery_content: '',
      del: 0,
    }
    db.orders.push(order)
    shipWhenPaid(order)
    const pays = linePayCents(b)
    b.lines.forEach((l, i) => {
      db.orderGoods.push({
        id: nextId(db.orderGoods),
        order_id: id,
        shop_id: b.shop.id,
        goods_id: l.goods_id,
        item_id: l.item.id,
        first_cate_id: l.first_cate_id,
        goods_name: l.goods_name,
        image: l.image,
        spec_value_str: l.item.spec_value_str,
        goods_price: yuan(l.unitCents),
        goods_num: l.num,
        total_pay_price: yuan(pays[i]),
        is_comment: 0,
        tuan_code: '',
      })
      l.item.stock -= l.num
    })
    if (b.coupon) {
      b.coupon.status = 1
      b.coupon.order_id = id
    }
    const inv = invoices.get(b.shop.id)
    if (inv) {
      db.invoices.push({
        id: nextId(db.invoices),
        user_id: user.id,
        order_id: id,
        shop_id: b.shop.id,
        ...inv,
        status: 0,
        invoice_amount: order.order_amount,
        create_time: at,
      })
    }
    placed.push(order)
  }
  if (s.cartIds.length) db.cart = db.cart.filter((c) => !(c.user_id === user.id && s.cartIds.includes(c.id)))
  if (s.bargain) s.bargain.order_id = placed[0].id

  if (placed.length === 1) return rememberKey(db, user.id, args.order_key, { type: 'order', order_id: placed[0].id })
  const trade: TradeRecord = {
    id: nextId(db.trades),
    user_id: user.id,
    t_sn: '',
    order_ids: placed.map((o) => o.id),
    create_time: at,
  }
  trade.t_sn = serialNumber(at, trade.id)
  db.trades.push(trade)
  for (const o of placed) o.trade_id = trade.id
  return rememberKey(db, user.id, args.order_key, { type: 'trade', trade_id: trade.id })
}

// ---------------------------------------------------------------------------------------------
// Paying

/** Something the cashier can pay: an order, the orders of a trade, a recharge or a points order. */
export interface Payable {
  from: PayFrom
  id: number
  user_id: number
  sn: string
  amountCents: number
  /** Payment deadline, epoch seconds; 0 when there is none. */
  deadline: number
  /** The wallet cannot pay for its own recharge. */
  walletAllowed: boolean
  markPaid(payWay: number, at: number): void
}

function readFrom(value: unknown): PayFrom | undefined {
  const f = text(value) ?? 'trade'
  return f === 'order' || f === 'trade' || f === 'recharge' || f === 'integral' ? f : undefined
}

/** Marks an order paid; a voucher gets its redemption code and is ready to use at once. */
function payOrder(db: Db, order: OrderRecord, payWay: number, at: number): void {
  order.pay_way = payWay
  order.pay_time = at
  if (order.order_type2 === 1) {
    order.order_status = 2
    order.due_time = dateTimeText(at + 90 * 86400).slice(0, 10)
    // The shop redeems by this code, so it must not be guessable from the order.
    for (const line of linesOf(db, order.id)) line.tuan_code = String(Number.parseInt(randomHex(6), 16) % 1e12).padStart(12, '0')
  } else {
    order.order_status = 1
  }
}

function orderPayable(db: Db, from: 'order' | 'trade', orders: OrderRecord[], id: number, sn: string): Payable | Refusal {
  if (orders.length === 0) return { refused: '订单不存在' }
  const unpaid = orders.filter((o) => o.order_status === 0)
  if (unpaid.length === 0) {
    return { refused: orders.every((o) => o.order_status === 4) ? '订单已关闭' : '订单已支付' }
  }
  return {
    from,
    id,
    user_id: orders[0].user_id,
    sn,
    amountCents: unpaid.reduce((s, o) => s + centsOf(o.order_amount), 0),
    deadline: Math.min(...unpaid.map((o) => o.cancel_time)),
    walletAllowed: true,
    markPaid: (payWay, at) => unpaid.forEach((o) => payOrder(db, o, payWay, at)),
  }
}

/** What `from` and `id` name, when it belongs to the user and can be paid now. */
export function payableOf(db: Db, userId: number, fromValue: unknown, idValue: unknown): Payable | Refusal {
  closeExpired(db)
  const from = readFrom(fromValue)
  const id = num(idValue)
  if (!from) return { refused: '支付来源错误' }
  if (id === undefined) return { refused: '订单不存在' }
  if (from === 'order') {
    const order = orderOf(db, userId, id)
    return orderPayable(db, 'order', order ? [order] : [], id, order?.order_sn ?? '')
  }
  if (from === 'trade') {
    const trade = db.trades.find((t) => t.id === id && t.user_id === userId)
    const orders = trade ? db.orders.filter((o) => trade.order_ids.includes(o.id)) : []
    return orderPayable(db, 'trade', orders, id, trade?.t_sn ?? '')
  }
  if (from === 'recharge') {
    const recharge = db.recharges.find((r) => r.id === id && r.user_id === userId)
    if (!recharge) return { refused: '订单不存在' }
    if (!unpaidRecharge(db, userId, id)) return { refused: '订单已支付' }
    return {
      from,
      id,
      user_id: userId,
      sn: recharge.sn,
      amountCents: centsOf(recharge.money),
      deadline: 0,
      walletAllowed: false,
      markPaid: () => completeRecharge(db, recharge),
    }
  }
  const target = exchangePayable(db, userId, id)
  if (!target) return { refused: '订单不存在' }
  if (target.paid) return { refused: '订单已支付' }
  if (target.closed) return { refused: '订单已关闭' }
  return {
    from,
    id,
    user_id: userId,
    sn: target.sn,
    amountCents: target.amountCents,
    deadline: 0,
    walletAllowed: true,
    markPaid: (payWay, at) => target.markPaid(payWay, at),
  }
}

/** The `cashierData` of a payable: the amount, the ways (with the wallet's balance) and the deadline. */
export function cashierData(user: UserRecord, p: Payable) {
  const ways = [
    { id: 1, pay_way: PAY_WAY.WECHAT, name: PAY_WAY_NAME[1], image: '/uploads/images/pay/wechat.png', extra: '微信快捷支付' },
    ...(p.walletAllowed
      ? [{ id: 3, pay_way: PAY_WAY.BALANCE, name: PAY_WAY_NAME[3], image: '/uploads/images/pay/balance.png', extra: `可用余额：${user.user_money}` }]
      : []),
    { id: 2, pay_way: PAY_WAY.ALIPAY, name: PAY_WAY_NAME[2], image: '/uploads/images/pay/alipay.png', extra: '支付宝快捷支付' },
  ]
  return { order_amount: yuan(p.amountCents), pay_way: ways, cancel_time: p.deadline }
}

/** Pays from the wallet, all or nothing; the wallet's log records the payment. */
export function payFromWallet(db: Db, user: UserRecord, p: Payable, at = nowSeconds()): Refusal | undefined {
  if (!p.walletAllowed) return { refused: '充值不支持余额支付' }
  if (!changeMoney(db, user, -p.amountCents, p.from === 'integral' ? '积分订单支付' : '订单支付', 'order_pay')) {
    return { refused: '余额不足' }
  }
  p.markPaid(PAY_WAY.BALANCE, at)
  return undefined
}

/** Records a payment to be confirmed by the pay adapter; nothing is paid yet. */
export function startPayment(db: Db, p: Payable, payWay: number, at = nowSeconds()): PaymentRecord {
  const payment: PaymentRecord = {
    token: randomHex(20),
    user_id: p.user_id,
    from: p.from,
    target_id: p.id,
    pay_way: payWay,
    amount: yuan(p.amountCents),
    status: 'pending',
    create_time: at,
  }
  db.payments.push(payment)
  return payment
}

/** The WeChat Pay parameters of a demo payment, in the JSAPI form. */
export function wechatPayData(payment: PaymentRecord) {
  return {
    appId: 'wxd0e1f2a3b4c5d6e7',
    timeStamp: String(payment.create_time),
    nonceStr: payment.token.slice(0, 16),
    package: `prepay_id=wx${payment.token.slice(0, 28)}`,
    signType: 'MD5',
    paySign: payment.token.slice(8, 40).toUpperCase(),
    demo_pay_token: payment.token,
  }
}

/** The Alipay order text of a demo payment; the demo adapter reads `demo_pay_token` from it. */
export function alipayOrderText(payment: PaymentRecord, p: Payable): string {
  const params = new URLSearchParams({
    app_id: '2021000000000000',
    method: 'alipay.trade.wap.pay',
    charset: 'utf-8',
    timestamp: dateTimeText(payment.create_time),
    biz_content: JSON.stringify({ out_trade_no: p.sn, total_amount: payment.amount, subject: 'Zorvane 订单支付' }),
    demo_pay_token: payment.token,
  })
  return params.toString()
}

export type Confirmed = { ok: true; from: PayFrom; id: number } | { ok: false; msg: string }

/**
 * Confirms a demo payment by its token, as the payment provider's notice would: the order (or
 * trade, recharge, points order) becomes paid. A token confirms once; a closed or already paid
 * target is refused and nothing changes.
 */
export function confirmDemoPayment(db: Db, demoPayToken: unknown, at = nowSeconds()): Confirmed {
  const token = text(demoPayToken)
  const payment = token ? db.payments.find((x) => x.token === token) : undefined
  if (!payment) return { ok: false, msg: '支付单不存在' }
  if (payment.status !== 'pending') return { ok: false, msg: '支付单已处理' }
  const p = payableOf(db, payment.user_id, payment.from, payment.target_id)
  if (isRefusal(p)) {
    payment.status = 'void'
    return { ok: false, msg: p.refused }
  }
  if (centsOf(payment.amount) !== p.amountCents) {
    payment.status = 'void'
    return { ok: false, msg: '支付金额不符' }
  }
  p.markPaid(payment.pay_way, at)
  payment.status = 'paid'
  return { ok: true, from: payment.from, id: payment.target_id }
}

/** What the pay result screen shows of a paid order, trade or points order. */
export function payResult(db: Db, userId: number, fromValue: unknown, idValue: unknown) {
  const from = text(fromValue) ?? 'order'
  const id = num(idValue) ?? -1
  if (from === 'integral') {
    const o = db.exchangeOrders.find((x) => x.id === id && x.user_id === userId && x.del === 0)
    if (!o) return { refused: '订单不存在' }
    if (o.pay_status !== 1) return { refused: '订单未支付' }
    return { order_sn: o.order_sn, pay_time: dateTimeText(o.pay_time), pay_way: o.pay_way, total_amount: o.order_amount }
  }
  let orders: OrderRecord[]
  let sn: string
  if (from === 'trade') {
    const trade = db.trades.find((t) => t.id === id && t.user_id === userId)
    orders = trade ? db.orders.filter((o) => trade.order_ids.includes(o.id)) : []
    sn = trade?.t_sn ?? ''
  } else {
    const order = orderOf(db, userId, id)
    orders = order ? [order] : []
    sn = order?.order_sn ?? ''
  }
  if (!orders.length) return { refused: '订单不存在' }
  const paid = orders.filter((o) => o.pay_time > 0)
  if (!paid.length) return { refused: '订单未支付' }
  return {
    order_sn: sn,
    pay_time: dateTimeText(Math.max(...paid.map((o) => o.pay_time))),
    pay_way: PAY_WAY_NAME[paid[0].pay_way] ?? '',
    total_amount: yuan(paid.reduce((sum, o) => sum + centsOf(o.order_amount), 0)),
  }
}

// ---------------------------------------------------------------------------------------------
// Order records as the screens read them

function shopRecord(db: Db, shopId: number) {
  const s = shopOf(db, shopId)
  return {
    id: shopId,
    shop_id: shopId,
    name: s?.name ?? '',
    shop_name: s?.name ?? '',
    logo: s?.logo ?? '',
    type: s?.type ?? 0,
    first_cate_id: s?.first_cate_id ?? 0,
  }
}

function goodsRow(db: Db, order: OrderRecord, line: OrderGoodsRecord) {
  return {
    id: line.id,
    order_id: line.order_id,
    goods_id: line.goods_id,
    shop_id: line.shop_id,
    item_id: line.item_id,
    first_cate_id: line.first_cate_id,
    image: line.image,
    goods_name: line.goods_name,
    spec_value: line.spec_value_str,
    spec_value_str: line.spec_value_str,
    goods_price: line.goods_price,
    goods_num: line.goods_num,
    total_pay_price: line.total_pay_price,
    comment_btn: order.order_status === 3 && line.is_comment === 0 ? 1 : 0,
    refund_btn: canApplyAfterSale(db, order, line) ? 1 : 0,
    tuan_code: order.order_status === 2 || order.order_status === 3 ? line.tuan_code : '',
  }
}

export function hasOpenAfterSale(db: Db, order: OrderRecord): boolean {
  return db.afterSales.some((a) => a.order_id === order.id && isAfterSaleOpen(a))
}

/** The actions the service allows on an order in its state. */
function actionFlags(db: Db, order: OrderRecord, at: number) {
  const lines = linesOf(db, order.id)
  const s = order.order_status
  return {
    cancel_btn: s === 0 ? 1 : 0,
    pay_btn: s === 0 && order.cancel_time > at ? 1 : 0,
    delivery_btn: (s === 2 || s === 3) && order.invoice_no ? 1 : 0,
    take_btn: s === 2 ? 1 : 0,
    del_btn: (s === 3 || s === 4) && !hasOpenAfterSale(db, order) ? 1 : 0,
    comment_btn: s === 3 && lines.some((l) => l.is_comment === 0) ? 1 : 0,
    content_btn: order.delivery_content ? 1 : 0,
  }
}

export function orderListItem(db: Db, order: OrderRecord, at = nowSeconds()) {
  return {
    id: order.id,
    order_sn: order.order_sn,
    order_type: order.order_type,
    order_type2: order.order_type2,
    order_status: order.order_status,
    order_status_text: orderStatusText(order),
    order_amount: order.order_amount,
    goods_count: order.total_num,
    order_cancel_time: order.order_status === 0 ? order.cancel_time : 0,
    create_time: dateTimeText(order.create_time),
    shop: shopRecord(db, order.shop_id),
    order_goods: linesOf(db, order.id).map((l) => goodsRow(db, order, l)),
    ...actionFlags(db, order, at),
  }
}

const ORDER_TYPE_TEXT: Record<number, string> = { 0: '普通订单', 1: '秒杀订单', 2: '拼团订单', 3: '砍价订单' }

export function orderDetail(db: Db, order: OrderRecord, at = nowSeconds()) {
  const s = shopOf(db, order.shop_id)
  const invoice = db.invoices.find((i) => i.order_id === order.id)
  const open = invoiceSettingOf(db, order.shop_id).open_invoice
  return {
    ...orderListItem(db, order, at),
    order_type: order.order_type2 === 1 ? '团购订单' : (ORDER_TYPE_TEXT[order.order_type] ?? '普通订单'),
    shop: {
      ...shopRecord(db, order.shop_id),
      shop_address: s?.address ?? '',
      address: s?.address ?? '',
      latitude: s?.latitude ?? '',
      longitude: s?.longitude ?? '',
      mobile: s?.mobile ?? '',
      open_invoice: open,
    },
    consignee: order.consignee,
    mobile: order.mobile,
    delivery_address: order.delivery_address,
    due_time: order.due_time,
    delivery_content: order.delivery_content,
    delivery_type: order.delivery_type,
    goods_price: order.goods_price,
    shipping_price: order.shipping_price,
    discount_amount: order.discount_amount,
    member_amount: order.member_amount,
    user_remark: order.user_remark,
    pay_way: PAY_WAY_NAME[order.pay_way] ?? '',
    pay_time: stepTime(order.pay_time),
    shipping_time: stepTime(order.shipping_time),
    confirm_take_time: stepTime(order.confirm_take_time),
    cancel_time: stepTime(order.close_time),
    view_invoice_btn: invoice ? 1 : 0,
    save_invoice_btn: !invoice && isPaid(order) && open ? 1 : 0,
  }
}

/** A step's time as the service formats it, empty until that step has happened. */
function stepTime(epochSeconds: number): string {
  return epochSeconds > 0 ? dateTimeText(epochSeconds) : ''
}

/** Which orders a list tab shows. */
export const ORDER_TABS: Record<string, (o: OrderRecord) => boolean> = {
  all: () => true,
  pay: (o) => o.order_status === 0,
  delivery: (o) => o.order_status === 1 || o.order_status === 2,
  finish: (o) => o.order_status === 3,
  close: (o) => o.order_status === 4,
}

export function ordersOfTab(db: Db, userId: number, tab: string): OrderRecord[] | undefined {
  const f = ORDER_TABS[tab]
  if (!f) return undefined
  closeExpired(db)
  return db.orders.filter((o) => o.user_id === userId && o.del === 0 && f(o)).sort((a, b) => b.id - a.id)
}

/** The tracking record of an order: header, receiver and the steps that have happened. */
export function orderTraces(db: Db, order: OrderRecord) {
  const lines = linesOf(db, order.id)
  const shipped = order.order_status === 2 || order.order_status === 3
  const tips = order.order_status === 3 ? '已签收' : shipped ? '运输中' : orderStatusText(order)
  return {
    order: {
      image: lines[0]?.image ?? '',
      count: order.total_num,
      tips,
      shipping_name: order.shipping_name,
      invoice_no: order.invoice_no,
    },
    take: { contacts: order.consignee, mobile: order.mobile, address: order.delivery_address },
    finish:
      order.order_status === 3 && order.confirm_take_time
        ? { title: '已签收', tips: '您的订单已签收，感谢您的购买', time: dateTimeText(order.confirm_take_time) }
        : {},
    delivery: shipped && order.traces.length ? { title: '运输中', traces: order.traces } : {},
    shipment: order.shipping_time ? { title: '已发货', tips: '您的订单已发货', time: dateTimeText(order.shipping_time) } : {},
    buy: { title: '已下单', tips: '订单提交成功', time: dateTimeText(order.create_time) },
  }
}

