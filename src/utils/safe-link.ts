/**
 * The one link guard for addresses that come from outside (advertisements, server menus, the web-view
 * query, download addresses, the return path after login, share and scan links): a registered page of our
 * own, or an http(s) address. Everything else is refused, and the caller does not navigate. Which pages
 * exist is the app's to say: it builds its guard with `createLinkGuard` and its page table.
 */
import type { PagePath, PageUrl } from '@/platform/types'
import { hasUnsafeChars, isSafeWebUrl } from '@/platform/web-url'

export { isSafeWebUrl }

/** What the guard needs to know of the app's pages; paths with a leading "/". */
export interface PageTable {
  isRegisteredPath(path: string): boolean
  isTabPage(path: string): boolean
  /** The web view, whose links must carry an address it may show. */
  webviewPath: string
}

export type SafeLink =
  | { kind: 'page'; /** with a leading "/" */ path: PagePath; /** without the "?" */ query: string; isTab: boolean }
  | { kind: 'web'; url: string }

/** A page path is plain segments of letters, digits, "_" and "-". */
const PAGE_PATH = /^\/?[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/

function classifyPage(text: string, pages: PageTable): SafeLink | null {
  const q = text.indexOf('?')
  const rawPath = q === -1 ? text : text.slice(0, q)
  const query = q === -1 ? '' : text.slice(q + 1)
  if (rawPath.startsWith('//') || !PAGE_PATH.test(rawPath)) return null
  const path = rawPath.startsWith('/') ? rawPath : '/' + rawPath
  if (!pages.isRegisteredPath(path)) return null
  // A link into our web view must carry an address the web view may show.
  if (path === pages.webviewPath) {
    let target: string | null
    try {
      target = new URLSearchParams(query).get('url')
    } catch {
      return null
    }
    if (!isSafeWebUrl(target)) return null
  }
  // Registered, so it is one of the app's page paths.
  return { kind: 'page', path: path as PagePath, query, isTab: pages.isTabPage(path) }
}

export interface LinkGuard {
  /** What a link from outside may open, or null when it must be refused. */
  classifyLink(target: unknown): SafeLink | null
  /** A stored return path, with its query, when it names a registered screen other than the web view; otherwise null. */
  safeReturnPath(text: unknown): PageUrl | null
}

export function createLinkGuard(pages: PageTable): LinkGuard {
  function classifyLink(target: unknown): SafeLink | null {
    if (typeof target !== 'string' || target === '' || hasUnsafeChars(target)) return null
    if (/^https?:/i.test(target)) return isSafeWebUrl(target) ? { kind: 'web', url: target } : null
    return classifyPage(target, pages)
  }
  function safeReturnPath(text: unknown): PageUrl | null {
    const link = classifyLink(text)
    // A stored return path is outside input too: after a login it must not put a framed page under the app's bar.
    if (!link || link.kind !== 'page' || link.path === pages.webviewPath) return null
    return link.query ? `${link.path}?${link.query}` as PageUrl : link.path
  }
  return { classifyLink, safeReturnPath }
}
