/** What the distribution lists share: the order state tabs and the reading of a page. */
import type { PageReply } from '@/components/paged-list/paged-list'
import { distributionOrder } from '@/utils/enums'

export const ORDER_TABS = [
  { name: '全部', type: distributionOrder.ALL },
  { name: '待返佣', type: distributionOrder.WAIT_RETURN },
  { name: '已结算', type: distributionOrder.HANDLED },
  { name: '已失效', type: distributionOrder.INVALED },
] as const

/**
 * A page of the distribution lists: a reply whose data holds a list is a page whatever its code, and one
 * without counts as a failed request, which the paged list shows with a retry.
 */
export function listPage<T>(res: { msg?: unknown; data?: { list?: unknown; more?: unknown } | null }): PageReply<T> {
  const list = res.data?.list
  if (!Array.isArray(list)) throw new Error(typeof res.msg === 'string' && res.msg ? res.msg : 'page refused')
  return { list: list as T[], more: !!res.data?.more }
}
