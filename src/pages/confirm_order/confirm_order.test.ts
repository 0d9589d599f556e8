/*
 * Drives the order confirmation screen through the mounted app, from its opening and settlement to
 * the cashier and what follows it. A test usually opens the screen over a bare one, sets a fault
 * or a one-off handler for a request, taps or emits an event, and then checks routes, visible text
 * and the recorded request bodies. Faults for the first settlement must be set before opening,
 * because opening is what sends it. Time is faked, so delays pass only through the app's
 * `advance`. The mounted app is shared through one variable that the helpers read and the cleanup
 * clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import type { MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { server } from '../../../mocks/node'
import { clearToasts, confirmModal, confirmUrl, openOver, toastText } from './purchase-kit'
import { emit } from '@/utils/events'
import { NETWORK_ERROR_TEXT } from '@/api/client'
import { navigateBack } from '@/platform'
import { db } from '../../../mocks/db'

// Several tests count requests from zero or read the first one by index, so they need a request
// log that starts empty for each test.
useStandIn()

/**
 * Two pieces that settle at 59.80 in total; with the 5.00 coupon the same line comes to 54.80.
 */
const LINE = { item_id: 16, num: 2, goods_id: 8, shop_id: 1 }
/**
 * Held outside the tests so that the cleanup can unmount it and the helpers can reach it. A helper
 * called before `openOver` has returned would fail on the `!`.
 */
let app: MountedApp | undefined

// The optional call covers a test that failed before its app was mounted, and clearing the
// variable keeps a later cleanup from unmounting the same app twice. Resetting the handlers drops
// those added with `server.use`, even a `once` handler that was not used.
afterEach(async () => {
  app?.unmount()
  app = undefined
  server.resetHandlers()
  // `toastText` reads the whole document, so a toast left over here could satisfy or spoil the
  // next test's check.
  await clearToasts()
})

/** A modal dialog is open (one still leaving does not count). */
const dialogOpen = () => !!document.querySelector('.van-dialog:not([style*="display: none"]):not(.van-dialog-bounce-leave-active)')
/**
 * Looked up again at each call, so it finds the button of the screen now showing instead of
 * holding an element from an earlier one.
 */
const submitButton = () => app!.screen().querySelector<HTMLButtonElement>('.confirm-order__submit')!

/**
 * Opens the question with a tap, then `confirmModal` waits for the dialog and accepts it. It
 * asserts nothing about the outcome, so tests of accepted and of failed submissions can both use
 * it.
 */
async function submitAndConfirm(): Promise<void> {
  submitButton().click()
  await app!.settle()
  await confirmModal(app!)
}

describe('order confirmation: opening', () => {
  it('should say the order is unreadable and go back when `data` is not JSON', async () => {
    // The JSON breaks off inside the array, so `JSON.parse` throws and `readConfirmQuery` returns
    // null.
    app = await openOver('/pages/confirm_order/confirm_order?data=' + encodeURIComponent('{"goods":['))
    expect(toastText()).toContain('订单信息有误')
    // Without readable lines there is nothing to settle, so no request may go out before the
    // screen leaves.
    expect(requestsTo('order/settlement')).toHaveLength(0)
    await app.advance(1600)
    expect(app.topRoute()).toBe('pages/test/test')
  })

  it('should settle the lines and show the address, the shop and the total', async () => {
    app = await openOver(confirmUrl({ goods: [LINE], type: 'buy' }))
    const [req] = requestsTo('order/settlement')
    // An exact match: the empty address and cart fields must be gone from the body, while the
    // empty coupon list stays. The lines travel as JSON text, not as an array.
    expect(req.body).toEqual({ goods: JSON.stringify([LINE]), coupon_id: [] })
    expect(app.screen().querySelector('.confirm-order__address')!.textContent).toContain('东湖区')
    expect(app.screen().querySelector('.confirm-order__sum')!.textContent).toContain('59.80')
    expect(app.screen().querySelector('.loading-view')).toBeNull()
  })
})

