import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { requestsTo, useStandIn } from '../../../test/stand-in'
import GetCoupon from './get-coupon.vue'

useStandIn()

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function place(props: Record<string, unknown>): VueWrapper {
  setActivePinia(createPinia())
  wrapper = mount(GetCoupon, { props })
  return wrapper
}

describe('coupon strip', () => {
  it('asks for nothing with ids given only at creation', async () => {
    place({ goodsId: 1 })
    await flushPromises()
    expect(requestsTo('marketing/getCouponList')).toHaveLength(0)
    expect(wrapper!.find('.get-coupon__strip').exists()).toBe(false)
  })

  it('loads when the goods id changes and shows the first two conditions', async () => {
    place({ goodsId: '' })
    await wrapper!.setProps({ goodsId: 1 })
    await flushPromises()
    // Comparing the whole list of queries also proves that the change led to exactly one request.
    // The number 1 arrives as the text "1", since queries carry text.
    expect(requestsTo('marketing/getCouponList').map((r) => r.query)).toEqual([{ goods_id: '1' }])
    const tags = wrapper!.findAll('.get-coupon__tag').map((t) => t.text())
    expect(tags).toHaveLength(2)
    expect(tags.every((t) => /满|无门槛/.test(t))).toBe(true)
  })

  it('shows nothing for a goods whose shop offers no coupon', async () => {
    place({ goodsId: '' })
    // Goods 14 is of a shop whose only coupon is over.
    await wrapper!.setProps({ goodsId: 14 })
    await flushPromises()
    expect(wrapper!.find('.get-coupon__strip').exists()).toBe(false)
  })
})
