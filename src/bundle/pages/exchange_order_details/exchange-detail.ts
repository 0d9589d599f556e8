/** The exchange order detail's status header and its order-information lines. */
import type { exchangeOrderRecord } from '@/api/types/marketing'

const STATUS: Record<number, { title: string; line?: string }> = {
  0: { title: '等待买家付款' },
  1: { title: '待发货', line: '您的商品正在打包中，请耐心等待…' },
  2: { title: '待收货', line: '您的商品正在路中，请耐心等待…' },
  3: { title: '已完成', line: '商品已签收，期待再次购买！' },
  4: { title: '订单已关闭' },
}

/** The title and line under it of a state; any other state shows no title. */
export function statusHeader(status: unknown): { title: string; line?: string } | null {
  return typeof status === 'number' ? (STATUS[status] ?? null) : null
}

/** The order information: number, pay way and time always; each later step only once it has happened. */
export function infoLines(o: Partial<exchangeOrderRecord>): { label: string; value: string }[] {
  const lines = [
    { label: '订单编号', value: o.order_sn ?? '' },
    { label: '支付方式', value: o.pay_way ?? '' },
    { label: '下单时间', value: o.create_time ?? '' },
  ]
  const steps: [string, string | undefined][] = [
    ['付款时间', o.pay_time],
    ['发货时间', o.shipping_time],
    ['成交时间', o.confirm_take_time],
    ['关闭时间', o.cancel_time],
  ]
  for (const [label, value] of steps) if (value) lines.push({ label, value })
  return lines
}
