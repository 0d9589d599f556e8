/*
 * Drives the goods detail screens, the cart, the takeaway basket and sharing in a browser, from
 * opening a screen to the query that order confirmation receives. Each test first logs in with a
 * session from `standIn`, then works through a GoodsScreens object built on the same page. Results
 * are checked on two sides: what the screen shows, and in many tests which requests reached
 * `standIn`. A held hour or a fault has to be set on `standIn` before the step that sends the
 * affected request, since it shapes the replies that follow.
 */
import { test, expect, startLoggedIn } from './support/fixtures'
import { GoodsScreens } from './support/goods'
import { compareQr } from './support/qr'

/** Goods 8 is on flash sale from 8 to 12 o'clock: the tests that buy it at its plain price run at 15. */
const PLAIN_PRICE_HOUR = 15

test.describe('goods detail of each kind', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
  })

  test('general goods: media, price band, coupons, reviews and shop', async ({ page }) => {
    const g = new GoodsScreens(page)
    const screen = await g.openDetail('', 'id=1')
    await expect(screen.locator('.product-swiper video')).toHaveCount(1)
    await expect(screen.locator('.product-swiper__counter')).toHaveText('1/4')
    await expect(screen.locator('.goods-details__name')).toContainText('赣锦纯棉圆领短袖T恤')
    await expect(screen.locator('.get-coupon__strip')).toContainText('领券')
    await expect(screen.locator('.goods-details__review')).toContainText('周雨桐')
    await expect(screen.getByRole('button', { name: '批发' })).toBeVisible()
  })

  test('group goods: the group band and the open groups with their countdowns', async ({ page }) => {
    const g = new GoodsScreens(page)
    const screen = await g.openDetail('', 'id=5')
    await expect(screen.locator('.goods-details__band')).toContainText('拼团价')
    await expect(screen.locator('.goods-details__band')).toContainText('3人团')
    await expect(screen.locator('.goods-details__group')).toHaveCount(2)
    await expect(screen.locator('.goods-details__group').first()).toContainText('还差1人成团')
    await expect(screen.getByRole('button', { name: '立即开团' })).toBeVisible()
  })

  test('flash sale goods: the flash band counts down', async ({ page }) => {
    const g = new GoodsScreens(page)
    const screen = await g.openDetail('', 'id=4')
    await expect(screen.locator('.goods-details__band')).toContainText('秒杀价')
    // Only the form is checked, because the time left changes while the test runs: 03:59:07
    // passes, 3:59:07 does not.
    await expect(screen.locator('.goods-details__count')).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
    await expect(screen.getByRole('button', { name: '立即抢购' })).toBeVisible()
  })

  test('voucher, service and takeaway goods open on their own screens', async ({ page }) => {
    const g = new GoodsScreens(page)
    let screen = await g.openDetail('_tuan', 'id=17')
    await expect(screen).toContainText('购买须知')
    await expect(screen).toContainText('适用门店')
    await expect(screen.locator('.shop-reviews')).toContainText('评价(')
    await expect(screen.getByRole('button', { name: '立即团购' })).toBeVisible()

    // `screen` is assigned again after each opening, so the checks that follow look at the screen
    // just opened and not at the one before.
    screen = await g.openDetail('_service', 'id=22')
    await expect(screen).toContainText('乱收费补差价')
    await expect(screen.getByRole('button', { name: '在线咨询' })).toBeVisible()
    // A count of zero means the popup is not in the screen at all, which is stricter than being
    // hidden.
    await expect(screen.locator('.spec-popup')).toHaveCount(0)

    screen = await g.openDetail('_waimai', 'id=25')
    await expect(screen).toContainText('已售')
    await expect(screen.getByRole('button', { name: '+ 加入购物车' })).toBeVisible()
  })
})

