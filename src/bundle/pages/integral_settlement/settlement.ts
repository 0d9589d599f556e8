/** The points settlement's rules: which address goes with the order, and where a placed order goes on to. */
import type { addressRecord } from '@/api/types/user'
import type { EventPayloads } from '@/utils/events'

/** The address lines under the contact: province, city, district and street, joined by single spaces. */
export function addressLine(a: Partial<addressRecord> | null | undefined): string {
  return [a?.province, a?.city, a?.district, a?.address].filter((p) => p !== undefined && p !== null && p !== '').join(' ')
}

/** The address the user picked, else the one the last settlement settled on; empty text sends none. */
export function submitAddressId(picked: string | number, settled: Partial<addressRecord> | null | undefined): string | number {
  if (picked !== '' && picked !== undefined && picked !== null) return picked
  return settled?.id ?? ''
}

export type PlacedStep =
  | { result: { id: string; from: string } }
  | { cashier: { order_id: string; from: string } }

/** A placed order with nothing to pay shows its result; one with money goes through the cashier first. */
export function placedStep(needPay: unknown, placed: { type?: unknown; order_id?: unknown }): PlacedStep {
  const from = String(placed.type ?? '')
  const id = String(placed.order_id ?? '')
  return needPay ? { cashier: { order_id: id, from } } : { result: { id, from } }
}

export type AfterCashier = { result: { id: string; from: string } } | { orders: true }

/** After the cashier closed: the pay result of a payment, else the exchange orders on their first tab. */
export function afterCashier(p: EventPayloads['payment']): AfterCashier {
  return p.result ? { result: { id: String(p.order_id), from: String(p.from ?? '') } } : { orders: true }
}

/** How long after the cashier closed the screen moves on, and after a submit reply the overlay goes. */
export const AFTER_CASHIER_MS = 1000
export const OVERLAY_AFTER_SUBMIT_MS = 200
