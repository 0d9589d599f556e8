/**
 * The one waterfall behind every two-column feed. Records are placed one at a time, `interval` ms
 * apart, each into the shorter column, so a picture that has just rendered counts before the next card
 * is placed. A list that no longer starts with what was placed (page 1 of a new run) empties both
 * columns first and cancels whatever the older run still had queued.
 */
import { getCurrentScope, onScopeDispose, shallowRef, toRaw, type Ref } from 'vue'

export const WATERFALL_INTERVAL = 20

export interface WaterfallOptions {
  /** Milliseconds between two placements. */
  interval?: number
  /** The drawn heights of the two columns; ties (and a layout that measures nothing) go by count. */
  measure?: () => readonly [number, number] | null
}

export interface Waterfall<T> {
  left: Readonly<Ref<readonly T[]>>
  right: Readonly<Ref<readonly T[]>>
  /** Takes the host's whole list: its new tail is queued, or, when it is another list, the run restarts. */
  sync(list: readonly T[]): void
  /** Empties both columns and drops the queue. */
  clear(): void
  /** Records still waiting to be placed. */
  pending(): number
}

export function useWaterfall<T>(options: WaterfallOptions = {}): Waterfall<T> {
  const left = shallowRef<readonly T[]>([])
  const right = shallowRef<readonly T[]>([])
  /** Everything handed over in this run: what is placed, then what waits. */
  let known: T[] = []
  let placed = 0
  let timer: ReturnType<typeof setTimeout> | null = null

  function interval(): number {
    const n = Number(options.interval ?? WATERFALL_INTERVAL)
    return Number.isFinite(n) && n >= 0 ? n : WATERFALL_INTERVAL
  }

  function stop(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function clear(): void {
    stop()
    known = []
    placed = 0
    left.value = []
    right.value = []
  }

  function pickLeft(): boolean {
    const heights = options.measure?.()
    if (heights && heights[0] !== heights[1]) return heights[0] < heights[1]
    return left.value.length <= right.value.length
  }

  function placeNext(): void {
    timer = null
    if (placed >= known.length) return
    const record = known[placed++]!
    if (pickLeft()) left.value = [...left.value, record]
    else right.value = [...right.value, record]
    if (placed < known.length) timer = setTimeout(placeNext, interval())
  }

  function continues(list: readonly T[]): boolean {
    if (list.length < known.length) return false
    for (let i = 0; i < known.length; i++) if (toRaw(list[i]) !== toRaw(known[i])) return false
    return true
  }

  function sync(list: readonly T[]): void {
    const incoming = Array.isArray(list) ? list : []
    if (!continues(incoming)) clear()
    if (incoming.length === known.length) return
    known = known.concat(incoming.slice(known.length))
    // The first card of a batch goes in at once; the rest follow at the interval.
    if (timer === null) placeNext()
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { left, right, sync, clear, pending: () => known.length - placed }
}
