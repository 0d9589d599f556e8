/** The count a typed quantity commits to: clamped to the box's bounds; text that is no whole number commits nothing. */
export function committedCount(text: string, min: number | string, max: number | string): number | null {
  const digits = text.trim()
  if (!/^\d+$/.test(digits)) return null
  return Math.min(Math.max(Number(digits), Number(min)), Number(max))
}
