/*
 * Checks the payment code at its edges: what text may be followed, how provider answers become
 * outcomes, and where a demo token is found. The Alipay cases feed it hostile or malformed input
 * and then look at the document and address for side effects. The WeChat cases cover the mapping
 * and the refusal outside its browser, without a bridge. No case opens the demo sheet or completes
 * a payment.
 */
import { describe, expect, it } from 'vitest'
import { alipayPay, httpsUrl, readPayForm } from './alipay'
import { demoToken } from './demo'
import { wechatOutcome, wechatPay } from './wechat'
import { PayUnavailable } from './types'

describe('Alipay', () => {
  it('should follow only an https pay address', () => {
    expect(httpsUrl('https://openapi.alipay.example/gateway.do?x=1')?.host).toBe('openapi.alipay.example')
    // The last two kinds of failure differ: "//pay.example/x" and "not a url" do not parse without
    // a base, while the others parse and fail on their scheme.
    for (const bad of ['http://pay.example/x', 'javascript:alert(1)', '//pay.example/x', 'data:text/html,x', 'not a url']) expect(httpsUrl(bad)).toBeNull()
  })

  it('should refuse anything but an https address or form, and navigate nowhere', async () => {
    const before = window.location.href
    // The http form passes the "<form" test but is dropped for its action; null is read as empty
    // text.
    for (const bad of ['javascript:alert(1)', '<form action="http://pay.example/x"><input name="a" value="1"></form>', { url: 'http://pay.example' }, null]) {
      await expect(alipayPay(bad)).rejects.toThrow(new PayUnavailable('支付宝支付未能发起，请选择其他支付方式'))
    }
    // Submitting would leave a hidden form in the body, so finding none shows that nothing was
    // sent.
    expect(document.querySelector('form')).toBeNull()
    expect(window.location.href).toBe(before)
  })

  it('should read a pay form to its https target and fields, keeping none of its scripts', () => {
    const form = readPayForm(
      '<form name="p" action="https://pay.example/gateway.do?charset=utf-8" method="POST"><input type="hidden" name="biz" value="{&quot;a&quot;:1}"><input name="sign" value="s"></form><script>alert(1)</script>',
    )
    // The parser has decoded the &quot; entities, and "POST" comes back in lower case.
    expect(form).toEqual({ action: new URL('https://pay.example/gateway.do?charset=utf-8'), method: 'post', fields: [['biz', '{"a":1}'], ['sign', 's']] })
    expect(readPayForm('<p>nothing</p>')).toBeNull()
  })
})

describe('WeChat Pay', () => {
  it.each([
    ['get_brand_wcpay_request:ok', 'success'],
    ['get_brand_wcpay_request:cancel', 'cancel'],
    ['get_brand_wcpay_request:fail', 'fail'],
    [undefined, 'fail'],
  ])('%s settles as %s', (msg, outcome) => expect(wechatOutcome(msg)).toBe(outcome))

  it('should not start outside the WeChat browser', async () => {
    // The parameters are incomplete too, so this message also shows that the browser check comes
    // first.
    await expect(wechatPay({ appId: 'a' })).rejects.toThrow(new PayUnavailable('请在微信中打开后使用微信支付'))
  })
})

describe('demo payment', () => {
  it('should find the token in the WeChat parameters and in the Alipay order text', () => {
    expect(demoToken({ appId: 'a', demo_pay_token: 't1' })).toBe('t1')
    expect(demoToken('app_id=1&demo_pay_token=t2&sign=x')).toBe('t2')
    expect(demoToken('https://pay.example/?demo_pay_token=t3')).toBe('t3')
    expect(demoToken({})).toBeNull()
    expect(demoToken(null)).toBeNull()
  })
})
