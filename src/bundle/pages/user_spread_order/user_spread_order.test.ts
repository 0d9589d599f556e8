/*
 * Runs the distribution orders screen in the mounted app and follows its tabs: which requests a
 * tab change sends, and what a failed page looks like. The status values of the recorded requests
 * serve as the log of loads, so a repeated or missing load shows up as a difference in that list.
 * Faults are set after the screen has opened, so they hit the tab opened next and not the first
 * one.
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

/**
 * Several tab lists can be in the document at once, with the inactive ones hidden by style, so the
 * first one not hidden is the one on show.
 */
const shown = () => Array.from(app!.screen().querySelectorAll<HTMLElement>('.spread-order')).find((p) => p.style.display !== 'none')!
const cards = () => Array.from(shown().querySelectorAll('.distribution-order'))
/**
 * Query values are recorded as text, hence '0' and not 0 in the expectations.
 */
const statuses = () => requestsTo('user/getDistributionOrder').map((r) => r.query.status)
async function tab(label: string): Promise<void> {
  Array.from(app!.screen().querySelectorAll<HTMLElement>('.van-tab')).find((t) => t.textContent?.trim() === label)!.click()
  await app!.settle()
}

describe('distribution orders', () => {
  it('should load a state when its tab is first opened, with status 0 for all, and keep each list through tab changes', async () => {
    app = await openOver('/bundle/pages/user_spread_order/user_spread_order')
    expect(statuses()).toEqual(['0'])
    expect(cards().length).toBeGreaterThan(0)
    await tab('已失效')
    expect(statuses()).toEqual(['0', '3'])
    const invalid = cards().map((c) => c.querySelector<HTMLElement>('.distribution-order__state')!)
    expect(invalid.length).toBe(2)
    expect(invalid.every((s) => s.textContent === '已失效' && s.style.color === 'rgb(144, 144, 144)')).toBe(true)
    await tab('全部')
    await tab('已失效')
    // Going back to tabs already opened adds no request, so their lists were kept.
    expect(statuses()).toEqual(['0', '3'])
  })

  it('should end a failed page in the error state with a retry instead of a spinner', async () => {
    app = await openOver('/bundle/pages/user_spread_order/user_spread_order')
    setFault({ path: 'user/getDistributionOrder', kind: 'drop' })
    await tab('待返佣')
    expect(shown().querySelector('.van-list__error-text')?.textContent).toBe('加载失败，点击重试')
    // A spinner left beside the error would suggest that loading goes on.
    expect(shown().querySelector('.van-list__loading')).toBeNull()
    shown().querySelector<HTMLElement>('.van-list__error-text')!.click()
    await app.settle()
    expect(cards().length).toBe(3)
    // The second '1' is the retry, which asks for the same state again.
    expect(statuses()).toEqual(['0', '1', '1'])
  })

  it('should show a refusal for a user who is no member as a failed page', async () => {
    app = await openOver('/bundle/pages/user_spread_order/user_spread_order')
    setFault({ path: 'user/getDistributionOrder', code: 0, show: 0, msg: '您还不是分销会员，请先申请' })
    await tab('已结算')
    expect(shown().textContent).toContain('加载失败，点击重试')
    // The empty text would wrongly tell a user who is refused that there are just no orders.
    expect(shown().textContent).not.toContain('暂无分销订单~')
  })
})
