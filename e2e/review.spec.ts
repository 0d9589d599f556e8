import { test, expect, startLoggedIn } from './support/fixtures'
import { AppShell } from './support/app'
import { confirmOrderUrl, PurchaseRoad } from './support/purchase'

// 赣南脐橙 5斤装 of 赣江优选生活馆; order 2 of the demo user is unpaid, order 4 shipped.
const ORANGES = { item_id: 16, num: 2, goods_id: 8, shop_id: 1 }

test.describe('a refused first load shows its error with a retry and a way back', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
  })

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
    for (const fault of [{ code: 0, msg: '服务繁忙', show: 1 as const }, { kind: 'drop' as const }]) {
      test(`${name} after ${'kind' in fault ? 'a dropped reply' : 'a refusal'}`, async ({ page, standIn }) => {
        const app = new AppShell(page)
        await app.open('/mobile/pages/index/index')
        await standIn.fault({ path, ...fault })
        await page.goto(url)
        const screen = app.topScreen()
        await expect(screen.getByText(error)).toBeVisible()
        await expect(page.locator('.loading-view')).toHaveCount(0)
        // The title bar stays reachable: back (home on a first screen) is there.
        await expect(screen.locator('.zv-titlebar')).toBeVisible()
        await screen.getByRole('button', { name: '重新加载' }).click()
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
    await expect(buy.screen()).toContainText('下单时间')
    await expect(buy.screen()).not.toContainText('付款时间')
    await expect(buy.screen()).not.toContainText('1970-01-01')
    await page.goBack()
    await app.expectScreen('bundle/pages/user_order/user_order')
  })
})
