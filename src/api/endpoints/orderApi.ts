import { row } from './row'
import type { EndpointTable } from './types'
import type { PageArgs, pagedReply } from '../envelope'
import type { logisticsRecord, orderDetailRecord, orderListItem, orderRequest, orderSettlement } from '../types/order'

type Id = number | string
type ListPage<T> = Omit<pagedReply<T>, 'lists'>

export interface PayResultReply {
  order_sn: string
  pay_time: string
  pay_way: string
  total_amount: number | string
}

/** The order a checkout's order key placed; "none" while it placed nothing. */
export type orderByKeyReply = { type: 'order'; order_id: number } | { type: 'trade'; trade_id: number } | { type: 'none' }

export const orderApiEndpoints = {
  orderInfo: row<orderRequest, orderSettlement>('POST', 'order/settlement', { auth: true }),
  orderBuy: row<orderRequest, { type: 'order' | 'trade'; order_id?: number; trade_id?: number }>(
    'POST',
    'order/submit_order',
    { auth: true },
  ),
  getOrderByKey: row<{ order_key: string }, orderByKeyReply>('GET', 'order/getOrderByKey', { auth: true }),
  getOrderDetail: row<{ id: Id }, orderDetailRecord>('GET', 'order/getOrderDetail', { key: 'id', auth: true }),
  getPayResult: row<{ id: Id; from: string }, PayResultReply>('GET', 'order/pay_result', { auth: true }),
  getOrderList: row<PageArgs & { type: string }, ListPage<orderListItem>>('GET', 'order/getOrderList', { auth: true }),
  cancelOrder: row<{ id: Id }, null>('POST', 'order/cancelOrder', { key: 'id', auth: true }),
  confirmOrder: row<{ id: Id }, null>('POST', 'order/confirmOrder', { key: 'id', auth: true }),
  delOrder: row<{ id: Id }, null>('POST', 'order/delOrder', { key: 'id', auth: true }),
  orderTraces: row<{ id: Id }, logisticsRecord>('GET', 'order/orderTraces', { key: 'id', auth: true }),
} satisfies EndpointTable
