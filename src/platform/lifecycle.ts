/** Page events as composables: a screen (or a control inside it) calls them in its setup. */
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import { addHook, topEntry, type StackEntry } from './stack'
import type { PageEventName, PageInstance, PagePath, Query, QueryOf } from './types'

/**
 * A symbol key cannot clash with another injection; a component with no page above it reads null.
 */
export const PAGE_KEY: InjectionKey<StackEntry> = Symbol('zv-page')

function register(name: PageEventName, fn: (arg?: any) => unknown): void {
  // inject needs a current component instance, so the hooks have to be called during setup.
  // Elsewhere, or outside a page, no entry is found and nothing is registered.
  const entry = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (!entry) return
  const remove = addHook(entry, name, fn)
  // Ties the hook to the calling component, not to the page: a control removed while its screen
  // stays takes its hook along.
  onUnmounted(remove)
}

/** The load hook; name the screen's path (`onLoad<'/pages/webview/webview'>`) to have its query typed. */
export function onLoad<P extends PagePath = never>(fn: (query: [P] extends [never] ? Query : QueryOf<P>) => unknown): void {
  register('load', fn)
}
export const onShow = (fn: () => unknown): void => register('show', fn)
export const onHide = (fn: () => unknown): void => register('hide', fn)
export const onUnload = (fn: () => unknown): void => register('unload', fn)
export const onReady = (fn: () => unknown): void => register('ready', fn)
export const onPullDownRefresh = (fn: () => unknown): void => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown): void => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown): void => register('pageScroll', fn)
export const onTabItemTap = (fn: (e: { index: number; pagePath: string; text: string }) => unknown): void =>
  register('tabItemTap', fn)
export const onNavigationBarButtonTap = (fn: (e: { index: number; text: string }) => unknown): void =>
  register('navigationBarButtonTap', fn)

/** The page the calling component belongs to. */
export function usePageEntry(): StackEntry | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

export function usePage(): PageInstance | null {
  return usePageEntry()?.page ?? null
}

/**
 * The functions below act on the top screen of the stack, not on the caller's page. They therefore
 * work outside setup, but a late call reaches whichever screen is on top by then.
 */
function current(): StackEntry | undefined {
  return topEntry()
}

/** Ends the pull-down refresh of the current screen. */
export function stopPullDownRefresh(): void {
  const e = current()
  if (e) e.view.refreshing = false
}

export function startPullDownRefresh(): void {
  const e = current()
  if (e && !e.view.refreshing) {
    e.view.refreshing = true
  }
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const e = current()
  if (e) e.view.title = opts.title
  // An empty title clears the screen's own title above but leaves the document's as it was.
  if (typeof document !== 'undefined' && opts.title) document.title = opts.title
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const el = current()?.scrollEl
  if (!el) return
  // The duration only selects the behaviour: 300 and 1000 both ask for smooth scrolling at the
  // browser's own pace, while 0 or none leaves the element's default.
  const behavior: ScrollBehavior = opts.duration ? 'smooth' : 'auto'
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: opts.scrollTop, behavior })
  else el.scrollTop = opts.scrollTop
}
