/** The contacts screen's rules: which service a query names, and the call address of a phone number. */

/** The shop of the query's `id`; 0 (the platform) when absent, empty, 0 or not a number. */
export function shopIdOf(id: unknown): number {
  if (id === null || id === undefined || (typeof id === 'string' && id.trim() === '')) return 0
  const n = Number(id)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** "tel:" and the number's digits, "+" and "-" only; null when nothing callable is left. */
export function telLink(phone: unknown): string | null {
  const digits = String(phone ?? '').replace(/[^\d+-]/g, '')
  return /\d/.test(digits) ? `tel:${digits}` : null
}
