/*
 * Runs the points mall in a mounted app and compares two things: the sort parameters recorded for
 * its list requests and the cards it renders. Taps on the sort bar pass through a throttle, so a
 * test that wants two taps to count has to let simulated time pass between them. The same clock
 * orders overlapping replies, which is how the stale page case is built. The remaining tests cover
 * the card price, the layout switch, the notes under the list and the retry after a refusal.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { topEntry } from '@/platform/stack'
import { clearToasts, openOver, tapText } from '../../../pages/confirm_order/purchase-kit'

useStandIn()

let app: MountedApp | undefined
afterEach(async () => {
  app?.unmount()
  app = undefined
  await clearToasts()
})

const MALL = '/bundle/pages/integral_mall/integral_mall'
const SORT_KEYS = ['sort_by_new', 'sort_by_integral', 'sort_by_sales']
/** The sort pair of every page asked for, in order. */
const sorts = () =>
  requestsTo('marketing/getIntegralGoods').map((r) =>
    Object.fromEntries(Object.entries(r.query as Record<string, string>).filter(([k]) => SORT_KEYS.includes(k))),
  )
/**
 * Reads the cards in display order, so comparing two results checks the sorting as well as the
 * content.
 */
const names = () => Array.from(app!.screen().querySelectorAll('.integral-mall__name')).map((n) => n.textContent!.trim())
async function tapSort(label: string): Promise<void> {
  await tapText(app!, '.integral-mall__sort-item', label)
}
// The sort taps are throttled: let each one count.
const pause = () => app!.advance(600)

describe('points mall', () => {
  it('should open with the newest first and the balance, and send one sort pair per change', async () => {
    app = await openOver(MALL)
    expect(sorts()).toEqual([{ sort_by_new: 'desc' }])
    expect(app.screen().querySelector('.integral-mall__integral')!.textContent).toBe('3260')
    expect(names()[0]).toBe('便携保温杯 450ml')

    await tapSort('积分')
    await pause()
    await tapSort('积分')
    await pause()
    await tapSort('兑换量')
    await pause()
    await tapSort('兑换量')
    await pause()
    await tapSort('积分')
    await pause()
    await tapSort('最新')
    await pause()
    await tapSort('最新')
    // Seven taps give five requests after the opening one: the second taps on "兑换量" and "最新"
    // change no value and send nothing. "积分" restarts at ascending after "兑换量" because leaving an
    // entry clears its direction.
    expect(sorts()).toEqual([
      { sort_by_new: 'desc' },
      { sort_by_integral: 'asc' },
      { sort_by_integral: 'desc' },
      { sort_by_sales: 'desc' },
      { sort_by_integral: 'asc' },
      { sort_by_new: 'desc' },
    ])
  })

  it('should take only the first of two sort taps within 500 ms', async () => {
    app = await openOver(MALL)
    await tapSort('积分')
    // 300 ms is inside the 500 ms window, so the tap on "兑换量" is swallowed: no request goes out
    // and "积分" stays active.
    await app.advance(300)
    await tapSort('兑换量')
    expect(sorts()).toEqual([{ sort_by_new: 'desc' }, { sort_by_integral: 'asc' }])
    const active = app.screen().querySelector('.integral-mall__sort-item--active')!
    expect(active.textContent).toContain('积分')
    expect(active.querySelector('.integral-mall__arrow--on')!.classList).toContain('van-icon-arrow-up')
  })

  it('should drop a page of an older sort that answers after the newer one', async () => {
    app = await openOver(MALL)
    await tapSort('积分')
    await pause()
    // Holds back the reply to the next list request only. The descending page is asked for at 0 ms
    // and due at 800 ms; the sales sort is tapped at 600 ms and answers first.
    setFault({ path: 'marketing/getIntegralGoods', kind: 'timeout', delayMs: 800 })
    await tapSort('积分')
    await pause()
    await tapSort('兑换量')
    const bySales = ['5元无门槛话费券', '南昌米粉 1kg 家庭装', '婺源绿茶体验装 50g', '景德镇青花瓷马克杯', '纯棉毛巾两条装', '便携保温杯 450ml']
    expect(names()).toEqual(bySales)
    // The points-descending page arrives now and must not replace the list.
    await app.advance(500)
    // Confirms that the late request was really sent just before the sales one; without it the
    // unchanged list would prove nothing.
    expect(sorts().at(-2)).toEqual({ sort_by_integral: 'desc' })
    expect(names()).toEqual(bySales)
  })

  it('should show the points price, switch to one column, and open a card', async () => {
    app = await openOver(MALL)
    const cards = Array.from(app.screen().querySelectorAll('.integral-mall__card'))
    const tea = cards.find((c) => c.textContent!.includes('婺源绿茶'))!
    const cup = cards.find((c) => c.textContent!.includes('马克杯'))!
    expect(tea.querySelector('.points-price')!.textContent!.replace(/\s+/g, '')).toBe('800积分+9.90元')
    expect(cup.querySelector('.points-price')!.textContent!.replace(/\s+/g, '')).toBe('1200积分')

    // Both lookups run anew on each call, so the checks after the tap see the current classes and
    // icon.
    const grid = () => app!.screen().querySelector('.integral-mall__goods')!
    const toggle = () => app!.screen().querySelector<HTMLImageElement>('.integral-mall__layout img')!
    expect(grid().classList).toContain('integral-mall__goods--double')
    // The icon shows the layout a tap would lead to, not the current one: two columns carry the
    // one-column icon, and the other way round.
    expect(toggle().getAttribute('src')).toContain('icon_one')
    app.screen().querySelector<HTMLElement>('.integral-mall__layout')!.click()
    await app.settle()
    expect(grid().classList).toContain('integral-mall__goods--one')
    expect(toggle().getAttribute('src')).toContain('icon_double')

    ;(tea as HTMLElement).click()
    await app.settle()
    expect(app.topRoute()).toBe('bundle/pages/integral_goods_details/integral_goods_details')
    expect(topEntry()!.options).toEqual({ id: '2' })
  })

  // Columns are the number of goods, whether the end note shows, and whether the empty text shows.
  // A single item gets neither: the note needs two goods, the empty text none.
  it.each([
    [0, false, true],
    [1, false, false],
    [2, true, false],
  ])('with %i goods should show the end note: %s', async (n, note, empty) => {
    const lists = Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `商品${i + 1}`, image: '', need_integral: 100, exchange_way: 1 }))
    // With more at 0 the first page is also the last, so the list is finished as soon as it has
    // loaded.
    setFault({ path: 'marketing/getIntegralGoods', code: 1, data: { integral: 10, goods: { lists, more: 0 } } })
    app = await openOver(MALL)
    expect(app.screen().textContent!.includes('没有更多了')).toBe(note)
    expect(app.screen().textContent!.includes('暂无商品')).toBe(empty)
  })

  it('should show the error with a retry for a refused page', async () => {
    setFault({ path: 'marketing/getIntegralGoods', code: 0, msg: '系统繁忙' })
    app = await openOver(MALL)
    expect(app.screen().textContent).toContain('加载失败，点击重试')
    app.screen().querySelector<HTMLElement>('.van-list__error-text')!.click()
    await app.settle()
    expect(names()).toHaveLength(6)
  })
})
