import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { configureClient } from '@/api/client'
import { hideToast } from '@/platform'
import { requestsTo, sessionFor, setFault, useStandIn } from '../../../test/stand-in'
import Recommend from './recommend.vue'
import type { ChosenRecord } from './recommend'

useStandIn()

let w: VueWrapper | undefined
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  const token = sessionFor()
  configureClient({ getToken: () => token })
})
afterEach(() => {
  w?.unmount()
  w = undefined
  hideToast()
  // Undoes the prototype spies of the paging test, which would otherwise give every element a box
  // in the tests that follow.
  vi.restoreAllMocks()
  configureClient({ getToken: () => null })
  vi.useRealTimers()
})

/**
 * One pass is not enough: a reply can cause a render that starts the next request or timer. Only
 * the first of the six rounds moves the clock by `ms`, so `settle(1000)` advances 1000 ms in
 * total; the other rounds run only what is already due.
 */
async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await vi.advanceTimersByTimeAsync(i === 0 ? ms : 0)
    await flushPromises()
  }
}

/**
 * Attached to the body because the helpers search `document`. `w` holds one wrapper, so a test
 * that opens twice must unmount the first itself; the teardown reaches only the last.
 */
async function open(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  w = mount(Recommend, { props: { value: true, ...props }, attachTo: document.body })
  await settle()
  return w
}

const popup = () => document.querySelector<HTMLElement>('.recommend')!
const panes = () => Array.from(popup().querySelectorAll<HTMLElement>('.recommend-pane'))
const pane = (kind: 'goods' | 'shop') => popup().querySelector<HTMLElement>(`.recommend-pane--${kind}`)!
const rows = (kind: 'goods' | 'shop') => Array.from(pane(kind).querySelectorAll<HTMLElement>('.recommend-row'))
const names = (kind: 'goods' | 'shop') => rows(kind).map((r) => r.querySelector('.recommend-row__name')!.textContent!.trim())
const chosen = (kind: 'goods' | 'shop') => rows(kind).filter((r) => r.classList.contains('recommend-row--chosen'))
/**
 * The child combinators keep this to the outer goods/shop tabs; the category tabs inside a pane
 * use the same `.van-tab` class and would be counted otherwise.
 */
const kindTabs = () => Array.from(popup().querySelectorAll<HTMLElement>('.recommend__kinds > .van-tabs__wrap .van-tab'))
const activeKind = () => popup().querySelector('.recommend__kinds > .van-tabs__wrap .van-tab--active')!.textContent!.trim()
const paneTabs = (kind: 'goods' | 'shop') => Array.from(pane(kind).querySelectorAll<HTMLElement>('.recommend-pane__tabs .van-tab'))
/**
 * A hidden toast may still be in the document, so those with display none are skipped. With
 * nothing on screen the result is an empty string.
 */
const toastText = (): string =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent ?? '')
    .join('|')
const goodsAsked = () => requestsTo('community/goods').map((r) => r.query)

/**
 * Takes undefined so that an indexed lookup such as `rows('goods')[1]` can be passed straight in;
 * a missing element then fails the test here instead of passing as a tap without effect.
 */
async function tap(el: HTMLElement | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await settle()
}

/**
 * Flushes promises but leaves the clock alone, so a delayed reply is still outstanding when the
 * next keyword is typed. The caller settles when it wants the replies in.
 */
