import { afterEach, describe, expect, it, vi } from 'vitest'
import { chineseTimeText, minutesSecondsText, startCountdown } from './countdown'

afterEach(() => vi.useRealTimers())

describe('countdown texts', () => {
  it.each([
    [0, '00:00', '0秒'],
    [59, '00:59', '59秒'],
    [61, '01:01', '1分1秒'],
    [3600, '60:00', '1时0分0秒'],
    [90061, '1501:01', '1天1时1分1秒'],
  ])('%i seconds read %s and %s', (s, mmss, zh) => {
    expect(minutesSecondsText(s)).toBe(mmss)
    expect(chineseTimeText(s)).toBe(zh)
  })
})

describe('startCountdown', () => {
  it('should count from the end time without drift, end once, and stop on request', () => {
    vi.useFakeTimers({ now: 1_000_000 })
    const ticks: number[] = []
    const done = vi.fn()
    startCountdown(1_000_000 + 3500, (s) => ticks.push(s), done)
    // A tick that comes late still shows the time left by the clock.
    vi.setSystemTime(1_000_000 + 2600)
    vi.advanceTimersByTime(5000)
    expect(ticks[0]).toBe(4)
    expect(ticks.at(-1)).toBe(0)
    expect(done).toHaveBeenCalledTimes(1)

    const later: number[] = []
    const c = startCountdown(Date.now() + 10_000, (s) => later.push(s))
    vi.advanceTimersByTime(2000)
    c.stop()
    vi.advanceTimersByTime(20_000)
    expect(later).toEqual([10, 9, 8])
  })

  it('should not run when the end has passed', () => {
    vi.useFakeTimers({ now: 5000 })
    const done = vi.fn()
    const ticks: number[] = []
    startCountdown(4000, (s) => ticks.push(s), done)
    vi.advanceTimersByTime(3000)
    expect(ticks).toEqual([0])
    expect(done).not.toHaveBeenCalled()
  })
})
