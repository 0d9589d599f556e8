/*
 * Measures goods cards and a modal in a real browser layout and checks that they stay within their
 * containers on a 375x667 screen. boxes() gives the outer edges of the cards, contentBox() the
 * room inside their container, and the tests compare the two in viewport pixels. Cards must have
 * loaded before they are measured, because a box list taken too early is empty and its loops would
 * check nothing. Comparisons leave about half a pixel for fractional layout.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, startLoggedIn } from './support/fixtures'
import { Catalogue } from './support/catalogue'

interface Box {
  left: number
  right: number
  width: number
  height: number
}

/** The border box of each element. */
async function boxes(cards: Locator): Promise<Box[]> {
  // One call measures the whole set at the same moment, so scrolling or late content cannot shift
  // some boxes against others.
  return cards.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect()
      return { left: r.left, right: r.right, width: r.width, height: r.height }
    }),
  )
}

/** The box inside the container's padding: the room its cards have. */
async function contentBox(container: Locator): Promise<Box> {
  return container.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const s = getComputedStyle(el)
    // With a left edge at 10, a 1 px border and 12 px padding, the room starts at 23.
    const left = r.left + parseFloat(s.paddingLeft) + parseFloat(s.borderLeftWidth)
    const right = r.right - parseFloat(s.paddingRight) - parseFloat(s.borderRightWidth)
    // Only the horizontal edges are narrowed; the height stays that of the border box.
    return { left, right, width: right - left, height: r.height }
  })
}

/** Scrolls the screen by the mouse wheel until the element is wholly in view. */
async function wheelTo(page: Page, target: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is put in the middle of the screen
  // first.
  await page.mouse.move(187, 400)
  for (let i = 0; i < 40; i++) {
    const box = await target.boundingBox()
    // Only the top 300 px of a tall element have to fit: one of 500 px at y = 350 passes, since
    // 350 + 300 is within 667. Without that cap an element taller than the screen could never
    // pass.
    if (box && box.y >= 0 && box.y + Math.min(box.height, 300) <= 667) return
    // An element without a box yet is looked for further down. The loop gives up after 40 steps of
    // 250 px, about 10,000 px.
    await page.mouse.wheel(0, box && box.y < 0 ? -250 : 250)
    await page.waitForTimeout(50)
  }
  throw new Error('could not scroll to the element')
}

const SMALL_SHOP_LIST = '/mobile/pages/goods_cate/goods_list_xiaodian?catpid=20&catid=10&catname=生鲜果蔬'
/** 1rpx at a 375 px wide screen. */
const RPX = 375 / 750

