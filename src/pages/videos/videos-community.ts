/** The community video screen's rules: its city, the first item built from the post, the further posts. */
import type { communityPost } from '@/api/types/community'
import { feedRecords, type FeedRecord } from './parts/feed-engine'

export const DEFAULT_CITY_ID = 360100

/** The cached city's id, 360100 when it has none, 0 when no city is cached. */
export function communityCity(cached: unknown): number | string {
  if (!cached || typeof cached !== 'object') return 0
  const id = (cached as { id?: unknown }).id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : DEFAULT_CITY_ID
}

/** Player ids made on the device, unique within the screen. */
export const playerId = (postId: unknown): string => `SS_${String(postId)}`

/** The opened post as the feed's first item: its author from `user`. */
export function firstItem(post: communityPost): FeedRecord {
  const p = post as communityPost & Record<string, unknown>
  const user = (p.user ?? {}) as { id?: number; avatar?: string; nickname?: string }
  return {
    ...p,
    avatar: user.avatar ?? '',
    nickname: user.nickname ?? '',
    user_id: Number(user.id) || 0,
    video: String(p.video ?? ''),
    _id: playerId(p.id),
  } as FeedRecord
}

/** The further posts of a page: the opened one left out, each with its player id. */
export function furtherPosts(list: readonly communityPost[], openedId: string | number): FeedRecord[] {
  const others = list.filter((p) => p && typeof p === 'object' && String(p.id) !== String(openedId))
  return feedRecords(others.map((p) => ({ ...p, _id: playerId(p.id) }))) ?? []
}
