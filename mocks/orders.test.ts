import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as appApi from '@/api/appApi'
import * as orderApi from '@/api/orderApi'
import * as userApi from '@/api/userApi'
import * as shopApi from '@/api/shopApi'
import * as marketingApi from '@/api/marketingApi'
import { useAppStore } from '@/store'
import { useStandIn } from '../test/stand-in'
import { db } from './db'
import { issueToken } from './session'
import { clock, nowSeconds } from './clock'
import { confirmDemoPayment, orderCounters } from './logic/orders'

// The tests expect seeded state at their start: two of them pay from the wallet and both count
// down from 1280.50, one to 1180.80 and the other to 1092.70. Data carried over from an earlier
// test would break such sums.
useStandIn()

// The Pinia has to be active before `actAs` runs, because `useAppStore()` looks up the active
// instance and the token is written into that store.
beforeEach(() => {
  setActivePinia(createPinia())
  actAs(1)
})

/**
 * Changes who the following API calls speak for by replacing the token in the store. Nothing in
 * `db` is touched here, so a test can place an order as user 1 and then look at it as user 2.
 */
function actAs(userId: number): void {
  useAppStore().token = issueToken(userId)
}

/**
 * Looks the user up again at each call instead of keeping a reference, so an assertion after a
 * payment reads the record as it is then.
 */
const demoUser = () => db.users.find((u) => u.id === 1)!
/**
 * Returns the number itself, so a value saved before an order stays fixed and can be compared with
 * a later call.
 */
const stockOf = (itemId: number) => db.goodsItems.find((i) => i.id === itemId)!.stock

/** Lines as the goods detail screens hand them over; `min_price` is what a takeaway basket line carries. */
type Line = { item_id: number; num: number; goods_id: number; shop_id: number; min_price?: string }
// 赣江优选生活馆 (shop 1): 赣南脐橙 5斤装 29.90, 南昌米粉礼盒 39.90; 婺源茗眉茶业 (shop 12): 庐山云雾茶 128.00
const ORANGES: Line = { item_id: 16, num: 2, goods_id: 8, shop_id: 1 }
/**
 * Same shop as the oranges, so the two together make one order: 2 x 29.90 + 39.90 = 99.70.
 */
const RICE_NOODLES: Line = { item_id: 14, num: 1, goods_id: 6, shop_id: 1 }
/**
 * Belongs to another shop than the oranges, so buying both splits into two orders: 59.80 + 128.00
 * = 187.80.
 */
const TEA: Line = { item_id: 21, num: 1, goods_id: 11, shop_id: 12 }

/**
 * Builds what settlement and submission have in common. The lines travel as JSON text, and `extra`
 * is spread last so that a test can replace the empty `coupon_id` or add an address, a remark or
 * an order key.
 */
function body(lines: Line[], extra: Record<string, unknown> = {}) {
  return { goods: JSON.stringify(lines), coupon_id: [], ...extra }
}

/**
 * Submits an order that is expected to succeed and hands back the reply's data: `order_id` for a
 * single shop, `trade_id` when the lines span shops. The message is passed to `expect` so that a
 * refusal shows its reason in the failure. `extra` comes after the defaults, which lets a test
 * send its own `invoice`. Refusals are tested by calling `orderBuy` directly, since this helper
 * would fail on them.
 */
async function placeOrder(lines: Line[], extra: Record<string, unknown> = {}) {
  const reply = await orderApi.orderBuy({ delivery_type: 0, invoice: '[]', ...body(lines, extra) })
  expect(reply.code, reply.msg).toBe(1)
  return reply.data
}

/**
 * Fetches one tab as the current user and keeps the order of the reply, which some tests compare
 * exactly. The page size of 50 leaves ample room for the eight seeded orders and those a test
 * adds.
 */
async function listIds(type: string): Promise<number[]> {
  const reply = await orderApi.getOrderList({ type, page_no: 1, page_size: 50 })
  return reply.data.list!.map((o) => o.id)
}

