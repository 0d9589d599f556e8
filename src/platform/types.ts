/** Query of a screen: values given as objects keep their structure, values from a path string are text. */
export type Query = Record<string, any>

export interface NavOptions {
  /** A registry path with a leading "/", optionally with a query string. */
  url: string
  /** Extra query values; objects and arrays survive a reload (JSON in the address). */
  query?: Query
  animationType?: 'slide-in-right' | 'slide-in-bottom' | 'fade-in' | 'none'
  animationDuration?: number
}

export type NavTarget = string | NavOptions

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
  /** Registry path without the leading "/". */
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
