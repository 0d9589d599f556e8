/**
 * The one link guard for addresses that come from outside (advertisements, server menus, the web-view
 * query, download addresses, the return path after login, share and scan links): a registered page of our
 * own, or an http(s) address. Everything else is refused, and the caller does not navigate. Which pages
 * exist is the app's to say: it builds its guard with `createLinkGuard` and its page table.
 */

/** What the guard needs to know of the app's pages; paths with a leading "/". */
export interface PageTable {
  isRegisteredPath(path: string): boolean
  isTabPage(path: string): boolean
  /** The web view, whose links must carry an address it may show. */
  webviewPath: string
}

export type SafeLink =
  | { kind: 'page'; /** with a leading "/" */ path: string; /** without the "?" */ query: string; isTab: boolean }
  | { kind: 'web'; url: string }

// C0 controls, DEL and C1 controls; browsers strip or ignore some of these inside schemes.
const CONTROL_CHARS = /[\u0000-\u001f\u007f-\u009f]/
// Blanks, including the Unicode ones a browser trims from an address.
const BLANKS = /[\s\u00a0\u1680\u2000-\u200f\u2028\u2029\u202f\u205f\u3000\ufeff]/
/** A page path is plain segments of letters, digits, "_" and "-". */
const PAGE_PATH = /^\/?[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*$/
const WEB_PREFIX = /^https?:\/\/[^/\\?#@]/i

function hasUnsafeChars(text: string): boolean {
  return CONTROL_CHARS.test(text) || BLANKS.test(text) || text.includes('\\')
}

/** Whether the text is an absolute http(s) address with a host and no embedded credentials. */
export function isSafeWebUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url === '' || hasUnsafeChars(url)) return false
  if (!WEB_PREFIX.test(url)) return false
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  // "https://shop.example@evil.example" reads as one host and goes to another.
  if (parsed.username || parsed.password) return false
  return parsed.hostname !== ''
}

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
  return { kind: 'page', path, query, isTab: pages.isTabPage(path) }
}

export interface LinkGuard {
  /** What a link from outside may open, or null when it must be refused. */
  classifyLink(target: unknown): SafeLink | null
  /** A stored return path, with its query, when it names a registered screen; otherwise null. */
  safeReturnPath(text: unknown): string | null
}

export function createLinkGuard(pages: PageTable): LinkGuard {
  function classifyLink(target: unknown): SafeLink | null {
    if (typeof target !== 'string' || target === '' || hasUnsafeChars(target)) return null
    if (/^https?:/i.test(target)) return isSafeWebUrl(target) ? { kind: 'web', url: target } : null
    return classifyPage(target, pages)
  }
  function safeReturnPath(text: unknown): string | null {
    const link = classifyLink(text)
    if (!link || link.kind !== 'page') return null
    return link.query ? `${link.path}?${link.query}` : link.path
  }
  return { classifyLink, safeReturnPath }
}
