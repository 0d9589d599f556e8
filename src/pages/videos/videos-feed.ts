/**
 * The video tab's feed of 推荐 (type 2) and 同城 (type 0): page loads, the type-0 prefetch that fills
 * the 同城 cache, load-more and the cached first pages. A reply for a tab that is no longer shown, or
 * one older than its tab's latest reload, is dropped.
 */
import { ref, type Ref } from 'vue'
import type { VideoCalls } from '@/api/video-direct'
import type { TimerOwner } from '@/utils/timers'
import { enterItem, feedRecords, type FeedItem, type FeedRecord } from './parts/feed-engine'

export const RECOMMEND = 2
export const LOCAL = 0
export const FOLLOW = 1
export const POSTS = 5
export type FeedTab = typeof RECOMMEND | typeof LOCAL
export type VideoTab = FeedTab | typeof FOLLOW | typeof POSTS

export const FEED_PAGE_SIZE = 30
export const DEFAULT_CITY_ID = 360100

export interface FeedDeps {
  calls: Pick<VideoCalls, 'videoLists'>
  items: Ref<FeedItem[]>
  timers: TimerOwner
  cityId(): number | string
  cacheGet(key: string): unknown
  cacheSet(key: string, value: unknown): void
  cacheKey(tab: FeedTab): string
  startFirst(): void
  resetIndex(): void
  /** The tab shown now. */
  shown(): VideoTab
}

/** Records read back from the cache: a list of objects with a player id and a video. */
export function cachedItems(value: unknown): FeedItem[] {
  if (!Array.isArray(value)) return []
  return value
    .filter((r): r is FeedRecord => !!r && typeof r === 'object' && typeof (r as FeedRecord)._id === 'string' && typeof (r as FeedRecord).video === 'string')
    .map((r) => enterItem(r))
}

const records = (value: unknown): FeedRecord[] | null => feedRecords(value)

export function createVideoFeed(d: FeedDeps) {
  /** The page each feed asks next. */
  const nextPage: Record<FeedTab, number> = { [RECOMMEND]: 1, [LOCAL]: 1 }
  /** Bumped by each reload of a tab; a reply carries the value it was asked under. */
  const generation: Record<FeedTab, number> = { [RECOMMEND]: 0, [LOCAL]: 0 }
  const loadingMore: Record<FeedTab, boolean> = { [RECOMMEND]: false, [LOCAL]: false }
  let prefetchGen = 0
  /** The latest page 1 of the shown feed: on its way, answered, or failed (the screen offers a retry). */
  const status = ref<'idle' | 'loading' | 'done' | 'failed'>('idle')

  const ask = (type: FeedTab, page: number) =>
    d.calls.videoLists({ cate_id: '', city_id: d.cityId(), page_no: page, type, page_size: FEED_PAGE_SIZE, video_id: 0 })

  /** Shows a tab's cached first page, if any, and starts its first item. */
  function showCached(tab: FeedTab): boolean {
    const list = cachedItems(d.cacheGet(d.cacheKey(tab)))
    if (!list.length) return false
    d.resetIndex()
    d.items.value = list
    nextPage[tab] = 2
    d.startFirst()
    return true
  }

  /** Page 1 of the tab, replacing the list. */
  async function reload(tab: FeedTab): Promise<void> {
    const gen = ++generation[tab]
    const current = () => gen === generation[tab] && d.shown() === tab
    status.value = 'loading'
    let list: FeedRecord[] | null
    try {
      const res = await ask(tab, 1)
      list = records(res?.data?.list)
    } catch {
      list = null
    }
    if (!current()) return
    status.value = list ? 'done' : 'failed'
    if (!list) return
    d.resetIndex()
    d.items.value = []
    if (!list.length) return
    d.items.value = list.map((r) => enterItem(r))
    nextPage[tab] = 2
    d.startFirst()
    d.cacheSet(d.cacheKey(tab), list)
  }

  /** The next page of the shown tab, appended. */
  async function loadMore(): Promise<void> {
    const tab = d.shown()
    if (tab !== RECOMMEND && tab !== LOCAL) return
    if (loadingMore[tab]) return
    loadingMore[tab] = true
    const gen = generation[tab]
    const page = nextPage[tab]
    try {
      const res = await ask(tab, page)
      const list = records(res?.data?.list)
      if (!list || !list.length || gen !== generation[tab] || d.shown() !== tab) return
      const have = new Set(d.items.value.map((i) => i._id))
      d.items.value.push(...list.filter((r) => !have.has(r._id)).map((r) => enterItem(r)))
      nextPage[tab] = page + 1
    } catch {
      // No message; the next load-more asks the same page.
    } finally {
      loadingMore[tab] = false
    }
  }

  /** Page 1 of type 0 into the 同城 cache only; the list on screen is left alone. */
  async function prefetch(): Promise<void> {
    const gen = ++prefetchGen
    try {
      const res = await ask(LOCAL, 1)
      const list = records(res?.data?.list)
      if (!list || !list.length || gen !== prefetchGen) return
      d.cacheSet(d.cacheKey(LOCAL), list)
      nextPage[LOCAL] = 2
    } catch {
      // Nothing to keep.
    }
  }

  /** 推荐 chosen: page 1, then the prefetch 1000 ms later. */
  function chooseRecommend(): Promise<void> {
    const loaded = reload(RECOMMEND)
    d.timers.later(() => void prefetch(), 1000)
    return loaded
  }

  return { status, showCached, reload, loadMore, prefetch, chooseRecommend }
}

export type VideoTabFeed = ReturnType<typeof createVideoFeed>