test.describe('section tabs of the goods detail', () => {
  test('"评价" and "详情" bring their sections right under the bar once everything below has arrived', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const g = new GoodsScreens(page)
    const screen = await g.openDetail('', 'id=1')
    // The coupon strip, the shop's recommendations and the related goods come after the record.
    await expect(screen.locator('.get-coupon__strip')).toBeVisible()
    // Waiting for the late parts before the first tap matters: content arriving afterwards could
    // move a section while its gap is being measured.
    await expect(screen.locator('.goods-details__more-goods .goods-card').first()).toBeAttached()
    for (const [label, section] of [
      ['评价', '.goods-details__review'],
      ['详情', '[data-anchor="details"]'],
    ] as const) {
      await g.tapOn(screen.locator('.goods-details__anchor', { hasText: label }))
      // Polled because the scroll takes time to settle. Zero means the section neither hides
      // behind the bar nor stops short of it, and the label in the message tells which tab failed.
      await expect.poll(() => g.gapUnderBar(screen.locator(section)), { message: label }).toBe(0)
    }
  })
})

test.describe('waiting on a slow connection', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
  })

  test('the goods detail waits below its bar, whose back button works', async ({ page, standIn }) => {
    // Set before the screen opens so that its first read of the record is held back. The 800 ms
    // are the window in which the loading view is seen and the back button tapped.
    await standIn.fault({ path: 'goods/getGoodsDetail', kind: 'timeout', delayMs: 800 })
    const g = new GoodsScreens(page)
    await g.open('/mobile/pages/goods_details/goods_details?id=1')
    await g.expectScreen('pages/goods_details/goods_details')
    await expect(g.topScreen().locator('.loading-view')).toBeVisible()
    await g.tapOn(g.topScreen().locator('.nav-bar__back'))
    // Only leaving the detail is checked. Which screen comes up instead is left open.
    await expect(g.topScreen()).not.toHaveAttribute('data-route', 'pages/goods_details/goods_details')
  })

  test('"加入购物车" shows its request until the reply, and the cart tab says it is loading', async ({ page, standIn }) => {
    await standIn.holdAt(PLAIN_PRICE_HOUR)
    const g = new GoodsScreens(page)
    const screen = await g.openDetail('', 'id=8')
    await g.tapOn(screen.locator('.goods-details__footer').getByRole('button', { name: '加入购物车' }))
    const add = g.specPopup().getByRole('button', { name: '加入购物车' })
    await expect(add).toBeVisible()
    // The delay keeps the button in its waiting state long enough for the next two checks, yet is
    // short enough for the add to succeed and show its toast.
    await standIn.fault({ path: 'goods/addCart', kind: 'timeout', delayMs: 800 })
    await g.tapOn(add)
    await expect(add).toBeDisabled()
    await expect(add.locator('.van-loading')).toBeVisible()
    await expect(page.locator('.zv-toast, .van-toast').filter({ hasText: '加入购物车成功' })).toBeVisible()
    // Counts what was really sent: one tap, one add, even with the reply held back.
    expect(await standIn.requests('goods/addCart')).toHaveLength(1)

    // Set before the cart opens, so its first read is the slow one. The loading text has to be
    // seen during that wait, and the single line afterwards shows the late reply was still used.
    await standIn.fault({ path: 'goods/getCartList', kind: 'timeout', delayMs: 800 })
    await g.open('/mobile/pages/shop_cart/shop_cart')
    await g.expectScreen('pages/shop_cart/shop_cart')
    await expect(g.topScreen().locator('.shop-cart__state')).toContainText('加载中')
    await expect(g.topScreen().locator('.shop-cart__line')).toHaveCount(1)
  })
})

