/** WeChat Pay inside the WeChat browser, through its JS bridge. */
import { isWeixinBrowser } from '../system'
import type { PayOutcome } from './types'

interface Bridge {
  invoke(name: string, params: Record<string, unknown>, done: (res: { err_msg?: string }) => void): void
}

const PARAMS = ['appId', 'timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

function bridge(): Promise<Bridge> {
  const w = window as unknown as { WeixinJSBridge?: Bridge }
  if (w.WeixinJSBridge) return Promise.resolve(w.WeixinJSBridge)
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the WeChat bridge did not come up')), 5000)
    document.addEventListener(
      'WeixinJSBridgeReady',
      () => {
        clearTimeout(timer)
        if (w.WeixinJSBridge) resolve(w.WeixinJSBridge)
        else reject(new Error('no WeChat bridge'))
      },
      { once: true },
    )
  })
}

/** The bridge's answer as an outcome: "…:ok" paid, "…:cancel" cancelled, anything else failed. */
export function wechatOutcome(errMsg: string | undefined): PayOutcome {
  if (errMsg === 'get_brand_wcpay_request:ok') return 'success'
  if (errMsg === 'get_brand_wcpay_request:cancel') return 'cancel'
  return 'fail'
}

export async function wechatPay(data: unknown): Promise<PayOutcome> {
  if (!isWeixinBrowser()) throw new Error('WeChat Pay works only inside WeChat')
  if (!data || typeof data !== 'object') throw new Error('no WeChat Pay parameters')
  const src = data as Record<string, unknown>
  const params: Record<string, string> = {}
  for (const k of PARAMS) {
    if (typeof src[k] !== 'string' || src[k] === '') throw new Error(`WeChat Pay parameter ${k} missing`)
    params[k] = src[k] as string
  }
  const b = await bridge()
  return new Promise((resolve) => b.invoke('getBrandWCPayRequest', params, (res) => resolve(wechatOutcome(res?.err_msg))))
}
