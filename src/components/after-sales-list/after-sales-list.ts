/**
 * The after-sales list's rules: the page of a tab, which buttons each goods row offers in each tab,
 * where they lead, and the withdrawal sent once while it is on its way.
 */
import { cancelApply, getAfterSaleList } from '@/api/userApi'
import type { AfterSaleListItem } from '@/api/types/user'
import type { replyEnvelope } from '@/api/envelope'
import type { PageFetch } from '@/components/paged-list/paged-list'
import { afterSaleType } from '@/utils/enums'
import type { PageUrl } from '@/platform/types'

type Row = AfterSaleListItem['order_goods'][number]

/** A page of one tab; a refused or failed page throws, so the list shows its error with retry. */
export function afterSaleFetch(type: string): PageFetch<AfterSaleListItem> {
  return async (page, size) => {
    const res = await getAfterSaleList({ page_no: page, page_size: size, type })
    if (res.code !== 1 || !res.data) throw new Error('after-sale page refused')
    return { list: res.data.list ?? res.data.lists ?? [], more: res.data.more }
  }
}

export type RowButton =
  | { label: '申请售后'; enabled: boolean; url: PageUrl | null }
  | { label: '撤销申请'; withdraw: number }
  | { label: '重新申请' | '填写快递单号'; url: PageUrl }

/** The page with its query; every value is encoded. */
export function pageUrl(page: string, params: Record<string, unknown>): PageUrl {
  const query = Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ''))}`)
    .join('&')
  return `${page}?${query}` as PageUrl
}

export const APPLY_PAGE = '/bundle/pages/apply_refund/apply_refund'
export const DETAIL_PAGE = '/bundle/pages/after_sales_detail/after_sales_detail'
export const WAYBILL_PAGE = '/bundle/pages/input_express_info/input_express_info'

/** The buttons under one goods row of a record, in their order. */
export function rowButtons(type: string, record: AfterSaleListItem, row: Row): RowButton[] {
  const sale = record.after_sale ?? {}
  if (type === afterSaleType.NORMAL) {
    const enabled = Number(sale.able_apply) === 1
    return [{ label: '申请售后', enabled, url: enabled ? pageUrl(APPLY_PAGE, { order_id: record.order_id, item_id: row.item_id }) : null }]
  }
  if (type !== afterSaleType.HANDLING) return []
  const id = Number(sale.after_sale_id)
  const status = Number(sale.status)
  const out: RowButton[] = [{ label: '撤销申请', withdraw: id }]
  if (status === 1 || status === 4) {
    out.push({ label: '重新申请', url: pageUrl(APPLY_PAGE, { after_sale_id: id, order_id: record.order_id, item_id: row.item_id }) })
  }
  if (status === 2) out.push({ label: '填写快递单号', url: pageUrl(WAYBILL_PAGE, { id }) })
  return out
}

/** Rows of "处理中" and "已处理" lead to the detail and show the state line. */
export function detailUrl(type: string, record: AfterSaleListItem): PageUrl | null {
  if (type === afterSaleType.NORMAL) return null
  return pageUrl(DETAIL_PAGE, { id: record.after_sale?.after_sale_id })
}

/** The withdrawal: a second confirm while one is on its way sends nothing (resolves null). */
export function createWithdrawal() {
  let pending = false
  return {
    isPending: () => pending,
    async send(id: number | string): Promise<replyEnvelope<unknown> | null> {
      if (pending) return null
      pending = true
      try {
        return await cancelApply({ id })
      } catch {
        return null
      } finally {
        pending = false
      }
    },
  }
}
