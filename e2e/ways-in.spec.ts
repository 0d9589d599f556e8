import type { Locator, Page } from '@playwright/test'
import { test, expect, startLoggedIn } from './support/fixtures'
import { AppShell } from './support/app'

const VIEW = { width: 375, height: 667 }

/**
 * A finger drags the screen: positive distances pull the content up (or left), as reading further does.
 * The finger rests before it lifts, so the drag moves the content by its own length and does not fling.
 */
async function drag(page: Page, at: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (i: number, n: number) => [{ x: Math.round(at.x - (dx * i) / n), y: Math.round(at.y - (dy * i) / n) }]
  const steps = Math.max(4, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 12))
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0, steps) })
    for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i, steps) })
    await page.waitForTimeout(150)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(steps, steps) })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

/** Whether the middle of the target is on screen and the target is what a finger there would touch. */
async function underFinger(target: Locator): Promise<{ x: number; y: number } | null> {
  const box = await target.boundingBox()
  if (!box) return null
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  if (x < 0 || x > VIEW.width || y < 0 || y > VIEW.height) return null
  const hit = await target.evaluate((el, [px, py]) => {
    const at = document.elementFromPoint(px!, py!)
    return !!at && (at === el || el.contains(at))
  }, [x, y])
  return hit ? { x, y } : null
}

/** Waits until nothing on the page still moves (a screen sliding in), then for a frame to be drawn. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Endless ones (a live badge's pulse) never finish and move nothing a finger aims at.
    const ending = document.getAnimations().filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)))
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  })
}

/**
 * Drags the screen (or the strip the target sits in, sideways) until the target is in view and nothing
 * covers it, then taps it there. An element that never comes into reach fails the test.
 */
async function tapInReach(page: Page, target: Locator, opts: { sideways?: Locator } = {}): Promise<void> {
  await expect(target).toBeAttached()
  for (let tries = 0; tries < 12; tries++) {
    await settled(page)
    const point = await underFinger(target)
    if (point) {
      await page.touchscreen.tap(point.x, point.y)
      return
    }
    const box = (await target.boundingBox())!
    if (opts.sideways) {
      const strip = (await opts.sideways.boundingBox())!
      const from = { x: VIEW.width * 0.8, y: strip.y + strip.height / 2 }
      await drag(page, from, Math.min(250, box.x + box.width - VIEW.width + 20), 0)
    } else {
      const below = box.y + box.height / 2 > VIEW.height / 2
      await drag(page, { x: VIEW.width / 2, y: VIEW.height / 2 }, 0, below ? 250 : -250)
    }
  }
  throw new Error(`never came into reach: ${target.toString()}`)
}

type Step = (page: Page, app: AppShell) => Promise<void>

/** The home tab's navigation menu or channel row. */
const homeEntry =
  (label: string): Step =>
  async (page, app) => {
    await app.expectScreen('pages/index/index')
    await tapInReach(page, app.topScreen().getByText(label, { exact: true }))
  }

/** An entry of the me tab's service menu. */
const service =
  (label: string): Step =>
  async (page, app) => {
    await app.expectScreen('pages/user/user')
    await tapInReach(page, app.topScreen().locator('.user__menu-item', { hasText: label }))
  }

/** A picture of the member mall's activity strip, by the advertisement it shows. */
const stripPicture =
  (file: string): Step =>
  async (page, app) => {
    await app.expectScreen('pages/mall/mall')
    const strip = app.topScreen().locator('.ad-swipers__strip')
    await tapInReach(page, strip.locator(`img[src$="/${file}"]`), { sideways: strip })
  }

/** A text on the screen reached so far, such as a category of the channel factory. */
const tapText =
  (text: string): Step =>
  async (page, app) => {
    await tapInReach(page, app.topScreen().getByText(text, { exact: true }).first())
  }

interface Way {
  screen: string
  from: 'home' | 'me'
  steps: Step[]
  route: string
  title: string
}

