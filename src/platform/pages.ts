/** Finds the code of a screen among the ones the app handed in; every screen is its own lazy chunk. */
import { defineComponent, h, type Component } from 'vue'
import { earlyStyles } from './early-styles'
import { bareRoute, onPlatformSetup, platformConfig, type ScreenLoader } from './setup'

/** Marks the placeholder of a registered screen that is not built yet. */
export const PLACEHOLDER = Symbol('zv-placeholder')

export const PLACEHOLDER_TEXT = '该页面暂未开放'

/**
 * Shown for a registered screen that is not built yet: its registered title (a screen without one shows
 * none; the page path means nothing to a shopper) and the notice. The frame's title bar is the way back.
 */
function placeholder(route: string): Component {
  const title = platformConfig().pageOf(route)?.style.title ?? ''
  const component = defineComponent({
    name: 'PagePlaceholder',
    setup() {
      return () =>
        h('div', { class: 'zv-placeholder', 'data-route': route }, [
          title ? h('p', { class: 'zv-placeholder__title' }, title) : null,
          h('p', { class: 'zv-placeholder__text' }, PLACEHOLDER_TEXT),
        ])
    },
  })
  return Object.assign(component, { [PLACEHOLDER]: true })
}

export function isPlaceholder(component: Component | null): boolean {
  return !!component && (component as Record<symbol, unknown>)[PLACEHOLDER] === true
}

/** The pull-to-refresh control, fetched only for screens that have pull-down refresh. */
export async function loadPullRefresh(): Promise<Component> {
  return (await import('./ui/pull-refresh')).default
}

/** The table of the other screens, once asked for; a failed fetch is asked again on the next move. */
let more: Promise<Readonly<Record<string, ScreenLoader>>> | null = null
onPlatformSetup(() => {
  more = null
})

function moreScreens(): Promise<Readonly<Record<string, ScreenLoader>>> {
  const fetchMore = platformConfig().moreScreens
  if (!fetchMore) return Promise.resolve({})
  if (!more) {
    const asked = fetchMore()
    more = asked
    asked.catch(() => {
      if (more === asked) more = null
    })
  }
  return more
}

/** The loader of a screen's code; null for a screen that is not built. Rejects when the table cannot be fetched. */
async function loaderOf(route: string): Promise<ScreenLoader | null> {
  const first = platformConfig().screens[route]
  if (first) return first
  return (await moreScreens())[route] ?? null
}

/**
 * The screen's component; rejects when its code cannot be fetched (a dropped connection, a new deploy).
 * The stylesheets the page fetched ahead for the first screen are in before it is drawn.
 */
export async function loadPageComponent(route: string): Promise<Component> {
  const loader = await loaderOf(route)
  if (!loader) return placeholder(route)
  const [mod] = await Promise.all([loader(), earlyStyles()])
  return mod.default
}

/**
 * Fetches a screen's code ahead of a move that is known to come, so the move does not wait for it.
 * A failure is left to the move itself, which shows it with a retry.
 */
export function preloadPage(path: string): void {
  const route = bareRoute(path)
  const first = platformConfig().screens[route]
  const loading = first ? first() : moreScreens().then((table) => table[route]?.())
  loading.catch(() => undefined)
}

/**
 * How long after the page's load event the table waits. The first screen's replies and the pictures they
 * name often come after that event; the table should not share the connection with them.
 */
const TABLE_AFTER_LOAD_MS = 1000

/**
 * Fetches the other screens' table ahead, a while after the page has loaded and once the browser is idle,
 * so that the first move to one of them waits only for its own code. A move before then fetches it itself.
 */
export function preloadScreenTable(): void {
  if (!platformConfig().moreScreens || typeof window === 'undefined') return
  const fetchTable = (): void => void moreScreens().catch(() => undefined)
  // Read now: the timer below can outlive the window it was set in (a page torn down in between).
  const idle = typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback.bind(window) : null
  const whenIdle = (): void => {
    if (idle) idle(fetchTable, { timeout: 3000 })
    else fetchTable()
  }
  const afterLoad = (): void => void setTimeout(whenIdle, TABLE_AFTER_LOAD_MS)
  if (document.readyState === 'complete') afterLoad()
  else window.addEventListener('load', afterLoad, { once: true })
}
