/** Small helpers shared by the screens of every part of the client. */
import {
  TOAST_DURATION,
  isWeixinBrowser,
  getCurrentPages,
  navigateBack,
  navigateTo,
  setClipboardData,
  setTabBarItem,
  setTabBarStyle,
  showToast,
  switchTab,
  uploadFile as platformUpload,
} from '@/platform'
import type { NavTarget, PageInstance, PageUrl, Query } from '@/platform/types'
import { clientConfig } from '@/config'
import type { replyEnvelope, uploadReply } from '@/api/envelope'
import { useAppStore } from '@/store'
import { WEBVIEW_PAGE, classifyLink } from '@/utils/safe-link'

/** Client-kind code of this app, sent as `client`. */
export const client = 3

// ---------------------------------------------------------------- toast

export interface ToastRequest {
  title: string
  icon?: 'success'
}

/** {tab: 3, url: 1} goes back one screen; {tab: 2, url} opens that screen on top. */
export type ToastFollowUp = { tab: 3; url: 1 } | { tab: 2; url: string }

function logMoveFailure(err: unknown): void {
  console.warn('navigation after toast failed', err instanceof Error ? err.message : err)
}

/** Shows a short message; a follow-up move is made once the message has been on screen. */
export function toast(req: ToastRequest, followUp?: ToastFollowUp): void {
  showToast(req.icon === 'success' ? { title: req.title, icon: 'success' } : { title: req.title, icon: 'none' })
  if (!followUp) return
  setTimeout(() => {
    if (followUp.tab === 3) navigateBack({ delta: 1 }).catch(logMoveFailure)
    else if (followUp.tab === 2) navigateTo(followUp.url as PageUrl).catch(logMoveFailure)
  }, TOAST_DURATION)
}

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

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * "a=1&b=x=y" → {a: "1", b: "x=y"}: the value is everything after the first "=", decoded;
 * a piece without "=" gives its key with no value.
 */
export function strToParams(text: string): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {}
  const body = (text ?? '').startsWith('?') ? text.slice(1) : (text ?? '')
  for (const piece of body.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = decode(eq === -1 ? piece : piece.slice(0, eq))
    const value = eq === -1 ? undefined : decode(piece.slice(eq + 1))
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

// ---------------------------------------------------------------- server menus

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
      await navigateTo({ url: WEBVIEW_PAGE, query: { url: link.url } })
    } else if (link.isTab) {
      await switchTab(link.path as PageUrl)
    } else {
      const params = item?.params && typeof item.params === 'object' && !Array.isArray(item.params) ? item.params : {}
      const url = link.query ? `${link.path}?${link.query}` : link.path
      await navigateTo((Object.keys(params).length ? { url, query: params } : url) as NavTarget)
    }
    return true
  } catch (err) {
    console.warn('menu navigation failed', err instanceof Error ? err.message : err)
    return false
  }
}

// ---------------------------------------------------------------- environment

/** True only inside WeChat's built-in browser. */
export function isWeixinClient(): boolean {
  return isWeixinBrowser()
}

function whenLoaded(src: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(src)
    img.onerror = () => reject(new Error(`tab icon did not load: ${src}`))
    img.src = src
  })
}

/** Restyles the tab bar from the service configuration; an icon is set once it has arrived. */
export function setTabbar(): void {
  const config = useAppStore().appConfig
  const colours = config?.navigation_setting ?? {}
  setTabBarStyle({
    ...(colours.ust_color ? { color: colours.ust_color } : {}),
    ...(colours.st_color ? { selectedColor: colours.st_color } : {}),
  })
  const fail = (err: unknown): void => console.warn('tab bar item not set', err instanceof Error ? err.message : err)
  ;(config?.navigation_menu ?? []).forEach((entry, index) => {
    if (entry.un_selected_icon) {
      whenLoaded(entry.un_selected_icon)
        .then((iconPath) => setTabBarItem({ index, iconPath }))
        .catch(fail)
    }
    if (entry.selected_icon) {
      whenLoaded(entry.selected_icon)
        .then((selectedIconPath) => setTabBarItem({ index, selectedIconPath }))
        .catch(fail)
    }
    try {
      setTabBarItem({ index, text: entry.name })
    } catch (err) {
      fail(err)
    }
  })
}

// ---------------------------------------------------------------- upload

export const UPLOAD_PATH = '/api/file/formimage'

/** Uploads one image; resolves with the reply's data on code 1, otherwise rejects without a value. */
export async function uploadFile(path: string | Blob): Promise<uploadReply> {
  const token = useAppStore().token
  const headers: Record<string, string> = token ? { token } : {}
  let text: string
  try {
    const res = await platformUpload({ url: clientConfig.baseURL + UPLOAD_PATH, file: path, name: 'file', headers })
    text = res.text
  } catch (err) {
    console.warn('image upload failed', err instanceof Error ? err.message : err)
    return Promise.reject()
  }
  let reply: replyEnvelope<uploadReply>
  try {
    reply = JSON.parse(text) as replyEnvelope<uploadReply>
  } catch {
    console.warn('image upload answered with a body that is not JSON')
    return Promise.reject()
  }
  if (reply && Number(reply.code) === 1) return reply.data
  return Promise.reject()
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
