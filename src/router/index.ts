/** The page router: moves by page path through the platform's stack, every move past the guard. */
import { getCurrentPages, moves, navigateBack, setupPlatform } from '@/platform/stack'
import type { PlatformSetup } from '@/platform/setup'
import type { NavTarget, PageUrl, Query } from '@/platform/types'
import { sendFirstRequests } from './ahead'
import { beforeEach } from './guard'
import { appPlatform } from './platform-setup'
import './queries'

export { routes, catchAll, HOME_TAB } from './routes'
export { beforeEach, LOGIN_PATH } from './guard'

type Target = NavTarget | { path: PageUrl; query?: Query }

function toNav(target: Target): NavTarget {
  return typeof target === 'object' && 'path' in target ? ({ url: target.path, query: target.query } as NavTarget) : target
}

export const router = {
  push: (target: Target) => moves.open(toNav(target)),
  replace: (target: Target) => moves.redirect(toNav(target)),
  pushTab: (target: Target) => moves.tab(toNav(target)),
  replaceAll: (target: PageUrl) => moves.relaunch(target),
  back: (delta = 1) => navigateBack({ delta }),
  /** The query the current screen was opened with. */
  currentQuery(): Query {
    const pages = getCurrentPages()
    return pages[pages.length - 1]?.options ?? {}
  },
}

/**
 * Hands the platform the registry's screens, the route table with its catch-all, the tab bar, the guard
 * and the first requests it sends ahead of a screen's code.
 */
export function installRouter(history: Pick<PlatformSetup, 'history' | 'base'>): void {
  setupPlatform({ ...appPlatform, guard: beforeEach, sendAhead: sendFirstRequests, ...history })
}
