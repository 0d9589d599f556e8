/** Query of a screen as the stack holds it: text values, and structures for the keys a screen declares structured. */
export type Query = Record<string, any>

/**
 * The app's screens and the query each one takes, keyed by page path with a leading "/". Empty here: the app
 * fills it in with `declare module '@/platform/types'`, and the moves below are typed from it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageQueries {}

type Registered = Extract<keyof PageQueries, string>

/** A page path the app registered ("/pages/index/index"); any text while nothing is registered. */
export type PagePath = [Registered] extends [never] ? string : Registered

/**
 * An address of a screen: a registered page path, optionally followed by a query string. The path is checked
 * when the program is compiled; keys in a query string are not (pass `query` to have them checked).
 */
export type PageUrl = PagePath | `${PagePath}?${string}`

/** The query a screen's load hook is handed. */
export type QueryOf<P extends string> = P extends keyof PageQueries ? PageQueries[P] : Query

/** What a caller may pass for a query: numbers and booleans travel as text. */
type QueryInput<Q> = {
  [K in keyof Q]?: [Q[K]] extends [never] ? never : Q[K] extends string | undefined ? string | number | boolean : Q[K]
}

export type AnimationType = 'slide-in-right' | 'slide-in-bottom' | 'fade-in' | 'none'

interface MoveLook {
  animationType?: AnimationType
  animationDuration?: number
}

type OptionsFor<P extends PagePath> = MoveLook & {
  url: P
  /** Query values; keys the screen declares structured keep their structure through a reload. */
  query?: QueryInput<QueryOf<P>>
}

export type NavOptions =
  | { [P in PagePath]: OptionsFor<P> }[PagePath]
  | (MoveLook & { url: `${PagePath}?${string}`; query?: never })

export type NavTarget = PageUrl | NavOptions

export type PageEventName =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'ready'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'tabItemTap'
  | 'navigationBarButtonTap'
  | 'back'

export interface PageInstance {
  readonly id: number
  /** Page path without the leading "/". */
  readonly route: string
  /** The query the screen was opened with. */
  readonly options: Query
  /** "/" + route + query string, as the router's full path. */
  readonly fullPath: string
  /** Runs the screen's load handlers again (with its original query when none is given). */
  onLoad(query?: Query): void
  onShow(): void
  /** Root element of the screen. */
  readonly $el: HTMLElement | null
}

/** Window settings of one screen. */
export interface PageStyle {
  /** Title-bar text; '' is an empty title, undefined a screen that sets none. */
  title?: string
  /** The framework's title bar is hidden and the screen draws its own top bar. */
  ownTopBar?: boolean
  barTextColor?: 'white' | 'black'
  barColor?: string
  pageBackground?: string
  pullDownRefresh?: boolean
  /** The page itself does not scroll; the screen's own scroll areas do. */
  fixedPage?: boolean
  /** Scrolling stops at the ends instead of bouncing or handing the scroll on to the browser. */
  noBounce?: boolean
  noNativeTitleBar?: boolean
  titleButtons?: { text: string; fontSize: string }[]
  overlay?: { animation: 'fade-in'; background: string; swipeBack: false }
}

/** What the platform needs to know of one screen. */
export interface PageConfig {
  /** Path from the app root, without a leading "/". */
  path: string
  /** One of the natively rendered full-screen pages. */
  native?: boolean
  /** Query keys whose values are structures (objects, arrays); every other value stays text. */
  structuredQuery?: readonly string[]
  style: PageStyle
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
  /** Icon of the dark look, where the tab has one of its own. */
  darkIconPath?: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderColor: string
  backgroundColor: string
  height?: string
  list: readonly TabItem[]
  midButton?: { height: string; iconWidth: string; iconPath: string }
}

export interface TabBarLook {
  color: string
  backgroundColor: string
  borderColor: string
}

export interface DefaultStyle {
  barTextColor: 'white' | 'black'
  barColor: string
  pageBackground: string
  title: string
}

export type MoveKind = 'open' | 'redirect' | 'relaunch' | 'switchTab' | 'back' | 'launch' | 'history'

export interface RouteLocation {
  /** With a leading "/". */
  path: string
  fullPath: string
  query: Query
  meta: { auth?: boolean; keepScroll?: boolean }
  /** False for a path outside the route table. */
  registered: boolean
}

/** The guard answers true to go on, another address to go there instead, or false to stay where the user is. */
export type NavigationGuard = (to: RouteLocation, from: RouteLocation | null, kind: MoveKind) => boolean | string

export interface RouteRecord {
  /** With a leading "/". */
  path: string
  name?: string
  meta?: { auth?: boolean; keepScroll?: boolean }
  alias?: string
}

/** Where a path outside the route table goes. */
export interface CatchAllRoute {
  path: '*'
  redirect: string
}
