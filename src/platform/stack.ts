/**
 * The page stack: live page instances and the five moves (open, redirect, relaunch, switch tab, back),
 * kept in step with the browser history so the phone's back gesture pops a screen.
 */
import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { isPlaceholder, loadPageComponent, loadPullRefresh, preloadScreenTable } from './pages'
import { normalizeQuery, parseSearch, splitUrl, stringifyQuery } from './query'
import { bareRoute, configurePlatform, platformConfig, type PlatformSetup } from './setup'
import type {
  MoveKind,
  NavigationGuard,
  NavTarget,
  PageConfig,
  PageEventName,
  PageInstance,
  PageUrl,
  Query,
  RouteLocation,
} from './types'

export type { MoveKind, NavigationGuard, RouteLocation } from './types'

type Hook = (arg?: any) => unknown

/** A move's target as the stack reads it: any address, the query unchecked. */
export type RawTarget = string | { url: string; query?: Query; animationType?: string; animationDuration?: number }

export interface StackView {
  title: string | undefined
  visible: boolean
  refreshing: boolean
  loaded: boolean
  /** The screen's component; null while its code could not be fetched. */
  component: Component | null
  /** Its code failed to load: the frame offers a retry. */
  failed: boolean
  /** A registered screen that is not built yet. */
  placeholder: boolean
  /** The pull-to-refresh control of a screen with pull-down refresh, fetched with its code. */
  pullRefresh: Component | null
}

export interface StackEntry {
  readonly id: number
  readonly route: string
  readonly options: Query
  readonly fullPath: string
  readonly config: PageConfig | undefined
  readonly isTab: boolean
  readonly animation: { type: string; duration: number } | null
  readonly hooks: Map<PageEventName, Set<Hook>>
  /** Reactive bits the frame renders. */
  readonly view: StackView
  el: HTMLElement | null
  scrollEl: HTMLElement | null
  readonly page: PageInstance
}

interface HistoryState {
  zv: 1
  depth: number
  url: string
}

const state = shallowReactive({
  stack: [] as StackEntry[],
  tabs: [] as StackEntry[],
  /** The tab a launch is opening, while its screen's code is on its way (the tab bar shows meanwhile). */
  launching: null as string | null,
})

let nextId = 1
let guard: NavigationGuard | null = null
const afterEachListeners = new Set<(top: StackEntry | undefined, kind: MoveKind) => void>()
let historyMode: 'browser' | 'memory' = 'memory'
let basePath = '/'
/** History depth of the stack's first entry. */
let baseDepth = 0
let suppressPop: ((value: unknown) => void) | null = null
let queue: Promise<unknown> = Promise.resolve()

export function setNavigationGuard(g: NavigationGuard | null): void {
  guard = g
}

export function afterEach(listener: (top: StackEntry | undefined, kind: MoveKind) => void): () => void {
  afterEachListeners.add(listener)
  return () => afterEachListeners.delete(listener)
}

/** Entries to render: every alive tab page and every stacked page, each once. */
export function renderedEntries(): StackEntry[] {
  const out = [...state.tabs]
  for (const e of state.stack) if (!out.includes(e)) out.push(e)
  return out
}

export function topEntry(): StackEntry | undefined {
  return state.stack[state.stack.length - 1]
}

/** The route of the tab a launch is opening, until its screen is in place; null otherwise. */
export function launchingTab(): string | null {
  return state.launching
}

export function stackEntries(): readonly StackEntry[] {
  return state.stack
}

export function getCurrentPages(): PageInstance[] {
  return state.stack.map((e) => e.page)
}

export function fireHook(entry: StackEntry, name: PageEventName, arg?: unknown): void {
  const hooks = entry.hooks.get(name)
  if (!hooks) return
  for (const fn of [...hooks]) {
    try {
      fn(arg)
    } catch (err) {
      console.error(`page ${entry.route}: ${name} handler failed`, err)
    }
  }
}

export function addHook(entry: StackEntry, name: PageEventName, fn: Hook): () => void {
  let set = entry.hooks.get(name)
  if (!set) entry.hooks.set(name, (set = new Set()))
  set.add(fn)
  return () => set.delete(fn)
}

function location(entry: StackEntry): RouteLocation {
  return toLocation(entry.route, entry.options)
}

