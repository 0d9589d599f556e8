/*
 * Tests the paged list at three levels: the mounted component, the pure mergePage function and the
 * usePagedRecords state behind a list. The component tests let the list ask for pages by itself
 * and compare the recorded requests with the rows drawn. The usePagedRecords tests call reload,
 * loadNext, retry and restore directly, often holding replies back to choose the order in which
 * they land. Two property tests compare merged results with a simple model over random sequences.
 * The wrapper variable is shared by the mounting helpers and the cleanup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import fc from 'fast-check'
import PagedList from './paged-list.vue'
import { mergePage, usePagedRecords, type PageFetch, type PageReply } from './paged-list'

// jsdom lays nothing out, so every element counts as hidden and empty; give each one a box so the list
// sees its end inside the scroll area and asks for the next page as it does when the user gets there.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body)
  // With one box for all elements, the end of the list and the bottom of its scroll area coincide
  // at 600, so the list finds itself at its end after each page and keeps asking until told to
  // stop.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 600 }))
})

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function settle(): Promise<void> {
  // One flush is not enough: a reply causes a render, the render lets the list check its end
  // again, and that may send another request. Eight rounds cover the few pages used here.
  for (let i = 0; i < 8; i++) await flushPromises()
}

/** A host that hands the list a fetch and draws each record through the slot. */
function mountHost(
  pages: (page: number, size: number) => { records: string[]; more: boolean } | Error,
  props: Record<string, unknown> = {},
  slots: Record<string, unknown> = {},
): { calls: [number, number][] } {
  const calls: [number, number][] = []
  const fetch: PageFetch<string> = async (page, size) => {
    // Recorded before the answer is worked out, so a request that fails is counted too.
    calls.push([page, size])
    const answer = pages(page, size)
    // A returned Error becomes a rejected promise, which lets a test describe a failing page as a
    // plain value.
    if (answer instanceof Error) throw answer
    return { list: answer.records, more: answer.more }
  }
  const Host = defineComponent({
    setup(_p, { expose }) {
      const list = ref<{ reload(): Promise<void> } | null>(null)
      // Passes the inner list's reload out through the host, so a test can call it on wrapper.vm.
      expose({ reload: () => list.value?.reload() })
      // The screen's own scroll container, as the page frame gives it.
      return () =>
        h('div', { style: 'overflow-y: auto; height: 600px' }, [
          h(PagedList, { ref: list, fetch, ...props } as never, {
            // The caller's slots are spread after this one, so a test can add to the row drawing
            // or replace it.
            default: ({ record }: { record: string }) => h('p', { class: 'row' }, record),
            ...slots,
          }),
        ])
    },
  })
  wrapper = mount(Host, { attachTo: document.body })
  return { calls }
}

function rows(): string[] {
  return wrapper!.findAll('.row').map((r) => r.text())
}

/**
 * Imitates a finger moving from 0 to 140 in steps and then letting go. It resolves once the touch
 * events are handled, not when the refresh is done, so callers settle afterwards.
 */
function pull(): Promise<void> {
  const el = wrapper!.find('.van-pull-refresh__track')
  const touch = (y: number) => ({ touches: [{ clientX: 0, clientY: y }] })
  return (async () => {
    await el.trigger('touchstart', touch(0))
    for (const y of [20, 60, 100, 140]) await el.trigger('touchmove', touch(y))
    await el.trigger('touchend')
  })()
}

