/** The pay functions: the demo sheet in the demo build, else WeChat Pay and Alipay. */
import { providerSettings } from '../providers'
import { alipayPay } from './alipay'
import { demoAlipay, demoWxpay } from './demo'
import { wechatPay } from './wechat'
import type { PayOutcome } from './types'

export type { PayOutcome, PayAdapters } from './types'
export { PayUnavailable } from './types'
export { httpsUrl } from './alipay'

export function wxpay(data: unknown): Promise<PayOutcome> {
  return providerSettings().demo ? demoWxpay(data) : wechatPay(data)
}

export function alipay(data: unknown): Promise<PayOutcome> {
  return providerSettings().demo ? demoAlipay(data) : alipayPay(data)
}
