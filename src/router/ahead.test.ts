import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../test/harness'
import { receivedRequests, requestsTo, useStandIn } from '../../test/stand-in'
import { cacheKeys } from '@/utils/cache'
import { firstRequests } from './ahead'

useStandIn()

let app: MountedApp | null = null
afterEach(() => {
  app?.unmount()
  app = null
})

// Each screen listed asks its first requests exactly as they were sent ahead, so each goes out once: a
// line that drifted from its screen (another argument, a request the screen does not make) shows as a
// second request or as one the screen never took.
describe('first requests sent ahead of a screen', () => {
  it.each([
    ['/pages/index/index', true, ['goods/getLevelOneList', 'community/cate', 'community/articleLists']],
    ['/pages/goods_details/goods_details?id=1', true, ['goods/getGoodsDetail']],
    ['/pages/goods_cate/goods_cate', true, ['goods/getLevelOneList']],
    ['/pages/shop_cart/shop_cart', true, ['goods/getCartList', 'goods/getGoodsColumn', 'goods/getGoodsList']],
  ])('%s (logged in: %s) asks %j once', async (path, loggedIn, asked) => {
    app = await mountApp(path, { loggedIn, fakeTimers: true })
    await app.advance(1000)
    for (const p of asked) expect(requestsTo(p), p).toHaveLength(1)
  })

  it.each([
    ['a layout, which shows them', 1, ['goods/getAdList', 'goods/getGoodsList']],
    ['no layout', 0, []],
  ])("sends the category browser's advertisements ahead for %s in the stored configuration", async (_case, style, asked) => {
    app = await mountApp('/pages/goods_cate/goods_cate', { fakeTimers: true, cached: { [cacheKeys.CONFIG]: { cate_style: style } } })
    await app.advance(1000)
    // The browser itself would ask them only once its categories and goods are in; they are asked once.
    const paths = receivedRequests().map((r) => r.path)
    expect(paths.filter((p) => p === 'goods/getAdList' || p === 'goods/getGoodsList')).toEqual(asked)
  })

  it('takes the goods id of a shared code as the screen does', async () => {
    app = await mountApp(`/pages/goods_details/goods_details?scene=${encodeURIComponent('id=2')}&id=1`, { fakeTimers: true })
    expect(requestsTo('goods/getGoodsDetail').map((r) => r.query.goods_id)).toEqual(['2'])
  })

  it('lists only registered screens', async () => {
    const { pages } = await import('./registry')
    for (const route of Object.keys(firstRequests)) expect(pages.some((p) => p.path === route), route).toBe(true)
  })
})