/** The route a path names: its own, or the one whose alias it is ("/" is the entry page). */
function routeOfPath(path: string): string {
  const bare = bareRoute(path)
  const record = platformConfig().routeOf(bare)
  return record ? bareRoute(record.path) : bare
}

function resolve(target: RawTarget): { route: string; options: Query; animation?: string; duration?: number } {
  const opts = typeof target === 'string' ? { url: target } : target
  const { path, search } = splitUrl(opts.url ?? '')
  const route = routeOfPath(path)
  const structured = platformConfig().pageOf(route)?.structuredQuery
  const options = { ...parseSearch(search, structured), ...normalizeQuery(opts.query, structured) }
  return { route, options, animation: opts.animationType, duration: opts.animationDuration }
}

function fullPathOf(route: string, options: Query): string {
  const qs = stringifyQuery(options)
  return '/' + route + (qs ? '?' + qs : '')
}

function toLocation(route: string, options: Query): RouteLocation {
  const record = platformConfig().routeOf(route)
  return {
    path: '/' + route,
    fullPath: fullPathOf(route, options),
    query: options,
    meta: { ...record?.meta },
    registered: !!record,
  }
}

/** What drops the requests sent ahead of each entry that it has not taken yet. */
const aheadDrops = new WeakMap<StackEntry, () => void>()
/**
 * How long after a screen has loaded a reply sent ahead waits to be taken: a screen asks some of its
 * first requests only once its first replies have drawn the part that asks them.
 */
export const AHEAD_KEPT_MS = 5000

function dropAhead(entry: StackEntry): void {
  const drop = aheadDrops.get(entry)
  if (!drop) return
  aheadDrops.delete(entry)
  drop()
}

function sendAhead(route: string, options: Query): (() => void) | null {
  try {
    return platformConfig().sendAhead?.(route, options) ?? null
  } catch (err) {
    console.warn(`page ${route}: its first requests were not sent ahead`, err)
    return null
  }
}

/** Entries whose screen is built only once they first show (the first screen under a launch's cover). */
const deferred = new WeakSet<StackEntry>()

/** The screen's code, with the pull-to-refresh control of a screen that has pull-down refresh; null when it did not load. */
async function loadScreen(route: string, config: PageConfig | undefined): Promise<{ component: Component; pullRefresh: Component | null } | null> {
  try {
    const [screen, pull] = await Promise.all([loadPageComponent(route), config?.style.pullDownRefresh ? loadPullRefresh() : null])
    return { component: markRaw(screen), pullRefresh: pull && markRaw(pull) }
  } catch (err) {
    console.warn(`page ${route}: its code did not load`, err)
    return null
  }
}

async function createEntry(
  route: string,
  options: Query,
  animation: { type: string; duration: number } | null,
  later = false,
): Promise<StackEntry> {
  const config = platformConfig().pageOf(route)
  // The screen's first requests go out now, while its code is fetched.
  const drop = later ? null : sendAhead(route, options)
  const code = later ? null : await loadScreen(route, config)
  const view: StackView = {
    title: config?.style.title,
    visible: false,
    refreshing: false,
    loaded: false,
    component: code?.component ?? null,
    failed: !later && !code,
    placeholder: isPlaceholder(code?.component ?? null),
    pullRefresh: code?.pullRefresh ?? null,
  }
  const entry: StackEntry = {
    id: nextId++,
    route,
    options,
    fullPath: fullPathOf(route, options),
    config,
    isTab: platformConfig().isTab(route),
    animation,
    hooks: new Map(),
    view: reactive(view) as StackView,
    el: null,
    scrollEl: null,
    page: undefined as unknown as PageInstance,
  }
  const page: PageInstance = {
    id: entry.id,
    route,
    options,
    fullPath: entry.fullPath,
    onLoad: (query?: Query) => fireHook(entry, 'load', query ?? options),
    onShow: () => fireHook(entry, 'show'),
    get $el() {
      return entry.el
    },
  }
  ;(entry as { page: PageInstance }).page = markRaw(page)
  // A screen whose code did not come asks again when it loads after a retry; nothing is kept for it.
  if (drop && code) aheadDrops.set(entry, drop)
  else drop?.()
  if (later) deferred.add(entry)
  return markRaw(entry)
}

export function attachElements(entry: StackEntry, root: HTMLElement | null, scroller: HTMLElement | null): void {
  entry.el = root
  entry.scrollEl = scroller
}

