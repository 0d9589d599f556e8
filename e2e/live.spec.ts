import type { Browser, Page } from '@playwright/test'
import { expect, startLoggedIn, test, type StandIn } from './support/fixtures'
import { CHECK, FAKE_MEDIA_ARGS, HOST, LIVE_LIST, LiveScreens, SETUP, VIEWER } from './support/live'
import { PNG } from './support/me'
import { findChromium } from './support/chromium'

const DEMO = '13800138000'
const HOST_MOBILE = '13907912266'
const OTHER = '13617093380'

// Launch options belong to the worker, so Playwright accepts them at the top level of a file but
// not inside a describe. A null from findChromium turns into undefined, which leaves the choice of
// browser to Playwright.
test.use({ launchOptions: { executablePath: findChromium() ?? undefined, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...FAKE_MEDIA_ARGS] } })

/**
 * Login is awaited before the screens object is handed out, so a caller can open a screen that
 * needs a user straight away.
 */
async function as(page: Page, standIn: StandIn, mobile: string): Promise<LiveScreens> {
  await startLoggedIn(page, await standIn.session(mobile))
  return new LiveScreens(page)
}

/** A second phone: its own browser context, logged in as `mobile`. */
async function otherPhone(browser: Browser, baseURL: string, standIn: StandIn, mobile: string): Promise<LiveScreens> {
  // A context keeps its own storage, so this login does not replace the one on the first phone.
  // Nothing here closes the context; the test that asks for it does so at its end.
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  return as(await context.newPage(), standIn, mobile)
}

test.describe('live list', () => {
  test('a guest sees the rooms live now; "关注" asks for a login and "直播" stays', async ({ page, standIn }) => {
    const live = new LiveScreens(page)
    // The wait starts before the page opens, because the reply can arrive while `open` is still
    // running and would then be missed. Comparing the pathname alone keeps a query string from
    // mattering.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/getUser')
    await live.app.open(`/mobile/${LIVE_LIST}`)
    await answered
    // No tap leads here: for a guest, opening the list ends on the login screen, with the list one
    // step back in the history.
    await live.app.expectScreen('pages/login/login')
    await page.locator('.carrier-sheet').getByRole('button', { name: '关闭' }).click()
    await page.goBack()
    await live.app.expectScreen(LIVE_LIST)
    await expect(live.card('周雨桐')).toContainText('1286 观看')
    const [first] = await standIn.requests('Live/liveList')
    // The values are strings because they are read from the address. Only the first request is
    // compared, so later ones do not matter here.
    expect(first.query).toEqual({ type: '1', catid: '0', page_no: '1', page_size: '10' })

    await live.tap(live.firstTab('关注'))
    await live.app.expectScreen('pages/login/login')
    await page.goBack()
    await live.app.expectScreen(LIVE_LIST)
    // The refused tab must not stay selected: after the return "直播" is still the active one and
    // its cards are still drawn.
    await expect(live.firstTab('直播')).toHaveClass(/van-tab--active/)
    await expect(live.card('周雨桐')).toBeVisible()
  })
})

