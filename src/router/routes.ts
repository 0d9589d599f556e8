/** The route table, derived from the page registry so the two never differ, and its catch-all. */
import type { CatchAllRoute, RouteRecord } from '@/platform/types'
import { HOME_PATH } from './paths'
import { ENTRY_PAGE, pages } from './registry'

export type { RouteRecord } from '@/platform/types'

export const HOME_TAB = HOME_PATH

export const routes: RouteRecord[] = pages.map((p) => {
  const r: RouteRecord = { path: '/' + p.path }
  if (p.name) r.name = p.name
  if (p.auth !== undefined || p.keepScroll !== undefined) {
    r.meta = {}
    if (p.auth !== undefined) r.meta.auth = p.auth
    if (p.keepScroll !== undefined) r.meta.keepScroll = p.keepScroll
  }
  if (p.path === ENTRY_PAGE) r.alias = '/'
  return r
})

/** Unknown paths go to the home tab: the client has no not-found screen. */
export const catchAll: CatchAllRoute = { path: '*', redirect: HOME_PATH }
