/*
 * Checks the me tab's rules as plain functions, with no app mounted: where the live entry leads,
 * how the bar fades, and which counters, badges and addresses a user gets.
 */
import { describe, expect, it } from 'vitest'
import { counters, liveTarget, navOpacity, orderEntries } from './user-tab'

describe('me tab rules', () => {
  // The first row sits exactly on the limits of 20 works and 200 fans with a non-zero kind. Each
  // other row falls short in one value only, so every condition is shown to count by itself.
  it.each([
    [{ works: 20, fan: 200, auth_type: 5, sn: '86204173' }, '/bundle/pages/live_apply/live_apply?room_id=86204173'],
    [{ works: 19, fan: 200, auth_type: 5, sn: '1' }, '/bundle/pages/live_check/live_check'],
    [{ works: 20, fan: 199, auth_type: 5, sn: '1' }, '/bundle/pages/live_check/live_check'],
    [{ works: 20, fan: 200, auth_type: 0, sn: '1' }, '/bundle/pages/live_check/live_check'],
  ])('live entry for %o opens %s', (user, target) => {
    expect(liveTarget(user)).toBe(target)
  })

  // 25 px of 50 gives 0.5. At 400 px the quotient would be 8 and is capped at 1, and a negative
  // scroll gives 0.
  it.each([
    [0, 0],
    [25, 0.5],
    [50, 1],
    [400, 1],
    [-30, 0],
  ])('the bar at a scroll of %i px (100 rpx = 50 px) has opacity %f', (top, opacity) => {
    expect(navOpacity(top, 50)).toBe(opacity)
  })

  it('shows 0 everywhere and no badge for a logged-out user, whatever record is held', () => {
    const held = { collect: 3, follow: 4, fan: 5, works: 6, wait_pay: 2, sn: '' }
    expect(counters(held, false).map((c) => c.value)).toEqual([0, 0, 0, 0])
    expect(orderEntries(held, false).every((o) => o.badge === 0)).toBe(true)
    // Logged in, a field missing from the record counts as 0.
    expect(counters({ sn: '', collect: 3 }, true).map((c) => c.value)).toEqual([3, 0, 0, 0])
  })

  it('opens the order list on its "pay" tab for 待付款 and on "delivery" for both 待发货 and 待收货', () => {
    const urls = Object.fromEntries(orderEntries({ sn: '' }, true).map((o) => [o.label, o.url]))
    expect(urls['待付款']).toBe('/bundle/pages/user_order/user_order?type=pay')
    expect(urls['待发货']).toBe('/bundle/pages/user_order/user_order?type=delivery')
    expect(urls['待收货']).toBe('/bundle/pages/user_order/user_order?type=delivery')
    expect(urls['退款/售后']).toBe('/bundle/pages/after_sales/after_sales')
  })
})
