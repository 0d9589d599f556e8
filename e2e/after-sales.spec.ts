/*
 * Follows a received order through what a buyer can do with it afterwards: return it, ask for a
 * refund, withdraw the request, or review the goods. road() logs the page in and gives the helpers
 * that work on the current screen, its tabs and its toasts. The shop's side is played by
 * passShopTime, which changes the state on the service, so an open page has to be reloaded to show
 * it. Requests read back from the service's log prove what the client really sent.
 */
import { test, expect, startLoggedIn } from './support/fixtures'
import { AppShell } from './support/app'
import { ServiceAs } from './support/purchase'
import { AfterSalesRoad, passShopTime } from './support/after-sales'

// Order 5 of the demo user was received: 井冈山富硒红米 5kg (line 7, item 15) and a second line (8, item 18),
// both of 赣江优选生活馆 (shop 1).
const ORDER = '/mobile/bundle/pages/order_details/order_details?id=5'

/**
 * The session goes into the page before anything is opened; the caller then opens its own first
 * screen.
 */
async function road(page: import('@playwright/test').Page, standIn: import('./support/fixtures').StandIn) {
  const token = await standIn.session()
  await startLoggedIn(page, token)
  const app = new AppShell(page)
  return { app, sale: new AfterSalesRoad(page, app) }
}

