/** A phone number from the service as a `tel:` address: only digits, "+" and "-" are kept; empty when none remain. */
export function telHref(mobile: string | number | null | undefined): string {
  const digits = String(mobile ?? '').replace(/[^0-9+-]/g, '')
  return /[0-9]/.test(digits) ? `tel:${digits}` : ''
}

/** Starts a phone call to the number, when it has one. */
export function callPhone(mobile: string | number | null | undefined): boolean {
  const href = telHref(mobile)
  if (!href || typeof window === 'undefined') return false
  window.location.href = href
  return true
}