describe('order confirmation: a failed first settlement', () => {
  const settlementOnce = (body: unknown) => () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    server.use(http.post('*/api/order/settlement', () => HttpResponse.json(body as Record<string, unknown>), { once: true }))
  }
  // Each row pairs a label with a function that installs the fault. The rows cover refused and
  // lost replies as well as successes with unusable content. The shop sent as 'x' matters because
  // `shopsOf` would wrap it into a one-entry list, and the ten thousand blocks are refused for
  // their number.
  it.each([
    ['a refusal', () => setFault({ path: 'order/settlement', code: 0, msg: '服务繁忙' })],
    ['a dropped reply', () => setFault({ path: 'order/settlement', kind: 'drop' })],
    ['a success without data', settlementOnce({ code: 1, data: null })],
    ['a success whose shops are no list', settlementOnce({ code: 1, data: { address: {}, shop: 'x', order_type: 0, total_amount: 1 } })],
    ['an empty body', () => setFault({ path: 'order/settlement', kind: 'empty' })],
    [
      'ten thousand shop blocks',
      settlementOnce({
        code: 1,
        data: { address: {}, order_type: 0, total_amount: 1, shop: Array.from({ length: 10_000 }, () => ({ shop_id: 1, shop_name: '店', goods: [], delivery_type: 0, total_amount: 1 })) },
      }),
    ],
  ])('should show the error with a retry in place of the loading overlay after %s, and settle again on the retry', async (_, fault) => {
    // Must come before `openOver`, which sends the first settlement while opening.
    fault()
    app = await openOver(confirmUrl({ goods: [LINE], type: 'buy' }))
    await app.advance(1000)
    expect(app.screen().querySelector('.loading-view')).toBeNull()
    expect(app.screen().querySelector('.confirm-order__failed')!.textContent).toContain('加载失败')
    // Counted instead of assumed to be one, so the check below concerns only the single request
    // that the retry tap adds.
    const asked = requestsTo('order/settlement').length
    app.screen().querySelector<HTMLButtonElement>('.confirm-order__retry')!.click()
    await app.settle()
    expect(requestsTo('order/settlement')).toHaveLength(asked + 1)
    expect(app.screen().querySelector('.confirm-order__failed')).toBeNull()
    expect(app.screen().querySelector('.confirm-order__sum')!.textContent).toContain('59.80')
  })

  it('should keep the last settlement when a later one is refused', async () => {
    app = await openOver(confirmUrl({ goods: [LINE], type: 'buy' }))
    // Set after opening, so the first settlement has succeeded and only the one caused by the
    // address change is refused.
    setFault({ path: 'order/settlement', code: 0, msg: '服务繁忙' })
    emit('selectaddress', { id: 2 })
    await app.settle()
    expect(app.screen().querySelector('.confirm-order__failed')).toBeNull()
    expect(app.screen().querySelector('.confirm-order__sum')!.textContent).toContain('59.80')
  })
})

describe('order confirmation: stock short', () => {
  it('should go back 500 ms after a refusal that says the stock is short', async () => {
    // The message is the same text as `STOCK_SHORT`, and code 0 makes it a refusal. The next test
    // sends the same text with code 1 and expects no return.
    setFault({ path: 'order/settlement', code: 0, show: 1, msg: '抱歉,库存不足' })
    app = await openOver(confirmUrl({ goods: [LINE] }))
    // The two steps bracket the 500 ms: still here at 400, gone at 600.
    await app.advance(400)
    expect(app.topRoute()).toBe('pages/confirm_order/confirm_order')
    await app.advance(200)
    expect(app.topRoute()).toBe('pages/test/test')
  })

  it('should stay when a successful reply carries that message', async () => {
    app = await openOver(confirmUrl({ goods: [LINE] }))
    // `submitOutcome` goes by the type and id, so this reply leads to the cashier for order 1 and
    // its message plays no part.
    setFault({ path: 'order/submit_order', code: 1, msg: '抱歉,库存不足', data: { type: 'order', order_id: 1 } })
    await submitAndConfirm()
    // Longer than the 500 ms return, so a wrongly started timer would have fired before the route
    // is checked.
    await app.advance(600)
    expect(app.topRoute()).toBe('pages/payment/payment')
  })
})

