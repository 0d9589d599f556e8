import { existsSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, startLoggedIn } from './support/fixtures'
import { AppShell } from './support/app'
import { swipeIntoView, tapVisible } from './support/touch'
import { ENTRY_PAGE, pages } from '../src/router/registry'

/**
 * Every built screen, opened on a phone, scrolled to its end by touch: the last thing of the screen and
 * of each of its scroll areas comes into view, uncovered. Content a finger cannot bring on screen is out
 * of reach for the user.
 */

interface Visit {
  /** Query text for a screen that needs one, valid for the seeded data. */
  query?: string
  /** Opened logged out (the login screens); every other screen is opened as the demo user. */
  loggedOut?: boolean
  /** Gets the screen to its resting state before it is looked at (a sheet it opens by itself). */
  prepare?: (page: Page, app: AppShell) => Promise<void>
  /** The fault that keeps content out of reach today. */
  fixme?: string
  /** Swipes allowed to bring one end into view: a feed of one video a swipe needs one per video. */
  maxSwipes?: number
}

async function closeCarrierSheet(page: Page): Promise<void> {
  const sheet = page.locator('.carrier-sheet')
  await expect(sheet).toBeVisible()
  await tapVisible(sheet.getByRole('button', { name: '关闭' }))
  await expect(sheet).toHaveCount(0)
}

const ORDER = JSON.stringify({ type: 'buy', goods: [{ item_id: 1, num: 1, goods_id: 1, shop_id: 2 }] })

const VISITS: Record<string, Visit> = {
  'pages/login/login': { loggedOut: true, prepare: closeCarrierSheet },
  'pages/confirm_order/confirm_order': { query: 'data=' + encodeURIComponent(ORDER) },
  'pages/payment/payment': { query: 'from=order&order_id=2' },
  'pages/pay_result/pay_result': { query: 'id=3&from=order' },
  'pages/notice/notice': { query: 'type=system' },
  'pages/index/index_cat': { query: 'catpid=23&catname=' + encodeURIComponent('团购') },
  'pages/goods_cate/goods_list': { query: 'catpid=23&catid=1&catname=' + encodeURIComponent('美食') },
  'pages/goods_cate/goods_list_xiaodian': { query: 'catpid=20&catid=10&catname=' + encodeURIComponent('生鲜果蔬') },
  'pages/goods_cate/goods_list_t': { query: 'catid=23&catname=' + encodeURIComponent('团购') },
  'pages/goods_details/goods_details': { query: 'id=1' },
  'pages/goods_details/goods_details_service': { query: 'id=22' },
  'pages/goods_details/goods_details_tuan': { query: 'id=17' },
  'pages/goods_details/goods_details_waimai': { query: 'id=25&shopId=6' },
  'pages/goods_search/goods_search': {
    prepare: async (page, app) => {
      await app.topScreen().getByPlaceholder('服务/商品或店铺名/笔记').fill('店')
      await tapVisible(app.topScreen().locator('.goods-search__action'))
      await expect(app.topScreen().locator('.goods-search__more').first()).toBeAttached()
    },
  },
  'pages/store_index/store_index': { query: 'id=1' },
  'pages/store_index/store_new': { query: 'id=2' },
  'pages/store_index/store_dian': { query: 'id=3' },
  'pages/store_index/store_tuan': { query: 'id=4' },
  'pages/store_index/store_service': { query: 'id=5' },
  'pages/store_index/store_waimai': { query: 'id=6' },
  'pages/store_index/store_goods': { query: 'id=1' },
  'pages/store_detail/store_detail': { query: 'id=1' },
  'pages/store_photos/store_photos': { query: 'shop_id=4' },
  'pages/news_details/news_details': { query: 'id=1' },
  'pages/webview/webview': { query: 'url=' + encodeURIComponent('/doc/privacy.html') },
  'pages/citys/citys': { query: 'ismain=1' },
  'pages/videos/video_detail': { query: 'id=601' },
  'pages/videos/videos_community': { query: 'id=2&catid=0' },
  'pages/live_detail/live_detail': { query: 'id=86201058' },
  'pages/videos/videos': { maxSwipes: 200 },
  'pages/shop_cate/shop_cate': { query: 'catid=9&catpid=17&cattid=271&catname=' + encodeURIComponent('特产') },
  'bundle/pages/activity_detail/activity_detail': { query: 'id=1&name=' + encodeURIComponent('江西好物节') },
  'bundle/pages/order_details/order_details': { query: 'id=5' },
  'bundle/pages/goods_logistics/goods_logistics': { query: 'id=5' },
  'bundle/pages/after_sales_detail/after_sales_detail': { query: 'id=1' },
  'bundle/pages/input_express_info/input_express_info': { query: 'id=1' },
  'bundle/pages/apply_refund/apply_refund': { query: 'order_id=5&item_id=15' },
  'bundle/pages/goods_reviews/goods_reviews': { query: 'id=7' },
  'bundle/pages/invoice/invoice': { query: 'shop_id=2&order_id=5' },
  'bundle/pages/invoice_detail/invoice_detail': { query: 'id=1' },
  'bundle/pages/settled_result/settled_result': { query: 'id=1' },
  'bundle/pages/user_auth_result/user_auth_result': { query: 'id=1' },
  'bundle/pages/all_comments/all_comments': { query: 'id=1' },
  'bundle/pages/chat/chat': { query: 'shop_id=1' },
  'bundle/pages/server_explan/server_explan': { query: 'type=0' },
  'bundle/pages/license/license': { query: 'id=1' },
  'bundle/pages/contact_offical/contact_offical': { query: 'id=1' },
  'bundle_b/pages/community_user/community_shop': { query: 'id=2' },
}

