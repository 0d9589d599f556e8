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

export const test = base.extend<{ standIn: StandIn }>({
  standIn: async ({ request }, use) => {
    const s = new StandIn(request)
    await s.reset()
    await use(s)
  },
})

export { expect }
