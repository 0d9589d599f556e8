/**
 * The one screen-test harness: the whole app shell (page stack, tab bar, store, router guard) mounted
 * in jsdom, opened at a page path, with the stand-in answering through MSW (see ./stand-in).
 */
import { vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import App from '@/App.vue'
import { globalMixin } from '@/app/globalMixin'
import { installGlobals } from '@/app/globals'
import { wireServices } from '@/app/wiring'
import RouterLink from '@/components/router-link/router-link.vue'
import PagedList from '@/components/paged-list/paged-list.vue'
import { installRouter } from '@/router'
import { launch, resetStack, settled, topEntry, stackEntries } from '@/platform/stack'
import { cache, cacheKeys } from '@/utils/cache'
import { sessionFor } from './stand-in'
import { drawFrame } from './frames'

export interface MountOptions {
  /** Start logged in as this seeded user (true = the demo user). */
  loggedIn?: boolean | string
  /** Run on fake timers from the start (toasts, countdowns and the entry page's hand-over wait for `advance`). */
  fakeTimers?: boolean
  /** Entries the device cache holds as the app starts, by key (a returning device's stored configuration). */
  cached?: Record<string, unknown>
}

export interface MountedApp {
  wrapper: VueWrapper
  /** Waits for pending moves, replies and renders. */
  settle(): Promise<void>
  /** Moves the fake clock on by `ms` and settles. */
  advance(ms: number): Promise<void>
  topRoute(): string | undefined
  routes(): string[]
  /** The top screen's element. */
  screen(): HTMLElement
  unmount(): void
}

export async function settleAll(): Promise<void> {
  // Enough rounds, with room to spare, for a part that a screen renders once its first view is drawn: the
  // frame, the task after it, its code and its render each take rounds of their own.
  for (let i = 0; i < 12; i++) {
    // Under fake timers, what is due now runs (replies the stand-in sends at once, zero-delay timers).
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    // A frame, as a browser draws one once the task is done.
    drawFrame()
    await flushPromises()
    await settled()
    await nextTick()
  }
}

export async function mountApp(path: string, options: MountOptions = {}): Promise<MountedApp> {
  resetStack()
  localStorage.clear()
  if (options.fakeTimers) vi.useFakeTimers()
  if (options.loggedIn) {
    const token = sessionFor(typeof options.loggedIn === 'string' ? options.loggedIn : undefined)
    cache.set(cacheKeys.TOKEN, token, 86400)
  }
  for (const [key, value] of Object.entries(options.cached ?? {})) cache.set(key, value)
  const pinia = createPinia()
  setActivePinia(pinia)
  installRouter({ history: 'memory' })
  wireServices()
  const host = document.createElement('div')
  host.id = 'app'
  document.body.appendChild(host)
  const wrapper = mount(App, {
    attachTo: host,
    global: {
      plugins: [pinia, { install: (app) => installGlobals(app) }],
      mixins: [globalMixin],
      components: { 'router-link': RouterLink, 'paged-list': PagedList },
    },
  })
  await launch(path)
  await settleAll()
  return {
    wrapper,
    settle: settleAll,
    advance: async (ms) => {
      await vi.advanceTimersByTimeAsync(ms)
      await settleAll()
    },
    topRoute: () => topEntry()?.route,
    routes: () => stackEntries().map((e) => e.route),
    screen: () => {
      const el = topEntry()?.el
      if (!el) throw new Error('no screen on top')
      return el
    },
    unmount: () => {
      resetStack()
      wrapper.unmount()
      host.remove()
      if (options.fakeTimers) vi.useRealTimers()
    },
  }
}
