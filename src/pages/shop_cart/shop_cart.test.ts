/*
 * Drives the cart page from mount to request, against a mock service whose data the tests can
 * edit. Tests first prepare `db`, a fault or a one-off handler, then mount, because mounting
 * already sends the first cart read. After that they act through real DOM events, let the app
 * settle, and compare the screen with the requests the service received. Time is faked, so slow or
 * lost replies arrive only when a test advances the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { server } from '../../../mocks/node'
import { db } from '../../../mocks/db'
import { hideToast, navigateBack, navigateTo } from '@/platform'
import { fireHook, stackEntries, topEntry } from '@/platform/stack'
import type { confirmOrderQuery } from '@/api/types/order'

useStandIn()

/** 周雨桐: a cart with lines of three shops, some no longer buyable. */
const CART_USER = '13907912266'

/**
 * Held outside the tests so that the cleanup can unmount the page even when an assertion has
 * thrown.
 */
let app: MountedApp | undefined

// Handlers added with `server.use` and a visible toast would otherwise outlive their test; several
// tests read the text of the whole `document.body`, where a leftover toast could match.
afterEach(() => {
  app?.unmount()
  app = undefined
  server.resetHandlers()
  hideToast()
})

/**
 * Logs in as the cart user and turns fake timers on. It overwrites `app`, so a test that opens the
 * cart twice has to unmount the first page itself.
 */
async function openCart(): Promise<MountedApp> {
  app = await mountApp('/pages/shop_cart/shop_cart', { loggedIn: CART_USER, fakeTimers: true })
  return app
}

/**
 * Looks the line up afresh on each call, so it never holds an element from before a re-render. The
 * `!` only quiets the type checker: a line that is gone gives null, which the deletion tests rely
 * on.
 */
const lineEl = (cartId: number): HTMLElement => app!.screen().querySelector<HTMLElement>(`[data-cart-id="${cartId}"]`)!

