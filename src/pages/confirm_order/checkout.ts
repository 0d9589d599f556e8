/**
 * Order confirmation's rules: reading the query, the body of the settlement and of the submission, the
 * remarks and invoices the shop blocks hand up, the takeaway range, and where a submission leads.
 */
import type { confirmOrderQuery, orderGoodsInput, orderRequest, orderSettlement, orderShopGroup } from '@/api/types/order'
import type { EventPayloads } from '@/utils/events'
import { getDistance } from '@/utils/tools'

type Id = number | string

export const STOCK_SHORT = '抱歉,库存不足'
export const TAKEAWAY_KIND = 46

/**
 * The query's `data`: the structure itself, or its JSON text. Null when it is neither, or holds no
 * line to buy, so the screen can say so and go back.
 */
export function readConfirmQuery(data: unknown): confirmOrderQuery | null {
  let value = data
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const q = value as Partial<confirmOrderQuery>
  if (!Array.isArray(q.goods) || q.goods.length === 0) return null
  if (!q.goods.every((g) => g && typeof g === 'object')) return null
  if (q.carts !== undefined && !Array.isArray(q.carts)) return null
  return q as confirmOrderQuery
}

export interface CheckoutState {
  lines: orderGoodsInput[]
  cartIds: Id[]
  /** The group-buy activity; group mode while set. */
  teamId: Id | ''
  foundId: Id | ''
  bargainId: Id | undefined
  addressId: Id | ''
  /** One entry per shop position: the coupon chosen in that shop's block, with the shop. */
  coupons: (CouponChoice | undefined)[]
  remarks: { shop_id: Id; remark: string }[]
  invoices: (Record<string, unknown> & { shop_id: Id })[]
  /** The first shop's delivery way, read at submission. */
  deliveryType: number | undefined
  /** Sent with every submission of this checkout, so a repeat after a lost reply places no second order. */
  orderKey: string
}

export interface CouponChoice {
  shop_id: Id
  coupon_id: Id
}

/** A fresh order key: random, so two checkouts never share one. */
export function newOrderKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The choices after a coupon pick (or its clearing, an empty id) in the block at `position`. */
export function withCoupon(list: CheckoutState['coupons'], position: number, shopId: Id | undefined, couponId: Id | ''): CheckoutState['coupons'] {
  const next = [...list]
  next[position] = couponId === '' || couponId === undefined || couponId === null || shopId === undefined ? undefined : { shop_id: shopId, coupon_id: couponId }
  return next
}

export function checkoutState(q: confirmOrderQuery): CheckoutState {
  return {
    lines: q.goods,
    cartIds: q.carts ?? [],
    teamId: q.teamId ?? '',
    foundId: q.foundId ?? '',
    bargainId: q.goods[0]?.bargain_launch_id,
    addressId: '',
    coupons: [],
    remarks: [],
    invoices: [],
    deliveryType: undefined,
    orderKey: newOrderKey(),
  }
}

export const isGroup = (s: CheckoutState): boolean => s.teamId !== '' && s.teamId !== undefined && s.teamId !== null

export type Mode = 'info' | 'submit'

/** The body of a settlement ("info") or a submission; the request client drops the empty fields. */
export function orderRequestOf(s: CheckoutState, mode: Mode): orderRequest {
  const group = isGroup(s)
  const chosen = s.coupons.filter((c): c is CouponChoice => !!c)
  const body: orderRequest = {
    address_id: s.addressId,
    cart_id: s.cartIds.join(','),
    coupon_id: chosen.map((c) => c.coupon_id),
    bargain_launch_id: s.bargainId === -1 || s.bargainId === '-1' ? undefined : s.bargainId,
  }
  // Which shop each coupon is for: a coupon that suits several shops lands where it was chosen.
  if (chosen.length) body.shop_coupon = chosen.map((c) => ({ shop_id: c.shop_id, coupon_id: c.coupon_id }))
  if (!(group && mode === 'info')) body.goods = JSON.stringify(s.lines)
  if (mode === 'submit') {
    body.order_key = s.orderKey
    body.delivery_type = s.deliveryType ?? 0
    body.remark = s.remarks.length ? JSON.stringify(s.remarks) : ''
    body.invoice = JSON.stringify(s.invoices)
  }
  if (group) {
    const first = s.lines[0]
    body.action = mode === 'info' ? 'info' : 'buy'
    body.item_id = first.item_id
    body.count = first.num
    body.goods_id = first.goods_id
    body.team_id = mode === 'info' ? s.teamId : s.foundId || undefined
  }
  return body
}