describe('purchase road', () => {
  it('should settle, place, list and pay an order from the wallet when two lines of one shop are bought', async () => {
    // `total_num` counts pieces, not lines: 2 boxes of oranges and 1 of noodles give 3.
    const settled = await orderApi.orderInfo(body([ORANGES, RICE_NOODLES]))
    expect(settled.code).toBe(1)
    expect(settled.data.address).toMatchObject({ id: 1, contact: '林小满' })
    expect(settled.data.shop).toHaveLength(1)
    expect(settled.data.shop[0]).toMatchObject({ shop_id: 1, delivery_type: 0, total_num: 3, total_amount: '99.70' })
    expect(settled.data.total_amount).toBe('99.70')

    // Read after the settlement and before the submission, so the difference of 2 below belongs to
    // placing the order. Stock is taken at that point, before any payment.
    const stockBefore = stockOf(16)
    // Remarks are sent as a JSON list with one entry per shop; the entry for shop 1 comes back as
    // the `user_remark` of that shop's order.
    const placed = await placeOrder([ORANGES, RICE_NOODLES], { remark: JSON.stringify([{ shop_id: 1, remark: '放门口' }]) })
    expect(placed.type).toBe('order')
    const id = placed.order_id!
    expect(stockOf(16)).toBe(stockBefore - 2)
    expect(await listIds('pay')).toContain(id)
    // One unpaid order is seeded for user 1, and the new one makes two.
    expect(orderCounters(db, 1).wait_pay).toBe(2)
    const detail = (await orderApi.getOrderDetail(id)).data
    expect(detail).toMatchObject({ order_status: 0, order_amount: '99.70', pay_btn: 1, cancel_btn: 1, user_remark: '放门口' })

    const cashier = await appApi.getPayway({ from: 'order', order_id: id })
    expect(cashier.data.order_amount).toBe('99.70')
    expect(cashier.data.cancel_time).toBeGreaterThan(nowSeconds())
    // The sequence is checked as well as the content: the cashier shows the ways in the order it
    // is given. Way 3 is the wallet, whose `extra` text carries the balance.
    expect(cashier.data.pay_way.map((w) => w.pay_way)).toEqual([1, 3, 2])
    expect(cashier.data.pay_way.find((w) => w.pay_way === 3)?.extra).toContain('1280.50')

    // A wallet payment is complete with this reply, with no confirmation step after it, and
    // answers 20001 instead of the 1 or 10001 of the other two ways. The balance goes from 1280.50
    // to 1280.50 - 99.70 = 1180.80.
    const paid = await appApi.prepay({ from: 'order', order_id: id, pay_way: 3 })
    expect(paid.code).toBe(20001)
    expect(demoUser().user_money).toBe('1180.80')
    expect(await listIds('pay')).not.toContain(id)
    expect(await listIds('delivery')).toContain(id)
    // The order moves from one counter to the other: `wait_pay` falls from 2 back to 1 and
    // `wait_delivery` rises from its seeded 1 to 2.
    expect(orderCounters(db, 1)).toMatchObject({ wait_pay: 1, wait_delivery: 2 })
    expect((await orderApi.getPayResult({ id, from: 'order' })).data).toMatchObject({ pay_way: '余额支付', total_amount: '99.70' })
    // Paying the same order again is refused by its state, although the balance would still cover
    // it.
    expect((await appApi.prepay({ from: 'order', order_id: id, pay_way: 3 })).msg).toBe('订单已支付')
  })

  it('should group the orders of two shops in a trade and pay them at once when the lines span two shops', async () => {
    // Two shops in one submission give a trade that holds one order for each shop, and the reply
    // carries `trade_id` in place of a single order's id.
    const placed = await placeOrder([ORANGES, TEA])
    expect(placed.type).toBe('trade')
    const trade = db.trades.find((t) => t.id === placed.trade_id)!
    expect(trade.order_ids).toHaveLength(2)
    const cashier = await appApi.getPayway({ from: 'trade', order_id: trade.id })
    expect(cashier.data.order_amount).toBe('187.80')
    // One payment against the trade settles both orders. The wallet is charged the sum once:
    // 1280.50 - 187.80 = 1092.70.
    expect((await appApi.prepay({ from: 'trade', order_id: trade.id, pay_way: 3 })).code).toBe(20001)
    expect(trade.order_ids.map((id) => db.orders.find((o) => o.id === id)!.order_status)).toEqual([1, 1])
    expect(demoUser().user_money).toBe('1092.70')
    expect((await orderApi.getPayResult({ id: trade.id, from: 'trade' })).data.total_amount).toBe('187.80')
  })

  it('should refuse the wallet and leave the order unpaid when the balance is short', async () => {
    const { order_id } = await placeOrder([TEA])
    // The balance is lowered after the order is placed, so the refusal comes from the payment and
    // not from the submission. 100.00 is below the 128.00 due, and neither the wallet nor the
    // order may change.
    demoUser().user_money = '100.00'
    const reply = await appApi.prepay({ from: 'order', order_id: order_id!, pay_way: 3 })
    expect(reply).toMatchObject({ code: 0, show: 1, msg: '余额不足' })
    expect(demoUser().user_money).toBe('100.00')
    expect(db.orders.find((o) => o.id === order_id)!.order_status).toBe(0)
  })

  it('should charge its own price when a line carries a wrong one', async () => {
    // The line claims a price of 0.01 under three field names. Both the settlement and the stored
    // order must still come to 39.90, which shows the amount is worked out from the service's own
    // data.
    const cheat = { ...RICE_NOODLES, min_price: '0.01', price: '0.01', goods_price: '0.01' }
    expect((await orderApi.orderInfo(body([cheat]))).data.total_amount).toBe('39.90')
    const { order_id } = await placeOrder([cheat])
    expect(db.orders.find((o) => o.id === order_id)!.order_amount).toBe('39.90')
  })

  // Each row is refused for its own reason, and the same message must come from both the
  // settlement and the submission. The row with 65 pieces relies on the tea's stock being lower
  // than that, and the row with variant 14 pairs it with goods 8 although it belongs to goods 6.
  it.each([
    ['a sold-out variant', [{ item_id: 4, num: 1, goods_id: 1, shop_id: 2 }], '抱歉,库存不足'],
    ['more than the stock', [{ ...TEA, num: 65 }], '抱歉,库存不足'],
    ['goods off sale', [{ item_id: 40, num: 1, goods_id: 30, shop_id: 6 }], '冬瓜薏米汤（季节限定）已下架'],
    ['a variant of other goods', [{ item_id: 14, num: 1, goods_id: 8, shop_id: 1 }], '商品不存在'],
    ['a shop that sells no goods online', [{ item_id: 43, num: 1, goods_id: 33, shop_id: 13 }], '洪都老字号杂货铺暂不支持在线购买'],
    ['no lines', [], '请选择商品'],
  ])('should refuse the settlement and the order with a shown message when buying %s', async (_n, lines, msg) => {
    // Counted before both calls, so the last assertion proves that a refused submission leaves no
    // order behind.
    const orders = db.orders.length
    expect(await orderApi.orderInfo(body(lines))).toMatchObject({ code: 0, show: 1, msg })
    expect(await orderApi.orderBuy({ ...body(lines), invoice: '[]' })).toMatchObject({ code: 0, msg })
    expect(db.orders.length).toBe(orders)
  })

  it("should refuse another user's address and cart lines when they are named", async () => {
    // The settlement shows the caller's own address in its place; the submission is refused.
    expect((await orderApi.orderInfo(body([TEA], { address_id: 4 }))).data.address).toMatchObject({ id: 1, contact: '林小满' })
    expect((await orderApi.orderBuy({ ...body([TEA], { address_id: 4 }), invoice: '[]' })).msg).toBe('收货地址不存在')
    // Any cart line of another user will do. The refusal says the line does not exist, so the
    // caller does not learn that it belongs to somebody else.
    const foreign = db.cart.find((c) => c.user_id !== 1)!
    expect((await orderApi.orderInfo({ cart_id: String(foreign.id), coupon_id: [] })).msg).toBe('购物车商品不存在')
  })

  it('should buy the cart lines on their terms and remove them from the cart when the checkout names them', async () => {
    const at = nowSeconds()
    // The lines are written straight into `db.cart`, with the ids 101 and 102 that the checkout
    // names below.
    db.cart.push(
      { id: 101, user_id: 1, shop_id: 12, goods_id: 11, item_id: 21, goods_num: 1, selected: 1, is_wholesale: 0, create_time: at },
      // 赣锦 T恤 红 M: 79.00 retail, 52.00 wholesale from 10 pieces.
      { id: 102, user_id: 1, shop_id: 2, goods_id: 1, item_id: 1, goods_num: 10, selected: 1, is_wholesale: 1, create_time: at },
    )
    // With an empty goods list the lines come from the cart ids. The second line is marked
    // wholesale and has the 10 pieces that price asks for, so it costs 10 x 52.00 = 520.00 and not
    // 790.00 at retail.
    const settled = await orderApi.orderInfo({ goods: '[]', cart_id: '101,102', coupon_id: [] })
    expect(settled.data.shop.map((b) => b.total_amount)).toEqual(['128.00', '520.00'])
    await placeOrder([], { cart_id: '101,102' })
    // Comparing with an empty array also relies on user 1 having no other lines in the seeded
    // cart.
    expect(db.cart.filter((c) => c.user_id === 1)).toEqual([])
  })

  it('should spend a chosen coupon and give it and the stock back when the order is cancelled', async () => {
    // Shop 12 has no coupons of its own; the platform's 10-off-50 (user coupon 1) and no-threshold 5-off (4) suit.
    const coupons = await marketingApi.getOrderCoupon({ goods: [{ ...TEA, num: 2 }], shop_id: 12 })
    // Sorted because the test is about which coupons suit, not about their sequence.
    expect(coupons.data.suit.map((c) => c.id).sort()).toEqual([1, 4])

    const stock = stockOf(21)
    // 2 x 128.00 = 256.00, less the 5.00 coupon, leaves 251.00.
    const settled = await orderApi.orderInfo(body([{ ...TEA, num: 2 }], { coupon_id: [4] }))
    expect(settled.data.shop[0]).toMatchObject({ discount_amount: '5.00', total_amount: '251.00' })
    const { order_id } = await placeOrder([{ ...TEA, num: 2 }], { coupon_id: [4] })
    // Placing the order marks the coupon as used and ties it to that order, before any payment.
    // The same coupon is then refused in another settlement.
    expect(db.userCoupons.find((u) => u.id === 4)).toMatchObject({ status: 1, order_id })
    expect(stockOf(21)).toBe(stock - 2)
    expect((await orderApi.orderInfo(body([TEA], { coupon_id: [4] }))).msg).toBe('该优惠券不可用')

    // Cancelling undoes both effects of the submission: the two pieces return to stock and the
    // coupon goes back to status 0 with no order. A closed order can then neither be opened at the
    // cashier nor be cancelled a second time.
    expect(await orderApi.cancelOrder(order_id!)).toMatchObject({ code: 1, msg: '取消成功' })
    expect(stockOf(21)).toBe(stock)
    expect(db.userCoupons.find((u) => u.id === 4)).toMatchObject({ status: 0, order_id: 0 })
    expect(await listIds('close')).toContain(order_id)
    expect((await appApi.getPayway({ from: 'order', order_id: order_id! })).msg).toBe('订单已关闭')
    expect((await orderApi.cancelOrder(order_id!)).code).toBe(0)
  })

  it('should add the delivery fee of a takeaway shop and refuse an order below its minimum', async () => {
    // 李记瓦罐汤 (shop 6): delivery 3.00, minimum 20.00; 莲藕排骨瓦罐汤 16.00.
    const soup: Line = { item_id: 35, num: 1, goods_id: 25, shop_id: 6 }
    // The settlement still succeeds below the minimum and shows 16.00 + 3.00 = 19.00; it is the
    // submission that is refused. Two portions pass, at 2 x 16.00 + 3.00 = 35.00.
    const settled = await orderApi.orderInfo(body([soup]))
    expect(settled.data.shop[0]).toMatchObject({ first_cate_id: 46, delivery_type: 0, shipping_price: '3.00', total_amount: '19.00' })
    expect((await orderApi.orderBuy({ ...body([soup]), invoice: '[]' })).msg).toBe('未满20.00元起送')
    const { order_id } = await placeOrder([{ ...soup, num: 2 }])
    expect(db.orders.find((o) => o.id === order_id)).toMatchObject({ order_amount: '35.00', shipping_price: '3.00' })
  })

  it('should close an unpaid order by itself and give its stock back when its deadline has passed', async () => {
    const { order_id } = await placeOrder([TEA])
    // Read after the order was placed, so it is already one piece lower; the closing has to bring
    // it to this value plus 1.
    const stock = stockOf(21)
    const deadline = db.orders.find((o) => o.id === order_id)!.cancel_time
    // Deadlines are in seconds and the clock takes milliseconds, hence the factor 1000. The two
    // settings pin the boundary: one second before the deadline the order is still payable, and at
    // the deadline itself it is closed. No cancel call is made in between.
    clock.set((deadline - 1) * 1000)
    expect(await listIds('pay')).toContain(order_id)
    clock.set(deadline * 1000)
    expect(await listIds('close')).toContain(order_id)
    expect(stockOf(21)).toBe(stock + 1)
    expect((await appApi.prepay({ from: 'order', order_id: order_id!, pay_way: 3 })).msg).toBe('订单已关闭')
  })
})

