/*
 * Covers the daily sign-in screen: what the summary reply draws, and what a tap on the button
 * sends and changes. Two separate guards keep the sign-in to one request, a throttle on quick taps
 * and the state of the sign-in itself, so the tests use simulated time to get past the first and
 * reach the second. The popup is looked up in the whole document, while the balance and button are
 * read from the screen. Replies are set before the action that triggers their request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { clearToasts, openOver } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const SIGN = '/bundle/pages/integral_sign/integral_sign'
const button = () => app!.screen().querySelector<HTMLElement>('.integral-sign__btn')!
const balance = () => app!.screen().querySelector('.integral-sign__amount')!.textContent!.trim()
const popup = () => document.querySelector<HTMLElement>('.integral-sign__pop')
/**
 * The popup may be missing from the document or present but hidden with display none; both count
 * as closed.
 */
const popupOpen = () => !!popup() && popup()!.style.display !== 'none'
/**
 * The override replaces whole top-level keys and does not merge deeper: passing user drops the
 * default user completely, so a test must give the fields it relies on.
 */
const summary = (over: Record<string, unknown> = {}) => ({
  user: { id: 1, avatar: '', user_integral: 100, days: 0, today_sign: 0 },
  sign_list: [
    { status: 1, integral: 5, day: '第1天' },
    { status: 0, integral: 10, day: '第2天' },
  ],
  integral_tips: [],
  ...over,
})

describe('daily sign-in', () => {
  it('should send one sign-in for three quick taps, show the streak in the popup, and raise the points once', async () => {
    app = await openOver(SIGN)
    const before = Number(balance())
    expect(button().textContent!.trim()).toBe('立即签到')
    expect(app.screen().textContent).toContain('已累积签到 2天')
    // The three taps happen with no wait in between, so no reply can arrive before the last one.
    button().click()
    button().click()
    button().click()
    await app.settle()
    expect(requestsTo('marketing/userSignIn')).toHaveLength(1)
    expect(popupOpen()).toBe(true)
    expect(popup()!.textContent).toContain('您已累积签到3天')
    expect(popup()!.textContent).toContain('+ 2成长值')
    // The third day of the run gives 10 points.
    expect(Number(balance())).toBe(before + 10)
    expect(button().textContent!.trim()).toBe('已签到')

    popup()!.querySelector<HTMLElement>('.integral-sign__pop-ok')!.click()
    await app.settle()
    expect(popupOpen()).toBe(false)
    // Waits out the throttle, so that the next tap is stopped by the signed state and not merely
    // for coming too soon.
    await app.advance(1500)
    button().click()
    await app.settle()
    expect(requestsTo('marketing/userSignIn')).toHaveLength(1)
    expect(Number(balance())).toBe(before + 10)
  })

  it('should send nothing for a tap past the throttle while the first sign-in is still out', async () => {
    app = await openOver(SIGN)
    // The reply takes 3000 ms. The second tap at 1500 ms is past the throttle but finds the first
    // request still open; at 3500 ms the reply is in and the popup shows.
    setFault({ path: 'marketing/userSignIn', kind: 'timeout', delayMs: 3000 })
    button().click()
    await app.advance(1500)
    button().click()
    await app.advance(2000)
    expect(requestsTo('marketing/userSignIn')).toHaveLength(1)
    expect(popupOpen()).toBe(true)
  })

  it('should send nothing for a user signed in today', async () => {
    setFault({ path: 'marketing/getSignLists', code: 1, data: summary({ user: { id: 1, user_integral: 100, days: 3, today_sign: 1 } }) })
    app = await openOver(SIGN)
    expect(button().textContent!.trim()).toBe('已签到')
    expect(button().classList).toContain('integral-sign__btn--done')
    button().click()
    await app.settle()
    expect(requestsTo('marketing/userSignIn')).toHaveLength(0)
  })

  it('should draw a signed day with the check and no amount, hide an empty earning card, and leave out a zero growth', async () => {
    setFault({ path: 'marketing/getSignLists', code: 1, data: summary() })
    app = await openOver(SIGN)
    const days = Array.from(app.screen().querySelectorAll('.integral-sign__day'))
    expect(days[0].querySelector('.integral-sign__check')).not.toBeNull()
    expect(days[0].textContent).not.toContain('+')
    expect(days[1].querySelector('.integral-sign__check')).toBeNull()
    expect(days[1].textContent).toContain('+10')
    // The summary here has no tips, so the whole card goes, heading included.
    expect(app.screen().textContent).not.toContain('赚积分')

    // The summary says 0 days and this reply says 2, so the text checked below shows that the
    // popup takes its streak from the sign-in reply.
    setFault({ path: 'marketing/userSignIn', code: 1, data: { integral: 10, growth: 0, days: 2 } })
    button().click()
    await app.settle()
    expect(popup()!.textContent).toContain('您已累积签到2天')
    expect(popup()!.textContent).not.toContain('成长值')
  })

  it('should list the ways to earn with their state, and keep the screen hidden without a user record', async () => {
    app = await openOver(SIGN)
    const tasks = Array.from(app.screen().querySelectorAll('.integral-sign__task')).map((t) => t.textContent!.replace(/\s+/g, ''))
    expect(tasks).toEqual(['每日签到未完成', '购物下单已完成', '邀请好友注册已完成'])
    app.unmount()

    // A refused summary brings no user, and without one the screen's root element is not rendered.
    setFault({ path: 'marketing/getSignLists', code: 0, msg: '系统繁忙' })
    app = await openOver(SIGN)
    expect(app.screen().querySelector('.integral-sign')).toBeNull()
  })

  it('should open no popup and keep the balance when the sign-in is refused', async () => {
    app = await openOver(SIGN)
    const before = balance()
    setFault({ path: 'marketing/userSignIn', code: 0, show: 1, msg: '今天已经签到过了，明天再来吧' })
    button().click()
    await app.settle()
    expect(popupOpen()).toBe(false)
    expect(balance()).toBe(before)
    // The single summary request is the one from opening: a refused sign-in does not reload the
    // screen.
    expect(requestsTo('marketing/getSignLists')).toHaveLength(1)
  })
})
