import { test, expect, startLoggedIn } from './support/fixtures'
import { AppShell } from './support/app'
import { confirmOrderUrl, PurchaseRoad, ServiceAs } from './support/purchase'

// 赣南脐橙 5斤装 of 赣江优选生活馆 (shop 1), and a jacket of 赣锦服饰旗舰店 (shop 2).
const ORANGES = { item_id: 16, num: 2, goods_id: 8, shop_id: 1 }
const JACKET = { item_id: 5, num: 1, goods_id: 2, shop_id: 2 }
// 莲藕排骨瓦罐汤 of a takeaway shop by 八一广场, Nanchang, delivering 5 km round.
const SOUP = { item_id: 35, num: 2, goods_id: 25, shop_id: 6 }
const HOUR = 3600 * 1000

/**
 * Builds both helpers over one page. PurchaseRoad gets the same AppShell the test uses, so the two
 * look at the same screens.
 */
function road(page: import('@playwright/test').Page) {
  const app = new AppShell(page)
  return { app, buy: new PurchaseRoad(page, app) }
}

test.describe('the purchase road', () => {
  // The oranges are on flash sale from 8 to 12 o'clock, which changes their price and the coupons they
  // take: the road is walked at 15.
  test.beforeEach(async ({ standIn }) => {
    await standIn.holdAt(15)
  })

  test('should buy with a picked address, a coupon, an invoice and a remark, pay from the wallet and confirm receipt', async ({ page, standIn }) => {
    // This test does not start logged in, unlike the others. It needs the demo account's own
    // mobile number and password to type them into the login form.
    const demo = await standIn.demo()
    const { app, buy } = road(page)

    // Log in on the way to the checkout, as the goods detail's buy button leads there.
    await app.open(confirmOrderUrl({ goods: [ORANGES], type: 'buy' }))
    await app.expectScreen('pages/login/login')
    // The login screen opens this sheet by itself, and it has to be closed before the form below
    // can be filled.
    await page.locator('.carrier-sheet').getByRole('button', { name: '关闭' }).click()
    await app.topScreen().getByPlaceholder('请输入账户/手机号', { exact: true }).fill(demo.mobile)
    await app.topScreen().getByPlaceholder('请输入密码', { exact: true }).fill(demo.password)
    await app.topScreen().locator('.agreement-line .van-checkbox').click()
    await app.topScreen().getByRole('button', { name: '登录', exact: true }).click()
    // Login must return to the order confirmation that was asked for, with the oranges from its
    // URL still in it.
    await app.expectScreen('pages/confirm_order/confirm_order')
    await expect(buy.screen().locator('.confirm-order__address')).toContainText('东湖区')

    // Another address from the book.
    await buy.screen().locator('.confirm-order__address').click()
    await app.expectScreen('bundle/pages/user_address/user_address')
    await buy.screen().locator('.user-address__card', { hasText: '红谷滩区' }).locator('.user-address__line').click()
    await app.expectScreen('pages/confirm_order/confirm_order')
    await expect(buy.screen().locator('.confirm-order__address')).toContainText('红谷滩区')

    // A coupon: the settlement brings the discount.
    await buy.screen().getByText('店铺优惠券').click()
    const popup = page.locator('.order-shop__popup')
    await expect(popup).toContainText('可使用优惠券 (2)')
    await popup.locator('.coupon-order__card', { hasText: '无门槛5元券' }).click()
    await popup.getByRole('button', { name: '确定' }).first().click()
    await expect(buy.screen().locator('.order-shop')).toContainText('-￥5.00')
    // 54.80 is the sum after the 5.00 discount. The same amount is expected again in the cashier
    // and on the pay result, so a discount lost on the way would show.
    await expect(buy.screen().locator('.confirm-order__sum')).toContainText('54.80')

    // An invoice and a remark.
    await buy.screen().getByText('开具发票').click()
    await app.expectScreen('bundle/pages/invoice/invoice')
    await buy.screen().getByPlaceholder('填写需要开具发票的姓名').fill('林小满')
    await buy.screen().getByPlaceholder('您的联系邮箱').fill('xiaoman@example.com')
    await buy.screen().getByRole('button', { name: '确定' }).click()
    await app.expectScreen('pages/confirm_order/confirm_order')
    await expect(buy.screen().locator('.order-shop')).toContainText('普通发票 - 个人 - 林小满')
    await buy.screen().getByPlaceholder('请添加备注（150字以内）').fill('工作日送货')

    await buy.submitOrder()
    const [submitted] = await standIn.requests('order/submit_order')
    // The remark is sent as JSON text with an entry for the shop, and it is compared as text, so
    // the order of its keys matters. The coupon goes as a list of ids. Other fields of the body
    // are left unchecked by toMatchObject.
    expect(submitted.body).toMatchObject({ remark: JSON.stringify([{ shop_id: 1, remark: '工作日送货' }]), coupon_id: [4] })
    // The invoice is JSON text as well, but it is parsed first, so key order does not matter here.
    // Its shop_id is text, whereas the remark's is a number.
    expect(JSON.parse((submitted.body as { invoice: string }).invoice)).toEqual([
      expect.objectContaining({ shop_id: '1', name: '林小满', email: 'xiaoman@example.com', type: 0, header_type: 0 }),
    ])

    await expect(buy.screen().locator('.payment__head')).toContainText('54.80')
    // Paying from the wallet goes straight to the result, without the demo sheet that the WeChat
    // and Alipay payments open.
    await buy.payWith('余额支付')
    await app.expectScreen('pages/pay_result/pay_result')
    await expect(buy.screen()).toContainText('订单支付成功')
    await expect(buy.screen()).toContainText('余额支付')
    await expect(buy.screen()).toContainText('54.80')

    await buy.screen().getByRole('button', { name: '查看订单' }).click()
    await app.expectScreen('bundle/pages/user_order/user_order')
    const card = buy.orderCard('赣南脐橙').first()
    await expect(card).toContainText('待发货')
    await card.locator('.order-goods__name').click()
    await app.expectScreen('bundle/pages/order_details/order_details')
    await expect(buy.screen()).toContainText('等待商家发货')
    await expect(buy.screen()).toContainText('工作日送货')

    // The shop ships two hours after the payment; the detail reads it as it shows again.
    await page.request.post('/__stand-in/clock', { data: { advance: 3 * HOUR } })
    // Advancing three hours passes the two-hour mark with an hour to spare. Going back to the list
    // and opening the order again is what makes the detail show anew.
    await page.goBack()
    await app.expectScreen('bundle/pages/user_order/user_order')
    await buy.orderCard('赣南脐橙').first().locator('.order-goods__name').click()
    await expect(buy.screen()).toContainText('已发货')
    await buy.screen().getByRole('button', { name: '查看物流' }).click()
    await app.expectScreen('bundle/pages/goods_logistics/goods_logistics')
    await expect(buy.screen()).toContainText('中通快递')
    await expect(buy.screen()).toContainText('商家已发货')
    // Receipt is confirmed on the detail screen, so the logistics screen has to be left first.
    await page.goBack()
    await app.expectScreen('bundle/pages/order_details/order_details')
    await buy.screen().getByRole('button', { name: '确认收货' }).click()
    await buy.confirmDialog('确认收货吗?')
    await expect(buy.screen().locator('.order-details__state')).toContainText('已完成')
  })

  test('should check out two shops from the cart as one trade and pay it', async ({ page, standIn }) => {
    const token = await standIn.session()
    await startLoggedIn(page, token)
    const service = new ServiceAs(page.request, token)
    // Fills the cart through the service instead of the screens, since the checkout is what is
    // being tested. Code 1 means the call succeeded; a line that was not added would make the
    // lookup of its cart id below fail less clearly.
    for (const l of [ORANGES, JACKET]) {
      expect((await service.call('POST', 'goods/addCart', { item_id: l.item_id, goods_num: l.num, is_wholesale: 0 })).code).toBe(1)
    }
    const cart = await service.call<{ lists: { cart: { cart_id: number; item_id: number }[] }[] }>('GET', 'goods/getCartList')
    // The cart comes grouped by shop, so the groups are flattened first. The ids are then picked
    // in the order of the goods, oranges before jacket, which is also the order expected in the
    // submitted cart_id.
    const lines = cart.data.lists.flatMap((s) => s.cart)
    const carts = [ORANGES, JACKET].map((l) => lines.find((c) => c.item_id === l.item_id)!.cart_id)

    const { app, buy } = road(page)
    await app.open(confirmOrderUrl({ goods: [ORANGES, JACKET].map((l) => ({ ...l, is_wholesale: 0 })), carts, type: 'cart' }))
    await expect(buy.screen().locator('.order-shop')).toHaveCount(2)
    await buy.submitOrder()
    const [submitted] = await standIn.requests('order/submit_order')
    // Both cart ids go in a single order request, joined by a comma.
    expect(submitted.body).toMatchObject({ cart_id: carts.join(',') })
    // The cashier is opened for a trade here, which covers the orders of both shops in one
    // payment.
    await expect(page).toHaveURL(/from=trade/)
    await buy.payWith('微信支付')
    await buy.demoSheet('确认支付')
    await app.expectScreen('pages/pay_result/pay_result')
    await expect(buy.screen()).toContainText('订单支付成功')
    await expect(buy.screen()).toContainText('微信支付')
  })

  test('should discount the shop a coupon was chosen in, and submit only a total the screen shows', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const { app, buy } = road(page)
    await app.open(confirmOrderUrl({ goods: [ORANGES, JACKET], type: 'buy' }))
    const blocks = buy.screen().locator('.order-shop')
    await expect(blocks).toHaveCount(2)
    const sum = buy.screen().locator('.confirm-order__sum')
    // Kept as shown before any coupon, for two later uses: to see that the discount changes the
    // sum, and to check that the cashier asks for the full price in the end.
    const full = (await sum.textContent())!

    // The platform's 5.00 coupon suits both shops; it lands on the jacket's, where it was chosen.
    await buy.chooseCoupon(1, '无门槛5元券')
    await expect(blocks.nth(1)).toContainText('-￥5.00')
    await expect(blocks.nth(0)).toContainText('请选择')
    // Waits until the sum has changed. Without this, the next line could read the old total before
    // the new settlement arrives.
    await expect(sum).not.toHaveText(full)
    const discounted = (await sum.textContent())!

    // Taking the coupon off fails to settle: the screen still shows the discount, and the submit
    // settles again before it asks; while that fails too, nothing is sent.
    await standIn.fault({ path: 'order/settlement', code: 0, msg: '服务繁忙' })
    // Choosing the coupon that is already chosen takes it off.
    await buy.chooseCoupon(1, '无门槛5元券')
    await expect(sum).toHaveText(discounted)
    // A second fault is set for the settlement that the submit triggers, as the first one served
    // the coupon change. The last part of the test needs the settlement to work again. The toast
    // expected below is the screen's own wording, not the service's message.
    await standIn.fault({ path: 'order/settlement', code: 0, show: 0, msg: '服务繁忙' })
    await buy.screen().getByRole('button', { name: '提交订单' }).click()
    await expect(buy.toast()).toContainText('订单信息未更新')
    // The submit asks for confirmation in a dialog. No dialog and no recorded request together
    // show that it stopped before asking.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    expect(await standIn.requests('order/submit_order')).toHaveLength(0)

    // The settlement now succeeds without the coupon, so this submit goes through at the full
    // price.
    await buy.submitOrder()
    // Strips everything but digits and the point, so a sum such as ￥54.80 is compared as 54.80
    // whatever surrounds it in the cashier.
    await expect(buy.screen().locator('.payment__head')).toContainText(full.replace(/[^\d.]/g, ''))
    const [submitted] = await standIn.requests('order/submit_order')
    // An empty list matches nothing but an empty list here, so a coupon still attached would fail.
    expect(submitted.body).toMatchObject({ coupon_id: [] })
  })

  test('should land on the order list after a failed payment and say so when paying there fails', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const { app, buy } = road(page)
    await app.open(confirmOrderUrl({ goods: [JACKET], type: 'buy' }))
    await buy.submitOrder()
    await buy.payWith('支付宝支付')
    await buy.demoSheet('支付失败')
    // Order confirmation says so before it gives way to the order list.
    await expect(buy.toast()).toHaveText('支付失败')
    await app.expectScreen('bundle/pages/user_order/user_order')
    // The order is placed before it is paid, so the failed payment leaves one unpaid order behind
    // and must not send another.
    expect(await standIn.requests('order/submit_order')).toHaveLength(1)
    const card = buy.orderCard('羽绒马甲').first()
    await expect(card).toContainText('待付款')

    await card.getByRole('button', { name: '立即付款' }).click()
    await app.expectScreen('pages/payment/payment')
    await buy.payWith('微信支付')
    await buy.demoSheet('支付失败')
    await app.expectScreen('bundle/pages/user_order/user_order')
    // This time the cashier was opened from the order list, so the message appears there and not
    // on the order confirmation.
    await expect(buy.toast()).toHaveText('支付失败')
    await expect(buy.orderCard('羽绒马甲').first()).toContainText('待付款')
  })

  test('should add an address through the region picker as the default, and refuse a takeaway order out of range', async ({ page, standIn }) => {
    const token = await standIn.session()
    await startLoggedIn(page, token)
    const { app, buy } = road(page)

    await app.open('/mobile/bundle/pages/user_address/user_address')
    await buy.screen().getByRole('button', { name: '新增收货地址' }).click()
    await app.expectScreen('bundle/pages/address_edit/address_edit')
    await buy.screen().getByPlaceholder('请填写收货人姓名').fill('林小满')
    await buy.screen().getByPlaceholder('请填写手机号码').fill('13800138000')
    await buy.screen().getByPlaceholder('请选择省、市、区').click()
    const picker = page.locator('.region-picker')
    await expect(picker).toBeVisible()
    // The columns depend on one another: the cities follow from the province and the districts
    // from the city, so they are picked from left to right.
    await picker.locator('.van-picker-column').nth(0).getByText('广东省').click()
    await picker.locator('.van-picker-column').nth(1).getByText('广州市').click()
    await picker.locator('.van-picker-column').nth(2).getByText('天河区').click()
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(buy.screen().getByPlaceholder('请选择省、市、区')).toHaveValue('广东省 广州市 天河区')
    await buy.screen().getByPlaceholder('请填写小区、街道、门牌号等信息').fill('天河路385号')
    await buy.screen().getByText('设置为默认').click()
    await buy.screen().getByRole('button', { name: '完成' }).click()
    await app.expectScreen('bundle/pages/user_address/user_address')
    const added = buy.screen().locator('.user-address__card', { hasText: '天河区' })
    await expect(added.locator('.van-radio')).toHaveText('默认')
    // Exactly one address may be the default, so the new one must have taken the mark from any
    // earlier one. The anchored pattern leaves out radios whose longer label merely contains the
    // word.
    await expect(buy.screen().locator('.user-address__card .van-radio', { hasText: /^默认$/ })).toHaveCount(1)

    // The takeaway shop in Nanchang cannot deliver to Guangzhou: the button says so and sends nothing.
    await app.open(confirmOrderUrl({ goods: [SOUP], type: 'buy' }))
    // The order confirmation takes the new default address by itself, without a visit to the
    // address book.
    await expect(buy.screen().locator('.confirm-order__address')).toContainText('天河区')
    const button = buy.screen().getByRole('button', { name: '当前地址不在配送范围内' })
    await expect(button).toBeVisible()
    // The click waits for an enabled button, so the tap does reach it. It must lead to neither a
    // dialog nor a request.
    await button.click()
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
    expect(await standIn.requests('order/submit_order')).toHaveLength(0)

    // The service refuses it too, whatever a client sends.
    const service = new ServiceAs(page.request, token)
    // Sends the order past the screen's own check, with the goods as JSON text as the service
    // takes them. Code 0 is the refusal, with the same wording as the button.
    const refused = await service.call('POST', 'order/submit_order', { goods: JSON.stringify([SOUP]), coupon_id: [], invoice: '[]' })
    expect(refused).toMatchObject({ code: 0, msg: '当前地址不在配送范围内' })

    // A Nanchang address is in reach.
    await buy.screen().locator('.confirm-order__address').click()
    await buy.screen().locator('.user-address__card', { hasText: '东湖区' }).locator('.user-address__line').click()
    await app.expectScreen('pages/confirm_order/confirm_order')
    // The button going back to its usual label shows that the range is judged again when the
    // address changes.
    await expect(buy.screen().getByRole('button', { name: '提交订单' })).toBeVisible()
  })
})