describe('payments through a pay adapter', () => {
  it('should pay only once the demo payment is confirmed when WeChat Pay is chosen', async () => {
    const { order_id } = await placeOrder([TEA])
    // Ways 1 and 2 merely start a payment here. The reply hands over the parameters for the
    // adapter, and the order stays at status 0 until the token in them is confirmed.
    const reply = await appApi.prepay({ from: 'order', order_id: order_id!, pay_way: 1 })
    expect(reply.code).toBe(1)
    const data = reply.data as Record<string, string>
    expect(data.package).toMatch(/^prepay_id=/)
    expect(db.orders.find((o) => o.id === order_id)!.order_status).toBe(0)

    expect(confirmDemoPayment(db, 'not-a-token')).toMatchObject({ ok: false })
    // The token alone identifies what is paid, so the confirmation needs neither the order id nor
    // a caller. It works once; a second use is refused as already handled.
    expect(confirmDemoPayment(db, data.demo_pay_token)).toEqual({ ok: true, from: 'order', id: order_id })
    expect(db.orders.find((o) => o.id === order_id)).toMatchObject({ order_status: 1, pay_way: 1 })
    expect(confirmDemoPayment(db, data.demo_pay_token)).toMatchObject({ ok: false, msg: '支付单已处理' })
    // The wallet keeps its seeded balance, since this order was paid another way.
    expect(demoUser().user_money).toBe('1280.50')
  })

  it('should answer 10001 with an order text and refuse the confirmation when the order closed meanwhile', async () => {
    const { order_id } = await placeOrder([TEA])
    const reply = await appApi.prepay({ from: 'order', order_id: order_id!, pay_way: 2 })
    expect(reply.code).toBe(10001)
    // For way 2 the reply data is a query string and not an object, so the token has to be parsed
    // out of it.
    const token = new URLSearchParams(reply.data as string).get('demo_pay_token')
    // Cancelled between prepayment and confirmation. The still unused token must not reopen the
    // order, which stays at status 4.
    await orderApi.cancelOrder(order_id!)
    expect(confirmDemoPayment(db, token)).toMatchObject({ ok: false, msg: '订单已关闭' })
    expect(db.orders.find((o) => o.id === order_id)!.order_status).toBe(4)
  })

  it('should pay a points order from the wallet and show its result', async () => {
    // Points order 1 of the demo user: 9.90 to pay besides its points.
    expect((await appApi.getPayway({ from: 'integral', order_id: 1 })).data.order_amount).toBe('9.90')
    // The money part is charged like any other wallet payment: 1280.50 - 9.90 = 1270.60.
    expect((await appApi.prepay({ from: 'integral', order_id: 1, pay_way: 3 })).code).toBe(20001)
    expect(db.exchangeOrders.find((o) => o.id === 1)).toMatchObject({ pay_status: 1, order_status: 1, pay_way: '余额支付' })
    expect(demoUser().user_money).toBe('1270.60')
    expect((await orderApi.getPayResult({ id: 1, from: 'integral' })).data).toMatchObject({ total_amount: '9.90' })
  })

  it('should credit the wallet when a recharge is paid through WeChat Pay, and offer no wallet for it', async () => {
    // One above the highest existing id, so the new record cannot collide with a seeded one; the 0
    // covers an empty list.
    const rechargeId = db.recharges.reduce((m, r) => Math.max(m, r.id), 0) + 1
    // Copies a seeded recharge for its remaining fields and overrides those that matter. With the
    // bonus and growth at zero, exactly 50.00 should arrive: 1280.50 + 50.00 = 1330.50.
    db.recharges.push({ ...db.recharges[0], id: rechargeId, user_id: 1, money: '50.00', give_money: '0.00', give_growth: 0, pay_status: 0, pay_time: 0 })
    const cashier = await appApi.getPayway({ from: 'recharge', order_id: rechargeId })
    expect(cashier.data.pay_way.map((w) => w.pay_way)).not.toContain(3)
    // The wallet is refused even when asked for directly, not just left out of the cashier's list.
    expect((await appApi.prepay({ from: 'recharge', order_id: rechargeId, pay_way: 3 })).code).toBe(0)
    const reply = await appApi.prepay({ from: 'recharge', order_id: rechargeId, pay_way: 1 })
    expect(confirmDemoPayment(db, (reply.data as Record<string, string>).demo_pay_token).ok).toBe(true)
    expect(demoUser().user_money).toBe('1330.50')
  })
})

