/*
 * Plays, likes, seeks and swipes through the video feed, works the comment sheet, and checks the
 * logged-out and community screens, all through VideoScreens. Gestures are sent as real touches,
 * and their effect is read from the player element, the page and the requests recorded by standIn.
 * Most state is built up within one test, so the steps depend on their order: a tap toggles
 * between playing and paused, and the next step counts on which of the two holds.
 */
import { test, expect, startLoggedIn } from './support/fixtures'
import { VideoScreens } from './support/videos'

const TAB = 'pages/videos/videos'
const DETAIL = 'pages/videos/video_detail'

test.describe('video screens', () => {
  test('逛逛 turns the bar dark, plays item 0, pauses on a tap, likes on a double tap and seeks on a drag', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new VideoScreens(page)
    await app.open('/mobile/pages/index/index')
    await app.expectScreen('pages/index/index')
    await app.tap(app.tab('逛逛'))
    await app.expectScreen(TAB)

    const bar = app.tabBar()
    await expect(bar).toHaveAttribute('data-look', 'dark')
    await expect(bar).toHaveCSS('background-color', 'rgb(0, 0, 0)')
    await expect(app.tab('首页').locator('.zv-tabbar__text')).toHaveCSS('color', 'rgb(195, 193, 196)')
    for (const [label, icon] of [['首页', 'tab_home_g'], ['购物车', 'tab_shoppingcar_g'], ['我的', 'tab_user_g']]) {
      await expect(app.tab(label).locator('img')).toHaveAttribute('src', new RegExp(icon))
    }
    // Polled because the requests may still be on their way when the screen shows. Comparing the
    // whole list also rules out extra requests and fixes the order: type 2 before type 0.
    await expect.poll(async () => (await standIn.requests('community/videoLists')).map((r) => r.query)).toEqual([
      { cate_id: '', city_id: '360100', page_no: '1', type: '2', page_size: '30', video_id: '0' },
      { cate_id: '', city_id: '360100', page_no: '1', type: '0', page_size: '30', video_id: '0' },
    ])

    // Playback has to be proven first, since the tap that follows would start a paused video
    // instead of pausing it.
    await app.expectPlaying(0)
    await app.tapVideo(0)
    await expect(app.cell(0).locator('.video-feed__play')).toBeVisible()
    await expect.poll(() => app.player(0).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    // Sent only after the paused state was seen, as two taps in quick succession count as a double
    // tap and would like the video.
    await app.tapVideo(0)
    await expect(app.cell(0).locator('.video-feed__play')).toHaveCount(0)
    await app.expectPlaying(0)

    const count = app.cell(0).locator('.video-cell__like .video-cell__count')
    const before = Number(await count.textContent())
    // Two taps 150 ms apart raise the count by one and send a single like.
    await app.tapVideo(0, 2)
    await expect(count).toHaveText(String(before + 1))
    await expect.poll(async () => (await standIn.requests('community/giveLike')).map((r) => r.body)).toEqual([
      { id: expect.any(Number), type: 1, status: 1 },
    ])

    // A drag along the strip, released at three quarters of the width: the 4 s clip goes on from 3 s.
    await app.tapVideo(0)
    await expect(app.cell(0).locator('.video-feed__play')).toBeVisible()
    // The strip is taken as 375 px wide: 375 × 0.75 = 281.25, rounded to 281 by dragStrip, and 281
    // / 375 of 4 s is about 3 s. Lifting the finger also resumes the video paused just before, so
    // the play sign goes.
    await app.dragStrip(60, 375 * 0.75)
    await expect(app.cell(0).locator('.video-feed__play')).toHaveCount(0)
    const position = await app.playedSeconds(0)
    // The lower bound leaves room for rounding to whole pixels; the upper one for the playback
    // that passes between the release and this reading.
    expect(position).toBeGreaterThanOrEqual(2.9)
    expect(position).toBeLessThan(3.9)

    // A swipe makes the next video current; players stay with the current cell and its neighbours.
    await app.swipeToNext()
    await app.expectPlaying(1)
    // With cell 1 current, the three players are those of cells 0, 1 and 2.
    await expect(app.topScreen().locator('video')).toHaveCount(3)

    await app.tap(app.tab('我的'))
    await expect(app.tabBar()).toHaveAttribute('data-look', 'light')
  })

  test('the comment sheet pages a 25-reply comment and sends a reply to the comment tapped', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new VideoScreens(page)
    await app.open('/mobile/pages/index/index')
    await app.tap(app.tab('逛逛'))
    await app.expectScreen(TAB)
    await app.tap(app.tabTitle('关注'))
    // The demo user follows both seeded authors: their cards with their latest videos.
    const thumbs = app.topScreen().locator('.author-card__thumb')
    await expect(thumbs.first()).toBeVisible()
    await app.tap(thumbs.first())
    await app.expectScreen(DETAIL)
    // The id is read from the request itself, so the test needn't know which video the first
    // thumbnail stands for. The last list request must then start from that same video.
    const opened = (await standIn.requests('community/videoDetail'))[0].query.id
    expect((await standIn.requests('community/videoLists')).at(-1)!.query).toMatchObject({ city_id: '0', type: '2', page_size: '10', video_id: opened })

    // A direct load of a fixed video, whose comment 6011 has the replies the rest of the test
    // needs.
    await page.goto('/mobile/pages/videos/video_detail?id=601')
    await app.expectScreen(DETAIL)
    await app.tap(app.cell(0).locator('.video-cell__comment'))
    await expect(app.sheet().locator('.comment-sheet__title')).toHaveText(/^\d+条评论$/)
    expect((await standIn.requests('community_comment/lists')).map((r) => r.body)).toEqual([{ article_id: 601, page_no: 1, page_size: 10 }])

    const expandRow = app.sheetComment(6011).locator('.comment-sheet__expand')
    await expect(expandRow).toHaveText('展开25条回复')
    // The label after each of three taps: two leave more to fetch, and the third reaches the end
    // and offers to fold the replies.
    for (const text of ['继续展开', '继续展开', '收起评论']) {
      await app.tap(expandRow)
      await expect(expandRow).toHaveText(text)
    }
    // The 25 replies announced by the row, plus two more.
    await expect(app.sheetComment(6011).locator('.comment-sheet__child')).toHaveCount(27)

    await app.tap(app.sheetComment(6011).locator('.comment-sheet__reply').first())
    const field = page.locator('.comment-sheet__field')
    await expect(field).toHaveAttribute('placeholder', /^回复：/)
    await field.fill('周末可以去')
    await app.tap(page.getByRole('button', { name: '发送' }))
    // The pid is the id of the comment whose reply button was tapped, which ties the new text to
    // that comment and not just to the video.
    await expect.poll(async () => (await standIn.requests('community_comment/add')).map((r) => r.body)).toEqual([
      { article_id: 601, pid: 6011, comment: '周末可以去' },
    ])
    await expect(app.sheet()).toHaveCount(0)
  })

  test('a tap on the comment sheet while its replies load reaches nothing beneath the sheet', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new VideoScreens(page)
    await app.open('/mobile/pages/videos/video_detail?id=601')
    await app.expectScreen(DETAIL)
    const goods = app.cell(0).locator('.video-cell__goods')
    await expect(goods).toBeVisible()
    await app.tap(app.cell(0).locator('.video-cell__comment'))
    const expandRow = app.sheetComment(6011).locator('.comment-sheet__expand')
    await expect(expandRow).toHaveText('展开25条回复')
    // The empty function only satisfies the type checker; the Promise below runs its callback at
    // once and puts the real resolver here.
    let release: () => void = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // Holds the replies until release() is called, so the loading state lasts as long as the
    // checks need. It has to be in place before the row is tapped, or the request would slip past.
    await page.route('**/api/community_comment/commentChild**', async (route) => {
      await held
      await route.continue()
    })
    await app.tap(expandRow)
    // The replies are on their way behind a masked loading toast.
    await expect(page.locator('body.van-toast--unclickable')).toHaveCount(1)
    // A finger on the sheet, where the video's goods link lies beneath it, reaches nothing.
    const box = (await goods.boundingBox())!
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    await expect(app.sheet()).toBeInViewport()
    // The point must lie below the sheet's top edge. Otherwise it would not be on the sheet, and
    // the next check would say nothing about what the sheet covers.
    expect(y).toBeGreaterThan((await app.sheet().boundingBox())!.y)
    // elementFromPoint gives the topmost element that takes a touch there; null means it has no
    // video cell around it.
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.closest('.video-cell')?.className ?? null, [x, y])).toBeNull()
    // Tapped by coordinates, so the touch goes to whatever is on top instead of to a chosen
    // element.
    await page.touchscreen.tap(x, y)
    release()
    await expect(expandRow).toHaveText('继续展开')
    await expect(page.locator('body.van-toast--unclickable')).toHaveCount(0)
    // Same screen and sheet still open: the touch neither followed the goods link nor closed the
    // sheet.
    await app.expectScreen(DETAIL)
    await expect(app.sheet()).toBeVisible()
  })

  test('关注 while logged out restarts on the login screen', async ({ page }) => {
    const app = new VideoScreens(page)
    // No login comes first here, so opening the tab leads to the login screen. Closing its sheet
    // and going back gives the tab while still logged out, which the tap on 关注 needs.
    await app.open('/mobile/pages/videos/videos')
    await app.expectScreen('pages/login/login')
    await app.tap(page.locator('.carrier-sheet').getByRole('button', { name: '关闭' }))
    await page.goBack()
    await app.expectScreen(TAB)
    await app.tap(app.tabTitle('关注'))
    await app.expectScreen('pages/login/login')
    // A single page is left in the stack: the login screen replaced the video tab and wasn't put
    // on top of it.
    expect(await page.locator('.zv-page').count()).toBe(1)
  })

  test('the community video screen plays the opened post and goes back with its button', async ({ page, standIn }) => {
    const app = new VideoScreens(page)
    await startLoggedIn(page, await standIn.session())
    // Opened first so that the history holds an earlier screen for the back button to return to.
    await app.open('/mobile/pages/index/index')
    await app.expectScreen('pages/index/index')
    await page.goto('/mobile/pages/videos/videos_community?catid=0&id=2&from=index')
    await app.expectScreen('pages/videos/videos_community')
    await app.expectPlaying(0)
    // Other requests to the same path are dropped by the only_video filter; exactly one has to
    // remain, with the category taken from the address.
    const further = (await standIn.requests('community/articleLists')).filter((r) => r.query.only_video)
    expect(further.map((r) => [r.query.cate_id, r.query.only_video, r.query.is_note])).toEqual([['0', 'true', '1']])
    await app.tap(app.topScreen().locator('.videos-community__back'))
    await expect(app.topScreen()).not.toHaveAttribute('data-route', 'pages/videos/videos_community')
  })
})
