/**
 * What the app hands the platform once at start-up: its screens, route table, tab bar and home path.
 * Every platform module reads them from here, so the platform itself knows no screen by name.
 */
import type { Component } from 'vue'
import type {
  CatchAllRoute,
  DefaultStyle,
  NavigationGuard,
  PageConfig,
  Query,
  RouteRecord,
  TabBarConfig,
  TabBarLook,
} from './types'

/** Loads the code of one screen. */
export type ScreenLoader = () => Promise<{ default: Component }>

export interface PlatformSetup {
  pages: readonly PageConfig[]
  /** Code of the built screens by page path (no leading "/"); a registered screen without one shows a placeholder. */
  screens: Readonly<Record<string, ScreenLoader>>
  /**
   * The code of the other built screens, fetched on the first move to a screen `screens` does not hold.
   * A screen neither holds shows a placeholder.
   */
  moreScreens?: () => Promise<Readonly<Record<string, ScreenLoader>>>
  tabBar: TabBarConfig
  /** The look of the tab bar while the second tab is shown. */
  darkTabBar?: TabBarLook
  /** The tab a lone screen goes back to, with a leading "/". */
  homePath: string
  defaultStyle: DefaultStyle
  routes: readonly RouteRecord[]
  catchAll: CatchAllRoute
  history: 'browser' | 'memory'
  /** The app's base path in the address, e.g. "/mobile/". */
  base?: string
  guard?: NavigationGuard | null
  /**
   * Sends a screen's first requests as the move to it starts, alongside its code; called once the move has
   * passed the guard. The function it returns drops what the screen did not take as it loaded.
   */
  sendAhead?: (route: string, query: Query) => (() => void) | void
  /** Starts the app anew at the current address; the browser's reload unless a test hands another. */
  reload?: () => void
}

export interface PlatformConfig extends PlatformSetup {
  pageOf(route: string): PageConfig | undefined
  routeOf(route: string): RouteRecord | undefined
  isTab(route: string): boolean
}

let current: PlatformConfig | null = null
const listeners = new Set<(config: PlatformConfig) => void>()

/** Registry form of a path: no leading "/", no query. */
export function bareRoute(path: string): string {
  const q = path.search(/[?#]/)
  const bare = q === -1 ? path : path.slice(0, q)
  return bare.replace(/^\/+/, '')
}

export function configurePlatform(setup: PlatformSetup): PlatformConfig {
  const pages = new Map(setup.pages.map((p) => [p.path, p]))
  const routes = new Map<string, RouteRecord>()
  for (const r of setup.routes) {
    routes.set(bareRoute(r.path), r)
    if (r.alias !== undefined) routes.set(bareRoute(r.alias), r)
  }
  const tabs = new Set(setup.tabBar.list.map((t) => bareRoute(t.pagePath)))
  current = {
    ...setup,
    pageOf: (route) => pages.get(bareRoute(routes.get(route)?.path ?? route)),
    routeOf: (route) => routes.get(route),
    isTab: (route) => tabs.has(route),
  }
  for (const l of [...listeners]) l(current)
  return current
}

export function platformConfig(): PlatformConfig {
  if (!current) throw new Error('the platform has not been set up')
  return current
}

/** Runs now if the platform is set up, and again on every later set-up (tests set it up more than once). */
export function onPlatformSetup(listener: (config: PlatformConfig) => void): void {
  listeners.add(listener)
  if (current) listener(current)
}