describe('order actions and ownership', () => {
  // These are the starting figures that other tests count from, such as `wait_pay` going to 2
  // after a purchase. If the seeded orders change, those expectations move too.
  it('should derive the seeded counters from the orders and after-sales', () => {
    expect(orderCounters(db, 1)).toEqual({ wait_pay: 1, wait_delivery: 1, wait_take: 2, wait_comment: 1, after_sale: 1 })
    expect(orderCounters(db, 2)).toMatchObject({ wait_delivery: 1, wait_pay: 0 })
  })

  it('should list each tab by state with the actions of the state', async () => {
    const all = (await orderApi.getOrderList({ type: 'all', page_no: 1, page_size: 50 })).data.list!
    expect(all.map((o) => o.id)).toEqual([8, 7, 6, 5, 4, 3, 2, 1])
    // Gathers the six buttons of one order in a fixed sequence: cancel, pay, delivery, take,
    // delete, comment. For example, the unpaid order 2 gives [1, 1, 0, 0, 0, 0].
    const flags = (id: number) => {
      const o = all.find((x) => x.id === id)!
      return [o.cancel_btn, o.pay_btn, o.delivery_btn, o.take_btn, o.del_btn, o.comment_btn]
    }
    expect(flags(2)).toEqual([1, 1, 0, 0, 0, 0])
    expect(flags(3)).toEqual([0, 0, 0, 0, 0, 0])
    expect(flags(4)).toEqual([0, 0, 1, 1, 0, 0])
    expect(flags(5)).toEqual([0, 0, 1, 0, 1, 1])
    expect(flags(6)).toEqual([0, 0, 0, 0, 1, 0])
    // A running after-sale keeps the completed order 7 from being deleted.
    expect(flags(7)).toEqual([0, 0, 1, 0, 0, 0])
    // This tab covers more than orders waiting to be sent: 3 has not been shipped, 4 is on its way
    // and 8 is a voucher still to be used.
    expect(await listIds('delivery')).toEqual([8, 4, 3])
    expect(await listIds('finish')).toEqual([7, 5, 1])
    // Eight orders in pages of five leave three for the second page, so `more` is false while
    // `count` still gives the full number.
    const paged = await orderApi.getOrderList({ type: 'all', page_no: 2, page_size: 5 })
    expect(paged.data).toMatchObject({ more: false, count: 8 })
    expect(paged.data.list!.map((o) => o.id)).toEqual([3, 2, 1])
  })

  it('should finish a shipped order when its receipt is confirmed, and a voucher when it is used', async () => {
    expect(await orderApi.confirmOrder(4)).toMatchObject({ code: 1, msg: '确认收货成功' })
    expect((await orderApi.getOrderDetail(4)).data).toMatchObject({ order_status: 3, comment_btn: 1, take_btn: 0 })
    // The same call finishes both kinds, but a voucher gets its own message. With 4 and 8 done,
    // `wait_take` falls from 2 to 0 and `wait_comment` rises from 1 to 3.
    expect(await orderApi.confirmOrder(8)).toMatchObject({ code: 1, msg: '核销成功' })
    expect(orderCounters(db, 1)).toMatchObject({ wait_take: 0, wait_comment: 3 })
    // Order 3 has been paid but not shipped, so there is nothing to confirm yet.
    expect((await orderApi.confirmOrder(3)).code).toBe(0)
  })

  it('should delete a closed order from every list and refuse to delete an unpaid one', async () => {
    // Order 6 is closed, which allows its deletion; afterwards its detail is refused too. The
    // unpaid order 2 has to stay.
    expect(await orderApi.delOrder(6)).toMatchObject({ code: 1 })
    expect(await listIds('all')).not.toContain(6)
    expect((await orderApi.getOrderDetail(6)).code).toBe(0)
    expect((await orderApi.delOrder(2)).code).toBe(0)
  })

  it('should show the voucher code, the waybill and its traces of an order', async () => {
    const voucher = (await orderApi.getOrderDetail(8)).data
    expect(voucher).toMatchObject({ order_type2: 1, order_status: 2, take_btn: 1, order_type: '团购订单' })
    expect(voucher.order_goods[0].tuan_code).toBe('802715630094')
    // `count` and the number of traces are separate figures: this order shows a count of 2 and
    // three traces.
    const traces = (await orderApi.orderTraces(4)).data
    expect(traces.order).toMatchObject({ shipping_name: '中通快递', invoice_no: '78521436690217', count: 2 })
    expect(traces.delivery?.traces).toHaveLength(3)
    expect(traces.take?.contacts).toBe('林小满')
  })

  it("should refuse every reading and action on another user's order", async () => {
    // Functions rather than promises, so each request starts when the loop reaches it and they run
    // one after another. A new endpoint that takes an order or invoice id belongs in this list.
    const calls = [
      () => orderApi.getOrderDetail(9),
      () => orderApi.cancelOrder(9),
      () => orderApi.confirmOrder(9),
      () => orderApi.delOrder(9),
      () => orderApi.orderTraces(9),
      () => orderApi.getPayResult({ id: 9, from: 'order' }),
      () => appApi.getPayway({ from: 'order', order_id: 9 }),
      () => appApi.prepay({ from: 'order', order_id: 9, pay_way: 3 }),
      () => userApi.getGoodsInfo({ order_id: 9, item_id: 17 }),
      () => shopApi.apiOrderInvoiceDetail({ id: 9 }),
      () => shopApi.apiInvoiceDetail({ id: 3 }),
      () => shopApi.apiInvoiceEdit({ id: 3, type: 0, header_type: 0, name: '林小满', email: 'lin.xm@163.com' }),
    ]
    for (const call of calls) expect(await call()).toMatchObject({ code: 0, show: 1 })
    // The same check from the other side: user 2 tries to read and withdraw after-sale 1 of user
    // 1.
    actAs(2)
    expect((await userApi.afterSaleDetail({ id: 1 })).code).toBe(0)
    expect((await userApi.cancelApply({ id: 1 })).code).toBe(0)
    // An error code alone would not show that nothing happened, so the records are checked too:
    // the after-sale is not withdrawn, and order 9 keeps status 1 after the attempts to cancel,
    // confirm, delete and pay it.
    expect(db.afterSales.find((a) => a.id === 1)!.del).toBe(0)
    expect(db.orders.find((o) => o.id === 9)!.order_status).toBe(1)
    actAs(1)
    expect(await listIds('all')).not.toContain(9)
  })
})

