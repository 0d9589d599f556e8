/*
 * Drives the quantity box through its real input and stepper buttons and compares the `change`
 * events it emits with the counts expected. Typing and leaving are separate helpers, because a
 * typed number is reported only on commit while a tap is reported at once. The helpers share
 * `wrapper`, so `box` has to run first in each case; it is unmounted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import QuantityBox from './quantity-box.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function box(props: { modelValue: number; min?: number; max?: number }): VueWrapper {
  // Attached to the document because focus and blur do not work on a detached input.
  wrapper = mount(QuantityBox, { props, attachTo: document.body })
  return wrapper
}

const input = () => wrapper!.find<HTMLInputElement>('input').element
/**
 * Keeps the first argument of each `change` event, in order; no event gives an empty list.
 */
const reported = () => (wrapper!.emitted('change') ?? []).map(([n]) => n)

/** Types `text` into the box key by key, as a phone keyboard does, without leaving it. */
async function type(text: string): Promise<void> {
  const el = input()
  el.focus()
  // Emptied first, so `type('')` leaves the box blank.
  el.value = ''
  el.dispatchEvent(new Event('input', { bubbles: true }))
  for (const ch of text) {
    el.value += ch
    el.dispatchEvent(new Event('input', { bubbles: true }))
    await flushPromises()
  }
}

async function leave(): Promise<void> {
  input().blur()
  await flushPromises()
}

describe('quantityBox', () => {
  it('should report a typed number once, when the box is left', async () => {
    box({ modelValue: 2 })
    await type('12')
    expect(reported()).toEqual([])
    await leave()
    expect(reported()).toEqual([12])
    expect(input().value).toBe('12')
  })

  it('should report a typed number when Enter is pressed', async () => {
    box({ modelValue: 2 })
    await type('5')
    input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await flushPromises()
    expect(reported()).toEqual([5])
  })

  // Columns are case name, typed text, least count and reported counts, starting from 2 with a
  // maximum of 10. So 99 commits to 10, and 0 under a minimum of 1 commits to 1. Blank text must
  // restore 2 even when 0 is allowed, though `Number('')` would give 0.
  it.each([
    ['an emptied box', '', 1, []],
    ['an emptied box that may reach 0', '', 0, []],
    ['0 under a least count of 1', '0', 1, [1]],
    ['a count past the stock', '99', 1, [10]],
    ['the count it had', '2', 1, []],
  ])('should commit %s to its bounds or back to its count', async (_, text, min, expected) => {
    box({ modelValue: 2, min, max: 10 })
    await type(text)
    await leave()
    expect(reported()).toEqual(expected)
    // With nothing reported, the box must show its starting 2 again.
    expect(input().value).toBe(String(expected[0] ?? 2))
  })

  it('should report each tap on plus and minus at once', async () => {
    box({ modelValue: 2, min: 1 })
    await wrapper!.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    await wrapper!.find('.van-stepper__plus').trigger('click')
    await flushPromises()
    // The host never writes 3 back to `modelValue`, so reaching 4 shows that the box counts on
    // from its own value.
    expect(reported()).toEqual([3, 4])
    await wrapper!.find('.van-stepper__minus').trigger('click')
    await flushPromises()
    expect(reported()).toEqual([3, 4, 3])
  })

  it('should report nothing when the host sets its count', async () => {
    box({ modelValue: 2, min: 0 })
    await wrapper!.setProps({ modelValue: 0 })
    await wrapper!.setProps({ modelValue: 5 })
    await flushPromises()
    expect(reported()).toEqual([])
    expect(input().value).toBe('5')
  })
})
