/** The contacts screen's rule: which service a query names. */

/** The shop of the query's `id`; 0 (the platform) when absent, empty, 0 or not a number. */
export function shopIdOf(id: unknown): number {
  if (id === null || id === undefined || (typeof id === 'string' && id.trim() === '')) return 0
  const n = Number(id)
  return Number.isInteger(n) && n > 0 ? n : 0
}
