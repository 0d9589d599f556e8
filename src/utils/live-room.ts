/**
 * What the host screen and the viewer room share: the room service's signature, their messages, and
 * the comment stream, a poll every 5000 ms for the comments newer than the newest one received (the
 * service lists them newest first).
 */
import { createTimers } from './timers'

export const NO_SIGNATURE = '请填写 sdkAppId、userSig'
export const ROOM_ERROR = '直播出错，请重新进入'

/** The signature pair of a `Live/userSig` reply, or null when either part is missing. */
export function readSignature(res: { code?: number; data?: { sdkAppId?: unknown; userSig?: unknown } | null } | undefined) {
  const data = res?.code === 1 ? res.data : null
  const sdkAppId = Number(data?.sdkAppId ?? 0)
  const userSig = typeof data?.userSig === 'string' ? data.userSig : ''
  return Number.isFinite(sdkAppId) && sdkAppId > 0 && userSig ? { sdkAppId, userSig } : null
}

export const COMMENT_POLL_MS = 5000

export interface LiveCommentLike {
  id: number | string
  nickname?: string
  comment: string
}

/**
 * The stream after a reply: the new comments oldest first, only those above `latestId` (a slow
 * reply can meet a later poll that asked with the same `latest_id`), and the new newest id.
 */
export function appendComments<T extends LiveCommentLike>(
  shown: readonly T[],
  latestId: number,
  reply: readonly T[],
): { list: T[]; latestId: number; added: number } {
  const fresh = reply
    .filter((c) => c && Number.isFinite(Number(c.id)) && Number(c.id) > latestId)
    .sort((a, b) => Number(a.id) - Number(b.id))
  if (!fresh.length) return { list: shown as T[], latestId, added: 0 }
  return { list: [...shown, ...fresh], latestId: Number(fresh[fresh.length - 1].id), added: fresh.length }
}

export interface CommentPollOptions<T> {
  /** One request with the newest id so far; resolves the reply's list, or null for a refusal. */
  ask(latestId: number): Promise<readonly T[] | null>
  /** Whether there is a room to poll; a tick without one sends nothing. */
  hasRoom(): boolean
  /** The stream grew. */
  onAppend(list: T[], added: number): void
}

export interface CommentPoll<T> {
  readonly list: () => readonly T[]
  /** One poll now; skipped while one is out, and once stopped. */
  tick(): Promise<void>
  /** Polls every 5000 ms until stopped (and at once, unless told not to). */
  start(now?: boolean): void
  stop(): void
}

export function createCommentPoll<T extends LiveCommentLike>(options: CommentPollOptions<T>): CommentPoll<T> {
  let shown: T[] = []
  let latestId = 0
  let pending = false
  let timers = createTimers()
  let running = false
  let stopped = false

  async function tick(): Promise<void> {
    if (pending || stopped || !options.hasRoom()) return
    pending = true
    try {
      const reply = await options.ask(latestId)
      // A reply that comes after the room was left is not shown.
      if (!reply || stopped) return
      const next = appendComments(shown, latestId, reply)
      if (!next.added) return
      shown = next.list
      latestId = next.latestId
      options.onAppend(shown, next.added)
    } catch (err) {
      console.warn('live comments not loaded', err instanceof Error ? err.message : err)
    } finally {
      pending = false
    }
  }

  function schedule(): void {
    timers.later(() => {
      void tick()
      schedule()
    }, COMMENT_POLL_MS)
  }

  return {
    list: () => shown,
    tick,
    start(now = true) {
      if (running || stopped) return
      running = true
      if (now) void tick()
      schedule()
    },
    stop() {
      running = false
      stopped = true
      timers.clear()
      timers = createTimers()
    },
  }
}
