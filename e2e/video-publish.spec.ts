/*
 * Publishes a short video from the me tab, deletes and opens works, and browses a showcase, using
 * VideoPublishScreens for the screens. The publishing test follows one form through its refusals,
 * the goods chooser and the city screen, then reads the recorded request to see that every choice
 * arrived. The tests compare counts taken before and after an action where the starting number
 * isn't fixed.
 */
import { test, expect, startLoggedIn } from './support/fixtures'
import { EDIT, SHOWCASE, VideoPublishScreens, WORKS } from './support/video-publish'

test.describe('short-video publishing and my works', () => {
  test('publishes a video with a linked goods item from the me tab, and my works then shows it in review', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const v = new VideoPublishScreens(page)
    await v.app.open('/mobile/pages/user/user')
    await v.fromMeTab('发布短视频')
    await v.app.expectScreen(EDIT)

    // Publishing after each single step shows the order of the form's checks: video first, then
    // text, then category.
    await v.publish()
    await expect(v.toast()).toHaveText('请上传视频')
    await v.pickVideo()
    await v.publish()
    await expect(v.toast()).toHaveText('请输入点内容')
    await v.type(v.screen().getByPlaceholder('你写的文字我们都很喜欢 :)'), '秋水广场的晚霞')
    await v.publish()
    await expect(v.toast()).toHaveText('请选择视频类别')
    await v.chooseCategory('搞笑')

    await v.tap(v.screen().locator('.video-edit__link'))
    await expect(v.rows('goods').first()).toBeVisible()
    // The unfiltered count is remembered so that 取消 can be seen to bring back the full list,
    // however many goods there are.
    const all = await v.rows('goods').count()
    await v.type(v.chooser().getByPlaceholder('请输入搜索内容'), '马甲')
    await expect(v.rows('goods')).toHaveCount(1)
    await expect(v.rows('goods').first()).toContainText('马甲')
    await v.tap(v.chooser().getByText('取消', { exact: true }))
    await expect(v.rows('goods')).toHaveCount(all)
    await v.tap(v.rows('goods').first())
    // With a goods item already picked, the shop tab is refused. This is why the request below
    // carries a goods id and an empty shop.
    await v.tap(v.kindTab('店铺'))
    await expect(v.toast()).toHaveText('商品/店铺不能同时选择')
    await v.tap(v.chooser().getByRole('button', { name: '确认' }))
    await expect(v.chooser()).toHaveCount(0)
    await expect(v.screen().locator('.video-edit__link')).toContainText('商品')
    await expect(v.screen().locator('.video-edit__picture')).toHaveCount(1)
    await v.type(v.screen().getByPlaceholder('多个标签用空格隔开'), '晚霞 赣江')
    await v.tap(v.screen().locator('.video-edit__city'))
    await v.app.expectScreen('pages/citys/citys')
    // Choosing a city returns to the form, and the request checked below shows that the text and
    // category entered earlier survived the detour.
    await v.tap(v.screen().locator('.city-tags', { hasText: '城市推荐' }).getByRole('button', { name: '北京' }))
    await v.app.expectScreen(EDIT)
    await expect(v.screen().locator('.video-edit__city')).toContainText('北京')

    await v.publish()
    await expect(v.toast()).toHaveText('发布成功，等待审核')
    await v.app.expectScreen('pages/user/user')
    const [sent] = await standIn.requests('community/addarticle')
    expect(sent).toBeTruthy()
    const body = String(sent!.body)
    for (const [name, value] of [
      ['cate_id', '41'],
      ['shop', ''],
      ['city_id', '110100'],
      ['tag', '晚霞 赣江'],
      ['content', '秋水广场的晚霞'],
    ]) {
      // The body is multipart text: a field's name, a blank line, its value, a line end. The
      // closing line end pins the whole value, so 41 would not match 410, and the empty shop
      // matches only if nothing stands between the blank line and the line end.
      expect(body).toMatch(new RegExp(`name="${name}"\\r\\n\\r\\n${value}\\r\\n`))
    }
    // The id depends on which row came first, so any digits will do, but at least one is required.
    expect(body).toMatch(/name="goods"\r\n\r\n\d+\r\n/)

    await v.fromMeTab('作品')
    await v.app.expectScreen(WORKS)
    await v.tap(v.screen().locator('.van-tab', { hasText: '审核中' }))
    await expect(v.works()).toHaveCount(2)
  })

  test('deletes a work from its time row, which goes from the list after the service took it', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const v = new VideoPublishScreens(page)
    await v.app.open('/mobile/pages/user/user')
    await v.fromMeTab('作品')
    await v.app.expectScreen(WORKS)
    // count() reads at once without waiting, so a card has to be on screen before it is taken.
    await expect(v.works().first()).toBeVisible()
    const approved = await v.works().count()
    // A tap on the time row keeps the works screen and opens a popup, whereas a tap on the cover,
    // further down, leaves the screen.
    await v.tap(v.works().first().locator('.work-list__time'))
    await v.app.expectScreen(WORKS)
    await v.tap(page.locator('.my-works__popup:visible').getByText('删除', { exact: true }))
    await expect(v.toast()).toHaveText('删除成功')
    await expect(v.works()).toHaveCount(approved - 1)
    await v.tap(v.screen().locator('.van-tab', { hasText: '未通过' }))
    await expect(v.works()).toHaveCount(1)
    await v.tap(v.screen().locator('.van-tab', { hasText: '已通过' }))
    await v.tap(v.works().first().locator('.work-list__cover'))
    await expect(v.app.topScreen()).not.toHaveAttribute('data-route', WORKS)
  })
})

test.describe('showcase', () => {
  test('fades its title bar in on scrolling, switches to the shops and opens one', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const v = new VideoPublishScreens(page)
    await v.app.open(`/mobile/${SHOWCASE}?id=3`)
    await expect(v.screen().locator('.showcase__name')).toHaveText('王建国的橱窗')
    const bar = v.screen().locator('.nav-bar__bar')
    // Alpha 0 means the bar is fully transparent at the top; after scrolling 600 px it has to be
    // opaque white.
    await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)')
    await expect(v.screen().locator('.goods-card').first()).toBeVisible()
    // Wheel events go to whatever lies under the pointer, so it is first moved over the content.
    await page.mouse.move(187, 500)
    await page.mouse.wheel(0, 600)
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    // More than was scrolled down; the browser stops at the top.
    await page.mouse.wheel(0, -2000)
    await v.tap(v.screen().locator('.van-tab', { hasText: '好店推荐' }))
    await expect(v.screen().locator('.goods-card')).toHaveCount(0)
    await v.tap(v.screen().locator('.shop-list__card').first())
    await expect(v.app.topScreen()).not.toHaveAttribute('data-route', SHOWCASE)
  })
})
