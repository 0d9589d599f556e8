const AMOUNT = /^[-+]?(\d+\.?\d*|\.\d+)$/

/**
 * An amount as the service sends it (number or decimal text) split at its decimal point, the text kept
 * as it came ("12.50" keeps its zero, 12 has no decimal part); null when there is no amount to draw.
 */
export function splitAmount(price: number | string | null | undefined): { whole: string; decimal: string } | null {
  if (price === null || price === undefined) return null
  const text = String(price).trim()
  if (!AMOUNT.test(text)) return null
  const [whole, decimal = ''] = text.split('.')
  return { whole: whole === '' || whole === '-' || whole === '+' ? `${whole}0` : whole, decimal }
}
