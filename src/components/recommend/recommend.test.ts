/*
 * Checks the chooser's rules as pure functions, without mounting anything: which rows count as
 * chosen, what a tap does to the selection, which pane is shown, which tabs a pane has and how
 * pages join. Most cases are tables that take their rule from `RECOMMEND_VARIANTS`, so they test
 * the configuration and the functions together. Records come from the small builders `g` and `s`,
 * and `ids` reduces a selection to its ids for comparison.
 */
import { describe, expect, it } from 'vitest'
import {
  RECOMMEND_VARIANTS,
  confirmChange,
  isChosen,
  paneAfterLists,
  paneTabs,
  rowsAfterPage,
  tabTap,
  tapRow,
  type ChosenRecord,
} from './recommend'

/**
 * Goods carry `goods_id` and shops carry `id`, the keys by which `isChosen` reads a row of each
 * kind.
 */
const g = (goods_id: number): ChosenRecord => ({ goods_id, goods_name: `g${goods_id}`, image: `/g${goods_id}.png` })
const s = (id: number): ChosenRecord => ({ id, name: `s${id}`, logo: `/s${id}.png` })
/**
 * Falls back to `id` where `goods_id` is absent, so a prefilled `{ id: 7 }` and a `g(8)` can stand
 * in one selection and read as 7 and 8.
 */
const ids = (list: readonly ChosenRecord[]) => list.map((r) => ('goods_id' in r && r.goods_id !== undefined ? r.goods_id : r.id))

describe('chooser selection', () => {
  it.each([
    ['a goods row by its goods_id', 'goods', [g(5)], g(5), true],
    ['a goods row by a prefilled record that has only id', 'goods', [{ id: 5, image: '/x.png' }], g(5), true],
    ['a goods row by id given as text', 'goods', [{ id: '5' }], g(5), true],
    ['no goods row by another id', 'goods', [g(6)], g(5), false],
    ['a shop row by id', 'shop', [s(3)], s(3), true],
    ['no shop row by another id', 'shop', [s(4)], s(3), false],
  ] as const)('should mark %s', (_name, kind, chosen, row, expected) => {
    // Ids are compared as text, so a chosen `'5'` marks the row whose `goods_id` is the number 5.
    expect(isChosen(kind, chosen, row)).toBe(expected)
  })

  it.each([
    ['single: another row replaces the choice', 'video', 'goods', [g(1)], g(2), [2], undefined],
    ['single: the chosen row empties it', 'video', 'goods', [g(1)], g(1), [], undefined],
    ['single shop in the live variant', 'live', 'shop', [s(1)], s(2), [2], undefined],
    ['live goods: an unchosen row is appended', 'live', 'goods', [g(1), g(2)], g(3), [1, 2, 3], undefined],
    ['live goods: a sixth is refused', 'live', 'goods', [g(1), g(2), g(3), g(4), g(5)], g(6), [1, 2, 3, 4, 5], '商品不能多于5个'],
    ['live goods: a chosen one of five is removed', 'live', 'goods', [g(1), g(2), g(3), g(4), g(5)], g(3), [1, 2, 4, 5], undefined],
    ['live goods: a prefilled id-only record is removed by its row', 'live', 'goods', [{ id: 7 }, g(8)], g(7), [8], undefined],
    ['article goods: no limit', 'article', 'goods', [1, 2, 3, 4, 5, 6].map(g), g(9), [1, 2, 3, 4, 5, 6, 9], undefined],
    ['article shops: several', 'article', 'shop', [s(1)], s(2), [1, 2], undefined],
  ] as const)('%s', (_name, variant, kind, chosen, row, expected, refused) => {
    // Whether the row is already chosen is decided before the limit is tested. With five goods
    // chosen, tapping the third therefore leaves [1, 2, 4, 5], while a sixth is refused and the
    // five stay.
    const step = tapRow(kind, RECOMMEND_VARIANTS[variant][kind].select, chosen, row)
    expect(ids(step.selection)).toEqual(expected)
    // Accepted taps must leave `refused` undefined, so a stray message fails the case too.
    expect(step.refused).toBe(refused)
  })
})

