/*
 * Walks a logged-in user through the home tab, search, the category browser and the ways from a
 * card to its detail or store screen. The Catalogue helper finds tabs, cards and channels on the
 * top screen, while the service's request log shows which lists were really asked for and with
 * which filters. Some tests replace the configuration reply to choose a layout. Others hold back a
 * reply and record layout shifts, to show that late content does not move what the user already
 * sees.
 */
import type { Page } from '@playwright/test'
import { test, expect, startLoggedIn } from './support/fixtures'
import { Catalogue } from './support/catalogue'

const HOME = 'pages/index/index'
const FEED = 'community/articleLists'

function catalogue(page: Page): Catalogue {
  return new Catalogue(page)
}

/** Holds the replies to the requests that match until the returned function is called. */
async function holdReplies(page: Page, url: string): Promise<() => void> {
  let release: () => void = () => {}
  // The executor runs at once, so release is already the real resolver when the function returns.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(url, async (route) => {
    // The request itself waits here and reaches the service only after the release; the page just
    // sees a slow answer.
    await held
    await route.continue()
  })
  return release
}

/** Records every layout shift of the page from its start (a shift is what the user saw move). */
async function watchShifts(page: Page): Promise<void> {
  // Must be installed before the page is opened. It runs again in each new document, so the list
  // starts empty after a navigation.
  await page.addInitScript(() => {
    const shifts: { value: number; nodes: string[] }[] = []
    ;(window as unknown as { __shifts: typeof shifts }).__shifts = shifts
    new PerformanceObserver((list) => {
      // Every shift counts here, also those the browser files under input: the test sends none, and
      // the browser counts the page's first moments after the navigation as under input.
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; sources?: { node?: Node }[] })[]) {
        // The class names of the moved elements are kept so that a failed comparison tells what
        // moved; "?" stands for a source without a usable node.
        shifts.push({ value: e.value, nodes: (e.sources ?? []).map((s) => (s.node as Element | undefined)?.className ?? '?') })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

/** The shifts recorded so far, once the frame that drew the last change has been reported. */
async function shiftsSeen(page: Page): Promise<unknown[]> {
  // The second frame callback runs after the first frame has been produced, so a shift caused by
  // the latest change has had its chance to be recorded.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  return page.evaluate(() => (window as unknown as { __shifts: unknown[] }).__shifts)
}

test.describe('home and catalogue', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
  })

  test('should show the home tab with its city, channels, menu and feed, and keep page 1 for 600 s', async ({ page, standIn, request }) => {
    // Ten recommended notes, exactly one page: the author of the eleventh takes it down first, and the
    // authors of the author pages take down their notes.
    const author = await standIn.session('13907912266')
    // Only the author's own token is used to delete a note, which is why a separate session is
    // opened for each author here and below.
    const removed = await request.post('/api/community/delArticle', { data: { id: 434 }, headers: { token: author } })
    expect((await removed.json()).code).toBe(1)
    for (const [mobile, userId] of [['13979103030', 30], ['13979103131', 31]] as const) {
      const token = await standIn.session(mobile)
      const works = await (await request.get(`/api/community/worksLists?user_id=${userId}&page_no=1&page_size=50`, { headers: { token } })).json()
      for (const work of works.data.list as { id: number; is_note: number }[]) {
        // Works that are not notes do not count among the recommended ones and stay.
        if (!work.is_note) continue
        const gone = await request.post('/api/community/delArticle', { data: { id: work.id }, headers: { token } })
        expect((await gone.json()).code).toBe(1)
      }
    }
    const app = catalogue(page)
    await app.open(`/mobile/${HOME}`)
    await app.expectScreen(HOME)
    const screen = app.topScreen()
    await expect(screen.locator('.home__city-name')).toHaveText('南昌')
    await expect(screen.locator('.home__channel')).toHaveText(['团购', '小店', '服务', '外卖', '会员商城'])
    await expect(screen.locator('.home__menu .icon-grid__name').first()).toHaveText('美食')
    await expect(app.postCards().first()).toBeVisible()
    // The city shown in the header is also kept in the cache, with its id.
    expect(await app.cacheValue('CITY')).toEqual({ id: 360100, name: '南昌' })

    await app.feedTab('附近').click()
    // 推荐 asks with cate_id -1 and 附近 with 0; waiting for both makes sure the second tab has loaded
    // before the user goes back.
    await expect.poll(async () => (await standIn.requests(FEED)).map((r) => r.query.cate_id)).toEqual(['-1', '0'])
    await app.feedTab('推荐').click()
    // Back on a tab whose cached first page was its last (ten notes, no more): nothing is asked, not
    // even when the user scrolls to the end of the feed.
    await expect(app.postCards()).toHaveCount(10)
    const end = app.topScreen().locator('.home__feed .van-list__finished-text')
    // Reaching the end of the list is what would ask for page 2, so the swipe tests that a full
    // page of ten is still known to be the last.
    await app.swipeTo(app.topScreen().locator('.zv-page__body'), end)
    await expect(end).toHaveText('没有更多了')
    const asked = (await standIn.requests(FEED)).map((r) => [r.query.cate_id, r.query.page_no])
    // Two requests in total: one per tab, none for the return to 推荐 and none for the scroll.
    expect(asked).toEqual([
      ['-1', '1'],
      ['0', '1'],
    ])
  })

  test('should keep the home still while its menu arrives after the feed', async ({ page }) => {
    // Only the menu is held back, so the feed below it is drawn first and would be pushed down if
    // no room were kept for the menu.
    const release = await holdReplies(page, '**/api/goods/getLevelOneList**')
    await watchShifts(page)
    const app = catalogue(page)
    await app.open(`/mobile/${HOME}`)
    await app.expectScreen(HOME)
    await expect(app.postCards().first()).toBeInViewport()
    // The pending menu must be on screen before the release; otherwise the test could pass without
    // the late arrival it is about.
    await expect(app.topScreen().locator('.home__menu--pending')).toBeVisible()
    release()
    await expect(app.topScreen().locator('.home__menu .icon-grid__name').first()).toHaveText('美食')
    // An empty list means not one shift since the page started, including the first drawing of the
    // feed.
    expect(await shiftsSeen(page)).toEqual([])
  })

  test('should list takeaway shops on the 外卖 landing page and goods on the 团购 one', async ({ page, standIn }) => {
    const app = catalogue(page)
    await app.open(`/mobile/${HOME}`)
    await app.openChannel('外卖')
    await expect(app.shopCards().first()).toBeVisible()
    const shops = await standIn.requests('shop/getShopList')
    // The filters are compared as strings because they come from the query. The city is the one
    // the home tab settled on, 360100.
    expect(shops[0]!.query).toMatchObject({ cid: '46', is_follow: '0', goods_count: '3', city: '360100' })

    await app.shopCards().first().locator('.shop-card__header').click()
    await app.expectScreen('pages/store_index/store_waimai')
    // The first step back leaves the store for the landing page, the second leaves that for home.
    await page.goBack()
    await page.goBack()
    await app.expectScreen(HOME)

    await app.openChannel('团购')
    await expect(app.topScreen().locator('.waterfall .goods-card').first()).toBeVisible()
    const goods = await standIn.requests('goods/getGoodsList')
    // at(-1) takes the newest goods request, the one made for this channel, in case others came
    // before it.
    expect(goods.at(-1)!.query).toMatchObject({ platform_cate_id: '23', is_mall: '1' })
  })

  test('should search with the history and hot words of the service', async ({ page, standIn }) => {
    const app = catalogue(page)
    await app.open(`/mobile/${HOME}`)
    await app.topScreen().locator('.home__search').click()
    await app.expectScreen('pages/goods_search/goods_search')
    const panel = app.topScreen().locator('.search-panel')
    await expect(panel.locator('.search-panel__title')).toHaveText(['历史搜索', '热门搜索'])
    await expect(panel.locator('.search-panel__block').first().locator('.search-panel__word')).toHaveText(['脐橙', '纯棉T恤'])
    await panel.locator('.search-panel__block').nth(1).getByText('瓦罐汤', { exact: true }).click()
    // Choosing a hot word searches at once: the panel closes and results for that word take its
    // place.
    await expect(panel).toHaveCount(0)
    await expect(app.shopCards().first()).toBeVisible()
    await expect(app.topScreen().locator('.goods-search__more').first()).toHaveText(/查看更多瓦罐汤商户/)

    // A word the user types is kept on the service as their own shop word: the shop results list it
    // first in their history, where no seeded word has it.
    const field = app.topScreen().locator('.goods-search__bar input')
    await field.fill('拌粉')
    await app.topScreen().locator('.goods-search__action').click()
    // Polled, because the tap returns before the request is logged; the optional chaining covers a
    // log that is still empty.
    await expect.poll(async () => (await standIn.requests('shop/getShopList')).at(-1)?.query.name).toBe('拌粉')
    const moreShops = app.topScreen().locator('.goods-search__more', { hasText: '查看更多拌粉商户' })
    await app.swipeTo(app.topScreen().locator('.goods-search__results'), moreShops)
    await app.tap(moreShops)
    await app.expectScreen('pages/goods_cate/goods_list')
    // Focusing the field is what opens the history panel on this screen.
    await app.topScreen().locator('.result-list__bar input').focus()
    const history = app.topScreen().locator('.search-panel .search-panel__block').first()
    await expect(history.locator('.search-panel__title')).toHaveText('历史搜索')
    // Newest first: the typed word stands before the hot word that was tapped earlier, so tapping
    // a hot word is kept as well.
    await expect(history.locator('.search-panel__word')).toHaveText(['拌粉', '瓦罐汤'])
    await history.locator('.search-panel__clear').click()
    // Exactly one clearing request, for type 3, is expected. The history block then disappears and
    // leaves only the hot words.
    await expect.poll(async () => (await standIn.requests('goods/clearSearch')).map((r) => (r.body as { type?: unknown }).type)).toEqual([3])
    await expect(app.topScreen().locator('.search-panel .search-panel__title')).toHaveText(['热门搜索'])
  })

  test('should reach the last shop and note results by touch and open the notes', async ({ page }) => {
    const app = catalogue(page)
    await app.open('/mobile/pages/goods_search/goods_search')
    // Searching with an empty field lists results without a filter, and the "more" buttons below
    // carry no word.
    await app.topScreen().locator('.goods-search__action').click()
    await expect(app.shopCards()).toHaveCount(3)
    const results = app.topScreen().locator('.goods-search__results')
    await app.swipeTo(results, app.topScreen().locator('.goods-search__more', { hasText: '查看更多商户' }))
    const moreNotes = app.topScreen().locator('.goods-search__more', { hasText: '查看更多笔记' })
    // The note cards are awaited before the second swipe, since their arrival lengthens the
    // results and moves the button that it aims for.
    await expect(app.topScreen().locator('.waterfall .post-card').first()).toBeVisible()
    await app.swipeTo(results, moreNotes)
    await app.tap(moreNotes)
    await app.expectScreen('pages/community/community_index')
  })

  // Each row pairs a configured style with an element that shows its layout is in use, and becomes
  // a test of its own.
  for (const [style, shows] of [
    [1, '.cate-two__goods'],
    [4, '.cate-two__card'],
    [2, '.cate-one .goods-card'],
    [3, '.cate-nav'],
  ] as const) {
    test(`should show the category browser in style ${style}`, async ({ page, request, standIn }) => {
      const config = (await (await request.get('/api/app/getConfig')).json()) as { data: Record<string, unknown> }
      // The real configuration is spread first, so only cate_style differs and the rest of the app
      // works as usual.
      await standIn.fault({ path: 'app/getConfig', code: 1, data: { ...config.data, cate_style: style } })
      const app = catalogue(page)
      await app.open('/mobile/pages/goods_cate/goods_cate')
      await app.expectScreen('pages/goods_cate/goods_cate')
      await expect(app.topScreen().locator(shows).first()).toBeVisible()
      // Style 4 shows cards without goods, so it must not ask for a goods list at all.
      if (style === 4) expect(await standIn.requests('goods/getGoodsList')).toEqual([])
    })
  }

  // The wait for a goods list's first page is drawn where its cards come: when they arrive, nothing
  // that was on screen moves (a layout shift, counted by the browser as the user saw it).
  for (const [screenPath, cards] of [
    ['pages/goods_cate/goods_cate', '.cate-two__goods'],
    ['pages/shop_cart/shop_cart', '.goods-column .goods-card'],
  ] as const) {
    test(`should keep ${screenPath} still while its first goods page arrives`, async ({ page }) => {
      const release = await holdReplies(page, '**/api/goods/getGoodsList**')
      await watchShifts(page)
      const app = catalogue(page)
      await app.open(`/mobile/${screenPath}`)
      await app.expectScreen(screenPath)
      // The loading line has to be inside the viewport before the release: the browser counts
      // shifts only for what is visible, so a line off screen would prove nothing.
      await expect(app.topScreen().locator('.loading-footer', { hasText: '加载中...' })).toBeInViewport()
      release()
      await expect(app.topScreen().locator(cards).first()).toBeVisible()
      expect(await shiftsSeen(page)).toEqual([])
    })
  }

  test('should page a category pane to its end by touch', async ({ page, request, standIn }) => {
    const config = (await (await request.get('/api/app/getConfig')).json()) as { data: Record<string, unknown> }
    // Style 2 is the layout whose category pane scrolls by itself, so the swipe below is made on
    // the pane and not on the page.
    await standIn.fault({ path: 'app/getConfig', code: 1, data: { ...config.data, cate_style: 2 } })
    const app = catalogue(page)
    await app.open('/mobile/pages/goods_cate/goods_cate')
    const pane = app.topScreen().locator('.cate-list')
    await expect(pane.locator('.goods-card').first()).toBeVisible()
    const end = pane.locator('.van-list__finished-text')
    await app.swipeTo(pane, end, 30)
    await expect(end).toHaveText('没有更多了')
    const pages = (await standIn.requests('goods/getGoodsList')).map((r) => r.query.page_no)
    // The finished text alone could come after a single page; more than one request shows that
    // paging took place.
    expect(pages.length).toBeGreaterThan(1)
  })

  // The kind of a category decides the detail screen: group-buy, service and takeaway goods have
  // their own, while 小店 and 品牌 share the general one.
  for (const [catid, kind, detail] of [
    [1, '团购', 'pages/goods_details/goods_details_tuan'],
    [7, '服务', 'pages/goods_details/goods_details_service'],
    [5, '外卖', 'pages/goods_details/goods_details_waimai'],
    [10, '小店', 'pages/goods_details/goods_details'],
    [12, '品牌', 'pages/goods_details/goods_details'],
  ] as const) {
    test(`should open a ${kind} goods card on its detail screen`, async ({ page }) => {
      const app = catalogue(page)
      // type=1 lists goods; type=3, in the last test, lists shops. The Chinese name is encoded to
      // be valid in the query.
      await app.open(`/mobile/pages/goods_cate/goods_list?catid=${catid}&catname=${encodeURIComponent(kind)}&type=1`)
      await app.goodsCards().first().click()
      await app.expectScreen(detail)
    })
  }

  test('should open a group-buy shop card on its store home', async ({ page }) => {
    const app = catalogue(page)
    await app.open(`/mobile/pages/goods_cate/goods_list?catpid=23&catid=1&catname=${encodeURIComponent('美食')}&type=3`)
    // The header is clicked rather than the middle of the card, so the click means the shop
    // itself.
    await app.shopCards().first().locator('.shop-card__header').click()
    await app.expectScreen('pages/store_index/store_tuan')
  })
})
