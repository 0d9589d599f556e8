/** The after-sales detail's rules: the return address as shown and as copied, and the action bar. */
import type { afterSaleRecord } from '@/api/types/user'
import type { PageUrl } from '@/platform/types'
import { APPLY_PAGE, WAYBILL_PAGE, pageUrl } from '@/components/after-sales-list/after-sales-list'

type Shop = afterSaleRecord['shop']

const parts = (shop: Shop) => [shop?.address ?? '', shop?.contact ?? '', shop?.mobile ?? '']

export function shownAddress(shop: Shop): string {
  return parts(shop).join(', ')
}

export function copiedAddress(shop: Shop): string {
  return parts(shop).join(',')
}

export type DetailAction = { label: '撤销申请'; withdraw: true } | { label: '重新申请' | '填写快递单号'; url: PageUrl }

/** The action bar's buttons in their order; null hides the bar. */
export function detailActions(record: Pick<afterSaleRecord, 'id' | 'status' | 'order_goods'>): DetailAction[] | null {
  const status = Number(record.status)
  if (status === 6) return null
  const out: DetailAction[] = [{ label: '撤销申请', withdraw: true }]
  if (status === 1 || status === 4) {
    out.push({
      label: '重新申请',
      url: pageUrl(APPLY_PAGE, { after_sale_id: record.id, order_id: record.order_goods?.order_id, item_id: record.order_goods?.item_id }),
    })
  }
  if (status === 2) out.push({ label: '填写快递单号', url: pageUrl(WAYBILL_PAGE, { id: record.id }) })
  return out
}
