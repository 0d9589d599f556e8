/**
 * Touch as a finger does it. Playwright's own click scrolls its target into view by script, which
 * reaches rows a user never could (under a fixed page, behind a bar); these helpers move the page only
 * with swipe gestures on the scroll areas a user would touch, and fail when that does not bring the
 * target into view.
 */
import type { CDPSession, Locator, Page } from '@playwright/test'

export interface SwipeOptions {
  /** Swipes to try before giving up (default 40). */
  maxSwipes?: number
  /** How long the target may take to show up at all, in ms (default 8000). */
  timeout?: number
}

/** One look at the target: in view (with the point a finger lands on), a swipe to make, or why neither. */
type Step =
  | { kind: 'inView'; x: number; y: number }
  | { kind: 'swipe'; x: number; y: number; dx: number; dy: number; scroller: string; position: number[] }
  | { kind: 'stuck'; reason: string }

const TOUCH_SLOP = 15

const sessions = new WeakMap<Page, Promise<CDPSession>>()

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page)
  if (!session) {
    session = page.context().newCDPSession(page)
    sessions.set(page, session)
  }
  return session
}

/** A touch swipe starting at (x, y) that moves the content under it by (dx, dy): positive dy reveals what is below. */
export async function swipe(page: Page, x: number, y: number, dx: number, dy: number): Promise<void> {
  const session = await cdp(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number, px?: number, py?: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: px === undefined || py === undefined ? [] : [{ x: Math.round(px), y: Math.round(py) }],
      timestamp: at,
    })
  // The first pixels of a drag only tell a scroll from a tap: the finger travels them on top.
  const slop = (d: number): number => (d === 0 ? 0 : d + Math.sign(d) * TOUCH_SLOP)
  dx = slop(dx)
  dy = slop(dy)
  // The gesture's own event times: ten moves a frame apart, then the finger rests before it lifts, so the
  // content moves as far as the finger did and no fling carries it on.
  let at = 1
  await touch('touchStart', at, x, y)
  for (let i = 1; i <= 10; i++) {
    at += 0.016
    await touch('touchMove', at, x - (dx * i) / 10, y - (dy * i) / 10)
  }
  at += 0.3
  await touch('touchMove', at, x - dx, y - dy)
  at += 0.016
  await touch('touchEnd', at)
  await settleFrames(page)
}

async function settleFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  )
}

/**
 * Looks at `el` as the user sees it and plans the next move. Runs in the page; it must carry everything
 * it uses.
 */
