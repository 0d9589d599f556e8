import { serviceFn } from './define'
import { orderApiEndpoints as e } from './endpoints/orderApi'

export type { PayResultReply, orderByKeyReply } from './endpoints/orderApi'

export const orderInfo = serviceFn(e.orderInfo)

/** The cashier opens with `from` = `type` and the matching id. */
export const orderBuy = serviceFn(e.orderBuy)

/** After a lost submission reply: did the checkout's order key place an order? */
export const getOrderByKey = serviceFn(e.getOrderByKey)

export const getOrderDetail = serviceFn(e.getOrderDetail)
export const getPayResult = serviceFn(e.getPayResult)

/** `type`: the tab's wire value, "all", "pay", "delivery", "finish" or "close". */
export const getOrderList = serviceFn(e.getOrderList)

export const cancelOrder = serviceFn(e.cancelOrder)

/** Confirms the receipt of goods, or the use of a group-buy voucher order. */
export const confirmOrder = serviceFn(e.confirmOrder)

export const delOrder = serviceFn(e.delOrder)
export const orderTraces = serviceFn(e.orderTraces)
