import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import Waterfall from './waterfall.vue'
import { useWaterfall } from './waterfall'

const recs = (...ids: number[]) => ids.map((id) => ({ id }))
const range = (from: number, to: number) => recs(...Array.from({ length: to - from + 1 }, (_, i) => from + i))
const ids = (list: readonly { id: number }[]) => list.map((r) => r.id)

describe('useWaterfall', () => {
  it('should place a whole page at once, alternating while nothing is measured', () => {
    const fall = useWaterfall<{ id: number }>()
    fall.sync(recs(1, 2, 3, 4, 5))
    expect(ids(fall.left.value)).toEqual([1, 3, 5])
    expect(ids(fall.right.value)).toEqual([2, 4])
  })

  it('should put a page into the column that is shorter, counting an average card for each record placed', () => {
    const heights: [number, number] = [0, 0]
    const fall = useWaterfall<{ id: number }>({ measure: () => heights })
    const all = recs(1, 2, 3, 4, 5)
    fall.sync(all.slice(0, 2))
    // The left card turned out three times as tall: 400 px over two cards is 200 px a card.
    heights[0] = 300
    heights[1] = 100
    fall.sync(all)
    // Card 3 goes right (100 -> 300); the tie at 300 goes to the column with fewer cards (left, 500);
    // card 5 right again.
    expect(ids(fall.left.value)).toEqual([1, 4])
    expect(ids(fall.right.value)).toEqual([2, 3, 5])
  })

  it('should change only the last blocks of a column when a page is appended', () => {
    const fall = useWaterfall<{ id: number }>({ block: 2 })
    const all = range(1, 10)
    fall.sync(all.slice(0, 6))
    const [left] = fall.blocks
    const before = left.value
    expect(before.map((b) => ids(b.records))).toEqual([[1, 3], [5]])
    fall.sync(all)
    expect(left.value.map((b) => ids(b.records))).toEqual([[1, 3], [5, 7], [9]])
    // The full block is the same object: a host's card list for it is not drawn again.
    expect(left.value[0]).toBe(before[0])
    expect(left.value[1]!.key).toBe(before[1]!.key)
  })

  it('should take only the new tail of a list that goes on, and restart on another list', () => {
    const fall = useWaterfall<{ id: number }>()
    const page1 = recs(1, 2, 3)
    fall.sync(page1)
    fall.sync([...page1])
    expect([...ids(fall.left.value), ...ids(fall.right.value)]).toHaveLength(3)
    fall.sync([...page1, ...recs(4, 5)])
    expect([...ids(fall.left.value), ...ids(fall.right.value)].sort()).toEqual([1, 2, 3, 4, 5])
    const keys = fall.blocks[0].value.map((b) => b.key)
    fall.sync(recs(7, 8, 9))
    expect(ids(fall.left.value)).toEqual([7, 9])
    expect(ids(fall.right.value)).toEqual([8])
    // New blocks under new keys: nothing of the older run is taken for them.
    expect(fall.blocks[0].value.some((b) => keys.includes(b.key))).toBe(false)
    fall.clear()
    expect(fall.left.value).toEqual([])
    expect(fall.right.value).toEqual([])
  })
})

/** An IntersectionObserver the test drives: it reports what the test says is in or out of sight. */
class SightStub {
  static last: SightStub | null = null
  readonly watched = new Set<Element>()
  constructor(readonly report: (entries: IntersectionObserverEntry[]) => void) {
    SightStub.last = this
  }
  observe(el: Element): void {
    this.watched.add(el)
  }
  unobserve(el: Element): void {
    this.watched.delete(el)
  }
  disconnect(): void {
    this.watched.clear()
  }
  tell(el: Element, inSight: boolean, height: number): void {
    this.report([{ target: el, isIntersecting: inSight, boundingClientRect: { height } } as unknown as IntersectionObserverEntry])
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  SightStub.last = null
})

function host(list: { value: { id: number }[] }) {
  return mount(
    defineComponent({
      setup: () => () =>
        h(Waterfall, { list: list.value } as never, {
          default: ({ records, column }: { records: { id: number }[]; column: number }) =>
            h('p', { class: `col${column}` }, records.map((r) => r.id).join(',')),
        }),
    }),
  )
}

describe('waterfall', () => {
  it('should hand each block its own records and restart when the host list is replaced', async () => {
    const list = ref(recs(1, 2, 3))
    const w = host(list)
    await nextTick()
    expect(w.findAll('.col0').map((p) => p.text())).toEqual(['1,3'])
    expect(w.find('.col1').text()).toBe('2')
    list.value = [...list.value, ...recs(4)]
    await nextTick()
    expect(w.find('.col1').text()).toBe('2,4')
    list.value = recs(9)
    await nextTick()
    expect(w.find('.col0').text()).toBe('9')
    expect(w.find('.col1').exists()).toBe(false)
    w.unmount()
  })

  it('should leave out a block out of sight at the height it had, and draw it again when it comes back', async () => {
    vi.stubGlobal('IntersectionObserver', SightStub)
    const list = ref(range(1, 40))
    const w = host(list)
    await nextTick()
    const sight = SightStub.last!
    const blocks = w.findAll('.waterfall__column--left .waterfall__block')
    expect(blocks).toHaveLength(3)
    expect(sight.watched.size).toBe(6)
    const top = blocks[0]!.element
    sight.tell(top, false, 812)
    await nextTick()
    expect(blocks[0]!.find('p').exists()).toBe(false)
    expect((top as HTMLElement).style.height).toBe('812px')
    expect(blocks[1]!.find('p').exists()).toBe(true)
    // A block that measures nothing (a hidden pane) stays drawn.
    sight.tell(blocks[1]!.element, false, 0)
    await nextTick()
    expect(blocks[1]!.find('p').exists()).toBe(true)
    sight.tell(top, true, 812)
    await nextTick()
    expect(blocks[0]!.find('p').text()).toBe('1,3,5,7,9,11,13,15')
    expect((top as HTMLElement).style.height).toBe('')
    list.value = recs(99)
    await nextTick()
    expect(sight.watched.size).toBe(1)
    w.unmount()
    expect(sight.watched.size).toBe(0)
  })
})
