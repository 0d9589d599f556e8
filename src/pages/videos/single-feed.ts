/**
 * The further videos of the two single-video screens (the video detail and the community video
 * screen): item 0 is the video opened, pages of further videos follow it. A load-more appends; a
 * pull-down keeps item 0 and replaces the rest; a reply older than the latest pull-down is dropped.
 */
import type { Ref } from 'vue'
import { enterItem, type FeedItem, type FeedRecord } from './parts/feed-engine'

export interface SinglePage {
  list: FeedRecord[]
  more?: unknown
}

export interface SingleFeedOptions {
  items: Ref<FeedItem[]>
  /** A page of further videos; null when it failed or was refused. */
  fetch(page: number): Promise<SinglePage | null>
  /** The community screen stops at a page whose `more` is false; the detail screen asks on. */
  endsOnMore: boolean
}

export function createSingleFeed(o: SingleFeedOptions) {
  const s = { pageNum: 1, hasMore: true, loading: false, generation: 0 }

  function take(page: SinglePage): FeedItem[] {
    if (!o.endsOnMore) {
      if (page.list.length) s.pageNum += 1
    } else if (!page.list.length || !page.more) {
      s.hasMore = false
    } else {
      s.pageNum += 1
    }
    return page.list.map((r) => enterItem(r))
  }

  function withoutRepeats(base: readonly FeedItem[], incoming: FeedItem[]): FeedItem[] {
    const seen = new Set(base.map((i) => i._id))
    return incoming.filter((i) => !seen.has(i._id) && seen.add(i._id))
  }

  /** The next page, appended. */
  async function loadMore(): Promise<void> {
    if ((o.endsOnMore && !s.hasMore) || s.loading || !o.items.value.length) return
    s.loading = true
    const gen = s.generation
    try {
      const page = await o.fetch(s.pageNum)
      if (!page || gen !== s.generation) return
      const added = take(page)
      o.items.value.push(...withoutRepeats(o.items.value, added))
    } finally {
      if (gen === s.generation) s.loading = false
    }
  }

  /** Page 1 again: item 0 stays, the further videos are replaced. */
  async function refresh(): Promise<void> {
    const first = o.items.value[0]
    if (!first) return
    const gen = ++s.generation
    s.loading = true
    s.pageNum = 1
    s.hasMore = true
    try {
      const page = await o.fetch(1)
      if (!page || gen !== s.generation) return
      o.items.value = [first, ...withoutRepeats([first], take(page))]
    } finally {
      if (gen === s.generation) s.loading = false
    }
  }

  return { state: s, loadMore, refresh }
}

export type SingleFeed = ReturnType<typeof createSingleFeed>
