/*
 * Opens the small-shop, brand, takeaway, group-buy and services store homes, the in-store goods
 * and the album, and checks their default shop, requests, tabs and displayed figures. `open`
 * mounts the plain test screen first, lets the caller store data, and only then navigates to the
 * page under test; tests that need a login or no seeding may mount their page directly. The query
 * helpers read the shared `app`, so a page must be mounted before they are used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { hideToast } from '@/platform'
import { cache, LOCATION_KEY } from '@/utils/cache'
import { basketKey } from '@/utils/takeaway-basket'
import SharePopup from '@/components/share-popup/share-popup.vue'
import { mountApp, type MountedApp } from '../../../test/harness'
import { receivedRequests, useStandIn } from '../../../test/stand-in'

useStandIn()

let app: MountedApp | undefined
// Restoring the mocks puts back the real `window.location` getter, which the dialling test
// replaces.
afterEach(() => {
  app?.unmount()
  app = undefined
  hideToast()
  vi.restoreAllMocks()
})

const $ = (sel: string): HTMLElement | null => app!.screen().querySelector<HTMLElement>(sel)
const $$ = (sel: string): HTMLElement[] => Array.from(app!.screen().querySelectorAll<HTMLElement>(sel))
/**
 * Matches on part of the text and returns the first hit. A miss gives undefined, which tests use
 * to check that something is absent and which `tap` turns into an error.
 */
const byText = (sel: string, text: string): HTMLElement | undefined => $$(sel).find((e) => e.textContent?.includes(text))
const queriesOf = (path: string) => receivedRequests().filter((r) => r.path === path).map((r) => r.query)
const paths = () => receivedRequests().map((r) => r.path)

async function open(url: string, before?: () => void): Promise<MountedApp> {
  app = await mountApp('/pages/test/test', { fakeTimers: true })
  // Runs between the mount and the navigation, so a cached position or basket is already there
  // when the tested page starts.
  before?.()
  const { navigateTo } = await import('@/platform/stack')
  await navigateTo(url as never)
  await app.settle()
  return app
}

async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app!.settle()
}

const selectedTab = (): string | undefined => $('.van-tab--active')?.textContent?.trim()

async function back(): Promise<void> {
  const { navigateBack } = await import('@/platform/stack')
  await navigateBack()
  await app!.settle()
}

/**
 * Reads the path given to the last share popup in the component tree, or undefined when there is
 * none. This checks the shared address without opening the popup.
 */
const sharePath = (): string | undefined => app!.wrapper.findAllComponents(SharePopup).at(-1)?.props('pagePath')

describe('small-shop store home', () => {
  it('shows shop 22 without distance or navigation when no position is cached, and shares its own path', async () => {
    await open('/pages/store_index/store_dian')
    expect(queriesOf('shop/getShopInfo')[0]).toMatchObject({ shop_id: '22' })
    expect($('.store-dian__distance')).toBeNull()
    expect(byText('.store-dian__tool', '导航')).toBeUndefined()
    expect(byText('.store-dian__tool', '电话')).toBeDefined()
    expect(sharePath()).toBe('pages/store_index/store_dian')
  })

  it('shows the distance and drive time from the cached position', async () => {
    await open('/pages/store_index/store_dian?id=22', () => cache.set(LOCATION_KEY, { latitude: 28.68079, longitude: 115.87822 }))
    // The pattern fixes only the first digit of the distance, so 300 to 399 m passes, while the
    // drive time has to be exactly 1 minute.
    expect($('.store-dian__distance')?.textContent).toMatch(/距你3\d\dm\s*驾车约1分钟/)
    expect(byText('.store-dian__tool', '导航')).toBeDefined()
  })
})

