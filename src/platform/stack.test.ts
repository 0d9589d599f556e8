/*
 * Drives the page stack through launches, in-app moves and the browser's buttons, with `PageHost`
 * mounted in the document and a small table of screens handed to `setupPlatform`. Timers are
 * faked, so whatever waits on one stands still until a test advances the clock; `settle` does
 * that, waits for queued moves and then hooks event recorders onto new entries. Results are read
 * from the stack's paths, the drawn elements, `loaded` for the queries screens received and `log`
 * for page events. Stack and setup outlive a test, so both are renewed before each one, and hosts
 * are unmounted before the stack is reset.
 */
import { describe, expect, it, beforeEach, afterEach, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import PageHost from './ui/page-host.vue'
import {
  AHEAD_KEPT_MS,
  addHook,
  getCurrentPages,
  launch,
  moves,
  navigateBack,
  resetStack,
  setNavigationGuard,
  settled,
  setupPlatform,
  stackEntries,
  startupUrl,
  topEntry,
} from './stack'
import { onLoad } from './lifecycle'
import { preloadPage } from './pages'
import { EARLY_STYLES } from './early-styles'
import { normalizeQuery, parseSearch, stringifyQuery } from './query'
import type { PlatformSetup, ScreenLoader } from './setup'
import type { NavigationGuard, PageConfig, PageEventName, RouteRecord } from './types'

// A small app of its own: two tabs, a few screens, one behind a login, one not built, one whose code fails.
const PAGE_PATHS = ['entry', 'home', 'me', 'a', 'b', 'secret', 'login', 'order', 'unbuilt', 'untitled', 'broken', 'flat', 'pull']
/**
 * Gives the form without a leading slash, 'pages/a/a' for 'a', which keys the screens and the tab
 * bar; the route table and the addresses put a slash in front.
 */
const route = (name: string): string => `pages/${name}/${name}`

const pages: PageConfig[] = PAGE_PATHS.map((name) => ({ path: route(name), style: { title: name } }))
// `order` alone declares `data` structured, so the same address text gives it an object and gives
// `a` a string.
pages.find((p) => p.path === route('order'))!.structuredQuery = ['data']
pages.find((p) => p.path === route('unbuilt'))!.style.ownTopBar = true
pages.find((p) => p.path === route('untitled'))!.style.title = ''
pages.find((p) => p.path === route('flat'))!.style.noBounce = true
pages.find((p) => p.path === route('pull'))!.style.pullDownRefresh = true

/**
 * `secret` and `order` are the two routes flagged auth. `entry` also answers to '/', so opening
 * '/' leads there and not to the home path.
 */
const routes: RouteRecord[] = pages.map((p) => ({
  path: '/' + p.path,
  meta: { auth: p.path === route('secret') || p.path === route('order') },
  ...(p.path === route('entry') ? { alias: '/' } : {}),
}))

/**
 * Filled when a screen's load event fires, so a route missing here means that its screen has not
 * been given its query yet.
 */
const loaded: { route: string; query: unknown }[] = []
function screen(name: string) {
  return defineComponent({
    name: `Screen_${name}`,
    setup() {
      onLoad((query) => loaded.push({ route: route(name), query }))
      return () => h('p', { class: 'screen' }, name)
    },
  })
}

/**
 * How many of the coming loads of `broken` are to fail; a test sets it before the first load.
 */
let brokenFails = 0
const screens: Record<string, ScreenLoader> = {}
for (const name of PAGE_PATHS) {
  // These two are registered as pages but get no loader, which is what makes a screen unbuilt
  // here.
  if (name === 'unbuilt' || name === 'untitled') continue
  screens[route(name)] = () => Promise.resolve({ default: screen(name) })
}
// Replaces the loader the loop just gave `broken`. The count drops with each load: starting from
// 2, the checks see 2 and 1 and reject, then 0 and resolve.
screens[route('broken')] = () =>
  brokenFails-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ default: screen('broken') })

let loggedIn = false
/** Logged out, screens flagged auth go to the login screen; logged in, the browser buttons skip it. */
const loginGuard: NavigationGuard = (to, _from, kind) => {
  // A guard answers with a path to go to instead, true to let the move pass, or false to refuse
  // it.
  if (!loggedIn) return to.meta.auth ? '/pages/login/login' : true
  // Refuses the login screen just for moves of kind 'history'; a logged-in user can still be taken
  // there by a move inside the app.
  return kind === 'history' && to.path === '/pages/login/login' ? false : true
}

/**
 * `over` is spread last and replaces whole fields, so a test that changes one loader has to spread
 * `screens` back in itself. Tests call this again to replace the setup made before each test.
 */