/** A shop's remark replaces its entry or is appended; empty remarks are dropped. */
export function withRemark(list: CheckoutState['remarks'], p: { shop_id: Id; remark: string }): CheckoutState['remarks'] {
  const i = list.findIndex((r) => String(r.shop_id) === String(p.shop_id))
  const next = i >= 0 ? list.map((r, j) => (j === i ? { shop_id: p.shop_id, remark: p.remark } : r)) : [...list, { shop_id: p.shop_id, remark: p.remark }]
  return next.filter((r) => r.remark !== '')
}

/** The `invoice` event: a form replaces or joins its shop's entry; a cancel removes it. */
export function withInvoice(list: CheckoutState['invoices'], p: EventPayloads['invoice']): CheckoutState['invoices'] {
  const same = (e: { shop_id: Id }) => String(e.shop_id) === String(p.shop_id)
  if (p.del) return list.some(same) ? list.filter((e) => !same(e)) : list
  const { del: _del, ...form } = p
  const i = list.findIndex(same)
  return i >= 0 ? list.map((e, j) => (j === i ? form : e)) : [...list, form]
}

/** The settlement's shop as a list: a group settlement may send one record. */
export function shopsOf(s: Partial<orderSettlement> | undefined): orderShopGroup[] {
  const shop = s?.shop as orderShopGroup[] | orderShopGroup | undefined
  if (!shop) return []
  return Array.isArray(shop) ? shop : [shop]
}

/** Delivery is possible when the geocoded address lies within the first shop's radius. */
export function withinRange(shop: orderShopGroup, point: { latitude?: number; longitude?: number } | null): boolean {
  if (!point || point.latitude === undefined || point.longitude === undefined) return false
  const km = Number(getDistance(point.latitude, point.longitude, shop.latitude ?? '', shop.longitude ?? '', 2))
  return km <= Number(shop.delivery_distance ?? 0)
}

export type SubmitOutcome = { pay: { from: 'order' | 'trade'; order_id: string } } | { stay: string }

/** The order an order key placed, as a submission's outcome; null while the key placed none. */
export function keyOutcome(data: unknown): SubmitOutcome | null {
  const d = (data ?? {}) as { type?: unknown }
  return d.type === 'order' || d.type === 'trade' ? submitOutcome(data, undefined) : null
}

/** Where a placed order goes: to the cashier with its type and id; any other type stays with its message. */
export function submitOutcome(data: unknown, msg: string | undefined): SubmitOutcome {
  const d = (data ?? {}) as { type?: unknown; order_id?: unknown; trade_id?: unknown }
  if (d.type === 'order' && d.order_id !== undefined && d.order_id !== null) return { pay: { from: 'order', order_id: String(d.order_id) } }
  if (d.type === 'trade' && d.trade_id !== undefined && d.trade_id !== null) return { pay: { from: 'trade', order_id: String(d.trade_id) } }
  return { stay: msg || '下单失败，请稍后再试' }
}

/** After the cashier: the pay result when paid, else the order list, where the order can be paid later. */
export function afterPayment(p: EventPayloads['payment']) {
  return p.result
    ? ({ url: '/pages/pay_result/pay_result', query: { id: String(p.order_id), from: p.from ?? '' } } as const)
    : ({ url: '/bundle/pages/user_order/user_order' } as const)
}

export function addressLine(a: Partial<{ province: string; city: string; district: string; address: string }>): string {
  return [a.province, a.city, a.district, a.address].filter((x) => x !== undefined && x !== '').join(' ')
}

/** The shop block's invoice text. */
export function invoiceText(inv: Record<string, unknown> | undefined): string {
  if (!inv || !inv.name) return '不开发票'
  return `${Number(inv.type) === 0 ? '普通发票' : '专用发票'} - ${Number(inv.header_type) === 0 ? '个人' : '企业'} - ${String(inv.name)}`
}