test.describe('viewer room', () => {
  test('a card opens its room, which plays, polls comments, sends one and follows the host', async ({ page, standIn, request }) => {
    const live = await as(page, standIn, DEMO)
    await live.app.open(`/mobile/${LIVE_LIST}`)
    await live.tap(live.card('周雨桐'))
    await live.app.expectScreen(VIEWER)
    // The address carries the room's long number, while comments are sent with live_id 1 further
    // down. The two ids are not interchangeable.
    expect(new URL(page.url()).searchParams.get('id')).toBe('86201058')
    await live.expectPlaying()
    await expect(live.screen().locator('.live-stream__notice')).toContainText('下单请认准店铺官方链接')
    await expect(live.comments()).toHaveText([/主播今天去哪家店/, /拌粉看起来好香/, /求链接/])
    // The first request for comments starts from id 0, before the room has received any comment to
    // continue from.
    expect((await standIn.requests('Live_comment/lists'))[0].query.latest_id).toBe('0')

    // Another viewer speaks; the next poll brings it.
    const token = await standIn.session(OTHER)
    // Posted straight to the backend with the other user's token, so the page can learn of the
    // comment only by asking for it.
    const said = await request.post('/api/Live_comment/add', { headers: { token }, data: { live_id: 1, comment: '我也来看了' } })
    expect((await said.json()).code).toBe(1)
    await expect(live.comments().last()).toContainText('我也来看了', { timeout: 7000 })

    await live.say('主播好')
    const mine = async () => (await standIn.requests('Live_comment/add')).filter((r) => r.as_user === 1).map((r) => r.body)
    await expect.poll(mine).toEqual([{ live_id: 1, comment: '主播好' }])
    await expect(live.comments().last()).toContainText('主播好', { timeout: 7000 })

    const followButton = live.screen().locator('.live-detail__follow')
    await expect(followButton).toHaveText('已关注')
    await live.tap(followButton)
    await expect(followButton).toHaveText('关注')
    await live.tap(followButton)
    await expect(followButton).toHaveText('已关注')
    // The first tap stopped following and the second started again, so just the last request is
    // compared. It is polled because the button's text may change before the request is recorded.
    await expect.poll(async () => (await standIn.requests('community/follow')).at(-1)?.body).toEqual({ follow_id: 2, status: true })
  })

  test('a missing room says so and goes back after 1500 ms', async ({ page, standIn }) => {
    const live = await as(page, standIn, DEMO)
    await live.app.open(`/mobile/${LIVE_LIST}`)
    // Adds a second entry for the list's address, so the history reads list, list, room, and one
    // step back from the missing room still lands on the list.
    await page.evaluate(() => history.pushState(null, ''))
    await live.app.open(`/mobile/${VIEWER}?id=404404`)
    await expect(live.toast()).toHaveText('直播内容不存在，退出')
    // The 4000 ms limit leaves room for the 1500 ms delay and the way back.
    await expect(page.locator('.zv-page[data-route="pages/live_detail/live_detail"]')).toHaveCount(0, { timeout: 4000 })
  })

  test('a live shop\'s logo opens its room, asked for by the shop', async ({ page, standIn }) => {
    const live = await as(page, standIn, DEMO)
    await live.app.open('/mobile/pages/store_index/store_waimai?id=6')
    await live.tap(live.screen().locator('.live-logo').first())
    await live.app.expectScreen(VIEWER)
    await live.expectPlaying()
    // The room is requested by shop_id, with no room id. Comparing the whole list also shows that
    // it was requested just once.
    expect((await standIn.requests('Live/detail')).map((r) => r.query)).toEqual([{ shop_id: '6' }])
    await expect(live.screen().locator('.live-detail__nickname')).toContainText('李记瓦罐汤')
  })

  test('without a signature the room says so and loads nothing', async ({ page, standIn }) => {
    const live = await as(page, standIn, DEMO)
    // Set before the room opens, since the room asks for its signature while it loads.
    await standIn.fault({ path: 'Live/userSig', code: 0, show: 0 })
    await live.app.open(`/mobile/${VIEWER}?id=86201058`)
    await expect(live.toast()).toHaveText('请填写 sdkAppId、userSig')
    // Read after the message has appeared. Checked earlier, an empty list could just mean that the
    // request had not been sent yet.
    expect(await standIn.requests('Live/detail')).toEqual([])
  })
})