export function setRefreshing(entry: StackEntry, refreshing: boolean): void {
  entry.view.refreshing = refreshing
}

/** Called by the page frame once the screen is mounted. */
export function pageMounted(entry: StackEntry): void {
  if (entry.view.loaded || entry.view.failed || deferred.has(entry)) return
  entry.view.loaded = true
  fireHook(entry, 'load', entry.options)
  if (entry.view.visible) fireHook(entry, 'show')
  fireHook(entry, 'ready')
  // What the screen asks as it draws its first view has been taken by then; a reply it did not ask for is
  // not kept for later (a refresh goes out anew).
  setTimeout(() => dropAhead(entry), AHEAD_KEPT_MS)
}

/**
 * Fetches the code of a screen that failed to load again; once it is there the screen loads as usual.
 * A browser keeps a failed module import failed (and a new deploy has renamed the chunks), so when the
 * second fetch fails too the app starts anew at the same address.
 */
export async function retryScreen(entry: StackEntry): Promise<boolean> {
  if (!entry.view.failed) return true
  try {
    const pull = entry.config?.style.pullDownRefresh && !entry.view.pullRefresh ? loadPullRefresh() : null
    const [component, pullRefresh] = await Promise.all([loadPageComponent(entry.route).then(markRaw), pull])
    if (pullRefresh) entry.view.pullRefresh = markRaw(pullRefresh)
    entry.view.component = component
    entry.view.failed = false
    entry.view.placeholder = isPlaceholder(component)
  } catch (err) {
    console.warn(`page ${entry.route}: its code did not load again`, err)
    const reload = platformConfig().reload ?? (() => window.location.reload())
    reload()
    return false
  }
  await nextTick()
  if (entry.el) pageMounted(entry)
  return true
}

/** Builds a screen that was left unbuilt under a launch's cover, now that it shows. */
async function buildDeferred(entry: StackEntry): Promise<void> {
  deferred.delete(entry)
  const drop = sendAhead(entry.route, entry.options)
  const code = await loadScreen(entry.route, entry.config)
  if (code) {
    entry.view.pullRefresh = code.pullRefresh
    entry.view.component = code.component
    entry.view.placeholder = isPlaceholder(code.component)
    if (drop) aheadDrops.set(entry, drop)
  } else {
    drop?.()
    entry.view.failed = true
  }
  await nextTick()
  if (entry.el) pageMounted(entry)
}

function setVisible(entry: StackEntry | undefined, visible: boolean): void {
  if (!entry || entry.view.visible === visible) return
  entry.view.visible = visible
  if (visible && deferred.has(entry)) void buildDeferred(entry)
  if (entry.view.loaded) fireHook(entry, visible ? 'show' : 'hide')
}

function destroy(entry: StackEntry): void {
  dropAhead(entry)
  setVisible(entry, false)
  if (entry.view.loaded) fireHook(entry, 'unload')
}

function removeFromRender(entries: StackEntry[]): void {
  state.stack = state.stack.filter((e) => !entries.includes(e))
  state.tabs = state.tabs.filter((e) => !entries.includes(e))
}

// ---------------------------------------------------------------- history

function historyUrl(entry: StackEntry): string {
  return basePath.replace(/\/$/, '') + entry.fullPath
}

function writeHistory(entry: StackEntry, how: 'push' | 'replace'): void {
  if (historyMode !== 'browser') return
  const depth = baseDepth + state.stack.indexOf(entry)
  const s: HistoryState = { zv: 1, depth, url: entry.fullPath }
  if (how === 'push') history.pushState(s, '', historyUrl(entry))
  else history.replaceState(s, '', historyUrl(entry))
}

function currentHistoryDepth(): number {
  const s = history.state as HistoryState | null
  return s?.zv === 1 ? s.depth : baseDepth
}

/** Moves the browser history without reacting to the popstate it causes. */
function historyGo(delta: number): Promise<void> {
  if (historyMode !== 'browser' || delta === 0) return Promise.resolve()
  return new Promise((resolvePromise) => {
    const timer = setTimeout(() => {
      suppressPop = null
      resolvePromise()
    }, 600)
    suppressPop = () => {
      clearTimeout(timer)
      suppressPop = null
      resolvePromise()
    }
    history.go(delta)
  })
}

