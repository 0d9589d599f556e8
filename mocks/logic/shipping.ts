/**
 * The merchants of the stand-in: a paid goods order is shipped a while after its payment, with a waybill
 * and the carrier's traces growing as time passes, as a real shop and carrier would. Read lazily, like
 * the closing of unpaid orders, whenever orders are read.
 */
import type { OrderRecord } from '../seed/orders'
import { dateTimeText } from '../clock'

/** How long after the payment the shop ships. */
export const SHIP_AFTER_S = 2 * 3600
const TRACE_STEP_S = 3 * 3600

const CARRIER = '中通快递'


function waybill(order: OrderRecord): string {
  return `7531${String(order.id).padStart(6, '0')}${String(order.pay_time % 10000).padStart(4, '0')}`
}

const STEPS = ['【南昌市】快件已由南昌转运中心发出', '【南昌市】快件已到达南昌东湖营业部', '【南昌市】快递员正在派件，请保持电话畅通']

/** Orders placed while the stand-in runs; the seeded ones keep the states they were given. */
const shippable = new WeakSet<OrderRecord>()

export function shipWhenPaid(order: OrderRecord): void {
  shippable.add(order)
}

/** Ships what is due and adds the traces that have happened by `at`; orders picked up in store or used in the shop stay. */
export function shipDue(orders: OrderRecord[], at: number): void {
  for (const o of orders) {
    if (!shippable.has(o) || o.order_status !== 1 || o.order_type2 === 1 || o.delivery_type !== 0 || o.pay_time === 0) continue
    const shipAt = o.pay_time + SHIP_AFTER_S
    if (shipAt > at) continue
    o.order_status = 2
    o.shipping_time = shipAt
    o.shipping_name = CARRIER
    o.invoice_no = waybill(o)
    o.traces = [[dateTimeText(shipAt), '【南昌市】商家已发货，快件已揽收']]
  }
  for (const o of orders) {
    if (!shippable.has(o) || o.order_status !== 2 || !o.shipping_time) continue
    const due = Math.min(STEPS.length, Math.floor((at - o.shipping_time) / TRACE_STEP_S))
    while (o.traces.length - 1 < due) {
      const i = o.traces.length - 1
      o.traces.unshift([dateTimeText(o.shipping_time + (i + 1) * TRACE_STEP_S), STEPS[i]])
    }
  }
}