describe('order confirmation: submitting', () => {
  it('should send one submission however often the button is tapped while it runs', async () => {
    app = await openOver(confirmUrl({ goods: [LINE] }))
    // Counted inside the replacement handler, so the number covers exactly the submissions that
    // reach it.
    let sent = 0
    server.use(
      http.post('*/api/order/submit_order', async () => {
        sent += 1
        // Keeps the first submission pending while the two extra taps arrive; the 900 ms advance
        // below then lets the reply through.
        await delay(800)
        return HttpResponse.json({ code: 1, show: 0, msg: '', data: { type: 'order', order_id: 1 } })
      }),
    )
    await submitAndConfirm()
    submitButton().click()
    submitButton().click()
    await app.settle()
    await app.advance(900)
    expect(app.topRoute()).toBe('pages/payment/payment')
    expect(sent).toBe(1)
  })

  it('should show the message and stay when the reply is neither an order nor a trade', async () => {
    app = await openOver(confirmUrl({ goods: [LINE] }))
    // The type is neither 'order' nor 'trade', so `submitOutcome` returns `stay` with this
    // message, although the code reports success.
    setFault({ path: 'order/submit_order', code: 1, msg: '订单已提交审核', data: { type: 'audit' } })
    await submitAndConfirm()
    expect(app.topRoute()).toBe('pages/confirm_order/confirm_order')
    expect(toastText()).toContain('订单已提交审核')
  })

  it('should use only the latest settlement when an older reply comes late', async () => {
    app = await openOver(confirmUrl({ goods: [LINE] }))
    // The handler is installed after opening, so the opening settlement is not counted and call 1
    // is the one for address 1.
    let calls = 0
    server.use(
      http.post('*/api/order/settlement', async ({ request }) => {
        calls += 1
        const body = (await request.json()) as { address_id?: number }
        // The first of the two comes back last.
        await delay(calls === 1 ? 1000 : 100)
        // The district follows the address id in the request, so the text on screen shows which of
        // the two replies was used.
        const address = { id: body.address_id, contact: '林小满', telephone: '1', province: '江西省', city: '南昌市', district: body.address_id === 2 ? '红谷滩区' : '东湖区', address: 'x' }
        return HttpResponse.json({ code: 1, show: 0, msg: '', data: { address, order_type: 0, total_amount: '1.00', shop: [] } })
      }),
    )
    emit('selectaddress', { id: 1 })
    emit('selectaddress', { id: 2 })
    // The reply for address 2 comes at 100 ms and the one for address 1 at 1000 ms. Advancing 1200
    // ms lets the stale reply arrive, so the check proves it was ignored and not merely still on
    // its way.
    await app.advance(1200)
    expect(app.screen().querySelector('.confirm-order__address')!.textContent).toContain('红谷滩区')
  })

  it('should replace itself with the pay result 1000 ms after a paid cashier visit', async () => {
    app = await openOver(confirmUrl({ goods: [LINE] }))
    await submitAndConfirm()
    expect(app.topRoute()).toBe('pages/payment/payment')
    const way = Array.from(app.screen().querySelectorAll<HTMLElement>('.payment__way')).find((w) => w.textContent?.includes('余额支付'))!
    way.click()
    await app.settle()
    app.screen().querySelector<HTMLButtonElement>('.payment__btn')!.click()
    await app.settle()
    expect(app.topRoute()).toBe('pages/confirm_order/confirm_order')
    // At 900 ms the screen must still be there and at 1100 ms it must be gone, which brackets the
    // 1000 ms wait.
    await app.advance(900)
    expect(app.topRoute()).toBe('pages/confirm_order/confirm_order')
    await app.advance(200)
    // The whole stack is compared: confirmation has to be replaced, not covered, so going back
    // from the pay result cannot return to an order already placed.
    expect(app.routes()).toEqual(['pages/test/test', 'pages/pay_result/pay_result'])
    expect(app.screen().textContent).toContain('订单支付成功')
  })

  it('should replace itself with the order list 1000 ms after leaving the cashier unpaid', async () => {
    app = await openOver(confirmUrl({ goods: [LINE] }))
    await submitAndConfirm()
    expect(app.topRoute()).toBe('pages/payment/payment')
    // Leaves without paying. `afterPayment` leads to the order list for any result that is not
    // truthy, since the order exists and can be paid there.
    await navigateBack()
    await app.advance(1000)
    expect(app.routes()).toEqual(['pages/test/test', 'bundle/pages/user_order/user_order'])
  })
})