describe('cart tab', () => {
  it('shows the lines by shop, marks gone goods and disables what cannot be bought', async () => {
    await openCart()
    expect(app!.screen().querySelectorAll('.shop-cart__shop').length).toBeGreaterThan(1)
    // Line 4 is off sale: marked; line 5's shop takes no payment: disabled without the mark.
    expect(lineEl(4).textContent).toContain('已失效')
    expect(lineEl(5).textContent).not.toContain('已失效')
    expect(lineEl(5).querySelector('.van-checkbox--disabled')).not.toBeNull()
    expect(lineEl(1).querySelector('.van-checkbox--disabled')).toBeNull()
    expect(app!.screen().textContent).toContain('该店铺未开启支付功能')
  })

  it('checks out the selected valid lines, the same lines in `carts` and `goods`', async () => {
    await openCart()
    ;(app!.screen().querySelector('.shop-cart__checkout') as HTMLElement).click()
    await app!.settle()
    const top = stackEntries().at(-1)!
    expect(top.route).toBe('pages/confirm_order/confirm_order')
    const query = top.options.data as unknown as confirmOrderQuery
    expect(query.type).toBe('cart')
    // Shop by shop in the service's order, the same lines in both lists.
    expect(query.carts).toEqual([3, 1])
    expect(query.goods.map((g) => [g.goods_id, g.num, g.is_wholesale])).toEqual([
      [10, 1, 0],
      [8, 2, 0],
    ])
  })

  it('says so when only invalid lines are selected', async () => {
    for (const line of db.cart.filter((l) => l.user_id === 2)) line.selected = [4, 5].includes(line.id) ? 1 : 0
    await openCart()
    ;(app!.screen().querySelector('.shop-cart__checkout') as HTMLElement).click()
    await app!.settle()
    expect(document.body.textContent).toContain('您还没有选择商品哦')
    expect(app!.topRoute()).toBe('pages/shop_cart/shop_cart')
  })

  it('says it is loading while the first read is slow, and offers a retry when it fails', async () => {
    // The reply is held back 800 ms on the fake clock, so the loading state stays up until the
    // clock is advanced below.
    setFault({ path: 'goods/getCartList', kind: 'timeout', delayMs: 800 })
    await openCart()
    expect(app!.screen().querySelector('.shop-cart__state')?.textContent).toContain('加载中')
    await app!.advance(800)
    expect(app!.screen().querySelector('.shop-cart__state')).toBeNull()
    expect(lineEl(1)).not.toBeNull()
    // The second `openCart` replaces `app`, and the shared cleanup would then reach only the
    // second page.
    app!.unmount()

    setFault({ path: 'goods/getCartList', kind: 'drop' })
    await openCart()
    const retry = Array.from(app!.screen().querySelectorAll<HTMLElement>('.shop-cart__state button')).find((b) => b.textContent?.includes('重新加载'))!
    expect(app!.screen().textContent).toContain('购物车加载失败')
    // The fault is not lifted before the retry, yet the retry succeeds: a fault set here spoils
    // one request and then is used up.
    retry.click()
    await app!.settle()
    expect(lineEl(1)).not.toBeNull()
    expect(app!.screen().querySelector('.shop-cart__state')).toBeNull()
  })

  it('drops an older cart reply that arrives after a newer one', async () => {
    // The first read is slow and says the cart is empty.
    server.use(
      http.get(/\/api\/goods\/getCartList$/, async () => {
        // Longer than everything the test does before it advances 3500 ms, so this reply, though
        // asked for first, lands last.
        await delay(3000)
        // An empty but successful reply: if the page accepted it late, the lines would vanish and
        // the empty-cart text would show.
        return HttpResponse.json({ code: 1, show: 0, msg: '', data: { lists: [], total_amount: 0 } })
      }, { once: true }),
    )
    await openCart()
    expect(app!.screen().querySelector('.shop-cart__shop')).toBeNull()
    // Shown again: the cart is read again and this reply comes first.
    await navigateTo('/pages/test/test')
    await app!.settle()
    await navigateBack()
    await app!.settle()
    expect(lineEl(2)).not.toBeNull()
    await app!.advance(3500)
    expect(lineEl(2)).not.toBeNull()
    expect(app!.screen().textContent).not.toContain('购物车暂无任何商品~')
  })

  it('sends the quantity changes of a line one at a time, so the service keeps the last one', async () => {
    setFault({ path: 'goods/changeGoodsCount', kind: 'timeout', delayMs: 1000 })
    await openCart()
    // A function rather than a stored element, because each tap may re-render the line.
    const plus = () => lineEl(1).querySelector<HTMLElement>('.van-stepper__plus')!
    for (let i = 0; i < 3; i++) {
      plus().click()
      await app!.settle()
    }
    expect(requestsTo('goods/changeGoodsCount').map((r) => r.body)).toEqual([{ cart_id: 1, goods_num: 3 }])
    await app!.advance(1000)
    expect(requestsTo('goods/changeGoodsCount').map((r) => r.body)).toEqual([
      { cart_id: 1, goods_num: 3 },
      { cart_id: 1, goods_num: 5 },
    ])
    expect(db.cart.find((l) => l.id === 1)?.goods_num).toBe(5)
    expect(lineEl(1).querySelector('input')?.value).toBe('5')
  })

  it('sends a typed quantity once, when the box is left, and nothing for an emptied box', async () => {
    const item = db.goodsItems.find((i) => i.id === db.cart.find((l) => l.id === 1)!.item_id)!
    // Puts the stock well above the 12 typed below; it is set before the mount so that the first
    // cart read already carries it.
    item.stock = 50
    await openCart()
    const box = () => lineEl(1).querySelector<HTMLInputElement>('.van-stepper__input')!
    const type = async (text: string) => {
      // Setting `value` from code fires no event, so the input event is dispatched by hand,
      // bubbling as a real one would.
      box().value = text
      box().dispatchEvent(new Event('input', { bubbles: true }))
      await app!.settle()
    }
    box().focus()
    // "12" over "2", key by key.
    await type('')
    await type('1')
    await type('12')
    // The passing states "" and "1" must not reach the service, or the line would briefly be set
    // to a quantity nobody chose.
    expect(requestsTo('goods/changeGoodsCount')).toHaveLength(0)
    // Enter counts as finishing the entry, just as leaving the box does.
    box().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await app!.settle()
    expect(requestsTo('goods/changeGoodsCount').map((r) => r.body)).toEqual([{ cart_id: 1, goods_num: 12 }])
    expect(box().value).toBe('12')

    box().focus()
    await type('')
    box().blur()
    await app!.settle()
    // Still the one request from before: an emptied box is no quantity, so leaving it restores 12
    // instead of sending 0.
    expect(requestsTo('goods/changeGoodsCount')).toHaveLength(1)
    expect(box().value).toBe('12')
  })

  it('deletes the selected lines after the confirmation', async () => {
    await openCart()
    ;(app!.screen().querySelector('.shop-cart__footer-del') as HTMLElement).click()
    await app!.settle()
    expect(document.body.textContent).toContain('确认删除选中商品吗？')
    // Searched in the whole document, not only in the page's screen, as the confirmation is not
    // assumed to be rendered inside the page.
    const confirm = Array.from(document.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.includes('狠心删除'))!
    confirm.click()
    await app!.settle()
    expect(requestsTo('goods/deleteGoods').map((r) => r.body)).toEqual([{ cart_id: [3, 1] }])
    expect(lineEl(1)).toBeNull()
    expect(lineEl(2)).not.toBeNull()
  })

  describe('a change whose reply is lost while the service still applies it', () => {
    const tapConfirm = async () => {
      Array.from(document.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.includes('狠心删除'))!.click()
      await app!.settle()
    }
    const cases: { name: string; path: string; act: () => Promise<void>; shows: () => void }[] = [
      {
        name: 'a +1',
        path: 'goods/changeGoodsCount',
        act: async () => lineEl(1).querySelector<HTMLElement>('.van-stepper__plus')!.click(),
        shows: () => expect(lineEl(1).querySelector('input')?.value).toBe('3'),
      },
      {
        name: 'a deletion',
        path: 'goods/deleteGoods',
        act: async () => {
          // Climbs two levels from the line to reach the delete button, which lies outside the
          // line's own element.
          lineEl(1).parentElement!.parentElement!.querySelector<HTMLElement>('.shop-cart__del')!.click()
          await app!.settle()
          await tapConfirm()
        },
        shows: () => expect(lineEl(1)).toBeNull(),
      },
      {
        name: 'a deselection',
        path: 'goods/changeCartSelect',
        act: async () => lineEl(1).querySelector<HTMLElement>('.van-checkbox')!.click(),
        shows: () => expect(lineEl(1).querySelector('.van-checkbox__icon--checked')).toBeNull(),
      },
    ]
    it.each(cases)('shows $name once the service can have acted', async ({ path, act, shows }) => {
      // The service answers after the client has given up, then applies the change.
      setFault({ path, kind: 'timeout' })
      await openCart()
      // The starting quantity, which makes the 3 expected after "a +1" meaningful.
      expect(lineEl(1).querySelector('input')?.value).toBe('2')
      await act()
      await app!.settle()
      // Ten seconds take the client past its own limit, so the failure message is up although the
      // change may still be applied.
      await app!.advance(10_000)
      expect(document.body.textContent).toContain('系统错误或无网络')
      // The extra wait gives the service time to act and the page time to catch up. Checking right
      // after the error would be too early, as the outcome is still open then.
      await app!.advance(3_500)
      shows()
    })
  })

  it('pages the recommended goods below the cart as the screen reaches its end', async () => {
    // Puts all goods into the first column so that the recommendations fill more than one page.
    db.goodsColumns[0]!.goods_ids = db.goods.map((g) => g.id)
    await openCart()
    const pages = () => requestsTo('goods/getGoodsList').map((r) => [r.query.from, r.query.page_no])
    expect(pages()).toEqual([['user', '1']])
    expect(app!.screen().querySelectorAll('.goods-column .goods-card').length).toBeGreaterThan(0)
    // Fires the page's hook directly instead of scrolling; one firing must ask for exactly one
    // further page.
    fireHook(topEntry()!, 'reachBottom')
    await app!.settle()
    expect(pages()).toEqual([
      ['user', '1'],
      ['user', '2'],
    ])
  })

  it('asks a logged-out user to log in and sends nothing', async () => {
    // Mounts directly because `openCart` always logs a user in.
    app = await mountApp('/pages/shop_cart/shop_cart', { fakeTimers: true })
    expect(app.screen().textContent).toContain('登录后才能查看购物车哦')
    expect(requestsTo('goods/getCartList')).toHaveLength(0)
    vi.useRealTimers()
  })
})
