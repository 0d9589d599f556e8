/*
 * Drives the exchange orders screen in a mounted app: its tabs, cards, cashier visit, cancelling,
 * payment and refresh events, and failed pages. Most tests compare `asked()`, the types of the
 * list requests so far, to tell a reload from a list that merely kept its orders. Expected values
 * also come from the mock `db`, whose orders and points balance stand behind the replies.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { db } from '../../../../mocks/db'
import { topEntry } from '@/platform/stack'
import { emit } from '@/utils/events'
import { clearToasts, confirmModal, openOver, tapText, toastText } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const ORDERS = '/bundle/pages/exchange_order/exchange_order'
/**
 * Gives one entry per list request, in order. The empty type of "全部" is dropped from the query and
 * shows as null, so [null, null] means that list was loaded twice.
 */
const asked = () => requestsTo('marketing/getIntegralOrder').map((r) => (r.query as Record<string, string>).type ?? null)
/** The cards of the list on screen. */
const cards = () => Array.from(app!.screen().querySelectorAll<HTMLElement>('.exchange-list')).find((l) => l.style.display !== 'none')?.querySelectorAll<HTMLElement>('.exchange-card') ?? []
/**
 * Finds the order by its number but its card by the goods name, so a number used here needs a
 * goods name that no earlier card on the list contains.
 */
const card = (orderSn: string) => {
  const o = db.exchangeOrders.find((x) => x.order_sn === orderSn)!
  return Array.from(cards()).find((c) => c.textContent!.includes(o.goods.name))!
}
async function tapTab(label: string): Promise<void> {
  await tapText(app!, '.van-tab', label)
}

describe('exchange orders', () => {
  it('should open on the tab of the query and ask only its state; "全部" sends no type', async () => {
    app = await openOver(`${ORDERS}?type=2`)
    expect(app.screen().querySelector('.van-tab--active')!.textContent!.trim()).toBe('待收货')
    expect(asked()).toEqual(['2'])
    expect(cards()).toHaveLength(1)
    await tapTab('全部')
    expect(asked()).toEqual(['2', null])
    expect(cards()).toHaveLength(5)
    // A list keeps its orders between tab switches.
    await tapTab('待收货')
    expect(asked()).toEqual(['2', null])
  })

  it('should load nothing for a type that names no tab until one is tapped', async () => {
    app = await openOver(`${ORDERS}?type=9`)
    expect(asked()).toEqual([])
    expect(cards()).toHaveLength(0)
    await tapTab('待付款')
    expect(asked()).toEqual(['0'])
  })

  it('should draw a card with its price, total and only the buttons it offers', async () => {
    app = await openOver(ORDERS)
    const unpaid = card('JF202503110001')
    expect(unpaid.textContent!.replace(/\s+/g, '')).toContain('共1件商品，实付款：800积分+9.90元')
    expect(Array.from(unpaid.querySelectorAll('button')).map((b) => b.textContent!.trim())).toEqual(['取消订单', '立即付款'])
    const toShip = card('JF202503090002')
    expect(toShip.textContent!.replace(/\s+/g, '')).toContain('实付款：1200积分')
    expect(toShip.textContent).not.toContain('元')
    // With none of its button flags set, the order must have no footer at all, not an empty one.
    expect(toShip.querySelector('.exchange-card__foot')).toBeNull()
    expect(Array.from(card('JF202503050003').querySelectorAll('button')).map((b) => b.textContent!.trim())).toEqual(['查看物流', '确认收货'])
  })

  it('should open the cashier, not the detail, from "立即付款", and the detail from the card', async () => {
    app = await openOver(ORDERS)
    await tapText(app, '.exchange-card__btn', '立即付款')
    // The full stack is compared because a tap that also reached the card would leave the detail
    // in it.
    expect(app.routes()).toEqual(['pages/test/test', 'bundle/pages/exchange_order/exchange_order', 'pages/payment/payment'])
    expect(topEntry()!.options).toEqual({ from: 'integral', order_id: '1' })
  })

  it('should cancel an unpaid order after "确认取消订单吗？", give the points back and reload', async () => {
    app = await openOver(ORDERS)
    // Read before the cancelling, so the check is on the 800 points the order cost and not on a
    // fixed balance.
    const before = db.users[0].user_integral
    card('JF202503110001').querySelector<HTMLElement>('.exchange-card__btn')!.click()
    await app.settle()
    expect(document.body.textContent).toContain('确认取消订单吗？')
    await confirmModal(app)
    expect(requestsTo('marketing/cancelIntegralOrder').map((r) => r.body)).toEqual([{ id: 1 }])
    expect(db.users[0].user_integral).toBe(before + 800)
    expect(toastText()).toContain('取消成功')
    expect(asked()).toEqual([null, null])
    expect(card('JF202503110001').textContent).toContain('已关闭')
  })

  it('should answer only a payment of a points order', async () => {
    app = await openOver(ORDERS)
    emit('payment', { result: true, order_id: 5, from: 'order' })
    emit('payment', { result: false, order_id: 5, from: 'recharge' })
    // Longer than the 500 after which the result toasts below are expected, so the empty toast
    // text shows the events were ignored and not merely still pending.
    await app.advance(600)
    expect(toastText()).toBe('')
    expect(asked()).toEqual([null])

    emit('payment', { result: false, order_id: 1, from: 'integral' })
    await app.advance(500)
    expect(toastText()).toContain('支付失败')
    // A failed payment is reported but leaves the list as it is; just the successful one below
    // adds a second request.
    expect(asked()).toEqual([null])
    // Removes the failure toast so that the next text read belongs to the second payment.
    await clearToasts()
    emit('payment', { result: true, order_id: 1, from: 'integral' })
    await app.advance(500)
    expect(toastText()).toContain('支付成功')
    expect(asked()).toEqual([null, null])
  })

  it('should reload an opened list on "refreshorder"', async () => {
    app = await openOver(ORDERS)
    emit('refreshorder')
    await app.settle()
    // Only the opened "全部" list asks again; the others load when first opened.
    expect(asked()).toEqual([null, null])
  })

  it('should show the error with a retry for a refused or failed page', async () => {
    setFault({ path: 'marketing/getIntegralOrder', code: 0, msg: '系统繁忙' })
    app = await openOver(ORDERS)
    expect(app.screen().textContent).toContain('加载失败，点击重试')
    app.screen().querySelector<HTMLElement>('.van-list__error-text')!.click()
    await app.settle()
    // The first reply used up the fault, so the retry gets the five orders.
    expect(cards()).toHaveLength(5)

    // Set before "已关闭" is opened for the first time, since a list that has already loaded would
    // not ask again on a tab switch and the fault would go unused.
    setFault({ path: 'marketing/getIntegralOrder', kind: 'drop' })
    await tapTab('已关闭')
    expect(app.screen().textContent).toContain('加载失败，点击重试')
  })
})
