import { test, expect } from './support/fixtures'
import { startLoggedIn } from './support/fixtures'
import { StoreHome } from './support/stores'

test.describe('store homes', () => {
  test('each kind of home opens its default shop and loads in its own order', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const home = new StoreHome(page, standIn)
    // Each case holds a route, the shop id expected in the request and the request paths in the
    // order they are sent. A path listed several times is a request sent several times, such as
    // the four shop lists of the service home.
    const cases: [string, string, string[]][] = [
      ['pages/store_index/store_new', '22', ['shop/getShopInfo', 'shop_goods_category/getShopGoodsCategory', 'goods/getGoodsList']],
      ['pages/store_index/store_dian', '22', ['shop/getShopInfo', 'shop_goods_category/getShopGoodsCategory', 'goods/getGoodsList']],
      ['pages/store_index/store_index', '2', ['shop/getShopInfo', 'shop_goods_category/getShopGoodsCategory']],
      [
        'pages/store_index/store_waimai',
        '24',
        ['shop/getShopInfo', 'shop_goods_category/getShopGoodsCategory', 'goods/getGoodsList', 'goods/getShopCommentCategory', 'goods/getShopCommentList'],
      ],
      ['pages/store_index/store_tuan', '22', ['shop/getShopInfo', 'shop/getShopList', 'goods/getGoodsList', 'goods/getShopCommentCategory', 'goods/getShopCommentList', 'goods/getImageList', 'goods/getImageList']],
      ['pages/store_index/store_service', '23', ['shop/getShopInfo', 'shop/getShopList', 'shop/getShopList', 'shop/getShopList', 'shop/getShopList', 'goods/getGoodsList', 'goods/getShopCommentCategory', 'goods/getShopCommentList']],
    ]
    for (const [path, shopId, order] of cases) {
      // The request order is compared exactly, so leftovers from the previous home would spoil it.
      // The session is set up anew after the reset.
      await standIn.reset()
      await startLoggedIn(page, await standIn.session())
      await home.open(path)
      // Reading the requests before loading has finished could give a list that is too short.
      await expect(home.screen().locator('.loading-view')).toHaveCount(0)
      expect(await home.shopIdAsked(), path).toBe(shopId)
      // toEqual also fails on an additional or repeated request, not just on a wrong order.
      expect(await home.openingOrder(), path).toEqual(order)
    }
  })

  test('a nearby shop card and a goods detail shop header open the home of their kind', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const home = new StoreHome(page, standIn)
    await home.open('pages/store_index/store_tuan')
    const card = home.screen().locator('.shop-card__header').first()
    // The name is read before the click, because the card belongs to the screen being left.
    const name = (await card.locator('.shop-card__name').textContent()) ?? ''
    await card.click()
    await expect(home.screen().locator('.store-tuan__name')).toHaveText(name)
    await home.open('pages/goods_details/goods_details_tuan?id=201')
    await home.screen().locator('.goods-tuan__shop-name').first().click()
    await home.app.expectScreen('pages/store_index/store_tuan')
    await expect(home.screen().locator('.store-tuan__name')).toContainText('滕王阁小馆')
  })

  test('a logged-out follow goes to the login screen; logged in it follows and unfollows', async ({ page, standIn }) => {
    const home = new StoreHome(page, standIn)
    // No session is set up in this first half, and the request for the user is refused as well.
    await standIn.fault({ path: 'user/getUser', code: 0, show: 0, msg: 'x' })
    await home.open('pages/store_index/store_new')
    await home.followButton().click()
    await home.app.expectScreen('pages/login/login')
    // The client has to decide on the login screen by itself, without first sending the follow to
    // the service.
    expect(await standIn.requests('shop_follow/changeStatus')).toHaveLength(0)

    await startLoggedIn(page, await standIn.session())
    await home.open('pages/store_index/store_new')
    await expect(home.followButton()).toHaveText('+ 关注')
    await home.followButton().click()
    // Waiting for the new label keeps the next click from arriving while the first change is still
    // under way.
    await expect(home.followButton()).toHaveText('已关注')
    await expect(home.toast()).toContainText('关注成功')
    await home.followButton().click()
    await expect(home.followButton()).toHaveText('+ 关注')
    // Following and unfollowing use the same request path, so one of each makes two.
    expect(await standIn.requests('shop_follow/changeStatus')).toHaveLength(2)
  })

  test('a red packet is drawn after a follow and claimed once, leaving one icon fewer', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const home = new StoreHome(page, standIn)
    await home.open('pages/store_index/store_new')
    await expect(home.redpacketIcons()).toHaveCount(2)
    await home.screen().locator('.redpacket-icons').click()
    await expect(home.toast()).toContainText('请先收藏店铺再抢红包')
    // The hint to follow first comes from the client alone. No packet may be requested at this
    // point.
    expect(await standIn.requests('marketing/showRedpacket')).toHaveLength(0)

    // The same icon click that was refused above has to work once the shop is followed.
    await home.followButton().click()
    await expect(home.followButton()).toHaveText('已关注')
    await home.screen().locator('.redpacket-icons').click()
    await page.locator('.redpacket-layer__packet').click()
    const card = page.locator('.redpacket-layer__card')
    await expect(card).toContainText('元')
    await card.click()
    // This second click tries to claim the packet twice. It is forced past the usual readiness
    // checks, and an error is ignored because the card may already be gone. The request count at
    // the end decides the outcome.
    await card.click({ force: true }).catch(() => undefined)
    await expect(home.toast()).toContainText('领取成功')
    await expect(page.locator('.redpacket-layer')).toHaveCount(0)
    // Two icons at the start minus one claimed packet leave one.
    await expect(home.redpacketIcons()).toHaveCount(1)
    expect(await standIn.requests('marketing/getRedpacket')).toHaveLength(1)
  })

  test('the takeaway bar asks for the minimum order, keeps the basket across a reload and then checks out', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const home = new StoreHome(page, standIn)
    await home.open('pages/store_index/store_waimai')
    const bar = home.screen().locator('.waimai-buy__bar')
    await expect(bar).toContainText('￥20.00起送')
    const row = (name: string) => home.screen().locator('.waimai-menu__row', { hasText: name })
    await row('南昌拌粉').locator('.van-stepper__plus').click()
    // The bar shows what is still lacking: 20.00 less 7.50 means that the basket counts 12.50
    // after one portion.
    await expect(bar).toContainText('差￥7.50起送')
    // Locators search the page anew at each use, so the bar found before the reload still works
    // after it.
    await page.reload()
    await home.app.expectScreen('pages/store_index/store_waimai')
    await expect(bar).toContainText('差￥7.50起送')
    // The amount in the bar and the number in the row must both come back, since either could be
    // restored without the other.
    await expect(row('南昌拌粉').locator('.van-stepper__input')).toHaveValue('1')
    // The second dish has to lift the basket over the minimum, as the checkout button is expected
    // right after it.
    await row('藜蒿炒腊肉').locator('.van-stepper__plus').click()
    await bar.getByRole('button', { name: '去结算' }).click()
    await home.app.expectScreen('pages/confirm_order/confirm_order')
  })
})