const WAYS: Way[] = [
  { screen: 'the small-shop goods list', from: 'home', steps: [homeEntry('水果生鲜')], route: 'pages/goods_cate/goods_list_xiaodian', title: '水果生鲜' },
  { screen: 'the hot list', from: 'home', steps: [homeEntry('会员商城'), stripPicture('pid32_15.jpg')], route: 'pages/active_list/active_list', title: '热销榜单' },
  { screen: 'the new list', from: 'home', steps: [homeEntry('会员商城'), stripPicture('pid32_16.jpg')], route: 'pages/active_list/active_list', title: '新品推荐' },
  { screen: 'a promotion area', from: 'home', steps: [homeEntry('会员商城'), stripPicture('pid32_17.jpg')], route: 'bundle/pages/activity_detail/activity_detail', title: '江西好物节' },
  { screen: 'the category browser', from: 'me', steps: [service('全部分类')], route: 'pages/goods_cate/goods_cate', title: '分类' },
  { screen: 'the brand directory', from: 'me', steps: [service('品牌馆')], route: 'pages/brand_list/brand_list', title: '品牌' },
  { screen: 'the channel factory', from: 'me', steps: [service('渠道工厂')], route: 'pages/shop_factory/shop_factory', title: '品牌' },
  { screen: 'the store search', from: 'me', steps: [service('渠道工厂'), tapText('服饰鞋包')], route: 'pages/store_search/store_search', title: '服饰鞋包' },
  { screen: 'the shops of a category', from: 'me', steps: [service('美食好店')], route: 'pages/shop_cate/shop_cate', title: '美食' },
  { screen: 'the flash sale', from: 'home', steps: [homeEntry('会员商城'), stripPicture('pid32_4.jpg')], route: 'bundle/pages/goods_seckill/goods_seckill', title: '限时秒杀' },
  { screen: 'the group-buy goods', from: 'home', steps: [homeEntry('会员商城'), stripPicture('pid32_5.jpg')], route: 'bundle/pages/goods_combination/goods_combination', title: '拼团活动' },
  { screen: 'the bargain activities', from: 'home', steps: [homeEntry('会员商城'), stripPicture('pid32_6.jpg')], route: 'bundle/pages/bargain/bargain', title: '砍价活动' },
  { screen: 'my coupons', from: 'me', steps: [service('我的优惠券')], route: 'bundle/pages/user_coupon/user_coupon', title: '我的优惠券' },
  { screen: 'the coupon centre', from: 'me', steps: [service('领券中心')], route: 'pages/get_coupon/get_coupon', title: '领券中心' },
  { screen: 'my bargains', from: 'me', steps: [service('砍价记录')], route: 'bundle/pages/bargain_code/bargain_code', title: '砍价记录' },
  { screen: 'my group buys', from: 'me', steps: [service('我的拼团')], route: 'bundle/pages/user_group/user_group', title: '我的拼团' },
  { screen: 'short-video publishing', from: 'me', steps: [service('发布短视频')], route: 'bundle/pages/video_edit/video_edit', title: '发布短视频' },
  { screen: 'the author page settings', from: 'me', steps: [service('主页设置')], route: 'bundle_b/pages/community_user_profile/community_user_profile', title: '签名' },
]

test.describe('every built screen has a way in from the home tab or the me tab', () => {
  for (const way of WAYS) {
    test(`should reach ${way.screen} by taps from the ${way.from} tab`, async ({ page, standIn }) => {
      await startLoggedIn(page, await standIn.session())
      const app = new AppShell(page)
      await app.open('/mobile/')
      await app.expectScreen('pages/index/index')
      if (way.from === 'me') await app.tab('我的').tap()
      for (const step of way.steps) await step(page, app)
      await app.expectScreen(way.route)
      await expect(app.topScreen().getByText(way.title, { exact: true }).first()).toBeVisible()
    })
  }
})

test.describe('a screen that is not open yet', () => {
  // The paged list's sample path is registered without a screen of its own, so it stays a placeholder.
  test('should say it is not open, never its page path, and lead home from a direct link', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new AppShell(page)
    await app.open('/mobile/pages/list_sample/list_sample')
    await app.expectScreen('pages/list_sample/list_sample')
    const screen = app.topScreen()
    await expect(screen.getByText('该页面暂未开放', { exact: true })).toBeVisible()
    await expect(screen).not.toContainText('list_sample')
    await tapInReach(page, screen.getByRole('button', { name: /返回|首页/ }))
    await app.expectScreen('pages/index/index')
  })
})
