/**
 * Frames for jsdom, which draws nothing: a frame callback waits until the screen harness settles (it
 * draws a frame each round), or at the latest for a frame's time of real time, as jsdom's own frames do.
 * The harness then does not depend on the wall clock, and a fake clock does not hold frames back.
 *
 * Under a fake clock only the harness draws. A frame drawn by real time can land while the fake clock is
 * running its timers (it yields to the event loop after each one), and a zero-delay timer set then is put
 * 1 ms on, past every `advanceTimersByTime(0)` of the harness: a screen that waits for the task after a
 * frame would wait for good.
 */
import { vi } from 'vitest'

const queued = new Map<number, FrameRequestCallback>()
let lastId = 0
let timer: ReturnType<typeof setTimeout> | null = null
// Taken before any test fakes the clock.
const realSetTimeout = globalThis.setTimeout.bind(globalThis)
const realClearTimeout = globalThis.clearTimeout.bind(globalThis)
const FRAME_MS = 16

/** Runs the frame callbacks asked for so far; those they ask for wait for the next frame. */
export function drawFrame(): void {
  if (timer) realClearTimeout(timer)
  timer = null
  // A test's environment can be gone by the time its frame is due.
  if (typeof window === 'undefined') return queued.clear()
  const due = [...queued.values()]
  queued.clear()
  const now = performance.now()
  for (const callback of due) callback(now)
}

/** The real-time frame: drawn unless a fake clock is in place, else asked again a frame later. */
export function frameByRealTime(): void {
  timer = null
  if (typeof window !== 'undefined' && vi.isFakeTimers()) {
    if (queued.size) timer = realSetTimeout(frameByRealTime, FRAME_MS)
    return
  }
  drawFrame()
}

export function installFrames(win: Window): void {
  win.requestAnimationFrame = (callback) => {
    queued.set(++lastId, callback)
    timer ??= realSetTimeout(frameByRealTime, FRAME_MS)
    return lastId
  }
  win.cancelAnimationFrame = (id) => void queued.delete(id)
}
