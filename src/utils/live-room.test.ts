/*
 * Drives the comment poll on a fake clock with scripted replies, then checks which service replies
 * yield a usable signature. The `poll` helper records the ids asked with and the lists shown, so a
 * test can compare whole histories.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { COMMENT_POLL_MS, createCommentPoll, readSignature } from './live-room'

type C = { id: number; comment: string }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function poll(answer: (latest: number) => Promise<C[] | null>, hasRoom = () => true) {
  const asked: number[] = []
  const shown: C[][] = []
  const p = createCommentPoll<C>({
    hasRoom,
    ask: (latest) => {
      asked.push(latest)
      return answer(latest)
    },
    onAppend: (list) => void shown.push([...list]),
  })
  return { p, asked, shown }
}

describe('comment poll', () => {
  it('asks from 0, then from the newest id, every 5000 ms, appending oldest first', async () => {
    // The first reply turns round to 2, 3; the empty second leaves the newest id at 3, so the
    // third request asks with 3 again.
    const replies: C[][] = [[{ id: 3, comment: 'c' }, { id: 2, comment: 'b' }], [], [{ id: 4, comment: 'd' }]]
    const { p, asked, shown } = poll(async () => replies.shift() ?? [])
    p.start()
    // Two intervals make three requests, because `start` also polls at once.
    await vi.advanceTimersByTimeAsync(COMMENT_POLL_MS * 2)
    expect(asked).toEqual([0, 3, 3])
    expect(shown.at(-1)!.map((c) => c.id)).toEqual([2, 3, 4])
  })

  it('skips a tick while a poll is out, and shows nothing of a reply that comes after the room was left', async () => {
    let answer: (list: C[]) => void = () => undefined
    const { p, asked, shown } = poll(() => new Promise((resolve) => (answer = resolve)))
    p.start()
    // Both ticks find the first request unanswered and return before asking.
    await vi.advanceTimersByTimeAsync(COMMENT_POLL_MS * 2)
    expect(asked).toEqual([0])
    // Stopping comes before the answer, so the reply meets the `stopped` check and never reaches
    // `onAppend`.
    p.stop()
    answer([{ id: 1, comment: 'late' }])
    await vi.advanceTimersByTimeAsync(COMMENT_POLL_MS)
    expect(shown).toEqual([])
    expect(asked).toEqual([0])
  })

  it('sends nothing without a room', async () => {
    const { p, asked } = poll(async () => [], () => false)
    p.start()
    await vi.advanceTimersByTimeAsync(COMMENT_POLL_MS * 3)
    expect(asked).toEqual([])
  })
})

describe('room signature', () => {
  // Half a pair is worth nothing: an id of 0 or an empty `userSig` gives null.
  it.each([
    [{ code: 1, data: { sdkAppId: 1400778899, userSig: 's' } }, { sdkAppId: 1400778899, userSig: 's' }],
    [{ code: 1, data: { sdkAppId: 0, userSig: 's' } }, null],
    [{ code: 1, data: { sdkAppId: 1, userSig: '' } }, null],
    [{ code: 0, data: null }, null],
  ])('reads %o as %o', (res, sig) => expect(readSignature(res)).toEqual(sig))
})
