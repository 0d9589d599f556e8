/**
 * The stand-in's one clock, and its calendar. Every time the stand-in reads or writes goes through
 * here, so a test can put the whole service at a chosen instant: the seed is dated from this clock
 * when it is built (at reset), flash-sale slots, sign-in days and order times read it too.
 *
 * The clock runs in real time until it is set; a set clock stands still at its instant until it is
 * advanced or set again. `resetClock()` (part of every stand-in reset) returns it to its resting
 * state: real time, or the instant given to `setRestingInstant()` (the unit tests rest it at a fixed
 * afternoon, so no test reads the wall clock).
 *
 * Calendar text is in the service's own zone, Beijing time (UTC+8, no daylight saving), whatever
 * zone the machine runs in.
 */

let held: number | null = null
let resting: number | null = null

/** Epoch milliseconds of an ISO text ("2026-05-20T14:30:00+08:00") or of epoch milliseconds. */
export function toInstant(value: string | number | Date): number {
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value)
  if (!Number.isFinite(ms)) throw new Error(`not an instant: ${String(value)}`)
  return Math.floor(ms)
}

export const clock = {
  /** Epoch milliseconds. */
  now(): number {
    return held ?? Date.now()
  },
  /** Holds the clock at this instant. */
  set(instant: string | number | Date): void {
    held = toInstant(instant)
  },
  /** Moves a held clock on (from the current instant when it runs in real time, which it then holds). */
  advance(ms: number): void {
    held = clock.now() + ms
  },
  /** Back to real time. */
  real(): void {
    held = null
  },
  /** Whether the clock is held at an instant rather than running in real time. */
  isHeld(): boolean {
    return held !== null
  },
}

/** Where a reset leaves the clock: at `instant`, or in real time for null. */
export function setRestingInstant(instant: string | number | Date | null): void {
  resting = instant === null ? null : toInstant(instant)
}

/** The clock back to its resting state. */
export function resetClock(): void {
  held = resting
}

/** Epoch seconds now. */
export function nowSeconds(): number {
  return Math.floor(clock.now() / 1000)
}

// ------------------------------------------------------------------ calendar, Beijing time

const BEIJING_OFFSET_S = 8 * 3600
const DAY_S = 86400

const pad = (n: number) => String(n).padStart(2, '0')

/** A Date whose UTC fields read as Beijing wall time. */
function beijing(epochSeconds: number): Date {
  return new Date((epochSeconds + BEIJING_OFFSET_S) * 1000)
}

/** "2025-03-12". */
export function dateText(epochSeconds = nowSeconds()): string {
  const d = beijing(epochSeconds)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** "2025-03-12 09:14:27". */
export function dateTimeText(epochSeconds = nowSeconds()): string {
  const d = beijing(epochSeconds)
  return `${dateText(epochSeconds)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** Year, month (1-12) and "YYYY-MM-DD" of a moment. */
export function calendarOf(epochSeconds: number): { year: number; month: number; day: string } {
  const d = beijing(epochSeconds)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: dateText(epochSeconds) }
}

/** Minutes since Beijing midnight (0-1439). */
export function minuteOfDay(epochSeconds = nowSeconds()): number {
  return Math.floor((((epochSeconds + BEIJING_OFFSET_S) % DAY_S) + DAY_S) % DAY_S / 60)
}

/** Epoch seconds of the Beijing midnight that starts the day of `epochSeconds`. */
export function startOfDay(epochSeconds = nowSeconds()): number {
  const local = epochSeconds + BEIJING_OFFSET_S
  return local - (((local % DAY_S) + DAY_S) % DAY_S) - BEIJING_OFFSET_S
}