describe('after-sales', () => {
  it('should open an after-sale on a line and withdraw it when the user cancels it', async () => {
    const info = await userApi.getGoodsInfo({ order_id: 5, item_id: 15 })
    expect(info.data.goods).toMatchObject({ goods_name: '井冈山富硒红米 5kg', goods_price: '68.00' })
    expect(info.data.reason.length).toBeGreaterThan(0)

    const applied = await userApi.applyAfterSale({ order_id: 5, item_id: 15, reason: '商品质量问题', refund_type: 0, remark: '米有虫' })
    expect(applied.code).toBe(1)
    const id = applied.data.after_sale_id
    expect((await userApi.afterSaleDetail({ id })).data).toMatchObject({ status: 0, refund_price: '68.00', refund_type: 0 })
    const handling = (await userApi.getAfterSaleList({ type: 'apply', page_no: 1, page_size: 10 })).data.list!
    // The newest application comes first, followed by the seeded one that is still running.
    expect(handling.map((r) => r.after_sale.after_sale_id)).toEqual([id, 1])
    expect(orderCounters(db, 1).after_sale).toBe(2)
    // A line can have one open application at a time. The order's other line is unaffected and
    // still offers its refund button.
    expect((await userApi.applyAfterSale({ order_id: 5, item_id: 15, reason: '其他', refund_type: 0 })).msg).toBe('该商品已申请售后')
    expect((await orderApi.getOrderDetail(5)).data.order_goods.map((g) => g.refund_btn)).toEqual([0, 1])

    // Withdrawing makes the line free again: the counter returns to 1, the line is listed as able
    // to apply, and the withdrawn application can no longer be opened.
    expect(await userApi.cancelApply({ id })).toMatchObject({ code: 1 })
    expect(orderCounters(db, 1).after_sale).toBe(1)
    const normal = (await userApi.getAfterSaleList({ type: 'normal', page_no: 1, page_size: 10 })).data.list!
    expect(normal.find((r) => r.order_id === 5)?.after_sale.able_apply).toBe(1)
    expect((await userApi.afterSaleDetail({ id })).code).toBe(0)
  })

  it.each([
    ['no reason', { order_id: 5, item_id: 18, reason: '', refund_type: 0 }, '请选择退款原因'],
    ['a return of a voucher', { order_id: 8, item_id: 27, reason: '其他', refund_type: 1 }, '该商品仅支持仅退款'],
    ['an unpaid order', { order_id: 2, item_id: 16, reason: '其他', refund_type: 0 }, '该订单不支持申请售后'],
    ['more than was paid', { order_id: 5, item_id: 18, reason: '其他', refund_type: 0, refund_price: '45.01' }, '退款金额不能超过45.00元'],
    ['a picture from elsewhere', { order_id: 5, item_id: 18, reason: '其他', refund_type: 0, img: 'javascript:alert(1)' }, '凭证图片无效'],
  ])('should refuse the application when it has %s', async (_n, form, msg) => {
    expect(await userApi.applyAfterSale(form)).toMatchObject({ code: 0, show: 1, msg })
  })

  it('should take the return waybill when the shop has agreed to a return', async () => {
    // A blank company name is refused without using up the step, so the complete entry after it
    // succeeds and moves the application to status 3. From then on a second waybill is refused.
    expect((await userApi.inputExpressInfo({ id: 1, express_name: '', invoice_no: 'SF1' })).msg).toBe('请填写物流公司名称')
    expect(await userApi.inputExpressInfo({ id: 1, express_name: '顺丰速运', invoice_no: 'SF1420399901234' })).toMatchObject({ code: 1 })
    expect((await userApi.afterSaleDetail({ id: 1 })).data).toMatchObject({ status: 3, shop: { address: expect.any(String) } })
    expect((await userApi.inputExpressInfo({ id: 1, express_name: '顺丰速运', invoice_no: 'SF2' })).code).toBe(0)
    const finished = (await userApi.getAfterSaleList({ type: 'finish', page_no: 1, page_size: 10 })).data.list!
    // After-sale 1 has its waybill but is not finished, so the tab still shows just the seeded 2.
    expect(finished.map((r) => r.after_sale.after_sale_id)).toEqual([2])
  })
})

