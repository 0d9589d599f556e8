/**
 * Small helpers shared by the screens of every part of the client. They know nothing of the app: the
 * toast with a follow-up, menu targets, the tab bar and the upload live in src/app and src/api.
 */
import { isWeixinBrowser, getCurrentPages, setClipboardData } from '@/platform'
import type { PageInstance } from '@/platform/types'

/** Client-kind code of this app, sent as `client`. */
export const client = 3

// ---------------------------------------------------------------- query texts

function queryText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** "?k=v&k2=v2" in field order, each key and value URL-encoded; "" for an object without fields. */
export function paramsToStr(params: Record<string, unknown> | null | undefined): string {
  const pairs = Object.entries(params ?? {}).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryText(v))}`,
  )
  return pairs.length ? '?' + pairs.join('&') : ''
}

/**
 * "a=1&b=x" → {a: "1", b: "x"}: each piece is split at "=", the first part the key and the second the
 * value, anything after a second "=" dropped; a piece without "=" gives its key with no value. Nothing is
 * decoded here: a caller that holds encoded text decodes it once, before.
 */
export function strToParams(text: string): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {}
  const body = (text ?? '').startsWith('?') ? text.slice(1) : (text ?? '')
  for (const piece of body.split('&')) {
    if (!piece) continue
    const [key, value] = piece.split('=')
    // defineProperty keeps a key such as "__proto__" an ordinary field.
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true })
  }
  return out
}

// ---------------------------------------------------------------- rate limits

/** Runs at once, then ignores calls until `wait` ms have passed since that run. */
export function trottle<A extends unknown[], R>(
  fn: (...args: A) => R,
  wait = 1000,
  context?: unknown,
): (...args: A) => R | undefined {
  let lastRun = -Infinity
  return function (this: unknown, ...args: A): R | undefined {
    const now = Date.now()
    if (now - lastRun < wait) return undefined
    lastRun = now
    return fn.apply(context ?? this, args)
  }
}

/** Runs once with the last call's arguments when no call has come for `wait` ms. */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait: number,
  context?: unknown,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return function (this: unknown, ...args: A): void {
    if (timer !== null) clearTimeout(timer)
    const self = context ?? this
    timer = setTimeout(() => {
      timer = null
      fn.apply(self, args)
    }, wait)
  }
}

// ---------------------------------------------------------------- clipboard

/** Puts the text on the clipboard; resolves false (and logs) when the device refused. */
export async function copy(text: string | number): Promise<boolean> {
  try {
    await setClipboardData(String(text))
    return true
  } catch (err) {
    console.warn('copy to clipboard failed', err instanceof Error ? err.message : err)
    return false
  }
}

// ---------------------------------------------------------------- measuring

export interface ElementBox {
  left: number
  top: number
  width: number
  height: number
  right: number
  bottom: number
}

function boxOf(el: Element): ElementBox {
  const r = el.getBoundingClientRect()
  return { left: r.left, top: r.top, width: r.width, height: r.height, right: r.right, bottom: r.bottom }
}

function searchRoot(component?: { $el?: unknown } | null): ParentNode {
  const el = component ? component.$el : currentPage().$el
  if (el instanceof Element) return el
  // A component with several root nodes exposes a placeholder node; search what holds it.
  if (el instanceof Node && el.parentNode) return el.parentNode
  return document
}

function matches(root: ParentNode, selector: string): Element[] {
  try {
    const found = Array.from(root.querySelectorAll(selector))
    if (root instanceof Element && root.matches(selector)) found.unshift(root)
    return found
  } catch {
    return []
  }
}

/** The window-relative box of the first match (null when none), or with `all` the boxes of every match. */
export function getRect(selector: string, all?: false, component?: { $el?: unknown } | null): Promise<ElementBox | null>
export function getRect(selector: string, all: true, component?: { $el?: unknown } | null): Promise<ElementBox[]>
export function getRect(
  selector: string,
  all = false,
  component?: { $el?: unknown } | null,
): Promise<ElementBox | null | ElementBox[]> {
  const found = matches(searchRoot(component), selector)
  if (all) return Promise.resolve(found.map(boxOf))
  return Promise.resolve(found.length ? boxOf(found[0]) : null)
}

// ---------------------------------------------------------------- lists and pages

/** The most entries a screen draws of a list the service sends whole (tabs, menus, filter choices). */
export const MAX_WHOLE_LIST = 100

/**
 * A list the service sends whole, cut to what a screen can draw: a reply of thousands of tabs or filter
 * choices must not freeze the screen that reads it. Anything that is not a list reads as empty.
 */
export function capWholeList<T>(list: unknown, max = MAX_WHOLE_LIST): T[] {
  return Array.isArray(list) ? (list.slice(0, max) as T[]) : []
}

/** The list cut into consecutive pages of n items (appended to acc); an empty list gives no pages. */
export function arraySlice<T>(list: readonly T[], acc: T[][] = [], n = 10): T[][] {
  const size = Math.max(1, Math.floor(n) || 10)
  for (let i = 0; i < list.length; i += size) acc.push(list.slice(i, i + size))
  return acc
}

/** The screen on top of the page stack; an empty record when none is open. */
export function currentPage(): Partial<PageInstance> {
  const stack = getCurrentPages()
  return stack.length ? stack[stack.length - 1] : {}
}

// ---------------------------------------------------------------- distance

const EARTH_RADIUS_KM = 6378.137

type Coordinate = number | string | null | undefined

function coordinate(value: Coordinate): number {
  const n = typeof value === 'number' ? value : value ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/**
 * Distance between two points: 0 when a coordinate is missing or 0; mode 2 gives kilometres as text
 * with two decimals; otherwise "1.23km" from 1 km, below that whole metres cut off, "856m".
 */
export function getDistance(lat1: Coordinate, lng1: Coordinate, lat2: Coordinate, lng2: Coordinate, mode = 1): number | string {
  const [la1, ln1, la2, ln2] = [lat1, lng1, lat2, lng2].map(coordinate)
  if (!la1 || !ln1 || !la2 || !ln2) return 0
  const rad = (deg: number): number => (deg * Math.PI) / 180
  const a = rad(la1) - rad(la2)
  const b = rad(ln1) - rad(ln2)
  const s =
    2 *
    Math.asin(Math.sqrt(Math.sin(a / 2) ** 2 + Math.cos(rad(la1)) * Math.cos(rad(la2)) * Math.sin(b / 2) ** 2)) *
    EARTH_RADIUS_KM
  // Kept as a whole number of ten-thousandths so the metre cut-off below is exact.
  const tenThousandths = Math.round(s * 10000)
  if (tenThousandths === 0) return 0
  const km = tenThousandths / 10000
  if (mode === 2) return km.toFixed(2)
  if (Math.trunc(km) >= 1) return km.toFixed(2) + 'km'
  return Math.floor(tenThousandths / 10) + 'm'
}

// ---------------------------------------------------------------- environment

/** True only inside WeChat's built-in browser. */
export function isWeixinClient(): boolean {
  return isWeixinBrowser()
}

// ---------------------------------------------------------------- time texts

function toDate(time: number | string | Date | null | undefined): Date | null {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time
  if (time === null || time === undefined || time === '') return null
  let d: Date
  if (typeof time === 'number' || /^\d+$/.test(String(time).trim())) {
    const n = Number(time)
    // Ten digits are seconds; thirteen are milliseconds.
    d = new Date(n < 1e12 ? n * 1000 : n)
  } else {
    // "2024-05-01 08:00:00" is not a form every browser parses; with "/" all do.
    d = new Date(String(time).trim().replace(/-/g, '/').replace('T', ' '))
    if (Number.isNaN(d.getTime())) d = new Date(String(time))
  }
  return Number.isNaN(d.getTime()) ? null : d
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** Formats a time by mask tokens yyyy, mm (month), dd, hh, MM (minutes), ss; '' for no valid time. */
export function timeFormat(time: number | string | Date | null | undefined, mask = 'yyyy-mm-dd'): string {
  const d = toDate(time)
  if (!d) return ''
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    mm: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    hh: pad(d.getHours()),
    MM: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
  }
  return mask.replace(/yyyy|mm|dd|hh|MM|ss/g, (token) => parts[token])
}

/** A chat-list time: today "hh:MM", yesterday "昨天 hh:MM", this year "mm-dd hh:MM", else the full date. */
export function timeFormatChat(unixSeconds: number | string): string {
  const d = toDate(unixSeconds)
  if (!d) return ''
  const now = new Date()
  const dayStart = (x: Date): number => new Date(x.getFullYear(), x.getMonth(), x.getDate()).getTime()
  const days = Math.round((dayStart(now) - dayStart(d)) / 86400000)
  if (days === 0) return timeFormat(d, 'hh:MM')
  if (days === 1) return '昨天 ' + timeFormat(d, 'hh:MM')
  if (d.getFullYear() === now.getFullYear()) return timeFormat(d, 'mm-dd hh:MM')
  return timeFormat(d, 'yyyy-mm-dd hh:MM')
}
