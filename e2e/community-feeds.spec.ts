/*
 * Walks the community feeds from their entry on the me tab through tabs, topics and search, and
 * covers the logged-out and refused cases. `CommunityFeeds` finds tabs and cards on the top
 * screen, and the queries recorded for a feed prove which tab, page, sorting or keyword was
 * requested. Screens share the same feed endpoint, so a test must sort out its own requests by
 * their query or expect those of earlier steps too.
 */
import { test, expect, startLoggedIn } from './support/fixtures'
import { CommunityFeeds } from './support/community'
import { swipeIntoView } from './support/touch'

const COMMUNITY = 'pages/community/community'
const FEED = 'community/articleLists'

test.describe('community feeds', () => {
  test('should reach the community from the me tab, switch to the followed feed and open a post', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new CommunityFeeds(page)
    await app.openFromMe()
    // The dot is checked before the tab is opened; its absence afterwards then proves that opening
    // the tab cleared it.
    await expect(app.headerTab('关注').locator('.like-header__dot')).toBeVisible()

    await app.tap(app.headerTab('关注'))
    await expect(app.followPosts().first()).toBeVisible()
    await expect(app.headerTab('关注').locator('.like-header__dot')).toHaveCount(0)
    expect((await standIn.requests('community/followArticle')).map((r) => r.query.page_no)).toEqual(['1'])

    // A topic tag of a followed post leads to its topic, which sorts by time on "最新".
    await app.tap(app.followPosts().locator('.follow-post__topic').first())
    await app.expectScreen('bundle_b/pages/community_topic/community_topic')
    await expect(app.postCards().first()).toBeVisible()
    await app.tap(app.topScreen().locator('.topic__sort', { hasText: '最新' }))
    // Opening the topic sends the first request with 'asc', and the tap on "最新" adds the one with
    // 'desc'.
    await expect.poll(async () => (await standIn.requests('community/topicArticle')).map((r) => r.query.sort_new)).toEqual(['asc', 'desc'])
    await page.goBack()
    await app.expectScreen(COMMUNITY)

    await app.tap(app.headerTab('北京'))
    // Reading the pane to its end asks for the next page inside the pane's own scroll box.
    await swipeIntoView(app.topScreen().locator('.community-lists .van-list__finished-text:visible'), { maxSwipes: 30 })
    // This endpoint has already been asked for first pages by now, so the poll looks for a '2'
    // anywhere in the list rather than for an exact sequence.
    await expect.poll(async () => (await standIn.requests(FEED)).map((r) => r.query.page_no)).toContain('2')
    await app.tap(app.postCards().locator('.post-card__title').first())
    // The first card may be a picture post or a video, and either detail screen is accepted.
    await expect(app.topScreen()).toHaveAttribute('data-route', /community_detail|videos_community/)
  })

  test('should open the login for a header tab while logged out', async ({ page }) => {
    const app = new CommunityFeeds(page)
    await app.openLoggedOut(`/mobile/${COMMUNITY}`)
    await app.expectScreen(COMMUNITY)
    await app.tap(app.headerTab('推荐'))
    await app.expectScreen('pages/login/login')
  })

  test('should show the retry line for a refused page and load it on a tap', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    // The fault has to be set before the screen opens, since the first page is requested on
    // opening. The tap on the retry line then gets its posts, so the refusal must not outlast the
    // first attempt.
    await standIn.fault({ path: FEED, code: 0 })
    const app = new CommunityFeeds(page)
    await app.open(`/mobile/${COMMUNITY}`)
    const retry = app.topScreen().locator('.van-list__error-text')
    await expect(retry).toHaveText('加载失败，点击重试')
    await app.tap(retry)
    await expect(app.postCards().first()).toBeVisible()
  })

  test('should search from the community header with a history word and list the results', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new CommunityFeeds(page)
    await app.open(`/mobile/${COMMUNITY}`)
    await app.tap(app.topScreen().getByRole('button', { name: '搜索' }))
    await app.expectScreen('bundle_b/pages/community_search/community_search')
    await app.tap(app.topScreen().locator('.search-words__word', { hasText: '拌粉' }))
    await expect(app.postCards().first()).toBeVisible()
    // The community screen opened earlier uses the same endpoint without a keyword; dropping those
    // requests leaves the search alone.
    const asked = (await standIn.requests(FEED)).map((r) => r.query).filter((q) => q.keyword !== undefined)
    expect(asked).toEqual([{ page_size: '10', page_no: '1', sort_hot: '0', keyword: '拌粉' }])
  })

  test('should filter the notes feed by the keyword on every tab', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new CommunityFeeds(page)
    await app.open('/mobile/pages/community/community_index?keyword=%E6%8B%8C%E7%B2%89')
    await expect(app.postCards().first()).toBeVisible()
    await app.tap(app.topScreen().locator('.notes__tabs .van-tab', { hasText: '附近' }))
    // The first row comes from opening the screen and the second from the tap on "附近". Category
    // and sorting change from -1 and 1 to 0 and 0, while the note flag and the keyword must stay
    // the same on both.
    await expect
      .poll(async () => (await standIn.requests(FEED)).map((r) => [r.query.cate_id, r.query.sort_hot, r.query.is_note, r.query.keyword]))
      .toEqual([
        ['-1', '1', '1', '拌粉'],
        ['0', '0', '1', '拌粉'],
      ])
  })
})
