/*
 * Tests the mall's pure rules without mounting anything: how a tap moves the sort bar, which pair
 * a request carries, and when a price has a money part.
 */
import { describe, expect, it } from 'vitest'
import { initialSortConfig, sortChanged, sortPair, sortStep, type SortKey } from './points-mall'
import { hasMoney, pointsPrice, pointsPriceText } from './points-price'

/**
 * Replays taps from the opening bar and records two results per tap. The comparison with the old
 * bar must come before config is replaced, or no step would ever count as a change.
 */
function afterTaps(keys: SortKey[]) {
  let config = initialSortConfig()
  const pairs = []
  for (const key of keys) {
    const next = sortStep(config, key)
    pairs.push({ changed: sortChanged(config, next), pair: sortPair(next) })
    config = next
  }
  return pairs
}

describe('points mall sort step', () => {
  it('should open on "最新" descending alone', () => {
    expect(sortPair(initialSortConfig())).toEqual({ sort_by_new: 'desc' })
  })

  it('should start "积分" ascending from another entry, flip it on each tap, and keep one entry active', () => {
    expect(afterTaps(['sort_by_integral', 'sort_by_integral', 'sort_by_sales', 'sort_by_integral', 'sort_by_new'])).toEqual([
      { changed: true, pair: { sort_by_integral: 'asc' } },
      { changed: true, pair: { sort_by_integral: 'desc' } },
      { changed: true, pair: { sort_by_sales: 'desc' } },
      { changed: true, pair: { sort_by_integral: 'asc' } },
      { changed: true, pair: { sort_by_new: 'desc' } },
    ])
    const config = sortStep(sortStep(initialSortConfig(), 'sort_by_integral'), 'sort_by_sales')
    expect(config.filter((e) => e.value !== '')).toHaveLength(1)
  })

  it.each<SortKey>(['sort_by_new', 'sort_by_sales'])('should change nothing on a second tap of the active %s', (key) => {
    // Only the second tap is looked at. The first differs by key: "sort_by_new" is already active
    // at the start and changes nothing, while "sort_by_sales" does change the bar.
    const [, second] = afterTaps([key, key])
    expect(second.changed).toBe(false)
  })
})

describe('points price', () => {
  // Rows with a money amount but no numeric 2 in exchange_way still give null money; missing goods
  // fall back to 0 points.
  it.each([
    [{ need_integral: 800, need_money: '9.90', exchange_way: 2 }, '800积分+9.90元', '9.90'],
    [{ need_integral: 1200, need_money: '0.00', exchange_way: 1 }, '1200积分', null],
    // Only the number 2 counts as points plus money.
    [{ need_integral: 1500, need_money: '5.00', exchange_way: '2' }, '1500积分', null],
    [{ need_integral: 300, need_money: '5.00' }, '300积分', null],
    [null, '0积分', null],
  ])('should show %j as %s', (goods, text, money) => {
    expect(pointsPriceText(goods)).toBe(text)
    expect(pointsPrice(goods).money).toBe(money)
  })

  // Number turns empty text into 0 and undefined or "abc" into NaN, so these fail the above-zero
  // or the finite test.
  it.each([
    ['9.90', true],
    [0.01, true],
    ['0.00', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('should add a money part for %j: %s', (amount, shown) => {
    expect(hasMoney(amount)).toBe(shown)
  })
})
