/**
 * Timers that belong to one owner (a screen, a chat room) and end together with it: `clear()` cancels
 * every one still waiting, and none set after it runs either.
 */
export interface TimerOwner {
  /** Runs `fn` once after `ms`; the handle can be cancelled with `clearTimeout` as usual. */
  later(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  clear(): void
}

export function createTimers(): TimerOwner {
  const waiting = new Set<ReturnType<typeof setTimeout>>()
  let cleared = false
  return {
    later(fn, ms) {
      const t = setTimeout(() => {
        waiting.delete(t)
        if (!cleared) fn()
      }, ms)
      waiting.add(t)
      return t
    },
    clear() {
      cleared = true
      for (const t of waiting) clearTimeout(t)
      waiting.clear()
    },
  }
}
