/**
 * The one countdown of the client (activity ends, group expiry). Every tick reads the clock and works
 * the time left out from the end time, so a late timer never makes it drift; it ends once, and only
 * when it started with time left.
 */

export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** Milliseconds left until `endMs` at `nowMs`, never below 0. */
export function remainingMs(endMs: number, nowMs: number): number {
  return Number.isFinite(endMs) ? Math.max(0, endMs - nowMs) : 0
}

/** Whole seconds left, rounded up so that 0 is shown only at the end itself. */
export function remainingSeconds(endMs: number, nowMs: number): number {
  return Math.ceil(remainingMs(endMs, nowMs) / 1000)
}

export function countdownParts(totalSeconds: number): CountdownParts {
  const s = Math.max(0, Math.floor(totalSeconds))
  return {
    days: Math.floor(s / 86400),
    hours: Math.floor((s % 86400) / 3600),
    minutes: Math.floor((s % 3600) / 60),
    seconds: s % 60,
  }
}

const two = (n: number): string => String(n).padStart(2, '0')

/** "HH:MM:SS", with the days folded into the hours. */
export function formatCountdown(totalSeconds: number): string {
  const p = countdownParts(totalSeconds)
  return `${two(p.days * 24 + p.hours)}:${two(p.minutes)}:${two(p.seconds)}`
}

/** An end time of the service (epoch seconds, as a number or a text) in epoch ms; NaN when there is none. */
export function endFromSeconds(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return NaN
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n * 1000 : NaN
}

export interface CountdownOptions {
  /** Seconds left, on start and on every whole second. */
  onTick: (secondsLeft: number) => void
  /** Once, when a countdown that started with time left reaches 0. */
  onEnd?: () => void
  now?: () => number
}

export interface Countdown {
  stop(): void
  readonly running: boolean
}

/** Counts down to `endMs`; the timer aims at the next whole second before the end, read afresh each time. */
export function createCountdown(endMs: number, opts: CountdownOptions): Countdown {
  const now = opts.now ?? Date.now
  let timer: ReturnType<typeof setTimeout> | undefined
  let running = true
  const startedWithTime = remainingMs(endMs, now()) > 0

  const tick = (): void => {
    timer = undefined
    if (!running) return
    const left = remainingMs(endMs, now())
    opts.onTick(Math.ceil(left / 1000))
    if (left <= 0) {
      running = false
      if (startedWithTime) opts.onEnd?.()
      return
    }
    // Time to the next whole second counted back from the end; at least 1 ms so it never spins.
    timer = setTimeout(tick, left % 1000 || 1000)
  }
  tick()

  return {
    stop() {
      running = false
      if (timer !== undefined) clearTimeout(timer)
      timer = undefined
    },
    get running() {
      return running
    },
  }
}
