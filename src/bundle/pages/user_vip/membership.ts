/** The membership screen's rules: the card it opens on, the width of a card's progress bar, and its growth tip. */
import type { memberLevel } from '@/api/types/user'

/** The user's current level, else the first card. */
export function startIndex(levels: readonly Pick<memberLevel, 'current_level_status'>[] | null | undefined): number {
  const i = (levels ?? []).findIndex((l) => l.current_level_status === 1)
  return i === -1 ? 0 : i
}

/** The filled width of the bar as a CSS percentage; null draws no track (0, absent or not a number). */
export function progressWidth(fraction: unknown): string | null {
  const n = Number(fraction)
  if (!Number.isFinite(n) || n === 0) return null
  return `${Math.round(Math.min(1, Math.max(0, n)) * 10000) / 100}%`
}

/** Status 0 shows the growth tip as text; any other status links it to the growth log. */
export function tipLinks(status: unknown): boolean {
  return status !== 0
}
