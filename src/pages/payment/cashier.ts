/** The cashier's rules: what it pays, how a prepay reply goes on, and what it reports when it closes. */
import type { cashierData } from '@/api/types/order'
import type { PayOutcome } from '@/platform/pay'
import type { EventPayloads } from '@/utils/events'

export type PayFrom = 'trade' | 'order' | 'recharge' | 'integral'

export function cashierTarget(q: { from?: string; order_id?: string }): { from: string; order_id: string } {
  return { from: q.from || 'trade', order_id: q.order_id ?? '' }
}

/** What a prepay reply asks for next: a platform payment, a payment done by the service, a look at the pay result, or nothing. */
/** The service's refusal of a prepay for something paid already. */
export const ALREADY_PAID = '订单已支付'

/** `ask` when the service says it is paid already: the pay result decides, not the refusal. */
export type PrepayStep = { pay: 'wxpay' | 'alipay'; data: unknown } | { paid: true } | { ask: true } | { none: true }

export function prepayStep(reply: { code: number; msg?: string; data?: unknown }): PrepayStep {
  if (reply.code === 1) return { pay: 'wxpay', data: reply.data }
  if (reply.code === 10001) return { pay: 'alipay', data: reply.data }
  if (reply.code === 20001) return { paid: true }
  if (reply.msg === ALREADY_PAID) return { ask: true }
  return { none: true }
}

/** A pay result that shows a paid record: code 1 with the order's number. */
export function isPaidResult(reply: { code: number; data?: unknown }): boolean {
  const d = reply.data as { order_sn?: unknown } | null | undefined
  return reply.code === 1 && !!d && typeof d === 'object' && d.order_sn !== undefined && d.order_sn !== null && d.order_sn !== ''
}

/** Seconds left to pay, fractions kept; 0 or less shows no countdown. */
export function remainingSeconds(data: Pick<cashierData, 'cancel_time'>, nowMs: number): number {
  return Number(data.cancel_time) - nowMs / 1000
}

export function paymentEvent(result: PayOutcome | undefined, target: { from: string; order_id: string }): EventPayloads['payment'] {
  return { result: result === 'success', order_id: target.order_id, from: target.from }
}