describe('order confirmation: group purchase', () => {
  // 儿童纯棉卫衣 110 of 赣锦服饰旗舰店, in a 3-person group activity.
  const GROUP_LINE = { item_id: 11, num: 1, goods_id: 5, shop_id: 2 }

  // A set `teamId` switches `orderRequestOf` to group mode, where the same function serves both
  // steps and `action` tells them apart.
  it('should settle and submit a new group through the group-buy function', async () => {
    app = await openOver(confirmUrl({ goods: [GROUP_LINE], teamId: 1 }))
    expect(requestsTo('order/settlement')).toHaveLength(0)
    const [info] = requestsTo('marketing/teamKaiTuan')
    // The "info" body has no `goods`; the first line's item, count and goods id are sent as
    // separate fields instead, and `team_id` is the activity's id.
    expect(info.body).toEqual({ action: 'info', item_id: 11, count: 1, goods_id: 5, team_id: 1, coupon_id: [] })
    expect(app.screen().querySelectorAll('.order-shop')).toHaveLength(1)
    expect(app.screen().querySelector('.order-goods__name')!.textContent).toContain('3人团')
    await submitAndConfirm()
    // The second group request is the purchase, the first being the settlement above. It is
    // matched partly because it also carries a random order key.
    const buy = requestsTo('marketing/teamKaiTuan')[1]
    expect(buy.body).toMatchObject({ action: 'buy', item_id: 11, count: 1, goods_id: 5, goods: JSON.stringify([GROUP_LINE]) })
    // On "buy", `team_id` comes from `foundId`, not from the activity. No `foundId` was given
    // here, so the field is left out and a new group is opened.
    expect(buy.body).not.toHaveProperty('team_id')
    expect(app.topRoute()).toBe('pages/payment/payment')
  })
})

describe('order shop block', () => {
  const couponRow = () => Array.from(app!.screen().querySelectorAll<HTMLElement>('.order-shop__row')).find((r) => r.textContent?.includes('店铺优惠券'))
  // A closed popup can stay in the document with an inline `display: none`, so its presence alone
  // does not mean it is open.
  const popupOpen = () => !!document.querySelector('.order-shop__popup') && (document.querySelector('.order-shop__popup') as HTMLElement).style.display !== 'none'

  it('should load the coupons once, open at once on the next tap, and ask again after a refusal', async () => {
    app = await openOver(confirmUrl({ goods: [LINE] }))
    // Fails the first load only. The popup must stay closed then, and the refusal must not count
    // as loaded, or the second tap would not ask again.
    setFault({ path: 'marketing/getOrderCoupon', code: 0, msg: '系统繁忙' })
    couponRow()!.click()
    await app.settle()
    expect(popupOpen()).toBe(false)
    couponRow()!.click()
    await app.settle()
    expect(popupOpen()).toBe(true)
    expect(document.querySelector('.order-shop__popup')!.textContent).toContain('可使用优惠券 (2)')
    // The shop id is lifted out of the line and sent once beside the goods.
    expect(requestsTo('marketing/getOrderCoupon')[1].body).toEqual({ goods: [{ item_id: 16, num: 2, goods_id: 8 }], shop_id: 1 })
    ;(document.querySelector('.order-shop__popup .van-popup__close-icon') as HTMLElement).click()
    await app.settle()
    couponRow()!.click()
    await app.settle()
    // Still the refused request and the successful one: reopening uses the coupons already loaded.
    expect(requestsTo('marketing/getOrderCoupon')).toHaveLength(2)
  })

  it('should send a chosen coupon in the next settlement and show its discount', async () => {
    app = await openOver(confirmUrl({ goods: [LINE] }))
    couponRow()!.click()
    await app.settle()
    const card = Array.from(document.querySelectorAll<HTMLElement>('.coupon-order__card')).find((c) => c.textContent?.includes('无门槛5元券'))!
    card.click()
    await app.settle()
    ;(document.querySelector('.coupon-order__btn') as HTMLElement).click()
    await app.settle()
    // Reads the latest settlement, because the opening one was sent without a coupon.
    expect(requestsTo('order/settlement').at(-1)!.body).toMatchObject({ coupon_id: [4] })
    expect(couponRow()!.textContent).toContain('-￥5.00')
    expect(app.screen().querySelector('.confirm-order__sum')!.textContent).toContain('54.80')
  })
})


