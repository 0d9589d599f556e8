/** The page router: moves by page path through the platform's stack, every move past the guard. */
import { navigateBack, navigateTo, reLaunch, redirectTo, setNavigationGuard, switchTab, getCurrentPages } from '@/platform/stack'
import type { NavTarget, Query } from '@/platform/types'
import { beforeEach } from './guard'

export { routes, catchAll, HOME_TAB } from './routes'
export { beforeEach, LOGIN_PATH } from './guard'

type Target = string | { path: string; query?: Query }

function toNav(target: Target): NavTarget {
  return typeof target === 'string' ? target : { url: target.path, query: target.query }
}

export const router = {
  push: (target: Target) => navigateTo(toNav(target)),
  replace: (target: Target) => redirectTo(toNav(target)),
  pushTab: (target: Target) => switchTab(toNav(target)),
  replaceAll: (target: string) => reLaunch(target),
  back: (delta = 1) => navigateBack({ delta }),
  /** The query the current screen was opened with. */
  currentQuery(): Query {
    const pages = getCurrentPages()
    return pages[pages.length - 1]?.options ?? {}
  },
}

export function installRouter(): void {
  setNavigationGuard(beforeEach)
}
