/**
 * The rules of the bargain progress screen: which ids its query names, which view a status draws, the
 * owner's buttons, the bar's percentage, the countdown and the order a succeeded bargain opens.
 */
import type { confirmOrderQuery } from '@/api/types/order'
import type { bargainLaunchRecord } from '@/api/types/marketing'
import { strToParams } from '@/utils/tools'

/** An id that is not there. */
export const NO_ID = -1

export interface BargainQuery {
  activityId?: string
  bargainId?: string
  id?: string
  scene?: string
}

/** A whole, positive number written as digits only; anything else (-1, "1.5", "4abc", "") counts as absent. */
export function wholeId(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return NO_ID
  const text = String(value).trim()
  if (!/^\d+$/.test(text)) return NO_ID
  const n = Number(text)
  return Number.isSafeInteger(n) && n > 0 ? n : NO_ID
}

/** The `id` inside a URL-encoded scene text; text that does not decode names nothing. */
function sceneId(scene: string | undefined): number {
  if (!scene) return NO_ID
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return NO_ID
  }
  return wholeId(strToParams(text).id)
}

/**
 * The bargain id (`id`, then the `id` of `scene`, then `bargainId`, the first usable one) and the
 * activity id of the query.
 */
export function queryIds(query: BargainQuery): { bargainId: number; activityId: number } {
  let bargainId = wholeId(query.id)
  if (bargainId === NO_ID) bargainId = sceneId(query.scene)
  if (bargainId === NO_ID) bargainId = wholeId(query.bargainId)
  return { bargainId, activityId: wholeId(query.activityId) }
}

export type BargainView = 'launch' | 'progress' | 'help'

export function viewOf(status: number): BargainView {
  if (status === -1) return 'launch'
  return status === 5 ? 'help' : 'progress'
}

/** 100 × progress, within 0 to 100; no usable progress is 0. */
export function percentOf(progress: unknown): number {
  const n = Number(progress)
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.min(100, n * 100)
}

export type OwnerButton = 'invite' | 'buy' | 'failed' | 'direct' | 'order'

const set = (flag: unknown): boolean => !!Number(flag) || flag === true

/** The bargain panel's buttons, in the order they are drawn. */
export function ownerButtons(record: Pick<bargainLaunchRecord, 'status' | 'invite_btn' | 'buy_btn' | 'direct_buy_btn' | 'order_btn'>): OwnerButton[] {
  const out: OwnerButton[] = []
  if (set(record.invite_btn) && Number(record.direct_buy_btn) !== 1) out.push('invite')
  if (set(record.buy_btn)) out.push('buy')
  if (record.status === 2) out.push('failed')
  if (set(record.direct_buy_btn)) out.push('direct')
  if (set(record.order_btn)) out.push('order')
  return out
}

/** The help panel's buttons. */
export function helpButtons(record: Pick<bargainLaunchRecord, 'knife_btn' | 'sponsor_btn'>): ('help' | 'sponsor')[] {
  const out: ('help' | 'sponsor')[] = []
  if (set(record.knife_btn)) out.push('help')
  if (set(record.sponsor_btn)) out.push('sponsor')
  return out
}

/**
 * Seconds left of a launch noted at `nowSeconds`, and whether its countdown shows: only with time left
 * and not once the bargain succeeded (its count still runs, so its end still closes the bargain).
 */
export function countdownOf(overTime: unknown, nowSeconds: number, status: number): { remaining: number; visible: boolean } {
  const end = Number(overTime)
  const remaining = Number.isFinite(end) ? Math.floor(end - Math.floor(nowSeconds)) : 0
  return { remaining, visible: remaining > 0 && status !== 1 }
}

/**
 * The count's end closes the bargain for its owner; a friend's view (status 5) leaves that to the owner,
 * whose close the service would refuse to anyone else.
 */
export function closesOnEnd(status: number): boolean {
  return status !== 5 && status !== -1
}

/** The header's second line of a launch. */
export function simpleTipsOf(record: Pick<bargainLaunchRecord, 'simple_tips' | 'current_price'>): string {
  return record.simple_tips || `邀请好友帮忙砍价 —— 砍至${record.current_price ?? ''}元即可发货`
}

/** Order confirmation of the bargain at the price reached: one line, no `type`. */
export function buyQuery(record: Pick<bargainLaunchRecord, 'id' | 'shop_id' | 'goods_id' | 'item_id'>): confirmOrderQuery {
  return {
    goods: [
      {
        num: 1,
        shop_id: record.shop_id ?? '',
        goods_id: record.goods_id ?? '',
        bargain_launch_id: record.id,
        item_id: record.item_id ?? '',
      },
    ],
  }
}

/** An amount as shown, 0 when absent. */
export function amountText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '0' : String(value)
}