test.describe('buying', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
  })

  test('a chosen variant goes into the cart and the badge follows', async ({ page }) => {
    const g = new GoodsScreens(page)
    const screen = await g.openDetail('', 'id=1')
    await screen.getByRole('button', { name: '加入购物车' }).click()
    const popup = g.specPopup()
    // Only the colour is tapped in this test. The size M in the text checked below is the popup's
    // own selection.
    await popup.getByRole('button', { name: '蓝', exact: true }).click()
    // 蓝,L is sold out: L is greyed once 蓝 is chosen.
    await expect(popup.getByRole('button', { name: 'L', exact: true })).toHaveAttribute('aria-disabled', 'true')
    await expect(popup.locator('.spec-popup__text')).toHaveText('已选择 蓝,M 1 件')
    await popup.getByRole('button', { name: '加入购物车' }).click()
    await expect(page.locator('.zv-toast, .van-toast').filter({ hasText: '加入购物车成功' })).toBeVisible()
    // The floating navigation leads to the cart tab, whose badge counts the new line.
    await screen.locator('.float-tab__more').click()
    await screen.getByRole('button', { name: '购物车', exact: true }).click()
    await g.expectScreen('pages/shop_cart/shop_cart')
    await expect(g.tab('购物车').locator('.zv-tabbar__badge')).toHaveText('1')
    await expect(g.topScreen().locator('.shop-cart__line')).toHaveCount(1)
    await expect(g.topScreen().locator('.shop-cart__line')).toContainText('蓝,M')
  })

  test('buying now opens order confirmation with the chosen line', async ({ page, standIn }) => {
    await standIn.holdAt(PLAIN_PRICE_HOUR)
    const g = new GoodsScreens(page)
    const screen = await g.openDetail('', 'id=8')
    await screen.getByRole('button', { name: '立即购买' }).click()
    await g.specPopup().getByRole('button', { name: '10斤装' }).click()
    await g.specPopup().getByRole('button', { name: '立即购买' }).click()
    // The whole query is compared, so a second line or an additional field would fail. Buying now
    // passes the line itself with type `buy`, while the cart test below expects type `cart` with
    // the ids of its lines.
    expect(await g.confirmQuery()).toEqual({ goods: [{ item_id: 17, num: 1, goods_id: 8, shop_id: 1 }], type: 'buy' })
  })

  test('a coupon is taken from the coupon sheet once', async ({ page, standIn }) => {
    const g = new GoodsScreens(page)
    const screen = await g.openDetail('', 'id=1')
    await screen.locator('.get-coupon__strip').click()
    const card = screen.locator('.coupon-list__card', { hasText: 'T恤专享券' })
    await card.getByRole('button', { name: '立即领取' }).click()
    // The button is looked up again under its new name, because the locator for the old name no
    // longer matches once the coupon is taken. Being disabled is what prevents a second take.
    await expect(card.getByRole('button', { name: '已领取' })).toBeDisabled()
    expect(await standIn.requests('marketing/takeCoupon')).toHaveLength(1)
  })
})

test.describe('cart tab', () => {
  test('changes selections and quantities, deletes and checks out', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session('13907912266'))
    const g = new GoodsScreens(page)
    await g.open('/mobile/pages/shop_cart/shop_cart')
    await g.expectScreen('pages/shop_cart/shop_cart')
    const total = g.topScreen().locator('.shop-cart__total')
    await expect(total).toContainText('￥')
    // Read only after the currency sign has shown. Text taken earlier could be that of an
    // unfinished screen, and the "not the same" check below would then pass on the first load
    // alone.
    const before = await total.textContent()

    // Select line 2, then raise line 1's quantity: the service's total follows.
    await g.cartLine(2).locator('.van-checkbox').click()
    await expect(total).not.toHaveText(before ?? '')
    const afterSelect = await total.textContent()
    await g.cartLine(1).locator('.van-stepper__plus').click()
    await expect(g.cartLine(1).locator('input')).toHaveValue('3')
    await expect(total).not.toHaveText(afterSelect ?? '')

    // Swipe line 3 open and delete it.
    await g.cartLine(3).evaluate((el) => {
      // The delete button is found through the line's swipe cell and clicked from script, so this
      // step does not depend on a swipe gesture.
      const cell = el.closest('.van-swipe-cell') as HTMLElement
      const right = cell.querySelector('.van-swipe-cell__right') as HTMLElement
      right.querySelector('button')!.click()
    })
    // The line goes only after this confirmation, which is looked up on the page and not inside
    // the line.
    await page.getByRole('button', { name: '狠心删除' }).click()
    await expect(g.cartLine(3)).toHaveCount(0)

    await g.topScreen().getByRole('button', { name: '去结算' }).click()
    const query = await g.confirmQuery()
    expect(query.type).toBe('cart')
    const carts = query.carts as number[]
    // Sorted on a copy, because `carts` must keep its own order for the comparison below.
    expect([...carts].sort()).toEqual([1, 2])
    // The lines come in the same order as their ids.
    const byId: Record<number, [number, number]> = { 1: [8, 3], 2: [6, 1] }
    // The expected lines are built from the ids in the order received. With carts [2, 1] they are
    // [[6, 1], [8, 3]]: goods 6 once, and goods 8 three times after the raise from 2. Either order
    // passes, but a mismatch between the two lists fails.
    expect((query.goods as { goods_id: number; num: number }[]).map((l) => [l.goods_id, l.num])).toEqual(carts.map((id) => byId[id]))
  })
})

