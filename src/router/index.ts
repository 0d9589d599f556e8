/** The page router: moves by page path through the platform's stack, every move past the guard. */
import { getCurrentPages, moves, navigateBack, setupPlatform } from '@/platform/stack'
import type { PlatformSetup } from '@/platform/setup'
import type { NavTarget, PageUrl, Query } from '@/platform/types'
import { sendFirstRequests } from './ahead'
import { beforeEach } from './guard'
import { appPlatform } from './platform-setup'
import { ENTRY_PATH, HOME_PATH, LOGIN_PATH } from './paths'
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

/**
 * The first move of a start at an address: a start at the launch entry without a session opens the login
 * screen over the home tab at once (the home is built only when it shows), as the launch's `getUser`
 * would open it anyway; any other start opens its address.
 */
export function launchPlan(url: string, loggedIn: boolean): [first: string, cover?: string] {
  const path = url.split(/[?#]/)[0].replace(/^\/+/, '')
  const atEntry = path === '' || path === ENTRY_PATH.slice(1)
  return atEntry && !loggedIn ? [HOME_PATH, LOGIN_PATH] : [url]
}
