/**
 * What the community feeds share: reading a page reply, and keeping the like of a card in step with the
 * post screens' `changeItem`.
 */
import { reactive } from 'vue'
import type { replyEnvelope } from '@/api/envelope'
import type { PageReply } from '@/components/paged-list/paged-list'

interface ListData {
  list?: unknown
  more?: boolean | number | null
}

/**
 * The page a reply carries: only a code-1 reply whose `list` is a list is a page. Anything else throws,
 * so the paged list shows its error line with the retry instead of ending the feed.
 */
export function acceptedPage<T extends object>(res: replyEnvelope<ListData | null | undefined> | null | undefined): PageReply<T> & { list: T[] } {
  const data = res?.code === 1 ? res.data : undefined
  if (!data || !Array.isArray(data.list)) throw new Error(res?.msg || 'page refused')
  // Each card is its own reactive record, so a like reported later redraws it where it is placed.
  return { list: (data.list as T[]).map((post) => reactive({ ...post }) as T), more: data.more }
}

export interface LikeChange {
  id: number | string
  like: number
  is_like: number | boolean
}

/** Sets like and liked flag on every listed post with that id (a number equals its text form). */
export function applyLikeChange<T extends { id: number | string; like?: number; is_like?: 0 | 1 }>(
  posts: readonly T[],
  change: LikeChange,
): number {
  let hits = 0
  for (const post of posts) {
    if (String(post.id) !== String(change.id)) continue
    post.like = Number(change.like) || 0
    post.is_like = change.is_like ? 1 : 0
    hits++
  }
  return hits
}
