/*
 * Checks the decisions in home.ts by calling its functions directly, without mounting a page. Most
 * cases pass plain values and compare the returned target, layout, text or distance. The cached
 * city and position are the exception: that test writes through the shared cache and reads the
 * values back, so storage is emptied after each test. Table rows hold the boundary values, such as
 * five against six icons or version 178 against 179.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { categoryNode } from '@/api/types/goods'
import type { communityPost } from '@/api/types/community'
import { cache, cacheKeys, LOCATION_KEY } from '@/utils/cache'
import {
  cachedCity,
  cachedPosition,
  channelEntries,
  gridLayout,
  hasNewerVersion,
  installedVersionCode,
  locatedName,
  menuTarget,
  offersCitySwitch,
  sameCity,
  subCategoryTarget,
  updateText,
  withGoodsDistance,
  withPostDistance,
} from './home'

afterEach(() => localStorage.clear())

/**
 * The numbers are catpid, catid and cattid, in that order. An item whose last two are both 0 names
 * only a channel, which is what sends menuTarget to a landing page.
 */
const item = (catpid: number, catid: number, cattid: number, catname = '菜单'): categoryNode => ({ id: 1, name: catname, catpid, catid, cattid, catname })

describe('menu and channel targets', () => {
  // Channel 99 has no picture number of its own, so catnav falls back to 1. The last row has catid
  // 0 but cattid 181: one non-zero id is enough for a goods list, and the 0 still travels as the
  // text '0', because only undefined and null become empty.
  it.each([
    [item(23, 0, 0, '团购'), '/pages/index/index_cat', { catpid: '23', catname: '团购', catnav: '1' }],
    [item(20, 0, 0), '/pages/index/index_cat', { catpid: '20', catname: '菜单', catnav: '2' }],
    [item(13, 0, 0), '/pages/index/index_cat', { catpid: '13', catname: '菜单', catnav: '3' }],
    [item(46, 0, 0), '/pages/index/index_cat', { catpid: '46', catname: '菜单', catnav: '4' }],
    [item(99, 0, 0), '/pages/index/index_cat', { catpid: '99', catname: '菜单', catnav: '1' }],
    [item(20, 10, 0, '水果'), '/pages/goods_cate/goods_list_xiaodian', { catpid: '20', catid: '10', cattid: '0', catname: '水果', type: '3' }],
    [item(23, 1, 101, '火锅'), '/pages/goods_cate/goods_list', { catpid: '23', catid: '1', cattid: '101', catname: '火锅', type: '3' }],
    [item(13, 0, 181), '/pages/goods_cate/goods_list', { catpid: '13', catid: '0', cattid: '181', catname: '菜单', type: '3' }],
  ])('a menu item leads where its fields say (%#)', (menu, url, query) => {
    expect(menuTarget(menu)).toEqual({ url, query })
  })

  it('gives the five channel entries in order, the fifth the member mall', () => {
    expect(channelEntries.map((e) => e.label)).toEqual(['团购', '小店', '服务', '外卖', '会员商城'])
    // The landing target is built by the same helper that menuTarget uses, so channel 46 carries
    // picture number 4 here as well.
    expect(channelEntries[3]!.target).toEqual({ url: '/pages/index/index_cat', query: { catpid: '46', catname: '外卖', catnav: '4' } })
    expect(channelEntries[4]!.target).toEqual({ url: '/pages/mall/mall' })
  })

  it('sends the small-shop sub-categories to their own list', () => {
    const sub = { id: 10, name: '生鲜果蔬' }
    expect(subCategoryTarget('20', sub).url).toBe('/pages/goods_cate/goods_list_xiaodian')
    // The sub-category's own id becomes catid, and no cattid is sent. The channel arrives as text
    // and is compared as a number, so '20' above still selects the small-shop list.
    expect(subCategoryTarget('13', sub)).toEqual({ url: '/pages/goods_cate/goods_list', query: { catpid: '13', catid: '10', catname: '生鲜果蔬', type: '3' } })
  })
})

