/*
 * Answers the order endpoints of the mock API from the mock database, working on the signed-in
 * user's orders. The resolvers hand the real work to logic/orders and wrap its outcome with ok,
 * fail or page. Refusals travel as values tested with isRefusal, not as exceptions. Checkout runs
 * settle and then placeOrders, while cancel, confirm and delete test the order's status before
 * touching the record.
 */
import type { ResolverTable } from '../../src/api/endpoints'
import type { orderApiEndpoints } from '../../src/api/endpoints/orderApi'
import { fail, ok, page, type Envelope } from '../envelope'
import { text } from '../normalize'
import type { HandlerContext } from '../types'
import {
  closeOrder,
  hasOpenAfterSale,
  isRefusal,
  linesOf,
  orderDetail,
  orderListItem,
  orderOf,
  ordersOfTab,
  orderTraces,
  payResult,
  placeOrders,
  placedByKey,
  settle,
  settlementReply,
  type Refusal,
} from '../logic/orders'
import type { OrderRecord } from '../seed/orders'
import { nowSeconds } from '../clock'

const NO_ORDER = '订单不存在'

function refuse(r: Refusal): Envelope<null> {
  return fail(r.refused)
}

/** The caller's order named by `id`; someone else's reads as none. */
function ownOrder(ctx: HandlerContext): OrderRecord | undefined {
  return orderOf(ctx.db, ctx.user!.id, ctx.args.id)
}

export const handlers = {
  orderInfo: (ctx) => {
    // Shares settle with orderBuy but stops there: placeOrders is not called on this path.
    const s = settle(ctx.db, ctx.user!, ctx.args, nowSeconds(), 'info')
    return isRefusal(s) ? refuse(s) : ok(settlementReply(s))
  },

  orderBuy: (ctx) => {
    // A repeat of a checkout whose reply was lost gets the order it placed, not a second one.
    const again = placedByKey(ctx.db, ctx.user!.id, ctx.args.order_key)
    // Stands before settle, so a repeated key is answered without settling the checkout again.
    if (again) return ok(again, '下单成功')
    const s = settle(ctx.db, ctx.user!, ctx.args)
    if (isRefusal(s)) return refuse(s)
    const placed = placeOrders(ctx.db, ctx.user!, s, ctx.args)
    return isRefusal(placed) ? refuse(placed) : ok(placed, '下单成功')
  },

  // A key with no order is still a success, with type 'none', so the client can tell it from an
  // error.
  getOrderByKey: (ctx) => ok(placedByKey(ctx.db, ctx.user!.id, ctx.args.order_key) ?? { type: 'none' as const }),

  getOrderList: (ctx) => {
    const tab = text(ctx.args.type) ?? 'all'
    const orders = ordersOfTab(ctx.db, ctx.user!.id, tab)
    // An empty tab is an empty array, which is truthy and goes on to an empty page; only a missing
    // result means a bad tab.
    if (!orders) return fail('订单类型错误')
    // One clock reading serves the whole list, so all rows are judged at the same moment.
    const at = nowSeconds()
    return ok(page(orders.map((o) => orderListItem(ctx.db, o, at)), ctx.args))
  },

  getOrderDetail: (ctx) => {
    const order = ownOrder(ctx)
    return order ? ok(orderDetail(ctx.db, order)) : fail(NO_ORDER)
  },

  getPayResult: (ctx) => {
    const r = payResult(ctx.db, ctx.user!.id, ctx.args.from, ctx.args.id)
    return isRefusal(r) ? refuse(r) : ok(r)
  },

  cancelOrder: (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail(NO_ORDER)
    if (order.order_status !== 0) return fail('该订单无法取消')
    closeOrder(ctx.db, order)
    return ok(null, '取消成功')
  },

  confirmOrder: (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail(NO_ORDER)
    // Both kinds of order need status 2; order_type2 changes only the wording.
    if (order.order_status !== 2) return fail(order.order_type2 === 1 ? '该订单无法核销' : '该订单无法确认收货')
    order.order_status = 3
    order.confirm_take_time = nowSeconds()
    return ok(null, order.order_type2 === 1 ? '核销成功' : '确认收货成功')
  },

  delOrder: (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail(NO_ORDER)
    if (order.order_status !== 3 && order.order_status !== 4) return fail('该订单无法删除')
    if (hasOpenAfterSale(ctx.db, order)) return fail('订单售后处理中，无法删除')
    // The record stays in the database and is only marked as deleted.
    order.del = 1
    return ok(null, '删除成功')
  },

  orderTraces: (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail(NO_ORDER)
    // An order without lines is answered as if it did not exist.
    if (linesOf(ctx.db, order.id).length === 0) return fail(NO_ORDER)
    return ok(orderTraces(ctx.db, order))
  },
} satisfies ResolverTable<typeof orderApiEndpoints, HandlerContext>
