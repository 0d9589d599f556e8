/** The points mall's sort bar: three entries, exactly one active, and the one sort pair a page asks with. */
export type SortKey = 'sort_by_new' | 'sort_by_integral' | 'sort_by_sales'
export type SortValue = '' | 'asc' | 'desc'

export interface SortEntry {
  name: string
  type: SortKey
  value: SortValue
  /** A fixed direction; the points entry has none and flips. */
  setValue?: 'asc' | 'desc'
}

export function initialSortConfig(): SortEntry[] {
  return [
    { name: '最新', type: 'sort_by_new', value: 'desc', setValue: 'desc' },
    { name: '积分', type: 'sort_by_integral', value: '' },
    { name: '兑换量', type: 'sort_by_sales', value: '', setValue: 'desc' },
  ]
}

/** The bar after a tap on the entry of `key`: it takes its fixed direction or flips; every other entry clears. */
export function sortStep(config: readonly SortEntry[], key: SortKey): SortEntry[] {
  return config.map((entry) => {
    if (entry.type !== key) return { ...entry, value: '' }
    const value: SortValue = entry.setValue ?? (entry.value === 'asc' ? 'desc' : 'asc')
    return { ...entry, value }
  })
}

/** Whether a step changed any value: a tap on the active fixed entry changes nothing and reloads nothing. */
export function sortChanged(before: readonly SortEntry[], after: readonly SortEntry[]): boolean {
  return before.some((entry, i) => entry.value !== after[i]?.value)
}

export type SortPair = { sort_by_new?: 'desc'; sort_by_integral?: 'asc' | 'desc'; sort_by_sales?: 'desc' }

/** The single sort pair of a page request: the first entry with a value. */
export function sortPair(config: readonly SortEntry[]): SortPair {
  const active = config.find((entry) => entry.value !== '')
  return active ? ({ [active.type]: active.value } as SortPair) : {}
}