test.describe('merchant screens', () => {
  test('the records open an application\'s result, and a rejected one opens an empty form again', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const home = new StoreHome(page, standIn)
    await home.open('bundle/pages/settled_recode/settled_recode')
    const card = home.screen().locator('.settled-recode .apply-records__card').first()
    await expect(card).toContainText('申请状态：')
    await card.getByRole('button', { name: '查看' }).click()
    await home.app.expectScreen('bundle/pages/settled_result/settled_result')
    await expect(home.screen().locator('.settled-result__headline')).toHaveText('很遗憾，审核不通过！')
    await home.screen().getByRole('button', { name: '重新提交' }).click()
    await home.app.expectScreen('bundle/pages/store_settled/store_settled')
    // The company name of the rejected application must not be carried over into the new form.
    await expect(home.screen().getByPlaceholder('公司名称(与营业执照一致)')).toHaveValue('')
    await home.screen().getByRole('button', { name: '提交申请' }).click()
    await expect(home.toast()).toHaveText('请选择品类')
    // The empty form is stopped in the client with a message about the category, so no application
    // reaches the service.
    expect(await standIn.requests('ShopApply/apply')).toHaveLength(0)
  })

  test('the application form still names each field once it is filled', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const home = new StoreHome(page, standIn)
    await home.open('bundle/pages/store_settled/store_settled')
    // The names serve twice: as the placeholder that finds the input and as the text that must
    // stay visible beside it. A placeholder disappears from view once something is typed, so
    // without a separate label a filled field would no longer say what it is for.
    for (const [name, value] of [
      ['公司名称(与营业执照一致)', '南昌滕王阁餐饮有限公司'],
      ['营业执照注册号', '91360100MA35R0XK2B'],
      ['负责人姓名', '林小满'],
      ['负责人手机', '13800138000'],
      ['请输入验证码', '246810'],
      ['常用邮箱', 'xiaoman@example.com'],
    ]) {
      const input = home.screen().getByPlaceholder(name, { exact: true })
      await input.scrollIntoViewIfNeeded()
      // The value is typed key by key, so the field handles each character as it would for a user.
      await input.pressSequentially(value)
      // The inner locator is looked up inside each label, so it starts from the page and not from
      // the screen that contains the label.
      const field = home.screen().locator('label', { has: page.getByPlaceholder(name, { exact: true }) })
      await expect(field.getByText(name, { exact: true })).toBeVisible()
      // The value must arrive whole, without characters cut off or changed during typing.
      await expect(input).toHaveValue(value)
    }
  })
})
