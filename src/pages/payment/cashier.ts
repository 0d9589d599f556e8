/** The cashier's rules: what it pays, how a prepay reply goes on, and what it reports when it closes. */
import type { cashierData } from '@/api/types/order'
import type { PayOutcome } from '@/platform/pay'
import type { EventPayloads } from '@/utils/events'

export type PayFrom = 'trade' | 'order' | 'recharge' | 'integral'

export function cashierTarget(q: { from?: string; order_id?: string }): { from: string; order_id: string } {
  return { from: q.from || 'trade', order_id: q.order_id ?? '' }
}

/** What a prepay reply asks for next: a platform payment, a payment done by the service, or nothing. */
export type PrepayStep = { pay: 'wxpay' | 'alipay'; data: unknown } | { paid: true } | { none: true }

export function prepayStep(reply: { code: number; data?: unknown }): PrepayStep {
  if (reply.code === 1) return { pay: 'wxpay', data: reply.data }
  if (reply.code === 10001) return { pay: 'alipay', data: reply.data }
  if (reply.code === 20001) return { paid: true }
  return { none: true }
}

/** Seconds left to pay, fractions kept; 0 or less shows no countdown. */
export function remainingSeconds(data: Pick<cashierData, 'cancel_time'>, nowMs: number): number {
  return Number(data.cancel_time) - nowMs / 1000
}

export function paymentEvent(result: PayOutcome | undefined, target: { from: string; order_id: string }): EventPayloads['payment'] {
  return { result: result === 'success', order_id: target.order_id, from: target.from }
}

/** "查看订单" of the pay result: the points order list for points orders, else the order list. */
export function orderListOf(from: string | undefined) {
  return from === 'integral' ? ('/bundle/pages/exchange_order/exchange_order' as const) : ('/bundle/pages/user_order/user_order' as const)
}
