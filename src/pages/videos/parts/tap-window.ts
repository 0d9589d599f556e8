/**
 * The tap window of a feed cell: every tap opens its own 300 ms window; the first window to end counts
 * the taps made so far (one: pause or continue; two or more: a like) and starts the count over, so the
 * later windows of the same burst find nothing to do.
 */

export const TAP_WINDOW_MS = 300

export interface TapWindowDeps<S> {
  later(fn: () => void, ms: number): unknown
  /** One tap in the window; `state` is the item's state when that window's tap was made. */
  single(state: S): void
  /** Two or more taps in the window. */
  double(): void
}

export interface TapWindow<S> {
  tap(state: S): void
  /** Taps counted in the open window. */
  readonly count: number
}

export function createTapWindow<S>(deps: TapWindowDeps<S>): TapWindow<S> {
  let count = 0
  return {
    tap(state) {
      count += 1
      deps.later(() => {
        const taps = count
        count = 0
        if (taps === 1) deps.single(state)
        else if (taps >= 2) deps.double()
      }, TAP_WINDOW_MS)
    },
    get count() {
      return count
    },
  }
}
