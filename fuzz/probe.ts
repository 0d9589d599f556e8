/**
 * Opens one screen in one hostile case and reports what went wrong: a script that ran, an uncaught
 * error, a move off the app's origin, a blank screen with no way back, or a main thread that froze.
 */
import type { Page } from '@playwright/test'
import { HIT, hostileQuery, rewriteReply, type ReplyMode } from './mutate'
import type { ProbeScreen } from './screens'

export type ProbeCase = { kind: 'query'; name: string; value: string } | { kind: 'reply'; mode: ReplyMode }

export interface Finding {
  screen: string
  case: string
  what: 'script ran' | 'uncaught error' | 'left the origin' | 'blank without a way back' | 'froze' | 'probe failed'
  detail: string
}

export const FREEZE_MS = 5000
/** Time for a screen to load and draw once its code came. */
const SETTLE_MS = 2500
/** The launch's own requests are left alone, so the case probes the screen and not the app's start. */
const LAUNCH_CALLS = /\/api\/(app\/getConfig|user\/getUser)(\?|$)/

export function caseName(c: ProbeCase): string {
  return c.kind === 'query' ? `query:${c.name}` : `reply:${c.mode}`
}

async function responsive(page: Page, ms: number): Promise<boolean> {
  const timer = new Promise<false>((resolve) => setTimeout(() => resolve(false), ms))
  return Promise.race([page.evaluate(() => true).catch(() => true), timer])
}

export async function probe(page: Page, origin: string, screen: ProbeScreen, c: ProbeCase): Promise<Finding[]> {
  const found: Finding[] = []
  const add = (what: Finding['what'], detail: string) => {
    if (!found.some((f) => f.what === what && f.detail === detail)) found.push({ screen: screen.path, case: caseName(c), what, detail })
  }
  page.on('dialog', (d) => {
    add('script ran', `dialog: ${d.message()}`)
    void d.dismiss().catch(() => undefined)
  })
  page.on('pageerror', (err) => add('uncaught error', err.message.slice(0, 200)))
  page.on('console', (m) => {
    const text = m.text()
    if (m.type() === 'error' && /^(Uncaught|TypeError|ReferenceError|RangeError|SyntaxError)\b/.test(text)) add('uncaught error', text.slice(0, 200))
  })
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return
    const url = frame.url()
    if (url !== 'about:blank' && !url.startsWith(origin + '/')) add('left the origin', url.slice(0, 200))
  })
  if (c.kind === 'reply') {
    await page.route('**/api/**', async (route) => {
      if (LAUNCH_CALLS.test(route.request().url())) return route.continue()
      try {
        const response = await route.fetch()
        const rewritten = rewriteReply(await response.text(), c.mode)
        if (!rewritten) return await route.fulfill({ response })
        return await route.fulfill({ status: 200, contentType: rewritten.contentType, body: rewritten.body })
      } catch {
        // The page went away while its reply was being rewritten.
        return route.abort().catch(() => undefined)
      }
    })
  }
  const query = c.kind === 'query' ? hostileQuery(c.value) : screen.query
  await page.goto(`${origin}/mobile/${screen.path}${query ? `?${query}` : ''}`, { waitUntil: 'commit' }).catch((err: Error) => {
    add('uncaught error', `navigation: ${err.message.slice(0, 160)}`)
  })
  await page.waitForTimeout(SETTLE_MS)
  if (!(await responsive(page, FREEZE_MS))) {
    add('froze', `no answer from the page within ${FREEZE_MS} ms`)
    return found
  }
  // Scroll the screen to its end as a user would, then see whether it still answers.
  await page.mouse.move(187, 400)
  for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 2000)
  await page.waitForTimeout(300)
  if (!(await responsive(page, FREEZE_MS))) {
    add('froze', `no answer within ${FREEZE_MS} ms after scrolling`)
    return found
  }
  const state = await page.evaluate((hit) => {
    const tops = Array.from(document.querySelectorAll<HTMLElement>('.zv-page[aria-hidden="false"]'))
    const top = tops[tops.length - 1]
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect()
      const s = getComputedStyle(el)
      return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none'
    }
    const text = top ? top.innerText.trim() : ''
    const media = top ? Array.from(top.querySelectorAll('img, canvas, video, svg')).some(visible) : false
    const back = Array.from(document.querySelectorAll('button, [role="button"], a')).some(
      (el) => visible(el) && (el.getAttribute('aria-label') === '返回' || (el.textContent ?? '').trim() === '返回'),
    )
    const tabBar = Array.from(document.querySelectorAll('nav.zv-tabbar')).some(visible)
    return {
      hit: (window as unknown as Record<string, unknown>)[hit] as string | undefined,
      route: top?.dataset.route ?? '',
      blank: !top || (text === '' && !media),
      wayBack: back || tabBar,
    }
  }, HIT)
  if (state.hit) add('script ran', `payload ${state.hit}`)
  if (state.blank && !state.wayBack) add('blank without a way back', `on ${state.route || 'no screen'}`)
  return found
}
