/*
 * Checks that the takeaway detail screen and the basket in `localStorage` stay in step. `open` can
 * store a basket before the screen appears; tests then tap buttons and read the result back with
 * `stored`, from the DOM, or from the order page on the stack. Baskets are kept per shop under
 * `basketKey`, so a test names the shop whose basket it expects.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { setFault, useStandIn } from '../../../test/stand-in'
import { hideToast } from '@/platform'
import { stackEntries } from '@/platform/stack'
import type { confirmOrderQuery } from '@/api/types/order'
import { basketKey } from '@/utils/takeaway-basket'

useStandIn()

// Goods 25 is a soup of shop 6 (delivery from 20.00); goods 26 is of the same shop.
const SOUP = '/pages/goods_details/goods_details_waimai?id=25'

let app: MountedApp | undefined

afterEach(() => {
  app?.unmount()
  app = undefined
  hideToast()
})

/**
 * Null means the key is absent, which differs from a stored empty list; the tests on emptying rely
 * on this. Text that is not JSON throws here.
 */
function stored(shopId: number): { goods_id: number; num: number; shop_id: number; catname?: string }[] | null {
  const raw = localStorage.getItem(basketKey(shopId))
  return raw === null ? null : JSON.parse(raw)
}

/** Opens the screen with `basket` already stored (the harness starts from an empty storage). */
async function open(path: string, basket: Record<number, string> = {}, loggedIn = false): Promise<MountedApp> {
  app = await mountApp('/pages/test/test', { fakeTimers: true, loggedIn })
  // Written between mounting and navigating: the app already runs, but the detail screen has yet
  // to read its basket.
  for (const [shop, text] of Object.entries(basket)) localStorage.setItem(basketKey(Number(shop)), text)
  const { navigateTo } = await import('@/platform')
  await navigateTo(path as never)
  await app.settle()
  return app
}

const screen = () => app!.screen()
/**
 * Gives undefined for a missing button instead of throwing, because some tests check that a button
 * is absent.
 */
const button = (text: string) => Array.from(screen().querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.trim() === text)

describe('takeaway goods detail', () => {
  it('keeps the basket under the goods record\'s own shop, whatever shop the link names', async () => {
    await open(`${SOUP}&shopId=99`)
    button('+ 加入购物车')!.click()
    await app!.settle()
    expect(stored(99)).toBeNull()
    expect(stored(6)).toEqual([expect.objectContaining({ goods_id: 25, num: 1, shop_id: 6, first_cate_id: 46 })])
    expect(stored(6)![0]).not.toHaveProperty('catname')
    expect(screen().querySelector('.waimai-buy__badge')?.textContent).toBe('1')
  })

  it('reads a stored basket that is not JSON as empty, and the add button works on it', async () => {
    await open(SOUP, { 6: '{broken' })
    expect(screen().querySelector('.waimai-buy__badge')).toBeNull()
    expect(button('+ 加入购物车')).toBeDefined()
    button('+ 加入购物车')!.click()
    await app!.settle()
    // `stored` parses the text, so this also shows that the broken value was replaced by valid
    // JSON.
    expect(stored(6)).toHaveLength(1)
  })

  it('shows no add button before the record is there', async () => {
    setFault({ path: 'goods/getGoodsDetail', kind: 'timeout', delayMs: 2000 })
    await open(SOUP)
    expect(button('+ 加入购物车')).toBeUndefined()
    expect(screen().querySelector('.goods-waimai .van-stepper')).toBeNull()
    // The full delay passes here; until then neither the add button nor the stepper may offer a
    // goods that is not loaded.
    await app!.advance(2000)
    expect(button('+ 加入购物车')).toBeDefined()
  })

  it('follows the basket bar: a count set there shows here; emptying removes the stored basket', async () => {
    const lines = [
      { item_id: 1, num: 2, goods_id: 25, shop_id: 6, min_price: '16.00', name: '汤', first_cate_id: 46 },
      { item_id: 2, num: 1, goods_id: 26, shop_id: 6, min_price: '18.00', name: '鸡汤', first_cate_id: 46 },
    ]
    await open(SOUP, { 6: JSON.stringify(lines) })
    expect(screen().querySelector<HTMLInputElement>('.goods-waimai__stepper input')?.value).toBe('2')
    // 16 × 2 + 18 = 50, past the minimum of 20.
    expect(screen().querySelector('.waimai-buy__total')?.textContent).toBe('￥50.00')
    expect(button('去结算')).toBeDefined()
    ;(screen().querySelector('.waimai-buy__bar') as HTMLElement).click()
    await app!.settle()
    const rows = screen().querySelectorAll('.waimai-buy__line')
    expect(rows).toHaveLength(2)
    rows[0].querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await app!.settle()
    // The plus in the bar's first row raised goods 25 from 2 to 3, and the screen's own stepper
    // follows. In storage the other line keeps its 1 and the order of lines stays.
    expect(screen().querySelector<HTMLInputElement>('.goods-waimai__stepper input')?.value).toBe('3')
    expect(stored(6)!.map((l) => l.num)).toEqual([3, 1])
    button('清空购物车')!.click()
    await app!.settle()
    // Emptying must remove the key; an empty list left in storage would give [] here.
    expect(stored(6)).toBeNull()
    expect(button('+ 加入购物车')).toBeDefined()
    expect(document.body.textContent).toContain('已清除')
  })

  it('checks out the basket lines as they stand, once logged in', async () => {
    const lines = [{ item_id: 1, num: 2, goods_id: 25, shop_id: 6, min_price: '16.00', name: '汤', first_cate_id: 46, catname: '招牌瓦罐汤' }]
    await open(SOUP, { 6: JSON.stringify(lines) }, true)
    // Two at 16.00 make 32, above the minimum of 20, so the checkout button is there.
    button('去结算')!.click()
    await app!.settle()
    const top = stackEntries().at(-1)!
    expect(top.route).toBe('pages/confirm_order/confirm_order')
    // The lines go on unchanged, including `catname`, which this basket already had.
    expect(top.options.data as unknown as confirmOrderQuery).toEqual({ goods: lines, type: 'buy' })
    // Opening order confirmation does not empty the basket.
    expect(stored(6)).toEqual(lines)
  })
})