describe('reviews', () => {
  it('should take a review of each line and count the order out of wait_comment when all are reviewed', async () => {
    const waiting = (await userApi.getUnComment({ page_no: 1, page_size: 10 })).data.lists!
    // The reply groups lines by shop or order, so they are flattened to compare the ids of the
    // lines waiting for a review.
    expect(waiting.flatMap((s) => s.order_goods_un_comment.map((g) => g.id))).toEqual([7, 8])
    expect((await userApi.getCommentInfo({ order_goods_id: 7 })).data.shop).toMatchObject({ catid: 9 })

    const stars = { goods_comment: 5, description_comment: 4, service_comment: 5, express_comment: 5, image: [] }
    // A score of 0 counts as not given, and the refusal leaves the line open for the valid review
    // that follows.
    expect((await userApi.goodsComment({ ...stars, order_goods_id: 7, express_comment: 0 })).msg).toBe('请对快递进行评分')
    expect(await userApi.goodsComment({ ...stars, order_goods_id: 7, comment: '米很香', image: ['/uploads/images/user/a.jpg'] })).toMatchObject({ code: 1 })
    // Both lines belong to the same order, so the counter stays at 1 after the first review and
    // drops to 0 after the second.
    expect(orderCounters(db, 1).wait_comment).toBe(1)
    expect((await userApi.goodsComment({ ...stars, order_goods_id: 7 })).msg).toBe('该商品已评价')
    await userApi.goodsComment({ ...stars, order_goods_id: 8 })
    expect(orderCounters(db, 1).wait_comment).toBe(0)

    const mine = (await userApi.getComment({ page_no: 1, page_size: 10 })).data.lists!
    expect(mine[1]).toMatchObject({ comment: '米很香', goods_comment: 5, goods_comment_image_arr: ['/uploads/images/user/a.jpg'] })
    expect((await userApi.getUnComment({ page_no: 1, page_size: 10 })).data.lists).toEqual([])
  })

  it("should refuse a review of an unfinished order or of another user's line", async () => {
    const stars = { goods_comment: 5, description_comment: 5, service_comment: 5, express_comment: 5, image: [] }
    expect((await userApi.goodsComment({ ...stars, order_goods_id: 6 })).msg).toBe('订单完成后才能评价')
    expect((await userApi.goodsComment({ ...stars, order_goods_id: 12 })).msg).toBe('订单商品不存在')
  })
})

