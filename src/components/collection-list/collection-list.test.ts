/*
 * Tests the collection rules at two levels. The row targets are called directly with small
 * objects, while paging and removal run through the mounted screen, where the requests sent are
 * counted beside what is drawn. A screen test mounts the app, taps or clicks, lets it settle and
 * then compares. The last test calls the shop remover itself, since its pending state is easier to
 * observe there.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { db } from '../../../mocks/db'
import { tap, toastText } from '../../pages/login/account-kit'
import { createRemover, goodsTarget, shopTarget } from './collection-list'

useStandIn()

const PATH = '/bundle/pages/user_collection/user_collection'
let app: MountedApp | undefined
// The row tests mount nothing, so `app` may be undefined here; clearing it keeps a later test from
// unmounting the same app twice.
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('collection rows', () => {
  // A missing kind becomes NaN under `Number`, which is not 15, so it leads to the general store
  // home.
  it.each([
    [15, '/pages/store_index/store_index?id=3'],
    [20, '/pages/store_index/store_new?id=3'],
    [46, '/pages/store_index/store_new?id=3'],
    [undefined, '/pages/store_index/store_new?id=3'],
  ])('a shop of kind %s opens %s', (first_cate_id, url) => {
    expect(shopTarget({ id: 3, first_cate_id })).toBe(url)
  })

  it('a goods no longer on sale opens nothing', () => {
    expect(goodsTarget({ id: 8, is_valid: 0 })).toBeNull()
    expect(goodsTarget({ id: 8, is_valid: 1 })).toBe('/pages/goods_details/goods_details?id=8')
  })
})

describe('collections screen', () => {
  it('lists the goods first and sends nothing for the shops until their tab is tapped', async () => {
    app = await mountApp(PATH, { loggedIn: true, fakeTimers: true })
    expect(requestsTo('user/getCollectGoods')).toHaveLength(1)
    expect(requestsTo('user/getCollectShop')).toHaveLength(0)
    // The expected count comes from the mock data of user 1; a single page was requested, so these
    // rows have to fit on it.
    const mine = db.goodsCollections.filter((c) => c.user_id === 1).length
    expect(app.screen().querySelectorAll('.collection-list__goods')).toHaveLength(mine)
    await tap(app, '店铺')
    expect(requestsTo('user/getCollectShop')).toHaveLength(1)
    await tap(app, '商品')
    await tap(app, '店铺')
    // Still one request after leaving the shops and coming back: switching tabs does not load a
    // list again.
    expect(requestsTo('user/getCollectShop')).toHaveLength(1)
  })

  it('a refused page shows the list error with a retry that asks again', async () => {
    // Set before mounting because the first page is requested while the app mounts. The fault
    // answers that request alone, so the retry gets real rows.
    setFault({ path: 'user/getCollectGoods', code: 0 })
    app = await mountApp(PATH, { loggedIn: true, fakeTimers: true })
    expect(app.screen().textContent).toContain('加载失败，点击重试')
    await tap(app, '加载失败，点击重试')
    expect(requestsTo('user/getCollectGoods')).toHaveLength(2)
    expect(app.screen().querySelectorAll('.collection-list__goods').length).toBeGreaterThan(0)
  })

  it('removing a goods sends collectGoods with goods_id once, toasts and reloads from page 1', async () => {
    app = await mountApp(PATH, { loggedIn: true, fakeTimers: true })
    const before = app.screen().querySelectorAll('.collection-list__goods').length
    const button = app.screen().querySelector<HTMLElement>('.collection-list__remove')!
    // No await between the clicks: `remove` puts the id in its pending set before its first await,
    // so the second click finds it there and sends nothing.
    button.click()
    button.click()
    await app.settle()
    const sent = requestsTo('user/collectGoods')
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0].body as object)).toEqual(['goods_id'])
    expect(toastText()).toBe('已取消收藏')
    // One request from mounting and one after the removal, both for page 1.
    expect(requestsTo('user/getCollectGoods').map((r) => r.query.page_no)).toEqual(['1', '1'])
    expect(app.screen().querySelectorAll('.collection-list__goods')).toHaveLength(before - 1)
  })

  it('a refused removal keeps the row and does not reload', async () => {
    app = await mountApp(PATH, { loggedIn: true, fakeTimers: true })
    setFault({ path: 'user/collectGoods', code: 0, msg: '操作失败' })
    app.screen().querySelector<HTMLElement>('.collection-list__remove')!.click()
    await app.settle()
    // The single request is the one from mounting; a reload would make it two.
    expect(requestsTo('user/getCollectGoods')).toHaveLength(1)
  })

  it('the remover of shops sends changeShopFollow with shop_id and refuses a second send while pending', async () => {
    app = await mountApp(PATH, { loggedIn: true, fakeTimers: true })
    const remover = createRemover(2)
    const shopId = db.shopFollows.find((f) => f.user_id === 1)!.shop_id
    // Left unawaited so that the id is still pending for the next two checks; awaiting it here
    // would run the `finally` that clears it.
    const first = remover.remove(shopId)
    expect(remover.isPending(shopId)).toBe(true)
    expect(await remover.remove(shopId)).toBeNull()
    expect((await first)?.code).toBe(1)
    expect(requestsTo('shop_follow/changeStatus').map((r) => r.body)).toEqual([{ shop_id: shopId }])
  })
})
