/*
 * Checks the store homes' pure rules with plain values, without mounting a page or calling a
 * service. The tables concentrate on the edges where a rule switches: speed and unit limits,
 * missing coordinates, rounding of discounts, and goods without a matching category or basket
 * line.
 */
import { describe, expect, it } from 'vitest'
import { discountText, driveEstimate, driveTime, groupMenu, homeShopId, mapHref, mapTarget, recount } from './store-rules'

describe('drive-time estimate', () => {
  // The speed changes just beyond 100 km: 100.00km at 1000 m a minute is 100 minutes, while
  // 100.01km at 1500 is 66.67, cut to 66, so the longer trip shows less time. 350m gives 350 ÷ 800
  // = 0.44, which is lifted to one minute.
  it.each([
    ['2.35km', '2分钟'],
    ['350m', '1分钟'],
    ['999m', '1分钟'],
    ['59.99km', '59分钟'],
    ['61.00km', '1小时1分钟'],
    ['100.00km', '1小时40分钟'],
    ['100.01km', '1小时6分钟'],
    ['250.00km', '2小时46分钟'],
    [0, '0分钟'],
  ])('%s takes %s', (distance, text) => {
    expect(driveTime(distance)).toBe(text)
  })

  it('gives 0 and 0 without a position or with a shop lacking coordinates', () => {
    expect(driveEstimate(null, { latitude: 28.68, longitude: 115.86 })).toEqual({ distance: 0, driveTime: 0 })
    // Without a distance the drive time is the number 0, not the text "0分钟".
    expect(driveEstimate({ latitude: 28.68, longitude: 115.86 }, { latitude: '', longitude: '' })).toEqual({ distance: 0, driveTime: 0 })
  })

  it('turns a position 350 m away into metres and one minute, 150 km into hours', () => {
    // 0.00315 degrees of latitude is about 350 m. The patterns leave the last digits open, so they
    // don't depend on the exact earth radius used.
    const near = driveEstimate({ latitude: 28.68, longitude: 115.86 }, { latitude: 28.68315, longitude: 115.86 })
    expect(near.distance).toMatch(/^3\d\dm$/)
    expect(near.driveTime).toBe('1分钟')
    // 1.35 degrees is about 150 km, and 150000 ÷ 1500 gives roughly 100 minutes.
    const far = driveEstimate({ latitude: 28.68, longitude: 115.86 }, { latitude: 30.03, longitude: 115.86 })
    expect(String(far.distance)).toMatch(/^15\d\.\d\dkm$/)
    expect(far.driveTime).toMatch(/^1小时4\d分钟$/)
  })
})

describe('shop id of a home', () => {
  it('takes the default only when the query has no id', () => {
    expect(homeShopId({}, '22')).toBe('22')
    // An empty id is still an id given by the link, so the rule tests for undefined and not for
    // falsiness.
    expect(homeShopId({ id: '' }, '22')).toBe('')
    expect(homeShopId({ id: '7' }, '22')).toBe('7')
  })
})

describe('map target', () => {
  // A coordinate of 0 counts as not set, and "north" becomes NaN; neither may open a map.
  it.each([
    [{ latitude: '28.68', longitude: '115.86' }, true],
    [{ latitude: 0, longitude: 115.86 }, false],
    [{ latitude: '28.68', longitude: '' }, false],
    [{ latitude: 'north', longitude: '115.86' }, false],
    [{}, false],
  ])('%o opens a map: %s', (shop, opens) => {
    expect(mapTarget(shop) !== null).toBe(opens)
  })

  it('builds the map address from numbers and an encoded name only', () => {
    // The name holds characters that would split or end a query value if they were not encoded; it
    // must come back unchanged. The position puts longitude first.
    const href = mapHref(mapTarget({ latitude: '28.68', longitude: '115.86', name: 'a&b="x"' })!)
    const url = new URL(href)
    expect(url.origin).toBe('https://uri.amap.com')
    expect(url.searchParams.get('position')).toBe('115.86,28.68')
    expect(url.searchParams.get('name')).toBe('a&b="x"')
  })
})

describe('discount badge', () => {
  // 9.96 of 10 is 0.996, which rounds to 1.00 and so to 10.0: no badge, although the price is
  // slightly lower. 5 of 7 is 0.714, rounded to 0.71 and shown as 7.1. An empty market price
  // converts to 0 and is treated like 0.
  it.each([
    [17, 20, '8.5折'],
    [5, 7, '7.1折'],
    [9.96, 10, ''],
    [12, 10, ''],
    [10, 10, ''],
    [5, 0, ''],
    [5, '', ''],
  ])('%s of %s shows %j', (min, market, text) => {
    expect(discountText(min, market)).toBe(text)
  })
})

describe('takeaway menu', () => {
  const cats = [
    { id: 1, name: '小炒' },
    { id: 2, name: '主食' },
  ]
  // Goods 13 points to category 9, which `cats` lacks, and the order deliberately differs from the
  // category order.
  const goods = [
    { id: 11, name: 'a', shop_cate_id: 2 },
    { id: 12, name: 'b', shop_cate_id: 1 },
    { id: 13, name: 'c', shop_cate_id: 9 },
    { id: 14, name: 'd', shop_cate_id: 1 },
  ] as never[]

  it('lists each category in order with its goods in reply order and leaves unknown categories off', () => {
    const menu = groupMenu(cats, goods, [])
    expect(menu.map((s) => [s.name, s.goods.map((g) => g.id)])).toEqual([
      ['小炒', [12, 14]],
      ['主食', [11]],
    ])
  })

  it('takes each count from the basket line of the same goods and category, 0 without one', () => {
    // The second line matches goods 11 but under category 7, while the menu lists it under 2, so
    // its 5 must not be counted.
    const lines = [
      { goods_id: 12, shop_cate_id: 1, num: 2, item_id: 1, shop_id: 24 },
      { goods_id: 11, shop_cate_id: 7, num: 5, item_id: 1, shop_id: 24 },
    ]
    const menu = groupMenu(cats, goods, lines)
    expect(menu[0].goods.map((g) => g.count)).toEqual([2, 0])
    expect(menu[1].goods[0].count).toBe(0)
    expect(recount(menu, []).flatMap((s) => s.goods.map((g) => g.count))).toEqual([0, 0, 0])
  })
})