function setup(over: Partial<PlatformSetup> = {}): void {
  setupPlatform({
    pages,
    screens,
    tabBar: {
      color: '#666',
      selectedColor: '#f00',
      borderColor: '#eee',
      backgroundColor: '#fff',
      list: [
        { pagePath: route('home'), text: 'home', iconPath: '/h.png', selectedIconPath: '/hs.png' },
        { pagePath: route('me'), text: 'me', iconPath: '/m.png', selectedIconPath: '/ms.png' },
      ],
    },
    homePath: '/' + route('home'),
    defaultStyle: { barTextColor: 'black', barColor: '#fff', pageBackground: '#f5f5f5', title: '' },
    routes,
    catchAll: { path: '*', redirect: '/' + route('home') },
    history: 'memory',
    guard: null,
    ...over,
  })
}

const EVENTS: PageEventName[] = ['load', 'show', 'hide', 'unload', 'ready']
let log: string[] = []
/**
 * Ids of entries already hooked. `settle` runs many times in a test, and a second set of hooks
 * would log each event twice.
 */
const watched = new Set<number>()
/**
 * Hooks reach an entry at the end of the first `settle` that finds it on the stack, so events it
 * fired earlier are missing from `log`. The expected logs below depend on this.
 */
function recordEvents(): void {
  for (const e of stackEntries()) {
    if (watched.has(e.id)) continue
    watched.add(e.id)
    for (const name of EVENTS) addHook(e, name, () => log.push(`${e.route.split('/').pop()}:${name}`))
  }
}

/** Lets timers, promises and renders that are due run, without waiting for the moves to end. */
async function runDue(): Promise<void> {
  // Several rounds, because a timer may start a promise whose render sets the next timer. The
  // clock moves 6 ms in total, which the tests that measure waiting times have to allow for.
  for (let i = 0; i < 6; i++) {
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
  }
}

/** Lets queued moves, the browser's history events and renders run. */
async function settle(): Promise<void> {
  // The clock has to move first: with faked timers, a move that waits on one would never end under
  // `settled()` alone. Recording comes last so that it sees the stack as the moves left it.
  await runDue()
  await settled()
  recordEvents()
}

/**
 * Bottom of the stack first, the screen on top last.
 */
const paths = (): string[] => getCurrentPages().map((p) => p.fullPath)
/**
 * Every mounted host is kept here so that the cleanup can unmount it even when a test fails
 * halfway.
 */
const hosts: { unmount(): void }[] = []
function host() {
  const w = mount(PageHost, { attachTo: document.body })
  hosts.push(w)
  return w
}

beforeEach(() => {
  // Comes before `setup()` and the reset, so a timer started from there on is already a fake one.
  vi.useFakeTimers()
  // The browser history tests change the address, and `startupUrl()` is read after it, so each
  // test starts from the same one.
  history.replaceState(null, '', '/mobile/')
  setup()
  resetStack()
  log = []
  loaded.length = 0
  watched.clear()
  loggedIn = false
  brokenFails = 0
})

afterEach(() => {
  // `splice(0)` empties the list while handing out its items, so no host is unmounted a second
  // time by the next cleanup.
  for (const w of hosts.splice(0)) w.unmount()
  resetStack()
  vi.useRealTimers()
})