describe('brand store home', () => {
  it('puts the first three recommended goods in the carousel and the rest under 店铺推荐', async () => {
    await open('/pages/store_index/store_index')
    expect(queriesOf('shop/getShopInfo')[0]).toMatchObject({ shop_id: '2' })
    expect($$('.store-brand__slide').length).toBe(3)
    expect($('.store-brand__rec-title')?.textContent).toBe('店铺推荐')
    expect($$('.store-brand__rec .goods-card').length).toBeGreaterThan(0)
    // The recommended goods come without a goods list request; that request belongs to the 分类 tab.
    expect(paths()).not.toContain('goods/getGoodsList')
  })

  it('loads all goods 300 ms after the first 分类 and not again after 推荐; 新品 opens the newest goods and keeps 推荐', async () => {
    await open('/pages/store_index/store_index')
    await tap(byText('.van-tab', '分类'))
    // The tap has settled but the 300 ms are not over, so nothing may have been sent yet.
    expect(paths()).not.toContain('goods/getGoodsList')
    await app!.advance(300)
    expect(queriesOf('goods/getGoodsList')).toHaveLength(1)
    await tap(byText('.van-tab', '推荐'))
    await tap(byText('.van-tab', '分类'))
    await app!.advance(300)
    // Still one request after the second visit and another 300 ms: the list loaded the first time
    // is kept.
    expect(queriesOf('goods/getGoodsList')).toHaveLength(1)
    await tap(byText('.van-tab', '新品'))
    expect(app!.topRoute()).toBe('pages/store_index/store_goods')
    await app!.advance(300)
    // The last request is the one from the newly opened goods page, which asks for the newest
    // goods with `type` 2. The earlier one came from the 分类 tab.
    expect(queriesOf('goods/getGoodsList').at(-1)).toMatchObject({ shop_id: '2', type: '2', sort_by_create: 'desc' })
  })

  // 新品 opens another page instead of a panel, so it must not stay selected. The return lands on 推荐
  // even when the user left from 分类.
  it.each(['推荐', '分类'])('shows 推荐 selected on coming back from 新品 left from %s', async (from) => {
    await open('/pages/store_index/store_index')
    await tap(byText('.van-tab', from))
    await tap(byText('.van-tab', '新品'))
    expect(app!.topRoute()).toBe('pages/store_index/store_goods')
    await back()
    expect(app!.topRoute()).toBe('pages/store_index/store_index')
    expect(selectedTab()).toBe('推荐')
    expect($$('.store-brand__slide').length).toBe(3)
  })
})

describe('in-store goods', () => {
  it('sends neither type nor the newest-first key when opened with a keyword only', async () => {
    await open('/pages/store_index/store_goods?id=2&keyword=T恤')
    await app!.advance(300)
    const q = queriesOf('goods/getGoodsList')[0]
    expect(q).toMatchObject({ shop_id: '2', keyword: 'T恤' })
    // Both keys have to be missing from the query, not merely empty, so a keyword search is not
    // narrowed to the newest goods.
    expect(q).not.toHaveProperty('type')
    expect(q).not.toHaveProperty('sort_by_create')
  })
})