/** The launch, a tool screen, and the update prompt, which is a dialog over the screen below it. */
const NOT_A_SCREEN = new Set<string>([ENTRY_PAGE, 'pages/test/test', 'components/update-prompt/update-prompt'])

const built = pages.filter((p) => !NOT_A_SCREEN.has(p.path) && existsSync(`src/${p.path}.vue`))

/** Marks the last thing the user should be able to see: of the screen, and of each area that scrolls on its own. */
function markLast(body: Element): number {
  const isShown = (el: Element): boolean => {
    const box = el.getBoundingClientRect()
    if (box.width < 1 || box.height < 1) return false
    const style = getComputedStyle(el)
    return style.visibility !== 'hidden' && Number(style.opacity) > 0
  }
  const floats = (el: Element): boolean => {
    for (let n: Element | null = el; n && n !== body; n = n.parentElement) {
      if (getComputedStyle(n).position === 'fixed') return true
    }
    return false
  }
  /** A slide of a carousel, or a row a strip hides sideways: reached by swiping that strip, not by scrolling the screen. */
  const aside = (el: Element, root: Element): boolean => {
    const box = el.getBoundingClientRect()
    for (let n = el.parentElement; n && n !== root; n = n.parentElement) {
      const style = getComputedStyle(n)
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
      const clip = n.getBoundingClientRect()
      // A folded panel (an emoji or menu panel at no height) shows nothing until it is opened.
      if (clip.height < 1 || clip.width < 1) return true
      if (style.overflowX !== 'visible' && (box.right <= clip.left + 1 || box.left >= clip.right - 1)) return true
    }
    return false
  }
  /** Something a user reads or taps; an empty box (a spacer under a fixed bar) is not. */
  const content = (el: Element): boolean =>
    /^(IMG|SVG|CANVAS|VIDEO|IFRAME|INPUT|TEXTAREA|SELECT|BUTTON|svg)$/.test(el.tagName) ||
    Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '') ||
    getComputedStyle(el).backgroundImage !== 'none'
  const lastIn = (root: Element): Element | undefined => {
    const all = root.querySelectorAll('*')
    for (let i = all.length - 1; i >= 0; i--) {
      const el = all[i]!
      if (content(el) && isShown(el) && !floats(el) && !aside(el, root)) return el
    }
    return undefined
  }
  for (const old of document.querySelectorAll('[data-reach-last]')) old.removeAttribute('data-reach-last')
  const scrollers = Array.from(body.querySelectorAll('*')).filter((el) => {
    const style = getComputedStyle(el)
    return (style.overflowY === 'auto' || style.overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1 && isShown(el) && !floats(el)
  })
  const marked = new Set<Element>()
  for (const root of [body, ...scrollers]) {
    const last = lastIn(root)
    if (last) marked.add(last)
  }
  let n = 0
  for (const el of marked) el.setAttribute('data-reach-last', String(n++))
  return n
}

/** Waits until no request of the page is in flight, so a list that loads more at its end has done so. */
function watchNetwork(page: Page): () => Promise<void> {
  let inFlight = 0
  page.on('request', () => inFlight++)
  page.on('requestfinished', () => inFlight--)
  page.on('requestfailed', () => inFlight--)
  return () => expect.poll(() => inFlight, { message: 'requests still in flight' }).toBeLessThanOrEqual(0)
}

