/*
 * Recharges the wallet, reads its bills and withdraws commission, using WalletScreens for the taps
 * and typing. The recharge tests also ask the service for the balance through ServiceAs, so that
 * money is checked where it is kept and not only where it is shown. Each test starts from a page
 * logged in by the beforeEach of its group. Amounts are followed from the typed text to the
 * recorded request body.
 */
import { test, expect, startLoggedIn } from './support/fixtures'
import { ServiceAs } from './support/purchase'
import { BILLS, CASHIER, RECHARGE, WALLET, WITHDRAW, WITHDRAW_RESULT, WalletScreens } from './support/wallet'

test.describe('wallet and recharge', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
  })

  test('should reach the wallet from the me tab and recharge a typed amount through the cashier', async ({ page, standIn, request }) => {
    // A session of its own for the API calls. It has to see the same account as the page, as the
    // wallet's balance is compared with this one below.
    const service = new ServiceAs(request, await standIn.session())
    const balance = async () => Number((await service.call<{ user_money: string }>('GET', 'user/getWallet')).data.user_money)
    const before = await balance()
    const w = new WalletScreens(page)
    await w.app.open('/mobile/pages/user/user')
    await w.tapText('我的钱包')
    await w.app.expectScreen(WALLET)
    await expect(w.screen().locator('.user-wallet__balance')).toHaveText(before.toFixed(2))

    await w.tap(w.screen().getByRole('button', { name: '充值', exact: true }))
    await w.app.expectScreen(RECHARGE)
    await w.tap(w.screen().getByRole('button', { name: '立即充值' }))
    await expect(w.toast()).toHaveText('请输入金额')
    const field = w.screen().getByRole('textbox', { name: '充值金额' })
    // Typing key by key lets the field react to each character: the third decimal is dropped and
    // 12.34 stays.
    await w.type(field, '12.345')
    await expect(field).toHaveValue('12.34')
    await w.tap(w.screen().getByRole('button', { name: '立即充值' }))
    await w.app.expectScreen(CASHIER)
    const [sent] = await standIn.requests('user/recharge')
    // The money goes out as a number here, and toEqual allows no other field beside it.
    expect(sent.body).toEqual({ money: 12.34 })
    expect(page.url()).toMatch(/\/mobile\/pages\/payment\/payment\?from=recharge&order_id=\d+$/)
    // The wallet does not pay its own recharge.
    await expect(w.screen().locator('.payment__way-name')).toHaveText(['微信支付', '支付宝支付'])

    await w.payInCashier('确认支付')
    await w.app.expectScreen(RECHARGE)
    await expect(w.toast()).toHaveText('支付成功')
    await expect(page.locator('.user-payment__success')).toContainText('充值成功')
    // Adding decimals can leave a tiny binary error; toBeCloseTo accepts a difference below 0.005,
    // which is less than one cent.
    expect(await balance()).toBeCloseTo(before + 12.34)
    await page.getByRole('button', { name: '好的，谢谢' }).click()
    await expect(w.screen().locator('.user-payment__balance')).toContainText((before + 12.34).toFixed(2))
  })

  test('should send a template by its id alone and move nothing when it is left unpaid', async ({ page, standIn, request }) => {
    const service = new ServiceAs(request, await standIn.session())
    // The balance stays the text the service gave, since it is only compared for equality and
    // never added to.
    const balance = async () => (await service.call<{ user_money: string }>('GET', 'user/getWallet')).data.user_money
    const before = await balance()
    const w = new WalletScreens(page)
    await w.app.open(`/mobile/${RECHARGE}`)
    // An amount is typed first on purpose: the tile must win over it, and the request carries the
    // template's id without the 66.
    await w.type(w.screen().getByRole('textbox', { name: '充值金额' }), '66')
    await w.tap(w.screen().locator('.user-payment__tile', { hasText: '充100送5元' }))
    await w.app.expectScreen(CASHIER)
    expect((await standIn.requests('user/recharge')).map((r) => r.body)).toEqual([{ id: 2 }])
    // An order exists by now, but the payment is answered as failed, so neither the success notice
    // nor a change of balance may follow.
    await w.payInCashier('支付失败')
    await w.app.expectScreen(RECHARGE)
    await expect(w.toast()).toHaveText('支付失败')
    await expect(page.locator('.user-payment__success')).toHaveCount(0)
    expect(await balance()).toBe(before)
  })

  test('should ask the expenses of the money log on "支出"', async ({ page, standIn }) => {
    const w = new WalletScreens(page)
    await w.app.open(`/mobile/${WALLET}`)
    await w.tapText('账户明细')
    await w.app.expectScreen(BILLS)
    await expect(w.screen().locator('.record-cell').first()).toBeVisible()
    await w.tap(w.screen().locator('.van-tab', { hasText: '支出' }))
    await expect(w.screen().locator('.record-cell__money').first()).toHaveText(/^-/)
    const asked = (await standIn.requests('user/getAccountLog')).map((r) => r.query)
    // The last request is the one made by the tab, and it starts again from page 1.
    expect(asked.at(-1)).toMatchObject({ source: '1', type: '2', page_no: '1' })
  })
})

