/**
 * A phone number from the service as a `tel:` address: digits with blanks, "-" or brackets between them
 * and an optional leading "+"; blanks and brackets are left out. Text that is not a phone number as a
 * whole gives empty, never a number made of the digits scattered in it.
 */
export function telHref(mobile: string | number | null | undefined): string {
  const text = String(mobile ?? '').trim()
  if (!/^\+?[\d\s\-()]+$/.test(text) || !/\d/.test(text)) return ''
  return `tel:${text.replace(/[\s()]/g, '')}`
}

/** Starts a phone call to the number, when it has one. */
export function callPhone(mobile: string | number | null | undefined): boolean {
  const href = telHref(mobile)
  if (!href || typeof window === 'undefined') return false
  window.location.href = href
  return true
}
