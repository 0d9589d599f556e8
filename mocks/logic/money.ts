/**
 * Money in the stand-in: computed in integer cents, written as text with two decimals ("12.80").
 * An amount the client sends is read strictly (`toCents`): a malformed or negative amount is refused,
 * never rounded into something the user did not type. Amounts the stand-in keeps were written by
 * `yuan` and are read with `centsOf`.
 */
import { text } from '../normalize'

/** Cents of an amount given as a number or decimal text with at most two decimals; undefined otherwise. */
export function toCents(value: unknown): number | undefined {
  const t = text(value)?.trim()
  if (t === undefined || !/^\d+(\.\d{1,2})?$/.test(t)) return undefined
  const [whole, frac = ''] = t.split('.')
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}

/** Cents of an amount the stand-in keeps; 0 when there is none. */
export function centsOf(value: unknown): number {
  return toCents(value) ?? 0
}

/** Cents as the service writes money: "12.80". */
export function yuan(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