test.describe('going live', () => {
  test('the demo account is shown what it lacks from the me tab\'s live entry', async ({ page, standIn }) => {
    const live = await as(page, standIn, DEMO)
    await live.app.open('/mobile/pages/user/user')
    await live.tap(live.screen().getByText('直播间', { exact: true }))
    await live.app.expectScreen(CHECK)
    // Two requirements are unmet, and the button to go on is disabled as long as that is so.
    await expect(live.screen().locator('.live-check__state', { hasText: '未满足' })).toHaveCount(2)
    await expect(live.screen().locator('.live-check__go')).toBeDisabled()
    await live.tap(live.screen().getByRole('button', { name: '去认证' }))
    await live.app.expectScreen('bundle/pages/user_auth/user_auth')
  })

  test('the setup checks text, cover and time in turn and counts the text', async ({ page, standIn }) => {
    const live = await as(page, standIn, DEMO)
    // The page's own clock, so the 3000 ms window of the check messages passes without waiting.
    await page.clock.install()
    // Opened after the clock is installed, so the timers the page creates run on that clock and
    // fastForward can move them.
    await live.app.open(`/mobile/${SETUP}`)
    await expect(live.screen().locator('.live-apply__count')).toHaveText('0/999')
    const submit = live.screen().getByRole('button', { name: '发起直播' })
    await live.tap(submit)
    await expect(live.toast()).toHaveText('请输入直播内容')
    await live.screen().locator('.live-apply__content').fill('今晚探店')
    // 3100 ms is just past the 3000 ms window. The old message has to be gone before the next
    // submit, so that the text read afterwards belongs to the new check.
    await page.clock.fastForward(3100)
    await expect(live.toast()).toHaveCount(0)
    await live.tap(submit)
    await expect(live.toast()).toHaveText('请上传直播封面图')
    await live.pickCover(PNG)
    // The time is already filled in when the setup opens, so it must be cleared before the third
    // check can fail.
    await live.tap(live.screen().getByRole('button', { name: '清除时间' }))
    await page.clock.fastForward(3100)
    await expect(live.toast()).toHaveCount(0)
    await live.tap(submit)
    await expect(live.toast()).toHaveText('请选择直播时间')
    // None of the three refused submits may have created a room.
    expect(await standIn.requests('Live/addLive')).toEqual([])
  })

  test('the setup links at most five goods through the live chooser and shows the first three', async ({ page, standIn }) => {
    const live = await as(page, standIn, DEMO)
    await live.app.open(`/mobile/${SETUP}`)
    await live.tap(live.screen().locator('.live-apply__row', { hasText: '关联商品/店铺' }))
    const rows = page.locator('.recommend-pane--goods .recommend-row')
    // Rows 0 to 4 fill the five places. Row 5, the sixth, is then refused, and the count of chosen
    // rows stays at 5.
    for (let i = 0; i < 5; i++) await live.tap(rows.nth(i))
    await live.tap(rows.nth(5))
    await expect(live.toast()).toHaveText('商品不能多于5个')
    await expect(page.locator('.recommend-pane--goods .recommend-row--chosen')).toHaveCount(5)
    await live.tap(page.locator('.recommend').getByRole('button', { name: '确认' }))
    await expect(live.screen().locator('.live-apply__label').first()).toHaveText('关联商品')
    // All five goods stay linked, but the row has pictures for three of them only.
    await expect(live.screen().locator('.live-apply__link-image')).toHaveCount(3)
  })

  test('the host saves the room, goes live, is joined by a viewer, pauses and leaves', async ({ page, standIn, browser, baseURL }) => {
    const host = await as(page, standIn, HOST_MOBILE)
    await host.app.open(`/mobile/${SETUP}`)
    await host.tap(host.screen().getByRole('button', { name: '发起直播' }))
    await expect(host.toast()).toHaveText('保存成功')
    await host.app.expectScreen(HOST)
    // This host submits without filling in anything and the save goes to editLive for room 1, not
    // to addLive: the setup opened on a room that exists already.
    expect((await standIn.requests('Live/editLive'))[0].body).toMatchObject({ id: 1 })
    await host.expectPreview()
    await expect(host.count()).toHaveText('当前1286人')

    await host.tap(host.tool('开播'))
    await expect(host.toast()).toHaveText('直播开始')
    await expect(host.tool('暂停')).toHaveClass(/live-host__tool--on/)
    // Fetches the full record anew on each call, so every poll below repeats the earlier types and
    // adds the newest at the end. An update sent twice or out of order would break the match.
    const types = async () => (await standIn.requests('Live/updateLive')).map((r) => (r.body as { type: string }).type)
    await expect.poll(types).toEqual(['enter'])

    const viewer = await otherPhone(browser, baseURL!, standIn, DEMO)
    await viewer.app.open(`/mobile/${VIEWER}?id=86201058`)
    await viewer.expectPlaying()
    // One viewer joining takes the count from 1286 to 1287, and exactly one 'renshu' update goes
    // with it.
    await expect(host.count()).toHaveText('当前1287人')
    await expect.poll(types).toEqual(['enter', 'renshu'])

    await host.tap(host.tool('暂停'))
    await expect.poll(types).toEqual(['enter', 'renshu', 'quit'])
    // Read before the check that the room is gone, as the message comes first and the viewer is
    // taken out of the room after it.
    await expect(viewer.toast()).toHaveText('视频中断...')
    await expect(viewer.page.locator('.zv-page[data-route="pages/live_detail/live_detail"]')).toHaveCount(0, { timeout: 4000 })

    await host.tap(host.screen().getByRole('button', { name: '返回' }))
    await expect(page.locator(`.zv-page[data-route="${HOST}"]`)).toHaveCount(0)
    // Leaving the host screen sends 'quit' again although the pause has sent one, so the record
    // ends with two.
    await expect.poll(types).toEqual(['enter', 'renshu', 'quit', 'quit'])
    await viewer.page.context().close()
  })
})