describe('page stack moves', () => {
  it('should push live instances, keep the one below mounted and pop back to it', async () => {
    const w = host()
    await launch('/pages/a/a?id=5')
    await moves.open('/pages/b/b?id=2')
    await moves.open('/pages/a/a?id=6')
    await settle()
    expect(paths()).toEqual(['/pages/a/a?id=5', '/pages/b/b?id=2', '/pages/a/a?id=6'])
    // The same route is open twice with different queries, and each opening has its own mounted
    // page instead of sharing one.
    expect(w.findAll('.zv-page[data-route="pages/a/a"]')).toHaveLength(2)
    void navigateBack({ delta: 2 })
    await settle()
    expect(topEntry()?.options).toEqual({ id: '5' })
    expect(w.findAll('.zv-page')).toHaveLength(1)
  })

  it('should replace the top on redirect, close everything on relaunch, and keep tabs alive across switches', async () => {
    const w = host()
    await launch('/pages/home/home')
    await moves.open('/pages/a/a')
    await moves.redirect('/pages/b/b')
    // The redirect takes the place of `a` alone; home below it is untouched.
    expect(paths()).toEqual(['/pages/home/home', '/pages/b/b'])
    await moves.tab('/pages/me/me')
    await settle()
    expect(paths()).toEqual(['/pages/me/me'])
    // The switch closed `b`, but home, being a tab, stays mounted and hidden although it is no
    // longer among the current pages.
    expect((w.find('.zv-page[data-route="pages/home/home"]').element as HTMLElement).style.display).toBe('none')
    // Opening a tab's path acts as a switch: the stack becomes home alone, not home on top of me,
    // and both tabs remain mounted.
    await moves.open('/pages/home/home')
    await settle()
    expect(paths()).toEqual(['/pages/home/home'])
    expect(w.findAll('.zv-page')).toHaveLength(2)
    await moves.relaunch('/pages/a/a')
    await settle()
    expect(paths()).toEqual(['/pages/a/a'])
    // A relaunch also lets go of the tabs kept alive, so of the two mounted pages none survives
    // and `a` is the one page left.
    expect(w.findAll('.zv-page')).toHaveLength(1)
  })

  it('should go to the home path it was handed when a lone screen goes back, and open the entry page for "/"', async () => {
    host()
    await launch('/pages/b/b')
    // Nothing lies below `b`, so the move goes to the `homePath` given in the setup.
    void navigateBack()
    await settle()
    expect(paths()).toEqual(['/pages/home/home'])
    await moves.relaunch('/')
    expect(topEntry()?.route).toBe('pages/entry/entry')
  })

  it('should send a path outside the route table where the catch-all says', async () => {
    host()
    await launch('/pages/nowhere/nowhere')
    expect(topEntry()?.route).toBe('pages/home/home')
    await moves.open('/pages/a/a')
    await moves.open('/pages/typo/typo')
    // The unknown path becomes home, and home is a tab, so `a` is closed as well instead of
    // staying below it.
    expect(paths()).toEqual(['/pages/home/home'])
  })
})

describe('page events', () => {
  it('should deliver load with the query, show, hide and unload in order', async () => {
    host()
    await launch('/pages/a/a?id=5&name=%E5%8D%97%E6%98%8C')
    await settle()
    expect(loaded).toEqual([{ route: 'pages/a/a', query: { id: '5', name: '南昌' } }])
    await moves.open('/pages/b/b')
    await settle()
    void navigateBack()
    await settle()
    // No load, show or ready appears here: both screens had fired theirs before `settle` hooked
    // the recorders. What remains is `a` being covered, `b` hiding and then unloading, and `a`
    // showing again.
    expect(log).toEqual(['a:hide', 'b:hide', 'b:unload', 'a:show'])
    // Calling `onLoad` on the page object without arguments delivers the query the page was opened
    // with.
    getCurrentPages()[0].onLoad()
    expect(loaded.at(-1)).toEqual({ route: 'pages/a/a', query: { id: '5', name: '南昌' } })
  })
})

describe('guard', () => {
  it('should send the move where the guard says, stay on false, and release the lock after a failed move', async () => {
    host()
    setNavigationGuard(loginGuard)
    await launch('/pages/home/home')
    await moves.open('/pages/secret/secret')
    // The route of `secret` is flagged auth and nobody is logged in, so the guard's path is opened
    // in its place, on top of home.
    expect(paths()).toEqual(['/pages/home/home', '/pages/login/login'])
    setNavigationGuard(() => false)
    await moves.open('/pages/a/a')
    expect(paths()).toEqual(['/pages/home/home', '/pages/login/login'])
    setNavigationGuard(() => {
      throw new Error('boom')
    })
    // The error reaches the caller of the move. The later opening of `b` proves that the failed
    // move did not leave the queue blocked.
    await expect(moves.open('/pages/a/a')).rejects.toThrow('boom')
    setNavigationGuard(null)
    await moves.open('/pages/b/b')
    expect(topEntry()?.route).toBe('pages/b/b')
  })
})

describe('queries', () => {
  it('should read structures back only under keys the screen declares structured', () => {
    const data = { goods: [{ item_id: 3, num: 2 }], type: 'buy' }
    const text = stringifyQuery(normalizeQuery({ data, id: 5, word: '火锅 & 烧烤' }, ['data']))
    expect(parseSearch(text, ['data'])).toEqual({ data, id: '5', word: '火锅 & 烧烤' })
    // The same text as above, read without declared keys: `data` comes back as its JSON text. The
    // number 5 is the string '5' in both readings, since an address carries no types.
    expect(parseSearch(text)).toEqual({ data: JSON.stringify(data), id: '5', word: '火锅 & 烧烤' })
    // The old marker key turns nothing into a structure; an undeclared object value becomes text.
    expect(parseSearch('a=%7B%22x%22%3A1%7D&_json=a')).toEqual({ a: '{"x":1}', _json: 'a' })
    // Zero is kept as '0' rather than dropped as an empty value.
    expect(normalizeQuery({ a: { x: 1 }, n: 0 })).toEqual({ a: '{"x":1}', n: '0' })
    // A structured key whose text is no structure stays text.
    expect(parseSearch('data=12&q=%E4%B8', ['data'])).toEqual({ data: '12', q: '%E4%B8' })
  })

  it('should hand a screen its structured query whether opened with an object or from the address', async () => {
    host()
    await launch('/pages/home/home')
    await moves.open({ url: '/pages/order/order', query: { data: { goods: [1] }, id: 7 } })
    await moves.open('/pages/order/order?data=%7B%22goods%22%3A%5B2%5D%7D')
    await moves.open('/pages/a/a?data=%7B%22goods%22%3A%5B2%5D%7D')
    await settle()
    // `slice(1)` leaves out home's own load. The last two addresses carry the same `data` text,
    // but `a` does not declare the key and so receives a string.
    expect(loaded.slice(1).map((l) => l.query)).toEqual([{ data: { goods: [1] }, id: '7' }, { data: { goods: [2] } }, { data: '{"goods":[2]}' }])
  })
})