describe('paged-list', () => {
  it('should ask for pages from 1 with its page size and end when a page says no more', async () => {
    // more is page < 3, so page 3 answers false and no fourth request may follow.
    const { calls } = mountHost((page) => ({ records: [`p${page}a`, `p${page}b`], more: page < 3 }), { pageSize: 2 })
    await settle()
    expect(calls).toEqual([
      [1, 2],
      [2, 2],
      [3, 2],
    ])
    expect(rows()).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b'])
    expect(wrapper!.find('.van-list__finished-text').text()).toBe('没有更多了')
    expect(wrapper!.find('.paged-list__empty').exists()).toBe(false)
  })

  it('should send the default size of 10 when none is given', async () => {
    const { calls } = mountHost((page) => ({ records: ['x'], more: page < 2 }))
    await settle()
    expect(calls).toEqual([
      [1, 10],
      [2, 10],
    ])
  })

  it.each([
    ['page 1 with records', ['a', 'b']],
    ['an empty page 1', []],
  ])('should keep the room it is given while page 1 is on its way, and give it up with %s', async (_case, records) => {
    // Assigned only when the list calls fetch, so the test has to settle before it may call
    // answer.
    let answer!: (reply: PageReply<string>) => void
    const fetch: PageFetch<string> = () => new Promise((resolve) => (answer = resolve))
    wrapper = mount(
      defineComponent({
        setup: () => () =>
          h(PagedList, { fetch, firstPageRoom: '100vh' } as never, { default: ({ record }: { record: string }) => h('p', { class: 'row' }, record) }),
      }),
      { attachTo: document.body },
    )
    await settle()
    expect(wrapper.find<HTMLElement>('.paged-list__room').element.style.height).toBe('100vh')
    answer({ list: records, more: false })
    await settle()
    expect(wrapper.find('.paged-list__room').exists()).toBe(false)
    expect(rows()).toEqual(records)
  })

  it('should keep no room for page 1 unless it is asked to', async () => {
    mountHost(() => ({ records: ['a'], more: false }))
    // Waiting for page 1 to land would prove nothing, since the room is given up then in any case.
    await nextTick()
    expect(wrapper!.find('.paged-list__room').exists()).toBe(false)
  })

  it('should show the empty state and no end line when page 1 holds nothing', async () => {
    mountHost(() => ({ records: [], more: false }), { emptyText: '暂无数据～' })
    await settle()
    expect(wrapper!.find('.paged-list__empty').text()).toBe('暂无数据～')
    expect(wrapper!.find('.van-list__finished-text').exists()).toBe(false)
  })

  it('should show the host empty slot and footer slot in place of its own', async () => {
    mountHost(() => ({ records: [], more: false }), {}, { empty: () => h('b', { class: 'mine' }, '暂无售后~') })
    await settle()
    expect(wrapper!.find('.mine').text()).toBe('暂无售后~')
    // mountHost overwrites the shared wrapper, so the first one has to be unmounted here; the
    // cleanup would reach only the second.
    wrapper!.unmount()
    mountHost(() => ({ records: ['a', 'b'], more: false }), {}, {
      footer: ({ total }: { total: number }) => h('i', { class: 'end' }, `共${total}条`),
    } as never)
    await settle()
    expect(wrapper!.find('.end').text()).toBe('共2条')
  })

  it('should drop records listed already when given a key, and hand all records to the records slot', async () => {
    // Page 2 brings b again. Its key is already listed, so only c is added.
    mountHost((page) => ({ records: page === 1 ? ['a', 'b'] : ['b', 'c'], more: page < 2 }), { recordKey: (r: string) => r })
    await settle()
    expect(rows()).toEqual(['a', 'b', 'c'])
    wrapper!.unmount()
    mountHost(() => ({ records: ['x', 'y'], more: false }), {}, {
      records: ({ records }: { records: readonly string[] }) => h('b', { class: 'all' }, records.join('+')),
    })
    await settle()
    expect(wrapper!.find('.all').text()).toBe('x+y')
    // The host still passes its row slot, so no rows here means that the records slot takes its
    // place.
    expect(rows()).toEqual([])
  })

  it('should show the error line when a page fails and ask for that page again on a tap', async () => {
    // Page 2 fails on its first request only, so the expected requests are 1, 2, then 2 again
    // after the tap, then 3.
    let failOnce = true
    const { calls } = mountHost((page) => {
      if (page === 2 && failOnce) {
        failOnce = false
        return new Error('offline')
      }
      return { records: [`r${page}`], more: page < 3 }
    })
    await settle()
    // The end is still in view after the failure, yet there is no third request: the list waits
    // for the tap instead of repeating the failing page.
    expect(calls.map(([p]) => p)).toEqual([1, 2])
    const error = wrapper!.find('.van-list__error-text')
    expect(error.text()).toBe('加载失败，点击重试')
    expect(rows()).toEqual(['r1'])
    await error.trigger('click')
    await settle()
    expect(calls.map(([p]) => p)).toEqual([1, 2, 2, 3])
    expect(rows()).toEqual(['r1', 'r2', 'r3'])
    expect(wrapper!.find('.van-list__error-text').exists()).toBe(false)
  })

  it('should restart at page 1 on a pull-down and let page 1 replace the list', async () => {
    // The round is part of each record's text, so rows left over from before the pull would show
    // up as 0-1 or 0-2.
    let round = 0
    const { calls } = mountHost((page) => ({ records: [`${round}-${page}`], more: page < 2 }))
    await settle()
    expect(rows()).toEqual(['0-1', '0-2'])
    round = 1
    await pull()
    await settle()
    expect(calls.map(([p]) => p)).toEqual([1, 2, 1, 2])
    expect(rows()).toEqual(['1-1', '1-2'])
    // The pull head must leave its loading state once the restart is done.
    expect(wrapper!.find('.van-pull-refresh__head').text()).not.toContain('加载中')
  })

  it('should wait for reload when it does not start by itself', async () => {
    const { calls } = mountHost(() => ({ records: ['only'], more: false }), { auto: false })
    await settle()
    expect(calls).toEqual([])
    // Nothing has been asked yet, so an empty list must not be presented as an empty result.
    expect(wrapper!.find('.paged-list__empty').exists()).toBe(false)
    await (wrapper!.vm as unknown as { reload(): Promise<void> }).reload()
    await settle()
    expect(calls).toEqual([[1, 10]])
    expect(rows()).toEqual(['only'])
  })

  it('should start the first time it is made active, once, unless its host has started it already', async () => {
    const asked: number[] = []
    const active = ref(false)
    const list = ref<{ reload(): Promise<void> } | null>(null)
    const fetch: PageFetch<string> = async (page) => {
      asked.push(page)
      return { list: ['r'], more: false }
    }
    wrapper = mount(defineComponent({ setup: () => () => h(PagedList, { ref: list, fetch, auto: active.value } as never) }), {
      attachTo: document.body,
    })
    await settle()
    expect(asked).toEqual([])
    active.value = true
    await settle()
    // Switching off and on again imitates leaving a tab and returning to it; the second activation
    // must not ask for page 1 again.
    active.value = false
    await settle()
    active.value = true
    await settle()
    expect(asked).toEqual([1])

    // A host that reloads a list not shown yet (an event for every tab) counts as its start.
    wrapper.unmount()
    // Cleared in place because fetch pushes to this same array.
    asked.length = 0
    active.value = false
    wrapper = mount(defineComponent({ setup: () => () => h(PagedList, { ref: list, fetch, auto: active.value } as never) }), {
      attachTo: document.body,
    })
    // Reloads while auto is still false. The later switch to true must then add no request, so
    // asked stays at [1].
    await list.value!.reload()
    active.value = true
    await settle()
    expect(asked).toEqual([1])
  })

  it('should not pull down when the refresher is off', async () => {
    const { calls } = mountHost(() => ({ records: ['a'], more: false }), { refresher: false })
    await settle()
    // The pull track is still rendered with the refresher off, otherwise triggering on it would
    // throw; the gesture simply has no effect.
    await pull()
    await settle()
    expect(calls).toHaveLength(1)
  })
})

