/**
 * The live rooms' keys and streams: the signature the service gives a user for entering a room, and
 * the HLS live playlist of a room over the stand-in's looped sample segments.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Db } from '../db'
import type { LiveRecord } from '../seed/live'

/** The application id the stand-in's room service answers to. */
export const LIVE_SDK_APP_ID = 1400778899
/** Signs for this process only: a signature never outlives the server that gave it. */
const SECRET = randomBytes(32)

/** The signature of one user id in the room service, given only to that user. */
export function userSig(userId: string): string {
  return createHmac('sha256', SECRET).update(`${LIVE_SDK_APP_ID}:${userId}`).digest('base64url')
}

export function isUserSig(userId: string, sig: string): boolean {
  const want = Buffer.from(userSig(userId))
  const got = Buffer.from(sig)
  return want.length === got.length && timingSafeEqual(want, got)
}

/** The newest room with this SDK room id, compared as text. */
export function roomByRoomId(db: Db, roomId: unknown): LiveRecord | undefined {
  const key = typeof roomId === 'number' ? String(roomId) : typeof roomId === 'string' ? roomId.trim() : ''
  if (!key) return undefined
  return db.lives.filter((l) => String(l.room_id) === key).sort((a, b) => b.id - a.id)[0]
}

/** Where a room's stream plays. */
export function playUrl(live: LiveRecord): string {
  return `/live-stream/${encodeURIComponent(live.room_id)}/index.m3u8`
}

export const SEGMENT_SECONDS = 2
/** How many sample segments there are (mocks/media/live/seg-N.mpegts, made by scripts/make-live-segments.mjs). */
export const SAMPLE_SEGMENTS = 4
const WINDOW = 3

/**
 * The live playlist at `nowMs`: the last three segments of a stream that has run since the epoch, so a
 * player reloading it finds new segments as time goes on. The sample loops, and each loop's start is a
 * discontinuity (its timestamps start again). An ended stream keeps its last window and says it ended.
 */
export function livePlaylist(nowMs: number, live: boolean): string {
  const newest = Math.floor(nowMs / 1000 / SEGMENT_SECONDS)
  const first = Math.max(0, newest - WINDOW + 1)
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`, `#EXT-X-MEDIA-SEQUENCE:${first}`]
  lines.push(`#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SAMPLE_SEGMENTS)}`)
  for (let seq = first; seq <= newest; seq++) {
    if (seq > first && seq % SAMPLE_SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY')
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `${seq}.ts`)
  }
  if (!live) lines.push('#EXT-X-ENDLIST')
  return lines.join('\n') + '\n'
}

/** The sample segment file a sequence number plays. */
export function sampleSegment(seq: number): string {
  return `seg-${((seq % SAMPLE_SEGMENTS) + SAMPLE_SEGMENTS) % SAMPLE_SEGMENTS}.mpegts`
}