describe('order confirmation: only what the screen shows is submitted', () => {
  const sum = () => app!.screen().querySelector('.confirm-order__sum')!.textContent
  // `shop` is the zero-based position of the block on the screen, not a shop id.
  const couponRow = (shop = 0) =>
    Array.from(app!.screen().querySelectorAll<HTMLElement>('.order-shop')[shop].querySelectorAll<HTMLElement>('.order-shop__row')).find((r) =>
      r.textContent?.includes('店铺优惠券'),
    )!
  async function chooseCoupon(shop: number, name: string): Promise<void> {
    couponRow(shop).click()
    await app!.settle()
    // Several shop blocks may each have left a popup in the document, so the visible one is taken
    // and the card and button are searched inside it.
    const popup = Array.from(document.querySelectorAll<HTMLElement>('.order-shop__popup')).find((p) => p.style.display !== 'none')!
    Array.from(popup.querySelectorAll<HTMLElement>('.coupon-order__card'))
      .find((c) => c.textContent?.includes(name))!
      .click()
    await app!.settle()
    popup.querySelector<HTMLElement>('.coupon-order__btn')!.click()
    await app!.settle()
  }

  it('should not submit a coupon whose settlement failed, and submit it once a settlement shows it', async () => {
    app = await openOver(confirmUrl({ goods: [LINE] }))
    // Choosing a coupon settles at once, so the fault has to be in place first. The choice is then
    // held by the screen while the total shown is still 59.80 without it.
    setFault({ path: 'order/settlement', code: 0, msg: '服务繁忙' })
    await chooseCoupon(0, '无门槛5元券')
    expect(sum()).toContain('59.80')

    // The tap settles again first; while that fails too, nothing is asked or sent.
    setFault({ path: 'order/settlement', kind: 'drop' })
    submitButton().click()
    await app.settle()
    // No question may appear, since it would ask the buyer to confirm a total that does not
    // include the chosen coupon.
    expect(dialogOpen()).toBe(false)
    expect(toastText()).toContain('订单信息未更新')
    expect(requestsTo('order/submit_order')).toHaveLength(0)

    await clearToasts()
    submitButton().click()
    await app.settle()
    // Settled before the question, so the total behind it is the one confirmed.
    expect(sum()).toContain('54.80')
    await confirmModal(app)
    // The earlier tap sent nothing, so this is the only submission, and it carries the coupon that
    // the settled total now includes.
    expect(requestsTo('order/submit_order')).toHaveLength(1)
    expect(requestsTo('order/submit_order')[0].body).toMatchObject({ coupon_id: [4] })
    expect(app.topRoute()).toBe('pages/payment/payment')
    expect(app.screen().querySelector('.payment__head')!.textContent).toContain('54.80')
  })

  it('should discount the shop whose block the coupon was chosen in', async () => {
    // 赣南脐橙 of shop 1 and 庐山云雾茶 of shop 12; the platform's 5.00 coupon suits both.
    app = await openOver(confirmUrl({ goods: [LINE, { item_id: 21, num: 1, goods_id: 11, shop_id: 12 }] }))
    // `withCoupon` writes to position 1 and leaves position 0 empty; `orderRequestOf` filters the
    // gap out, so one coupon is sent, paired with shop 12.
    await chooseCoupon(1, '无门槛5元券')
    expect(couponRow(0).textContent).toContain('请选择')
    expect(couponRow(1).textContent).toContain('-￥5.00')
    expect(requestsTo('order/settlement').at(-1)!.body).toMatchObject({ coupon_id: [4], shop_coupon: [{ shop_id: 12, coupon_id: 4 }] })
  })

  it('should settle again when it shows after the address list, in place of an address deleted there', async () => {
    app = await openOver(confirmUrl({ goods: [LINE] }))
    emit('selectaddress', { id: 2 })
    await app.settle()
    expect(app.screen().querySelector('.confirm-order__address')!.textContent).toContain('红谷滩区')
    app.screen().querySelector<HTMLElement>('.confirm-order__address')!.click()
    await app.settle()
    expect(app.topRoute()).toBe('bundle/pages/user_address/user_address')
    db.addresses = db.addresses.filter((a) => a.id !== 2)
    await navigateBack()
    await app.settle()
    expect(app.screen().querySelector('.confirm-order__address')!.textContent).toContain('东湖区')
    await submitAndConfirm()
    // The submission must name the address the last settlement showed, not id 2, which was picked
    // earlier.
    expect(requestsTo('order/submit_order')[0].body).toMatchObject({ address_id: 1 })
  })
})

