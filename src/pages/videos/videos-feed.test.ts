/*
 * Drives createVideoFeed without a screen or a network: setup() builds the feed over an in-memory
 * cache and a videoLists whose promise stays open until the test answers it. The tests thereby
 * decide the order in which replies arrive, which is how late replies to reload and loadMore are
 * provoked. The feed stores its results after an await, so the fake clock has to be advanced, if
 * only by 0 ms, between an answer and a look at the items or the cache. The last cases run
 * cachedItems alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createTimers } from '@/utils/timers'
import type { VideoListsFields } from '@/api/video-direct'
import type { FeedItem } from './parts/feed-engine'
import { LOCAL, RECOMMEND, createVideoFeed, cachedItems, type VideoTab } from './videos-feed'

/**
 * Both _id and video have to be strings, or cachedItems drops the record. loadMore also tells
 * repeats by _id, so two rec(8) count as the same video.
 */
const rec = (id: number) => ({ id, _id: `video_${id}`, video: `/v${id}.mp4`, user_id: 2 })

interface Call {
  fields: VideoListsFields
  /**
   * A null resolves the whole reply to null, which is not the same as a reply with an empty list.
   */
  answer(list: unknown[] | null): void
}

function setup() {
  const items = ref<FeedItem[]>([])
  const calls: Call[] = []
  const store = new Map<string, unknown>()
  const shown = ref<VideoTab>(RECOMMEND)
  let starts = 0
  const feed = createVideoFeed({
    calls: {
      // The call is queued while the promise is being built, so calls[0] can be read right after
      // the feed method returns its promise. The index follows the order of asking, not of
      // answering.
      videoLists: (fields) =>
        new Promise((resolve) => calls.push({ fields, answer: (list) => resolve(list === null ? null : { code: 1, msg: '', data: { list } as never }) })),
    },
    items,
    timers: createTimers(),
    cityId: () => 360100,
    cacheGet: (k) => store.get(k),
    cacheSet: (k, v) => store.set(k, v),
    cacheKey: (tab) => `index_videos_${tab}`,
    startFirst: () => starts++,
    resetIndex: () => undefined,
    shown: () => shown.value,
  })
  const ids = () => items.value.map((i) => i.id)
  return { items, calls, store, shown, feed, ids, starts: () => starts }
}

describe('video tab feed', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('should ask page 1 of 推荐 with the feed fields, then prefetch page 1 of type 0 into the 同城 cache only', async () => {
    const t = setup()
    void t.feed.chooseRecommend()
    expect(t.calls[0].fields).toEqual({ cate_id: '', city_id: 360100, page_no: 1, type: 2, page_size: 30, video_id: 0 })
    t.calls[0].answer([rec(1), rec(2)])
    // The delay runs from chooseRecommend, not from the reply, so 1000 ms both lets page 1 land
    // and fires the prefetch.
    await vi.advanceTimersByTimeAsync(1000)
    expect(t.calls[1].fields).toMatchObject({ page_no: 1, type: 0 })
    t.calls[1].answer([rec(7)])
    await vi.advanceTimersByTimeAsync(0)
    expect(t.ids()).toEqual([1, 2])
    expect(t.starts()).toBe(1)
    expect((t.store.get('index_videos_0') as { id: number }[]).map((r) => r.id)).toEqual([7])
    expect((t.store.get('index_videos_2') as { id: number }[]).map((r) => r.id)).toEqual([1, 2])
  })

  it('should drop a page 1 older than the tab\'s latest reload, and one for a tab no longer shown', async () => {
    const t = setup()
    void t.feed.reload(RECOMMEND)
    void t.feed.reload(RECOMMEND)
    t.calls[1].answer([rec(20)])
    // The two reloads ran under generations 1 and 2. The second has already been answered, so this
    // reply carries 1 against a current 2 and must not replace video 20.
    t.calls[0].answer([rec(10)])
    await vi.advanceTimersByTimeAsync(0)
    expect(t.ids()).toEqual([20])

    void t.feed.reload(RECOMMEND)
    // The third reload is the newest of its tab, so its generation still matches; only the shown()
    // check can drop its reply.
    t.shown.value = LOCAL
    t.calls[2].answer([rec(30)])
    await vi.advanceTimersByTimeAsync(0)
    expect(t.ids()).toEqual([20])
    expect(t.starts()).toBe(1)
  })

  it('should drop a load-more that answers after a reload or a tab change', async () => {
    const t = setup()
    void t.feed.reload(RECOMMEND)
    t.calls[0].answer([rec(1)])
    await vi.advanceTimersByTimeAsync(0)
    void t.feed.loadMore()
    expect(t.calls[1].fields.page_no).toBe(2)
    // Raises the generation from 1 to 2 while the page 2 request still holds 1. This reload
    // becomes calls[2], and the waiting load-more stays calls[1].
    void t.feed.reload(RECOMMEND)
    t.calls[2].answer([rec(5)])
    t.calls[1].answer([rec(2)])
    await vi.advanceTimersByTimeAsync(0)
    expect(t.ids()).toEqual([5])
  })

  it('should leave everything as it is on an empty later page and ask the same page again', async () => {
    const t = setup()
    void t.feed.reload(RECOMMEND)
    t.calls[0].answer([rec(1)])
    await vi.advanceTimersByTimeAsync(0)
    void t.feed.loadMore()
    t.calls[1].answer([])
    await vi.advanceTimersByTimeAsync(0)
    // Sends a request only because the empty reply cleared the loadingMore flag. The counter rises
    // after an append, so it still says 2.
    void t.feed.loadMore()
    expect(t.calls.map((c) => c.fields.page_no)).toEqual([1, 2, 2])
    expect(t.ids()).toEqual([1])
  })

  it('should show the 同城 cache at once and page 同城 on its own counter, appending', async () => {
    const t = setup()
    t.store.set('index_videos_0', [rec(7), rec(8)])
    t.shown.value = LOCAL
    // showCached also sets the tab's next page to 2, which is why the load-more below asks page 2
    // though page 1 was never requested here.
    expect(t.feed.showCached(LOCAL)).toBe(true)
    expect(t.ids()).toEqual([7, 8])
    void t.feed.loadMore()
    expect(t.calls[0].fields).toMatchObject({ type: 0, page_no: 2 })
    // Video 8 is already on screen, so only 9 is appended.
    t.calls[0].answer([rec(9), rec(8)])
    await vi.advanceTimersByTimeAsync(0)
    expect(t.ids()).toEqual([7, 8, 9])
  })

  it.each([
    ['not a list', 'x', []],
    ['records without a player id or video', [{ id: 1 }, { _id: 'a' }, null], []],
    ['good records, entered stopped', [rec(3)], [3]],
  ])('should read a cached page that is %s', (_n, value, ids) => {
    const list = cachedItems(value)
    expect(list.map((i) => i.id)).toEqual(ids)
    for (const i of list) expect(i).toMatchObject({ state: 'stop', isplay: true, playIng: false })
  })
})
