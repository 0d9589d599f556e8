import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import Waterfall from './waterfall.vue'
import { blocksInView, settleRun, useWaterfall, WATERFALL_BLOCK as B } from './waterfall'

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

describe('blocksInView', () => {
  it.each([
    ['the band over the first blocks', [100, 100, 100, 100], 0, 150, { first: 0, last: 1 }],
    ['a band inside one block', [100, 100, 100], 120, 180, { first: 1, last: 1 }],
    ['a band touching a block edge leaves that block out', [100, 100, 100], 100, 200, { first: 1, last: 1 }],
    ['a band above the column', [100, 100], -500, -10, { first: 0, last: 0 }],
    ['a band below the column', [100, 100], 900, 1500, { first: 1, last: 1 }],
    ['a band over everything', [50, 80, 20], -100, 1000, { first: 0, last: 2 }],
    ['blocks of no height are passed over', [0, 0, 100], 0, 50, { first: 2, last: 2 }],
    ['no blocks', [], 0, 100, { first: 0, last: -1 }],
  ])('%s', (_name, heights, top, bottom, run) => {
    expect(blocksInView(heights, top, bottom)).toEqual(run)
  })
})

describe('settleRun', () => {
  const run = (first: number, last: number) => ({ first, last })
  it.each([
    ['nothing drawn yet draws what is needed', run(0, -1), run(2, 4), run(1, 5), run(2, 4)],
    ['a run inside the wide band stays as it is', run(1, 5), run(2, 4), run(0, 6), run(1, 5)],
    ['it grows to cover the near band', run(3, 4), run(2, 5), run(1, 6), run(2, 5)],
    ['it lets go of what lies outside the wide band', run(0, 9), run(4, 5), run(3, 6), run(3, 6)],
    ['a run far from the screen gives way to the near band', run(0, 1), run(8, 9), run(7, 9), run(7, 9)],
    ['an empty column draws nothing', run(0, 3), run(0, -1), run(0, -1), run(0, -1)],
  ])('%s', (_name, current, need, keep, next) => {
    expect(settleRun(current, need, keep)).toEqual(next)
  })
})

