/** The route table, derived from the page registry so the two never differ. */
import { ENTRY_PAGE, pages } from './registry'

export interface RouteRecord {
  path: string
  name?: string
  meta?: { auth?: boolean; keepScroll?: boolean }
  alias?: string
}

export const HOME_TAB = '/pages/index/index'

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
export const catchAll = { path: '*', redirect: HOME_TAB } as const
