/**
 * The category browser's layout by the configuration's `cate_style`, and the advertisement position every
 * layout shows; kept apart so that the requests sent ahead of the browser can read them.
 */
export type CateLayout = 'sidebar-goods' | 'sidebar-cards' | 'tabs' | 'tabs-grid' | 'none'

export function layoutOf(style: unknown): CateLayout {
  switch (Number(style)) {
    case 1:
      return 'sidebar-goods'
    case 4:
      return 'sidebar-cards'
    case 2:
      return 'tabs'
    case 3:
      return 'tabs-grid'
    default:
      return 'none'
  }
}

/** The advertisements over the goods of every layout. */
export const CATEGORY_AD_POSITION = 11
