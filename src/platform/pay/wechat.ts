/** WeChat Pay inside the WeChat browser, through its JS bridge. */
import { isWeixinBrowser } from '../system'
import { PayUnavailable, type PayOutcome } from './types'

interface Bridge {
  invoke(name: string, params: Record<string, unknown>, done: (res: { err_msg?: string }) => void): void
}

const BAD_PARAMS = '微信支付参数有误，请选择其他支付方式'
/**
 * All six must be non-empty strings, and only these are handed to the bridge.
 */
const PARAMS = ['appId', 'timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const

/**
 * Uses the bridge if it is already there, else waits up to 5 seconds for its ready event. An event
 * after the time-out changes nothing, as the promise has already settled.
 */
function bridge(): Promise<Bridge> {
  const w = window as unknown as { WeixinJSBridge?: Bridge }
  if (w.WeixinJSBridge) return Promise.resolve(w.WeixinJSBridge)
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PayUnavailable('微信支付未能启动，请稍后再试')), 5000)
    document.addEventListener(
      'WeixinJSBridgeReady',
      () => {
        clearTimeout(timer)
        // The event alone is not enough: the object must be there as well.
        if (w.WeixinJSBridge) resolve(w.WeixinJSBridge)
        else reject(new PayUnavailable('微信支付未能启动，请稍后再试'))
      },
      { once: true },
    )
  })
}

/** The bridge's answer as an outcome: "…:ok" paid, "…:cancel" cancelled, anything else failed. */
export function wechatOutcome(errMsg: string | undefined): PayOutcome {
  // The whole string is compared, so a missing or unfamiliar message falls through to "fail".
  if (errMsg === 'get_brand_wcpay_request:ok') return 'success'
  if (errMsg === 'get_brand_wcpay_request:cancel') return 'cancel'
  return 'fail'
}

export async function wechatPay(data: unknown): Promise<PayOutcome> {
  if (!isWeixinBrowser()) throw new PayUnavailable('请在微信中打开后使用微信支付')
  if (!data || typeof data !== 'object') throw new PayUnavailable(BAD_PARAMS)
  const src = data as Record<string, unknown>
  const params: Record<string, string> = {}
  for (const k of PARAMS) {
    // Numbers are refused, not converted: a timeStamp of 1700000000 fails, "1700000000" passes.
    if (typeof src[k] !== 'string' || src[k] === '') throw new PayUnavailable(BAD_PARAMS)
    params[k] = src[k] as string
  }
  const b = await bridge()
  // There is no time limit here; the promise stays pending until the bridge calls back. An empty
  // answer counts as "fail".
  return new Promise((resolve) => b.invoke('getBrandWCPayRequest', params, (res) => resolve(wechatOutcome(res?.err_msg))))
}
