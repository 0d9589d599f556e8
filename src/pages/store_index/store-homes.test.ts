import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'
import { hideToast } from '@/platform'
import { mountApp, type MountedApp } from '../../../test/harness'
import { receivedRequests, setFault, useStandIn } from '../../../test/stand-in'

useStandIn()

let app: MountedApp | undefined
// Handlers added with `server.use` inside a test are dropped here, so they can't answer for the
// next one. The toast is hidden separately because `toastText` reads the whole document, not just
// the mounted screen.
afterEach(() => {
  server.resetHandlers()
  app?.unmount()
  app = undefined
  hideToast()
})

const screen = (): HTMLElement => app!.screen()
const $ = <E extends Element = HTMLElement>(sel: string): E | null => screen().querySelector<E>(sel)
const $$ = (sel: string): HTMLElement[] => Array.from(screen().querySelectorAll<HTMLElement>(sel))
const apiPaths = (): string[] => receivedRequests().map((r) => r.path)
const queriesOf = (path: string) => receivedRequests().filter((r) => r.path === path).map((r) => r.query)
/**
 * Joins the texts of the toasts that are not hidden, since a finished toast may stay in the
 * document with `display: none`. With none showing the result is an empty string.
 */
const toastText = (): string =>
  Array.from(document.querySelectorAll<HTMLElement>('.van-toast'))
    .filter((t) => t.style.display !== 'none')
    .map((t) => t.textContent ?? '')
    .join('|')

/**
 * Timers are fake, so a delay is stepped through with `advance` instead of being waited for.
 */
async function open(url: string, loggedIn = false): Promise<MountedApp> {
  app = await mountApp(url, { fakeTimers: true, loggedIn })
  await app.settle()
  return app
}

/**
 * Throws on a missing element, so a selector that no longer matches fails at the tap and not in
 * some later expectation.
 */
async function tap(el: Element | null): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app!.settle()
}