test.describe('replies lost while the service acts', () => {
  test('a +1 whose reply is lost shows once the service has applied it', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session('13907912266'))
    const g = new GoodsScreens(page)
    await g.open('/mobile/pages/shop_cart/shop_cart')
    const box = g.cartLine(1).locator('input')
    // Pins the starting value, so that the 3 expected at the end stands for exactly one step.
    await expect(box).toHaveValue('2')
    // The service answers after the client's time-out, then applies the change.
    await standIn.fault({ path: 'goods/changeGoodsCount', kind: 'timeout' })
    await g.tapOn(g.cartLine(1).locator('.van-stepper__plus'))
    // The toast comes only once the client has given up waiting, hence the longer limit.
    await expect(page.locator('.zv-toast, .van-toast').filter({ hasText: '系统错误或无网络' })).toBeVisible({ timeout: 12_000 })
    // No second tap is made: the box has to reach 3 from what the service holds, since the reply
    // to the change was lost.
    await expect(box).toHaveValue('3', { timeout: 6_000 })
  })

  test('an add tried again after its reply was lost is counted once', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    await standIn.holdAt(PLAIN_PRICE_HOUR)
    const g = new GoodsScreens(page)
    const screen = await g.openDetail('', 'id=8')
    await g.tapOn(screen.locator('.goods-details__footer').getByRole('button', { name: '加入购物车' }))
    const add = g.specPopup().getByRole('button', { name: '加入购物车' })
    await standIn.fault({ path: 'goods/addCart', kind: 'timeout' })
    // Counted before the tap, because opening the detail may already have read the number. Only a
    // count above this one proves a read made after the failed add.
    const reads = (await standIn.requests('goods/getCartNum')).length
    await g.tapOn(add)
    await expect(page.locator('.zv-toast, .van-toast').filter({ hasText: '系统错误或无网络' })).toBeVisible({ timeout: 12_000 })
    // The cart was read before the add is offered again.
    await expect(add).toBeEnabled()
    await expect.poll(async () => (await standIn.requests('goods/getCartNum')).length).toBeGreaterThan(reads)
    // The fault no longer applies to this second add, which has to end in the success toast.
    await g.tapOn(add)
    await expect(page.locator('.zv-toast, .van-toast').filter({ hasText: '加入购物车成功' })).toBeVisible()
    const keys = (await standIn.requests('goods/addCart')).map((r) => (r.body as { cart_key: string }).cart_key)
    expect(keys).toHaveLength(2)
    // Both requests must carry the same key, which marks the second as a repeat of the first. A
    // new key would make it a separate add, and the quantity checked below must be 1, not 2.
    expect(keys[1]).toBe(keys[0])
    await g.open('/mobile/pages/shop_cart/shop_cart')
    await expect(g.topScreen().locator('.shop-cart__line')).toHaveCount(1)
    await expect(g.topScreen().locator('.shop-cart__line input')).toHaveValue('1')
  })
})

test.describe('typing a quantity', () => {
  test('the cart sends a number typed over the old one once, on Enter, and an emptied box sends nothing', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session('13907912266'))
    const g = new GoodsScreens(page)
    await g.open('/mobile/pages/shop_cart/shop_cart')
    const box = g.cartLine(1).locator('input')
    await expect(box).toHaveValue('2')
    // A handle stays bound to this one element, whereas the locator `box` searches again on each
    // use. The check further down needs the old element to see it leave the page.
    const typedIn = await box.elementHandle()
    await g.tapOn(box)
    // The tap may put the caret on either side of the digit. End moves it behind the 2 and
    // Backspace removes that, so typing gives 12 and not 122 or 212.
    await page.keyboard.press('End')
    await page.keyboard.press('Backspace')
    await page.keyboard.type('12')
    await page.keyboard.press('Enter')
    await expect(box).toHaveValue('12')
    // Comparing the full list of bodies covers number and content at once: a request sent after
    // the first digit, with 1, would show up as an extra entry.
    await expect.poll(async () => (await standIn.requests('goods/changeGoodsCount')).map((r) => r.body)).toEqual([{ cart_id: 1, goods_num: 12 }])
    // The cart read again after the change draws new boxes with what the service kept: a tap before
    // that lands on a box on its way out.
    await expect.poll(() => typedIn!.evaluate((el) => el.isConnected)).toBe(false)
    await expect(box).toHaveValue('12')

    await g.tapOn(box)
    await page.keyboard.press('End')
    // Two deletions this time, since the box now holds two digits: 12, then 1, then empty.
    await page.keyboard.press('Backspace')
    await page.keyboard.press('Backspace')
    // Tapping elsewhere takes the focus off the emptied box, which ends the edit without Enter.
    await g.tapOn(g.topScreen().locator('.shop-cart__total'))
    await expect(box).toHaveValue('12')
    // The recorded requests add up over the test, so one still means just the change to 12 from
    // above.
    expect(await standIn.requests('goods/changeGoodsCount')).toHaveLength(1)
  })
})

