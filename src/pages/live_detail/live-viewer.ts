/** The viewer room's rules: reading the room reply, the host's video events and where links lead. */
import type { replyEnvelope } from '@/api/envelope'
import type { liveRoom } from '@/api/types/live'
import { brandStorePageByKind, storePageOf, type StorePagePath } from '@/utils/kind-routing'

export const ROOM_MISSING = '直播内容不存在，退出'
export const ROOM_REFUSED = '直播不存在，退出'
export const VIDEO_INTERRUPTED = '视频中断...'
export const LEAVE_MISSING_MS = 1500
export const LEAVE_INTERRUPTED_MS = 2000
export const COMMENT_MAX = 140

export type RoomReply = { kind: 'room'; room: liveRoom } | { kind: 'missing' } | { kind: 'refused' }

/** Code 1 with an empty list: no such room; code 1 with a record: the room; anything else: refused. */
export function readRoom(res: replyEnvelope<liveRoom | [] | null> | undefined): RoomReply {
  if (res?.code !== 1) return { kind: 'refused' }
  const data = res.data
  if (Array.isArray(data)) return { kind: 'missing' }
  if (!data || typeof data !== 'object') return { kind: 'refused' }
  return { kind: 'room', room: data }
}

/**
 * What a video event means to the viewer: only the host's video counts (the host's user id is the
 * room id as text); it shows, or its end interrupts the room.
 */
export function hostVideo(event: { userId?: unknown; available?: unknown }, hostId: string): 'show' | 'interrupted' | 'ignore' {
  const userId = event.userId === undefined || event.userId === null ? '' : String(event.userId)
  if (!userId || !event.available) return userId && userId !== hostId ? 'ignore' : 'interrupted'
  return userId === hostId ? 'show' : 'ignore'
}

/** The room's stream as an address the player may open (http or https only). */
export function streamSource(playUrl: unknown, origin: string): string {
  if (typeof playUrl !== 'string' || !playUrl.trim()) return ''
  try {
    const url = new URL(playUrl.trim(), origin)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : ''
  } catch {
    return ''
  }
}

/** The first linked shop's home: the brand store for kind 15, the general one otherwise. */
export function shopTarget(shop: { id: number | string; first_cate_id?: unknown } | undefined): { url: StorePagePath; query: { id: string } } | null {
  if (!shop) return null
  return { url: storePageOf(shop.first_cate_id, brandStorePageByKind), query: { id: String(shop.id) } }
}

export function watchedText(n: unknown): string {
  const count = Number(n)
  return Number.isFinite(count) && count > 0 ? `${Math.floor(count)}人看过` : ''
}
