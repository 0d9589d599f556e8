/*
 * Walks one timer owner through running, single cancelling and clearing on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createTimers } from './timers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('timers of one owner', () => {
  it('should run each once when due, and none of those waiting or set after a clear', () => {
    const ran: string[] = []
    const timers = createTimers()
    timers.later(() => ran.push('a'), 100)
    timers.later(() => ran.push('b'), 300)
    const c = timers.later(() => ran.push('c'), 200)
    // The handle is an ordinary one, so one timer can be cancelled without ending the owner.
    clearTimeout(c)
    vi.advanceTimersByTime(150)
    timers.clear()
    timers.later(() => ran.push('d'), 10)
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['a'])
    // The timer for 'd' was still set and fell due, but its callback was skipped.
    expect(vi.getTimerCount()).toBe(0)
  })
})
