import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { db } from '../../../../mocks/db'
import { navigateBack } from '@/platform'
import { stackEntries, topEntry } from '@/platform/stack'
import { emit } from '@/utils/events'
import { clearToasts, openOver } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const settle = (id: number, count = 1) => `/bundle/pages/integral_settlement/integral_settlement?id=${id}&count=${count}`
const text = () => app!.screen().textContent!.replace(/\s+/g, '')
const submitButton = () => app!.screen().querySelector<HTMLElement>('.integral-settlement__submit')!
/**
 * Reads the stored balance at the moment of the call, so a value taken before submitting can be
 * compared with one taken after.
 */
const points = () => db.users[0].user_integral
const submits = () => requestsTo('marketing/integralSubmitOrder')

describe('points settlement', () => {
  it('should place a points-only order and give way to its pay result, never opening the cashier', async () => {
    app = await openOver(settle(1))
    expect(app.screen().querySelector('.loading-view')).toBeNull()
    expect(text()).toContain('林小满13800138000')
    expect(text()).toContain('江西省南昌市东湖区八一大道357号财富广场A座1608室')
    expect(text()).toContain('景德镇青花瓷马克杯')
    expect(text()).toContain('商品总额1200积分运费¥0.00')
    expect(text()).toContain('合计：1200积分提交订单')
    const before = points()

    submitButton().click()
    await app.settle()
    await app.advance(200)
    expect(submits()).toHaveLength(1)
    // An empty remark is left out.
    expect(submits()[0].body).toEqual({ id: '1', num: 1, address_id: 1 })
    expect(app.topRoute()).toBe('pages/pay_result/pay_result')
    expect(topEntry()!.options).toMatchObject({ from: 'integral', id: String(db.exchangeOrders.at(-1)!.id) })
    // The settlement screen is gone from the stack, so going back from the result cannot return to
    // an order already placed.
    expect(stackEntries().map((e) => e.route)).toEqual(['pages/test/test', 'pages/pay_result/pay_result'])
    expect(points()).toBe(before - 1200)
  })

  // Both rows pass through the cashier with the same order; only the result carried by the payment
  // event decides where the screen goes next.
  it.each([
    [true, 'pages/pay_result/pay_result'],
    [false, 'bundle/pages/exchange_order/exchange_order'],
  ])('should go through the cashier for money and, paid %s, give way to %s 1000 ms after it closes', async (paid, next) => {
    app = await openOver(settle(2))
    expect(text()).toContain('商品总额800积分+9.90元')
    expect(text()).toContain('合计：800积分+9.90元')
    submitButton().click()
    await app.settle()
    expect(app.topRoute()).toBe('pages/payment/payment')
    const orderId = String(db.exchangeOrders.at(-1)!.id)
    expect(topEntry()!.options).toEqual({ order_id: orderId, from: 'integral' })

    // The test plays the cashier's part: it reports the outcome first and then closes the page, so
    // the settlement screen has the result when it is on top again.
    emit('payment', { result: paid, order_id: orderId, from: 'integral' })
    await navigateBack()
    // 900 ms is still short of the 1000 ms wait, so the settlement screen must be on top; 200 ms
    // more makes 1100 and the move has happened.
    await app.advance(900)
    expect(app.topRoute()).toBe('bundle/pages/integral_settlement/integral_settlement')
    await app.advance(200)
    expect(stackEntries().map((e) => e.route)).toEqual(['pages/test/test', next])
    if (paid) expect(topEntry()!.options).toEqual({ id: orderId, from: 'integral' })
    else expect(app.screen().querySelector('.van-tab--active')!.textContent!.trim()).toBe('全部')
  })

  it('should submit once while the first submission is out, under a see-through overlay', async () => {
    app = await openOver(settle(1))
    // The reply is held for 2000 ms, which keeps the first submission open during the two extra
    // taps; advancing 2500 ms then lets it finish.
    setFault({ path: 'marketing/integralSubmitOrder', kind: 'timeout', delayMs: 2000 })
    submitButton().click()
    await app.settle()
    const overlay = app.screen().querySelector<HTMLElement>('.loading-view')!
    expect(overlay).not.toBeNull()
    // A transparent background tells this overlay from an opaque one: the order stays visible
    // while it is being submitted.
    expect(overlay.style.backgroundColor).toBe('transparent')
    submitButton().click()
    submitButton().click()
    await app.advance(2500)
    expect(submits()).toHaveLength(1)
    expect(app.topRoute()).toBe('pages/pay_result/pay_result')
  })

  it('should stay after a refused submission, lift the overlay 200 ms after the reply, and submit again', async () => {
    app = await openOver(settle(1))
    // The refusal applies to one submission, which is why the second tap further down succeeds and
    // two requests are recorded.
    setFault({ path: 'marketing/integralSubmitOrder', code: 0, show: 1, msg: '积分不足' })
    submitButton().click()
    // The reply has arrived by now, yet the overlay stays for another 200 ms, so the button is not
    // free again at once.
    await app.settle()
    expect(app.screen().querySelector('.loading-view')).not.toBeNull()
    await app.advance(200)
    expect(app.screen().querySelector('.loading-view')).toBeNull()
    expect(app.topRoute()).toBe('bundle/pages/integral_settlement/integral_settlement')
    submitButton().click()
    await app.advance(200)
    expect(submits()).toHaveLength(2)
    expect(app.topRoute()).toBe('pages/pay_result/pay_result')
  })

  it('should show the exchange orders after a lost submit reply, where an order it placed would be', async () => {
    app = await openOver(settle(1))
    // A lost reply leaves it open whether the order was placed. Staying here would invite a second
    // submission, so the screen gives way to the order list.
    setFault({ path: 'marketing/integralSubmitOrder', kind: 'drop' })
    submitButton().click()
    await app.advance(300)
    expect(submits()).toHaveLength(1)
    expect(stackEntries().map((e) => e.route)).toEqual(['pages/test/test', 'bundle/pages/exchange_order/exchange_order'])
  })

  it('should settle again with the address picked in the address list, and send the remark', async () => {
    app = await openOver(settle(3))
    expect(text()).toContain('运费¥6.00')
    app.screen().querySelector<HTMLElement>('.integral-settlement__address')!.click()
    await app.settle()
    expect(app.topRoute()).toBe('bundle/pages/user_address/user_address')
    expect(topEntry()!.options).toEqual({ type: '1' })
    // The card is found by the contact's name, and tapping it also closes the address list, as the
    // route check after it shows.
    const card = Array.from(app.screen().querySelectorAll<HTMLElement>('.user-address__card')).find((c) => c.textContent!.includes('林建华'))!
    card.click()
    await app.settle()
    expect(app.topRoute()).toBe('bundle/pages/integral_settlement/integral_settlement')
    // Looks at the latest settlement request: the picked address makes the screen settle again,
    // with query values as text.
    expect(requestsTo('marketing/integralSettlement').at(-1)!.query).toMatchObject({ address_id: '3', id: '3', num: '1' })
    expect(text()).toContain('林建华13970023158')

    const remark = app.screen().querySelector<HTMLTextAreaElement>('textarea')!
    expect(remark.maxLength).toBe(150)
    remark.value = '工作日送'
    // Setting value from script fires no event, so the input event has to be dispatched for the
    // screen to notice the remark.
    remark.dispatchEvent(new Event('input'))
    submitButton().click()
    await app.advance(200)
    // The picked address 3 is sent in place of the default 1 seen in the first test, and
    // user_remark appears because it is not empty.
    expect(submits()[0].body).toEqual({ id: '3', num: 1, address_id: 3, user_remark: '工作日送' })
  })

  it('should show "设置收货地址" without an address, and lift the overlay when the settlement is refused', async () => {
    // An empty address object counts as no address, just like the refused settlement further down,
    // where none arrives at all.
    setFault({ path: 'marketing/integralSettlement', code: 1, data: { address: {}, goods: { name: 'x', need_integral: 5 }, order_integral: 5, total_num: 1 } })
    app = await openOver(settle(1))
    expect(text()).toContain('设置收货地址')
    app.unmount()
    setFault({ path: 'marketing/integralSettlement', code: 0, msg: '库存不足' })
    app = await openOver(settle(1))
    expect(app.screen().querySelector('.loading-view')).toBeNull()
    expect(text()).toContain('设置收货地址')
  })
})
