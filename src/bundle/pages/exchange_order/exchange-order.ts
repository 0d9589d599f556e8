/** The exchange orders' tabs and which one a query opens. */
export interface ExchangeTab {
  name: string
  /** Sent as the list's `type`: empty for all (dropped from the request), else the state number. */
  type: '' | 0 | 1 | 2 | 3 | 4
}

export const EXCHANGE_TABS: readonly ExchangeTab[] = [
  { name: '全部', type: '' },
  { name: '待付款', type: 0 },
  { name: '待发货', type: 1 },
  { name: '待收货', type: 2 },
  { name: '已完成', type: 3 },
  { name: '已关闭', type: 4 },
]

/** The tab of the query's `type`: none or empty opens "全部", "0" to "4" their state, anything else no tab (-1). */
export function exchangeTabIndex(type: string | undefined | null): number {
  if (type === undefined || type === null || type === '') return 0
  const text = String(type).trim()
  return /^[0-4]$/.test(text) ? Number(text) + 1 : -1
}

/** Only a cashier visit for a points order concerns these screens. */
export function isPointsPayment(p: { from?: string }): boolean {
  return p.from === 'integral'
}

/** Whether an order offers any action: without one its card and detail have no footer. */
export function hasButtons(btns: object | null | undefined): boolean {
  const flags = (btns ?? {}) as Record<string, unknown>
  return ['cancel_btn', 'delivery_btn', 'del_btn', 'pay_btn', 'confirm_btn'].some((k) => !!flags[k])
}
