import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MountedApp } from '../../../test/harness'
import { clock, requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { db } from '../../../mocks/db'
import { navigateBack } from '@/platform'
import { configureProviders } from '@/platform/providers'
import { createEventOwner, type EventOwner, type EventPayloads } from '@/utils/events'
import { clearToasts, openOver, toastText } from '../confirm_order/purchase-kit'

useStandIn()

// Order 2 of the demo user is unpaid, its deadline two hours ahead.
const UNPAID = '2'
let app: MountedApp | undefined
let owner: EventOwner | undefined
const heard: EventPayloads['payment'][] = []

afterEach(async () => {
  app?.unmount()
  app = undefined
  owner?.dispose()
  // Emptied last, once the app is unmounted and the listener disposed, so that an event reported
  // during the teardown cannot reach the next test. The array is cleared in place because the
  // listeners push into this very object.
  heard.length = 0
  configureProviders({ demo: false })
  // The demo sheet hangs on the document, not in the app, so unmounting leaves it; `sheet`
  // searches the whole document and would find an old one.
  document.querySelectorAll('.demo-pay').forEach((el) => el.parentElement?.remove())
  await clearToasts()
})

/**
 * The order matters: the clock, the listener and the providers are all set before the cashier
 * opens, because it works out the countdown and may report while it is being loaded. With `demo`
 * false no demo sheet stands in for the platform payment.
 */
async function openCashier(query: string, demo = true): Promise<MountedApp> {
  app = await openOver('/pages/test/test')
  // The client's clock reads what the stand-in's reads.
  vi.setSystemTime(clock.now())
  owner = createEventOwner()
  owner.on('payment', (p) => heard.push(p))
  configureProviders({ demo, origin: '' })
  const { navigateTo } = await import('@/platform/stack')
  await navigateTo(('/pages/payment/payment' + query) as never)
  await app.settle()
  return app
}

/**
 * Looked up anew for each use; it fails when the cashier is no longer the top screen.
 */
const button = () => app!.screen().querySelector<HTMLButtonElement>('.payment__btn')!
async function choose(name: string): Promise<void> {
  Array.from(app!.screen().querySelectorAll<HTMLElement>('.payment__way'))
    .find((w) => w.textContent?.includes(name))!
    .click()
  await app!.settle()
}
async function sheet(choice: string): Promise<void> {
  Array.from(document.querySelectorAll<HTMLButtonElement>('.demo-pay__sheet button'))
    .find((b) => b.textContent === choice)!
    .click()
  await app!.advance(100)
  await app!.settle()
}

describe('cashier: loading', () => {
  it('should ask for the pay ways of a trade when no `from` is given', async () => {
    await openCashier('?order_id=9')
    // `cashierTarget` fills the missing `from` with 'trade'.
    expect(requestsTo('app/getPayway')[0].query).toEqual({ from: 'trade', order_id: '9' })
  })

  it('should show the amount, the countdown and the ways with the first chosen', async () => {
    await openCashier(`?from=order&order_id=${UNPAID}`)
    // Two hours are 7200 s, shown as 120:00. After 61 s, 7139 s are left: 118 full minutes (7080
    // s) and 59 s, so 118:59.
    expect(app!.screen().querySelector('.payment__head')!.textContent).toMatch(/99\.70.*支付剩余时间 120:00/)
    await app!.advance(61_000)
    expect(app!.screen().querySelector('.payment__timer')!.textContent).toContain('118:59')
    const ways = Array.from(app!.screen().querySelectorAll('.payment__way'))
    expect(ways.map((w) => w.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false'])
  })

  it.each([
    ['a refusal', { path: 'app/getPayway', code: 0, msg: '订单已关闭' }],
    ['a dropped reply', { path: 'app/getPayway', kind: 'drop' }],
  ] as const)('should show the error with a retry after %s, and report no payment when the user leaves', async (_, fault) => {
    setFault(fault)
    await openCashier(`?from=order&order_id=${UNPAID}`)
    expect(app!.screen().querySelector('.payment__skeleton')).toBeNull()
    expect(app!.screen().querySelector('.payment__failed')!.textContent).toContain('加载失败')
    // Leaving without a payment gives no outcome, which `paymentEvent` turns into `result: false`;
    // whoever opened the cashier still hears that it closed.
    await navigateBack()
    await app!.settle()
    expect(heard).toEqual([{ result: false, order_id: UNPAID, from: 'order' }])
  })

  it('should load the ways again on a tap of the retry', async () => {
    setFault({ path: 'app/getPayway', code: 0, msg: '订单已关闭' })
    await openCashier(`?from=order&order_id=${UNPAID}`)
    app!.screen().querySelector<HTMLButtonElement>('.payment__retry')!.click()
    await app!.settle()
    expect(requestsTo('app/getPayway')).toHaveLength(2)
    expect(app!.screen().querySelector('.payment__failed')).toBeNull()
    expect(app!.screen().querySelectorAll('.payment__way')).toHaveLength(3)
  })
})

describe('cashier: paying', () => {
  it('should pay from the wallet once however often it is tapped, close and report the payment', async () => {
    await openCashier(`?from=order&order_id=${UNPAID}`)
    await choose('余额支付')
    // Both clicks come without a wait between them, before Vue can render the button as disabled.
    // The second must therefore be stopped by the cashier's own state, not by the attribute.
    button().click()
    button().click()
    await app!.settle()
    expect(requestsTo('app/prepay')).toHaveLength(1)
    expect(app!.topRoute()).toBe('pages/test/test')
    expect(heard).toEqual([{ result: true, order_id: UNPAID, from: 'order' }])
    expect(db.orders.find((o) => o.id === 2)!.order_status).toBe(1)
  })

  it('should stay busy while the platform payment runs, and report paid only what the stand-in confirmed', async () => {
    await openCashier(`?from=order&order_id=${UNPAID}`)
    button().click()
    // One second is longer than the 500 ms after which a refused prepay frees the button, so a
    // button still disabled here is held by the open payment.
    await app!.advance(1000)
    expect(button().disabled).toBe(true)
    await sheet('确认支付')
    expect(app!.topRoute()).toBe('pages/test/test')
    expect(heard).toEqual([{ result: true, order_id: UNPAID, from: 'order' }])
    // Checked in the database as well, since a tap on the sheet alone does not make the payment
    // count.
    expect(db.payments.at(-1)!.status).toBe('paid')
  })

  it('should close and report no payment when the payment fails, leaving the order unpaid', async () => {
    await openCashier(`?from=order&order_id=${UNPAID}`)
    await choose('支付宝支付')
    button().click()
    await app!.settle()
    await sheet('支付失败')
    expect(heard).toEqual([{ result: false, order_id: UNPAID, from: 'order' }])
    // Status 0 is the unpaid state the order began with; a successful payment would have moved it
    // to 1.
    expect(db.orders.find((o) => o.id === 2)!.order_status).toBe(0)
  })

  it('should report no payment when the stand-in refuses to confirm it', async () => {
    await openCashier(`?from=order&order_id=${UNPAID}`)
    button().click()
    await app!.settle()
    // The order is paid another way meanwhile, so the recorded payment no longer matches.
    db.orders.find((o) => o.id === 2)!.order_status = 4
    await sheet('确认支付')
    expect(heard).toEqual([{ result: false, order_id: UNPAID, from: 'order' }])
  })

  it('should free the button 500 ms after a refused prepay and start no payment', async () => {
    await openCashier(`?from=order&order_id=${UNPAID}`)
    // Code 0 with a message other than `ALREADY_PAID` makes `prepayStep` return `none`: nothing to
    // pay and nothing to ask.
    setFault({ path: 'app/prepay', code: 0, msg: '余额不足' })
    button().click()
    await app!.settle()
    // The reply is already in here, yet the button stays disabled until the 500 ms are over.
    expect(button().disabled).toBe(true)
    await app!.advance(500)
    expect(button().disabled).toBe(false)
    expect(document.querySelector('.demo-pay__sheet')).toBeNull()
    expect(app!.topRoute()).toBe('pages/payment/payment')
  })
})

describe('cashier: lost replies and refusing pay functions', () => {
  // Reads the database at each call, so the values before and after the payment can be compared.
  const balance = () => db.users.find((u) => u.id === 1)!.user_money

  it.each([
    // The pay result, asked at once, is not paid yet; the second prepay is refused as paid, which the pay result confirms.
    ['the pay result says not paid yet', false, 2],
    // The pay result cannot be read either: the next tap asks it before another prepay.
    ['the pay result is lost too', true, 1],
  ])('should close as paid, charging once, after a lost wallet prepay when %s', async (_, resultLost, prepays) => {
    await openCashier(`?from=order&order_id=${UNPAID}`)
    await choose('余额支付')
    const before = balance()
    // The prepay reaches the service and is carried out, and only its reply is lost: the order is
    // paid below although the cashier is still open.
    setFault({ path: 'app/prepay', kind: 'timeout' })
    if (resultLost) setFault({ path: 'order/pay_result', kind: 'drop' })
    button().click()
    // Long enough for the client to give up on the reply and free the button for the second tap.
    await app!.advance(11_000)
    expect(app!.topRoute()).toBe('pages/payment/payment')
    expect(db.orders.find((o) => o.id === 2)!.order_status).toBe(1)
    expect(button().disabled).toBe(false)

    button().click()
    await app!.settle()
    expect(app!.topRoute()).toBe('pages/test/test')
    expect(heard).toEqual([{ result: true, order_id: UNPAID, from: 'order' }])
    expect(requestsTo('app/prepay')).toHaveLength(prepays)
    // One charge of 99.70; a second one would make the difference 199.40. `toBeCloseTo` absorbs
    // the rounding of decimal subtraction.
    expect(Number(before) - Number(balance())).toBeCloseTo(99.7)
  })

  it.each([
    ['WeChat Pay outside WeChat', '微信支付', undefined, '请在微信中打开后使用微信支付'],
    ['an Alipay reply that is no https address or form', '支付宝支付', { path: 'app/prepay', code: 10001, data: 'javascript:alert(1)' }, '支付宝支付未能发起'],
  ] as const)('should say why and stay open when %s cannot start', async (_, way, fault, text) => {
    // Demo payments are off, so the real pay functions run and have to refuse by themselves.
    await openCashier(`?from=order&order_id=${UNPAID}`, false)
    await choose(way)
    // The Alipay row needs code 10001, which `prepayStep` turns into an Alipay payment; the
    // refusal then rests on the data. WeChat Pay needs no fault, as the test does not run inside
    // WeChat.
    if (fault) setFault(fault)
    button().click()
    await app!.settle()
    expect(toastText()).toContain(text)
    await app!.advance(500)
    expect(app!.topRoute()).toBe('pages/payment/payment')
    expect(button().disabled).toBe(false)
    // Nothing is reported while the cashier stays open, because the user can still choose another
    // way.
    expect(heard).toEqual([])
  })
})
