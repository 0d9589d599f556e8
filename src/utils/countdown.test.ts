/*
 * Drives the countdown on a fake clock, so minutes pass at once and every tick can be listed
 * exactly. Advancing the timers moves the clock and fires what is due, while setting the system
 * time moves the clock alone, which imitates a blocked event loop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown, endFromSeconds, formatCountdown } from './countdown'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-01-01T00:00:00Z'))
})
afterEach(() => vi.useRealTimers())

describe('countdown', () => {
  it('reads the time left from the end, so late timers do not make it drift', () => {
    const ticks: number[] = []
    const end = Date.now() + 5000
    createCountdown(end, { onTick: (s) => ticks.push(s) })
    // The event loop was blocked for 2.5 s: the next tick still shows the true time left.
    vi.setSystemTime(Date.now() + 2500)
    // The first timer was set for 1000 ms, so it fires 3500 ms after the start; 1500 ms are left,
    // shown as 2.
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual([5, 2])
    vi.advanceTimersByTime(10_000)
    expect(ticks.at(-1)).toBe(0)
  })

  it('ends once when it started with time left, never when it started at the end', () => {
    const ended = vi.fn()
    createCountdown(Date.now() + 1500, { onTick: () => {}, onEnd: ended })
    vi.advanceTimersByTime(60_000)
    expect(ended).toHaveBeenCalledTimes(1)

    const over = vi.fn()
    const ticks: number[] = []
    const c = createCountdown(Date.now() - 1000, { onTick: (s) => ticks.push(s), onEnd: over })
    vi.advanceTimersByTime(60_000)
    expect(over).not.toHaveBeenCalled()
    expect(ticks).toEqual([0])
    expect(c.running).toBe(false)
  })

  it('stops ticking and never ends once stopped', () => {
    const ended = vi.fn()
    const ticks: number[] = []
    const c = createCountdown(Date.now() + 3000, { onTick: (s) => ticks.push(s), onEnd: ended })
    // The 3 was already reported, since creating a countdown ticks synchronously before `stop` can
    // be called.
    c.stop()
    vi.advanceTimersByTime(10_000)
    expect(ticks).toEqual([3])
    expect(ended).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [86400 + 7200 + 5, '26:00:05'],
  ])('formats %i seconds as %s', (s, text) => {
    // In the last row one day and two hours fold into 24 + 2 = 26 hours.
    expect(formatCountdown(s)).toBe(text)
  })

  it.each([
    ['', NaN],
    [null, NaN],
    [0, NaN],
    ['1700000000', 1700000000000],
  ])('reads the end %s', (v, ms) => {
    // toBe compares with Object.is, so NaN matches NaN.
    expect(endFromSeconds(v as never)).toBe(ms)
  })
})