describe('screens that are not there', () => {
  it('should give an unbuilt screen that draws its own bar a way back: the arrow when stacked, home when alone', async () => {
    const w = host()
    await launch('/pages/home/home')
    await moves.open('/pages/unbuilt/unbuilt')
    await settle()
    // A function, because the page on top changes with each move and has to be looked up afresh.
    // `aria-hidden="false"` marks the page being shown.
    const top = () => w.find('.zv-page[aria-hidden="false"]')
    expect(top().find('.zv-placeholder').exists()).toBe(true)
    await top().find('button[aria-label="返回"]').trigger('click')
    await settle()
    expect(paths()).toEqual(['/pages/home/home'])
    await moves.relaunch('/pages/unbuilt/unbuilt')
    await settle()
    // After the relaunch nothing lies below, so the arrow would lead nowhere and the home button
    // takes its place.
    expect(top().find('button[aria-label="返回"]').exists()).toBe(false)
    await top().find('button[aria-label="首页"]').trigger('click')
    await settle()
    expect(paths()).toEqual(['/pages/home/home'])
  })

  it.each([
    ['its registered title', 'unbuilt', 'unbuilt'],
    ['no title where none is registered', 'untitled', ''],
  ])('should show an unbuilt screen with %s and the notice, never its page path', async (_case, name, title) => {
    const w = host()
    await launch('/pages/home/home')
    await moves.open(`/pages/${name}/${name}`)
    await settle()
    const top = w.find('.zv-page[aria-hidden="false"]')
    // Looking up the text of a missing element would throw, so a title element that is absent
    // counts as an empty title.
    expect(top.find('.zv-placeholder__title').exists() ? top.find('.zv-placeholder__title').text() : '').toBe(title)
    expect(top.find('.zv-placeholder').text()).toContain('该页面暂未开放')
    expect(top.text()).not.toContain(`pages/${name}`)
  })

  it('should show a retry where the code of a screen failed to load, and load the screen once it comes', async () => {
    const reload = vi.fn()
    setup({ reload })
    const w = host()
    // One failure is for the launch and one for the first retry, so the second retry is the one
    // that succeeds.
    brokenFails = 2
    await launch('/pages/broken/broken?id=3')
    await settle()
    const top = () => w.find('.zv-page[aria-hidden="false"]')
    expect(top().find('[role="alert"]').text()).toContain('页面加载失败')
    expect(loaded).toEqual([])
    // Still failing: the app starts anew at the address, which fetches every chunk afresh.
    await top().find('.zv-page-failed__retry').trigger('click')
    await settle()
    expect(reload).toHaveBeenCalledTimes(1)
    // The mocked `reload` does nothing, so the failed page stays and can be tried again; in a
    // browser the page would start anew here.
    expect(top().find('[role="alert"]').exists()).toBe(true)
    await top().find('.zv-page-failed__retry').trigger('click')
    await settle()
    expect(top().find('.screen').text()).toBe('broken')
    expect(loaded).toEqual([{ route: 'pages/broken/broken', query: { id: '3' } }])
    // Still one call: a retry that gets the code draws the screen in place, without a restart.
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('should stop the scroll of a screen registered noBounce at its ends', async () => {
    const w = host()
    await launch('/pages/flat/flat')
    await moves.open('/pages/a/a')
    await settle()
    expect(w.find('.zv-page[data-route="pages/flat/flat"] .zv-page__body').classes()).toContain('zv-page__body--no-bounce')
    expect(w.find('.zv-page[data-route="pages/a/a"] .zv-page__body').classes()).not.toContain('zv-page__body--no-bounce')
  })

  it('should wrap only a screen registered with pull-down refresh in the pull control and fire its hook', async () => {
    const w = host()
    await launch('/pages/pull/pull')
    await moves.open('/pages/a/a')
    await settle()
    const pulled: string[] = []
    // Entry 0 is the `pull` screen at the bottom, the one whose control emits the refresh; `a`
    // lies on top and has no such control.
    addHook(stackEntries()[0], 'pullDownRefresh', () => pulled.push('pull'))
    const frame = w.find('.zv-page[data-route="pages/pull/pull"]')
    expect(frame.find('.van-pull-refresh .screen').text()).toBe('pull')
    expect(w.find('.zv-page[data-route="pages/a/a"] .van-pull-refresh').exists()).toBe(false)
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    expect(pulled).toEqual(['pull'])
  })
})

describe('fetching a screen ahead', () => {
  it('should fetch the code of a screen by its path, query or not, and nothing for one that is not built', async () => {
    const load = vi.fn(screens[route('a')])
    setup({ screens: { ...screens, [route('a')]: load } })
    preloadPage('/pages/a/a?id=1')
    preloadPage('/pages/unbuilt/unbuilt')
    // One load from two calls: the query is cut off to find `a`, and the unbuilt screen has no
    // loader to run.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('should leave a failed fetch to the move that follows, which shows the retry', async () => {
    const w = host()
    // The fetch ahead uses up the single failure. The launch then asks for the code again instead
    // of reusing the failed result, and the screen is drawn.
    brokenFails = 1
    preloadPage('/pages/broken/broken')
    await settle()
    await launch('/pages/broken/broken')
    await settle()
    expect(w.find('.zv-page[aria-hidden="false"] .screen').text()).toBe('broken')
  })
})

describe('the table of the other screens', () => {
  it('should be fetched once for the screens it holds, retried after a failed fetch, and leave the others placeholders', async () => {
    // Takes `a` and `b` out of the first table, so their loaders can be found in the second one
    // alone.
    const { [route('a')]: a, [route('b')]: b, ...first } = screens
    let fails = 1
    const table = vi.fn(() =>
      fails-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ [route('a')]: a!, [route('b')]: b! }),
    )
    setup({ screens: first, moreScreens: table })
    const w = host()
    const top = () => w.find('.zv-page[aria-hidden="false"]')
    await launch('/pages/a/a')
    await settle()
    expect(top().find('[role="alert"]').text()).toContain('页面加载失败')
    await top().find('.zv-page-failed__retry').trigger('click')
    await settle()
    expect(top().find('.screen').text()).toBe('a')
    await moves.open('/pages/b/b')
    await moves.open('/pages/unbuilt/unbuilt')
    await settle()
    expect(top().find('.zv-placeholder').exists()).toBe(true)
    // The first call failed at the launch and the second came with the retry. `b` and the unbuilt
    // screen are then answered from the table already fetched.
    expect(table).toHaveBeenCalledTimes(2)
    expect(loaded.map((l) => l.route)).toEqual([route('a'), route('b')])
  })
})

