/** "查看订单" of the pay result: the points order list for points orders, else the order list. */
export function orderListOf(from: string | undefined) {
  return from === 'integral' ? ('/bundle/pages/exchange_order/exchange_order' as const) : ('/bundle/pages/user_order/user_order' as const)
}