describe('mergePage', () => {
  type Row = { id: number | null; v: string }
  // v defaults to the id as text. Giving a repeat its own v, such as 'again', shows which copy was
  // kept.
  const r = (id: number | null, v = String(id)): Row => ({ id, v })

  // With a key the first copy wins, and rows whose key is null are never treated as repeats of one
  // another.
  it.each<[string, Row[], number, Row[], 'id' | undefined, string[]]>([
    ['page 1 replaces what was listed', [r(1), r(2)], 1, [r(3)], undefined, ['3']],
    ['page 1 with nothing empties the list', [r(1)], 1, [], 'id', []],
    ['a later page appends', [r(1)], 2, [r(2), r(3)], undefined, ['1', '2', '3']],
    ['without a key repeats stay', [r(1)], 2, [r(1)], undefined, ['1', '1']],
    ['with a key a record listed already is dropped', [r(1), r(2)], 2, [r(2, 'again'), r(3)], 'id', ['1', '2', '3']],
    ['with a key a repeat inside one page is dropped', [], 1, [r(5), r(5, 'b')], 'id', ['5']],
    ['records without a key value are kept', [r(null, 'a')], 2, [r(null, 'b')], 'id', ['a', 'b']],
  ])('should merge so that %s', (_case, current, page, incoming, key, expected) => {
    expect(mergePage(current, page, incoming, key).map((x) => x.v)).toEqual(expected)
  })

  it('should take a key function', () => {
    // The keys are 1, 1 and 2, so the second row is dropped and the kept rows are the original
    // objects.
    const rows = [{ a: { id: 1 } }, { a: { id: 1 } }, { a: { id: 2 } }]
    expect(mergePage([], 1, rows, (x) => x.a.id)).toEqual([rows[0], rows[2]])
  })

  it('should hold, after any sequence of pages, the last page 1 and what followed it, each key once', () => {
    // Only 21 different ids exist, so repeats within and between pages come up often.
    const pageArb = fc.array(fc.integer({ min: 0, max: 20 }), { maxLength: 6 })
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.boolean(), pageArb), { minLength: 1, maxLength: 8 }), (steps) => {
        let listed: { id: number }[] = []
        // The model: every id that has arrived since the last page 1, repeats included. For [3, 3]
        // followed by a later page [3, 5] it holds 3, 3, 3, 5, and the list must read 3, 5.
        let since: number[] = []
        for (const [restart, ids] of steps) {
          // An empty list also takes page 1. The number 2 is used for every later page.
          const page = restart || listed.length === 0 ? 1 : 2
          listed = mergePage(listed, page, ids.map((id) => ({ id })), 'id')
          since = page === 1 ? ids : since.concat(ids)
        }
        const keys = listed.map((x) => x.id)
        // First occurrences, in the order they arrived.
        expect(keys).toEqual([...new Set(since)])
      }),
    )
  })
})

