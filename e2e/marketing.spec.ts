import { test, expect, startLoggedIn } from './support/fixtures'
import {
  BARGAIN,
  BARGAINS,
  CONFIRM,
  COUPON_CENTRE,
  MY_BARGAINS,
  MY_COUPONS,
  MY_GROUPS,
  SECKILL,
  MarketingScreens,
} from './support/marketing'

// The session is in place before a test opens its first screen, so none of these tests meets the
// login.
test.beforeEach(async ({ page, standIn }) => {
  await startLoggedIn(page, await standIn.session())
})

test.describe('bargains', () => {
  test('should let a friend cut a shared bargain once and say so', async ({ page, standIn }) => {
    const m = new MarketingScreens(page)
    await m.app.open(`/mobile/${BARGAIN}?id=4&bargainId=1`)
    await m.app.expectScreen(BARGAIN)
    await expect(m.screen().locator('.bargain-process__tips')).toContainText('邀请你帮忙砍价')
    await m.tapButton('帮忙砍一刀')
    await expect(m.resultPopup()).toContainText('已为好友砍价成功')
    // Only the id from the address is sent, not bargainId. A second cut would add a second entry
    // here.
    expect((await standIn.requests('marketing/helpBargain')).map((r) => r.body)).toEqual([{ id: 4 }])
    await m.tap(m.resultPopup().getByRole('button', { name: '确定' }))
    await expect(m.resultPopup()).toHaveCount(0)
    // Once the friend has cut, the button must not be offered again, and the cut joins the list as
    // its second entry.
    await expect(m.button('帮忙砍一刀')).toHaveCount(0)
    await expect(m.screen().locator('.bargain-process__knife')).toHaveCount(2)
  })

  test('should launch a bargain from the activities, then invite friends through the share sheet', async ({ page, standIn }) => {
    const m = new MarketingScreens(page)
    await m.app.open(`/mobile/${BARGAINS}`)
    const card = m.screen().locator('.bargain__card').nth(2)
    await m.tap(card.getByRole('button', { name: '发起砍价' }))
    await m.app.expectScreen(BARGAIN)
    await expect(m.screen().locator('.bargain-process__spec-row')).toContainText('已选：')
    await m.tapButton('发起砍价')
    // The remaining amount varies, so the pattern takes any number, with or without decimals.
    await expect(m.resultPopup()).toContainText(/还差[\d.]+元/)
    // Two buttons carry the same label. The one on the card just opens the bargain's screen; the
    // one there launches it, hence a single request.
    expect(await standIn.requests('marketing/launchBargain')).toHaveLength(1)
    await m.tap(m.resultPopup().getByRole('button', { name: '邀请好友帮砍' }))
    const sheet = page.locator('.share-popup:visible')
    await expect(sheet).toContainText('分享到')
    // A bargain's sheet offers its poster too.
    await expect(sheet.locator('[data-key="poster"]')).toBeVisible()
    await expect(m.screen()).toContainText('已砍￥')
  })

  test('should buy a succeeded bargain from the records at the price it reached', async ({ page }) => {
    const m = new MarketingScreens(page)
    await m.openService('砍价记录')
    await m.app.expectScreen(MY_BARGAINS)
    await m.tapTab('砍价成功')
    const card = m.visible('.bargain-list__card')
    await expect(card).toHaveCount(1)
    // Read before the tap leaves the list. The currency sign is cut off, so "￥12.50" would be
    // looked for as "12.50" and the confirm screen may set the sign apart from the number.
    const reached = (await card.locator('.bargain-list__price .bargain-list__primary').textContent())!.replace('￥', '')
    await m.tap(card.locator('.bargain-list__body'))
    await m.app.expectScreen(BARGAIN)
    await m.tapButton('立即购买')
    await m.app.expectScreen(CONFIRM)
    await expect(m.screen()).toContainText(reached)
  })
})