describe('the table of the other screens fetched ahead', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('should be fetched a second after the page has loaded, when the browser is idle, and once', async () => {
    // A browser that is idle at once: the table still waits out the first screen's pictures and replies.
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 0))
    const table = vi.fn(() => Promise.resolve({}))
    setup({ moreScreens: table })
    host()
    await launch('/pages/a/a')
    await settle()
    // With the 6 ms spent in `settle` this stands at about 906 ms, short of the second; the next
    // 200 ms go past it.
    await vi.advanceTimersByTimeAsync(900)
    expect(table).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(table).toHaveBeenCalledTimes(1)
    await moves.open('/pages/b/b')
    await settle()
    expect(table).toHaveBeenCalledTimes(1)
  })
})

describe('the stylesheets the page fetched ahead', () => {
  afterEach(() => {
    // Left in place, these promises would be waited for by launches in later tests too.
    delete (window as unknown as Record<string, unknown>)[EARLY_STYLES]
  })

  it('should be in before the first screen is drawn, also when one of them failed', async () => {
    const arrivals: (() => void)[] = []
    ;(window as unknown as Record<string, unknown>)[EARLY_STYLES] = [0, 1].map(() => new Promise<void>((r) => arrivals.push(r)))
    const w = host()
    const screen = () => w.find('.zv-page .screen')
    // The launch is still waiting here, so it is not waited for.
    void launch('/pages/a/a')
    await runDue()
    expect(screen().exists()).toBe(false)
    arrivals[0]!()
    await runDue()
    // One of the two sheets is in, and the screen still waits for the other.
    expect(screen().exists()).toBe(false)
    // The page's script settles a failed one too: the screen is drawn without it rather than never.
    arrivals[1]!()
    await settle()
    expect(screen().text()).toBe('a')
  })
})

