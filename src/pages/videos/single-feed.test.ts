/*
 * Drives the paging of the single-video feeds through a fake `fetch` and compares the resulting
 * ids with the pages asked for. `setup` seeds the opened video as item 0, logs each page number in
 * `asked`, and lets a test decide the answer per page. The two values of `endsOnMore` stand for
 * the detail and the community screen.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { enterItem, type FeedItem } from './parts/feed-engine'
import { createSingleFeed, type SinglePage } from './single-feed'

const rec = (id: number) => ({ id, _id: `v${id}`, video: `/v${id}.mp4`, user_id: 2 })

/**
 * The seeded item is needed: `loadMore` and `refresh` both return without fetching while the list
 * is empty.
 */
function setup(endsOnMore: boolean, answer: (page: number) => SinglePage | null | Promise<SinglePage | null>) {
  const items = ref<FeedItem[]>([enterItem(rec(1)) as FeedItem])
  const asked: number[] = []
  const feed = createSingleFeed({
    items,
    endsOnMore,
    fetch: async (page) => {
      asked.push(page)
      return answer(page)
    },
  })
  const ids = () => items.value.map((i) => i.id)
  return { items, feed, asked, ids }
}

describe('single-video feeds', () => {
  it('should append pages behind the opened video, and ask the same page again after an empty one (detail)', async () => {
    let empty = false
    const t = setup(false, (page) => (empty ? { list: [] } : { list: [rec(page * 10), rec(page * 10 + 1)] }))
    await t.feed.loadMore()
    await t.feed.loadMore()
    expect(t.ids()).toEqual([1, 10, 11, 20, 21])
    empty = true
    await t.feed.loadMore()
    await t.feed.loadMore()
    // Pages 1 and 2 move `pageNum` to 3; the empty answer leaves it there, so 3 is asked twice.
    expect(t.asked).toEqual([1, 2, 3, 3])
    expect(t.ids()).toEqual([1, 10, 11, 20, 21])
  })

  it('should stop asking after a page without more, until a pull-down (community)', async () => {
    const t = setup(true, (page) => ({ list: [rec(page + 100)], more: page < 2 }))
    await t.feed.loadMore()
    await t.feed.loadMore()
    await t.feed.loadMore()
    // Page 2 answers `more: false`, so the third call returns before it fetches.
    expect(t.asked).toEqual([1, 2])
    await t.feed.refresh()
    expect(t.asked).toEqual([1, 2, 1])
    // Item 0 stays; the rest is page 1 again.
    expect(t.ids()).toEqual([1, 101])
  })

  it('should drop a page that was asked before a pull-down and answers after it', async () => {
    let release: (p: SinglePage) => void = () => undefined
    // Page 2 stays pending until the test calls the captured resolver.
    const t = setup(false, (page) =>
      page === 2 ? new Promise<SinglePage>((r) => (release = r)) : { list: [rec(page * 10)] },
    )
    await t.feed.loadMore()
    // Not awaited, so that the pull-down raises the generation while this request is still open.
    const late = t.feed.loadMore()
    await t.feed.refresh()
    release({ list: [rec(99)] })
    await late
    expect(t.ids()).toEqual([1, 10])
  })

  it('should show a repeated video once and keep the list on a failed page', async () => {
    const t = setup(false, (page) => (page === 1 ? { list: [rec(1), rec(5), rec(5)] } : null))
    await t.feed.loadMore()
    await t.feed.loadMore()
    expect(t.ids()).toEqual([1, 5])
    // Page 1 moved it to 2; the null answer returns before `take` and leaves it.
    expect(t.feed.state.pageNum).toBe(2)
  })
})