/** The address shows the screen on top again after a refused move of the browser's buttons. */
function restoreHistoryEntry(): void {
  const top = topEntry()
  if (historyMode !== 'browser' || !top) return
  const st: HistoryState = { zv: 1, depth: currentHistoryDepth(), url: top.fullPath }
  history.replaceState(st, '', historyUrl(top))
}

async function rewindHistoryToBase(): Promise<void> {
  if (historyMode !== 'browser') return
  const delta = baseDepth - currentHistoryDepth()
  if (delta < 0) await historyGo(delta)
}

function onPopState(ev: PopStateEvent): void {
  if (suppressPop) {
    suppressPop(undefined)
    return
  }
  const s = ev.state as HistoryState | null
  const targetDepth = s?.zv === 1 ? s.depth : baseDepth
  const url = s?.zv === 1 ? s.url : locationToUrl()
  void enqueue(() => followHistory(targetDepth, url))
}

function locationToUrl(): string {
  const path = window.location.pathname.startsWith(basePath)
    ? window.location.pathname.slice(basePath.length)
    : window.location.pathname
  return '/' + path.replace(/^\/+/, '') + window.location.search
}

/**
 * Follows the browser's back or forward button. Screens still on the stack are shown again as they were;
 * a screen the stack has to build (forward, or back past the first screen after a reload) passes the guard.
 */
async function followHistory(targetDepth: number, url: string): Promise<void> {
  const topDepth = baseDepth + state.stack.length - 1
  if (targetDepth < topDepth) {
    const stackIndex = targetDepth - baseDepth
    if (stackIndex >= 0) {
      popTo(stackIndex)
      const top = topEntry()
      if (top && top.fullPath !== url && !(await replaceTop(url, 'history'))) restoreHistoryEntry()
    } else {
      // Back past the first screen this run knows (after a reload): rebuild from the address.
      const knownBase = baseDepth
      baseDepth = targetDepth
      if (!(await replaceTop(url, 'history'))) {
        baseDepth = knownBase
        // Refused (the login screen once logged in): skip it, or stay when nothing is further back.
        if (targetDepth > 0) history.go(-1)
        else await historyGo(topDepth - targetDepth)
      }
    }
  } else if (targetDepth > topDepth) {
    const opened = await openOnTop(url, 'history')
    // Refused: step back to where the user was, so forward does not land on a screen that is not shown.
    if (!opened) await historyGo(topDepth - targetDepth)
  } else if (topEntry()?.fullPath !== url && !(await replaceTop(url, 'history'))) {
    restoreHistoryEntry()
  }
  notifyAfterEach('history')
}

function popTo(stackIndex: number): void {
  const popped = state.stack.slice(stackIndex + 1)
  for (const e of popped.reverse()) if (!e.isTab) destroy(e)
  removeFromRender(popped.filter((e) => !e.isTab))
  state.stack = state.stack.slice(0, stackIndex + 1)
  const top = topEntry()
  for (const t of state.tabs) if (t !== top) setVisible(t, false)
  setVisible(top, true)
}

// ---------------------------------------------------------------- moves

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  // A failed move must not lock the next one.
  queue = run.catch(() => undefined)
  return run
}

function notifyAfterEach(kind: MoveKind): void {
  const top = topEntry()
  for (const l of [...afterEachListeners]) {
    try {
      l(top, kind)
    } catch (err) {
      console.error('after-move listener failed', err)
    }
  }
}

type Dest = { route: string; options: Query }

/** The catch-all route's answer for a path outside the route table. */
function catchAll(dest: Dest): Dest {
  const config = platformConfig()
  if (config.routeOf(dest.route)) return dest
  const next = resolve(config.catchAll.redirect)
  return { route: next.route, options: next.options }
}

/** Runs the catch-all and the guard; answers the route to go to (possibly another one), or null to stay. */
function guarded(route: string, options: Query, kind: MoveKind): Dest | null {
  let current = catchAll({ route, options })
  for (let hops = 0; hops < 3; hops++) {
    if (!guard) return current
    const top = topEntry()
    const verdict = guard(toLocation(current.route, current.options), top ? location(top) : null, kind)
    if (verdict === true) return current
    if (verdict === false) return null
    const next = catchAll(resolve(verdict))
    if (next.route === current.route) return current
    current = next
  }
  return current
}

/** Until the user first touches the page or a key, every screen belongs to the launch (the login screen a reply opens, too). */
let userActed = false
let stopWatchingUser: (() => void) | null = null

