/**
 * The after-sale state machine. The user moves an application by applying, withdrawing, entering the
 * return waybill and applying again after a refusal; the shop's side moves on by itself as the
 * stand-in's clock passes (it answers an application, receives a returned parcel and pays the refund
 * one SHOP_STEP_SECONDS after each), so a test sees every state by moving the clock.
 *
 * Status codes: 0 applied, 1 refused, 2 waiting for the return waybill, 3 returned (waiting for the
 * shop to receive it), 4 receipt refused, 5 waiting for the refund, 6 refunded. A withdrawn or replaced
 * application is kept with `del` 1.
 */
import type { Db } from '../db'
import type { AfterSaleRecord, AfterSaleStatus } from '../seed/orders'
import { nowSeconds } from '../clock'
import { refundOnly } from './orderViews'
import { changeMoney } from './account'
import { centsOf } from './money'
import { PAY_WAY } from './orders'

/** How long the shop takes for each of its steps. */
export const SHOP_STEP_SECONDS = 2 * 60 * 60

export type AfterSaleState =
  | 'applied'
  | 'refused'
  | 'waitingWaybill'
  | 'returned'
  | 'receiptRefused'
  | 'waitingRefund'
  | 'refunded'
  | 'withdrawn'

const STATE_OF_STATUS: Record<AfterSaleStatus, AfterSaleState> = {
  0: 'applied',
  1: 'refused',
  2: 'waitingWaybill',
  3: 'returned',
  4: 'receiptRefused',
  5: 'waitingRefund',
  6: 'refunded',
}

export function stateOf(a: AfterSaleRecord): AfterSaleState {
  return a.del === 1 ? 'withdrawn' : STATE_OF_STATUS[a.status]
}

export type UserAction = 'withdraw' | 'waybill' | 'applyAgain'

/** What the user may do in each status; everything else is refused. */
const USER_MOVES: Record<UserAction, readonly AfterSaleStatus[]> = {
  withdraw: [0, 1, 2, 3, 4],
  waybill: [2],
  applyAgain: [1, 4],
}

export const REFUSED_TEXT: Record<UserAction, string> = {
  withdraw: '退款处理中，无法撤销',
  waybill: '当前状态无需填写快递单号',
  applyAgain: '当前状态不可重新申请',
}

export function userMay(a: AfterSaleRecord, action: UserAction): boolean {
  return a.del === 0 && USER_MOVES[action].includes(a.status)
}

/** When each application entered its current status; absent = since it was made. */
const since = new WeakMap<AfterSaleRecord, number>()

function enter(db: Db, a: AfterSaleRecord, status: AfterSaleStatus, at: number): void {
  a.status = status
  since.set(a, at)
  if (status === 6) payRefund(db, a)
}

/**
 * The refund goes back the way the order was paid: to the wallet, with its log row, for a wallet
 * payment (the demo WeChat and Alipay payments have no account to go back to). An application is
 * refunded once: status 6 is never entered twice.
 */
function payRefund(db: Db, a: AfterSaleRecord): void {
  const order = db.orders.find((o) => o.id === a.order_id)
  const user = db.users.find((u) => u.id === a.user_id)
  if (!order || !user || order.pay_way !== PAY_WAY.BALANCE) return
  changeMoney(db, user, centsOf(a.refund_price), '订单退款', 'order_refund')
}

/**
 * The shop's answer to an application: a return is agreed and waits for the parcel; a refund alone is
 * agreed unless the buyer has already received goods that can go back, which must be returned instead.
 */
function shopAnswer(db: Db, a: AfterSaleRecord): AfterSaleStatus {
  if (a.refund_type === 1) return 2
  const order = db.orders.find((o) => o.id === a.order_id)
  const received = order?.order_status === 3
  return received && !refundOnly(db, a.shop_id) ? 1 : 5
}

/** The shop's next status from `status`, or null when it waits for the user (or nothing is left). */
function shopStep(db: Db, a: AfterSaleRecord): AfterSaleStatus | null {
  switch (a.status) {
    case 0:
      return shopAnswer(db, a)
    case 3:
      return 5
    case 5:
      return 6
    default:
      return null
  }
}

/** Brings one application up to the clock: each shop step happens SHOP_STEP_SECONDS after the last. */
export function settleAfterSale(db: Db, a: AfterSaleRecord, now = nowSeconds()): void {
  if (a.del === 1) return
  for (;;) {
    const next = shopStep(db, a)
    const due = (since.get(a) ?? a.create_time) + SHOP_STEP_SECONDS
    if (next === null || due > now) return
    enter(db, a, next, due)
  }
}

export function settleAfterSales(db: Db, now = nowSeconds()): void {
  for (const a of db.afterSales) settleAfterSale(db, a, now)
}

/** The user's moves; each returns false (and changes nothing) when the status does not allow it. */
export function withdraw(a: AfterSaleRecord): boolean {
  if (!userMay(a, 'withdraw')) return false
  a.del = 1
  return true
}

export function enterWaybill(db: Db, a: AfterSaleRecord, now = nowSeconds()): boolean {
  if (!userMay(a, 'waybill')) return false
  enter(db, a, 3, now)
  return true
}

/** The refused application gives way to the new one the caller creates. */
export function replace(a: AfterSaleRecord): boolean {
  if (!userMay(a, 'applyAgain')) return false
  a.del = 1
  return true
}

/** The "已处理" tab: refunded applications; "处理中": every other live one. */
export function inTab(a: AfterSaleRecord, type: 'apply' | 'finish'): boolean {
  if (a.del === 1) return false
  return type === 'finish' ? a.status === 6 : a.status !== 6
}
