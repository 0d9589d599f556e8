import { call } from './define'
import type { PageArgs, pagedReply } from './envelope'
import { orderApiEndpoints as e } from './endpoints/orderApi'
import type { logisticsRecord, orderDetailRecord, orderListItem, orderRequest, orderSettlement } from './types/order'

type Id = number | string
type ListPage<T> = Omit<pagedReply<T>, 'lists'>

export function orderInfo(data: orderRequest) {
  return call<orderSettlement>(e.orderInfo, data)
}

/** The cashier opens with `from` = `type` and the matching id. */
export function orderBuy(data: orderRequest) {
  return call<{ type: 'order' | 'trade'; order_id?: number; trade_id?: number }>(e.orderBuy, data)
}

export function getOrderDetail(id: Id) {
  return call<orderDetailRecord>(e.getOrderDetail, id)
}

export function getPayResult(data: { id: Id; from: string }) {
  return call<{ order_sn: string; pay_time: string; pay_way: string; total_amount: number | string }>(e.getPayResult, data)
}

/** `type`: the tab's wire value, "all", "pay", "delivery", "finish" or "close". */
export function getOrderList(data: PageArgs & { type: string }) {
  return call<ListPage<orderListItem>>(e.getOrderList, data)
}

export function cancelOrder(id: Id) {
  return call(e.cancelOrder, id)
}

/** Confirms the receipt of goods, or the use of a group-buy voucher order. */
export function confirmOrder(id: Id) {
  return call(e.confirmOrder, id)
}

export function delOrder(id: Id) {
  return call(e.delOrder, id)
}

export function orderTraces(id: Id) {
  return call<logisticsRecord>(e.orderTraces, id)
}