describe('usePagedRecords', () => {
  function deferred<T>(): { promise: Promise<PageReply<T>>; resolve(r: PageReply<T>): void } {
    // The promise constructor runs its callback at once, so resolve is set before deferred
    // returns.
    let resolve!: (r: PageReply<T>) => void
    const promise = new Promise<PageReply<T>>((res) => (resolve = res))
    return { promise, resolve }
  }

  /** A list whose every page answers only when the test says so. */
  function heldList(key?: 'id') {
    const asked: number[] = []
    const answers: ReturnType<typeof deferred<{ id: number }>>[] = []
    const list = usePagedRecords<{ id: number }>({
      // The options are getters: this outer function returns the fetch to use, and the inner one
      // receives the page. Each request adds to asked and answers together, so the same index in
      // both belongs to one request.
      fetch: () => (page) => {
        asked.push(page)
        const d = deferred<{ id: number }>()
        answers.push(d)
        return d.promise
      },
      pageSize: () => 2,
      key: () => key,
    })
    const ids = (): number[] => list.records.value.map((x) => x.id)
    return { list, asked, answers, ids }
  }

  it('should drop the reply of a page asked for before a restart, whichever answers first', async () => {
    const { list, asked, answers, ids } = heldList()
    const first = list.reload()
    answers[0]!.resolve({ list: [{ id: 1 }, { id: 2 }], more: true })
    await first
    const page2 = list.loadNext()
    // A restart goes out even though page 2 is still unanswered, whereas a second loadNext would
    // be held back.
    const restart = list.reload()
    expect(asked).toEqual([1, 2, 1])
    // The new page 1 lands first, then the old page 2: the old page must not be appended.
    answers[2]!.resolve({ list: [{ id: 7 }], more: true })
    await restart
    answers[1]!.resolve({ list: [{ id: 3 }, { id: 4 }], more: true })
    await page2
    expect(ids()).toEqual([7])
    expect(list.status.value).toBe('more')
    // Page 2 is next because only the new page 1 counts; the late reply must not move the counter
    // on to 3.
    expect(list.nextPage.value).toBe(2)
  })

  it('should drop a failure of an older generation too', async () => {
    const asked: number[] = []
    let rejectOld!: (e: Error) => void
    const list = usePagedRecords<number>({
      fetch: () => (page) => {
        asked.push(page)
        // Only the first request is held. The second returns a plain reply without a promise,
        // which the list accepts as well.
        if (asked.length === 1) return new Promise((_res, rej) => (rejectOld = rej))
        return { list: [1, 2], more: false }
      },
    })
    const old = list.reload()
    await list.reload()
    rejectOld(new Error('late'))
    // The old reload has to resolve, not throw, although its fetch rejected; its failure must also
    // leave the finished status alone.
    await old
    expect(list.status.value).toBe('finished')
    expect(list.records.value).toEqual([1, 2])
  })

  it('should ask for the next page once while one is out', async () => {
    const { list, asked, answers } = heldList()
    const first = list.reload()
    answers[0]!.resolve({ list: [{ id: 1 }], more: true })
    await first
    const a = list.loadNext()
    // Called while page 2 is out, so it sends nothing, but its promise must still settle for the
    // Promise.all below.
    const b = list.loadNext()
    expect(asked).toEqual([1, 2])
    // An empty page ends the list even though it claims there is more; otherwise the list could go
    // on asking for empty pages.
    answers[1]!.resolve({ list: [], more: true })
    await Promise.all([a, b])
    expect(list.status.value).toBe('finished')
  })

  it('should keep at most the page size it asked for, from a page and from a kept page alike', async () => {
    const { list, answers, ids } = heldList()
    const first = list.reload()
    // The page size is 2, so only ids 0 and 1 of the 10,000 are kept. The status still follows the
    // more flag of the reply.
    answers[0]!.resolve({ list: Array.from({ length: 10_000 }, (_, i) => ({ id: i })), more: true })
    await first
    expect(ids()).toEqual([0, 1])
    expect(list.status.value).toBe('more')
    // Kept records pass the same limit: of 500 starting at id 100, only 100 and 101 stay.
    list.restore(Array.from({ length: 500 }, (_, i) => ({ id: 100 + i })), true)
    expect(ids()).toEqual([100, 101])
  })

  it('should de-duplicate by its key across pages', async () => {
    const { list, answers, ids } = heldList('id')
    const first = list.reload()
    // more may be a number here: 1 means another page follows and 0 ends the list.
    answers[0]!.resolve({ list: [{ id: 1 }, { id: 2 }], more: 1 })
    await first
    const next = list.loadNext()
    answers[1]!.resolve({ list: [{ id: 2 }, { id: 3 }], more: 0 })
    await next
    expect(ids()).toEqual([1, 2, 3])
    expect(list.status.value).toBe('finished')
  })

  it('should list, over any run of pages, restarts and kept pages, what merging each page would list', async () => {
    const ids = fc.array(fc.integer({ min: 0, max: 12 }), { maxLength: 5 })
    // 'next' is listed twice so that it is drawn half the time, which makes longer runs of
    // appended pages likely.
    const step = fc.tuple(fc.constantFrom('next', 'next', 'reload', 'restore'), ids)
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 10 }), async (steps) => {
        let reply: number[] = []
        // The fetch reads reply when it is called, so each step sets it before acting. A page size
        // of 50 is well above the 5 ids a step can hold, so the size limit plays no part in the
        // comparison.
        const list = usePagedRecords<{ id: number }>({
          fetch: () => () => ({ list: reply.map((id) => ({ id })), more: true }),
          pageSize: () => 50,
          key: () => 'id',
        })
        let expected: { id: number }[] = []
        // Starts false because loadNext before any first page must list nothing.
        let more = false
        for (const [kind, page] of steps) {
          reply = page
          const rows = page.map((id) => ({ id }))
          if (kind === 'restore') list.restore(rows, true)
          else await (kind === 'reload' ? list.reload() : list.loadNext())
          // A restart and a kept page both replace the list as page 1 does, with repeats inside
          // them removed.
          if (kind !== 'next') expected = mergePage([], 1, rows, 'id')
          else if (more) expected = mergePage(expected, 2, rows, 'id')
          // An ignored 'next' leaves the flag alone. After an empty page, further 'next' steps do
          // nothing until a reload or restore brings records.
          if (kind !== 'next' || more) more = page.length > 0
        }
        expect(list.records.value.map((x) => x.id)).toEqual(expected.map((x) => x.id))
      }),
    )
  })

  // The list goes on only if the page holds records and more is set. A reply with no list at all
  // counts as an empty page.
  it.each<[string, PageReply<number>, string, boolean]>([
    ['an empty page with more', { list: [], more: true }, 'finished', true],
    ['a full page with more', { list: [1, 2], more: true }, 'more', false],
    ['a page with more 1', { list: [1], more: 1 }, 'more', false],
    ['a page without more', { list: [1], more: false }, 'finished', false],
    ['a reply without a list', { list: undefined as never, more: true }, 'finished', true],
  ])('should end page 1 of %s as %s', async (_c, reply, status, empty) => {
    const list = usePagedRecords<number>({ fetch: () => () => reply })
    await list.reload()
    expect(list.status.value).toBe(status)
    expect(list.isEmpty.value).toBe(empty)
  })

  it('should retry the page that failed and keep what was listed', async () => {
    const asked: number[] = []
    let fail = false
    const list = usePagedRecords<string>({
      fetch: () => (page) => {
        asked.push(page)
        // Thrown directly, not as a rejected promise, so this also checks that a synchronous
        // failure ends in the error status.
        if (fail) throw new Error('offline')
        return { list: [`r${page}`], more: true }
      },
    })
    await list.reload()
    await list.loadNext()
    fail = true
    await list.loadNext()
    expect(list.status.value).toBe('error')
    expect(list.records.value).toEqual(['r1', 'r2'])
    fail = false
    await list.retry()
    // Page 3 appears twice: the failure did not advance the counter, so retry asks for the same
    // page and r3 lands after r1 and r2.
    expect(asked).toEqual([1, 2, 3, 3])
    expect(list.records.value).toEqual(['r1', 'r2', 'r3'])
    // A failed restart is retried from page 1, which then replaces the list.
    fail = true
    await list.reload()
    fail = false
    await list.retry()
    // Both the failed restart and its retry ask for page 1, not for the page 4 that would have
    // come next.
    expect(asked.slice(-2)).toEqual([1, 1])
    expect(list.records.value).toEqual(['r1'])
    expect(list.nextPage.value).toBe(2)
  })
})
