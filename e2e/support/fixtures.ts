/** Browser-test fixtures: a fresh stand-in for every test, and a way to see what the client sent. */
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'

export interface ReceivedRequest {
  path: string
  method: string
  /** Header names in lower case; the session header is never shown. */
  headers: Record<string, string>
  /** The user the request's session named, null without one. */
  as_user: number | null
  query: Record<string, string>
  body: unknown
}

export interface Fault {
  path?: string
  code?: number
  show?: 0 | 1
  msg?: string
  data?: unknown
  kind?: 'empty' | 'timeout' | 'drop' | 'stall'
  delayMs?: number
  times?: number
}

export class StandIn {
  constructor(private readonly api: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.api.post('/__stand-in/reset')).ok()).toBe(true)
  }

  async fault(f: Fault): Promise<void> {
    expect((await this.api.post('/__stand-in/fault', { data: f })).ok()).toBe(true)
  }

  async requests(path?: string): Promise<ReceivedRequest[]> {
    const res = await this.api.get('/__stand-in/requests')
    const all = (await res.json()) as ReceivedRequest[]
    return path ? all.filter((r) => r.path === path) : all
  }

  /**
   * Holds the service's clock at `hour` o'clock (Beijing time) of the day it is at, so that what follows
   * the time of day (the flash sale's slots) is the same whenever the test runs.
   */
  async holdAt(hour: number): Promise<void> {
    const { now } = (await (await this.api.get('/__stand-in/clock')).json()) as { now: number }
    const day = new Date(now + 8 * 3600_000).toISOString().slice(0, 10)
    const time = `${day}T${String(hour).padStart(2, '0')}:00:00+08:00`
    expect((await this.api.post('/__stand-in/clock', { data: { time } })).ok()).toBe(true)
  }

  async demo(): Promise<{ mobile: string; password: string; sms_code: string }> {
    return (await this.api.get('/__stand-in/demo')).json()
  }

  /** A token of a seeded user, so a test can start logged in. */
  async session(mobile?: string): Promise<string> {
    const who = mobile ?? (await this.demo()).mobile
    const res = await this.api.post('/__stand-in/session', { data: { mobile: who } })
    const body = (await res.json()) as { token?: string; data?: { token?: string } }
    const token = body.token ?? body.data?.token
    if (!token) throw new Error('no session for ' + who)
    return token
  }
}

/** Stores a token the way the client's cache keeps it, before the client starts. */
export async function startLoggedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    localStorage.setItem('TOKEN', JSON.stringify({ value: t, expire: Date.now() + 86400000 }))
  }, token)
}

/** Records every screen the user is shown, in order, from the first paint on. */
export async function recordScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __screens: string[] }).__screens = seen
    const check = (): void => {
      const visible = Array.from(document.querySelectorAll<HTMLElement>('.zv-page'))
        .filter((el) => el.style.display !== 'none' && el.getAttribute('aria-hidden') !== 'true')
        .map((el) => el.dataset.route ?? '')
      const top = visible[visible.length - 1]
      if (top && seen[seen.length - 1] !== top) seen.push(top)
    }
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true })
  })
}

export async function screensSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __screens: string[] }).__screens)
}

/** Keeps, in the page, the name of every font icon a screen draws (`van-icon-<name>`), from the first paint on. */
function recordIcons(): void {
  const seen = new Set<string>()
  ;(window as unknown as { __icons: Set<string> }).__icons = seen
  const note = (el: Element): void => {
    for (const c of el.classList) if (c.startsWith('van-icon-')) seen.add(c.slice('van-icon-'.length))
  }
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes' && change.target instanceof Element) note(change.target)
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue
        note(node)
        node.querySelectorAll('[class*="van-icon-"]').forEach(note)
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] })
}

/** The names recorded that no rule of the page's stylesheets draws (the build keeps the rules of the icons it finds in the code). */
function iconsWithoutRule(): string[] {
  const drawn = new Set<string>()
  const read = (rules: CSSRuleList): void => {
    for (const rule of rules) {
      if (rule instanceof CSSStyleRule) for (const m of rule.selectorText.matchAll(/\.van-icon-([a-z0-9-]+)::?before/g)) drawn.add(m[1]!)
      else if ('cssRules' in rule) read((rule as CSSGroupingRule).cssRules)
    }
  }
  for (const sheet of document.styleSheets) read(sheet.cssRules)
  return [...(window as unknown as { __icons: Set<string> }).__icons].filter((name) => !drawn.has(name)).sort()
}

export const test = base.extend<{ standIn: StandIn; iconsHaveGlyphs: void }>({
  standIn: async ({ request }, use) => {
    const s = new StandIn(request)
    await s.reset()
    await use(s)
  },
  // Every test checks that each font icon its screens drew has its glyph's rule: an icon left out of the
  // build's font would show as nothing.
  iconsHaveGlyphs: [
    async ({ page }, use) => {
      await page.addInitScript(recordIcons)
      await use()
      if (page.isClosed()) return
      // A page that is moving on or was never opened has nothing to check.
      const missing = await page.evaluate(iconsWithoutRule).catch(() => null)
      if (missing) expect(missing, 'font icons drawn without a glyph in the build').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
