/*
 * Checks that the pay result screen claims success only for a reply that really carries a paid
 * record, and that the way to the orders stays open in every case. Faults are planted before the
 * screen opens, since it looks the payment up at once. The `from` value in the address decides
 * which order list the button leads to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'
import type { MountedApp } from '../../../test/harness'
import { setFault, useStandIn } from '../../../test/stand-in'
import { openOver, tapText } from '../confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Replaces the next lookup's reply with `body`, for code 1 replies whose record is missing or
 * blank; later lookups reach the regular handlers again.
 */
function payReply(body: Record<string, unknown>): void {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  server.use(http.get('*/api/order/pay_result', () => HttpResponse.json(body), { once: true }))
}

// Order 3 of the demo user is paid.
describe('pay result', () => {
  it('should show a paid order and lead to the order list', async () => {
    app = await openOver('/pages/pay_result/pay_result?id=3&from=order')
    const text = app.screen().textContent!
    expect(text).toContain('订单支付成功')
    expect(text).toMatch(/订单编号\s*\d+/)
    await tapText(app, 'button', '查看订单')
    // The order list has taken the place of the pay result, so going back from it does not return
    // to the result.
    expect(app.routes()).toEqual(['pages/test/test', 'bundle/pages/user_order/user_order'])
  })

  // Code 1 alone proves nothing: `data: null` and an `order_sn` of '' must both read as not paid,
  // the same rule `isPaidResult` keeps.
  it.each([
    ['a refused lookup', () => setFault({ path: 'order/pay_result', code: 0, msg: '订单未支付' })],
    ['a failed lookup', () => setFault({ path: 'order/pay_result', kind: 'drop' })],
    ['a success without its record', () => payReply({ code: 1, data: null })],
    ['a record without number or time', () => payReply({ code: 1, data: { order_sn: '', pay_time: '', pay_way: '', total_amount: 0 } })],
    ['an empty body', () => setFault({ path: 'order/pay_result', kind: 'empty' })],
  ])('should not claim success after %s, and still lead to the orders', async (_, fault) => {
    fault()
    // With `from=integral`, `orderListOf` picks the exchange orders, the branch the first test
    // does not take.
    app = await openOver('/pages/pay_result/pay_result?id=3&from=integral')
    expect(app.screen().textContent).not.toContain('订单支付成功')
    expect(app.screen().textContent).toContain('暂未查询到支付结果')
    await tapText(app, 'button', '查看订单')
    expect(app.topRoute()).toBe('bundle/pages/exchange_order/exchange_order')
  })

  it('should ask again on the retry and show the paid order then', async () => {
    // Order 3 is paid all along; only the reply is lost, so the second lookup can find it.
    setFault({ path: 'order/pay_result', kind: 'drop' })
    app = await openOver('/pages/pay_result/pay_result?id=3&from=order')
    expect(app.screen().textContent).toContain('暂未查询到支付结果')
    await tapText(app, 'button', '重新加载')
    await app.settle()
    expect(app.screen().textContent).toContain('订单支付成功')
    expect(app.screen().textContent).toMatch(/订单编号\s*\d+/)
  })
})
