/*
 * Checks which coupon lists the screen requests as its tabs are opened, and what it shows when
 * there are none. The order of the recorded `type` values is the evidence, so a tab that is
 * requested twice would show up as an extra entry.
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

const PAGE = '/bundle/pages/user_coupon/user_coupon'
const asked = () => requestsTo('marketing/getMyCoupon').map((r) => r.query.type)
async function tapTab(label: string): Promise<void> {
  Array.from(app!.screen().querySelectorAll<HTMLElement>('.van-tab')).find((t) => t.textContent?.trim() === label)!.click()
  await app!.settle()
}

describe('my coupons', () => {
  it('asks for the usable coupons only, and another tab when it is first chosen', async () => {
    app = await openOver(PAGE)
    expect(asked()).toEqual(['valid'])
    expect(app.screen().querySelectorAll('.coupon-list__btn').length).toBeGreaterThan(0)
    await tapTab('已使用')
    await tapTab('可使用')
    await tapTab('已使用')
    // Three tab changes add only one request: going back to "可使用" and again to "已使用" reuses the
    // lists already loaded.
    expect(asked()).toEqual(['valid', 'used'])
  })

  it('shows the empty state for a user without coupons', async () => {
    setFault({ path: 'marketing/getMyCoupon', code: 1, data: { lists: [], more: 0 } })
    app = await openOver(PAGE)
    expect(app.screen().textContent).toContain('暂无优惠券')
  })
})