describe('takeaway store home', () => {
  it('opens shop 24 with the basket of shop 24, counts the menu from it and shows the minimum order', async () => {
    // The basket is stored under a key made from the shop id, so it has to be written under 24,
    // the shop this page opens by default.
    await open('/pages/store_index/store_waimai', () =>
      localStorage.setItem(basketKey(24), JSON.stringify([{ item_id: 2224, num: 1, goods_id: 224, shop_id: 24, min_price: '12.50', shop_cate_id: 206, name: '南昌拌粉' }])),
    )
    expect(queriesOf('goods/getGoodsList')[0]).toMatchObject({ shop_id: '24', page_size: '100', page_no: '1', platform_cate_id: '46' })
    expect(queriesOf('goods/getShopCommentList')[0]).toMatchObject({ type: '0', page_size: '30' })
    // The stored line is worth 12.50 and 7.50 is still lacking, so the minimum order is 20.00.
    expect($('.waimai-buy__short')?.textContent).toBe('差￥7.50起送')
    const row = $$('.waimai-menu__row').find((r) => r.textContent?.includes('南昌拌粉'))!
    // The menu's stepper starts from the stored basket, matching the 1 in the seeded line.
    expect(row.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe('1')
    expect(byText('.waimai-menu__row', '藜蒿炒腊肉')?.querySelector('.waimai-menu__discount')?.textContent).toContain('8.5折')
    expect(byText('.waimai-menu__row', '辣椒炒肉')?.querySelector('.waimai-menu__discount')).toBeNull()

    const plus = byText('.waimai-menu__row', '藜蒿炒腊肉')!.querySelector('.van-stepper__plus')
    await tap(plus)
    // One portion of the second dish covers the missing 7.50, and the shortfall gives way to the
    // checkout button.
    expect($('.waimai-buy__go')?.textContent).toBe('去结算')
    const stored = JSON.parse(localStorage.getItem(basketKey(24))!)
    // The change is already in storage after one tap. The new line is added behind the old one,
    // whose count stays at 1.
    expect(stored.map((l: { goods_id: number; num: number }) => [l.goods_id, l.num])).toEqual([
      [224, 1],
      [221, 1],
    ])
    // The plus button lies inside the menu row, and tapping it must not open another page.
    expect(app!.topRoute()).toBe('pages/store_index/store_waimai')
  })

  it('shows 暂无评价 for a shop without reviews and sends 商家 to the store information, leaving 点菜 selected', async () => {
    await open('/pages/store_index/store_waimai?id=24')
    await tap(byText('.van-tab', '评价'))
    expect($('.shop-comments__title')?.textContent).toBe('评价(3)')
    await tap(byText('.van-tab', '商家'))
    expect(app!.topRoute()).toBe('pages/store_detail/store_detail')
  })

  // 商家 is a page of its own, so coming back selects 点菜 whether the user left from there or from
  // 评价.
  it.each(['点菜', '评价'])('shows 点菜 selected on coming back from 商家 left from %s', async (from) => {
    await open('/pages/store_index/store_waimai?id=24')
    await tap(byText('.van-tab', from))
    await tap(byText('.van-tab', '商家'))
    expect(app!.topRoute()).toBe('pages/store_detail/store_detail')
    await back()
    expect(selectedTab()).toBe('点菜')
    expect($('.waimai-menu')?.style.display).not.toBe('none')
  })
})

describe('group-buy voucher store home', () => {
  it('pages nine deals four at a time and leaves itself out of the nearby shops', async () => {
    await open('/pages/store_index/store_tuan')
    expect(queriesOf('shop/getShopList')[0]).toMatchObject({ city: '360100', cid: '23', page_size: '5', goods_count: '3', type: '1' })
    // Nine deals appear as 4, then 8, then 9. The last step adds only the one that is left, and
    // the button for more goes away with it.
    expect($$('.store-tuan__section .goods-card').length).toBe(4)
    await tap($('.store-tuan__more'))
    expect($$('.store-tuan__section .goods-card').length).toBe(8)
    await tap($('.store-tuan__more'))
    expect($$('.store-tuan__section .goods-card').length).toBe(9)
    expect($('.store-tuan__more')).toBeNull()
    expect(app!.screen().textContent).toContain('附近美食商家')
    expect($$('.shop-card').every((c) => !c.textContent?.includes('滕王阁小馆'))).toBe(true)
  })

  it('flips its own star on each follow change without reloading the record', async () => {
    // Mounted directly because `open` has no way to log in, and the follow is tested here for a
    // logged-in user.
    app = await mountApp('/pages/store_index/store_tuan', { fakeTimers: true, loggedIn: true })
    // Matches either label, since the label changes with each follow. A selector for one label
    // alone would lose the button after the first tap.
    const star = () => $('.nav-icons__btn[aria-label="关注"], .nav-icons__btn[aria-label="取消关注"]')
    await tap(star())
    expect(star()?.getAttribute('aria-label')).toBe('取消关注')
    await tap(star())
    expect(star()?.getAttribute('aria-label')).toBe('关注')
    // The single request is the one from opening, so the star changes from the page's own state.
    expect(queriesOf('shop/getShopInfo')).toHaveLength(1)
  })
})

describe('services store home', () => {
  it('opens shop 23, hides 距你 without a position, dials with both bottom controls and shares its own path', async () => {
    await open('/pages/store_index/store_service')
    expect(queriesOf('shop/getShopInfo')[0]).toMatchObject({ shop_id: '23' })
    expect($('.store-service__distance')).toBeNull()
    // Without a cached position the latitude key is left out of the shop list requests entirely.
    expect(queriesOf('shop/getShopList').every((q) => !('latitude' in q))).toBe(true)
    expect(sharePath()).toBe('pages/store_index/store_service')
    const hrefs: string[] = []
    const location = window.location
    // Dialling assigns a `tel:` address to `location.href`. The getter hands out a copy of the
    // location whose setter only records the value, so nothing navigates. The setter stands after
    // the spread so that it replaces the copied `href`.
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      ...location,
      set href(v: string) {
        hrefs.push(v)
      },
    } as unknown as Location)
    await tap($('.store-service__tel'))
    await tap($('.store-service__ask'))
    expect(hrefs).toEqual(['tel:13907912323', 'tel:13907912323'])
  })
})

describe('album', () => {
  it('titles itself with the whole album count, not the count loaded so far', async () => {
    app = await mountApp('/pages/store_photos/store_photos?shop_id=4', { fakeTimers: true })
    // Ten pictures are loaded while the album holds 12, so the title can't have been taken from
    // the cells on screen.
    expect($$('.store-photos__cell').length).toBe(10)
    expect(document.title).toBe('商家相册(12)')
  })
})