describe('general store home', () => {
  it('opens shop 22 without an id, loading record, categories and then the goods in that order', async () => {
    await open('/pages/store_index/store_new')
    // The filter leaves out unrelated requests but keeps order and repeats, so a second goods load
    // during opening would fail the comparison too.
    const order = apiPaths().filter((p) => ['shop/getShopInfo', 'shop_goods_category/getShopGoodsCategory', 'goods/getGoodsList'].includes(p))
    expect(order).toEqual(['shop/getShopInfo', 'shop_goods_category/getShopGoodsCategory', 'goods/getGoodsList'])
    expect(queriesOf('shop/getShopInfo')[0]).toMatchObject({ shop_id: '22' })
    expect($('.store-new__name')?.textContent).toContain('滕王阁小馆')
    expect($$('.store-goods__cate').map((b) => b.textContent?.trim())).toEqual(['全部商品', '双人套餐', '代金券'])
    expect($('.loading-view')).toBeNull()
    expect($$('.goods-list .goods-card, .goods-list [role="link"]').length).toBeGreaterThan(0)
  })

  it('sends the category, the sort and the keyword with every page and keeps the others on a change', async () => {
    await open('/pages/store_index/store_new?id=22')
    // Index 0 is 全部商品, so index 2 is 代金券, which is sent as category 202.
    await tap($$('.store-goods__cate')[2])
    const input = $<HTMLInputElement>('.store-new__search input')!
    input.value = '代金券'
    // Setting `value` from a script fires no event, so the input event is dispatched by hand.
    input.dispatchEvent(new Event('input'))
    input.form!.dispatchEvent(new Event('submit'))
    await app!.settle()
    await tap($$('.sort-nav__tag')[2])
    const last = queriesOf('goods/getGoodsList').at(-1)
    expect(last).toMatchObject({ shop_id: '22', shop_cate_id: '202', keyword: '代金券', sort_by_price: 'asc', page_no: '1' })
    // The unused sort key has to be absent altogether; an empty value would fail here.
    expect(last).not.toHaveProperty('sort_by_sales')
  })

  it('sends only a submitted keyword: typing alone changes nothing for the next category, sort or page', async () => {
    await open('/pages/store_index/store_new?id=22')
    const input = $<HTMLInputElement>('.store-new__search input')!
    const type = async (text: string): Promise<void> => {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await app!.settle()
    }
    await type('代金券')
    await tap($$('.store-goods__cate')[1])
    const first = queriesOf('goods/getGoodsList').at(-1)!
    expect(first).toMatchObject({ shop_cate_id: '201' })
    // Accepts a keyword that is left out as well as one sent empty.
    expect(first.keyword ?? '').toBe('')
    input.form!.dispatchEvent(new Event('submit'))
    await app!.settle()
    expect(queriesOf('goods/getGoodsList').at(-1)).toMatchObject({ shop_cate_id: '201', keyword: '代金券' })
    // 套餐 is typed but never submitted, so the sort tap and the category tap below both still send
    // 代金券.
    await type('套餐')
    await tap($$('.sort-nav__tag')[1])
    await tap($$('.store-goods__cate')[0])
    const sent = queriesOf('goods/getGoodsList').slice(-2)
    expect(sent.map((q) => q.keyword)).toEqual(['代金券', '代金券'])
  })

  it('empties the goods on a category change, so a refused new category shows its error and no old goods', async () => {
    await open('/pages/store_index/store_new?id=22')
    const cards = () => $$('.store-goods__main .goods-card')
    expect(cards().length).toBeGreaterThan(0)
    // Set after the first list has loaded, so the refusal falls on the category's request. The
    // retry below succeeds without a reset, as the fault is spent by then.
    setFault({ path: 'goods/getGoodsList', code: 0, msg: '系统繁忙' })
    await tap($$('.store-goods__cate')[2])
    expect(cards()).toHaveLength(0)
    expect($('.van-list__error-text')?.textContent).toContain('加载失败')
    await tap($('.van-list__error-text'))
    expect(cards().length).toBeGreaterThan(0)
    expect($('.store-goods__main')!.textContent).toContain('代金券')
  })

  it('shows the list error with a retry when a goods page is refused', async () => {
    setFault({ path: 'goods/getGoodsList', code: 0, msg: '系统繁忙' })
    await open('/pages/store_index/store_new')
    expect($('.van-list__error-text')?.textContent).toContain('加载失败')
    await tap($('.van-list__error-text'))
    expect($$('.goods-list').length).toBeGreaterThan(0)
  })

  it('drops a goods page that answers after the category changed', async () => {
    // The empty function is only a starting value: the promise runs its callback at once, so
    // `release` is the real resolver before any request arrives.
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    let held = false
    server.use(
      http.get('*/api/goods/getGoodsList', async () => {
        // Returning nothing passes the request on to the next matching handler. Only the first
        // request is held, and `held` is set before the wait so that a second one arriving
        // meanwhile goes through.
        if (held) return undefined
        held = true
        await gate
        return HttpResponse.json({ code: 1, show: 0, msg: '', data: { lists: [{ id: 999, name: '迟到的商品', image: '', min_price: '1.00' }], more: 0 } })
      }),
    )
    await open('/pages/store_index/store_new')
    await tap($$('.store-goods__cate')[2])
    // The new category has been answered by now, so the old page arrives last, which is the order
    // that could overwrite the list.
    release()
    await app!.settle()
    const text = $('.store-goods__main')!.textContent ?? ''
    expect(text).not.toContain('迟到的商品')
    expect(text).toContain('代金券')
  })

  it('takes the overlay away when the record fails in transport', async () => {
    setFault({ path: 'shop/getShopInfo', kind: 'drop' })
    await open('/pages/store_index/store_new')
    expect($('.loading-view')).toBeNull()
  })

  it('sends a logged-out follow to the login screen and nothing to the service', async () => {
    await open('/pages/store_index/store_new')
    await tap($('.store-new__follow'))
    expect(app!.topRoute()).toBe('pages/login/login')
    expect(apiPaths()).not.toContain('shop_follow/changeStatus')
  })

  it('asks for a follow before a draw, then draws and claims once however often the card is tapped', async () => {
    await open('/pages/store_index/store_new', true)
    await tap($('.redpacket-icons'))
    expect(toastText()).toContain('请先收藏店铺再抢红包')
    expect(apiPaths()).not.toContain('marketing/showRedpacket')

    await tap($('.store-new__follow'))
    expect($('.store-new__follow')?.textContent).toContain('已关注')
    // Counted before the claim, because the last check expects exactly one icon fewer.
    const before = $$('.redpacket-icons__icon').length
    await tap($('.redpacket-icons'))
    await tap($('.redpacket-layer__packet'))
    expect($('.redpacket-layer__money')?.textContent).toMatch(/\d+(\.\d+)?元/)
    const card = $('.redpacket-layer__card')
    // Two clicks with no settling between them land while the claim is still under way, and the
    // third comes after its answer. `tap` would settle after each click and miss the first case.
    // All three together may send one claim.
    card!.click()
    card!.click()
    await app!.settle()
    card!.click()
    await app!.settle()
    expect(apiPaths().filter((p) => p === 'marketing/getRedpacket')).toHaveLength(1)
    expect(toastText()).toContain('领取成功')
    await app!.advance(1000)
    expect($('.redpacket-layer')).toBeNull()
    expect($$('.redpacket-icons__icon').length).toBe(before - 1)
  })
})