describe('the tab bar of a launch', () => {
  /** A loader for every route whose code comes only when its `arrive` is called. */
  function heldBack(): { loader: (name: string) => ScreenLoader; arrive: Map<string, () => void> } {
    const arrive = new Map<string, () => void>()
    // The entry in `arrive` appears when the loader is called, not when it is made, so
    // `arrive.get(name)!` holds just after the code has been asked for.
    const loader = (name: string): ScreenLoader => () => new Promise((resolve) => arrive.set(name, () => resolve({ default: screen(name) })))
    return { loader, arrive }
  }

  it.each([
    ['a tab', '/pages/me/me', undefined, 'me', 'me'],
    ['a screen that is no tab', '/pages/a/a', undefined, 'a', null],
    ['a tab under a cover', '/pages/home/home', '/pages/login/login', 'login', null],
  ])('is drawn for %s before its code has come, and only for a tab', async (_case, url, cover, coming, barFor) => {
    const w = host()
    const held = heldBack()
    // Only the screen that will be drawn is held back: the cover where there is one, otherwise the
    // launched screen itself.
    setup({ screens: { ...screens, [route(coming)]: held.loader(coming) } })
    void launch(url, cover)
    await runDue()
    expect(w.find('.zv-page .screen').exists()).toBe(false)
    const active = () => w.find('.zv-tabbar__item[aria-current="page"]')
    // The bar follows the screen that will be on top: home is a tab, but under the login cover no
    // bar is drawn.
    expect(w.find('.zv-tabbar').exists()).toBe(barFor !== null)
    if (barFor) expect(active().text()).toBe(barFor)
    held.arrive.get(coming)!()
    await settle()
    expect(w.find('.zv-page[aria-hidden="false"] .screen').text()).toBe(coming)
    expect(w.find('.zv-tabbar').exists()).toBe(barFor !== null)
  })

  it('takes a tap while the tab is on its way as a switch once it is in', async () => {
    const w = host()
    const held = heldBack()
    setup({ screens: { ...screens, [route('me')]: held.loader('me') } })
    void launch('/pages/me/me')
    await runDue()
    await w.findAll('.zv-tabbar__item').find((b) => b.text() === 'home')!.trigger('click')
    await runDue()
    // The launch has not finished, so the stack is still empty and the tap on home waits behind it
    // instead of being lost or overtaking it.
    expect(paths()).toEqual([])
    held.arrive.get('me')!()
    await settle()
    expect(paths()).toEqual(['/pages/home/home'])
    expect(w.find('.zv-tabbar__item[aria-current="page"]').text()).toBe('home')
  })
})

describe('a launch under a cover', () => {
  it('should open the cover at once and build the screen below only when it shows', async () => {
    const w = host()
    // Wrapped to count its calls, because the point is when home's code is asked for, not just
    // that it is drawn in the end.
    const homeCode = vi.fn(screens[route('home')])
    const ahead = vi.fn((_route: string) => undefined)
    setup({ screens: { ...screens, [route('home')]: homeCode }, sendAhead: ahead })
    await launch('/pages/home/home', '/pages/login/login')
    await settle()
    expect(paths()).toEqual(['/pages/home/home', '/pages/login/login'])
    expect(w.find('.zv-page[aria-hidden="false"] .screen').text()).toBe('login')
    // Home is on the stack already, yet neither its code nor its first requests have been asked
    // for while the cover hides it.
    expect(homeCode).not.toHaveBeenCalled()
    expect(ahead.mock.calls.map((c) => c[0])).toEqual([route('login')])
    expect(loaded.map((l) => l.route)).toEqual([route('login')])
    await navigateBack()
    await settle()
    expect(homeCode).toHaveBeenCalledTimes(1)
    expect(ahead.mock.calls.map((c) => c[0])).toEqual([route('login'), route('home')])
    expect(w.find('.zv-page[aria-hidden="false"] .screen').text()).toBe('home')
    // Here load, show and ready are logged, unlike in the event test above: the entry was hooked
    // while covered, before its screen existed.
    expect(log.filter((e) => e.startsWith('home:'))).toEqual(['home:load', 'home:show', 'home:ready'])
    expect(loaded.map((l) => l.route)).toEqual([route('login'), route('home')])
  })

  it('should say the screen below is loading while its code comes, and draw it once it is there', async () => {
    const w = host()
    let arrive: (() => void) | null = null
    const slow: ScreenLoader = () =>
      new Promise((resolve) => {
        arrive = () => resolve({ default: screen('home') })
      })
    setup({ screens: { ...screens, [route('home')]: slow } })
    await launch('/pages/home/home', '/pages/login/login')
    await settle()
    // Still null, because the loader that sets it has not been called: a covered screen does not
    // start loading in the background.
    expect(arrive).toBeNull()
    await navigateBack()
    await settle()
    const top = () => w.find('.zv-page[aria-hidden="false"]')
    expect(top().find('[role="status"]').text()).toContain('加载中')
    expect(loaded.map((l) => l.route)).toEqual([route('login')])
    arrive!()
    await settle()
    expect(top().find('[role="status"]').exists()).toBe(false)
    expect(top().find('.screen').text()).toBe('home')
    expect(loaded.map((l) => l.route)).toEqual([route('login'), route('home')])
  })

  it('should show the screen below at once when the guard refuses the cover', async () => {
    const w = host()
    setup({ guard: (to) => to.path !== '/pages/login/login' })
    await launch('/pages/home/home', '/pages/login/login')
    await settle()
    // Refusing the cover does not refuse the launch: home alone is on the stack and is built at
    // once.
    expect(paths()).toEqual(['/pages/home/home'])
    expect(w.find('.zv-page[aria-hidden="false"] .screen').text()).toBe('home')
  })

  it('should offer a retry on the screen below when its code fails as it shows', async () => {
    const w = host()
    // The failure is not spent at the launch, since `broken` is covered then; it strikes when
    // going back uncovers the screen.
    brokenFails = 1
    await launch('/pages/broken/broken', '/pages/a/a')
    await settle()
    await navigateBack()
    await settle()
    expect(w.find('.zv-page[aria-hidden="false"] [role="alert"]').text()).toContain('页面加载失败')
    await w.find('.zv-page[aria-hidden="false"] .zv-page-failed__retry').trigger('click')
    await settle()
    expect(w.find('.zv-page[aria-hidden="false"] .screen').text()).toBe('broken')
  })
})

