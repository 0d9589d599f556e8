/*
 * Mounts the coupon list with a button mode and coupons, then checks from the rendered cards what
 * the mode and the coupon's own flags do to the button.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import CouponList from './coupon-list.vue'
import type { couponRecord } from '@/api/types/marketing'

const coupon = (over: Partial<couponRecord> = {}): couponRecord => ({
  id: 1,
  coupon_id: 7,
  name: '全场通用券',
  money: '10',
  condition_type_desc: '满100可用',
  ...over,
})

function place(btnType: number, list: couponRecord[]) {
  // A new Pinia for each mount keeps store state from passing between cases. It has to be active
  // before the mount, so that a store opened during setup finds it.
  setActivePinia(createPinia())
  return mount(CouponList, { props: { list, btnType } })
}

describe('coupon card list', () => {
  it.each([
    [0, '去使用', false],
    [1, '已使用', true],
    [2, '已过期', true],
    [3, '立即领取', false],
  ])('in mode %i shows "%s" on each card, greyed: %s', (btnType, label, greyed) => {
    const w = place(btnType, [coupon(), coupon({ id: 2, coupon_id: 8 })])
    const cards = w.findAll('.coupon-list__card')
    expect(cards).toHaveLength(2)
    for (const card of cards) {
      expect(card.text()).toContain(label)
      expect(card.classes().includes('coupon-list__card--off')).toBe(greyed)
      // A used or expired coupon has nothing to tap.
      expect(card.find('button').exists()).toBe(!greyed)
    }
  })

  it.each([
    [{ is_get: 1 }, '已领取'],
    [{ is_empty: 1 }, '已抢光'],
  ])('in the take mode disables a coupon that %o', (over, label) => {
    // `get` throws when there is no button, so a taken or sold-out coupon must keep its button,
    // unlike the cards of modes 1 and 2. A present `disabled` attribute reads as an empty string,
    // hence the check for defined, not for truthy.
    const button = place(3, [coupon(over)]).get('button')
    expect(button.text()).toBe(label)
    expect(button.attributes('disabled')).toBeDefined()
  })
})
