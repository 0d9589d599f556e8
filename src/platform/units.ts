/** Sizes in rpx (750rpx = the app's width) for places the style step does not reach: inline styles and props. */
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Every "Nrpx" in a CSS value, as a multiple of --rpx. */
export function rpxText(value: string): string {
  return value.replace(RPX, 'calc($1 * var(--rpx))')
}

/** A size in rpx (a number or numeric text) as CSS; other text ("auto", "100%", "12px") keeps its units. */
export function rpx(value: number | string | undefined | null): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  if (Number.isFinite(n)) return `calc(${n} * var(--rpx))`
  return rpxText(String(value))
}
