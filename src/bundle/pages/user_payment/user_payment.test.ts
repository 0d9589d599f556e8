import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { clock, requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { db } from '../../../../mocks/db'
import { navigateBack } from '@/platform'
import { configureProviders } from '@/platform/providers'
import { emit } from '@/utils/events'
import { clearToasts, openOver, toastText } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

const RECHARGE = '/bundle/pages/user_payment/user_payment'
let app: MountedApp | undefined

// The demo setting and the pay sheets live outside the mounted app, so unmounting does not reset
// them. Left in place, a sheet from one test could be found and clicked by the next.
afterEach(async () => {
  app?.unmount()
  app = undefined
  configureProviders({ demo: false })
  document.querySelectorAll('.demo-pay').forEach((el) => el.parentElement?.remove())
  await clearToasts()
})

/**
 * Demo payment is switched on after the screen has opened but before anything is paid, so the
 * cashier shows a sheet the test can answer.
 */
async function open(): Promise<MountedApp> {
  app = await openOver(RECHARGE)
  vi.setSystemTime(clock.now())
  configureProviders({ demo: true, origin: '' })
  return app
}

/**
 * Throws with the selector in the message, so a missing element fails where it is looked up and
 * not later on a null.
 */
const $ = <E extends Element = HTMLElement>(sel: string): E => {
  const el = app!.screen().querySelector<E>(sel)
  if (!el) throw new Error(`no ${sel}`)
  return el
}
const field = () => $<HTMLInputElement>('.user-payment__input')
/**
 * Reads the balance from the mock database, not from the screen, so the two can be compared.
 */
const balance = () => db.users.find((u) => u.id === 1)!.user_money

/**
 * Assigning `value` fires no event by itself; the dispatched `input` is what makes the screen
 * filter and store the text.
 */
async function type(text: string): Promise<void> {
  field().value = text
  field().dispatchEvent(new Event('input'))
  await app!.settle()
}
async function tap(el: HTMLElement): Promise<void> {
  el.click()
  await app!.settle()
}
const rechargeButton = () => $('.user-payment__btn')
/**
 * Takes the first tile whose text contains the amount, so an amount that is also part of an
 * earlier tile's text would pick that earlier one.
 */
const tile = (amount: string) =>
  Array.from(app!.screen().querySelectorAll<HTMLElement>('.user-payment__tile')).find((t) => t.textContent?.includes(amount))!

/** In the cashier: pays with its first way and answers the demo pay sheet. */
async function payInCashier(choice: '确认支付' | '支付失败' | '取消'): Promise<void> {
  expect(app!.topRoute()).toBe('pages/payment/payment')
  app!.screen().querySelector<HTMLButtonElement>('.payment__btn')!.click()
  await app!.settle()
  // The sheet is searched in the whole document because it is not part of the app's screen.
  Array.from(document.querySelectorAll<HTMLButtonElement>('.demo-pay__sheet button'))
    .find((b) => b.textContent === choice)!
    .click()
  await app!.advance(100)
}

describe('recharge: the amount', () => {
  it.each(['', '0', '0.00'])('should refuse %j with "请输入金额" and send nothing', async (typed) => {
    await open()
    await type(typed)
    await tap(rechargeButton())
    expect(toastText()).toBe('请输入金额')
    expect(requestsTo('user/recharge')).toHaveLength(0)
    expect(app!.topRoute()).toBe('bundle/pages/user_payment/user_payment')
  })

  it('should keep two decimals of what is typed, send it as a number and open the cashier for the order', async () => {
    await open()
    await type('12.345')
    expect(field().value).toBe('12.34')
    await tap(rechargeButton())
    const sent = requestsTo('user/recharge')
    expect(sent.map((r) => r.body)).toEqual([{ money: 12.34 }])
    const order = db.recharges.at(-1)!
    // The request carries the number 12.34, while the database keeps the amount as the text
    // "12.34".
    expect(order).toMatchObject({ money: '12.34', pay_status: 0 })
    expect(app!.topRoute()).toBe('pages/payment/payment')
    expect(requestsTo('app/getPayway').at(-1)!.query).toEqual({ from: 'recharge', order_id: String(order.id) })
  })

  it('should send a template by its id alone whatever the field holds', async () => {
    await open()
    expect(tile('100').textContent).toContain('热门充值')
    expect(tile('50').textContent).not.toContain('热门充值')
    await type('88')
    await tap(tile('200'))
    // The body has no `money`, although 88 is still in the field: a template goes out by its id
    // alone.
    expect(requestsTo('user/recharge').map((r) => r.body)).toEqual([{ id: 3 }])
    expect(app!.topRoute()).toBe('pages/payment/payment')
  })

  it('should stay with the typed amount and no cashier when the recharge is refused, and send once while it is out', async () => {
    await open()
    await type('30')
    // The reply is held back for 800 ms. The tile is tapped after 300 ms, while the first request
    // is still out, and must add none; the further 600 ms take the wait past the reply.
    setFault({ path: 'user/recharge', kind: 'timeout', delayMs: 800 })
    rechargeButton().click()
    await app!.advance(300)
    expect(app!.screen().querySelector('.loading-view')).not.toBeNull()
    await tap(tile('50'))
    await app!.advance(600)
    expect(requestsTo('user/recharge')).toHaveLength(1)
    expect(app!.topRoute()).toBe('pages/payment/payment')
    await navigateBack()
    // Lets the delayed failure message of the cashier just left go by, so the toast read next
    // belongs to the refusal.
    await app!.advance(600)

    setFault({ path: 'user/recharge', code: 0, msg: '充值通道维护中' })
    await tap(rechargeButton())
    expect(toastText()).toContain('充值通道维护中')
    expect(app!.topRoute()).toBe('bundle/pages/user_payment/user_payment')
    expect(app!.screen().querySelector('.loading-view')).toBeNull()
    expect(field().value).toBe('30')
  })
})

describe('recharge: the cashier', () => {
  it('should offer WeChat Pay and Alipay only, and after a payment say so, show the popup and the new balance', async () => {
    await open()
    const before = Number(balance())
    const walletAsks = requestsTo('user/getWallet').length
    await type('20')
    await tap(rechargeButton())
    const ways = Array.from(app!.screen().querySelectorAll('.payment__way-name')).map((w) => w.textContent)
    expect(ways).toEqual(['微信支付', '支付宝支付'])
    await payInCashier('确认支付')
    expect(app!.topRoute()).toBe('bundle/pages/user_payment/user_payment')
    // The message comes 500 ms after the event, and only about 100 ms have passed in
    // `payInCashier`.
    expect(toastText()).toBe('')
    await app!.advance(500)
    expect(toastText()).toContain('支付成功')
    const popup = document.querySelector('.user-payment__success')!
    expect(popup.textContent).toContain('充值成功')
    expect(popup.textContent).toContain('恭喜您获得+20成长值')
    // Compared with a tolerance because the balances are converted to floating-point numbers.
    expect(Number(balance())).toBeCloseTo(before + 20)
    // One more wallet request proves that the new balance on the screen was fetched again after
    // the payment.
    expect(requestsTo('user/getWallet')).toHaveLength(walletAsks + 1)
    expect($('.user-payment__balance').textContent).toContain(`￥${balance()}`)
  })

  it('should say "支付失败" when the cashier closes unpaid, with no popup and nothing moved', async () => {
    await open()
    const before = balance()
    const walletAsks = requestsTo('user/getWallet').length
    await type('20')
    await tap(rechargeButton())
    await payInCashier('支付失败')
    await app!.advance(500)
    expect(toastText()).toContain('支付失败')
    expect(document.querySelector('.user-payment__success')).toBeNull()
    expect(balance()).toBe(before)
    // The recharge order stays in the database as unpaid; closing the cashier does not remove it.
    expect(db.recharges.at(-1)!.pay_status).toBe(0)
    expect(requestsTo('user/getWallet')).toHaveLength(walletAsks)
  })

  it('should hear each cashier once over two recharges, and no payment once the screen is gone', async () => {
    await open()
    await tap(tile('50'))
    // Going back without paying counts as a failed payment, hence the message below.
    await navigateBack()
    await app!.advance(500)
    expect(toastText()).toBe('支付失败')
    await clearToasts()
    // The first recharge's handler is gone: a repeat of its event says nothing.
    emit('payment', { result: false, order_id: db.recharges.at(-1)!.id, from: 'recharge' })
    await app!.advance(500)
    expect(toastText()).toBe('')

    await tap(tile('50'))
    await payInCashier('确认支付')
    await app!.advance(500)
    expect(toastText()).toBe('支付成功')
    // A handler left over from the first recharge would answer this payment too, so exactly one
    // popup is expected.
    expect(document.querySelectorAll('.user-payment__success')).toHaveLength(1)
    ;(document.querySelector('.user-payment__ok') as HTMLElement).click()
    await app!.settle()
    await clearToasts()

    // Leaving the cashier and the recharge screen at once: the gone screen says nothing.
    await tap(tile('50'))
    // Going back two screens removes the cashier and the recharge screen together, so the event
    // comes when nobody should be listening any more.
    await navigateBack({ delta: 2 })
    await app!.advance(500)
    expect(app!.topRoute()).toBe('pages/test/test')
    expect(toastText()).toBe('')
  })

  it('should show the popup without the growth line for an order that grants none', async () => {
    await open()
    await type('0.5')
    await tap(rechargeButton())
    // Half a yuan earns no growth here, whereas the 20 paid in an earlier test earned 20.
    expect(db.recharges.at(-1)!.give_growth).toBe(0)
    await payInCashier('确认支付')
    await app!.advance(500)
    const popup = document.querySelector('.user-payment__success')!
    expect(popup.textContent).toContain('充值成功')
    expect(popup.textContent).not.toContain('成长值')
  })
})
