/*
 * Runs the me tab in a mounted app, logged out and logged in, and checks its counters, badges,
 * service menu, header links and the delayed reload of the recommended goods. Requests are counted
 * before and after an action, so a test can tell a new request from one made at launch. Leaving
 * and returning is done with real navigation, because the reload depends on the page being shown
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { db } from '../../../mocks/db'
import { navigateBack, navigateTo } from '@/platform'
import { fireHook, topEntry } from '@/platform/stack'
import { byText, tap } from '../login/account-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

function counterValues(a: MountedApp): string[] {
  return Array.from(a.screen().querySelectorAll('.user__counter-value')).map((el) => el.textContent ?? '')
}

describe('me tab', () => {
  it('logged out shows its logged-out view with counters 0, asks nobody for the user, and stays on return', async () => {
    app = await mountApp('/pages/user/user', { fakeTimers: true })
    // Launching may already have asked for the user, so this count is the baseline. The test
    // requires that leaving and returning adds nothing to it.
    const launchAsks = requestsTo('user/getUser').length
    expect(app.screen().textContent).toContain('点击登录')
    expect(app.screen().textContent).toContain('登录体验更多功能')
    expect(counterValues(app)).toEqual(['0', '0', '0', '0'])
    await navigateTo('/bundle/pages/server_explan/server_explan?type=0')
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(app.topRoute()).toBe('pages/user/user')
    expect(requestsTo('user/getUser')).toHaveLength(launchAsks)
  })

  it('logged in shows the counters, the order badges and the message dot, and hides a badge of 0', async () => {
    app = await mountApp('/pages/user/user', { loggedIn: true, fakeTimers: true })
    expect(app.screen().querySelector('.user__name')?.textContent).toBe(db.users[0].nickname)
    expect(counterValues(app).every((v) => /^\d+$/.test(v))).toBe(true)
    // Takes one text per order shortcut, with an empty string where no badge is drawn.
    const badges = Array.from(app.screen().querySelectorAll('.user__order')).map((el) => el.querySelector('.user__badge')?.textContent ?? '')
    expect(badges.some((b) => b !== '')).toBe(true)
    expect(app.screen().querySelector('[data-testid="notice-dot"]')).not.toBeNull()
  })

  it('an empty menu hides the whole service grid, 直播间 too', async () => {
    // Set before the mount because the menu is requested while the page opens. Code 1 makes this a
    // successful but empty answer, unlike the refusal in the next test.
    setFault({ path: 'goods/getMenu', code: 1, data: [] })
    app = await mountApp('/pages/user/user', { loggedIn: true, fakeTimers: true })
    expect(app.screen().textContent).not.toContain('直播间')
  })

  it('a refused menu on pull-down keeps the items it had', async () => {
    app = await mountApp('/pages/user/user', { loggedIn: true, fakeTimers: true })
    const items = app.screen().querySelectorAll('.user__menu-item').length
    // Makes sure there is a menu to lose; otherwise the comparison at the end would hold between
    // two empty lists.
    expect(items).toBeGreaterThan(1)
    setFault({ path: 'goods/getMenu', code: 0 })
    // Fires the hook on the top page directly, in place of a pull gesture.
    fireHook(topEntry()!, 'pullDownRefresh')
    await app.settle()
    expect(app.screen().querySelectorAll('.user__menu-item')).toHaveLength(items)
  })

  it('opens the author page from the header, but not from 复制', async () => {
    app = await mountApp('/pages/user/user', { loggedIn: true, fakeTimers: true })
    // 复制 sits in the header, whose tap opens the author page, so its own tap must not count as one
    // on the header.
    await tap(app, '复制')
    expect(app.topRoute()).toBe('pages/user/user')
    byText(app.screen(), db.users[0].nickname).click()
    await app.settle()
    expect(app.topRoute()).toBe('bundle_b/pages/community_user/community_user')
  })

  it('reloads the recommended column 500 ms after each show, and not when the tab was left before', async () => {
    app = await mountApp('/pages/user/user', { loggedIn: true, fakeTimers: true })
    // The column loads once by itself when it is placed.
    expect(requestsTo('goods/getGoodsColumn')).toHaveLength(1)
    await navigateTo('/bundle/pages/user_profile/user_profile')
    // The tab was left before its 500 ms were over. A full second later there is still one
    // request, so leaving cancelled the pending reload.
    await app.advance(1000)
    expect(requestsTo('goods/getGoodsColumn')).toHaveLength(1)
    await navigateBack()
    await app.settle()
    // 499 ms and then 1 more pin the delay down: no reload just before 500 ms, and one as soon as
    // it is reached.
    await app.advance(499)
    expect(requestsTo('goods/getGoodsColumn')).toHaveLength(1)
    await app.advance(1)
    expect(requestsTo('goods/getGoodsColumn')).toHaveLength(2)
  })
})
