/*
 * Seeds a stored basket for shop 24 and works the same basket bar on two pages that host it, so
 * both hosts must pass the same cases. `open` mounts the app, writes the basket and navigates;
 * `openBasket` then unfolds the lines, and `typeInto` edits a count. Results are read from storage
 * through `stored` as well as from the screen. The helpers share `app`, so `open` has to come
 * first.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { useStandIn } from '../../../test/stand-in'
import { hideToast } from '@/platform'
import { basketKey } from '@/utils/takeaway-basket'

useStandIn()

// Shop 24's menu holds 南昌拌粉 (224) and 藜蒿炒腊肉 (221); its takeaway goods detail is the same bar's other host.
const LINES = [
  { item_id: 2224, num: 2, goods_id: 224, shop_id: 24, min_price: '12.50', shop_cate_id: 206, name: '南昌拌粉', first_cate_id: 46 },
  { item_id: 2221, num: 1, goods_id: 221, shop_id: 24, min_price: '17.00', shop_cate_id: 205, name: '藜蒿炒腊肉', first_cate_id: 46 },
]

let app: MountedApp | undefined

afterEach(() => {
  // `app` is still undefined here when mounting itself failed, hence the optional call.
  app?.unmount()
  app = undefined
  hideToast()
})

async function open(path: string): Promise<HTMLElement> {
  app = await mountApp('/pages/test/test', { fakeTimers: true })
  // Written before navigating, so the page finds both lines in storage as it opens.
  localStorage.setItem(basketKey(24), JSON.stringify(LINES))
  const { navigateTo } = await import('@/platform')
  await navigateTo(path as never)
  await app.settle()
  return app.screen()
}

const stored = () => localStorage.getItem(basketKey(24))

async function openBasket(screen: HTMLElement): Promise<HTMLElement[]> {
  screen.querySelector<HTMLElement>('.waimai-buy__bar')!.click()
  await app!.settle()
  return Array.from(screen.querySelectorAll<HTMLElement>('.waimai-buy__line'))
}

async function typeInto(input: HTMLInputElement, text: string): Promise<void> {
  input.focus()
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app!.settle()
}

describe.each([
  ['takeaway store home', '/pages/store_index/store_waimai?id=24'],
  ['takeaway goods detail', '/pages/goods_details/goods_details_waimai?id=224&shopId=24'],
])('basket bar on the %s', (_, path) => {
  it('"清空购物车" leaves no stored basket behind', async () => {
    const screen = await open(path)
    await openBasket(screen)
    Array.from(screen.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.includes('清空购物车'))!.click()
    await app!.settle()
    expect(stored()).toBeNull()
    expect(document.body.textContent).toContain('已清除')
    expect(screen.querySelector('.waimai-buy__badge')).toBeNull()
  })

  it('keeps a line whose box is emptied while typing, and takes the number typed once the box is left', async () => {
    const screen = await open(path)
    const [first] = await openBasket(screen)
    const input = first.querySelector<HTMLInputElement>('input')!
    await typeInto(input, '')
    // An emptied box does not count as 0, which would drop the line: the stored 2 stands until
    // another number is typed.
    expect(JSON.parse(stored()!).map((l: { num: number }) => l.num)).toEqual([2, 1])
    await typeInto(input, '3')
    input.blur()
    await app!.settle()
    expect(JSON.parse(stored()!).map((l: { num: number }) => l.num)).toEqual([3, 1])
    // 3 × 12.50 + 1 × 17.00 = 37.50 + 17.00 = 54.50.
    expect(screen.querySelector('.waimai-buy__total')?.textContent).toBe('￥54.50')
  })
})