test.describe('withdrawal', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
  })

  test("should show each channel's fields and the fee, refuse an amount over the commission, and send all of it once", async ({ page, standIn }) => {
    const w = new WalletScreens(page)
    await w.app.open(`/mobile/${WITHDRAW}`)
    // A locator is looked up afresh by each expect, so this one serves for every channel picked
    // below.
    const labels = w.screen().locator('.user-withdraw__label')
    const tip = w.screen().getByText('提示：提现需扣除服务费5%')
    // The channel shown at first needs no account fields and charges no fee, so neither labels nor
    // tip are there.
    await expect(labels).toHaveCount(0)
    await expect(tip).toHaveCount(0)
    await w.tap(w.screen().locator('.van-tab', { hasText: '银行卡' }))
    await expect(labels).toHaveText(['银行卡账号', '持卡人姓名', '提现银行', '银行支行', '备注'])
    await expect(tip).toBeVisible()
    await w.tap(w.screen().locator('.van-tab', { hasText: '微信零钱' }))
    await expect(labels).toHaveText(['微信账号', '真实姓名', '备注'])
    await expect(w.screen().getByText('微信收款码')).toBeVisible()

    await w.tap(w.screen().locator('.van-tab', { hasText: '钱包余额' }))
    const amount = w.screen().getByRole('textbox', { name: '提现金额' })
    // 9999 breaks the limit for a single withdrawal, while 400 is within 5000 but above the 368.20
    // available, so the two amounts meet different refusals.
    await w.type(amount, '9999')
    await w.tap(w.screen().getByRole('button', { name: '确认提交' }))
    await expect(w.toast()).toContainText('单次提现金额不能超过5000.00元')
    await expect(w.screen().getByText('可提现金额 ¥ 368.20')).toBeVisible()
    // Typing adds to what the field holds, so the old amount has to go first.
    await amount.clear()
    await w.type(amount, '400')
    await w.tap(w.screen().getByRole('button', { name: '确认提交' }))
    await expect(w.toast()).toContainText('可提现金额不足')
    // Both refusals came from the service: the form sent each of the two amounts.
    expect(await standIn.requests('user/applyWithdraw')).toHaveLength(2)

    await w.tap(w.screen().getByText('全部提现'))
    await expect(amount).toHaveValue('368.20')
    // A slow reply: the second tap comes while the first withdrawal is still out.
    await standIn.fault({ path: 'user/applyWithdraw', kind: 'timeout', delayMs: 2500 })
    const submit = w.screen().getByRole('button', { name: '确认提交' })
    await w.tap(submit)
    await expect(submit).toBeDisabled()
    // Tapped by coordinates because a locator's own tap would wait for the button to be enabled
    // again.
    const box = (await submit.boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    // The reply is held back for 2500 ms, so the wait is set to 5000 ms to leave a margin.
    await expect(w.toast()).toHaveText('提交成功', { timeout: 5000 })
    // Skips the two refused requests. One entry remains, so the second tap sent nothing, and the
    // amount goes out as the field's text, 368.20.
    const sent = (await standIn.requests('user/applyWithdraw')).slice(2)
    expect(sent.map((r) => r.body)).toEqual([{ money: '368.20', type: 1 }])
    await w.app.expectScreen(WITHDRAW_RESULT)
    expect(page.url()).toMatch(/widthdraw_result\?id=\d+$/)
    await expect(w.screen().locator('.withdraw-result__status')).toHaveText('提现成功')
  })
})