describe('icon grids', () => {
  const n = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i, name: String(i) }))
  it.each([
    [5, 1, 180, false],
    [6, 1, 354, false],
    [10, 1, 354, false],
    [11, 2, 354, true],
  ])('%i menu items: %i pages, %i rpx, dots %s', (count, pages, height, dots) => {
    // No row or perPage is given, so the defaults of 5 per row and 10 per page apply. Six items
    // already need the taller grid but still fit one page; the eleventh opens a second page and
    // with it the dots.
    const g = gridLayout(n(count), { few: 180, many: 354 })
    expect([g.pages.length, g.height, g.dots]).toEqual([pages, height, dots])
  })

  it('cuts the mall grid into pages of eight', () => {
    const g = gridLayout(n(9), { few: 220, many: 440, perPage: 8 })
    expect(g.pages.map((p) => p.length)).toEqual([8, 1])
    // Height follows the whole list, not the page: 9 items exceed one row of 5, so it is 440
    // although the second page holds a single icon.
    expect([g.height, g.dots]).toEqual([440, true])
    expect(gridLayout(n(4), { few: 220, many: 440, perPage: 8 })).toMatchObject({ height: 220, dots: false })
    expect(gridLayout([], { few: 220, many: 440 }).pages).toEqual([])
  })
})

describe('update check', () => {
  it('reads the installed version code from the build version', () => {
    expect(installedVersionCode('1.7.8')).toBe(178)
  })
  // Only a strictly higher number counts, so 178 against 178 is false. 'x' turns into NaN and is
  // refused, and the empty string is not a configuration object.
  it.each([
    [{ app_version: 179 }, true],
    [{ app_version: '179' }, true],
    [{ app_version: 178 }, false],
    [{ app_version: 'x' }, false],
    ['', false],
  ])('%j against 178 → %s', (config, newer) => {
    expect(hasNewerVersion(config as never, 178)).toBe(newer)
  })
  it('falls back to the default update text', () => {
    expect(updateText('')).toBe('有新版本了，修复部分已知问题~')
    expect(updateText('<p>修复</p>')).toBe('<p>修复</p>')
  })
})

describe('city and position', () => {
  it('reads the cached city and position, or nothing', () => {
    // These two reads must come before the writes below, since they cover the empty cache.
    expect(cachedCity()).toBeNull()
    expect(cachedPosition()).toEqual({ latitude: '', longitude: '' })
    cache.set(cacheKeys.CITY, { id: '330100', name: '杭州' })
    cache.set(LOCATION_KEY, { latitude: 28.68, longitude: 115.85 })
    expect(cachedCity()).toEqual({ id: '330100', name: '杭州' })
    expect(cachedPosition()).toEqual({ latitude: 28.68, longitude: 115.85 })
  })

  it('compares city ids by value', () => {
    expect(sameCity('360100', 360100)).toBe(true)
    expect(sameCity(330100, 360100)).toBe(false)
  })

  // The popup needs a located name that does not contain the current one: '南昌市' contains '南昌', so
  // it stays shut. A visible banner or an empty located name also keeps it shut.
  it.each([
    ['杭州市', '南昌', false, true],
    ['南昌市', '南昌', false, false],
    ['杭州市', '南昌', true, false],
    ['', '南昌', false, false],
  ])('fix in %s while in %s, banner %s → popup %s', (located, current, banner, popup) => {
    expect(offersCitySwitch(located, current, banner)).toBe(popup)
  })

  it('drops the trailing 市 of a located name', () => {
    expect(locatedName('哈尔滨 市')).toBe('哈尔滨')
  })
})

describe('distances', () => {
  const me = { latitude: 28.6796, longitude: 115.8531 }
  it('measures a post from its first shop with a position, else from the post', () => {
    const posts = [
      { id: 1, latitude: 28.6796, longitude: 115.8631, shop_data: [{ id: 3, name: 's', latitude: 28.6896, longitude: 115.8531 }] },
      { id: 2, latitude: 28.6796, longitude: 115.8631, shop_data: [{ id: 3, name: 's', latitude: '' }] },
      { id: 3 },
    ] as unknown as communityPost[]
    // The first shop lies 0.01 degrees of latitude away, about 1.11 km. The second shop has an
    // empty latitude, so the post's own point is used, 0.01 degrees of longitude away and shorter
    // at this latitude. The third has no coordinates at all and gets an empty text.
    expect(withPostDistance(posts, me).map((p) => p.distance)).toEqual(['1.11km', '976m', ''])
  })

  it('gives no distance without an own position', () => {
    const goods = [{ id: 1, shop: { id: 1, latitude: 28.7, longitude: 115.8 } }] as never
    expect(withGoodsDistance(goods, { latitude: '', longitude: '' })[0]!.distance).toBe('')
  })
})