describe('invoices', () => {
  // A complete request for a personal header. The rows below change one part of it at a time so
  // that each meets its own refusal; the special-invoice row also brings a tax number, as
  // otherwise the missing number could be what is refused.
  const person = { type: 0, header_type: 0, name: '林小满', email: 'lin.xm@163.com' }

  it.each([
    ['no header', { ...person, name: '' }, '请输入发票抬头'],
    ['a company without a tax number', { ...person, header_type: 1 }, '请输入税号'],
    ['a malformed e-mail', { ...person, email: 'lin@163' }, '邮箱输入有误,请重新输入'],
    ['a special invoice the shop does not issue', { ...person, type: 1, header_type: 1, duty_number: 'X' }, '当前店铺不支持开具专用发票'],
  ])('should refuse an invoice request with %s', async (_n, form, msg) => {
    expect(await shopApi.apiInvoiceAdd({ ...form, order_id: 5 })).toMatchObject({ code: 0, msg })
  })

  it('should save, show and edit an invoice request of a paid order', async () => {
    expect((await shopApi.getInvoiceSetting({ shop_id: 1 })).data).toEqual({ open_invoice: 1, spec_invoice: 0 })
    expect(await shopApi.apiInvoiceAdd({ ...person, order_id: 5 })).toMatchObject({ code: 1 })
    // An order takes one invoice request; changes go through the edit call, as shown further down.
    expect((await shopApi.apiInvoiceAdd({ ...person, order_id: 5 })).msg).toBe('该订单已申请开票')
    const shown = (await shopApi.apiOrderInvoiceDetail({ id: 5 })).data
    // The amount covers both lines of order 5: 68.00 + 45.00 = 113.00.
    expect(shown.invoice).toMatchObject({ name: '林小满', status: 0, invoice_amount: '113.00' })
    expect(shown.order_goods).toHaveLength(2)
    expect(await shopApi.apiInvoiceEdit({ ...person, id: shown.invoice.id!, name: '林小满工作室' })).toMatchObject({ code: 1 })
    expect((await shopApi.apiInvoiceDetail({ id: shown.invoice.id! })).data.name).toBe('林小满工作室')
    expect((await orderApi.getOrderDetail(5)).data).toMatchObject({ view_invoice_btn: 1, save_invoice_btn: 0 })
    // Invoice 1 has already been issued, which closes it to editing, whereas the new request at
    // status 0 could still be changed.
    expect((await shopApi.apiInvoiceEdit({ ...person, id: 1 })).msg).toBe('发票已开具，无法修改')
  })

  it('should record the invoice chosen at checkout with the order', async () => {
    // Invoices are sent as a JSON list with one entry per shop, so `shop_id` has to match the shop
    // of the lines. This replaces the empty list `placeOrder` sends by default.
    const invoice = JSON.stringify([{ ...person, shop_id: 1 }])
    const { order_id } = await placeOrder([ORANGES], { invoice })
    expect(db.invoices.find((i) => i.order_id === order_id)).toMatchObject({ name: '林小满', status: 0 })
  })
})

describe('flash-sale prices', () => {
  // The oranges (29.90) are on flash sale at 19.90 in the 08:00-12:00 slot, Beijing time.
  it.each([
    ['07:59:59', '99.70', [0, 0]],
    ['08:00:00', '79.70', [1, 1]],
    ['11:59:59', '79.70', [1, 1]],
    ['12:00:00', '99.70', [2, 0]],
  ])('at %s Beijing time should price the oranges and show the morning slot as the clock says', async (time, total, [slot, running]) => {
    // The explicit +08:00 makes the moment the same whatever time zone the tests run in. The rows
    // sit on both edges of the slot: 08:00:00 already has the sale price, 2 x 19.90 + 39.90 =
    // 79.70, and 12:00:00 no longer does. The slot's status goes 0, 1, 2 for before, running and
    // over.
    clock.set(`2026-05-20T${time}+08:00`)
    expect((await orderApi.orderInfo(body([ORANGES, RICE_NOODLES]))).data.total_amount).toBe(total)
    const slots = (await marketingApi.getSeckillTime()).data
    expect(slots.find((s) => s.id === 2)?.status).toBe(slot)
    const { order_id } = await placeOrder([ORANGES])
    // The price is also checked on the stored order, for oranges alone: 2 x 19.90 = 39.80 during
    // the slot and 2 x 29.90 = 59.80 outside it.
    const expected = running ? '39.80' : '59.80'
    expect(db.orders.find((o) => o.id === order_id)?.goods_price).toBe(expected)
  })
})

describe('prices the service sets', () => {
  // Settles the same three lines with different coupons: 59.80 + 39.90 + 128.00 = 227.70 without
  // one. Nothing is placed, so the coupon stays unused between the calls.
  const total = async (couponIds: (number | string)[]) => (await orderApi.orderInfo({ ...body([ORANGES, RICE_NOODLES, TEA]), coupon_id: couponIds })).data.total_amount

  it('should count a coupon once when its id is given twice', async () => {
    // The user's coupon 4 is the platform's 5.00 coupon without a threshold; both shops' lines suit it.
    const none = await total([])
    // One use brings 227.70 down to 222.70. The repeated id must give that same total, also when
    // one of the two is sent as text, so ids have to be compared by value and not by type.
    const once = await total([4])
    expect(Number(none) - Number(once)).toBeCloseTo(5)
    expect(await total([4, 4])).toBe(once)
    expect(await total(['4', 4])).toBe(once)
  })

  // The demo user's bargains: 1 still cutting at 155.00 (its activity allows buying before the floor),
  // 2 cut to its floor, 3 failed; 4 is another user's.
  const launch = (id: number) => db.bargainLaunches.find((l) => l.id === id)!
  // Derives the line from the bargain's own record, so item and goods match it; the shop is looked
  // up through the goods.
  const bargainLine = (id: number) => {
    const l = launch(id)
    const goods = db.goods.find((g) => g.id === l.goods_id)!
    return { item_id: l.item_id, num: 1, goods_id: l.goods_id, shop_id: goods.shop_id }
  }
  // `extra` is spread last, so a row can replace the goods and keep the bargain id.
  const bargainBody = (id: number, extra: Record<string, unknown> = {}) => ({ ...body([bargainLine(id)]), bargain_launch_id: id, ...extra })

  it.each([2, 1])('should price bargain %i at the price it reached and let it be bought once', async (id) => {
    const reached = launch(id).current_price
    // Guards the test itself: if the bargain price equalled the regular one, the checks below
    // would pass without proving which price was used.
    expect(reached).not.toBe(db.goodsItems.find((i) => i.id === launch(id).item_id)!.price)
    const settled = await orderApi.orderInfo(bargainBody(id))
    expect(settled.code, settled.msg).toBe(1)
    const reply = await orderApi.orderBuy({ delivery_type: 0, invoice: '[]', ...bargainBody(id) })
    expect(reply.code, reply.msg).toBe(1)
    const order = db.orders.find((o) => o.id === reply.data.order_id)!
    expect(order.goods_price).toBe(reached)
    expect(db.orderGoods.find((g) => g.order_id === order.id)?.goods_price).toBe(reached)
    // The bargain remembers the order it was used for, and a second submission is refused because
    // of it.
    expect(launch(id).order_id).toBe(order.id)
    expect(await orderApi.orderBuy({ delivery_type: 0, invoice: '[]', ...bargainBody(id) })).toMatchObject({ code: 0, msg: '该砍价已下单' })
  })

  // The two-piece row uses bargain 2, which can otherwise be bought, so the quantity is what gets
  // it refused.
  it.each([
    ["another user's bargain", 4, {}, '砍价记录不存在'],
    ['a failed bargain', 3, {}, '砍价未成功，不能下单'],
    ['a bargain with two pieces', 2, { goods: JSON.stringify([{ ...bargainLine(2), num: 2 }]) }, '砍价商品信息错误'],
  ])('should refuse %s', async (_case, id, extra, msg) => {
    expect(await orderApi.orderInfo(bargainBody(id as number, extra))).toMatchObject({ code: 0, show: 1, msg })
    expect(await orderApi.orderBuy({ delivery_type: 0, invoice: '[]', ...bargainBody(id as number, extra) })).toMatchObject({ code: 0, msg })
  })

  it('should refuse a cutting bargain once its time is up', async () => {
    // One second past the end, converted to milliseconds. Bargain 1 can be bought while it is
    // still being cut, as tested above, so here the time alone makes the difference.
    clock.set((launch(1).over_time + 1) * 1000)
    expect(await orderApi.orderInfo(bargainBody(1))).toMatchObject({ code: 0, msg: '砍价未成功，不能下单' })
  })
})

