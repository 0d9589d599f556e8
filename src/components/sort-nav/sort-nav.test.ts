/*
 * Tests the sort bar at two levels. The first group runs the tap rules on a plain object; the
 * second mounts the component and clicks its tags, found by position: 0 all, 1 sale, 2 price, 3
 * layout. The mounted tests also cover what the rules know nothing of: the tap throttle, the
 * emitted event and the layout icon.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { resolveStatic } from '@/platform/static'
import SortNav from './sort-nav.vue'
import { applySortTap, type SortTag, type sortConfig } from './sort-nav'

// The clock stands still unless a test advances it, so clicks in a row fall at the same instant,
// inside one throttle window.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(Date.UTC(2027, 0, 1, 10))
})
afterEach(() => vi.useRealTimers())

describe('applySortTap', () => {
  const start = (): sortConfig => ({ priceSort: '', saleSort: '', goodsType: 'double' })
  it.each<[SortTag[], Partial<sortConfig>]>([
    [['price'], { priceSort: 'asc', saleSort: '' }],
    [['price', 'price'], { priceSort: 'desc', saleSort: '' }],
    [['price', 'price', 'price'], { priceSort: 'asc', saleSort: '' }],
    [['price', 'sale'], { priceSort: '', saleSort: 'asc' }],
    [['sale', 'sale', 'price'], { priceSort: 'asc', saleSort: '' }],
    [['sale', 'all'], { priceSort: '', saleSort: '' }],
    [['layout'], { goodsType: 'one' }],
    [['layout', 'layout'], { goodsType: 'double' }],
  ])('taps %j give %j', (taps, expected) => {
    const config = start()
    // `toBe` checks identity: a copy with the right fields would leave hosts watching the old
    // object.
    for (const t of taps) expect(applySortTap(config, t)).toBe(config)
    expect(config).toMatchObject(expected)
  })
})

describe('sortNav', () => {
  const tags = (w: ReturnType<typeof mount>) => w.findAll('.sort-nav__tag')

  it('should change the bound value itself and drop a second tap on the same tag within 500 ms', async () => {
    const value = reactive<sortConfig>({ priceSort: '', saleSort: '', goodsType: 'double' })
    const w = mount(SortNav, { props: { value } })
    await tags(w)[2]!.trigger('click')
    await tags(w)[2]!.trigger('click')
    // Had the second tap counted, the price sort would have flipped on to `desc`.
    expect(value.priceSort).toBe('asc')
    // Another tag has its own window.
    await tags(w)[1]!.trigger('click')
    expect(value).toMatchObject({ priceSort: '', saleSort: 'asc' })
    // The price tag's window is over at exactly 500 ms. The sale tap emptied the price sort
    // meanwhile, so this tap starts again at `asc` instead of flipping to `desc`.
    vi.advanceTimersByTime(500)
    await tags(w)[2]!.trigger('click')
    expect(value).toMatchObject({ priceSort: 'asc', saleSort: '' })
    // Four taps give three events, as the dropped one emits nothing.
    expect(w.emitted('input')!.map(([v]) => v)).toEqual([value, value, value])
    await w.vm.$nextTick()
    expect(tags(w)[2]!.classes()).toContain('sort-nav__tag--on')
    expect(tags(w)[0]!.classes()).not.toContain('sort-nav__tag--on')
  })

  it('should show the layout it switches to and never throttle it', async () => {
    const value = reactive<sortConfig>({ priceSort: '', saleSort: '', goodsType: 'one' })
    const w = mount(SortNav, { props: { value } })
    expect(w.find('.sort-nav__layout').attributes('src')).toBe(resolveStatic('/static/images/icon_double.png'))
    await tags(w)[3]!.trigger('click')
    await tags(w)[3]!.trigger('click')
    // Three taps at one instant go one, double, one, double; a single dropped tap would end on
    // `one`.
    await tags(w)[3]!.trigger('click')
    expect(value.goodsType).toBe('double')
    expect(w.find('.sort-nav__layout').attributes('src')).toBe(resolveStatic('/static/images/icon_one.png'))
    expect(mount(SortNav, { props: { value, showType: false } }).findAll('.sort-nav__tag')).toHaveLength(3)
  })

  it('should start from one card a row when no value is bound', async () => {
    const w = mount(SortNav)
    expect(w.find('.sort-nav__layout').attributes('src')).toBe(resolveStatic('/static/images/icon_double.png'))
    await tags(w)[1]!.trigger('click')
    expect(w.emitted('input')![0]).toEqual([{ priceSort: '', saleSort: 'asc', goodsType: 'one' }])
  })
})
