/** Opening the targets of service-configured menu items. */
import { navigateTo, switchTab } from '@/platform'
import type { NavTarget, PageUrl, Query } from '@/platform/types'
import { WEBVIEW_PATH } from '@/router/paths'
import { classifyLink } from './links'

/**
 * A service-configured menu item: `name` and `image` are drawn by the screen; `link` is the target
 * (a page path of ours or an http(s) address) and `params` an optional query for a page.
 */
export interface MenuItem {
  name?: string
  image?: string
  link?: string
  params?: Query
  [key: string]: unknown
}

/**
 * Opens a menu item's target: a tab page by switching tabs, another page on top, an http(s) address in
 * the web view. Any other target is refused without navigating; resolves whether a move was made.
 */
export async function menuJump(item: MenuItem | null | undefined): Promise<boolean> {
  const link = classifyLink(item?.link)
  if (!link) {
    console.warn('menu target refused')
    return false
  }
  try {
    if (link.kind === 'web') {
      await navigateTo({ url: WEBVIEW_PATH, query: { url: link.url } })
    } else if (link.isTab) {
      await switchTab(link.path)
    } else {
      const params = item?.params && typeof item.params === 'object' && !Array.isArray(item.params) ? item.params : {}
      const url: PageUrl = link.query ? (`${link.path}?${link.query}` as PageUrl) : link.path
      // A server-configured menu: the path was checked against the registry, its query cannot be typed.
      await navigateTo((Object.keys(params).length ? { url, query: params } : url) as NavTarget)
    }
    return true
  } catch (err) {
    console.warn('menu navigation failed', err instanceof Error ? err.message : err)
    return false
  }
}