function watchFirstAction(): void {
  stopWatchingUser?.()
  userActed = false
  const events = ['pointerdown', 'keydown'] as const
  const mark = (): void => {
    userActed = true
    stopWatchingUser?.()
  }
  for (const name of events) window.addEventListener(name, mark, { capture: true, passive: true })
  stopWatchingUser = () => {
    for (const name of events) window.removeEventListener(name, mark, { capture: true })
    stopWatchingUser = null
  }
}

/**
 * Only moves made inside the app slide; the screens of a launch, a direct link, a reload and the browser's
 * buttons show at once (a screen sliding in from off-screen is no first paint).
 */
function animationOf(kind: MoveKind, type: string | undefined, duration: number | undefined): { type: string; duration: number } | null {
  if (kind !== 'open' || type === 'none' || !userActed) return null
  return { type: type ?? 'slide-in-right', duration: duration ?? 300 }
}

async function openOnTop(url: RawTarget, kind: MoveKind): Promise<boolean> {
  const r = resolve(url)
  const dest = guarded(r.route, r.options, kind)
  if (!dest) return false
  if (platformConfig().isTab(dest.route)) {
    await showTab(dest.route, kind, false)
    return true
  }
  const entry = await createEntry(dest.route, dest.options, animationOf(kind, r.animation, r.duration))
  const below = topEntry()
  state.stack = [...state.stack, entry]
  setVisible(below, false)
  setVisible(entry, true)
  writeHistory(entry, kind === 'history' ? 'replace' : 'push')
  return true
}

/** Answers false when the guard refused the move. */
async function replaceTop(url: RawTarget, kind: MoveKind): Promise<boolean> {
  const r = resolve(url)
  const dest = guarded(r.route, r.options, kind)
  if (!dest) return false
  if (platformConfig().isTab(dest.route)) {
    await showTab(dest.route, kind, false)
    return true
  }
  const entry = await createEntry(dest.route, dest.options, null)
  const old = topEntry()
  if (old && !old.isTab) {
    destroy(old)
    removeFromRender([old])
  } else if (old) {
    setVisible(old, false)
    state.stack = state.stack.slice(0, -1)
  }
  state.stack = [...state.stack, entry]
  setVisible(entry, true)
  writeHistory(entry, 'replace')
  return true
}

async function showTab(route: string, kind: MoveKind, useGuard = true): Promise<void> {
  const dest = useGuard ? guarded(route, {}, kind) : { route, options: {} }
  if (!dest) return
  if (!platformConfig().isTab(dest.route)) return replaceAll(dest.route, kind, false, dest.options)
  let tab = state.tabs.find((t) => t.route === dest.route)
  if (!tab) {
    tab = await createEntry(dest.route, {}, null)
    state.tabs = [...state.tabs, tab]
  }
  const closing = state.stack.filter((e) => !e.isTab)
  for (const e of [...closing].reverse()) destroy(e)
  for (const t of state.tabs) if (t !== tab) setVisible(t, false)
  removeFromRender(closing)
  state.stack = [tab]
  setVisible(tab, true)
  await rewindHistoryToBase()
  writeHistory(tab, 'replace')
}

async function replaceAll(route: string, kind: MoveKind, useGuard = true, options: Query = {}): Promise<void> {
  const dest = useGuard ? guarded(route, options, kind) : { route, options }
  if (!dest) return
  const closing = [...state.stack, ...state.tabs.filter((t) => !state.stack.includes(t))]
  for (const e of closing.reverse()) destroy(e)
  state.stack = []
  state.tabs = []
  const entry = await createEntry(dest.route, dest.options, null)
  if (entry.isTab) state.tabs = [entry]
  state.stack = [entry]
  setVisible(entry, true)
  await rewindHistoryToBase()
  writeHistory(entry, 'replace')
}

function settle(kind: MoveKind): () => void {
  return () => notifyAfterEach(kind)
}

/** The moves on any address; the typed ones below are what screens call. */
export const moves = {
  open: (target: RawTarget): Promise<void> =>
    enqueue(() => openOnTop(target, 'open').then(settle('open'))),
  redirect: (target: RawTarget): Promise<void> =>
    enqueue(() => replaceTop(target, 'redirect').then(settle('redirect'))),
  relaunch: (target: RawTarget): Promise<void> =>
    enqueue(() => {
      const r = resolve(target)
      return replaceAll(r.route, 'relaunch', true, r.options).then(settle('relaunch'))
    }),
  tab: (target: RawTarget): Promise<void> =>
    enqueue(() => showTab(resolve(target).route, 'switchTab').then(settle('switchTab'))),
}

