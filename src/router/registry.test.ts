/*
 * Holds the page registry and its lookups to fixed counts, lists and answers, so that a row added,
 * moved or given another flag by mistake shows up. The first groups read `pages` directly, through
 * two small helpers that count and filter it; the later ones go through the lookup functions with
 * the forms a path can take, with or without a leading "/" and a query. The last group checks the
 * tab bar, including that its icon files exist on disk, which needs the tests to run from the
 * project root.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  ENTRY_PAGE,
  isRegisteredPath,
  isTabPage,
  lookupPage,
  needsLogin,
  normalizePath,
  pages,
  tabBar,
  tabIndexOf,
  type PageEntry,
} from './registry'

/**
 * Keys are strings, so a missing flag has to be turned into the text 'undefined' by the caller
 * before it can be counted.
 */
function countBy(key: (entry: PageEntry) => string): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const entry of pages) counts[key(entry)] = (counts[key(entry)] ?? 0) + 1
  return counts
}

/**
 * Keeps registry order, so expected lists follow the order of the rows unless both sides are
 * sorted.
 */
function pathsWhere(test: (entry: PageEntry) => boolean): string[] {
  return pages.filter(test).map((entry) => entry.path)
}

describe('page registry contents', () => {
  it('should hold 132 distinct paths, entry page first, packages in order', () => {
    expect(pages).toHaveLength(132)
    expect(new Set(pages.map((entry) => entry.path)).size).toBe(132)
    expect(pages[0].path).toBe(ENTRY_PAGE)
    // Keeps an entry's package only where it differs from the one before, which leaves one item
    // per run. A main screen placed after the bundle rows would give 'main' a second time and fail
    // the comparison.
    const order = pages.map((entry) => entry.package).filter((pkg, i, all) => pkg !== all[i - 1])
    expect(order).toEqual(['main', 'bundle', 'bundle_b'])
    for (const entry of pages) {
      if (entry.package !== 'main') expect(entry.path.startsWith(`${entry.package}/`)).toBe(true)
    }
  })

  it('should count entries per package and per login flag', () => {
    // The packages add up to 55 + 69 + 8 = 132, and so do the flags below.
    expect(countBy((entry) => entry.package)).toEqual({ main: 55, bundle: 69, bundle_b: 8 })
    expect(countBy((entry) => String(entry.auth))).toEqual({ true: 69, false: 47, undefined: 16 })
    // Asks whether the key exists, not what it holds: 69 + 47 = 116. An entry carrying `auth:
    // undefined` would be counted here and break the number.
    expect(pages.filter((entry) => 'auth' in entry)).toHaveLength(116)
  })

  it('should carry the 14 route names with keepScroll, plus keepScroll on the channel factory', () => {
    // A name used twice would keep only its last path here, and the comparison of the
    // scroll-keeping paths below would then miss one.
    const names = Object.fromEntries(pages.filter((entry) => entry.name).map((entry) => [entry.name, entry.path]))
    expect(names).toEqual({
      index: 'pages/index/index',
      index_cat: 'pages/index/index_cat',
      videos: 'pages/videos/videos',
      videosCommuntity: 'pages/videos/videos_community',
      video_detail: 'pages/videos/video_detail',
      goods_cate: 'pages/goods_cate/goods_cate',
      goods_list: 'pages/goods_cate/goods_list',
      goods_list_xiaodian: 'pages/goods_cate/goods_list_xiaodian',
      goods_list_t: 'pages/goods_cate/goods_list_t',
      community: 'pages/community/community',
      communityNew: 'pages/community/community_index',
      shop_cart: 'pages/shop_cart/shop_cart',
      user: 'pages/user/user',
      shop_cate: 'pages/shop_cate/shop_cate',
    })
    // Both sides are sorted because the channel factory is appended to the named screens, out of
    // registry order.
    expect(pathsWhere((entry) => entry.keepScroll === true).sort()).toEqual(
      [...Object.values(names), 'pages/shop_factory/shop_factory'].sort(),
    )
  })

  it('should mark exactly the five natively rendered pages with a white-on-black own top bar', () => {
    const native = pages.filter((entry) => entry.native)
    expect(native.map((entry) => entry.path)).toEqual([
      'pages/live_detail/live_detail',
      'pages/videos/videos',
      'pages/videos/videos_community',
      'pages/videos/video_detail',
      'bundle/pages/live_index/live_index',
    ])
    for (const { style } of native) {
      // Matches a part of the style, since some of these pages also set `noBounce` or
      // `noNativeTitleBar`.
      expect(style).toMatchObject({ ownTopBar: true, barTextColor: 'white', barColor: '#000000' })
    }
  })

  it('should count the window settings that differ from the defaults', () => {
    expect(pathsWhere((entry) => entry.style.ownTopBar === true)).toHaveLength(39)
    // The five native pages and the `store_new` shop page.
    expect(pathsWhere((entry) => entry.style.barTextColor === 'white')).toHaveLength(6)
    expect(pathsWhere((entry) => entry.style.noBounce === true)).toHaveLength(7)
    expect(pathsWhere((entry) => entry.style.noNativeTitleBar === true)).toHaveLength(5)
    expect(pathsWhere((entry) => entry.style.fixedPage === true)).toEqual([
      'pages/goods_cate/goods_cate',
      'pages/goods_search/goods_search',
      'bundle/pages/chat/chat',
    ])
    expect(pathsWhere((entry) => entry.style.pullDownRefresh === true)).toEqual(['pages/user/user', 'pages/mall/mall'])
  })

  it.each([
    ['pages/videos/video_detail', undefined],
    ['components/update-prompt/update-prompt', undefined],
    ['bundle_b/pages/community_user/community_user', undefined],
    ['pages/notice/notice', ''],
    ['pages/list_sample/list_sample', ''],
    ['bundle/pages/integral_index/integral_index', '我的Zorvane币'],
  ])('should tell "no title" from an empty title when the entry is %s', (path, title) => {
    // `undefined` means the row gives no title at all; an empty string is a title the row sets.
    expect(lookupPage(path)?.style.title).toBe(title)
  })

  it('should keep the webview screen free of window settings', () => {
    // The row holds a path alone, and its entry still has a style object, so readers need no check
    // for a missing one.
    expect(lookupPage('pages/webview/webview')?.style).toEqual({})
  })
})

