import { describe, expect, it } from 'vitest'
import { categoryTabs, readResultQuery, rowGoodsArgs, shopArgs, smallShopGoodsArgs } from './lists'
import { filterMenus, filterText } from './region-filter'
import { activeGoodsArgs, activeKind, sortedGoodsArgs } from './sorted-lists'
import { layoutOf, MAX_CATEGORIES, MAX_CATEGORY_NAME, shownCategories } from './category'
import { articleSection, articleTitle, showsHead } from '../news_list/articles'

const where = { city: 360100, latitude: 28.68, longitude: 115.85 }

describe('result list requests', () => {
  it('puts "全部" first and makes the query\'s level three current', () => {
    const { tabs, current } = categoryTabs([{ id: 101, name: '火锅' }, { id: 102, name: '小吃快餐' }], '102')
    expect(tabs.map((t) => t.name)).toEqual(['全部', '火锅', '小吃快餐'])
    expect(current).toBe(2)
    expect(categoryTabs([], '102')).toEqual({ tabs: [], current: 0 })
  })

  it('asks for shops by channel, levels, keyword, filter and position', () => {
    const q = readResultQuery({ catpid: '23', catid: '1', cattid: '101', catname: '火锅', type: '3', keyword: '牛肉' })
    expect(shopArgs(q, where, '{"sort":"distance"}', 2, 10)).toEqual({
      page_no: 2,
      page_size: 10,
      city: 360100,
      cid: '23',
      second_cate_id: '1',
      third_cate_id: '101',
      is_follow: 0,
      goods_count: 3,
      type: 1,
      name: '牛肉',
      sort: '{"sort":"distance"}',
      latitude: 28.68,
      longitude: 115.85,
    })
  })

  it.each([
    [{ catid: '10', cattid: '201' }, '201'],
    [{ catid: '10', cattid: '' }, '10'],
    [{ catid: '10', cattid: '0' }, '10'],
    [{}, '0'],
  ])('asks goods of the level three, else the level two (%j)', (query, cate) => {
    const q = readResultQuery(query)
    expect(rowGoodsArgs(q, 1, 10)).toEqual({ page_size: 10, page_no: 1, platform_cate_id: cate, keyword: '', ordertype: 1 })
    expect(smallShopGoodsArgs(q, where, 1, 10)).toMatchObject({ platform_cate_id: cate, is_mall: 1, city: 360100 })
  })
})

describe('region filter', () => {
  it('flattens districts with their business areas and filter groups', () => {
    const menus = filterMenus([
      { title: '区域', key: 'region', submenu: [{ name: '全城', value: '' }, { name: '东湖区', value: '360102', submenu: [{ name: '全部', value: '' }, { name: '八一广场', value: '7' }] }] },
      { title: '筛选', key: 'filter', isMutiple: true, submenu: [{ title: '商家服务', key: 'service', submenu: [{ name: '新店开业', value: 'is_new' }] }] },
    ])
    expect(menus[0]!.options).toEqual([
      { text: '全城', value: '' },
      { text: '东湖区', value: '360102' },
      { text: '东湖区 · 八一广场', value: '7' },
    ])
    expect(menus[1]).toMatchObject({ key: 'filter', multiple: true, options: [{ text: '商家服务 · 新店开业', value: 'is_new' }] })
    expect(filterMenus(null)).toEqual([])
    // A reply of ten thousand districts draws a menu a screen can hold.
    const huge = filterMenus([{ key: 'region', title: '区域', submenu: Array.from({ length: 10000 }, (_, i) => ({ name: `区${i}`, value: String(i) })) }])
    expect(huge[0]!.options.length).toBeLessThanOrEqual(200)
    expect(filterMenus(Array.from({ length: 10000 }, () => ({ title: 'x', submenu: [] }))).length).toBeLessThanOrEqual(100)
    expect(JSON.parse(filterText({ region: '360102', filter: ['is_new'] }))).toEqual({ region: '360102', filter: ['is_new'] })
  })
})

describe('sorted lists', () => {
  const sort = { goodsType: 'double' as const, priceSort: 'asc' as const, saleSort: '' as const }
  it('keeps to the mall without a keyword', () => {
    expect(sortedGoodsArgs({ catid: '12', keyword: ' T恤 ', sort }, 1, 10)).toMatchObject({ keyword: 'T恤', is_mall: 0, sort_by_price: 'asc' })
    expect(sortedGoodsArgs({ catid: '12', keyword: '', sort }, 1, 10)).toMatchObject({ is_mall: 1, platform_cate_id: '12' })
  })

  it.each([
    ['hot', { sort_by_sales: 'desc' }, '热销榜单', 12, 'hot'],
    ['new', { sort_by_create: 'desc' }, '新品推荐', 13, 'double'],
  ])('%s list', (type, extra, title, pid, card) => {
    expect(activeGoodsArgs(type, 1, 10)).toEqual({ page_no: 1, page_size: 10, ...extra })
    expect(activeKind(type)).toEqual({ title, pid, card })
  })

  it('asks for unsorted goods and shows no head for any other type', () => {
    expect(activeGoodsArgs('x', 1, 10)).toEqual({ page_no: 1, page_size: 10 })
    expect(activeKind('x')).toBeNull()
  })
})

describe('category layouts and articles', () => {
  it.each([
    [1, 'sidebar-goods'],
    [4, 'sidebar-cards'],
    [2, 'tabs'],
    ['3', 'tabs-grid'],
    [undefined, 'none'],
  ])('cate_style %s → %s', (style, layout) => expect(layoutOf(style)).toBe(layout))

  it.each([
    [4, 1, '关于我们', false],
    [5, '1', '联系我们', false],
    [6, 1, '帮助详情', true],
    [4, 0, '资讯详情', false],
    [1, undefined, '资讯详情', true],
  ])('article %s of section %s: %s, head %s', (id, type, title, head) => {
    expect(articleTitle(id, type)).toBe(title)
    expect(showsHead(id)).toBe(head)
  })

  it('reads "0" as the news section', () => {
    expect(articleSection('0')).toEqual({ title: '商城资讯', pid: 14 })
    expect(articleSection(1)).toEqual({ title: '帮助中心', pid: 15 })
  })
})

describe('categories as shown', () => {
  it('should cap every level and clamp long names, keeping short ones and the other fields', () => {
    const long = '长'.repeat(200_000)
    const child = { id: 9, name: long }
    const list = Array.from({ length: 10_000 }, (_, i) => ({ id: i, name: i === 0 ? '女装' : long, image: 'a.png', children: Array(150).fill(child) }))
    const shown = shownCategories(list)
    expect(shown).toHaveLength(MAX_CATEGORIES)
    expect(shown[0]).toMatchObject({ id: 0, name: '女装', image: 'a.png' })
    expect(Array.from(shown[1].name)).toHaveLength(MAX_CATEGORY_NAME)
    expect(shown[1].name.endsWith('…')).toBe(true)
    expect(shown[1].children).toHaveLength(MAX_CATEGORIES)
    expect(Array.from(shown[1].children![0].name)).toHaveLength(MAX_CATEGORY_NAME)
  })
})
