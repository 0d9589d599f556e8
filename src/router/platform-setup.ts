/** What the app hands the platform at start-up, apart from the guard and the history. */
import type { PlatformSetup } from '@/platform/setup'
import { HOME_PATH } from './paths'
import { DEFAULT_STYLE, darkTabBar, pages, tabBar } from './registry'
import { catchAll, routes } from './routes'
import { moreScreens, screens } from './screens'

export const appPlatform: Omit<PlatformSetup, 'history' | 'base' | 'guard'> = {
  pages,
  screens,
  moreScreens,
  tabBar,
  darkTabBar,
  homePath: HOME_PATH,
  defaultStyle: DEFAULT_STYLE,
  routes,
  catchAll,
}