describe('first requests sent ahead', () => {
  it('should send them as the move starts, before the code comes, and drop the rest a while after the screen has loaded', async () => {
    const w = host()
    const events: string[] = []
    let arrive: (() => void) | null = null
    const slow: ScreenLoader = () =>
      new Promise((resolve) => {
        arrive = () => resolve({ default: screen('a') })
      })
    const sendAhead = vi.fn((r: string, query: unknown) => {
      events.push(`ahead ${r} ${JSON.stringify(query)}`)
      return () => events.push(`drop ${r}`)
    })
    setup({ screens: { ...screens, [route('a')]: slow }, sendAhead })
    await launch('/pages/home/home')
    await settle()
    // Lets the time for home's own requests run out first, so that its drop cannot turn up among
    // the events of `a`.
    await vi.advanceTimersByTimeAsync(AHEAD_KEPT_MS)
    events.length = 0
    void moves.open('/pages/a/a?id=4')
    // Flushes promises without moving the clock, so the requests are shown to leave before any
    // time passes and while the code is still held back.
    await flushPromises()
    expect(events).toEqual(['ahead pages/a/a {"id":"4"}'])
    expect(arrive).not.toBeNull()
    arrive!()
    await settle()
    expect(w.find('.zv-page[aria-hidden="false"] .screen').text()).toBe('a')
    // What its first replies draw may still ask: the rest waits to be taken a while.
    await vi.advanceTimersByTimeAsync(AHEAD_KEPT_MS - 100)
    expect(events).toEqual(['ahead pages/a/a {"id":"4"}'])
    // The last 100 ms complete the waiting time, which counts from when the screen has loaded, not
    // from when the move began.
    await vi.advanceTimersByTimeAsync(100)
    expect(events).toEqual(['ahead pages/a/a {"id":"4"}', 'drop pages/a/a'])
    // Going back to a screen still on the stack asks nothing ahead.
    await moves.open('/pages/b/b')
    await navigateBack()
    await settle()
    // One call for each screen opened; the return to `a` adds none.
    expect(sendAhead.mock.calls.map((c) => c[0])).toEqual([route('home'), route('a'), route('b')])
  })

  it('should ask only for where the guard lets the move go, and drop at once what a screen whose code failed cannot take', async () => {
    const sent: string[] = []
    const dropped: string[] = []
    setup({
      guard: loginGuard,
      sendAhead: (r) => {
        sent.push(r)
        return () => dropped.push(r)
      },
    })
    host()
    await launch('/pages/home/home')
    await moves.open('/pages/secret/secret')
    brokenFails = 1
    await moves.open('/pages/broken/broken')
    await settle()
    // `broken` has no screen to take the replies, so its requests go at once, while those of home
    // and login are kept for `AHEAD_KEPT_MS`.
    expect(dropped).toEqual([route('broken')])
    await vi.advanceTimersByTimeAsync(AHEAD_KEPT_MS)
    // `secret` is absent: the guard is asked first, so requests go out for the login screen it
    // leads to.
    expect(sent).toEqual([route('home'), route('login'), route('broken')])
    expect(dropped).toEqual([route('broken'), route('home'), route('login')])
    expect(loaded.map((l) => l.route)).toEqual([route('home'), route('login')])
  })
})

