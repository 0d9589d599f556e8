/** Which cell is current for a scroll offset, and which cells carry a player. */

/** The nearest whole cell to the offset. */
export function indexFromOffset(offset: number, cellHeight: number): number {
  if (!(cellHeight > 0) || !Number.isFinite(offset)) return 0
  return Math.round(Math.abs(offset) / cellHeight)
}

/** Only the current cell and its two neighbours hold a player. */
export function holdsPlayer(index: number, current: number): boolean {
  return Math.abs(index - current) <= 1
}

/** Divisor of the comment popup's height by platform and model. */
export function popupDivisor(platform: string, model: string): number {
  return platform === 'ios' && !OLD_IPHONES.has(model) ? 1.27 : 1.18
}

export const OLD_IPHONES: ReadonlySet<string> = new Set(['iPhone6', 'iPhone6s', 'iPhone7', 'iPhone8'])
