import { afterEach, describe, expect, it, vi } from 'vitest'
import { drawFrame, frameByRealTime } from './frames'

afterEach(() => {
  drawFrame()
  vi.useRealTimers()
})

describe('frames of the screen tests', () => {
  it('under a fake clock leaves a frame due by real time to the harness, so the task after it still runs at once', async () => {
    vi.useFakeTimers()
    let after = false
    // What a screen does to act once a frame is drawn: a zero-delay task from the frame callback.
    requestAnimationFrame(() => setTimeout(() => (after = true), 0))
    // The frame falls due by real time while the fake clock runs its timers.
    setTimeout(frameByRealTime, 0)
    await vi.advanceTimersByTimeAsync(0)
    // A round of the harness: its frame, then what is due now.
    drawFrame()
    await vi.advanceTimersByTimeAsync(0)
    expect(after).toBe(true)
  })

  it('with the real clock draws a frame once its time has come', () => {
    let drawn = false
    requestAnimationFrame(() => (drawn = true))
    frameByRealTime()
    expect(drawn).toBe(true)
  })
})
