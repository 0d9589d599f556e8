/**
 * The title bar that fades in over a page's top picture as the page scrolls: white background growing
 * from transparent, the dark circles behind its icons fading out, and the icons turning from white to
 * black half way.
 */
export interface FadingBarLook {
  /** Opacity of the bar's white background. */
  background: number
  /** Opacity of the black circles behind the icons. */
  circle: number
  /** Colour of the icons, with its opacity. */
  icon: string
}

const clamp01 = (n: number): number => (n < 0 ? 0 : n > 1 ? 1 : n)

/** The bar's look at `offset` px of scroll, over a fade of `length` px (the page's rpx length in px). */
export function fadingBar(offset: number, length: number): FadingBarLook {
  const r = length > 0 && Number.isFinite(offset) ? offset / length : 0
  const icon = r < 0.5 ? `rgba(255, 255, 255, ${clamp01(2 * (0.5 - r))})` : `rgba(0, 0, 0, ${clamp01(2 * (r - 0.5))})`
  return { background: clamp01(r), circle: clamp01(0.4 * (0.5 - r)), icon }
}
