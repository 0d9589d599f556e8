import type { Page } from '@playwright/test'
import { test, expect, startLoggedIn } from './support/fixtures'
import { Catalogue } from './support/catalogue'

const HOME = 'pages/index/index'
const FEED = 'community/articleLists'

function catalogue(page: Page): Catalogue {
  return new Catalogue(page)
}

test.describe('home and catalogue', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
  })

  test('should show the home tab with its city, channels, menu and feed, and keep page 1 for 600 s', async ({ page, standIn }) => {
    const app = catalogue(page)
    await app.open(`/mobile/${HOME}`)
    await app.expectScreen(HOME)
    const screen = app.topScreen()
    await expect(screen.locator('.home__city-name')).toHaveText('南昌')
    await expect(screen.locator('.home__channel')).toHaveText(['团购', '小店', '服务', '外卖', '会员商城'])
    await expect(screen.locator('.home__menu .icon-grid__name').first()).toHaveText('美食')
    await expect(app.postCards().first()).toBeVisible()
    expect(await app.cacheValue('CITY')).toEqual({ id: 360100, name: '南昌' })

    await app.feedTab('附近').click()
    await expect.poll(async () => (await standIn.requests(FEED)).map((r) => r.query.cate_id)).toEqual(['-1', '0'])
    await app.feedTab('推荐').click()
    await expect(app.postCards().first()).toBeVisible()
    // Back on a tab whose first page is cached: page 1 is not asked again; the feed goes on at page 2.
    await page.waitForTimeout(500)
    const asked = (await standIn.requests(FEED)).map((r) => [r.query.cate_id, r.query.page_no])
    expect(asked.slice(0, 2)).toEqual([['-1', '1'], ['0', '1']])
    expect(asked.slice(2).every(([cate, pageNo]) => cate === '-1' && pageNo !== '1')).toBe(true)
  })

  test('should list takeaway shops on the 外卖 landing page and goods on the 团购 one', async ({ page, standIn }) => {
    const app = catalogue(page)
    await app.open(`/mobile/${HOME}`)
    await app.openChannel('外卖')
    await expect(app.shopCards().first()).toBeVisible()
    const shops = await standIn.requests('shop/getShopList')
    expect(shops[0]!.query).toMatchObject({ cid: '46', is_follow: '0', goods_count: '3', city: '360100' })

    await app.shopCards().first().locator('.shop-card__header').click()
    await app.expectScreen('pages/store_index/store_waimai')
    await page.goBack()
    await page.goBack()
    await app.expectScreen(HOME)

    await app.openChannel('团购')
    await expect(app.topScreen().locator('.waterfall .goods-card').first()).toBeVisible()
    const goods = await standIn.requests('goods/getGoodsList')
    expect(goods.at(-1)!.query).toMatchObject({ platform_cate_id: '23', is_mall: '1' })
  })

  test('should search with the history and hot words of the service', async ({ page, standIn }) => {
    const app = catalogue(page)
    await app.open(`/mobile/${HOME}`)
    await app.topScreen().locator('.home__search').click()
    await app.expectScreen('pages/goods_search/goods_search')
    const panel = app.topScreen().locator('.search-panel')
    await expect(panel.locator('.search-panel__title')).toHaveText(['历史搜索', '热门搜索'])
    await expect(panel.locator('.search-panel__word', { hasText: '纯棉T恤' }).first()).toBeVisible()
    await panel.locator('.search-panel__word', { hasText: '瓦罐汤' }).first().click()
    await expect(panel).toHaveCount(0)
    await expect(app.shopCards().first()).toBeVisible()
    await expect(app.topScreen().locator('.goods-search__more').first()).toHaveText(/查看更多瓦罐汤商户/)

    // A typed search is recorded on the service and shows in the history next time.
    const field = app.topScreen().locator('.goods-search__bar input')
    await field.fill('拌粉')
    await app.topScreen().locator('.goods-search__action').click()
    await expect.poll(async () => (await standIn.requests('shop/getShopList')).at(-1)?.query.name).toBe('拌粉')
    await field.fill('')
    await expect(panel.locator('.search-panel__word', { hasText: '瓦罐汤' }).first()).toBeVisible()
    await app.topScreen().locator('.search-panel__clear').click()
    await expect.poll(async () => (await standIn.requests('goods/clearSearch')).length).toBe(1)
  })

  for (const [style, shows] of [
    [1, '.cate-two__goods'],
    [4, '.cate-two__card'],
    [2, '.cate-one .goods-card'],
    [3, '.cate-nav'],
  ] as const) {
    test(`should show the category browser in style ${style}`, async ({ page, request, standIn }) => {
      const config = (await (await request.get('/api/app/getConfig')).json()) as { data: Record<string, unknown> }
      await standIn.fault({ path: 'app/getConfig', code: 1, data: { ...config.data, cate_style: style } })
      const app = catalogue(page)
      await app.open('/mobile/pages/goods_cate/goods_cate')
      await app.expectScreen('pages/goods_cate/goods_cate')
      await expect(app.topScreen().locator(shows).first()).toBeVisible()
      if (style === 4) expect(await standIn.requests('goods/getGoodsList')).toEqual([])
    })
  }

  for (const [catid, kind, detail] of [
    [1, '团购', 'pages/goods_details/goods_details_tuan'],
    [7, '服务', 'pages/goods_details/goods_details_service'],
    [5, '外卖', 'pages/goods_details/goods_details_waimai'],
    [10, '小店', 'pages/goods_details/goods_details'],
    [12, '品牌', 'pages/goods_details/goods_details'],
  ] as const) {
    test(`should open a ${kind} goods card on its detail screen`, async ({ page }) => {
      const app = catalogue(page)
      await app.open(`/mobile/pages/goods_cate/goods_list?catid=${catid}&catname=${encodeURIComponent(kind)}&type=1`)
      await app.goodsCards().first().click()
      await app.expectScreen(detail)
    })
  }

  test('should open a group-buy shop card on its store home', async ({ page }) => {
    const app = catalogue(page)
    await app.open(`/mobile/pages/goods_cate/goods_list?catpid=23&catid=1&catname=${encodeURIComponent('美食')}&type=3`)
    await app.shopCards().first().locator('.shop-card__header').click()
    await app.expectScreen('pages/store_index/store_tuan')
  })
})
