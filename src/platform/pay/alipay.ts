/**
 * Alipay for the mobile web: the service answers either a pay address or a pay form. The page leaves for
 * Alipay, so the attempt never settles here; the order's state is read from the service on return.
 */
import { PayUnavailable, type PayOutcome } from './types'

/** An https address, else null: the pay address is never followed to another scheme. */
export function httpsUrl(value: string): URL | null {
  try {
    const url = new URL(value.trim())
    return url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

export interface PayForm {
  action: URL
  method: 'get' | 'post'
  fields: [string, string][]
}

/**
 * The form's target and fields, read without running anything from the text: only the first form's
 * action (https) and its inputs' names and values are kept.
 */
export function readPayForm(html: string): PayForm | null {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  const form = doc.querySelector('form')
  const action = form ? httpsUrl(form.getAttribute('action') ?? '') : null
  if (!form || !action) return null
  const method = (form.getAttribute('method') ?? 'post').toLowerCase() === 'get' ? 'get' : 'post'
  const fields = Array.from(form.querySelectorAll('input[name]')).map(
    (i) => [i.getAttribute('name') ?? '', i.getAttribute('value') ?? ''] as [string, string],
  )
  return { action, method, fields }
}

function submit(form: PayForm): void {
  const el = document.createElement('form')
  el.action = form.action.toString()
  el.method = form.method
  el.style.display = 'none'
  for (const [name, value] of form.fields) {
    const input = document.createElement('input')
    input.type = 'hidden'
    input.name = name
    input.value = value
    el.appendChild(input)
  }
  document.body.appendChild(el)
  el.submit()
}

export function alipayPay(data: unknown): Promise<PayOutcome> {
  const text = typeof data === 'string' ? data : typeof data === 'object' && data ? String((data as { url?: unknown }).url ?? '') : ''
  const url = httpsUrl(text)
  if (url) {
    window.location.assign(url.toString())
    return new Promise<PayOutcome>(() => undefined)
  }
  const form = /<form[\s>]/i.test(text) ? readPayForm(text) : null
  if (form) {
    submit(form)
    return new Promise<PayOutcome>(() => undefined)
  }
  // Neither an https address nor a form: nothing is followed.
  return Promise.reject(new PayUnavailable('支付宝支付未能发起，请选择其他支付方式'))
}
