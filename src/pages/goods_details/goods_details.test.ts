import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { receivedRequests, requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { TEST_NOW } from '../../../mocks/clock.setup'
import { hideToast } from '@/platform'
import { navigateTo, stackEntries } from '@/platform/stack'
import type { PageUrl } from '@/platform/types'
import { useAppStore } from '@/store'
import type { confirmOrderQuery } from '@/api/types/order'

useStandIn()

// The screen fetches its popups and panels as chunks of their own; fetched here first, they arrive
// within a settle instead of whenever the test runner has compiled them.
beforeAll(async () => {
  await Promise.all([
    import('@/components/safe-html/safe-html.vue'),
    import('@/components/goods-shop/goods-shop.vue'),
    import('@/components/spec-popup/spec-popup.vue'),
    import('@/components/share-popup/share-popup.vue'),
    import('@/components/float-tab/float-tab.vue'),
    import('@/components/goods-list/goods-list.vue'),
    import('@/components/goods-column/goods-column.vue'),
  ])
})

let app: MountedApp | undefined

afterEach(() => {
  app?.unmount()
  app = undefined
  vi.useRealTimers()
  // A toast still on display could satisfy the next test's text check on `document`.
  hideToast()
})

/** Opens a path over a bare screen, with the client's clock at the stand-in's moment (plus `skewMs`). */
async function open(path: string, opts: { loggedIn?: boolean; skewMs?: number } = {}): Promise<MountedApp> {
  app = await mountApp('/pages/test/test', { loggedIn: opts.loggedIn, fakeTimers: true })
  vi.setSystemTime(new Date(new Date(TEST_NOW).getTime() + (opts.skewMs ?? 0)))
  await navigateTo(path as PageUrl)
  await app.settle()
  return app
}

/**
 * Matches the whole trimmed text and returns the first hit in document order. The footer and the
 * popup share labels such as "立即购买", so callers pass a root to say which one they mean. A missing
 * button throws with its label, which reads better in a failed run than a click on undefined.
 */
function button(text: string, root: ParentNode = document): HTMLElement {
  const found = Array.from(root.querySelectorAll<HTMLElement>('button, [role="button"]')).find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

/**
 * An omitted `root` reaches `button` as undefined and so becomes the whole document. Settling
 * after the click means the caller can check the outcome at once.
 */
async function tap(text: string, root?: ParentNode): Promise<void> {
  button(text, root).click()
  await app!.settle()
}

/**
 * A function rather than a stored element: the popup is looked up again at each use, so a second
 * mount never leaves a stale node behind.
 */
const popup = (): HTMLElement => document.querySelector<HTMLElement>('.spec-popup')!
const detailRequests = () => requestsTo('goods/getGoodsDetail').map((r) => r.query.goods_id)

/**
 * Checks that order confirmation is on top of the stack before reading from it, so a purchase that
 * was refused fails here and not on a missing field. The query is read from the page's `data`
 * option as an object.
 */
function openedOrder(): confirmOrderQuery {
  const top = stackEntries().at(-1)!
  expect(top.route).toBe('pages/confirm_order/confirm_order')
  return top.options.data as unknown as confirmOrderQuery
}

describe('goods detail: opening', () => {
  it('takes the goods id from a shared code even when the link also names one', async () => {
    // The scene is encoded so that its own `&` stays inside the one parameter; unencoded,
    // `from=share` would become a parameter of the link.
    await open(`/pages/goods_details/goods_details?id=1&scene=${encodeURIComponent('id=6&from=share')}`)
    expect(detailRequests()).toEqual(['6'])
    expect(app!.screen().querySelector('.goods-details__name')?.textContent).toContain('南昌米粉礼盒')
  })

  it('shows the goods-gone view for a goods that is off sale, and for no id at all', async () => {
    await open('/pages/goods_details/goods_details?id=34')
    expect(app!.screen().textContent).toContain('该商品已下架或不存在，去逛逛别的吧~')
    expect(app!.screen().querySelector('.goods-details__footer')).toBeNull()
    // `open` overwrites `app`, and `afterEach` unmounts only what the variable holds last, so the
    // first app has to go here.
    app!.unmount()
    await open('/pages/goods_details/goods_details')
    // The log covers both openings: one request for 34, and none for the link without an id.
    expect(detailRequests()).toEqual(['34'])
    expect(app!.screen().textContent).toContain('该商品已下架或不存在')
  })

  it('waits for a slow record under an overlay that leaves the bar and its back button usable', async () => {
    // The clock is not advanced in this test, so the record stays outstanding to the end and the
    // back button is tried while the overlay is up.
    setFault({ path: 'goods/getGoodsDetail', kind: 'timeout', delayMs: 800 })
    await open('/pages/goods_details/goods_details?id=1')
    const overlay = app!.screen().querySelector<HTMLElement>('.loading-view')!
    expect(overlay).not.toBeNull()
    const bar = app!.screen().querySelector<HTMLElement>('.nav-bar__bar')!
    // The overlay starts exactly where the bar's row ends, which is what keeps the back button
    // free.
    expect(overlay.style.top).toBe(bar.querySelector<HTMLElement>('.nav-bar__row')!.style.height)
    ;(bar.querySelector('.nav-bar__back') as HTMLElement).click()
    await app!.settle()
    expect(app!.topRoute()).toBe('pages/test/test')
  })

  it('shows a voucher\'s redemption steps after its rules', async () => {
    await open('/pages/goods_details/goods_details?id=17')
    const notes = Array.from(app!.screen().querySelectorAll('.goods-details__block')).find((b) => b.textContent?.includes('购买须知'))!
    expect(notes.textContent).toMatch(/使用规则[\s\S]*使用流程/)
    expect(notes.querySelector<HTMLImageElement>('img[alt="使用流程"]')?.getAttribute('src')).toBeTruthy()
  })

  it('removes the overlay after a transport failure and loads again on retry', async () => {
    setFault({ path: 'goods/getGoodsDetail', kind: 'drop' })
    await open('/pages/goods_details/goods_details?id=1')
    expect(app!.screen().querySelector('.loading-view')).toBeNull()
    // No fault is reset before the retry: the dropped connection affects the first request, and
    // the second one gets its record.
    await tap('重新加载', app!.screen())
    expect(app!.screen().querySelector('.goods-details__name')?.textContent).toContain('赣锦纯棉')
  })
})

describe('goods detail: buying', () => {
  it('buys the chosen variant: order confirmation opens with one line of that variant and the shop', async () => {
    await open('/pages/goods_details/goods_details?id=1', { loggedIn: true })
    await tap('立即购买', app!.screen())
    // 蓝 then M: the variant 蓝,M.
    await tap('蓝', popup())
    await tap('立即购买', popup())
    const query = openedOrder()
    expect(query.type).toBe('buy')
    expect(query.goods).toHaveLength(1)
    expect(query.goods[0]).toMatchObject({ goods_id: 1, shop_id: 2, num: 1 })
    // `buyQuery` adds `teamId` only for goods type 2, so an ordinary purchase lacks the key
    // altogether instead of carrying an empty one.
    expect(query).not.toHaveProperty('teamId')
    // Variants of goods 1 in order: 红,M 红,L 蓝,M 蓝,L.
    expect(query.goods[0].item_id).toBe(3)
  })

  it('adds to the cart and the badge follows the service', async () => {
    await open('/pages/goods_details/goods_details?id=8', { loggedIn: true })
    await tap('加入购物车', app!.screen())
    await tap('加入购物车', popup())
    // The whole body is compared, so an extra field would fail too. The key differs from add to
    // add, hence only its type is checked.
    expect(requestsTo('goods/addCart').map((r) => r.body)).toEqual([{ item_id: 16, goods_num: 1, is_wholesale: 0, cart_key: expect.any(String) }])
    expect(Number(useAppStore().cartNum)).toBe(1)
  })

  it('counts an add once when its reply was lost and it is tried again, and reads the cart in between', async () => {
    // The service answers after the client has given up, and adds the line all the same.
    setFault({ path: 'goods/addCart', kind: 'timeout' })
    await open('/pages/goods_details/goods_details?id=8', { loggedIn: true })
    await tap('加入购物车', app!.screen())
    await tap('加入购物车', popup())
    // Taken while the add is still unanswered, so the one further read found below belongs to the
    // failure and not to the opening of the screen.
    const reads = requestsTo('goods/getCartNum').length
    // Ten seconds take the client past its own timeout, which brings up the network error.
    await app!.advance(10_000)
    expect(document.body.textContent).toContain('系统错误或无网络')
    expect(requestsTo('goods/getCartNum').length).toBe(reads + 1)
    await app!.advance(600)
    await tap('加入购物车', popup())
    const sent = requestsTo('goods/addCart').map((r) => (r.body as { cart_key: string }).cart_key)
    expect(sent).toHaveLength(2)
    // The repeat carries the key of the lost attempt. That is how the service can tell it from a
    // new add: the line below stays at 1 although two requests arrived.
    expect(sent[1]).toBe(sent[0])
    const cart = (await import('../../../mocks/db')).db.cart.filter((l) => l.user_id === 1)
    expect(cart.map((l) => l.goods_num)).toEqual([1])
    expect(Number(useAppStore().cartNum)).toBe(1)
    expect(document.body.textContent).toContain('加入购物车成功')

    // The next add is another one: it counts.
    await tap('加入购物车', app!.screen())
    await tap('加入购物车', popup())
    const keys = requestsTo('goods/addCart').map((r) => (r.body as { cart_key: string }).cart_key)
    // Three sends, two keys: the lost add and its repeat share the first, and the new add has one
    // of its own.
    expect(new Set(keys).size).toBe(2)
    // `cart` still refers to the line object in the table, so the raised count shows without
    // filtering again.
    expect(cart[0].goods_num).toBe(2)
  })

  it('shows the cart request on its button while it is out, and sends it once however often it is tapped', async () => {
    setFault({ path: 'goods/addCart', kind: 'timeout', delayMs: 800 })
    await open('/pages/goods_details/goods_details?id=8', { loggedIn: true })
    await tap('加入购物车', app!.screen())
    await tap('加入购物车', popup())
    // The element is kept so that it can be clicked directly while its request is out.
    const add = button('加入购物车', popup()) as HTMLButtonElement
    expect(add.disabled).toBe(true)
    expect(add.querySelector('.van-loading')).not.toBeNull()
    // `click()` on a disabled button fires no event, so this second tap must not reach the
    // handler.
    add.click()
    // The 800 ms delay is passed in two halves: after the first the request is still out, after
    // the second the reply is in and the spinner gone.
    await app!.advance(400)
    expect(requestsTo('goods/addCart')).toHaveLength(1)
    await app!.advance(400)
    expect(document.querySelector('.spec-popup .van-loading')).toBeNull()
    expect(requestsTo('goods/addCart')).toHaveLength(1)
    expect(Number(useAppStore().cartNum)).toBe(1)
  })

  it('from the wholesale tab the cart line is wholesale, refused below the minimum', async () => {
    await open('/pages/goods_details/goods_details?id=1', { loggedIn: true })
    await tap('批发', app!.screen())
    await tap('加入购物车', app!.screen())
    await tap('加入购物车', popup())
    expect(document.body.textContent).toContain('未达到最低起订量')
    // The minimum is enforced before sending: the message appears and the service is never asked.
    expect(requestsTo('goods/addCart')).toHaveLength(0)
  })

  it('without a login buying opens the login screen', async () => {
    await open('/pages/goods_details/goods_details?id=1')
    await tap('立即购买', app!.screen())
    await tap('立即购买', popup())
    expect(app!.topRoute()).toBe('pages/login/login')
  })
})

describe('goods detail: groups', () => {
  it('"去参团" checks the group and sends the group and the open group; "单独购买" sends neither', async () => {
    await open('/pages/goods_details/goods_details?id=5', { loggedIn: true })
    const groups = app!.screen().querySelectorAll('.goods-details__group')
    expect(groups).toHaveLength(2)
    // The demo user is in the first group already: the service refuses, and nothing goes on.
    await tap('去参团', groups[0])
    await tap('确定', popup())
    // The check went out and was refused, so the detail screen must still be on top and the second
    // group can be tried from there.
    expect(requestsTo('marketing/teamCheck')).toHaveLength(1)
    expect(app!.topRoute()).toBe('pages/goods_details/goods_details')
    await tap('去参团', groups[1])
    await tap('确定', popup())
    const joined = openedOrder()
    // `foundId` 2 is the second open group, the one tapped; `teamId` is the group activity both
    // belong to.
    expect(joined).toMatchObject({ type: 'buy', teamId: 1, foundId: 2 })

    // Order confirmation now covers the goods, so the single purchase starts from a fresh app.
    app!.unmount()
    await open('/pages/goods_details/goods_details?id=5', { loggedIn: true })
    await tap('单独购买', app!.screen())
    await tap('单独购买', popup())
    const single = openedOrder()
    // Goods 5 has a group activity, yet buying alone must leave both ids out, as `buyQuery` does
    // when `single` is true.
    expect(single).not.toHaveProperty('teamId')
    expect(single).not.toHaveProperty('foundId')
  })
})

describe('goods detail: countdowns', () => {
  it('reads the record again once when the flash sale ends, and not again for the same end', async () => {
    await open('/pages/goods_details/goods_details?id=4')
    expect(app!.screen().querySelector('.goods-details__count')?.textContent).toBe('01:30:00')
    // The band starts at 01:30:00, so 90 minutes and one second carry it just past the end.
    await app!.advance(90 * 60 * 1000 + 1000)
    expect(detailRequests()).toEqual(['4', '4'])
    // Another hour on the ended sale: a reload triggered by each tick after zero would show up
    // here as further requests.
    await app!.advance(60 * 60 * 1000)
    expect(detailRequests()).toEqual(['4', '4'])
  })

  it('never reloads for an activity that was already over when the screen opened', async () => {
    await open('/pages/goods_details/goods_details?id=4', { skewMs: 2 * 60 * 60 * 1000 })
    expect(app!.screen().querySelector('.goods-details__count')?.textContent).toBe('00:00:00')
    await app!.advance(10 * 60 * 1000)
    expect(detailRequests()).toEqual(['4'])
  })

  it('stops counting while the screen is hidden', async () => {
    await open('/pages/goods_details/goods_details?id=4')
    // Opens another page over the goods, which hides the detail screen without closing it. The two
    // hours below run past the 90-minute end, so a countdown still running would ask for the
    // record a second time.
    await navigateTo('/pages/test/test')
    await app!.settle()
    await app!.advance(2 * 60 * 60 * 1000)
    expect(detailRequests()).toEqual(['4'])
  })
})

describe('goods detail: sharing and the floating navigation', () => {
  it('without a login "生成图片" opens the login screen, while reporting only shows its toast', async () => {
    await open('/pages/goods_details/goods_details?id=1')
    ;(app!.screen().querySelector('.goods-details__more') as HTMLElement).click()
    await app!.settle()
    ;(document.querySelector('[data-key="jubao"]') as HTMLElement).click()
    await app!.settle()
    const sheet = document.querySelector<HTMLElement>('.share-popup__report')!
    const reason = Array.from(sheet.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find((b) => b.textContent?.includes('营销广告'))!
    // Counts requests to every path, so the slice below holds just what the report itself sent.
    const before = receivedRequests().length
    reason.click()
    await app!.settle()
    expect(document.querySelector('.van-toast')?.textContent).toContain('已提交，待审核')
    // Nothing at all goes to the service, to any endpoint.
    expect(receivedRequests().slice(before).map((r) => r.path)).toEqual([])
    // The sheet stays in the DOM when closed, so its display style is checked and not its absence.
    expect(sheet.style.display).toBe('none')
    ;(app!.screen().querySelector('.goods-details__more') as HTMLElement).click()
    await app!.settle()
    ;(document.querySelector('[data-key="poster"]') as HTMLElement).click()
    await app!.settle()
    expect(app!.topRoute()).toBe('pages/login/login')
  })

  it('the customer-service shortcut opens the chat over the goods; the cart shortcut switches tab', async () => {
    await open('/pages/goods_details/goods_details?id=1', { loggedIn: true })
    const screen = app!.screen()
    ;(screen.querySelector('.float-tab__more') as HTMLElement).click()
    await app!.settle()
    ;(screen.querySelector('img[alt="客服"]') as HTMLElement).click()
    await app!.settle()
    // The chat must lie directly over the goods, so that going back returns to them.
    expect(app!.routes().slice(-2)).toEqual(['pages/goods_details/goods_details', 'bundle/pages/chat/chat'])
    const { navigateBack } = await import('@/platform')
    // The cart shortcut sits on the goods screen, so the chat has to be left first.
    await navigateBack()
    await app!.settle()
    ;(app!.screen().querySelector('img[alt="购物车"]') as HTMLElement).click()
    await app!.settle()
    expect(app!.topRoute()).toBe('pages/shop_cart/shop_cart')
  })
})
