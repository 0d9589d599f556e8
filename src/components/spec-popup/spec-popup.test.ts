/*
 * Mounts the variant popup with two specs and three variants, then drives it by clicking chips and
 * buttons found by their text. The tests follow one chain: the chosen values decide the variant
 * reported in `change`, and that decides whether buying emits anything. The second test covers
 * which buttons the shop and the goods allow at all.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import SpecPopup from './spec-popup.vue'

// R (1) comes in S (3) and M (4); B (2) only in S: B-M is no variant at all.
const goods = {
  shop: { id: 2, is_pay: 1 },
  goods_spec: [
    { name: '颜色', spec_value: [{ id: 1, value: 'R' }, { id: 2, value: 'B' }] },
    { name: '尺寸', spec_value: [{ id: 3, value: 'S' }, { id: 4, value: 'M' }] },
  ],
  goods_item: [
    { id: 11, goods_id: 1, spec_value_ids: '1,3', spec_value_str: 'R,S', stock: 5, price: '10.00' },
    { id: 12, goods_id: 1, spec_value_ids: '1,4', spec_value_str: 'R,M', stock: 4, price: '12.00' },
    { id: 21, goods_id: 1, spec_value_ids: '2,3', spec_value_str: 'B,S', stock: 7, price: '11.00' },
  ],
}

let wrapper: VueWrapper | null = null
// The popup is attached to the document body, so it must be unmounted or its elements would stay
// there for the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Clicks the chip whose text matches exactly, then lets pending promises settle so that the
 * assertions see the updated popup.
 */
async function chip(text: string): Promise<void> {
  await wrapper!.findAll('.spec-popup__chip').find((c) => c.text() === text)!.trigger('click')
  await flushPromises()
}

describe('variant popup', () => {
  it('reports no variant for a choice no variant has, and then buys nothing', async () => {
    wrapper = mount(SpecPopup, { props: { show: true, goods }, attachTo: document.body })
    await flushPromises()
    await chip('M')
    await chip('B')
    const changes = wrapper.emitted('change')!.map(([e]) => (e as { detail: { id?: number } }).detail.id)
    // The popup opens on R and S, variant 11. M makes it R and M, 12; B then makes it B and M,
    // which no variant has, so the id is undefined.
    expect(changes).toEqual([11, 12, undefined])
    expect(wrapper.find('.spec-popup__actions--off').exists()).toBe(true)
    const buy = wrapper.findAll('button').find((b) => b.text() === '立即购买')!
    await buy.trigger('click')
    expect(wrapper.emitted('buynow')).toBeUndefined()
    // B is still chosen, so S completes variant 21 and the same button buys again.
    await chip('S')
    expect(wrapper.find('.spec-popup__actions--off').exists()).toBe(false)
    await buy.trigger('click')
    expect((wrapper.emitted('buynow')![0][0] as { detail: { id: number; goodsNum: number } }).detail).toMatchObject({ id: 21, goodsNum: 1 })
  })

  it('shows no buttons for a shop that does not sell online, and no cart button for direct-purchase goods', async () => {
    wrapper = mount(SpecPopup, { props: { show: true, goods: { ...goods, shop: { id: 2, is_pay: 0 } } }, attachTo: document.body })
    await flushPromises()
    expect(wrapper.find('.spec-popup__actions').exists()).toBe(false)
    // Back to the shop with `is_pay` 1, so the buttons return and `type` alone accounts for the
    // absent cart button.
    await wrapper.setProps({ goods, type: true })
    await flushPromises()
    expect(wrapper.findAll('.spec-popup__btn').map((b) => b.text())).toEqual(['立即购买'])
  })
})