/** Opens a screen on top of the current one. */
export const navigateTo: (target: NavTarget) => Promise<void> = moves.open

/** Replaces the current screen. */
export const redirectTo: (target: NavTarget) => Promise<void> = moves.redirect

/** Closes every screen and opens the target. */
export const reLaunch: (target: NavTarget) => Promise<void> = moves.relaunch

/** Closes every non-tab screen and shows a tab page (kept alive once opened). */
export const switchTab: (target: PageUrl | { url: PageUrl }) => Promise<void> = moves.tab

/** Closes the current screen (or `delta` screens); from a lone screen that is not a tab it goes home. */
export function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  return enqueue(async () => {
    const delta = Math.max(1, Math.floor(opts.delta ?? 1))
    const n = state.stack.length
    if (n <= 1) {
      const top = topEntry()
      if (top && !top.isTab) await showTab(homeTabRoute(), 'back', false)
      notifyAfterEach('back')
      return
    }
    const steps = Math.min(delta, n - 1)
    popTo(n - 1 - steps)
    await historyGo(-steps)
    notifyAfterEach('back')
  })
}

/** Closes every non-tab screen and shows the home tab. */
export function goHome(): Promise<void> {
  return enqueue(() => showTab(homeTabRoute(), 'switchTab').then(settle('switchTab')))
}

function homeTabRoute(): string {
  return bareRoute(platformConfig().homePath)
}

/**
 * Opens the first screen from the address the app was started with. With `cover`, that screen opens on
 * top of it at once, and the first screen is built (its code fetched, its screen made) only once it shows.
 */
export function launch(url: string, cover?: string): Promise<void> {
  return enqueue(async () => {
    if (historyMode === 'browser') baseDepth = currentHistoryDepth()
    const r = resolve(url)
    const dest = guarded(r.route, r.options, 'launch') ?? catchAll({ route: homeTabRoute(), options: {} })
    const c = cover === undefined ? null : resolve(cover)
    const over = c && guarded(c.route, c.options, 'launch')
    const onTop = over && !platformConfig().isTab(over.route) ? over : null
    if (!onTop && platformConfig().isTab(dest.route)) state.launching = dest.route
    const [entry, top] = await Promise.all([
      createEntry(dest.route, dest.options, null, onTop !== null),
      onTop ? createEntry(onTop.route, onTop.options, null) : null,
    ]).finally(() => (state.launching = null))
    if (entry.isTab) state.tabs = [entry]
    // Both go on the stack together: the screen below is never on top, unbuilt, meanwhile.
    state.stack = top ? [entry, top] : [entry]
    writeHistory(entry, 'replace')
    if (top) {
      setVisible(top, true)
      writeHistory(top, 'push')
    } else {
      setVisible(entry, true)
    }
    notifyAfterEach('launch')
    preloadScreenTable()
  })
}

let popListener: ((ev: PopStateEvent) => void) | null = null

/** Hands the platform the app's screens, routes, tab bar and guard, and starts following the browser history. */
export function setupPlatform(setup: PlatformSetup): void {
  configurePlatform(setup)
  guard = setup.guard ?? null
  setupStack(setup)
}

function setupStack(setup: Pick<PlatformSetup, 'history' | 'base'>): void {
  watchFirstAction()
  historyMode = setup.history
  basePath = setup.base ?? '/'
  if (popListener) window.removeEventListener('popstate', popListener)
  popListener = null
  if (historyMode === 'browser') {
    popListener = onPopState
    window.addEventListener('popstate', popListener)
  }
}

/** The current address as a page target, relative to the base path. */
export function startupUrl(): string {
  return locationToUrl()
}

/** The app went to the background or came back: the top screen hears hide or show. */
export function appVisibility(visible: boolean): void {
  const top = topEntry()
  if (!top || !top.view.loaded) return
  fireHook(top, visible ? 'show' : 'hide')
}

/** Closes everything; used between screen tests. */
export function resetStack(): void {
  for (const e of [...state.stack, ...state.tabs]) destroy(e)
  state.stack = []
  state.tabs = []
  state.launching = null
  queue = Promise.resolve()
  baseDepth = 0
}

/** Resolves when every queued move has been made. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}