test.describe('after-sales', () => {
  test('should apply for a return with a proof, follow it in the lists and the detail, and send the waybill when asked', async ({ page, standIn, request }) => {
    const { app, sale } = await road(page, standIn)
    await app.open(ORDER)
    await app.expectScreen('bundle/pages/order_details/order_details')
    // The order has two lines, so the button is looked up inside the rice row; that choice is what
    // makes item_id 15 in the request below.
    await sale.screen().locator('.order-goods__item', { hasText: '井冈山富硒红米' }).getByRole('button', { name: '申请退款' }).click()
    await app.expectScreen('bundle/pages/apply_refund/apply_refund')
    await expect(sale.screen()).toContainText('井冈山富硒红米')
    await sale.screen().getByText('退货退款', { exact: true }).click()
    await expect(sale.screen()).toContainText('退款原因（到少选一项）')
    await sale.screen().getByText('商品质量问题', { exact: true }).click()
    await sale.screen().getByPlaceholder('更多吐槽和不爽').fill('米里有虫')
    await sale.pickPictures()
    await sale.screen().getByRole('button', { name: '申请退款' }).click()
    await expect(sale.toast()).toContainText('提交申请成功')
    await app.expectScreen('bundle/pages/after_sales_detail/after_sales_detail')
    const [applied] = await standIn.requests('user/applyAfterSale')
    // The ids are compared as strings, the form in which the client sends them. toMatchObject lets
    // other fields pass, and the picture is checked on its own.
    expect(applied.body).toMatchObject({ reason: '商品质量问题', refund_type: 1, remark: '米里有虫', order_id: '5', item_id: '15' })
    // A path under /uploads/ shows that the picture was uploaded first and that the application
    // carries the server's path for it.
    expect((applied.body as { img: string }).img).toMatch(/^\/uploads\//)

    // The detail: the state and the shop's return address.
    await expect(sale.screen().locator('.after-sales-detail__header')).toHaveText('申请退款中，等待商家处理')
    await expect(sale.screen()).toContainText('退货地址：')
    await expect(sale.screen()).toContainText('退款金额：¥68.00')

    // The after-sales list shows it in "处理中".
    await app.open('/mobile/bundle/pages/after_sales/after_sales')
    await sale.openTab('处理中')
    // A locator is looked up anew at each use, so this one card serves before the reload, after
    // it, and after coming back from the waybill screen.
    const card = sale.pane(1).locator('.after-sales-list__card', { hasText: '井冈山富硒红米' })
    await expect(card).toContainText('申请退款中，等待商家处理')
    // An array asks for exactly this list of buttons: while the shop has not answered, withdrawing
    // is the only action offered.
    await expect(card.getByRole('button')).toHaveText(['撤销申请'])

    // The shop agrees and asks for the goods back: the waybill is filled in from the list.
    await passShopTime(request, 2)
    await page.reload()
    // The reload loses the chosen tab, so it is opened again before the card is looked for.
    await sale.openTab('处理中')
    await expect(card).toContainText('商家已同意，请退回商品')
    await card.getByRole('button', { name: '填写快递单号' }).click()
    await app.expectScreen('bundle/pages/input_express_info/input_express_info')
    await sale.screen().getByPlaceholder('请输入物流公司名称').fill('顺丰速运')
    await sale.screen().getByPlaceholder('请输入快递单号').fill('SF1420399901234')
    await sale.pickPictures()
    await sale.screen().getByRole('button', { name: '提交' }).click()
    await expect(sale.toast()).toContainText('提交成功')
    await app.expectScreen('bundle/pages/after_sales/after_sales')
    await expect(card).toContainText('商品已寄回，等待商家收货')
    const [waybill] = await standIn.requests('user/inputExpressInfo')
    // The proof has to be an uploaded path here too, next to the carrier and number typed in.
    expect(waybill.body).toMatchObject({ express_name: '顺丰速运', invoice_no: 'SF1420399901234', express_image: expect.stringMatching(/^\/uploads\//) })

    // Received and refunded: it moves to "已处理".
    await passShopTime(request, 4)
    await page.reload()
    await sale.openTab('已处理')
    // The card is now looked up in pane 2, since panes count from 0 in tab order: 0 to apply for,
    // 1 in progress, 2 done.
    await expect(sale.pane(2).locator('.after-sales-list__card', { hasText: '井冈山富硒红米' })).toContainText('退款成功')
  })

  test('should apply again after a refused refund, and withdraw with all three lists reloaded', async ({ page, standIn, request }) => {
    const { app, sale } = await road(page, standIn)
    // A refund alone of goods already received: the shop refuses it.
    await app.open('/mobile/bundle/pages/after_sales/after_sales')
    const row = sale.pane(0).locator('.after-sales-list__row', { hasText: '井冈山富硒红米' })
    await row.getByRole('button', { name: '申请售后' }).click()
    await app.expectScreen('bundle/pages/apply_refund/apply_refund')
    await sale.screen().getByText('仅退款', { exact: true }).click()
    // For a refund alone the reason is chosen in a picker that this line opens; in the return form
    // the reasons are tapped directly.
    await sale.screen().locator('.apply-refund__line', { hasText: '退款原因（到少选一项）' }).click()
    // The picker is looked up on the whole page, not within the screen.
    await page.locator('.van-picker').getByText('不想要了', { exact: true }).click()
    await page.locator('.van-picker').getByRole('button', { name: '确认' }).click()
    await expect(sale.screen().locator('.apply-refund__chosen')).toContainText('不想要了')
    await sale.screen().getByRole('button', { name: '申请退款' }).click()
    await app.expectScreen('bundle/pages/after_sales_detail/after_sales_detail')
    // Nothing is sent back in a refund alone, so the shop's return address must not appear.
    await expect(sale.screen()).not.toContainText('退货地址')

    await passShopTime(request, 2)
    await page.reload()
    // The same shop step that led to agreement for a return leads to a refusal here, because the
    // goods were already received.
    await expect(sale.screen().locator('.after-sales-detail__header')).toHaveText('商家拒绝了您的申请')
    await sale.screen().getByRole('button', { name: '重新申请' }).click()
    await app.expectScreen('bundle/pages/apply_refund/apply_refund')
    await sale.screen().getByText('退货退款', { exact: true }).click()
    await sale.screen().getByText('商品质量问题', { exact: true }).click()
    await sale.screen().getByRole('button', { name: '申请退款' }).click()
    await app.expectScreen('bundle/pages/after_sales_detail/after_sales_detail')
    await expect(sale.screen().locator('.after-sales-detail__header')).toHaveText('申请退款中，等待商家处理')
    const [again] = await standIn.requests('user/applyAgain')
    expect(again.body).toMatchObject({ reason: '商品质量问题', refund_type: 1 })
    // Applying again goes to its own endpoint and must not name the order again, unlike the first
    // application.
    expect(again.body).not.toHaveProperty('order_id')

    // Withdrawn from the list: every tab reloads and the line may be applied for again.
    await app.open('/mobile/bundle/pages/after_sales/after_sales')
    // Visiting the tabs first gets their first loads out of the way, so requests counted after the
    // withdrawal are reloads.
    await sale.openTab('处理中')
    await sale.openTab('已处理')
    await sale.openTab('处理中')
    // The log only grows, so its length now marks the start of what the withdrawal causes: with 5
    // entries before, slice(5) leaves just the new ones.
    const before = (await standIn.requests('user/getAfterSaleList')).length
    await sale.pane(1).locator('.after-sales-list__card', { hasText: '井冈山富硒红米' }).getByRole('button', { name: '撤销申请' }).click()
    await sale.confirmWithdraw()
    await expect(sale.toast()).toContainText('撤销成功')
    await expect(sale.pane(1).locator('.after-sales-list__card', { hasText: '井冈山富硒红米' })).toHaveCount(0)
    // Sorting makes the check independent of the order in which the three requests arrive. Exactly
    // one per list is expected, so a double reload fails too.
    await expect.poll(async () => (await standIn.requests('user/getAfterSaleList')).slice(before).map((r) => r.query.type).sort()).toEqual(['apply', 'finish', 'normal'])
  })

  test('should review a finished order with ratings, text and pictures and show it in the three review lists', async ({ page, standIn }) => {
    const { app, sale } = await road(page, standIn)
    const service = new ServiceAs(page.request, await standIn.session())
    const detail = await service.call<{ order_goods: { id: number; goods_id: number }[] }>('GET', 'order/getOrderDetail', { id: '5' })
    const rice = detail.data.order_goods.find((g) => g.id === 7)!

    await app.open('/mobile/bundle/pages/user_comment/user_comment')
    await sale.pane(0).locator('.comment-list__row', { hasText: '井冈山富硒红米' }).getByRole('button', { name: '评价商品' }).click()
    await app.expectScreen('bundle/pages/goods_reviews/goods_reviews')
    // Row 0 rates the goods and sets the verdict: 3 stars read 中评, 5 read 好评. Rating twice also
    // shows that a later tap replaces the earlier one.
    await sale.rate(0, 3)
    await expect(sale.screen().locator('.goods-reviews__verdict')).toHaveText('中评')
    await sale.rate(0, 5)
    await expect(sale.screen().locator('.goods-reviews__verdict')).toHaveText('好评')
    await sale.rate(1, 4)
    await sale.rate(2, 5)
    // Row 3, the delivery, is still unrated, so this first submit has to be stopped with a message
    // that names it.
    await sale.screen().getByRole('button', { name: '立即评价' }).click()
    await expect(sale.toast()).toContainText('请对快递进行评分')
    await sale.rate(3, 5)
    await sale.screen().locator('textarea').fill('米粒饱满，煮饭很香')
    await sale.pickPictures(2)
    await sale.screen().getByRole('button', { name: '立即评价' }).click()
    await expect(sale.toast()).toContainText('评价成功')
    await app.expectScreen('bundle/pages/user_comment/user_comment')
    await expect(sale.pane(0)).not.toContainText('井冈山富硒红米')
    const [sent] = await standIn.requests('user/goodsComment')
    // Two pictures were picked, and the one review request carries both.
    expect((sent.body as { image: string[] }).image).toHaveLength(2)

    await sale.openTab('已评价')
    const mine = sale.pane(1).locator('.comment-list__card').first()
    await expect(mine).toContainText('米粒饱满，煮饭很香')
    await expect(mine.locator('.comment-list__picture')).toHaveCount(2)

    // The same review must be found once by product and once by shop, with its pictures in both
    // lists.
    for (const query of [`id=${rice.goods_id}`, 'shop_id=1']) {
      await app.open(`/mobile/bundle/pages/all_comments/all_comments?${query}`)
      const review = sale.screen().locator('.all-comments__item', { hasText: '米粒饱满，煮饭很香' })
      await expect(review).toHaveCount(1)
      await expect(review.locator('.all-comments__picture')).toHaveCount(2)
    }
  })
})
