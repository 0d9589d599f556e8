/**
 * The one waterfall behind every two-column feed. A page handed over is placed in one update, each
 * record into the column that is shorter by then: the drawn heights measured before the page, plus
 * an average card for each record placed since. A list that no longer starts with what was placed
 * (page 1 of a new run) empties both columns first.
 *
 * Each column keeps its records in blocks of a few cards, so a page changes only the column's last
 * blocks: the blocks above keep their lists, and a host can draw (or leave out) each block on its own.
 * `blocksInView` picks the run of a column's blocks that meets the screen, from the heights they had.
 */
import { computed, shallowRef, toRaw, type ComputedRef, type Ref } from 'vue'

/** Records per block of a column. */
export const WATERFALL_BLOCK = 8

export interface WaterfallOptions {
  /** The drawn heights of the two columns; ties (and a layout that measures nothing) go by count. */
  measure?: () => readonly [number, number] | null
  /** Records per block (tests use small blocks). */
  block?: number
}

export interface WaterfallBlock<T> {
  /** Unique within the waterfall's life, also across restarts. */
  key: number
  records: readonly T[]
}

export interface Waterfall<T> {
  /** Each column's blocks, top to bottom. */
  blocks: readonly [Readonly<Ref<readonly WaterfallBlock<T>[]>>, Readonly<Ref<readonly WaterfallBlock<T>[]>>]
  /** Each column's records in order (a view over its blocks). */
  left: ComputedRef<readonly T[]>
  right: ComputedRef<readonly T[]>
  /** Takes the host's whole list: its new tail is placed, or, when it is another list, the run restarts. */
  sync(list: readonly T[]): void
  /** Empties both columns. */
  clear(): void
}

export function useWaterfall<T>(options: WaterfallOptions = {}): Waterfall<T> {
  const size = Math.max(1, Math.floor(Number(options.block ?? WATERFALL_BLOCK)) || WATERFALL_BLOCK)
  const columns = [shallowRef<readonly WaterfallBlock<T>[]>([]), shallowRef<readonly WaterfallBlock<T>[]>([])] as const
  const counts: [number, number] = [0, 0]
  /** Everything placed in this run, in the host's order. */
  let known: T[] = []
  let nextKey = 1

  function clear(): void {
    known = []
    counts[0] = counts[1] = 0
    columns[0].value = []
    columns[1].value = []
  }

  /** Appends to a column: its last block is replaced when it has room, the blocks above stay as they are. */
  function append(column: 0 | 1, records: T[]): void {
    if (!records.length) return
    const blocks = [...columns[column].value]
    let rest = records
    const last = blocks[blocks.length - 1]
    if (last && last.records.length < size) {
      const room = size - last.records.length
      blocks[blocks.length - 1] = { key: last.key, records: [...last.records, ...rest.slice(0, room)] }
      rest = rest.slice(room)
    }
    for (let i = 0; i < rest.length; i += size) blocks.push({ key: nextKey++, records: rest.slice(i, i + size) })
    columns[column].value = blocks
    counts[column] += records.length
  }

  function place(batch: readonly T[]): void {
    const measured = options.measure?.() ?? null
    const placed = counts[0] + counts[1]
    const byHeight = !!measured && placed > 0 && measured[0] + measured[1] > 0
    // Heights when the layout measures them, else counts; each new record adds an average card.
    const height: [number, number] = byHeight ? [measured[0], measured[1]] : [counts[0], counts[1]]
    const unit = byHeight ? (measured[0] + measured[1]) / placed : 1
    const seen: [number, number] = [counts[0], counts[1]]
    const into: [T[], T[]] = [[], []]
    for (const record of batch) {
      const column: 0 | 1 = height[0] !== height[1] ? (height[0] < height[1] ? 0 : 1) : seen[0] <= seen[1] ? 0 : 1
      into[column].push(record)
      height[column] += unit
      seen[column]++
    }
    append(0, into[0])
    append(1, into[1])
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
    const tail = incoming.slice(known.length)
    known.push(...tail)
    place(tail)
  }

  const flat = (column: 0 | 1) => computed<readonly T[]>(() => columns[column].value.flatMap((b) => b.records))

  return { blocks: columns, left: flat(0), right: flat(1), sync, clear }
}

/** A run of a column's blocks by index, both ends included; empty when `last < first`. */
export interface BlockRun {
  first: number
  last: number
}

/**
 * The blocks of a column, stacked from 0 down with the given heights, that meet the band [top, bottom]
 * (in the column's own coordinates). A band above the column gives its first block, one below it the
 * last, so the run is never empty while the column has blocks.
 */
export function blocksInView(heights: readonly number[], top: number, bottom: number): BlockRun {
  const n = heights.length
  if (!n) return { first: 0, last: -1 }
  let y = 0
  let first = -1
  let last = n - 1
  for (let i = 0; i < n; i++) {
    const end = y + Math.max(0, heights[i]!)
    if (first < 0 && end > top) first = i
    if (y >= bottom) {
      last = i - 1
      break
    }
    y = end
  }
  if (first < 0) first = n - 1
  return { first, last: Math.max(first, last) }
}

/**
 * The run a column draws next, from the run it draws now: it grows to cover `need` (the blocks near the
 * screen) and lets go only of the blocks outside `keep` (a wider band round it), so a block at the edge
 * of the screen band is not dropped and drawn again as the heights around it settle.
 */
export function settleRun(current: BlockRun, need: BlockRun, keep: BlockRun): BlockRun {
  if (need.last < need.first) return need
  if (current.last < current.first) return need
  return {
    first: Math.min(Math.max(current.first, keep.first), need.first),
    last: Math.max(Math.min(current.last, keep.last), need.last),
  }
}