function look(el: Element): Step {
  type B = { left: number; top: number; right: number; bottom: number }
  const viewport: B = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight }
  const cut = (a: B, b: B): B => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  })
  const empty = (b: B): boolean => b.right - b.left < 1 || b.bottom - b.top < 1
  const describe = (n: Element): string => {
    const cls = typeof n.className === 'string' && n.className ? '.' + n.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
    const text = (n.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
    return `<${n.tagName.toLowerCase()}${cls}>${text ? ` "${text}"` : ''}`
  }
  /** The padding box, which is what an element shows of its content. */
  const inner = (n: Element): B => {
    if (n === document.scrollingElement) return viewport
    const r = n.getBoundingClientRect()
    const h = n as HTMLElement
    return { left: r.left + h.clientLeft, top: r.top + h.clientTop, right: r.left + h.clientLeft + h.clientWidth, bottom: r.top + h.clientTop + h.clientHeight }
  }
  const canScroll = (n: Element, axis: 'x' | 'y'): boolean => {
    if (n === document.scrollingElement) return axis === 'y' ? n.scrollHeight > n.clientHeight + 1 : n.scrollWidth > n.clientWidth + 1
    const style = getComputedStyle(n)
    const overflow = axis === 'y' ? style.overflowY : style.overflowX
    if (overflow !== 'auto' && overflow !== 'scroll') return false
    return axis === 'y' ? n.scrollHeight > n.clientHeight + 1 : n.scrollWidth > n.clientWidth + 1
  }
  /** A bar fixed to the screen does not scroll the area it sits in: a swipe on it moves nothing. */
  const pinned = (hit: Element, c: Element): boolean => {
    for (let n: Element | null = hit; n && n !== c; n = n.parentElement) {
      if (getComputedStyle(n).position === 'fixed') return true
    }
    return false
  }
  /** Ancestors that cut off what lies outside them, innermost first, ending with the document. */
  const clips: Element[] = []
  for (let n = el.parentElement; n && n !== document.documentElement && n !== document.body; n = n.parentElement) {
    const style = getComputedStyle(n)
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clips.push(n)
    if (style.position === 'fixed') break
  }
  if (!clips.some((n) => getComputedStyle(n).position === 'fixed')) clips.push(document.scrollingElement!)
  /** What of `n` shows through every clip around it. */
  const shown = (from: number, box: B): B => clips.slice(from).reduce((b, c) => cut(b, inner(c)), cut(box, viewport))

  /**
   * A swipe on `clips[i]` that moves its content by the wanted amount, started where a finger can touch
   * it; null while the area itself is out of view.
   */
  const plan = (i: number, wantX: number, wantY: number): Step | null => {
    const c = clips[i]!
    const area = shown(i + 1, inner(c))
    if (empty(area)) return null
    const maxY = c.scrollHeight - c.clientHeight
    const maxX = c.scrollWidth - c.clientWidth
    const room = (want: number, pos: number, max: number): number => (want > 0 ? Math.min(want, max - pos) : Math.max(want, -pos))
    let dy = canScroll(c, 'y') ? room(wantY, c.scrollTop, maxY) : 0
    let dx = canScroll(c, 'x') ? room(wantX, c.scrollLeft, maxX) : 0
    if (Math.abs(dx) < 1 && Math.abs(dy) < 1) {
      return {
        kind: 'stuck',
        reason: `${describe(c)} does not scroll further (top ${Math.round(c.scrollTop)} of ${Math.round(maxY)}, left ${Math.round(c.scrollLeft)} of ${Math.round(maxX)})`,
      }
    }
    const height = area.bottom - area.top
    const width = area.right - area.left
    // A finger travels within the part of the area on screen, keeping clear of its edges.
    dy = Math.sign(dy) * Math.min(Math.abs(dy), Math.max(height - 24, 8))
    dx = Math.sign(dx) * Math.min(Math.abs(dx), Math.max(width - 24, 8))
    const startY = dy > 0 ? area.bottom - 12 : dy < 0 ? area.top + 12 : (area.top + area.bottom) / 2
    const startX = dx > 0 ? area.right - 12 : dx < 0 ? area.left + 12 : (area.left + area.right) / 2
    // Start where the area itself is hit, not a bar or a popup lying over it.
    const rows = [startY, ...[0.5, 0.3, 0.7, 0.15, 0.85].map((f) => area.top + height * f)]
    const cols = [startX, ...[0.5, 0.25, 0.75, 0.1, 0.9].map((f) => area.left + width * f)]
    for (const y of rows) {
      for (const x of cols) {
        const hit = document.elementFromPoint(x, y)
        if (hit && (c === document.scrollingElement || c.contains(hit)) && !pinned(hit, c)) {
          // The finger stays on screen for the whole swipe, slop included.
          const reach = (d: number, at: number, lo: number, hi: number): number =>
            d > 0 ? Math.min(d, at - lo - 20) : d < 0 ? -Math.min(-d, hi - at - 20) : 0
          return {
            kind: 'swipe',
            x,
            y,
            dx: reach(dx, x, area.left, area.right),
            dy: reach(dy, y, area.top, area.bottom),
            scroller: describe(c),
            position: [c.scrollLeft, c.scrollTop],
          }
        }
      }
    }
    return { kind: 'stuck', reason: `nothing of ${describe(c)} can be touched: it is covered` }
  }

  const box = el.getBoundingClientRect()
  if (box.width < 1 || box.height < 1) return { kind: 'stuck', reason: 'it has no size' }
  const target: B = { left: box.left, top: box.top, right: box.right, bottom: box.bottom }
  /** How far the content must move for `t` to fit in `area` (or fill it when larger). */
  const need = (t: B, area: B): [number, number] => {
    const axis = (lo: number, hi: number, alo: number, ahi: number): number => {
      if (hi - lo <= ahi - alo) return lo < alo ? lo - alo : hi > ahi ? hi - ahi : 0
      return lo > alo ? lo - alo : hi < ahi ? hi - ahi : 0
    }
    return [axis(t.left, t.right, area.left, area.right), axis(t.top, t.bottom, area.top, area.bottom)]
  }

  // The innermost clip that cuts the target off is the one to scroll; one that cannot scroll hides it for good.
  for (let i = 0; i < clips.length; i++) {
    const [wantX, wantY] = need(target, inner(clips[i]!))
    if (Math.abs(wantX) < 1 && Math.abs(wantY) < 1) continue
    const c = clips[i]!
    // Scrolling further out moves the clip with the target: what it cuts off in a direction it cannot
    // scroll stays cut off.
    if ((Math.abs(wantY) >= 1 && !canScroll(c, 'y')) || (Math.abs(wantX) >= 1 && !canScroll(c, 'x'))) {
      return { kind: 'stuck', reason: `it lies outside ${describe(c)}, which does not scroll that way` }
    }
    // An area that is itself out of view comes in as the areas around it scroll.
    const step = plan(i, wantX, wantY)
    if (step) return step
  }

  const area = shown(0, target)
  if (empty(area)) return { kind: 'stuck', reason: 'it is out of view' }
  const x = (area.left + area.right) / 2
  const y = (area.top + area.bottom) / 2
  const hit = document.elementFromPoint(x, y)
  // A hit on the control that holds the target (a button round its label) reaches it as well.
  if (hit && (hit === el || el.contains(hit) || hit.contains(el))) return { kind: 'inView', x, y }
  // Something lies over it: move it clear of the whole bar or sheet that covers it, above or below,
  // whichever the area holding it has room for.
  if (hit) {
    let cover: Element = hit
    for (let n: Element | null = hit; n; n = n.parentElement) if (getComputedStyle(n).position === 'fixed') cover = n
    const over = cover.getBoundingClientRect()
    const open = shown(0, viewport)
    const options = [target.bottom - over.top + 4, target.top - over.bottom - 4]
      .filter((d) => target.top - d >= open.top && target.bottom - d <= open.bottom)
      .sort((a, b) => Math.abs(a) - Math.abs(b))
    for (const wantY of options) {
      for (let i = 0; i < clips.length; i++) {
        if (!canScroll(clips[i]!, 'y')) continue
        const c = clips[i]!
        const left = wantY > 0 ? c.scrollHeight - c.clientHeight - c.scrollTop : -c.scrollTop
        if (Math.abs(left) < Math.abs(wantY) - 1) continue
        const step = plan(i, 0, wantY)
        if (step?.kind === 'swipe') return step
      }
    }
    return { kind: 'stuck', reason: `${describe(cover)} covers it` }
  }
  return { kind: 'stuck', reason: 'nothing is hit at its centre' }
}

