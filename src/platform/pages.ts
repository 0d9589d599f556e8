/** Finds the code of a screen among the ones the app handed in; every screen is its own lazy chunk. */
import { defineComponent, h, type Component } from 'vue'
import { bareRoute, platformConfig } from './setup'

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

/** The screen's component; rejects when its code cannot be fetched (a dropped connection, a new deploy). */
export async function loadPageComponent(route: string): Promise<Component> {
  const loader = platformConfig().screens[route]
  if (!loader) return placeholder(route)
  const mod = await loader()
  return mod.default
}

/**
 * Fetches a screen's code ahead of a move that is known to come, so the move does not wait for it.
 * A failure is left to the move itself, which shows it with a retry.
 */
export function preloadPage(path: string): void {
  const loader = platformConfig().screens[bareRoute(path)]
  if (loader) loader().catch(() => undefined)
}