/** A ResizeObserver the test drives: it reports the heights the test gives the observed blocks. */
class SizeStub {
  static last: SizeStub | null = null
  readonly watched = new Set<Element>()
  constructor(readonly report: (entries: ResizeObserverEntry[]) => void) {
    SizeStub.last = this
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
  /** Every block drawn now is `height` px tall. */
  blocks(height: number): void {
    this.resize([...this.watched].filter((el) => el.classList.contains('waterfall__block')).map((el): [Element, number] => [el, height]))
  }
  /** Each of these drawn blocks is as tall as given. */
  resize(sizes: [Element, number][]): void {
    this.report(sizes.map(([target, height]) => ({ target, contentRect: { height }, borderBoxSize: [{ blockSize: height }] }) as unknown as ResizeObserverEntry))
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  SizeStub.last = null
})

/**
 * A waterfall in a 500 px scroller whose layout the test plays: the waterfall's top is at -scrollTop
 * while `laidOut`, and a frame runs when the test says so.
 */
function feed(list: { value: { id: number }[] }) {
  vi.stubGlobal('ResizeObserver', SizeStub)
  const frames: FrameRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
  vi.stubGlobal('cancelAnimationFrame', () => undefined)
  const screen = { scrollTop: 0, laidOut: true }
  const w = mount(
    defineComponent({
      setup: () => () =>
        h('div', { class: 'scroller', style: 'overflow-y: auto' }, [
          h(Waterfall, { list: list.value } as never, {
            default: ({ records, column }: { records: { id: number }[]; column: number }) =>
              h('p', { class: `col${column}` }, records.map((r) => r.id).join(',')),
          }),
        ]),
    }),
    { attachTo: document.body },
  )
  const scroller = w.find('.scroller').element as HTMLElement
  scroller.getBoundingClientRect = () => ({ top: 0, bottom: 500, height: 500 }) as DOMRect
  ;(w.find('.waterfall').element as HTMLElement).getBoundingClientRect = () =>
    ({ top: -screen.scrollTop, height: screen.laidOut ? 2000 : 0 }) as DOMRect
  const run = async () => {
    await nextTick()
    for (const fn of frames.splice(0)) fn(0)
    await nextTick()
  }
  const scrollTo = async (top: number) => {
    screen.scrollTop = top
    scroller.dispatchEvent(new Event('scroll'))
    await run()
  }
  const column = (c: number) =>
    w.findAll(`.waterfall__column--${c ? 'right' : 'left'} > div`).map((d) =>
      d.classes('waterfall__room') ? `room ${(d.element as HTMLElement).style.height}` : d.find('p').text(),
    )
  return { w, screen, run, scrollTo, column, sizes: () => SizeStub.last! }
}

/** The ids of the left column's block `i` (every other record, B a block). */
const leftBlock = (i: number) =>
  Array.from({ length: B }, (_, k) => 1 + 2 * (i * B + k)).join(',')

describe('waterfall', () => {
  it('should hand each block its own records and restart when the host list is replaced', async () => {
    const list = ref(recs(1, 2, 3))
    const w = feed(list).w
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

  it('should draw only the blocks near the screen, the others standing as room as tall as they were drawn', async () => {
    const list = ref(range(1, 10 * B))
    const f = feed(list)
    await f.run()
    // Five blocks of 400 px a column. Drawn: the blocks within a screen (500 px) of the screen, and of the
    // ones drawn before, those within two screens.
    f.sizes().blocks(400)
    await f.run()
    expect(f.column(0)).toEqual([leftBlock(0), leftBlock(1), leftBlock(2), 'room 800px'])
    expect(f.column(1)).toHaveLength(4)
    // Scrolled to 1600 px: blocks 2..4 are needed (1100..2600), block 1 is kept (600..3100), block 0 goes.
    await f.scrollTo(1600)
    expect(f.column(0)).toEqual(['room 400px', leftBlock(1), leftBlock(2), leftBlock(3), leftBlock(4)])
    // Only the drawn blocks are watched (and the two columns).
    expect(f.sizes().watched.size).toBe(2 + 4 + 4)
    // Back up a little, block 1 is not needed yet but still kept: nothing is drawn anew.
    await f.scrollTo(1300)
    expect(f.column(0)).toEqual(['room 400px', leftBlock(1), leftBlock(2), leftBlock(3), leftBlock(4)])
    await f.scrollTo(0)
    expect(f.column(0)).toEqual([leftBlock(0), leftBlock(1), leftBlock(2), leftBlock(3), 'room 400px'])
    f.w.unmount()
    expect(f.sizes().watched.size).toBe(0)
  })

  it('should draw a page at once at the end where the user is, and keep it as room while the user is above', async () => {
    const list = ref(range(1, 10 * B))
    const f = feed(list)
    await f.run()
    f.sizes().blocks(400)
    await f.scrollTo(1600)
    // The next page lands in the same update, before any frame: the column is drawn to its end.
    list.value = [...list.value, ...range(10 * B + 1, 12 * B)]
    await nextTick()
    expect(f.column(0)).toEqual(['room 400px', leftBlock(1), leftBlock(2), leftBlock(3), leftBlock(4), leftBlock(5)])
    f.sizes().blocks(400)
    await f.scrollTo(0)
    expect(f.column(0)).toEqual([leftBlock(0), leftBlock(1), leftBlock(2), leftBlock(3), 'room 800px'])
    // Scrolled up, a new page is room of an average card a record until the user comes down.
    list.value = [...list.value, ...range(12 * B + 1, 14 * B)]
    await f.run()
    expect(f.column(0)).toEqual([leftBlock(0), leftBlock(1), leftBlock(2), leftBlock(3), 'room 1200px'])
    await f.scrollTo(2400)
    expect(f.column(0).slice(-1)).toEqual([leftBlock(6)])
    f.w.unmount()
  })

  it('should stand a block as room as tall as it was last drawn, also when the average card stays the same', async () => {
    const list = ref(range(1, 10 * B))
    const f = feed(list)
    await f.run()
    f.sizes().blocks(400)
    await f.run()
    // One block grows by what another shrinks: the average card is what it was.
    const [first, second] = f.w.findAll('.waterfall__column--left > .waterfall__block').map((b) => b.element)
    f.sizes().resize([
      [first!, 300],
      [second!, 500],
    ])
    await f.scrollTo(1600)
    expect(f.column(0)).toEqual(['room 300px', leftBlock(1), leftBlock(2), leftBlock(3), leftBlock(4)])
    f.w.unmount()
  })

  it('should keep every block drawn while the feed is not laid out, and draw a new list from its top', async () => {
    const list = ref(range(1, 10 * B))
    const f = feed(list)
    f.screen.laidOut = false
    await f.run()
    f.sizes().blocks(0)
    await f.scrollTo(1600)
    expect(f.column(0)).toEqual([0, 1, 2, 3, 4].map((i) => leftBlock(i)))
    f.screen.laidOut = true
    f.sizes().blocks(400)
    await f.scrollTo(1600)
    expect(f.column(0)[0]).toBe('room 400px')
    list.value = range(1001, 1000 + 2 * B)
    await nextTick()
    expect(f.column(0)).toEqual([Array.from({ length: B }, (_, k) => 1001 + 2 * k).join(',')])
    f.w.unmount()
  })
})
