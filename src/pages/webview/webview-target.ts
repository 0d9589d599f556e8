/**
 * How the web view shows an address. A page of another site is framed only when the deployment lists
 * its host (else a link could put any page, a fake login among them, under the app's own bar), and then
 * with scripts but without same-origin rights, so that nothing it runs (nor a page it redirects to on
 * our origin) can reach the app's storage or the app itself. A page of the app's own origin is opened as the app's screen when it
 * is one, and framed without scripts otherwise.
 */
import { classifyLink } from '@/app/links'
import { WEBVIEW_PATH } from '@/router/paths'
import { isSafeWebUrl } from '@/utils/safe-link'
import type { PageUrl } from '@/platform/types'

export type WebviewTarget =
  | { kind: 'none' }
  | { kind: 'refused' }
  /** A screen of the app: path with a leading "/" and its query. */
  | { kind: 'screen'; url: PageUrl; isTab: boolean }
  | { kind: 'frame'; url: string; sandbox: string }
  /** A site the deployment does not vouch for: offered to the browser, never framed under the app's bar. */
  | { kind: 'outside'; url: string }

/** Scripts run, but in an origin of their own: no access to the app's storage, no moving the app. */
export const FOREIGN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox'
/** Our own origin's pages are shown, not run. */
export const OWN_ORIGIN_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox'

export interface WebviewOwn {
  origin: string
  base: string
  /** Hosts of other sites that may be framed. */
  frameHosts: readonly string[]
}

export function webviewTarget(target: unknown, own: WebviewOwn): WebviewTarget {
  if (target === undefined || target === null || target === '') return { kind: 'none' }
  if (!isSafeWebUrl(target)) return { kind: 'refused' }
  const url = new URL(target)
  if (url.origin !== own.origin) {
    return own.frameHosts.includes(url.hostname.toLowerCase())
      ? { kind: 'frame', url: target, sandbox: FOREIGN_SANDBOX }
      : { kind: 'outside', url: target }
  }
  const base = own.base.endsWith('/') ? own.base : own.base + '/'
  if (url.pathname.startsWith(base)) {
    const link = classifyLink(url.pathname.slice(base.length) + url.search)
    // The web view itself is not reopened: an address pointing at it again would never end.
    if (link?.kind === 'page' && link.path !== WEBVIEW_PATH) {
      return { kind: 'screen', url: link.query ? (`${link.path}?${link.query}` as PageUrl) : link.path, isTab: link.isTab }
    }
  }
  return { kind: 'frame', url: target, sandbox: OWN_ORIGIN_SANDBOX }
}
