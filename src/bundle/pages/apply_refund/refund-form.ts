/**
 * The refund application's state: goods information, the kind (chosen once, or fixed to refund only
 * for shops whose goods are used in the shop), the reason, the remark and the proof picture's path, and
 * the body sent to `applyAfterSale` or `applyAgain`.
 */
import type { AfterSaleGoodsInfo } from '@/api/types/user'
import type { AfterSaleForm } from '@/api/endpoints/userApi'
import { refundOptType, type RefundOptTypeValue } from '@/utils/enums'

/** Shop kinds whose goods cannot be sent back: voucher (23) and services (13). */
export const REFUND_ONLY_KINDS = [23, 13] as const

export const NO_REASON_TEXT = '请选择退款原因'

export interface ReasonOption {
  name: string
  index: number
}

export interface RefundQuery {
  order_id?: string
  item_id?: string
  after_sale_id?: string
}

export interface RefundState {
  goods: AfterSaleGoodsInfo['goods'] | null
  options: ReasonOption[]
  /** Refund only or return; null while the chooser is shown. */
  kind: RefundOptTypeValue | null
  /** The reduced form: no kind chooser, no reason picker row, no upload box. */
  reduced: boolean
  reason: string
  remark: string
}

export function initialState(): RefundState {
  return { goods: null, options: [], kind: null, reduced: false, reason: '', remark: '' }
}

/** Takes the goods information; a voucher or service shop fixes the kind, even over one tapped before. */
export function takeGoodsInfo(state: RefundState, info: AfterSaleGoodsInfo): void {
  state.goods = info.goods ?? null
  state.options = (info.reason ?? []).map((name, index) => ({ name, index }))
  const catid = Number(info.goods?.shop?.catid)
  if ((REFUND_ONLY_KINDS as readonly number[]).includes(catid)) {
    state.reduced = true
    state.kind = refundOptType.ONLY_REFUND
  }
}

export function chooseKind(state: RefundState, kind: RefundOptTypeValue): void {
  if (state.kind !== null) return
  state.kind = state.reduced ? refundOptType.ONLY_REFUND : kind
}

export type Submission =
  | { refused: string }
  | { fn: 'applyAgain'; body: AfterSaleForm & { id: string } }
  | { fn: 'applyAfterSale'; body: AfterSaleForm & { order_id: string; item_id: string } }

/** The body of the application, or the first failing check's text. */
export function submission(state: RefundState, query: RefundQuery, img: string): Submission {
  if (!state.reason) return { refused: NO_REASON_TEXT }
  const form: AfterSaleForm = {
    reason: state.reason,
    refund_type: state.kind ?? refundOptType.ONLY_REFUND,
    remark: state.remark,
    img: state.reduced ? '' : img,
  }
  if (query.after_sale_id) return { fn: 'applyAgain', body: { ...form, id: query.after_sale_id } }
  return { fn: 'applyAfterSale', body: { ...form, order_id: query.order_id ?? '', item_id: query.item_id ?? '' } }
}