async function type(kind: 'goods' | 'shop', text: string): Promise<void> {
  const input = pane(kind).querySelector<HTMLInputElement>('input[placeholder="请输入搜索内容"]')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe('Recommend, the goods-or-shop chooser', () => {
  it('should open on the bought goods with the level-one categories, and load the shop pane only when shown', async () => {
    await open()
    expect(kindTabs().map((t) => t.textContent!.trim())).toEqual(['商品', '店铺'])
    expect(paneTabs('goods').map((t) => t.textContent!.trim())).toEqual(['已购商品', '团购', '外卖', '服务', '小店', '品牌', '生活百货'])
    expect(goodsAsked()[0]).toEqual({ type: 'buy', page_no: '1', page_size: '10' })
    expect(rows('goods').length).toBeGreaterThan(0)
    expect(requestsTo('community/shop')).toHaveLength(0)
    await tap(kindTabs()[1])
    expect(activeKind()).toBe('店铺')
    expect(requestsTo('community/shop').map((r) => r.query)).toEqual([{ type: 'buy', page_no: '1', page_size: '10' }])
    expect(paneTabs('shop')[0]!.textContent!.trim()).toBe('购买过的店')
    // The video variant names a shop by its name followed by its id.
    const first = (await import('../../../mocks/db')).db.shops.find((sh) => names('shop')[0]!.startsWith(sh.name ?? '?'))!
    expect(names('shop')[0]).toBe(`${first.name}${first.id}`)
  })

  it('should take one row in the video variant, refuse a switch while chosen, and confirm the shown pane', async () => {
    await open()
    await tap(rows('goods')[0])
    await tap(rows('goods')[1])
    // The video variant holds one row at most, so the second tap replaces the first choice instead
    // of adding to it.
    expect(chosen('goods')).toEqual([rows('goods')[1]])
    await tap(kindTabs()[1])
    expect(toastText()).toContain('商品/店铺不能同时选择')
    expect(activeKind()).toBe('商品')
    // The tab already shown is refused too.
    hideToast()
    // The toast was hidden just before, so the text found next can only come from this tap.
    await tap(kindTabs()[0])
    expect(toastText()).toContain('商品/店铺不能同时选择')
    await tap(popup().querySelector<HTMLElement>('.recommend__confirm')!)
    // The first index picks the first emission, the second its first argument.
    const change = w!.emitted('change')![0]![0] as { type: number; data: ChosenRecord[] }
    expect(change.type).toBe(0)
    expect(change.data.map((r) => (r as { goods_name: string }).goods_name)).toEqual([names('goods')[1]])
    // Comparing the whole list of emissions also proves that the popup asked to close exactly
    // once.
    expect(w!.emitted('input')).toEqual([[false]])
  })

  it('should drop a reply asked for an earlier keyword or category tab', async () => {
    await open()
    setFault({ path: 'community/goods', kind: 'timeout', delayMs: 800 })
    await type('goods', '赣锦')
    await type('goods', '脐橙')
    // Both keywords were sent before the clock moved. Going 1000 ms on passes the 800 ms delay, so
    // the outcome of the slowed request is in before the rows are read.
    await settle(1000)
    expect(goodsAsked().slice(-2).map((q) => q.keyword)).toEqual(['赣锦', '脐橙'])
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    expect(names('goods').length).toBeGreaterThan(0)
    expect(names('goods').every((n) => n.includes('脐橙'))).toBe(true)

    setFault({ path: 'community/goods', kind: 'timeout', delayMs: 800 })
    // Clearing the keyword starts a request under the old tab; the tab tap that follows makes that
    // request outdated before its delay has run out.
    await type('goods', '')
    await tap(paneTabs('goods')[3]) // 服务
    await settle(1000)
    // Index 3 counts the bought-goods tab as 0, so it is the third category. A category tab sends
    // its category id as `type`, which arrives in the query as text.
    expect(goodsAsked().at(-1)).toMatchObject({ type: '13', page_no: '1' })
    expect(names('goods').some((n) => n.includes('保洁'))).toBe(true)
    expect(names('goods').some((n) => n.includes('赣锦'))).toBe(false)
  })

  it.each([
    ['without a keyword, pages extend the rows', '', ['a1', 'a2', 'b1']],
    ['with a keyword, each page replaces them', '桔', ['b1']],
  ])('%s', async (_name, keyword, expected) => {
    // jsdom lays nothing out: give each element a box, so the list sees its end and asks for page 2.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body)
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: 375, height: 600 }))
    await open()
    // Builds a canned goods page; `more` tells the list whether another page follows (1) or this
    // is the last (0).
    const page = (list: string[], more: number) => ({
      path: 'community/goods',
      code: 1,
      data: { list: list.map((n, i) => ({ goods_id: 900 + i + n.charCodeAt(0), image: '', goods_name: n, shop_name: '店', goods_price: '1.00' })), more },
    })
    // The two replies are used in order, for page 1 and then page 2. They are set after `open`,
    // because the first load would otherwise use them up.
    setFault(page(['a1', 'a2'], 1))
    setFault(page(['b1'], 0))
    // Either branch restarts the list at page 1: a keyword by being typed, the empty case by a tap
    // on the search action.
    if (keyword) await type('goods', keyword)
    else await tap(pane('goods').querySelector<HTMLElement>('.van-search__action')!)
    await settle()
    expect(goodsAsked().slice(-2).map((q) => q.page_no)).toEqual(['1', '2'])
    expect(names('goods')).toEqual(expected)
  })

  it('should allow five goods in the live variant, keep a prefilled id-only record marked and remove it on a tap', async () => {
    const { db } = await import('../../../mocks/db')
    // The goods the demo user bought come first on the "已购商品" tab.
    await open({ variant: 'live' })
    const firstName = names('goods')[0]!
    // The name shown in the first row leads back to its id in the mock data, so the test does not
    // depend on which goods the demo user bought.
    const prefilledId = db.goods.find((x) => x.name === firstName)!.id
    w!.unmount()
    await open({ variant: 'live', goods: [{ id: prefilledId, image: '' }], shop: [] })
    expect(activeKind()).toBe('商品')
    expect(chosen('goods')).toEqual([rows('goods')[0]])
    // Five taps on top of the prefilled record: 1 + 4 reaches the limit of five, and the fifth
    // tap, on row 5, is refused with the toast.
    for (const r of rows('goods').slice(1, 6)) await tap(r)
    expect(chosen('goods')).toHaveLength(5)
    expect(toastText()).toContain('商品不能多于5个')
    await tap(rows('goods')[0]) // the prefilled one goes
    // Row 5 was refused before; removing the prefilled record freed a place, so the chosen rows
    // are now 1 to 5.
    await tap(rows('goods')[5])
    expect(chosen('goods')).toEqual(rows('goods').slice(1, 6))
  })

  it('should reopen on the shop pane with a shop the page holds, and show its error with a retry when a page fails', async () => {
    setFault({ path: 'community/shop', kind: 'drop' })
    // An empty goods list with one shop selects the shop pane, so the first shop request goes out
    // on opening and meets the dropped connection.
    await open({ goods: [], shop: [{ id: 1, name: 'x', logo: '' }] })
    expect(activeKind()).toBe('店铺')
    expect(panes()).toHaveLength(1)
    expect(pane('shop').textContent).toContain('加载失败，点击重试')
    // The fault was spent on the first request, so the retry gets the normal reply.
    await tap(pane('shop').querySelector<HTMLElement>('.van-list__error-text')!)
    expect(rows('shop').length).toBeGreaterThan(0)
  })

  it('should say "暂无商品！" when nothing is linkable, and read 宝贝/店铺 with its own refusal in the article variant', async () => {
    setFault({ path: 'community/goods', code: 1, data: { list: [], more: 0 } })
    await open({ variant: 'article' })
    expect(pane('goods').textContent).toContain('暂无商品！')
    expect(kindTabs().map((t) => t.textContent!.trim())).toEqual(['宝贝', '店铺'])
    expect(paneTabs('goods').map((t) => t.textContent!.trim())).toEqual(['全部', '已购宝贝'])
    expect(goodsAsked()[0]).toMatchObject({ type: 'all' })
    // The empty reply served only the opening request; this tab loads real rows, which the taps
    // below need.
    await tap(paneTabs('goods')[1])
    expect(goodsAsked().at(-1)).toMatchObject({ type: 'buy' })
    await tap(rows('goods')[0])
    await tap(rows('goods')[1])
    // Article goods have no limit and are not single, so the second tap adds a row where the video
    // variant would replace it.
    expect(chosen('goods')).toHaveLength(2)
    await tap(kindTabs()[1])
    expect(toastText()).toContain('不能同时选择宝贝/店铺')
  })
})
