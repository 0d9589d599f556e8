/**
 * The demo build's payment: a sheet that plays the provider. "确认支付" asks the stand-in to confirm the
 * payment it recorded at prepay; only its confirmation makes the outcome "success", so nothing is ever
 * reported paid that the stand-in did not record.
 */
import { createApp, h, ref } from 'vue'
import { providerSettings } from '../providers'
import { request } from '../transport'
import { PayUnavailable, type PayOutcome } from './types'

/**
 * Appended directly to the origin, which carries no trailing "/", so the leading "/" here is
 * required.
 */
const CONFIRM_PATH = '/__stand-in/pay/confirm'

/** The demo token the stand-in put into the WeChat parameters or the Alipay order text. */
export function demoToken(data: unknown): string | null {
  // An object is settled here: without a non-empty string token it gives null and is never read as
  // text.
  if (data && typeof data === 'object') {
    const t = (data as Record<string, unknown>).demo_pay_token
    return typeof t === 'string' && t ? t : null
  }
  if (typeof data === 'string') {
    const t = new URLSearchParams(data.includes('?') ? data.slice(data.indexOf('?') + 1) : data).get('demo_pay_token')
    return t || null
  }
  return null
}

/**
 * Never rejects over the request: a time-out or a dropped connection counts as "fail", the same as
 * a refusal.
 */
async function confirm(token: string): Promise<PayOutcome> {
  const { origin, timeout } = providerSettings()
  try {
    const res = await request({
      url: origin + CONFIRM_PATH,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      data: { demo_pay_token: token },
      timeout,
    })
    // Strictly true is needed; a null body, 1 or "true" all count as not paid.
    return (res.data as { ok?: unknown } | null)?.ok === true ? 'success' : 'fail'
  } catch {
    return 'fail'
  }
}

type Choice = 'pay' | 'fail' | 'cancel'

/**
 * The mask and the sheet are siblings, so a tap on the sheet does not bubble to the mask's cancel
 * handler.
 */
const MASK = { position: 'absolute', inset: 0, background: 'rgba(0,0,0,.5)' }
const SHEET = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  background: '#fff',
  borderRadius: '12px 12px 0 0',
  padding: '20px 16px calc(16px + env(safe-area-inset-bottom))',
  textAlign: 'center',
}
const BUTTON = { display: 'block', width: '100%', height: '44px', marginTop: '10px', borderRadius: '22px', border: '1px solid #ddd', background: '#fff', fontSize: '15px' }

/**
 * Mounts a small Vue app of its own for one question. A tap records the choice and hides the
 * sheet; the interval below then takes it down and settles the promise, which never rejects.
 */
function askUser(provider: string): Promise<Choice> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    ;(document.getElementById('app') ?? document.body).appendChild(host)
    const show = ref(true)
    let chosen: Choice = 'cancel'
    const close = (c: Choice) => {
      chosen = c
      show.value = false
    }
    const app = createApp({
      render: () =>
        h('div', { class: 'demo-pay', style: { display: show.value ? 'block' : 'none', position: 'fixed', inset: 0, zIndex: 3000 } }, [
          h('div', { style: MASK, onClick: () => close('cancel') }),
          h('div', { class: 'demo-pay__sheet', role: 'dialog', 'aria-label': provider, style: SHEET }, [
            h('p', { style: { fontSize: '17px', fontWeight: 600, margin: '0 0 6px' } }, provider),
            h('p', { style: { fontSize: '13px', color: '#999', margin: '0 0 16px' } }, '演示环境：支付由模拟服务确认'),
            h('button', { style: { ...BUTTON, background: '#07c160', color: '#fff', border: 'none' }, onClick: () => close('pay') }, '确认支付'),
            h('button', { style: BUTTON, onClick: () => close('fail') }, '支付失败'),
            h('button', { style: BUTTON, onClick: () => close('cancel') }, '取消'),
          ]),
        ]),
    })
    app.mount(host)
    // Polls every 50 ms until the sheet is hidden, so teardown runs outside the click handler that
    // closed it. Resolving comes last: the caller goes on with the app unmounted and its host
    // element gone. Without clearInterval the teardown would run again on each tick.
    const stop = setInterval(() => {
      if (show.value) return
      clearInterval(stop)
      app.unmount()
      host.remove()
      resolve(chosen)
    }, 50)
  })
}

/**
 * Binds a provider's name, shown as the sheet's title and label, to a pay function. The token is
 * checked before the sheet opens, so bad data rejects without asking anything. Cancel and fail
 * return without a request.
 */
function demoPay(provider: string) {
  return async (data: unknown): Promise<PayOutcome> => {
    const token = demoToken(data)
    if (!token) throw new PayUnavailable('支付信息有误，请稍后再试')
    const choice = await askUser(provider)
    if (choice === 'cancel') return 'cancel'
    if (choice === 'fail') return 'fail'
    return confirm(token)
  }
}

export const demoWxpay = demoPay('微信支付')
export const demoAlipay = demoPay('支付宝支付')