describe('login flags', () => {
  it.each([
    ...tabBar.list.map((item) => item.pagePath),
    ENTRY_PAGE,
    'pages/login/login',
    'pages/register/register',
    'pages/forget_pwd/forget_pwd',
    '/pages/mall/mall',
    '/bundle/pages/live_check/live_check',
    '/',
    '/pages/works_details/works_details',
  ])('should need no login when the path is %s', (path) => {
    // The cases cover a flag of false, no flag at all ('/pages/mall/mall') and a path that is not
    // registered ('/pages/works_details/works_details').
    expect(needsLogin(path)).toBe(false)
  })

  it.each(['/pages/confirm_order/confirm_order?type=buy', 'bundle/pages/user_order/user_order', 'bundle_b/pages/community_fans/community_fans'])(
    'should need a login when the path is %s',
    (path) => {
      // The first path shows that a leading "/" and a query do not hide the flag.
      expect(needsLogin(path)).toBe(true)
    },
  )
})

describe('lookup by path', () => {
  it.each([
    ['pages/login/login', 'pages/login/login'],
    ['/pages/login/login', 'pages/login/login'],
    ['/pages/goods_details/goods_details?id=5&a=/x', 'pages/goods_details/goods_details'],
    ['bundle/pages/chat/chat?shop_id=2', 'bundle/pages/chat/chat'],
    ['', ENTRY_PAGE],
    ['/', ENTRY_PAGE],
    ['/?from=share', ENTRY_PAGE],
    ['/pages/works_details/works_details', undefined],
    ['pages/login', undefined],
    ['//pages/login/login', undefined],
  ])('should resolve %j to %s', (path, expected) => {
    // An empty path, "/" and "/?from=share" all mean the entry page. Only one leading "/" is
    // dropped, so "//pages/login/login" finds nothing, and neither does a mere beginning of a
    // path.
    expect(lookupPage(path)?.path).toBe(expected)
    expect(isRegisteredPath(path)).toBe(expected !== undefined)
  })

  it('should strip the leading "/" and the query when normalising', () => {
    expect(normalizePath('/bundle/pages/user_order/user_order?type=all')).toBe('bundle/pages/user_order/user_order')
    expect(normalizePath('pages/index/index')).toBe('pages/index/index')
  })
})

describe('tab bar', () => {
  it('should list the four tabs in order with their labels', () => {
    expect(tabBar.list.map((item) => [item.pagePath, item.text])).toEqual([
      ['pages/index/index', '首页'],
      ['pages/videos/videos', '逛逛'],
      ['pages/shop_cart/shop_cart', '购物车'],
      ['pages/user/user', '我的'],
    ])
    tabBar.list.forEach((item, index) => {
      expect(tabIndexOf(item.pagePath)).toBe(index)
      // Router paths arrive with a "/" and perhaps a query, and must give the same index.
      expect(tabIndexOf(`/${item.pagePath}?x=1`)).toBe(index)
      expect(isRegisteredPath(item.pagePath)).toBe(true)
    })
  })

  it.each(['/pages/index/redirect', '/pages/videos/videos_community', '/', 'pages/index'])(
    'should not count %s as a tab page',
    (path) => {
      expect(isTabPage(path)).toBe(false)
      // "/" stands for the entry page in a lookup, but that page is no tab. 'pages/index' shows
      // that the whole path has to match.
      expect(tabIndexOf(path)).toBe(-1)
    },
  )

  it('should give the dark look its own icons on every tab but the video tab', () => {
    expect(tabBar.list.map((item) => item.darkIconPath !== undefined)).toEqual([true, false, true, true])
  })

  it('should find a picture under src/static for every icon the bar names', () => {
    const icons = [
      ...tabBar.list.flatMap((item) => [item.iconPath, item.selectedIconPath, item.darkIconPath ?? item.iconPath]),
      tabBar.midButton.iconPath,
    ]
    for (const icon of icons) {
      // The icon paths start with "/", which `join` takes as part of the path under `src`. The
      // second argument names the missing icon in the failure.
      expect(existsSync(join(process.cwd(), 'src', icon)), icon).toBe(true)
    }
  })
})
