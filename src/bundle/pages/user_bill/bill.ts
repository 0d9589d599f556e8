/** The bills screen's tabs: the money log whole, its income, or its expense, sent as `type`. */
export const tabsList = ['全部', '收入', '支出'] as const

export type BillTab = 0 | 1 | 2

/** The tab of the query's `mode`; anything but 0, 1 or 2 opens all. */
export function tabFromMode(mode: string | undefined): BillTab {
  const n = Number(mode)
  return mode !== undefined && mode !== '' && (n === 1 || n === 2) ? n : 0
}
