/*
 * Builds the order module's rows, from settling and placing an order to paying, listing,
 * cancelling, confirming and tracing it. Settlement and submission take the same `orderRequest`
 * but post to different paths. The settlement, order detail and payment result rows also carry a
 * reply schema, so their data is checked at run time and not just typed.
 */
import { row } from './row'
import type { EndpointTable } from './types'
import type { PageArgs, pagedReply } from '../envelope'
import { orderDetailSchema, orderSettlementSchema, type logisticsRecord, type orderDetailRecord, type orderListItem, type orderRequest, type orderSettlement } from '../types/order'
import { amount, filled, v } from '../types/shape'

type Id = number | string
/**
 * Changes the type only: reading `lists` from such a page fails to compile, while the data itself
 * is untouched.
 */
type ListPage<T> = Omit<pagedReply<T>, 'lists'>

/** A paid record: the screen says "paid" only with its number, time and amount. */
export const payResultSchema = v.object({
  order_sn: filled,
  pay_time: filled,
  pay_way: v.string(),
  total_amount: amount,
})
/**
 * Derived from the schema, so editing a field there changes the run-time check and the callers'
 * type together.
 */
export type PayResultReply = v.InferOutput<typeof payResultSchema>

/** The order a checkout's order key placed; "none" while it placed nothing. */
export type orderByKeyReply = { type: 'order'; order_id: number } | { type: 'trade'; trade_id: number } | { type: 'none' }

/**
 * The `orderBuy` reply does not tie `type` to its id, so a caller must still check that the id is
 * present; in `orderByKeyReply`, testing `type` is enough to narrow to the right one.
 */
export const orderApiEndpoints = {
  orderInfo: row<orderRequest, orderSettlement>('POST', 'order/settlement', { auth: true, reply: orderSettlementSchema }),
  orderBuy: row<orderRequest, { type: 'order' | 'trade'; order_id?: number; trade_id?: number }>(
    'POST',
    'order/submit_order',
    { auth: true },
  ),
  getOrderByKey: row<{ order_key: string }, orderByKeyReply>('GET', 'order/getOrderByKey', { auth: true }),
  getOrderDetail: row<{ id: Id }, orderDetailRecord>('GET', 'order/getOrderDetail', {
    key: 'id',
    auth: true,
    reply: orderDetailSchema,
  }),
  getPayResult: row<{ id: Id; from: string }, PayResultReply>('GET', 'order/pay_result', { auth: true, reply: payResultSchema }),
  getOrderList: row<PageArgs & { type: string }, ListPage<orderListItem>>('GET', 'order/getOrderList', { auth: true }),
  cancelOrder: row<{ id: Id }, null>('POST', 'order/cancelOrder', { key: 'id', auth: true }),
  confirmOrder: row<{ id: Id }, null>('POST', 'order/confirmOrder', { key: 'id', auth: true }),
  delOrder: row<{ id: Id }, null>('POST', 'order/delOrder', { key: 'id', auth: true }),
  orderTraces: row<{ id: Id }, logisticsRecord>('GET', 'order/orderTraces', { key: 'id', auth: true }),
} satisfies EndpointTable
