import { test, expect, startLoggedIn } from './support/fixtures'
import {
  CASHIER,
  EXCHANGE_DETAIL,
  EXCHANGE_ORDERS,
  GROWTH,
  MALL,
  PAY_RESULT,
  POINTS_CENTRE,
  POINTS_GOODS,
  POINTS_LOG,
  PointsScreens,
  SETTLEMENT,
  SIGN,
  VIP,
} from './support/points'

test.describe('points, sign-in and membership', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
  })

  // Three quick taps must count as one sign-in. The balance goes from 3260 to 3270, and the log
  // then has to show the same +10.
  test('should sign in once from the me tab for quick taps, and list the points in the log', async ({ page, standIn }) => {
    const p = new PointsScreens(page)
    await p.fromMeMenu('每日签到')
    await p.app.expectScreen(SIGN)
    const balance = p.screen().locator('.integral-sign__amount')
    await expect(balance).toHaveText('3260')
    const button = p.screen().locator('.integral-sign__btn')
    await expect(button).toHaveText('立即签到')
    await p.tap(button)
    // Two more taps at once, where the finger already is.
    const box = (await button.boundingBox())!
    // Raw touches at the button's centre do not wait for the button to be ready or uncovered, as a
    // locator's tap would. They land straight after the first one, which is the double tap being
    // tested.
    for (let i = 0; i < 2; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    const popup = await p.opened(page.locator('.integral-sign__pop'))
    await expect(popup).toContainText('您已累积签到3天')
    await expect(balance).toHaveText('3270')
    // The request count is read after the balance has reached 3270, so the sign-in has been
    // answered by then and further requests from the quick taps would show up here.
    expect(await standIn.requests('marketing/userSignIn')).toHaveLength(1)
    await p.tap(popup.getByRole('button', { name: '确定' }))
    await expect(popup).toBeHidden()
    await expect(button).toHaveText('已签到')
    // Once signed in, another tap must add neither points nor a request.
    await p.tap(button)
    await expect(balance).toHaveText('3270')
    expect(await standIn.requests('marketing/userSignIn')).toHaveLength(1)

    await p.tapText('积分明细')
    await p.app.expectScreen(POINTS_LOG)
    await expect(p.screen().locator('.record-cell').first()).toContainText('签到赠送积分')
    await expect(p.screen().locator('.record-cell__money').first()).toHaveText('+10')
  })

  test('should open the points centre from the coin of the me tab', async ({ page }) => {
    const p = new PointsScreens(page)
    await p.app.open('/mobile/')
    await p.app.tab('我的').tap()
    await p.tap(p.screen().getByRole('button', { name: 'Zorvane币' }))
    await p.app.expectScreen(POINTS_CENTRE)
    await expect(p.screen().locator('.integral-index__amount')).toHaveText('3260')
    await expect(p.screen()).toContainText('获得Zorvane币方式')
    await p.tap(p.screen().getByRole('button', { name: '去消费' }))
    await p.app.expectScreen('pages/index/index')
  })

  test('should sort the mall, and exchange a points-plus-money goods through the cashier, left unpaid', async ({ page, standIn }) => {
    // The sort taps are throttled: the page's clock jumps past the throttle between them instead of waiting.
    await page.clock.install()
    const p = new PointsScreens(page)
    await p.fromMeMenu('积分商城')
    await p.app.expectScreen(MALL)
    await expect(p.screen().locator('.integral-mall__integral')).toHaveText('3260')
    // Reduces each recorded goods request to its sort parameters, so the comparison ignores
    // whatever else the query carries. A query holding sort_by_integral=asc among other keys
    // becomes just that text, and the order of the list is the order of the requests.
    const sorts = async () =>
      (await standIn.requests('marketing/getIntegralGoods')).map((r) =>
        Object.keys(r.query)
          .filter((k) => k.startsWith('sort_by_'))
          .map((k) => `${k}=${r.query[k]}`)
          .join('&'),
      )
    const sortItem = (label: string) => p.screen().locator('.integral-mall__sort-item', { hasText: label })
    // The first tap on the points column sorts cheapest first and the second one turns it round.
    // Waiting for the expected first name after each tap makes sure the new list is drawn before
    // the clock moves on.
    await p.tap(sortItem('积分'))
    await expect(p.screen().locator('.integral-mall__name').first()).toHaveText('5元无门槛话费券')
    await page.clock.fastForward(600)
    await p.tap(sortItem('积分'))
    await expect(p.screen().locator('.integral-mall__name').first()).toHaveText('便携保温杯 450ml')
    await page.clock.fastForward(600)
    await p.tap(sortItem('兑换量'))
    await expect(p.screen().locator('.integral-mall__name').first()).toHaveText('5元无门槛话费券')
    await page.clock.fastForward(600)
    await p.tap(sortItem('兑换量'))
    // Four requests for the first load and four taps: the list opens sorted by newest, points go
    // up and then down, and the second tap on the exchange count asks for nothing new.
    expect(await sorts()).toEqual(['sort_by_new=desc', 'sort_by_integral=asc', 'sort_by_integral=desc', 'sort_by_sales=desc'])

    await p.tap(p.screen().locator('.integral-mall__card', { hasText: '婺源绿茶体验装' }))
    await p.app.expectScreen(POINTS_GOODS)
    await expect(p.screen().locator('.integral-goods__price .points-price')).toHaveText(/800\s*积分\s*\+\s*9\.90\s*元/)
    await p.tap(p.screen().getByRole('button', { name: /已选/ }))
    const sheet = await p.opened(page.locator('.integral-goods__spec'))
    await expect(sheet).toContainText('库存：150件')
    // The stepper starts at 1, so one tap gives 2. That count travels on through the settlement's
    // URL and doubles the price of 800 points + 9.90 to 1600 points + 19.80.
    await p.tap(sheet.locator('.van-stepper__plus'))
    await expect(p.screen().locator('.integral-goods__chosen')).toContainText('数量x2')
    await p.tap(sheet.getByRole('button', { name: '立即兑换' }))
    await p.app.expectScreen(SETTLEMENT)
    expect(page.url()).toMatch(/integral_settlement\?id=2&count=2$/)
    await expect(p.screen().locator('.integral-settlement__foot')).toContainText(/合计：\s*1600积分\+19\.80元/)
    const remark = p.screen().getByPlaceholder('请添加备注（150字以内）')
    await p.tap(remark)
    await remark.pressSequentially('周末送')
    await p.tap(p.screen().getByRole('button', { name: '提交订单' }))
    await p.app.expectScreen(CASHIER)
    const [placed] = await standIn.requests('marketing/integralSubmitOrder')
    // toEqual compares the whole body, so an extra field would fail too. The id is text, while the
    // count and the address id are numbers.
    expect(placed.body).toEqual({ id: '2', num: 2, address_id: 1, user_remark: '周末送' })
    expect(page.url()).toMatch(/payment\?order_id=\d+&from=integral$/)

    await p.payInCashier('支付失败')
    // The order of these two checks matters: a failed payment comes back to the settlement first,
    // and the settlement then passes on to the exchange orders.
    await p.app.expectScreen(SETTLEMENT)
    await p.app.expectScreen(EXCHANGE_ORDERS)
    await expect(p.screen().locator('.van-tab--active')).toHaveText('全部')
    const card = p.screen().locator('.exchange-card').first()
    await expect(card).toContainText('婺源绿茶体验装')
    await expect(card).toContainText('待付款')
    // The settlement gave way: back leads to the goods it came from.
    await page.goBack()
    await p.app.expectScreen(POINTS_GOODS)
    // The sheet may stay in the DOM when closed, so what counts is that none is visible.
    await expect(page.locator('.integral-goods__spec:visible')).toHaveCount(0)
  })

  test('should exchange a points-only goods straight to the pay result, and "查看订单" open the exchange orders', async ({ page, standIn }) => {
    const p = new PointsScreens(page)
    await p.app.open(`/mobile/${MALL}`)
    await p.tap(p.screen().locator('.integral-mall__card', { hasText: '景德镇青花瓷马克杯' }))
    await p.app.expectScreen(POINTS_GOODS)
    await expect(p.screen().getByText('已兑换：236')).toBeVisible()
    // The specification sheet has a button of the same name, so the search is limited to the foot
    // of the screen. The sheet is not opened here, and the count stays at 1.
    await p.tap(p.screen().locator('.integral-goods__foot').getByRole('button', { name: '立即兑换' }))
    await p.app.expectScreen(SETTLEMENT)
    expect(page.url()).toMatch(/id=1&count=1$/)
    await p.tap(p.screen().getByRole('button', { name: '提交订单' }))
    // With no money to pay, the order skips the cashier and goes from the settlement to the
    // result.
    await p.app.expectScreen(PAY_RESULT)
    expect(page.url()).toMatch(/pay_result\?id=\d+&from=integral$/)
    expect(await standIn.requests('marketing/integralSubmitOrder')).toHaveLength(1)
    await p.tap(p.screen().getByRole('button', { name: '查看订单' }))
    await p.app.expectScreen(EXCHANGE_ORDERS)
    await expect(p.screen().locator('.exchange-card').first()).toContainText('景德镇青花瓷马克杯')
  })

  test('should open the tab of the query, send no type on "全部", cancel an order and pay another from its card', async ({ page, standIn, request }) => {
    const p = new PointsScreens(page)
    await p.app.open(`/mobile/${EXCHANGE_ORDERS}?type=2`)
    await expect(p.screen().locator('.van-tab--active')).toHaveText('待收货')
    await expect(p.screen().locator('.exchange-card')).toHaveCount(1)
    await p.tap(p.screen().locator('.van-tab', { hasText: '全部' }))
    // Cards of the tab just left can remain in the DOM, so the count takes the visible ones.
    await expect(p.screen().locator('.exchange-card:visible')).toHaveCount(5)
    // A request without a type becomes null here, which makes the missing parameter on 全部
    // something the comparison can check.
    const types = (await standIn.requests('marketing/getIntegralOrder')).map((r) => r.query.type ?? null)
    expect(types).toEqual(['2', null])

    const unpaid = p.screen().locator('.exchange-card:visible', { hasText: '婺源绿茶体验装' })
    await p.tap(unpaid.getByRole('button', { name: '立即付款' }))
    await p.app.expectScreen(CASHIER)
    expect(page.url()).toMatch(/payment\?from=integral&order_id=1$/)
    // Leaving the cashier without paying counts as a failed payment, and the order list says so in
    // a toast.
    await page.goBack()
    await p.app.expectScreen(EXCHANGE_ORDERS)
    await expect(p.toast()).toHaveText('支付失败')

    // Asks the service for the balance directly, because the order list is not where the refund is
    // checked. Number() accepts the value as text or as a number.
    const points = async () => {
      const res = await request.get('/api/user/getUser', { headers: { token: await standIn.session() } })
      return Number(((await res.json()) as { data: { user_integral: number } }).data.user_integral)
    }
    const before = await points()
    // The locator is looked up anew on each use, so it still finds the card after the trip to the
    // cashier.
    await p.tap(unpaid.getByRole('button', { name: '取消订单' }))
    await p.confirmDialog('确认取消订单吗？')
    await expect(p.toast()).toHaveText('取消成功')
    await expect(p.screen().locator('.exchange-card:visible', { hasText: '婺源绿茶体验装' })).toContainText('已关闭')
    // The unpaid order held one tea sample at 800 points, and cancelling it must give exactly
    // those back.
    expect(await points()).toBe(before + 800)

    await p.tap(p.screen().locator('.exchange-card:visible', { hasText: '南昌米粉' }).locator('.exchange-card__time'))
    await p.app.expectScreen(EXCHANGE_DETAIL)
    await expect(p.screen()).toContainText('您的商品正在路中，请耐心等待…')
    await p.tap(p.screen().getByRole('button', { name: '查看物流' }))
    await p.app.expectScreen('bundle/pages/goods_logistics/goods_logistics')
    expect(page.url()).toMatch(/goods_logistics\?id=3&type=integral$/)
  })

  test('should show the membership level from the me tab and open the growth log from a card', async ({ page }) => {
    const p = new PointsScreens(page)
    await p.fromMeMenu('会员中心')
    await p.app.expectScreen(VIP)
    await expect(p.screen().locator('.user-vip__level')).toContainText('当前等级：')
    const current = p.screen().locator('.user-vip__card--current')
    await expect(current).toBeVisible()
    // The way to the growth log is the link inside the card of the current level, so that card has
    // to be found first.
    await p.tap(current.locator('.user-vip__tip--link'))
    await p.app.expectScreen(GROWTH)
    await expect(p.screen().locator('.record-cell').first()).toBeVisible()
  })
})