test.describe('every built screen can be read to its end on a phone', () => {
  for (const entry of built) {
    const visit = VISITS[entry.path] ?? {}
    test(`should bring the end of ${entry.path} into view by touch`, async ({ page, standIn }) => {
      // REACH_ALL=1 runs the screens marked fixme as well, to see which of them are mended.
      test.fixme(!!visit.fixme && !process.env.REACH_ALL, visit.fixme)
      if (!visit.loggedOut) await startLoggedIn(page, await standIn.session())
      const quiet = watchNetwork(page)
      const app = new AppShell(page)
      await app.open(`/mobile/${entry.path}${visit.query ? '?' + visit.query : ''}`)
      await app.expectScreen(entry.path)
      await quiet()
      // A first-load overlay lifts a moment after the reply; the screen is read once it has.
      await expect(app.topScreen().locator('.loading-view')).toHaveCount(0)
      await visit.prepare?.(page, app)
      const body = app.topScreen().locator('.zv-page__body')
      await expect(body.getByRole('alert')).toHaveCount(0)

      // Lists load more at their end: keep going until every end has been brought into view and stays the same.
      let seen = ''
      for (let round = 0; ; round++) {
        expect(round, 'the ends of the screen never settle').toBeLessThan(8)
        const count = await body.evaluate(markLast)
        expect(count, 'the screen shows nothing').toBeGreaterThan(0)
        const ends = await page.locator('[data-reach-last]').evaluateAll((els) => els.map((el) => el.outerHTML.slice(0, 200)).join('\n'))
        if (ends === seen) break
        seen = ends
        for (let i = 0; i < count; i++) {
          const end = page.locator(`[data-reach-last="${i}"]`)
          // A list drawn again while it was swiped has ends of its new records: the next round marks them.
          const gone = async (): Promise<boolean> => !(await end.isVisible())
          if (await gone()) {
            seen = ''
            break
          }
          try {
            await swipeIntoView(end, { timeout: 1000, maxSwipes: visit.maxSwipes })
          } catch (err) {
            if (!(await gone())) throw err
            seen = ''
            break
          }
        }
        await quiet()
      }
    })
  }
})


test.describe('tapping what is on screen', () => {
  /** A fixed page: its list scrolls in its own area, and a button below the list is cut off by the page. */
  const FIXTURE = `
    <meta name="viewport" content="width=device-width">
    <div id="page" style="position:fixed;inset:0;overflow:hidden">
      <div id="list" style="height:400px;overflow-y:auto">
        ${Array.from({ length: 30 }, (_, i) => `<button style="display:block;height:60px;width:100%" onclick="window.tapped='row ${i}'">row ${i}</button>`).join('')}
      </div>
      <div style="height:400px"></div>
      <button id="cut" style="height:60px;width:100%" onclick="window.tapped='cut'">cut off</button>
    </div>`
  const BAR = '<div style="position:fixed;left:0;right:0;bottom:0;height:80px;background:#fff"></div>'

  test('should swipe a row into view and tap it, and refuse one the page cuts off that a script click reaches', async ({ page }) => {
    await page.setContent(FIXTURE)
    const tapped = (): Promise<unknown> => page.evaluate(() => (window as { tapped?: string }).tapped)

    await tapVisible(page.getByRole('button', { name: 'row 20', exact: true }))
    expect(await tapped()).toBe('row 20')
    // It came into view by the list's own scrolling, not by a script moving the page.
    expect(await page.locator('#list').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    expect(await page.locator('#page').evaluate((el) => el.scrollTop)).toBe(0)

    await expect(tapVisible(page.locator('#cut'))).rejects.toThrow(/cannot bring <button> "cut off" into view: it lies outside <div>/)
    expect(await tapped()).toBe('row 20')
    // Playwright's own click scrolls the page by script and reaches it: the fault the helper keeps out.
    await page.locator('#cut').click()
    expect(await tapped()).toBe('cut')
  })

  test('should refuse a row that a bar fixed over the screen covers at the end of its list', async ({ page }) => {
    await page.setContent(FIXTURE.replace('height:400px;overflow-y:auto', 'height:667px;overflow-y:auto') + BAR)
    await expect(tapVisible(page.getByRole('button', { name: 'row 29', exact: true }))).rejects.toThrow(/covers it/)
  })
})
