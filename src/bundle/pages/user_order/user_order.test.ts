/*
 * Drives the order list through the mounted app: opening on a tab, cancelling, paying, reviewing
 * and coming back from other screens. Most tests count requests to `order/getOrderList` before and
 * after a step, since a missing reload leaves stale cards and a doubled one wastes a request. Time
 * is moved by hand, because payment messages come after a delay and pay countdowns depend on the
 * clock. The last group covers the floating shortcuts of the list and of the order detail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { clock, requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { navigateBack, navigateTo } from '@/platform'
import { emit } from '@/utils/events'
import { clearToasts, confirmModal, OPENER, openOver, tapText, toastText } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

/**
 * Queried afresh on each call, so a test sees the cards as they are after a reload.
 */
const cards = () => Array.from(app!.screen().querySelectorAll('.order-card'))
const activeTab = () => app!.screen().querySelector('.van-tab--active')?.textContent?.trim()

describe('order list', () => {
  it('should open on the tab of its query and load only that tab', async () => {
    app = await openOver('/bundle/pages/user_order/user_order?type=delivery')
    expect(activeTab()).toBe('待收货')
    expect(requestsTo('order/getOrderList').map((r) => r.query.type)).toEqual(['delivery'])
    expect(cards().length).toBeGreaterThan(0)
    // The tab mixes orders in state 1 and state 2, whose texts depend on the shop's category, so
    // four texts are accepted.
    expect(cards().every((c) => /待发货|待收货|待消费|待配送/.test(c.querySelector('.order-card__state')!.textContent!))).toBe(true)
  })

  it('should end a refused page in the error state, and load on a retry', async () => {
    setFault({ path: 'order/getOrderList', code: 0, msg: '系统繁忙' })
    app = await openOver('/bundle/pages/user_order/user_order')
    expect(app.screen().textContent).toContain('加载失败，点击重试')
    // A refused page must not pass for an empty list: the empty text would tell the user that
    // there are no orders.
    expect(app.screen().textContent).not.toContain('暂无订单~')
    ;(app.screen().querySelector('.van-list__error-text') as HTMLElement).click()
    await app.settle()
    expect(cards().length).toBeGreaterThan(0)
  })

  it('should cancel an unpaid order through the dialog and reload', async () => {
    app = await openOver('/bundle/pages/user_order/user_order?type=pay')
    expect(cards()).toHaveLength(1)
    await tapText(app, '.order-card__btn', '取消订单')
    expect(document.body.textContent).toContain('确认取消订单吗？')
    await confirmModal(app)
    expect(requestsTo('order/cancelOrder')).toHaveLength(1)
    // The tab lists unpaid orders only, so the cancelled one disappears once the list has been
    // loaded again.
    expect(cards()).toHaveLength(0)
    expect(app.screen().textContent).toContain('暂无订单~')
  })

  it('should say how a payment of an order went 500 ms later and reload either way, and ignore payments of other things', async () => {
    app = await openOver('/bundle/pages/user_order/user_order')
    const loads = () => requestsTo('order/getOrderList').length
    const before = loads()
    emit('payment', { result: true, order_id: 5, from: 'recharge' })
    // Waits longer than the 500 ms delay of the message, so silence here means the event was
    // ignored and not merely still pending.
    await app.advance(600)
    expect(toastText()).toBe('')
    expect(loads()).toBe(before)
    emit('payment', { result: false, order_id: 2, from: 'order' })
    // The two steps pin the delay: nothing at 400 ms, the message at 400 + 100 = 500 ms.
    await app.advance(400)
    expect(toastText()).toBe('')
    await app.advance(100)
    expect(toastText()).toContain('支付失败')
    // A payment that seemed to fail may have gone through: the cards say what the service knows.
    expect(loads()).toBe(before + 1)
    emit('payment', { result: true, order_id: 2, from: 'order' })
    await app.advance(500)
    expect(toastText()).toContain('支付成功')
    expect(loads()).toBe(before + 2)
  })

  it('should reload once on coming back from the cashier, and a list under other screens only when it shows again', async () => {
    // Two things could reload the list after the cashier closes: the list showing again and the
    // payment event. The counts below make sure that they add up to one load.
    app = await openOver('/bundle/pages/user_order/user_order?type=pay')
    const loads = () => requestsTo('order/getOrderList').length
    const before = loads()
    await tapText(app, '.order-card__btn', '立即付款')
    expect(app.topRoute()).toBe('pages/payment/payment')
    // Left without paying: the cashier reports a failure as it closes.
    await navigateBack()
    await app.settle()
    // The reload has already happened before the delayed message is due, so it comes from the list
    // showing again.
    expect(loads()).toBe(before + 1)
    await app.advance(500)
    expect(toastText()).toContain('支付失败')
    // The message arrives without a second load.
    expect(loads()).toBe(before + 1)

    ;(cards()[0] as HTMLElement).click()
    await app.settle()
    await tapText(app, '.order-details__btn', '立即付款')
    await navigateBack()
    await app.advance(500)
    expect(app.topRoute()).toBe('bundle/pages/order_details/order_details')
    // The failure reported by this cashier also reaches the list, but the order detail still
    // covers it, so no request goes out yet. The load follows below, when going back uncovers the
    // list.
    expect(loads()).toBe(before + 1)
    await navigateBack()
    await app.settle()
    expect(loads()).toBe(before + 2)
  })

  it('should reload when it shows again after a pay countdown ran out under another screen', async () => {
    app = await mountApp(OPENER, { loggedIn: true, fakeTimers: true })
    vi.setSystemTime(clock.now())
    await navigateTo('/bundle/pages/user_order/user_order?type=pay')
    await app.settle()
    expect(cards()).toHaveLength(1)
    expect(cards()[0].querySelector('.order-card__timer')!.textContent).toMatch(/\d+分\d+秒/)
    const loads = requestsTo('order/getOrderList').length
    await navigateTo('/bundle/pages/order_details/order_details?id=2')
    await app.settle()
    // The pay window (two hours left on the seeded order) closes while the order detail covers the list.
    clock.advance(3 * 3600 * 1000)
    vi.setSystemTime(clock.now())
    await navigateBack()
    await app.settle()
    expect(requestsTo('order/getOrderList')).toHaveLength(loads + 1)
    expect(cards()).toHaveLength(0)
    expect(app.screen().textContent).toContain('暂无订单~')
  })

  it('should take "评价晒图" off a row once its item is reviewed', async () => {
    app = await openOver('/bundle/pages/user_order/user_order?type=finish')
    // Looked up by the item's name on every call, because the row read after the review may be a
    // new element.
    const row = () =>
      Array.from(app!.screen().querySelectorAll('.order-goods__item')).find((r) => r.textContent?.includes('井冈山富硒红米'))!
    const review = Array.from(row().querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.trim() === '评价晒图')!
    review.click()
    await app.settle()
    expect(app.topRoute()).toBe('bundle/pages/goods_reviews/goods_reviews')
    // `i` picks the rating row and `stars - 1` the star in it, so 5 clicks the star at index 4.
    // Four rows are filled before submitting.
    for (const [i, stars] of [5, 5, 5, 5].entries()) {
      app.screen().querySelectorAll('.goods-reviews__rate')[i].querySelectorAll<HTMLElement>('.van-rate__item')[stars - 1].click()
    }
    await tapText(app, '.goods-reviews__submit', '立即评价')
    expect(toastText()).toBe('评价成功')
    // The review screen closes by itself after its success message; the wait gives it time to do
    // so.
    await app.advance(2000)
    expect(app.topRoute()).toBe('bundle/pages/user_order/user_order')
    expect(row().textContent).toContain('申请退款')
    expect(row().textContent).not.toContain('评价晒图')
  })
})

describe('floating quick navigation on the order screens', () => {
  // The two cases also show two ways of leaving. "首页" clears the stack down to the home page,
  // while "客服" puts the chat on top of it. `OPENER` loses its leading slash because the stack
  // holds routes without one.
  it.each([
    ['the order list', '首页', '/bundle/pages/user_order/user_order', ['pages/index/index']],
    ['the order detail', '客服', '/bundle/pages/order_details/order_details?id=5', [OPENER.slice(1), 'bundle/pages/order_details/order_details', 'bundle/pages/chat/chat']],
  ])('should unfold on %s and leave by its "%s" shortcut', async (_, label, url, routes) => {
    app = await openOver(url)
    const screen = app.screen()
    const shortcut = screen.querySelector<HTMLElement>(`.float-tab__item[alt="${label}"]`)!
    // The shortcut is in the DOM even while folded, so `aria-hidden` is what tells the folded
    // state from the unfolded one.
    expect(shortcut.getAttribute('aria-hidden')).toBe('true')
    screen.querySelector<HTMLElement>('.float-tab__more')!.click()
    await app.settle()
    expect(shortcut.getAttribute('aria-hidden')).toBe('false')
    shortcut.click()
    await app.settle()
    expect(app.routes()).toEqual(routes)
  })
})
