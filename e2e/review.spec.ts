import { test, expect, startLoggedIn } from './support/fixtures'
import { AppShell } from './support/app'
import { confirmOrderUrl, PurchaseRoad } from './support/purchase'
import { swipe } from './support/after-sales'

// 赣南脐橙 5斤装 of 赣江优选生活馆; order 2 of the demo user is unpaid, order 4 shipped.
const ORANGES = { item_id: 16, num: 2, goods_id: 8, shop_id: 1 }

test.describe('a refused first load shows its error with a retry and a way back', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
  })

  // Each row holds a test name, an address, the request path to fail and a text expected once the
  // load succeeds. The fifth entry is the error text and falls back to 加载失败, so just the pay
  // result row, with its own wording, has to give one.
  for (const [name, url, path, after, error = '加载失败'] of [
    ['order confirmation', confirmOrderUrl({ goods: [ORANGES], type: 'buy' }), 'order/settlement', '提交订单'],
    ['the cashier', '/mobile/pages/payment/payment?from=order&order_id=2', 'app/getPayway', '余额支付'],
    ['the contacts', '/mobile/bundle/pages/contact_offical/contact_offical', 'app/getService', '平台客服'],
    ['a policy page', '/mobile/bundle/pages/server_explan/server_explan?type=0', 'app/getServerProto', 'Zorvane 用户服务协议'],
    ['the pay result', '/mobile/pages/pay_result/pay_result?id=3&from=order', 'order/pay_result', '订单支付成功', '暂未查询到支付结果'],
    ['the invoice detail', '/mobile/bundle/pages/invoice_detail/invoice_detail?id=3', 'order/invoice', '发票信息'],
    ['the settings', '/mobile/bundle/pages/user_profile/user_profile', 'user/getUserInfo', '更换手机号'],
    ['the chat', '/mobile/bundle/pages/chat/chat?shop_id=1', 'user/chatRecord', '你好，拌粉可以加辣吗？'],
  ] as const) {
    // The first fault is an answer with code 0, the second a reply that never arrives, and both
    // must end in the same error view. Eight rows times two faults make 16 tests.
    for (const fault of [{ code: 0, msg: '服务繁忙', show: 1 as const }, { kind: 'drop' as const }]) {
      test(`${name} after ${'kind' in fault ? 'a dropped reply' : 'a refusal'}`, async ({ page, standIn }) => {
        const app = new AppShell(page)
        await app.open('/mobile/pages/index/index')
        // The fault has to be in place before the next navigation, or the screen's first request
        // would be answered normally and no error would appear.
        await standIn.fault({ path, ...fault })
        await page.goto(url)
        const screen = app.topScreen()
        await expect(screen.getByText(error)).toBeVisible()
        // The error has to replace the loading view. This count covers the whole page, not just
        // the top screen.
        await expect(page.locator('.loading-view')).toHaveCount(0)
        // The title bar stays reachable: back (home on a first screen) is there.
        await expect(screen.locator('.zv-titlebar')).toBeVisible()
        // Nothing here clears the fault, so the retry can succeed only because the first failed
        // load has used it up.
        await screen.getByRole('button', { name: '重新加载' }).click()
        // The text may occur more than once on a screen, and a visibility check on several matches
        // would throw, hence the first match.
        await expect(screen.getByText(after).first()).toBeVisible()
        await expect(screen.getByText(error)).toHaveCount(0)
      })
    }
  }
})

test.describe('order detail facts', () => {
  test('show only the times of the steps an order went through', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new AppShell(page)
    const buy = new PurchaseRoad(page, app)
    await app.open('/mobile/bundle/pages/user_order/user_order?type=pay')
    await buy.orderCard('待付款').click()
    await app.expectScreen('bundle/pages/order_details/order_details')
    // This positive check comes first because it waits for the order to load. On a screen that is
    // still empty the two negative checks below would pass at once and prove nothing.
    await expect(buy.screen()).toContainText('下单时间')
    await expect(buy.screen()).not.toContainText('付款时间')
    // A zero timestamp formatted as a date gives 1970-01-01, so a step that has not happened must
    // not be printed from a zero.
    await expect(buy.screen()).not.toContainText('1970-01-01')
    await page.goBack()
    await app.expectScreen('bundle/pages/user_order/user_order')
  })
})

test.describe('addresses anywhere in the country', () => {
  test('save an address in a region far from the seeded shops, picked in the region picker', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new AppShell(page)
    await app.open('/mobile/bundle/pages/user_address/user_address')
    await app.topScreen().getByRole('button', { name: '新增收货地址' }).tap()
    await app.expectScreen('bundle/pages/address_edit/address_edit')
    const screen = app.topScreen()
    await screen.getByPlaceholder('请填写收货人姓名').fill('李雷')
    await screen.getByPlaceholder('请填写手机号码').fill('13912345678')
    await screen.getByPlaceholder('请选择省、市、区').tap()
    const picker = page.locator('.region-picker')
    await expect(picker).toBeVisible()
    // The columns are picked from province to district, and each turn ends by waiting for the
    // selected item, so a column has settled before the next one is touched.
    for (const [column, name] of [[0, '新疆维吾尔自治区'], [1, '乌鲁木齐市'], [2, '天山区']] as const) {
      const option = picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true })
      const wheel = picker.locator('.van-picker-column').nth(column)
      // Far down the province column: the finger draws the column up until the name is in its window.
      await expect(async () => {
        // The name must lie wholly inside its column. With a column from y 500 to 764, an option
        // 44 high at y 730 ends at 774 and still counts as out of view.
        const [o, w] = [await option.boundingBox(), await wheel.boundingBox()]
        if (o && w && o.y >= w.y && o.y + o.height <= w.y + w.height) return
        // One swipe moves the finger up 120 pixels. The throw after it makes toPass run the block
        // again 300 ms later. Without it a single swipe would count as success, wherever the name
        // ended up.
        await swipe(page, wheel, -120)
        throw new Error(`${name} is not in view yet`)
      }).toPass({ intervals: [300], timeout: 10000 })
      await option.tap()
      await expect(picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item--selected')).toHaveText(name)
    }
    await picker.getByRole('button', { name: '确认' }).tap()
    await expect(screen.getByPlaceholder('请选择省、市、区')).toHaveValue('新疆维吾尔自治区 乌鲁木齐市 天山区')
    await screen.getByPlaceholder('请填写小区、街道、门牌号等信息').fill('人民路1号')
    await screen.getByRole('button', { name: '完成' }).tap()
    await expect(page.locator('.van-toast:visible')).toContainText('添加成功')
    await app.expectScreen('bundle/pages/user_address/user_address')
    await expect(app.topScreen()).toContainText('新疆维吾尔自治区 乌鲁木齐市 天山区')
    const [saved] = await standIn.requests('user/addAddress')
    // The form shows names but must send the ids of all three levels. toMatchObject leaves the
    // other fields of the body unchecked.
    expect(saved.body).toMatchObject({ province_id: 650000, city_id: 650100, district_id: 650102 })
  })
})
