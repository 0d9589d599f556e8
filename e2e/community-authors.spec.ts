import { test, expect, startLoggedIn } from './support/fixtures'
import { AUTHOR, CommunityAuthors, FOLLOW_LISTS, SHOP_AUTHOR } from './support/community-authors'
import { CommunityFeeds } from './support/community'
import { swipe } from './support/touch'

test.describe('community authors', () => {
  test('should open author 30 without an id, read the works page by page and open a video work', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new CommunityAuthors(page)
    await app.open(`/mobile/${AUTHOR}`)
    await app.loaded(AUTHOR)
    await expect(app.on('.author__nickname')).toHaveText('赣味研究所')
    await expect(app.on('.author__badge')).toHaveText('电商达人')
    // The address carries no id, so the '30' must come from the screen's own default. Comparing
    // the whole list also shows that the author was requested once, and query values arrive as
    // text.
    expect((await standIn.requests('community_user/center')).map((r) => r.query)).toEqual([{ user_id: '30' }])
    expect((await standIn.requests('community/worksLists')).map((r) => r.query)).toEqual([{ user_id: '30', page_no: '1', page_size: '12' }])

    await app.readWorksToEnd()
    await expect.poll(async () => (await standIn.requests('community/worksLists')).map((r) => r.query.page_no)).toEqual(['1', '2'])
    // The 14 works are one full page of 12 plus 2 from the second page, which is why the requests
    // stop at page 2.
    await expect(app.works()).toHaveCount(14)

    // The `has` filter picks a work that contains the play mark. Without it the first work might
    // be a picture post, which needn't lead to the video screen.
    await app.tap(app.works().filter({ has: page.locator('.author__play') }).first())
    await app.expectScreen('pages/videos/video_detail')
  })

  test('should follow an author from a post card and unfollow through the confirmation', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const feeds = new CommunityFeeds(page)
    await feeds.openFromMe()
    await feeds.tap(feeds.postCards().filter({ hasText: '王建国' }).first().locator('.post-card__author'))

    const app = new CommunityAuthors(page)
    await app.loaded(AUTHOR)
    await expect(app.on('.author__nickname')).toHaveText('王建国')
    // The author starts out followed, so the first tap is an unfollow and has to pass the dialog.
    // Following again takes effect without one, which gives the statuses 0 and then 1 below.
    await expect(app.on('.author__follow')).toHaveText('已关注')
    await app.tap(app.on('.author__follow'))
    await expect(app.overlay('.unfollow-confirm')).toContainText('确认取消关注？')
    await app.tap(app.overlay('.unfollow-confirm .van-dialog__confirm'))
    await expect(app.on('.author__follow')).toHaveText('+ 关注')
    await app.tap(app.on('.author__follow'))
    await expect(app.on('.author__follow')).toHaveText('已关注')
    expect((await standIn.requests('community/follow')).map((r) => r.body)).toEqual([
      { follow_id: '3', status: 0 },
      { follow_id: '3', status: 1 },
    ])

    // "举报" in the more sheet answers at once and sends nothing.
    const sent = (await standIn.requests()).length
    await app.tap(app.on('.author__more'))
    const report = app.overlay('.author__report')
    await expect(report).toBeInViewport({ ratio: 1 })
    await app.tap(report)
    await expect(page.locator('.van-toast', { hasText: '已举报' })).toBeVisible()
    // The total is compared after the toast has appeared, across requests of every path, so a
    // report sent to any endpoint before the toast would change it.
    expect(await standIn.requests()).toHaveLength(sent)
  })

  test('should change the own background to a preset from the me tab\'s avatar', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new CommunityAuthors(page)
    await app.open('/mobile/pages/user/user')
    await app.tap(app.on('.user__avatar'))
    await app.loaded(AUTHOR)
    await expect(app.on('.author__nickname')).toHaveText('林小满')
    await expect(app.on('.author__follow')).toHaveCount(0)

    await app.tap(app.on('.author__top'))
    const fromPresets = app.overlay('.van-action-sheet__item', '从主题库挑选背景')
    // The sheet slides up from the bottom; the finger waits for it.
    await expect(fromPresets).toBeInViewport({ ratio: 1 })
    await app.tap(fromPresets)
    const confirm = app.overlay('.author__picker-foot button')
    await expect(confirm).toBeInViewport({ ratio: 1 })
    // Nothing is chosen yet, so confirming must be impossible. Choosing preset 7 changes the
    // background on the page at once, before the confirm tap stores it.
    await expect(confirm).toBeDisabled()
    await app.tap(page.getByRole('button', { name: '7', exact: true }))
    await expect(app.on('.author__bg')).toHaveAttribute('src', /\/images\/user_bg\/7\.jpg$/)
    await app.tap(confirm)
    // The expected image matches by the end of its path, so the check holds whatever host the app
    // puts in front of it.
    await expect.poll(async () => (await standIn.requests('community_user/setSetting')).map((r) => r.body)).toEqual([
      { image: expect.stringMatching(/\/images\/user_bg\/7\.jpg$/) },
    ])
    // The service keeps it: a new visit shows it.
    await page.reload()
    await expect(app.on('.author__bg')).toHaveAttribute('src', /\/images\/user_bg\/7\.jpg$/)
  })

  test('should unfollow from the follows list by the swipe action and follow a fan back', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new CommunityAuthors(page)
    await app.open('/mobile/pages/user/user')
    await app.tap(app.on('.user__counter', '关注'))
    await app.expectScreen(FOLLOW_LISTS)
    await expect(page.locator('.zv-titlebar__title:visible')).toHaveText('我的关注（2人）')
    const row = app.on('.fans__row', '王建国')
    // The row has to be swiped open before its action button is tapped, so this call must stay
    // ahead of the tap.
    await app.openRowAction(row)
    await app.tap(app.on('.fans__action').first())
    await expect(page.locator('.zv-titlebar__title:visible')).toHaveText('我的关注（1人）')
    await expect(app.on('.fans__row', '王建国')).toHaveCount(0)
    // The list sends the id as the number 3, while the author page sends the text '3'. `toEqual`
    // tells the two apart, so the expected types must not be evened out.
    expect((await standIn.requests('community/follow')).map((r) => r.body)).toEqual([{ follow_id: 3, status: 0 }])

    await page.goBack()
    await app.tap(app.on('.user__counter', '粉丝'))
    await app.expectScreen(FOLLOW_LISTS)
    await expect(page.locator('.zv-titlebar__title:visible')).toHaveText('我的粉丝（1人）')
    await app.openRowAction(app.on('.fans__row', '周雨桐'))
    await app.tap(app.on('.fans__action', '回关'))
    // By now the record also holds the unfollow from the first half of the test, so this looks for
    // the new entry among the others instead of comparing the whole list.
    await expect.poll(async () => (await standIn.requests('community/follow')).map((r) => r.body)).toContainEqual({ follow_id: 2, status: 1 })

    await app.tap(app.on('.fans__row', '周雨桐'))
    await app.loaded(AUTHOR)
    await expect(app.on('.author__nickname')).toHaveText('周雨桐')
  })

  test('should show a shop as an author, read its works to the second page and follow it', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new CommunityAuthors(page)
    await app.open(`/mobile/${SHOP_AUTHOR}?id=2`)
    await expect(app.on('.shop-author__name')).toHaveText('赣锦服饰旗舰店')
    await app.readWorksToEnd()
    // Two pages of 12, the second one short: how many works the seeds hold past the first page is theirs to say.
    expect((await standIn.requests('community/worksLists')).map((r) => r.query.page_no)).toEqual(['1', '2'])
    // `count()` reads the page once without waiting, so the end of the list must have been reached
    // before it. With pages of 12, a total of 15 passes, while 12 (no second page) or 24 (a full
    // second page) fails.
    const shown = await app.works().count()
    expect(shown).toBeGreaterThan(12)
    expect(shown).toBeLessThan(24)
    // Reading to the end leaves the page scrolled down, and the follow button tapped next belongs
    // to the shop's header.
    await swipeToTop(app)
    await app.tap(app.on('.shop-author__follow', '+ 关注'))
    await expect(app.on('.shop-author__follow')).toHaveText('已关注')
    expect((await standIn.requests('shop_follow/changeStatus')).map((r) => r.body)).toEqual([{ shop_id: '2', status: 1 }])
    await app.tap(app.on('.shop-author__link'))
    await app.expectScreen('pages/store_index/store_index')
  })

  test('should save the signature in the profile settings and show it on the own author page', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new CommunityAuthors(page)
    await app.open('/mobile/bundle_b/pages/community_user_profile/community_user_profile')
    const input = app.on('input[placeholder="请输入个性签名"]')
    // Waiting for the stored signature ensures the form has loaded before it is filled; a late
    // load could otherwise overwrite the typed text.
    await expect(input).toHaveValue('爱吃南昌拌粉的生活记录者')
    await app.tap(input)
    await input.fill('周末去赣江边骑车')
    await app.tap(app.on('button', '确定'))
    await expect.poll(async () => (await standIn.requests('community_user/setSetting')).map((r) => r.body)).toEqual([{ signature: '周末去赣江边骑车' }])
    // The author page is opened after the poll above has seen the save request, so it isn't read
    // before the new signature was sent.
    await app.open(`/mobile/${AUTHOR}?id=1`)
    await expect(app.on('.author__intro')).toHaveText('周末去赣江边骑车')
  })
})

async function swipeToTop(app: CommunityAuthors): Promise<void> {
  // The swipes run one after another, and the loop doesn't look at the scroll position. Ten swipes
  // of 400 cover about 4000 plus any momentum, so a much longer list would need more rounds.
  for (let i = 0; i < 10; i++) await swipe(app.page, 187, 300, 0, -400)
}