/** Waits for the slides and fades that move the target (a screen sliding in, a sheet rising) to end, as a user does. */
async function motionEnded(el: Element): Promise<unknown> {
  // A shown sheet's slide starts a frame after it is inserted: until then it rests below the screen with
  // nothing running, only its enter classes telling it is about to move.
  const entering = (): boolean => {
    for (let n: Element | null = el; n; n = n.parentElement) {
      if (typeof n.className === 'string' && /-enter-(from|active)\b/.test(n.className)) return true
    }
    return false
  }
  for (let i = 0; i < 60 && entering(); i++) await new Promise((done) => requestAnimationFrame(() => done(undefined)))
  const moving = document.getAnimations().filter((a) => {
    const effect = a.effect as KeyframeEffect | null
    const on = effect?.target
    return !!on && on.contains(el) && effect.getComputedTiming().endTime !== Infinity
  })
  return Promise.all(moving.map((a) => a.finished.catch(() => undefined)))
}

/** The target as an error names it: its tag, classes and text. */
function nameOf(el: Element): string {
  const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.') : ''
  const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)
  return `<${el.tagName.toLowerCase()}${cls}>${text ? ` "${text}"` : ''}`
}

/**
 * Swipes the scroll areas holding `target` until it is inside the viewport and nothing covers its
 * centre; answers the point a finger would tap. Fails with what stopped it when no swipe helps.
 */
export async function swipeIntoView(target: Locator, options: SwipeOptions = {}): Promise<{ x: number; y: number }> {
  const page = target.page()
  await target.waitFor({ state: 'visible', timeout: options.timeout ?? 8000 })
  // An overlay still fading out after its dialog or sheet closed is gone a moment later: wait for it, as a finger would.
  await page.locator('.van-overlay[class*="-leave-active"]').first().waitFor({ state: 'detached', timeout: options.timeout ?? 8000 })
  const maxSwipes = options.maxSwipes ?? 40
  // A position the areas were in before, met again: the swipes go round in circles (or do not move at all).
  const visits = new Map<string, number>()
  let name = String(target)
  let waitedForLoading = false
  for (let n = 0; n <= maxSwipes; n++) {
    // A masked loading toast takes every tap until it closes (the screen's work is under way): a finger waits.
    await page.locator('body.van-toast--unclickable').waitFor({ state: 'detached', timeout: options.timeout ?? 8000 })
    await target.evaluate(motionEnded, undefined, { timeout: 2000 })
    const step = await target.evaluate(look, undefined, { timeout: 2000 })
    if (n === 0) name = await target.evaluate(nameOf)
    if (step.kind === 'inView') return { x: step.x, y: step.y }
    if (step.kind === 'stuck' && !waitedForLoading && /loading-view/.test(step.reason)) {
      // A screen's loading overlay lies over it until the screen's requests have answered: a finger waits.
      waitedForLoading = true
      await page.locator('.loading-view').first().waitFor({ state: 'detached', timeout: options.timeout ?? 8000 })
      continue
    }
    if (step.kind === 'stuck') throw new Error(`cannot bring ${name} into view: ${step.reason}`)
    const where = `${step.scroller} at ${step.position.map(Math.round).join(',')}`
    const times = (visits.get(where) ?? 0) + 1
    visits.set(where, times)
    if (times > 2) throw new Error(`cannot bring ${name} into view: swiping ${step.scroller} does not bring it clear`)
    await swipe(page, step.x, step.y, step.dx, step.dy)
  }
  throw new Error(`cannot bring ${name} into view within ${maxSwipes} swipes`)
}

/** Taps `target` where the user sees it, after swiping it into view: never by script. */
export async function tapVisible(target: Locator, options: SwipeOptions = {}): Promise<void> {
  const { x, y } = await swipeIntoView(target, options)
  await target.page().touchscreen.tap(x, y)
}