describe('order confirmation: a lost submission reply', () => {
  const placedOrders = () => db.orders.filter((o) => o.user_id === 1).length

  // Each row gives the label, whether the lookup by order key also fails, and how many submissions
  // are expected by the end.
  it.each([
    // The order key's lookup is lost too: the next tap asks it again, finds the order and pays it.
    ['its lookup is lost as well', true, 1],
    // The lookup comes before the late order exists: the next submission's key is answered with it.
    ['the order is placed after its lookup', false, 2],
  ])('should make one order when %s', async (_, lookupLost, submissions) => {
    app = await openOver(confirmUrl({ goods: [LINE] }))
    const before = placedOrders()
    // The reply is lost but the order is still placed, which is why the count below has risen by
    // one while the screen stays.
    setFault({ path: 'order/submit_order', kind: 'timeout' })
    if (lookupLost) setFault({ path: 'order/getOrderByKey', kind: 'drop' })
    await submitAndConfirm()
    // Runs the clock far enough for the submission to be given up as timed out.
    await app.advance(11_000)
    expect(app.topRoute()).toBe('pages/confirm_order/confirm_order')
    expect(placedOrders()).toBe(before + 1)

    submitButton().click()
    await app.settle()
    // When the lookup was lost, the next tap repeats it, finds the order and opens the cashier
    // without a question. Otherwise the buyer is asked again and a second submission goes out.
    if (!lookupLost) await confirmModal(app)
    expect(app.topRoute()).toBe('pages/payment/payment')
    expect(placedOrders()).toBe(before + 1)
    expect(requestsTo('order/submit_order')).toHaveLength(submissions)
    // With two submissions this proves the key was reused; a new key for the second would have
    // placed another order.
    const keys = new Set(requestsTo('order/submit_order').map((r) => (r.body as { order_key: string }).order_key))
    expect(keys.size).toBe(1)
    const newest = db.orders.filter((o) => o.user_id === 1).at(-1)!
    expect(app.screen().querySelector('.payment__head')!.textContent).toContain('59.80')
    expect(requestsTo('app/getPayway').at(-1)!.query).toEqual({ from: 'order', order_id: String(newest.id) })
  })
})

describe('order confirmation: an unreadable submission reply', () => {
  const placedOrders = () => db.orders.filter((o) => o.user_id === 1).length
  it('should say it failed, stay, and ask what its order key placed before anything else', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    app = await openOver(confirmUrl({ goods: [LINE] }))
    const before = placedOrders()
    setFault({ path: 'order/submit_order', kind: 'empty' })
    await submitAndConfirm()
    expect(toastText()).toContain(NETWORK_ERROR_TEXT)
    expect(app.topRoute()).toBe('pages/confirm_order/confirm_order')
    // Unlike the timeout above, this fault places no order, so the lookup finds nothing,
    // `keyOutcome` gives null and the screen has nowhere to go.
    expect(placedOrders()).toBe(before)
    expect(requestsTo('order/getOrderByKey')).toHaveLength(1)
  })
})

describe('order confirmation: after the cashier', () => {
  it('should say a failed payment failed and take no second submission before it gives way to the order list', async () => {
    app = await openOver(confirmUrl({ goods: [LINE] }))
    await submitAndConfirm()
    expect(app.topRoute()).toBe('pages/payment/payment')
    // Emitted while the cashier is on top, so the result is known before confirmation shows again.
    emit('payment', { result: false, order_id: '1', from: 'order' })
    await navigateBack()
    await app.settle()
    expect(toastText()).toContain('支付失败')
    // Tapped during the 1000 ms before the screen is replaced. The order already exists, so the
    // tap must neither open the question nor submit.
    submitButton().click()
    await app.settle()
    expect(dialogOpen()).toBe(false)
    expect(requestsTo('order/submit_order')).toHaveLength(1)
    // Only the opening settlement. Coming back from the address list settles again, but coming
    // back from the cashier must not, as the order is already placed.
    expect(requestsTo('order/settlement')).toHaveLength(1)
    await app.advance(1000)
    expect(app.routes()).toEqual(['pages/test/test', 'bundle/pages/user_order/user_order'])
  })
})
