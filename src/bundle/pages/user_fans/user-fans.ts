/** The team fans list's filters: the level, and the one sort of three measures that is set at a time. */
import type { UserFansArgs } from '@/api/endpoints/userApi'
import { sortType, type SortTypeValue } from '@/utils/enums'

export type FanLevel = UserFansArgs['type']

export const LEVELS: readonly { name: string; type: FanLevel }[] = [
  { name: '全部粉丝', type: 'all' },
  { name: '一级粉丝', type: 'first' },
  { name: '二级粉丝', type: 'second' },
]

/** The sort keys in the order of the sort bar: team size, amount, orders. */
export const SORT_KEYS = ['fans', 'money', 'order'] as const
export type SortKey = (typeof SORT_KEYS)[number]

export const SORT_LABELS: Readonly<Record<SortKey, string>> = { fans: '团队排序', money: '金额排序', order: '订单排序' }

export interface FanSort {
  fans: SortTypeValue
  money: SortTypeValue
  order: SortTypeValue
  /** The highlighted item of the sort bar; -1 before any tap. */
  active: -1 | 0 | 1 | 2
}

export const NO_SORT: FanSort = Object.freeze({ fans: sortType.NONE, money: sortType.NONE, order: sortType.NONE, active: -1 })

/** A tap on sort item `k`: ascending first, then alternating; the other two keys are cleared. */
export function sortChange(sort: FanSort, k: 0 | 1 | 2): FanSort {
  const key = SORT_KEYS[k]
  const next = sort[key] === sortType.ASC ? sortType.DESC : sortType.ASC
  return { fans: sortType.NONE, money: sortType.NONE, order: sortType.NONE, [key]: next, active: k }
}

/** A page request; empty keyword and sort keys are left for the request client to drop. */
export function fansQuery(level: FanLevel, keyword: string, sort: FanSort, page: number, size: number): UserFansArgs {
  return { type: level, keyword, fans: sort.fans, money: sort.money, order: sort.order, page_size: size, page_no: page }
}
