/*
 * Pins down the two rules of the followed feed without mounting a screen. `foldContent` is checked
 * as a plain function against its limits of 70 units and three lines. The like heart runs on fake
 * timers with mocked callbacks, so a test can stop between the tap, the send and the reply and
 * look at the post at each point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createLikeHeart, foldContent } from './follow'

const units = (n: number, c = 'a') => c.repeat(n)

describe('foldContent', () => {
  it.each([
    ['69 units on one line stay whole', units(69), { show: false, beforeContent: '' }],
    ['70 units on one line fold to all 70', units(70), { show: true, beforeContent: units(70) }],
    ['two lines of 80 units fold to the first 70', `${units(40)}\n${units(39, 'b')}`, { show: true, beforeContent: `${units(40)}\n${units(29, 'b')}` }],
    ['three short lines fold to their lengths minus 10, breaks counted', `${units(20)}\n${units(20, 'b')}\n${units(20, 'c')}`, { show: true, beforeContent: `${units(20)}\n${units(20, 'b')}\n${units(8, 'c')}` }],
    ['a negative cut drops that many units from the end', 'ab\ncd\nef\ngh', { show: true, beforeContent: 'ab\ncd\ne' }],
    ['a negative cut longer than the text leaves nothing', 'a\nb\nc', { show: true, beforeContent: '' }],
    ['no text folds nothing', undefined, { show: false, beforeContent: '' }],
  ])('%s', (_, content, expected) => {
    expect(foldContent(content)).toEqual(expected)
  })

  it('counts an emoji as two code units', () => {
    // 35 emoji make exactly 70 units and fold, while 34 and one letter make 69 and do not.
    const text = '😀'.repeat(35)
    expect(text.length).toBe(70)
    expect(foldContent(text).show).toBe(true)
    expect(foldContent('😀'.repeat(34) + 'a').show).toBe(false)
  })
})

describe('createLikeHeart', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function heart(answer: () => Promise<{ code: number; msg?: string }>) {
    const send = vi.fn((_id: number, _status: 0 | 1) => answer())
    const accepted = vi.fn((p: { id: number; like: number; is_like: 0 | 1 }) => ({ ...p }))
    const refused = vi.fn()
    // The post is copied at the moment of the call. The heart changes the same object in place, so
    // a mock holding the original would show its latest state, not the one that was accepted.
    const tap = createLikeHeart<{ id: number; like: number; is_like: 0 | 1 }>({ send, accepted: (p) => accepted({ ...p }), refused })
    return { send, accepted, refused, tap }
  }

  it('sends one request for taps within 100 ms and shows the count before the reply', async () => {
    let answer!: (v: { code: number }) => void
    // Keeps the reply open until the test calls `answer`, which is assigned only once `send` has
    // run.
    const h = heart(() => new Promise((done) => (answer = done)))
    const post = { id: 5, like: 3, is_like: 0 as 0 | 1 }
    h.tap(post)
    await vi.advanceTimersByTimeAsync(60)
    h.tap(post)
    // The second tap at 60 ms restarts the wait, so sending is due at 160 ms. This step stops at
    // 159, and the next millisecond triggers it.
    await vi.advanceTimersByTimeAsync(99)
    expect(h.send).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(h.send.mock.calls).toEqual([[5, 1]])
    expect(post).toEqual({ id: 5, like: 4, is_like: 1 })
    answer({ code: 1 })
    // Moves no time; it lets the code waiting on the reply continue before the checks.
    await vi.advanceTimersByTimeAsync(0)
    expect(h.accepted).toHaveBeenCalledWith({ id: 5, like: 4, is_like: 1 })
    expect(h.refused).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', () => Promise.resolve({ code: 0, msg: '点赞失败' }), '点赞失败'],
    ['lost in transport', () => Promise.reject(new Error('offline')), undefined],
  ])('undoes an unlike that is %s', async (_, answer, msg) => {
    const h = heart(answer)
    const post = { id: 5, like: 4, is_like: 1 as 0 | 1 }
    h.tap(post)
    await vi.advanceTimersByTimeAsync(100)
    expect(h.send.mock.calls).toEqual([[5, 0]])
    // The unlike took the count from 4 to 3 and cleared the flag; undoing status 0 adds the one
    // back and sets the flag again.
    expect(post).toEqual({ id: 5, like: 4, is_like: 1 })
    expect(h.refused).toHaveBeenCalledWith(msg)
    expect(h.accepted).not.toHaveBeenCalled()
  })

  it('keeps the taps of two posts apart', async () => {
    const h = heart(() => Promise.resolve({ code: 1 }))
    h.tap({ id: 1, like: 0, is_like: 0 })
    h.tap({ id: 2, like: 0, is_like: 0 })
    await vi.advanceTimersByTimeAsync(100)
    // Each id has its own wait. With a single shared one, the second tap would replace the first
    // and only post 2 would be sent.
    expect(h.send.mock.calls).toEqual([
      [1, 1],
      [2, 1],
    ])
  })
})
