import type { EndpointTable } from './types'

export const orderApiEndpoints = {
  orderInfo: { method: 'POST', path: 'order/settlement', auth: true },
  orderBuy: { method: 'POST', path: 'order/submit_order', auth: true },
  getOrderDetail: { method: 'GET', path: 'order/getOrderDetail', key: 'id', auth: true },
  getPayResult: { method: 'GET', path: 'order/pay_result', auth: true },
  getOrderList: { method: 'GET', path: 'order/getOrderList', auth: true },
  cancelOrder: { method: 'POST', path: 'order/cancelOrder', key: 'id', auth: true },
  confirmOrder: { method: 'POST', path: 'order/confirmOrder', key: 'id', auth: true },
  delOrder: { method: 'POST', path: 'order/delOrder', key: 'id', auth: true },
  orderTraces: { method: 'GET', path: 'order/orderTraces', key: 'id', auth: true },
} satisfies EndpointTable
