import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { clearToasts, tap, type } from '../../../pages/login/account-kit'
import { navigateTo } from '@/platform'
import { cache, cacheKeys } from '@/utils/cache'
import { emit } from '@/utils/events'
import { categoryText, initialChooser, selectShopPayload, shopListArgs, takeCity } from './shop-chooser'

useStandIn()

const CHOOSER = 'bundle/pages/community_shop/community_shop'
const EDITOR = 'bundle/pages/community_edit/community_edit'

/**
 * Held outside the tests so that afterEach can unmount the app even when an assertion stops a test
 * halfway.
 */
let app: MountedApp | undefined
beforeEach(() => clearToasts())
afterEach(() => {
  app?.unmount()
  app = undefined
})

describe('shop chooser rules', () => {
  // A null third level reads as empty text, so the second level's name is used; a shop with
  // neither gives empty text rather than undefined.
  it.each([
    [{ categorys2: { name: '餐饮' }, categorys3: { name: '粉面' } }, '粉面'],
    [{ categorys2: { name: '餐饮' }, categorys3: null }, '餐饮'],
    [{}, ''],
  ])('should name the category of %j as "%s"', (shop, text) => {
    expect(categoryText(shop)).toBe(text)
  })

  it('should report the shop with its district and category text', () => {
    expect(selectShopPayload({ id: 4, logo: '/l.png', name: '店', district: '东湖区', categorys2: { name: '餐饮' } })).toEqual({
      id: 4, logo: '/l.png', name: '店', district: '东湖区', category: '餐饮',
    })
  })

  it('should start empty without a cache and ask the nearby local shops of the city', () => {
    const state = initialChooser('', undefined)
    expect(state).toEqual({ city_id: '', city_name: '', keyword: '', latitude: '', longitude: '' })
    expect(shopListArgs({ ...state, city_id: 360100, keyword: '粉' }, 2, 10)).toEqual({
      page_no: 2, page_size: 10, city: 360100, cid: '', type: 1, is_follow: 0, latitude: '', longitude: '', name: '粉', local: true,
    })
  })

  it('should keep everything for the city shown and take another one with an empty search', () => {
    const state = { ...initialChooser({ id: 360100, name: '南昌' }, null), keyword: '粉' }
    // takeCity compares the ids as text, so '360100' equals the stored number 360100 and the state
    // is left alone. 330100 differs, and the same state object is then changed in place.
    expect(takeCity(state, { id: '360100', name: '南昌' })).toBe(false)
    expect(state.keyword).toBe('粉')
    expect(takeCity(state, { id: 330100, name: '杭州' })).toBe(true)
    expect(state).toMatchObject({ city_id: 330100, city_name: '杭州', keyword: '' })
  })
})

const rowNames = (a: MountedApp) => Array.from(a.screen().querySelectorAll('.shop-chooser__name')).map((n) => n.textContent)

/**
 * The city is cached before the editor and chooser open, since the chooser takes its starting city
 * from there; the tests rely on it being 南昌 with id 360100.
 */
async function openChooser(): Promise<MountedApp> {
  const a = await mountApp('/pages/index/index', { loggedIn: true, fakeTimers: true })
  cache.set(cacheKeys.CITY, { id: 360100, name: '南昌' })
  await navigateTo('/bundle/pages/community_edit/community_edit')
  await a.settle()
  await tap(a, '去选择')
  expect(a.topRoute()).toBe(CHOOSER)
  return a
}

describe('shop chooser screen', () => {
  it('should search the city\'s shops, and go back on "取消" with the editor keeping its shop', async () => {
    app = await openChooser()
    expect(app.screen().querySelector('.shop-chooser__city')?.textContent).toBe('南昌')
    expect(rowNames(app).length).toBeGreaterThan(0)
    await type(app, '服务/商品或店铺名', '拌粉')
    await tap(app, '搜索')
    // Opening the chooser has already listed shops, so the search is the last request. Its query
    // holds text, hence '1' where shopListArgs gives the number 1.
    expect(requestsTo('shop/getShopList').at(-1)!.query).toMatchObject({ name: '拌粉', page_no: '1', city: '360100' })
    expect(rowNames(app).every((n) => n!.includes('拌粉'))).toBe(true)
    await tap(app, rowNames(app)[0]!)
    expect(app.topRoute()).toBe(EDITOR)
    const linked = app.screen().querySelector('.note-editor__shop-name')?.textContent

    await tap(app, '更换')
    await tap(app, '取消')
    expect(app.topRoute()).toBe(EDITOR)
    expect(app.screen().querySelector('.note-editor__shop-name')?.textContent).toBe(linked)
  })

  it('should change nothing when the city picker reports the city shown', async () => {
    app = await openChooser()
    await type(app, '服务/商品或店铺名', '拌粉')
    // Counted after typing but before the picker opens, as the baseline for showing that the
    // reported city causes no new request.
    const asked = requestsTo('shop/getShopList').length
    await tap(app, '南昌')
    expect(app.topRoute()).toBe('pages/citys/citys')
    // Emitted directly rather than tapped, so the picker stays on top while the chooser below
    // handles a city it already shows.
    emit('selectcity', { id: 360100, name: '南昌' })
    await app.settle()
    // The picker is still open; the chooser below kept its list and its search text.
    expect(requestsTo('shop/getShopList')).toHaveLength(asked)
    // A different city does close the picker, and takeCity empties the search text, so the rows
    // are those of the new city without the 拌粉 filter.
    await tap(app, '杭州市', app.screen().querySelector('.city-index')!)
    expect(app.topRoute()).toBe(CHOOSER)
    expect(app.screen().querySelector<HTMLInputElement>('input[type=search]')!.value).toBe('')
    expect(rowNames(app)).toEqual(['西湖醋鱼·楼外味道'])
  })

  it('should show the empty text for a city without shops, and a retry for a failed page', async () => {
    app = await openChooser()
    await type(app, '服务/商品或店铺名', '没有这样的店')
    await tap(app, '搜索')
    expect(app.screen().textContent).toContain('暂无数据～')

    setFault({ path: 'shop/getShopList', kind: 'drop' })
    await tap(app, '搜索')
    const retry = app.screen().querySelector<HTMLElement>('.van-list__error-text')
    expect(retry).not.toBeNull()
    // The text is emptied before the retry because the old one matches no shop: a successful retry
    // would still show no rows.
    await type(app, '服务/商品或店铺名', '')
    retry!.click()
    await app.settle()
    expect(rowNames(app).length).toBeGreaterThan(0)
  })
})
