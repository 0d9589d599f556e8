/*
 * Mounts the navigation bar separately from a running app, but tied to that app's active store and
 * top screen. Each test first starts the app, opens further screens if it needs them, and only
 * then places the bar. Back taps are judged by the routes left in the app, while looks and heights
 * are read from the bar's own elements. The app and bar variables are shared so that the cleanup
 * can reach them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { mountApp, type MountedApp } from '../../../test/harness'
import { useStandIn } from '../../../test/stand-in'
import { navigateTo, topEntry } from '@/platform/stack'
import { PAGE_KEY } from '@/platform/lifecycle'
import { useAppStore } from '@/store'
import NavBar from './nav-bar.vue'

useStandIn()

let app: MountedApp | undefined
let bar: VueWrapper<any> | undefined

// The bar goes first because it uses the running app's store and screen entry. The optional calls
// cover a test that failed before either was mounted.
afterEach(() => {
  bar?.unmount()
  app?.unmount()
  bar = app = undefined
})

/** A bar placed on the top screen of a running app. */
function barOnTop(options: { props?: Record<string, unknown>; slots?: Record<string, string> } = {}) {
  // Call this after mountApp and after any navigation has settled: the active pinia must exist,
  // and topEntry is read once, here, to decide which screen the bar belongs to.
  bar = mount(NavBar, {
    ...options,
    global: { plugins: [getActivePinia()!], provide: { [PAGE_KEY as symbol]: topEntry() } },
  })
  return bar
}

/**
 * The pattern needs the hyphen after van-icon, so the base class is skipped and the class naming
 * the picture is returned, or undefined if there is none.
 */
const backIcon = (w: VueWrapper<any>) => w.find('.nav-bar__back .van-icon').classes().find((c) => /^van-icon-/.test(c))

describe('navBar: content', () => {
  it('should show the title, the middle content and the right buttons', async () => {
    app = await mountApp('/pages/forget_pwd/forget_pwd')
    const w = barOnTop({
      props: { title: '发笔记' },
      slots: { default: '<input placeholder="搜索" />', right: '<button>分享</button>' },
    })
    expect(w.find('.nav-bar__title').text()).toBe('发笔记')
    expect(w.find('.nav-bar__content input').attributes('placeholder')).toBe('搜索')
    expect(w.find('.nav-bar__right button').text()).toBe('分享')
  })

  it('should show no back area when isBack is false', async () => {
    app = await mountApp('/pages/forget_pwd/forget_pwd')
    const w = barOnTop({ props: { isBack: false } })
    expect(w.find('.nav-bar__back').exists()).toBe(false)
  })

  it('should show only the text as the back control when the icon size is "0"', async () => {
    app = await mountApp('/pages/forget_pwd/forget_pwd')
    // The string "0" is truthy in JavaScript, so a plain truth test on the size would still draw
    // the icon. The custom-back test passes the number 0.
    const w = barOnTop({ props: { backIconSize: '0', backText: '取消' } })
    expect(w.find('.nav-bar__back-button').exists()).toBe(false)
    expect(w.find('.nav-bar__back').text()).toBe('取消')
  })
})

describe('navBar: back', () => {
  it('should go back one screen when the back area is tapped', async () => {
    app = await mountApp('/pages/forget_pwd/forget_pwd')
    await navigateTo('/pages/register/register')
    // Without settling, topEntry could still give the first screen, and the bar would then be tied
    // to the wrong one.
    await app.settle()
    const w = barOnTop()
    expect(backIcon(w)).toBe('van-icon-arrow-left')
    await w.find('.nav-bar__back').trigger('click')
    await app.settle()
    expect(app.routes()).toEqual(['pages/forget_pwd/forget_pwd'])
  })

  it('should show the home icon and lead to the home tab on a screen opened alone', async () => {
    // Only one screen is on the stack, so there is nothing to go back to, and the tap has to lead
    // to the home tab.
    app = await mountApp('/pages/forget_pwd/forget_pwd')
    const w = barOnTop()
    expect(backIcon(w)).toBe('van-icon-wap-home-o')
    await w.find('.nav-bar__back').trigger('click')
    await app.settle()
    expect(app.topRoute()).toBe('pages/index/index')
  })

  it('should report custom-back to its listener and still go back', async () => {
    app = await mountApp('/pages/forget_pwd/forget_pwd')
    await navigateTo('/pages/register/register')
    await app.settle()
    const w = barOnTop({ props: { backText: '取消', backIconSize: 0 } })
    await w.find('.nav-bar__back').trigger('click')
    await app.settle()
    // The event is only a report: listening to it does not replace the navigation, which the next
    // check confirms.
    expect(w.emitted('custom-back')).toHaveLength(1)
    expect(app.topRoute()).toBe('pages/forget_pwd/forget_pwd')
  })
})

describe('navBar: height and pinning', () => {
  it.each([
    ['pinned', { isFixed: true, immersive: false }, true],
    ['pinned and immersive', { isFixed: true, immersive: true }, false],
    ['in the flow', { isFixed: false }, false],
  ])('should size the bar from sysInfo and leave a placeholder only when %s without immersive', async (_c, props, placeholder) => {
    app = await mountApp('/pages/forget_pwd/forget_pwd')
    // navHeight includes the status bar, so the row gets the rest: 68 - 20 = 48.
    useAppStore().setSystemInfo({ statusBarHeight: 20, navHeight: 68 })
    const w = barOnTop({ props })
    await w.vm.$nextTick()
    expect((w.find('.nav-bar__status').element as HTMLElement).style.height).toBe('20px')
    expect((w.find('.nav-bar__row').element as HTMLElement).style.height).toBe('48px')
    expect(w.find('.nav-bar__bar').classes().includes('nav-bar__bar--fixed')).toBe(props.isFixed)
    const ph = w.find('.nav-bar__placeholder')
    expect(ph.exists()).toBe(placeholder)
    // The placeholder stands in for the whole pinned bar, so it takes the full 68px and not the
    // 48px of the row.
    if (placeholder) expect((ph.element as HTMLElement).style.height).toBe('68px')
  })

  it('should take the bar look and stacking level the host passes', async () => {
    app = await mountApp('/pages/forget_pwd/forget_pwd')
    const w = barOnTop({ props: { background: { background: '#fd0036' }, borderBottom: false, zIndex: '9999', backBg: 'rgba(0, 0, 0, 0.5)' } })
    const el = w.find('.nav-bar__bar').element as HTMLElement
    // The style object turns hex into decimal parts: fd is 253, 00 is 0 and 36 is 54.
    expect(el.style.background).toBe('rgb(253, 0, 54)')
    expect(el.style.zIndex).toBe('9999')
    expect(el.classList).not.toContain('van-hairline--bottom')
    expect((w.find('.nav-bar__back-button').element as HTMLElement).style.background).toBe('rgba(0, 0, 0, 0.5)')
  })
})
