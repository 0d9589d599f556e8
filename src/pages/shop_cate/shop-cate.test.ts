/*
 * Opens the category and search pages by URL and checks which query each sends to the shop
 * service. Page parameters and tab taps go in, and the recorded requests are the main evidence,
 * with a few checks on the tabs and title.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { receivedRequests, useStandIn } from '../../../test/stand-in'

useStandIn()

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * Queries for one path in the order received: index 0 is the request made on opening, `at(-1)` the
 * one caused by the latest tap. Values are strings, as they come from the URL.
 */
const shopQueries = (path: string) => receivedRequests().filter((r) => r.path === path).map((r) => r.query)

describe('shops of a category', () => {
  it('sends 0 for absent levels and no city without type 3', async () => {
    app = await mountApp('/pages/shop_cate/shop_cate?catid=23', { fakeTimers: true })
    const q = shopQueries('shop/getShopList')[0]
    expect(q).toMatchObject({ cid: '23', second_cate_id: '0', third_cate_id: '0', goods_count: '2', type: '0' })
    // The key itself must be absent; an empty `city` would fail here too.
    expect(q).not.toHaveProperty('city')
    expect(document.title).toBe('店铺检索')
  })

  it('sends the cached city with type 3, and 附近 reloads page 1 with type 1', async () => {
    app = await mountApp('/pages/shop_cate/shop_cate?catid=23&type=3&catname=团购', { fakeTimers: true })
    expect(shopQueries('shop/getShopList')[0]).toMatchObject({ city: '360100' })
    const near = Array.from(app.screen().querySelectorAll<HTMLElement>('.shop-cate__tab')).find((t) => t.textContent?.includes('附近'))!
    near.click()
    await app.settle()
    // Changing the tab changes the list, so paging must restart at 1 instead of continuing the old
    // list.
    expect(shopQueries('shop/getShopList').at(-1)).toMatchObject({ page_no: '1', type: '1' })
  })

  it('has no tabs in the brand channel and always sends type 0', async () => {
    app = await mountApp('/pages/shop_cate/shop_cate?catid=15', { fakeTimers: true })
    expect(app.screen().querySelector('.shop-cate__tabs')).toBeNull()
    expect(shopQueries('shop/getShopList')[0]).toMatchObject({ type: '0' })
  })
})

describe('shop search', () => {
  it('appends the sub-categories after 全部, and 全部 sends cid 0', async () => {
    app = await mountApp('/pages/store_search/store_search?cat_id=15&cat_name=品牌', { fakeTimers: true })
    const tabs = Array.from(app.screen().querySelectorAll<HTMLElement>('.store-search__tab'))
    expect(tabs[0].textContent?.trim()).toBe('全部')
    // More than one tab proves that sub-categories were added behind the fixed first one.
    expect(tabs.length).toBeGreaterThan(1)
    expect(shopQueries('shop/getRelationShopList')[0]).toMatchObject({ cid: '15', city: '360100' })
    // The page opened with cid 15 from its link; the first tab widens the search by sending 0, not
    // by going back to 15.
    tabs[0].click()
    await app.settle()
    expect(shopQueries('shop/getRelationShopList').at(-1)).toMatchObject({ cid: '0', page_no: '1' })
  })
})
