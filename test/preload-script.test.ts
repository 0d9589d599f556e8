// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { preloadScript } from '../vite.config'
import { EARLY_STYLES } from '../src/platform/early-styles'

/**
 * Keys are page paths without the base, besides three special ones: "" for the entry with a
 * session, "!" for the entry without one, and "*" for an address that has no key here.
 */
const FILES = {
  '': ['assets/index.js', 'assets/first.js', 'assets/redirect.js'],
  '!': ['assets/login.js', 'assets/first.js'],
  'pages/goods_details/goods_details': ['assets/goods_details.js', 'assets/goods_details.css', 'assets/first.js'],
  '*': ['assets/more-screens.js'],
}
const script = preloadScript('/mobile/', 'pages/index/redirect', FILES)

/** Runs the page's script at an address with a stored TOKEN entry (raw text, or a value stored as JSON). */
function preloadsAt(path: string, token?: unknown): string[] {
  const url = new URL(path, 'http://shop.test')
  // A missing entry becomes null, as getItem gives for an absent key. A string is passed on
  // unencoded, which lets a row store text that is not JSON.
  const stored = token === undefined ? null : typeof token === 'string' ? token : JSON.stringify(token)
  const added: { rel: string; href: string; crossOrigin: string | null }[] = []
  const document = {
    createElement: () => ({ rel: '', href: '', crossOrigin: null }),
    head: { appendChild: (l: (typeof added)[number]) => added.push(l) },
  }
  const localStorage = { getItem: (key: string) => (key === 'TOKEN' ? stored : null) }
  const window: Record<string, unknown> = {}
  // The parameters shadow the browser globals the script names, so it runs in node against these
  // objects. Date is not among them: the script reads the global one, which the fake timers hold
  // at NOW. Only pathname is handed over, so a query cannot change the outcome.
  new Function('location', 'localStorage', 'document', 'window', script)({ pathname: url.pathname }, localStorage, document, window)
  // Scripts are fetched ahead; stylesheets are put in place, each with a promise of its arrival that the
  // platform awaits before drawing the first screen (the screen's loader takes a stylesheet in place as loaded).
  for (const l of added) expect([l.rel, l.crossOrigin]).toEqual([l.href.endsWith('.css') ? 'stylesheet' : 'modulepreload', ''])
  const waits = window[EARLY_STYLES] as unknown[]
  // One promise for each stylesheet and none for scripts: the goods detail list gives one, the
  // other lists give an empty array.
  expect(waits).toHaveLength(added.filter((l) => l.href.endsWith('.css')).length)
  return added.map((l) => l.href)
}

const NOW = Date.parse('2027-01-01T10:00:00Z')
beforeAll(() => vi.useFakeTimers({ now: NOW }))
afterAll(() => vi.useRealTimers())

/**
 * Expiry is in milliseconds, as the script compares it with Date.now(): this session has one hour
 * left, while the expired row ends one second before NOW.
 */
const session = { value: 'tok', expire: NOW + 3600_000 }
const home = ['/mobile/assets/index.js', '/mobile/assets/first.js', '/mobile/assets/redirect.js']
const login = ['/mobile/assets/login.js', '/mobile/assets/first.js']

describe('the page fetches the first screen of the address it opens at', () => {
  // "/mobile" does not start with "/mobile/", so the script accepts it by adding the slash and
  // comparing again. Unreadable JSON throws inside its try, which leaves the session false and
  // picks the login list. "constructor" exists on every plain object, so only an own-property
  // check sends it to the "*" list.
  it.each([
    ['the base with a session', '/mobile/', session, home],
    ['the base without its slash, with a session', '/mobile', session, home],
    ['the entry page with a session', '/mobile/pages/index/redirect', session, home],
    ['the base with a session without expiry', '/mobile/?invite_code=A', { value: 'tok', expire: null }, home],
    ['the base without a session', '/mobile/', undefined, login],
    ['the base with an expired session', '/mobile/', { value: 'tok', expire: NOW - 1000 }, login],
    ['the base with an empty token', '/mobile/', { value: '', expire: null }, login],
    ['the base with an unreadable entry', '/mobile/', '{not json', login],
    ['a listed deep link, logged out', '/mobile/pages/goods_details/goods_details?id=3', undefined, ['/mobile/assets/goods_details.js', '/mobile/assets/goods_details.css', '/mobile/assets/first.js']],
    ['a deep link not listed', '/mobile/pages/user_set/user_set', session, ['/mobile/assets/more-screens.js']],
    ['a path named like a built-in key', '/mobile/constructor', session, ['/mobile/assets/more-screens.js']],
  ])('%s', (_case, path, token, expected) => {
    // Arrays are compared in order, so this also fixes the order in which the links are added to
    // the head.
    expect(preloadsAt(path, token)).toEqual(expected)
  })
})