describe('chooser panes', () => {
  it.each([
    ['video', [g(1)], [], 0, { refused: '商品/店铺不能同时选择' }],
    ['video', [g(1)], [], 1, { refused: '商品/店铺不能同时选择' }],
    ['video', [], [s(1)], 1, { refused: '商品/店铺不能同时选择' }],
    ['article', [g(1)], [], 1, { refused: '不能同时选择宝贝/店铺' }],
    ['live', [], [], 1, { active: 1 }],
    ['live', [], [], 0, { active: 0 }],
  ] as const)('a %s tab tap with goods %j and shops %j on tab %i gives %j', (variant, goods, shop, tapped, expected) => {
    // The choice in either list blocks both tabs, the one already shown included; only with two
    // empty lists does the tapped index come back.
    expect(tabTap(RECOMMEND_VARIANTS[variant], goods, shop, tapped)).toEqual(expected)
  })

  it.each([
    // The page replaces both lists together: the goods rule runs first, the shop rule second.
    ['video', 0, { goods: [g(1)], shop: [] }, 0],
    ['video', 1, { goods: [], shop: [s(1)] }, 1],
    ['video', 1, { goods: [], shop: [] }, 0],
    ['live', 0, { goods: [g(1)] }, 0],
    ['live', 0, { goods: [] }, 1],
    ['live', 1, { shop: [] }, 0],
    ['article', 1, { goods: [g(1)], shop: [] }, 0],
    ['article', 0, { goods: [], shop: [s(1)] }, 1],
    ['article', 1, { goods: [], shop: [] }, 1],
    ['article', 0, { goods: [], shop: [] }, 0],
  ] as const)('%s on pane %i after the page set %j shows pane %i', (variant, active, changed, expected) => {
    // For video with two empty lists, the empty goods list first moves to pane 1, then the empty
    // shop list moves back to 0. A list left out of the change has no say, so live with only empty
    // goods stays on 1. The article variant ignores empty lists and keeps its pane.
    expect(paneAfterLists(RECOMMEND_VARIANTS[variant], active, changed)).toBe(expected)
  })

  it('should confirm the list of the pane shown, an empty goods list included', () => {
    // The shop record is left out although it is present: only the list of the active pane is
    // handed back.
    expect(confirmChange(0, [], [s(1)])).toEqual({ type: 0, data: [] })
    expect(confirmChange(1, [g(1)], [s(2)])).toEqual({ type: 1, data: [s(2)] })
  })

  it('should append the level-one categories after the first tabs only from a code-1 reply', () => {
    const cats = { code: 1, data: [{ id: 15, name: '品牌' }, { id: 20, name: '小店' }] }
    expect(paneTabs(RECOMMEND_VARIANTS.video.shop, cats)).toEqual([
      { label: '购买过的店', type: 'buy' },
      { label: '品牌', type: 15 },
      { label: '小店', type: 20 },
    ])
    // The same categories under code 0 are ignored, so the pane still has its first tab to work
    // with; a null reply below does the same.
    expect(paneTabs(RECOMMEND_VARIANTS.live.shop, { code: 0, data: cats.data })).toEqual([{ label: '已购店铺', type: 'buy' }])
    expect(paneTabs(RECOMMEND_VARIANTS.video.goods, null)).toEqual([{ label: '已购商品', type: 'buy' }])
    // The article panes keep their fixed switch.
    expect(paneTabs(RECOMMEND_VARIANTS.article.goods, cats).map((t) => t.type)).toEqual(['all', 'buy'])
  })

  it.each([
    [1, '', [9], [1, 2], [1, 2]],
    [2, '', [1, 2], [3], [1, 2, 3]],
    [2, '桔', [1, 2], [3], [3]],
  ])('page %i with keyword %j over %j bringing %j shows %j', (page, keyword, current, incoming, expected) => {
    // Page 2 of [3] over [1, 2] gives [1, 2, 3] without a keyword, but only [3] with one. Page 1
    // replaces the old rows in both cases.
    expect(rowsAfterPage(current, page, keyword, incoming)).toEqual(expected)
  })

  it('should name a shop row by name and id in the video variant only', () => {
    const shop = { id: 12, name: '南丰蜜桔店', logo: '' }
    // The id 12 is joined to the name without a separator.
    expect(RECOMMEND_VARIANTS.video.shop.nameLine(shop)).toBe('南丰蜜桔店12')
    expect(RECOMMEND_VARIANTS.live.shop.nameLine(shop)).toBe('南丰蜜桔店')
  })
})