test.describe('flash sale', () => {
  test('should open on the running slot and show another slot\'s goods when it is tapped', async ({ page, standIn }) => {
    const m = new MarketingScreens(page)
    // Which slot is running depends on the time, so the clock is held at 14:30, UTC+8, before the
    // screen opens. Otherwise the result would change with the hour of the run.
    await m.holdClock('2026-05-20T14:30:00+08:00')
    await m.app.open(`/mobile/${SECKILL}`)
    const rows = m.screen().locator('.goods-seckill__row')
    await expect(rows.first()).toBeVisible()
    await expect(rows.first().getByRole('button')).toHaveText('立即抢购')
    await expect(rows.first().locator('.goods-seckill__sold')).toHaveText(/^已抢\d+件$/)
    await m.tap(m.screen().locator('.goods-seckill__slot').first())
    await expect(rows.first().getByRole('button')).toHaveText('已结束')
    const bar = m.screen().locator('.goods-seckill__bar')
    await expect.poll(() => bar.evaluate((el) => el.scrollLeft)).toBe(0)
    // The fourth slot, in full view, brings the second to the bar's start, as far as the bar can scroll.
    await m.tap(m.screen().locator('.goods-seckill__slot').nth(3))
    await expect(rows.first().getByRole('button')).toHaveText('未开始')
    // One slot is 160/750 of the bar's width: 80 px in a bar 375 px wide. The bar should stop
    // there, or at its furthest scroll position if that is less. Rounding absorbs fractions of a
    // pixel, and polling waits for the scrolling to end.
    await expect
      .poll(() => bar.evaluate((el) => Math.round(el.scrollLeft - Math.min(el.scrollWidth - el.clientWidth, (el.clientWidth * 160) / 750))))
      .toBe(0)
    // If the bar could not scroll at all, the difference above would be 0 as well. This makes sure
    // that it really moved.
    expect(await bar.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0)
    const asked = (await standIn.requests('marketing/getSeckillGoods')).map((r) => r.query.seckill_id)
    // Slot 3 is the one running at 14:30; slots 1 and 4 follow from the two taps. Each slot is
    // asked for once.
    expect(asked).toEqual(['3', '1', '4'])
  })
})

test.describe('group buys and coupons', () => {
  test('should open my group buys on "拼团成功"', async ({ page, standIn }) => {
    const m = new MarketingScreens(page)
    await m.app.open(`/mobile/${MY_GROUPS}?type=1`)
    await expect(m.tab('拼团成功')).toHaveClass(/van-tab--active/)
    await expect(m.visible('.group-list__card')).toHaveCount(1)
    // Two lists are requested, '-1' as well as the '1' that was opened. They are sorted because
    // the order in which they arrive does not matter.
    expect((await standIn.requests('marketing/getUserGroup')).map((r) => r.query.type).sort()).toEqual(['-1', '1'])
  })

  test('should take a coupon in the centre and find it among my coupons', async ({ page, standIn }) => {
    const m = new MarketingScreens(page)
    await m.openService('领券中心')
    await m.app.expectScreen(COUPON_CENTRE)
    const card = m.screen().locator('.coupon-list__card', { has: page.getByRole('button', { name: '立即领取' }) }).first()
    // The name is kept because `card` is found by its "立即领取" button. After the tap that button is
    // gone and the locator would move on to another coupon, so `taken` looks the card up by name.
    const name = (await card.locator('.coupon-list__name').textContent())!
    await m.tap(card.getByRole('button', { name: '立即领取' }))
    const taken = m.screen().locator('.coupon-list__card', { hasText: name })
    await expect(taken.getByRole('button')).toHaveText('已领取')
    expect(await standIn.requests('marketing/takeCoupon')).toHaveLength(1)

    await m.openService('我的优惠券')
    await m.app.expectScreen(MY_COUPONS)
    // Accepts several coupons with the same name; at least one has to be there.
    await expect(m.visible('.coupon-list__card').filter({ hasText: name })).not.toHaveCount(0)
    expect((await standIn.requests('marketing/getMyCoupon')).map((r) => r.query.type)).toEqual(['valid'])
  })
})
