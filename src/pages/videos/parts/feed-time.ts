/** The time texts of the feed's progress bar, and the seek target of a drag along it. */

const two = (n: number): string => String(n).padStart(2, '0')

/** Whole minutes and seconds, a full 60 seconds carried into the minutes. */
function split(minutes: number, seconds: number): [number, number] {
  return seconds >= 60 ? [minutes + 1, seconds - 60] : [minutes, seconds]
}

/** A duration in whole seconds (nearest), as the player reports it in fractions. */
export function wholeDuration(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? Math.round(duration) : 0
}

/** `videoTime` ("m:s", unpadded) and `videoTimes` ("mm:ss") of a duration in whole seconds. */
export function durationTexts(timeNumber: number): { videoTime: string; videoTimes: string } {
  const [m, s] = split(Math.floor(timeNumber / 60), timeNumber % 60)
  return { videoTime: `${m}:${s}`, videoTimes: `${two(m)}:${two(s)}` }
}

/** The position text: from a minute on the seconds are cut off, below it they are rounded. */
export function positionText(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? seconds : 0
  const [m, s] = t >= 60 ? split(Math.floor(t / 60), Math.floor(t % 60)) : split(0, Math.round(t))
  return `${two(m)}:${two(s)}`
}

/** The duration in seconds read back from `videoTime`; NaN while there is none. */
export function totalOf(videoTime: string): number {
  const m = /^(\d+):(\d+)$/.exec(videoTime)
  return m ? Number(m[1]) * 60 + Number(m[2]) : Number.NaN
}

/** Where a finger at `x` of a strip `width` wide seeks to; null before the duration is known. */
export function seekTarget(x: number, width: number, videoTime: string): number | null {
  const total = totalOf(videoTime)
  if (!(total > 0) || !(width > 0)) return null
  const clamped = Math.min(Math.max(x, 0), width)
  return (clamped / width) * total
}