describe('browser history', () => {
  beforeEach(() => {
    // Replaces the memory history of the common setup, so these moves reach the address and
    // `history.state`. The base '/mobile/' stands in the address but not in the paths on the
    // stack.
    setup({ history: 'browser', base: '/mobile/', guard: loginGuard })
  })

  it('should write pushes and replaces to the address and follow the back and forward buttons', async () => {
    host()
    await launch(startupUrl())
    // A move the launch makes by itself shows at once; once the user has touched the page, moves slide.
    await moves.open('/pages/b/b')
    expect(topEntry()?.animation).toBeNull()
    await moves.redirect('/pages/a/a?id=1')
    // Stands for the user's first touch; the opening of `b` before it had no animation.
    window.dispatchEvent(new Event('pointerdown'))
    await moves.open('/pages/b/b')
    await moves.redirect('/pages/a/a?id=2')
    expect(location.pathname + location.search).toBe('/mobile/pages/a/a?id=2')
    // Entry is depth 0, `a?id=1` is 1 and `a?id=2` is 2. The two redirects replaced their `b`
    // entries instead of adding any.
    expect(history.state).toMatchObject({ depth: 2 })
    history.back()
    await settle()
    expect(paths()).toEqual(['/pages/entry/entry', '/pages/a/a?id=1'])
    history.forward()
    await settle()
    expect(paths()).toEqual(['/pages/entry/entry', '/pages/a/a?id=1', '/pages/a/a?id=2'])
    // Moves of the browser's buttons show the screen at once; moves inside the app slide.
    expect(stackEntries().map((e) => e.animation)).toEqual([null, null, null])
    await moves.open('/pages/b/b')
    expect(topEntry()?.animation).toEqual({ type: 'slide-in-right', duration: 300 })
    void navigateBack()
    await settle()
    // From entry, `a?id=1` and `a?id=2`, two steps back end at entry, in the address as well as on
    // the stack.
    void navigateBack({ delta: 2 })
    await settle()
    expect(location.pathname).toBe('/mobile/pages/entry/entry')
    expect(paths()).toEqual(['/pages/entry/entry'])
  })

  it('should rebuild a deep screen on reload and the screens below it when going back past the first', async () => {
    host()
    await launch(startupUrl())
    await moves.open('/pages/a/a?id=1')
    // Nobody is logged in, so this opens the login screen. Together with the move below, the
    // browser's history holds entry, `a`, login and `order`.
    await moves.open({ url: '/pages/order/order', query: { data: { goods: [4] } } })
    loggedIn = true
    await moves.open('/pages/order/order?data=%7B%22goods%22%3A%5B5%5D%7D')
    await settle()
    // Reload: the stack is gone, the address and the history entries stay.
    for (const old of hosts.splice(0)) old.unmount()
    resetStack()
    setup({ history: 'browser', base: '/mobile/', guard: loginGuard })
    host()
    await launch(startupUrl())
    await settle()
    // Only the screen at the current address is rebuilt; those below it come back when the user
    // goes to them.
    expect(paths()).toEqual(['/pages/order/order?data=%7B%22goods%22%3A%5B5%5D%7D'])
    expect(topEntry()?.options).toEqual({ data: { goods: [5] } })
    expect(topEntry()?.animation).toBeNull()
    // Logged in now: the browser's buttons skip the login screen the guard once showed.
    history.back()
    await settle()
    // One press of the back button passes over the refused login entry and lands on `a`, which is
    // rebuilt from its address.
    expect(paths()).toEqual(['/pages/a/a?id=1'])
    history.forward()
    await settle()
    // The next entry forward is the login screen again; the guard refuses it, and both the stack
    // and the address stay at `a`.
    expect(paths()).toEqual(['/pages/a/a?id=1'])
    expect(location.pathname + location.search).toBe('/mobile/pages/a/a?id=1')
  })

  it('should pass forward moves through the guard while logged out', async () => {
    host()
    loggedIn = true
    await launch(startupUrl())
    await moves.open('/pages/secret/secret?id=9')
    void navigateBack()
    await settle()
    loggedIn = false
    history.forward()
    await settle()
    // The history entry still names `secret`, but the guard is asked again on the way forward and
    // now answers with the login screen, whose path also replaces the address.
    expect(paths()).toEqual(['/pages/entry/entry', '/pages/login/login'])
    expect(location.pathname).toBe('/mobile/pages/login/login')
  })
})
