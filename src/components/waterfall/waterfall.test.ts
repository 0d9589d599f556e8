import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, effectScope, h, nextTick, ref } from 'vue'
import Waterfall from './waterfall.vue'
import { useWaterfall } from './waterfall'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const recs = (...ids: number[]) => ids.map((id) => ({ id }))
const ids = (list: readonly { id: number }[]) => list.map((r) => r.id)

describe('useWaterfall', () => {
  it('should place one record at a time, 20 ms apart, into the shorter column', () => {
    const fall = useWaterfall<{ id: number }>()
    fall.sync(recs(1, 2, 3, 4, 5))
    expect(ids(fall.left.value)).toEqual([1])
    expect(ids(fall.right.value)).toEqual([])
    vi.advanceTimersByTime(19)
    expect(ids(fall.right.value)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ids(fall.right.value)).toEqual([2])
    vi.advanceTimersByTime(60)
    expect(ids(fall.left.value)).toEqual([1, 3, 5])
    expect(ids(fall.right.value)).toEqual([2, 4])
    expect(fall.pending()).toBe(0)
  })

  it('should follow the measured heights and go by count on a tie', () => {
    const heights: [number, number] = [0, 0]
    const fall = useWaterfall<{ id: number }>({ measure: () => heights })
    fall.sync(recs(1, 2, 3, 4))
    heights[0] = 500 // card 1 is tall
    vi.advanceTimersByTime(20)
    heights[1] = 100
    vi.advanceTimersByTime(20)
    heights[1] = 500
    vi.advanceTimersByTime(20)
    expect(ids(fall.left.value)).toEqual([1, 4])
    expect(ids(fall.right.value)).toEqual([2, 3])
  })

  it('should queue only the new tail of a list that goes on, also while the older records wait', () => {
    const fall = useWaterfall<{ id: number }>()
    const page1 = recs(1, 2, 3)
    fall.sync(page1)
    vi.advanceTimersByTime(20)
    fall.sync([...page1, ...recs(4, 5)])
    vi.advanceTimersByTime(200)
    expect([...ids(fall.left.value), ...ids(fall.right.value)].sort()).toEqual([1, 2, 3, 4, 5])
  })

  it('should empty both columns on a restart and never place a record of the older run', () => {
    const fall = useWaterfall<{ id: number }>()
    fall.sync(recs(1, 2, 3, 4))
    vi.advanceTimersByTime(20)
    fall.sync(recs(7, 8))
    expect(ids(fall.left.value)).toEqual([7])
    expect(ids(fall.right.value)).toEqual([])
    vi.advanceTimersByTime(500)
    expect(ids(fall.left.value)).toEqual([7])
    expect(ids(fall.right.value)).toEqual([8])
  })

  it('should drop its queue on clear and on the end of its scope', () => {
    const scope = effectScope()
    const fall = scope.run(() => useWaterfall<{ id: number }>({ interval: 50 }))!
    fall.sync(recs(1, 2, 3))
    fall.clear()
    expect(fall.left.value).toEqual([])
    vi.advanceTimersByTime(200)
    expect(fall.left.value).toEqual([])
    fall.sync(recs(4, 5, 6))
    vi.advanceTimersByTime(49)
    expect(fall.pending()).toBe(2)
    scope.stop()
    vi.advanceTimersByTime(500)
    expect(fall.pending()).toBe(2)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('waterfall', () => {
  it('should hand each column its own records and restart when the host list is replaced', async () => {
    const list = ref(recs(1, 2, 3))
    const w = mount(
      defineComponent({
        setup: () => () =>
          h(Waterfall, { list: list.value } as never, {
            default: ({ records, column }: { records: { id: number }[]; column: number }) =>
              h('p', { class: `col${column}` }, records.map((r) => r.id).join(',')),
          }),
      }),
    )
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(w.find('.col0').text()).toBe('1,3')
    expect(w.find('.col1').text()).toBe('2')
    list.value = [...list.value, ...recs(4)]
    await nextTick()
    vi.advanceTimersByTime(20)
    await nextTick()
    expect(w.find('.col1').text()).toBe('2,4')
    list.value = recs(9)
    await nextTick()
    expect(w.find('.col0').text()).toBe('9')
    expect(w.find('.col1').text()).toBe('')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
