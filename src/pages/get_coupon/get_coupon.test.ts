import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../test/harness'
import { requestsTo, useStandIn } from '../../../test/stand-in'
import { takeCoupon } from '@/api/marketingApi'
import { clearToasts, openOver } from '../confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

describe('coupon centre', () => {
  it('lists every coupon; a take sends the coupon, reloads the list, and a second take is refused', async () => {
    app = await openOver('/pages/get_coupon/get_coupon')
    expect(requestsTo('marketing/getCouponList').map((r) => r.query.type)).toEqual(['all'])
    const card = Array.from(app.screen().querySelectorAll<HTMLElement>('.coupon-list__card')).find(
      (c) => c.querySelector('.coupon-list__btn')?.textContent?.trim() === '立即领取',
    )!
    const name = card.querySelector('.coupon-list__name')!.textContent
    card.querySelector<HTMLElement>('.coupon-list__btn')!.click()
    await app.settle()
    const [take] = requestsTo('marketing/takeCoupon')
    expect(Object.keys(take.body as object)).toEqual(['coupon_id'])
    expect(requestsTo('marketing/getCouponList').map((r) => r.query.page_no)).toEqual(['1', '1'])
    const again = Array.from(app.screen().querySelectorAll<HTMLElement>('.coupon-list__card')).find(
      (c) => c.querySelector('.coupon-list__name')!.textContent === name,
    )!
    expect(again.querySelector('.coupon-list__btn')!.textContent?.trim()).toBe('已领取')
    const second = await takeCoupon(take.body as { coupon_id: number })
    expect(second.code).toBe(0)
  })
})
