/*
 * Follows a basket from its line list to device storage and on to the texts of the bar. setCount
 * returns a new list each time, so the tests pass each result into the next call. Storage is
 * shared between tests and is therefore cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { basketKey, basketTotal, countOf, lineCount, readBasket, removeBasket, setCount, shortfallText, writeBasket } from './takeaway-basket'

afterEach(() => localStorage.clear())

/**
 * The three goods differ in goods_item: one variant, an empty list, and no field at all. The first
 * gives item_id 70; an empty list gives 0.
 */
const soup = { id: 25, name: '瓦罐汤', image: '/a.jpg', min_price: '12.50', shop_cate_id: 12, goods_item: [{ id: 70 }] }
const rice = { id: 26, name: '拌粉', image: '/b.jpg', min_price: '9.00', shop_cate_id: 13, goods_item: [] }
const tea = { id: 27, name: '茶', image: '/c.jpg', min_price: '3.30', shop_cate_id: 14 }

describe('takeaway basket', () => {
  it('keeps one line per goods in the order first added; 0 removes exactly that line', () => {
    let lines = setCount([], soup, 6, 1)
    lines = setCount(lines, rice, 6, 2)
    lines = setCount(lines, tea, 6, 1)
    // A second count for rice replaces the 2 with 5 at its old place, rather than adding up to 7
    // or moving the line to the end.
    lines = setCount(lines, rice, 6, 5)
    expect(lines.map((l) => [l.goods_id, l.num])).toEqual([[25, 1], [26, 5], [27, 1]])
    expect(lines[0]).toMatchObject({ item_id: 70, shop_id: 6, first_cate_id: 46, shop_cate_id: 12, min_price: '12.50' })
    expect(lines[0]).not.toHaveProperty('catname')
    expect(lines[1].item_id).toBe(0)
    lines = setCount(lines, rice, 6, 0)
    expect(lines.map((l) => l.goods_id)).toEqual([25, 27])
    expect(countOf(lines, 26)).toBe(0)
    // A category name is taken only when the line is created; changing the count of an existing
    // line ignores it.
    expect(setCount(lines, soup, 6, 1, '招牌瓦罐汤')[0]).not.toHaveProperty('catname')
    expect(setCount([], soup, 6, 1, '招牌瓦罐汤')[0].catname).toBe('招牌瓦罐汤')
  })

  it('reads back what was written; an empty list stays stored; emptying removes the key', () => {
    writeBasket(6, setCount([], soup, 6, 2))
    writeBasket(10, setCount([], tea, 10, 1))
    // The id goes into the key as text, so '6' and 6 reach the same basket.
    expect(readBasket('6')).toHaveLength(1)
    writeBasket(6, [])
    expect(localStorage.getItem(basketKey(6))).toBe('[]')
    expect(readBasket(6)).toEqual([])
    removeBasket(6)
    expect(localStorage.getItem(basketKey(6))).toBeNull()
    expect(readBasket(10)).toHaveLength(1)
  })

  it.each([
    ['not JSON', '{oops'],
    ['an object', '{"a":1}'],
    ['empty text', '""'],
  ])('stored text that is %s reads as an empty basket', (_n, raw) => {
    localStorage.setItem(basketKey(6), raw)
    expect(readBasket(6)).toEqual([])
  })

  it('reads nothing before the shop is known', () => {
    // This fills the key that an undefined id would produce, so the empty result shows that
    // readBasket stops before looking in storage.
    writeBasket('undefined', setCount([], soup, 6, 1))
    expect(readBasket(undefined)).toEqual([])
  })

  it('counts lines, not units, and totals to two decimals, skipping lines at 0', () => {
    const lines = [...setCount(setCount([], soup, 6, 3), tea, 6, 1), { ...setCount([], rice, 6, 1)[0], num: 0 }]
    expect(lineCount(lines)).toBe(2)
    // 3 × 12.50 + 1 × 3.30 = 40.80; the rice line at 0 adds nothing.
    expect(basketTotal(lines)).toBe('40.80')
    expect(basketTotal([])).toBe('0.00')
  })

  // The gap is worked out in cents: 2000 − 1250 = 750 gives 7.50. With a total of zero the whole
  // minimum is shown instead, and a gap of zero or less gives null.
  it.each([
    ['0.00', '20', '￥20起送'],
    ['12.50', '20', '差￥7.50起送'],
    ['20.00', '20', null],
    ['25.00', '20.00', null],
    ['0.00', '', null],
  ])('total %s against minimum %s', (total, cost, text) => {
    expect(shortfallText(total, cost)).toBe(text)
  })
})
