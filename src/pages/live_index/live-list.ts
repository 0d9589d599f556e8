/** The live list's rules: the first-level tabs, the category strip and the page requests. */
import type { replyEnvelope } from '@/api/envelope'
import type { liveCard } from '@/api/types/live'
import type { PageReply } from '@/components/paged-list/paged-list'
import { capWholeList } from '@/utils/tools'

/** Sent as `type`: 0 followed hosts, 1 live now, 2 announced. */
export const FIRST_TABS = ['关注', '直播', '预告'] as const
export const FOLLOWED_TAB = 0
export const LIVE_TAB = 1

export interface LiveCategory {
  id: number | string
  name: string
}

export interface LiveFilters {
  type: number
  catid: number | string
  keyword: string
}

export function liveListArgs(page: number, size: number, filters: LiveFilters) {
  return { page_no: page, page_size: size, catid: filters.catid, keyword: filters.keyword, type: filters.type }
}

/** A page of rooms; a refusal or an unreadable reply is a failed page (the list offers a retry). */
export function readLivePage(res: replyEnvelope<{ list?: liveCard[]; more?: unknown } | null> | undefined): PageReply<liveCard> {
  const data = res?.code === 1 ? res.data : null
  if (!data || !Array.isArray(data.list)) throw new Error(res?.msg || 'live rooms refused')
  return { list: data.list, more: !!data.more }
}

/** "全部" first, then the service's categories; nothing at all when they did not come. */
export function categoryTabs(res: replyEnvelope<unknown> | undefined): LiveCategory[] {
  if (res?.code !== 1 || !Array.isArray(res.data)) return []
  const cats = capWholeList<LiveCategory>(res.data).filter((c) => c && typeof c === 'object' && typeof c.name === 'string')
  return [{ name: '全部', id: 0 }, ...cats]
}

/** What a tap on a first-level tab does: the followed rooms need a login. */
export function firstTabMove(index: number, loggedIn: boolean): 'login' | 'switch' {
  return index === FOLLOWED_TAB && !loggedIn ? 'login' : 'switch'
}

export function watchers(n: unknown): string {
  const count = Number(n)
  return `${Number.isFinite(count) && count > 0 ? Math.floor(count) : 0} 观看`
}
