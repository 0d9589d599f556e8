/**
 * The one countdown of the app: the time left is always computed from the end time, so a tick that
 * comes late (a busy page, a throttled tab) never makes it drift. The caller stops it on hide or unload.
 */

export interface TimeLeft {
  days: number
  hours: number
  minutes: number
  seconds: number
  /** Whole seconds left, 0 once the end has passed. */
  total: number
}

/** Whole seconds from `nowMs` to `endMs` (both epoch ms), never below 0. */
export function secondsLeft(endMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((endMs - nowMs) / 1000))
}

export function splitSeconds(total: number): TimeLeft {
  const t = Math.max(0, Math.floor(total))
  return {
    days: Math.floor(t / 86400),
    hours: Math.floor((t % 86400) / 3600),
    minutes: Math.floor((t % 3600) / 60),
    seconds: t % 60,
    total: t,
  }
}

const two = (n: number): string => String(n).padStart(2, '0')

/** "mm:ss", minutes not capped at 60 (the cashier shows no hours). */
export function minutesSecondsText(total: number): string {
  const t = Math.max(0, Math.floor(total))
  return `${two(Math.floor(t / 60))}:${two(t % 60)}`
}

/** "1天2时3分4秒", leading zero units left out; "0秒" at the end. */
export function chineseTimeText(total: number): string {
  const { days, hours, minutes, seconds } = splitSeconds(total)
  let out = ''
  if (days) out += `${days}天`
  if (days || hours) out += `${hours}时`
  if (days || hours || minutes) out += `${minutes}分`
  return out + `${seconds}秒`
}

export interface Countdown {
  stop(): void
}

/**
 * Calls `tick` with the seconds left now and at every second boundary until the end, then `done` once.
 * Nothing runs when the end has already passed: `tick(0)` and no `done`.
 */
export function startCountdown(
  endMs: number,
  tick: (secondsLeft: number) => void,
  done?: () => void,
  now: () => number = Date.now,
): Countdown {
  let timer: ReturnType<typeof setTimeout> | undefined
  let stopped = false
  const first = secondsLeft(endMs, now())
  tick(first)
  if (first <= 0) return { stop: () => undefined }
  const step = (): void => {
    if (stopped) return
    const t = now()
    const left = secondsLeft(endMs, t)
    tick(left)
    if (left <= 0) {
      stopped = true
      done?.()
      return
    }
    // Wake at the next whole second before the end, however late this tick came.
    const untilNext = (endMs - t) % 1000 || 1000
    timer = setTimeout(step, untilNext)
  }
  timer = setTimeout(step, (endMs - now()) % 1000 || 1000)
  return {
    stop: () => {
      stopped = true
      if (timer !== undefined) clearTimeout(timer)
    },
  }
}
