/** My group buys: the tabs, the tab a query opens on, and what a group card's header shows. */
import type { userGroupItem } from '@/api/types/marketing'
import { groupType, groupTypeTitles } from '@/utils/enums'

export const GROUP_TABS = (Object.keys(groupType) as (keyof typeof groupType)[]).map((key) => ({
  name: groupTypeTitles[key],
  type: groupType[key] as number,
}))

/** The tab whose value the query's `type` names; the first tab for none or an unknown one. */
export function groupTabIndex(type: string | undefined): number {
  if (type === undefined || type.trim() === '') return 0
  const i = GROUP_TABS.findIndex((t) => String(t.type) === type.trim())
  return i >= 0 ? i : 0
}

const STATUS_TEXT: Record<number, string> = { 0: '拼团中', 1: '拼团成功', 2: '拼团失败' }

export function groupStatusText(status: unknown): string {
  return STATUS_TEXT[Number(status)] ?? ''
}

/**
 * The header's left side: the end text when the service sends one; else the shop name while the
 * group's time (the earlier of its two ends) has not run out; else nothing.
 */
export function groupHeaderLeft(
  item: Pick<userGroupItem, 'team_end_time' | 'found_end_time' | 'end_time' | 'shop_name'>,
  nowSeconds: number,
): string {
  if (item.team_end_time) return item.team_end_time
  const ends = [item.found_end_time, item.end_time].map(Number).filter(Number.isFinite)
  if (!ends.length) return ''
  const left = Math.min(...ends) - Math.floor(nowSeconds)
  return left >= 0 ? (item.shop_name ?? '') : ''
}