describe('the shop a coupon was chosen for', () => {
  it('should discount the shop the coupon was chosen in, and refuse it there when it does not suit that shop', async () => {
    // Coupon 4 is the platform's 5.00 coupon without a threshold; it suits both shops.
    const settled = await orderApi.orderInfo({ ...body([ORANGES, TEA]), coupon_id: [4], shop_coupon: [{ shop_id: 12, coupon_id: 4 }] })
    expect(settled.data.shop.map((s) => [s.shop_id, s.discount_amount])).toEqual([
      [1, ''],
      [12, '5.00'],
    ])
    // Named for a shop that is not in the checkout, it lands nowhere.
    const wrong = await orderApi.orderInfo({ ...body([ORANGES, TEA]), coupon_id: [4], shop_coupon: [{ shop_id: 99, coupon_id: 4 }] })
    expect(wrong).toMatchObject({ code: 0, msg: '该优惠券不可用' })
  })
})

describe('a checkout repeated under its order key', () => {
  it('should answer a repeat with the first order, stock and coupon taken once, and tell the key what it placed', async () => {
    const key = 'k-' + 'a'.repeat(30)
    // A key that has placed nothing yet is a normal answer with type "none", not an error.
    expect((await orderApi.getOrderByKey({ order_key: key })).data).toEqual({ type: 'none' })
    const stockBefore = stockOf(16)
    const orders = db.orders.length
    const first = await placeOrder([ORANGES], { order_key: key, coupon_id: [4] })
    // The repeat names coupon 4 again although the first submission has already spent it. It can
    // succeed only if the key is recognised before the coupon is judged; otherwise the answer
    // would be that the coupon is unusable.
    const again = await placeOrder([ORANGES], { order_key: key, coupon_id: [4] })
    expect(again).toEqual(first)
    expect(db.orders.length).toBe(orders + 1)
    expect(stockOf(16)).toBe(stockBefore - ORANGES.num)
    expect((await orderApi.getOrderByKey({ order_key: key })).data).toEqual(first)
    // Another checkout's key places its own order; another user never sees this key's order.
    expect(await placeOrder([ORANGES], { order_key: 'other' })).not.toEqual(first)
    actAs(2)
    expect((await orderApi.getOrderByKey({ order_key: key })).data).toEqual({ type: 'none' })
  })

  it('should answer a repeated group submission with its first order', async () => {
    // 儿童纯棉卫衣 110 of shop 2, in a 3-person group activity.
    const group = { action: 'buy' as const, item_id: 11, count: 1, goods_id: 5, goods: JSON.stringify([{ item_id: 11, num: 1, goods_id: 5, shop_id: 2 }]), coupon_id: [], order_key: 'g1' }
    const first = await marketingApi.teamKaiTuan(group)
    expect(first.code, first.msg).toBe(1)
    // Counted after the first submission, so any increase would come from the repeat joining the
    // group a second time.
    const joins = db.teamJoins.length
    expect((await marketingApi.teamKaiTuan(group)).data).toEqual(first.data)
    expect(db.teamJoins.length).toBe(joins)
  })
})

describe('an address deleted after it was picked', () => {
  it('should settle with the default address in its place and refuse a submission to it', async () => {
    // Taken before the removal, because its id is still needed afterwards to name an address that
    // no longer exists.
    const extra = demoUserAddress()
    db.addresses = db.addresses.filter((a) => a !== extra)
    const settled = await orderApi.orderInfo(body([ORANGES], { address_id: extra.id }))
    expect(settled.code).toBe(1)
    // The replacement is user 1's default address; the order submission makes no such replacement
    // and is refused.
    expect(settled.data.address.id).toBe(db.addresses.find((a) => a.user_id === 1 && a.is_default === 1)!.id)
    expect(await orderApi.orderBuy({ ...body([ORANGES], { address_id: extra.id }), invoice: '[]' })).toMatchObject({ code: 0, msg: '收货地址不存在' })
  })
})

/**
 * Picks an address of user 1 that is not the default, so that deleting it leaves the default to
 * fall back on.
 */
function demoUserAddress() {
  return db.addresses.find((a) => a.user_id === 1 && a.is_default !== 1)!
}