test.describe('cards against their columns at 375x667', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
  })

  test('should keep every small-shop goods card inside its waterfall column, with a square picture', async ({ page }) => {
    const app = new Catalogue(page)
    // type=3 asks for the waterfall; without it the same list draws rows of three, as the next
    // test uses.
    await app.open(SMALL_SHOP_LIST + '&type=3')
    await app.expectScreen('pages/goods_cate/goods_list_xiaodian')
    const columns = app.topScreen().locator('.waterfall__column')
    // Waits for cards in both columns, so that neither loop below runs over an empty set.
    await expect(columns.nth(0).locator('.goods-card')).not.toHaveCount(0)
    await expect(columns.nth(1).locator('.goods-card')).not.toHaveCount(0)

    for (const column of [columns.nth(0), columns.nth(1)]) {
      const room = await contentBox(column)
      for (const card of await boxes(column.locator('.goods-card'))) {
        expect(card.left).toBeGreaterThanOrEqual(room.left - 0.5)
        expect(card.right).toBeLessThanOrEqual(room.right + 0.5)
      }
      for (const picture of await boxes(column.locator('.goods-card__image'))) {
        expect(Math.abs(picture.width - picture.height)).toBeLessThan(1)
      }
    }
    // The two columns do not overlap.
    const [left, right] = [await contentBox(columns.nth(0)), await contentBox(columns.nth(1))]
    expect(left.right).toBeLessThanOrEqual(right.left)
  })

  test('should set three row cards apart from both edges of the small-shop list, as far from the left as from the right', async ({
    page,
  }) => {
    const app = new Catalogue(page)
    await app.open(SMALL_SHOP_LIST)
    const list = app.topScreen().locator('.goods-list--row')
    await expect(list.locator('.goods-card')).toHaveCount(3)
    const cards = await boxes(list.locator('.goods-card'))
    const viewport = page.viewportSize()!

    // One row of three.
    expect(new Set(cards.map((c) => Math.round(c.left))).size).toBe(3)
    expect(cards[1]!.left).toBeGreaterThan(cards[0]!.right)
    const leftGap = cards[0]!.left
    const rightGap = viewport.width - cards[2]!.right
    // 4rpx is 2 px at this width. The line after it compares left and right gaps, so a row pushed
    // to one side fails even if it clears the edge.
    expect(leftGap).toBeGreaterThanOrEqual(4 * RPX)
    expect(Math.abs(leftGap - rightGap)).toBeLessThan(1)
  })

  test('should keep a gap between the two goods cards of a row on the small-shop store home', async ({ page }) => {
    const app = new Catalogue(page)
    // Shop 3 is a small shop; its goods area is narrower than the screen and asks 285rpx cards.
    await app.open('/mobile/pages/store_index/store_dian?id=3')
    const list = app.topScreen().locator('.goods-list--double')
    const cards = list.locator('.goods-card')
    await expect(cards).not.toHaveCount(0)
    // Scrolled into view before measuring, as the list lies further down the store home.
    await wheelTo(page, cards.first())

    const room = await contentBox(list)
    const [first, second] = await boxes(cards)
    expect(first!.left).toBeGreaterThanOrEqual(room.left - 0.5)
    expect(second!.right).toBeLessThanOrEqual(room.right + 0.5)
    // 10rpx is 5 px, so with the tolerance a gap of 4.5 px or more passes.
    expect(second!.left - first!.right).toBeGreaterThanOrEqual(10 * RPX - 0.5)
  })

  test('should keep the shop recommendations of the goods detail inside its block', async ({ page }) => {
    const app = new Catalogue(page)
    await app.open('/mobile/pages/goods_details/goods_details?id=1')
    await app.expectScreen('pages/goods_details/goods_details')
    const block = app.topScreen().locator('.goods-details__block', { hasText: '店铺推荐' })
    const cards = block.locator('.goods-card--row')
    await expect(cards).not.toHaveCount(0)
    await wheelTo(page, cards.first())

    const room = await contentBox(block)
    const all = await boxes(cards)
    for (const card of all) {
      expect(card.left).toBeGreaterThanOrEqual(room.left - 0.5)
      expect(card.right).toBeLessThanOrEqual(room.right + 0.5)
    }
    // Three to a row even though the block is narrower than three full-size cards.
    expect(new Set(all.map((c) => Math.round(c.left))).size).toBe(3)
  })
})

test.describe('sizes given in rpx at run time', () => {
  test('should draw the update modal 480rpx wide', async ({ page, standIn, request }) => {
    await startLoggedIn(page, await standIn.session())
    const config = ((await (await request.get('/api/app/getConfig')).json()) as { data: Record<string, unknown> }).data
    // A version one above the service's own makes the client announce an update, whatever number
    // the service holds.
    const announced = { ...config, app_version: Number(config.app_version) + 1, download_doc: '<p>修复已知问题</p>' }
    // The home tab reads the configuration the client holds: the cache at start, then the reply.
    await page.addInitScript((value) => localStorage.setItem('CONFIG', JSON.stringify({ value, expire: null })), announced)
    await standIn.fault({ path: 'app/getConfig', code: 1, data: announced, times: 5 })

    const app = new Catalogue(page)
    await app.open('/mobile/pages/index/index')
    const modal = page.locator('.update-modal')
    await expect(modal.getByText('发现新版本！')).toBeVisible()
    const [box] = await boxes(modal)
    // Precision 0 accepts a difference below 0.5 px around 240 px, which is 480rpx at this width.
    expect(box!.width).toBeCloseTo(480 * RPX, 0)
  })
})
