/** The order actions that are confirmed first, by dialog type. */
export const ORDER_DIALOG_TEXT = ['确认取消订单吗？', '确认删除订单吗?', '确认收货吗?', '确认核销吗?'] as const

export type OrderDialogType = 0 | 1 | 2 | 3

/**
 * The take button: a voucher order is redeemed, anything else received. Its label follows the same rule
 * as the dialog it opens, so "确认收货" never asks "确认核销吗?".
 */
export function takeAction(orderType2: number | undefined, shopKind: number | undefined): { label: string; dialog: OrderDialogType } {
  if (orderType2 === 1) return { label: '确认核销', dialog: 3 }
  return { label: Number(shopKind) === 20 ? '待自提' : '确认收货', dialog: 2 }
}