test.describe('takeaway basket', () => {
  test('keeps its lines across a reload and checks out once the minimum is reached', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const g = new GoodsScreens(page)
    let screen = await g.openDetail('_waimai', 'id=25')
    await screen.getByRole('button', { name: '+ 加入购物车' }).click()
    // With the minimum of 16.00 seen in the query below, a shortfall of 4.00 means that one piece
    // counts for 12.00. The second piece brings the basket over the minimum, and the notice goes.
    await expect(g.basketBar()).toContainText('差￥4.00起送')

    await page.reload()
    await g.expectScreen('pages/goods_details/goods_details_waimai')
    // The reload built the page anew, so the top screen is taken again before its stepper is read.
    screen = g.topScreen()
    await expect(screen.locator('.goods-waimai__stepper input')).toHaveValue('1')
    await screen.locator('.goods-waimai__stepper .van-stepper__plus').click()
    await expect(g.basketBar()).not.toContainText('起送')
    await g.basketBar().getByRole('button', { name: '去结算' }).click()
    const query = await g.confirmQuery()
    expect(query.type).toBe('buy')
    // `objectContaining` lets the line carry further fields, but the list must hold exactly one
    // line. The minimum is compared as text with its two decimals.
    expect(query.goods).toEqual([expect.objectContaining({ goods_id: 25, num: 2, shop_id: 6, first_cate_id: 46, min_price: '16.00' })])
  })
})

test.describe('sharing', () => {
  test('draws a poster whose QR code carries the share link, and copies the same link', async ({ page, context, standIn }) => {
    // Both permissions are needed before the copy: the screen writes the link, and the test reads
    // it back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await startLoggedIn(page, await standIn.session())
    // The wait starts before the detail opens and is awaited only afterwards. Awaiting it here
    // would hang, as nothing has asked for the user yet, and starting it later could miss the
    // reply.
    const user = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/getUser')
    const g = new GoodsScreens(page)
    const screen = await g.openDetail('', 'id=8')
    const code = ((await (await user).json()) as { data: { distribution_code: string } }).data.distribution_code
    // With an empty code, the comparison of links below would say nothing about the invitation.
    expect(code).not.toBe('')
    await screen.locator('.goods-details__more').click()
    await screen.locator('[data-key="copy"]').click()
    const link = await page.evaluate(() => navigator.clipboard.readText())
    expect(link).toBe(`${new URL(page.url()).origin}/mobile/pages/goods_details/goods_details?id=8&invite_code=${code}`)

    await screen.locator('[data-key="poster"]').click()
    const poster = screen.locator('.share-popup__poster-img')
    await expect(poster).toBeVisible()
    // `naturalWidth` is the image's own width in pixels, whatever size the popup shows it at. A
    // `blob:` address means the picture was made in the browser and not loaded from a server.
    const size = await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.src.startsWith('blob:')])
    expect(size).toEqual([1280, true])
    // The QR code sits in the poster's lower right, under the picture and beside the goods name.
    const qr = await compareQr(poster, link, [0.66, 0.72, 1, 0.97])
    // Zero means that the code drawn on the poster agrees throughout with one made from the copied
    // link.
    expect(qr.wrong).toBe(0)
    // The same module read against a link without the invitation finds a different code.
    expect((await compareQr(poster, link.replace(/&invite_code=.*$/, ''), [0.66, 0.72, 1, 0.97])).wrong).toBeGreaterThan(0)
  })
})
