/*
 * Tests toast, menuJump and setTabbar against a platform module made of spies, so nothing
 * navigates or draws and the assertions read the recorded calls. The store is a plain object whose
 * appConfig a test fills before it calls the code. The link guard is not mocked, so menu targets
 * are still judged by the app's own page registry. Fake timers, and a fake Image class for the tab
 * icons, let a test decide when delayed work happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock above the imports, so what the factories return has to be created through
 * vi.hoisted; an ordinary constant would not be initialised yet. The navigation spies return
 * promises because the code under test awaits them or chains catch on them.
 */
const platform = vi.hoisted(() => ({
  TOAST_DURATION: 1500,
  showToast: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  setTabBarStyle: vi.fn(),
  setTabBarItem: vi.fn(),
}))
/**
 * Every useAppStore call returns this same object, so a new appConfig assigned to it is what the
 * code under test reads.
 */
const store = vi.hoisted(() => ({ appConfig: {} as Record<string, any> }))

vi.mock('@/platform', () => platform)
vi.mock('@/store', () => ({ useAppStore: () => store }))

import { toast } from './feedback'
import { menuJump } from './menu'
import { setTabbar } from './tabbar'

beforeEach(() => {
  // Clears the recorded calls but keeps the spies' promise-returning implementations.
  vi.clearAllMocks()
  store.appConfig = {}
})

afterEach(() => {
  // Done here and not inside the tests, so a test that fails halfway leaves no fake clock, fake
  // Image or silenced console to the next one.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('toast', () => {
  it('should show the title as text only, or with the success mark when asked', () => {
    toast({ title: '已保存' })
    toast({ title: '成功', icon: 'success' })
    // A request without an icon must say none explicitly.
    expect(platform.showToast).toHaveBeenNthCalledWith(1, { title: '已保存', icon: 'none' })
    expect(platform.showToast).toHaveBeenNthCalledWith(2, { title: '成功', icon: 'success' })
  })

  it('should make the follow-up move only after the toast has been shown', () => {
    // Must come before the toast calls; a timeout already set on the real clock would not move
    // with the fake one.
    vi.useFakeTimers()
    toast({ title: '提交成功' }, { tab: 3, url: 1 })
    toast({ title: '去看看' }, { tab: 2, url: '/pages/goods_details/goods_details?id=5' })
    // Both follow-ups start at fake time 0 and are due at TOAST_DURATION, 1500: at 1499 neither
    // has run, and one more millisecond releases both.
    vi.advanceTimersByTime(1499)
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/goods_details/goods_details?id=5')
  })
})

describe('menuJump', () => {
  it('should switch to a tab page and open any other registered page on top', async () => {
    // The params are dropped for a tab page: switchTab receives the bare path.
    await expect(menuJump({ name: '购物车', link: '/pages/shop_cart/shop_cart', params: { a: 1 } })).resolves.toBe(true)
    expect(platform.switchTab).toHaveBeenCalledWith('/pages/shop_cart/shop_cart')

    // Without params the target is passed as one string, with the slash added and its own query
    // kept; with params, as below, it becomes an object.
    await menuJump({ name: '钱包', link: 'bundle/pages/user_order/user_order?type=pay' })
    expect(platform.navigateTo).toHaveBeenLastCalledWith('/bundle/pages/user_order/user_order?type=pay')

    await menuJump({ name: '详情', link: '/pages/goods_details/goods_details', params: { id: 5 } })
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/goods_details/goods_details', query: { id: 5 } })
    // Counts over all three jumps: only the first one was a tab page.
    expect(platform.switchTab).toHaveBeenCalledTimes(1)
  })

  it('should open an http(s) address in the web view', async () => {
    // The address has its own query and a non-ASCII character; menuJump hands it over unencoded as
    // a query value.
    await menuJump({ name: '活动', link: 'https://example.com/act?x=1&y=中' })
    expect(platform.navigateTo).toHaveBeenCalledWith({
      url: '/pages/webview/webview',
      query: { url: 'https://example.com/act?x=1&y=中' },
    })
  })

  // The last two rows, an item without a link and no item at all, both reach the guard as
  // undefined.
  it.each([
    [{ link: 'javascript:alert(document.cookie)' }],
    [{ link: '//evil.example' }],
    [{ link: '/pages/nowhere/nowhere' }],
    [{ link: 'data:text/html,x' }],
    [{ name: '无链接' }],
    [null],
  ])('should refuse %j without navigating', async (item) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await expect(menuJump(item)).resolves.toBe(false)
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(platform.switchTab).not.toHaveBeenCalled()
  })
})

describe('setTabbar', () => {
  it('should colour the bar and set texts at once and icons once they have arrived', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    class FakeImage {
      onload: (() => void) | null = null
      onerror: (() => void) | null = null
      set src(value: string) {
        // The outcome comes on a later timer, as with a real image, so handlers attached after src
        // is set are still called. An address containing "broken" fails.
        setTimeout(() => (value.includes('broken') ? this.onerror?.() : this.onload?.()), 0)
      }
    }
    vi.stubGlobal('Image', FakeImage)
    // Only the timeouts are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    store.appConfig = {
      navigation_setting: { st_color: '#ff0000', ust_color: '#999999' },
      navigation_menu: [
        { name: '首页', selected_icon: 'https://cdn.example/h1.png', un_selected_icon: 'https://cdn.example/h0.png' },
        { name: '逛逛', selected_icon: 'https://cdn.example/broken.png', un_selected_icon: 'https://cdn.example/g0.png' },
      ],
    }
    setTabbar()
    expect(platform.setTabBarStyle).toHaveBeenCalledWith({ color: '#999999', selectedColor: '#ff0000' })
    // Compares the full list of calls, so an icon set before its image has loaded would fail here.
    expect(platform.setTabBarItem.mock.calls).toEqual([[{ index: 0, text: '首页' }], [{ index: 1, text: '逛逛' }]])
    // The async variant also lets promise callbacks run between the timers.
    await vi.runAllTimersAsync()
    expect(platform.setTabBarItem).toHaveBeenCalledWith({ index: 0, iconPath: 'https://cdn.example/h0.png' })
    expect(platform.setTabBarItem).toHaveBeenCalledWith({ index: 0, selectedIconPath: 'https://cdn.example/h1.png' })
    expect(platform.setTabBarItem).toHaveBeenCalledWith({ index: 1, iconPath: 'https://cdn.example/g0.png' })
    // Icons stand alone: the second tab's broken selected icon is left out, while its unselected
    // one was still set.
    expect(platform.setTabBarItem).not.toHaveBeenCalledWith(expect.objectContaining({ index: 1, selectedIconPath: expect.anything() }))
    expect(warn).toHaveBeenCalled()
  })

  it('should do nothing harmful when the configuration has no tab settings', () => {
    setTabbar()
    // The style call is still made, with neither colour in it.
    expect(platform.setTabBarStyle).toHaveBeenCalledWith({})
    expect(platform.setTabBarItem).not.toHaveBeenCalled()
  })
})
