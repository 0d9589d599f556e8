import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import PagedList from './paged-list.vue'
import { usePagedList, type PageHandler, type PageResult } from './paged-list'

// jsdom lays nothing out, so every element counts as hidden and empty; give each one a box so the list
// sees its end inside the scroll area and asks for the next page as it does when the user gets there.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body)
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 600 }))
})

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await flushPromises()
}

/** A host that lists the records the way screens do: page 1 replaces, later pages append. */
function mountHost(
  pages: (page: number, size: number) => { records: string[]; more: boolean } | Error,
  props: Record<string, unknown> = {},
  slots: Record<string, () => unknown> = {},
): { calls: [number, number][]; records: ReturnType<typeof ref<string[]>> } {
  const calls: [number, number][] = []
  const records = ref<string[]>([])
  const handler: PageHandler = async (page, size) => {
    calls.push([page, size])
    const answer = pages(page, size)
    if (answer instanceof Error) throw answer
    records.value = page === 1 ? answer.records : [...(records.value ?? []), ...answer.records]
    return { count: answer.records.length, more: answer.more }
  }
  const Host = defineComponent({
    setup(_p, { expose }) {
      const list = ref<InstanceType<typeof PagedList> | null>(null)
      expose({ reload: () => list.value?.reload() })
      // The screen's own scroll container, as the page frame gives it.
      return () =>
        h('div', { style: 'overflow-y: auto; height: 600px' }, [
          h(PagedList, { ref: list, handler, ...props }, {
            default: () => (records.value ?? []).map((r) => h('p', { class: 'row' }, r)),
            ...slots,
          }),
        ])
    },
  })
  wrapper = mount(Host, { attachTo: document.body })
  return { calls, records }
}

function rows(): string[] {
  return wrapper!.findAll('.row').map((r) => r.text())
}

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
    wrapper!.unmount()
    mountHost(() => ({ records: ['a', 'b'], more: false }), {}, {
      footer: ({ total }: { total: number }) => h('i', { class: 'end' }, `共${total}条`),
    } as never)
    await settle()
    expect(wrapper!.find('.end').text()).toBe('共2条')
  })

  it('should show the error line when a page fails and ask for that page again on a tap', async () => {
    let failOnce = true
    const { calls } = mountHost((page) => {
      if (page === 2 && failOnce) {
        failOnce = false
        return new Error('offline')
      }
      return { records: [`r${page}`], more: page < 3 }
    })
    await settle()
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
    let round = 0
    const { calls } = mountHost((page) => ({ records: [`${round}-${page}`], more: page < 2 }))
    await settle()
    expect(rows()).toEqual(['0-1', '0-2'])
    round = 1
    await pull()
    await settle()
    expect(calls.map(([p]) => p)).toEqual([1, 2, 1, 2])
    expect(rows()).toEqual(['1-1', '1-2'])
    expect(wrapper!.find('.van-pull-refresh__head').text()).not.toContain('加载中')
  })

  it('should wait for reload when it does not start by itself', async () => {
    const { calls } = mountHost(() => ({ records: ['only'], more: false }), { auto: false })
    await settle()
    expect(calls).toEqual([])
    expect(wrapper!.find('.paged-list__empty').exists()).toBe(false)
    await (wrapper!.vm as unknown as { reload(): Promise<void> }).reload()
    await settle()
    expect(calls).toEqual([[1, 10]])
    expect(rows()).toEqual(['only'])
  })

  it('should not pull down when the refresher is off', async () => {
    const { calls } = mountHost(() => ({ records: ['a'], more: false }), { refresher: false })
    await settle()
    await pull()
    await settle()
    expect(calls).toHaveLength(1)
  })
})

describe('usePagedList', () => {
  function deferred(): { promise: Promise<PageResult>; resolve(r: PageResult): void } {
    let resolve!: (r: PageResult) => void
    const promise = new Promise<PageResult>((r) => (resolve = r))
    return { promise, resolve }
  }

  it('should let a reload wait for the page in flight and ignore that page for its state', async () => {
    const answers: ReturnType<typeof deferred>[] = []
    const asked: number[] = []
    const list = usePagedList(
      () => (page) => {
        asked.push(page)
        const d = deferred()
        answers.push(d)
        return d.promise
      },
      () => 10,
    )
    const first = list.reload()
    answers[0]!.resolve({ count: 10, more: true })
    await first
    const second = list.loadNext()
    const again = list.reload()
    // Page 2 is still out: page 1 is not asked yet, so its reply cannot land before page 2's.
    expect(asked).toEqual([1, 2])
    expect(list.reload()).toBe(again)
    answers[1]!.resolve({ count: 10, more: true })
    await second
    await flushPromises()
    expect(asked).toEqual([1, 2, 1])
    answers[2]!.resolve({ count: 3, more: false })
    await again
    expect(list.status.value).toBe('finished')
    expect(list.total.value).toBe(3)
  })

  it.each([
    [{ count: 0, more: true }, 'finished'],
    [{ count: 4, more: true }, 'more'],
    [{ count: 4, more: false }, 'finished'],
    [{ count: Number.NaN, more: true }, 'finished'],
  ])('should end as %s when page 1 answers %j', async (result, status) => {
    const list = usePagedList(
      () => () => result,
      () => 10,
    )
    await list.reload()
    expect(list.status.value).toBe(status)
  })

  it('should retry page 1 after a failed reload even when later pages were listed before', async () => {
    const asked: number[] = []
    let fail = false
    const list = usePagedList(
      () => (page) => {
        asked.push(page)
        if (fail) throw new Error('offline')
        return { count: 1, more: true }
      },
      () => 10,
    )
    await list.reload()
    await list.loadNext()
    fail = true
    await list.reload()
    expect(list.status.value).toBe('error')
    fail = false
    await list.retry()
    expect(asked).toEqual([1, 2, 1, 1])
    expect(list.nextPage.value).toBe(2)
    expect(list.total.value).toBe(1)
  })
})
