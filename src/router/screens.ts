/**
 * The code of every built screen, by registry path; each screen is its own lazy chunk. The table of all
 * of them is large (a loader and the chunk list of each screen), so the first screen's code carries only
 * the screens a launch opens at once; the others' table is a chunk of its own, fetched on the first move
 * to one of them, or ahead once the first screen has shown.
 */
import type { ScreenLoader } from '@/platform/setup'
import { pathsOf } from './screen-files'

const first = import.meta.glob<{ default: import('vue').Component }>([
  '../pages/index/*.vue',
  '../pages/login/login.vue',
  '../pages/goods_details/goods_details.vue',
  '../pages/goods_cate/goods_cate.vue',
  '../pages/shop_cart/shop_cart.vue',
])

export const screens: Record<string, ScreenLoader> = pathsOf(first)

export const moreScreens = (): Promise<Readonly<Record<string, ScreenLoader>>> => import('./more-screens').then((m) => m.screens)
