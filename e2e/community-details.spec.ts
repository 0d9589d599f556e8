/*
 * Exercises the three detail screens of a community post: the note, the plain post and the
 * author's own post. `PostDetail` opens a screen and taps in it or in its sheets, while the
 * recorded requests show which post was asked for and what an action sent. Several tests rely on
 * post 434, which the note screen loads when no id is given, so their counts and texts belong to
 * that post's seed data. Actions that must stay local, such as reporting, are proved by an
 * unchanged request count.
 */
import { test, expect, startLoggedIn } from './support/fixtures'
import { NOTE_DETAIL, OWN_DETAIL, PLAIN_DETAIL, PostDetail } from './support/community-detail'
import { tapVisible } from './support/touch'

test.describe('post details', () => {
  test('a post card of the home feed opens its note detail with the post, its shop and its comments', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const detail = new PostDetail(page, standIn)
    await detail.app.open('/mobile/')
    await detail.app.expectScreen('pages/index/index')
    // Cards with a play mark are skipped because a video post can open a different screen from the
    // note detail expected below.
    const card = detail.screen().locator('.waterfall .post-card:not(:has(.post-card__play)) .post-card__cover').first()
    await tapVisible(card)
    await detail.app.expectScreen(NOTE_DETAIL)
    await detail.loaded()
    const asked = (await standIn.requests('community/detail')).at(-1)!.query.id
    // 434 is the id the screen falls back to without a query, as the next test shows, so any other
    // value means the tapped card's id was passed on.
    expect(asked).not.toBe('434')
    await expect(detail.screen().locator('.note-detail .post-text__content')).not.toBeEmpty()
  })

  test('the note detail without a query shows post 434; the comment icon brings the comments into view; "复制链接" copies the H5 root', async ({ page, standIn, context, baseURL }) => {
    // The permissions must be granted before the page touches the clipboard; without them the
    // `readText` call at the end of the test could be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await startLoggedIn(page, await standIn.session())
    const detail = new PostDetail(page, standIn)
    await detail.open(NOTE_DETAIL)
    expect((await standIn.requests('community/detail')).map((r) => r.query.id)).toEqual(['434'])
    await expect(detail.screen().locator('.note-detail__title')).toContainText('万寿宫拌粉店')
    await expect(detail.screen().locator('.note-detail__shop-name')).toHaveText('老南昌拌粉·万寿宫店')
    await expect(detail.topComments()).toHaveCount(3)

    await detail.tap(detail.screen().locator('.comment-bar__to-comment'))
    await expect(detail.screen().locator('#comment')).toBeInViewport()

    await detail.tap(detail.screen().locator('.note-detail__share'))
    await detail.tapInSheet(detail.overlayButton('复制链接'))
    await expect(detail.toast()).toContainText('复制成功')
    // The copied link is the root of the app and not the address of the open post, so an exact
    // comparison is needed here.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${baseURL}/mobile/`)
  })

  test('a URI-encoded scene opens its post', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const detail = new PostDetail(page, standIn)
    // Encoding turns `id=5&x=1` into `id%3D5%26x%3D1`. A bare `&` would end the scene value and
    // make `x` a parameter of its own, so the screen has to decode the value before it can find id
    // 5.
    await detail.open(`${NOTE_DETAIL}?scene=${encodeURIComponent('id=5&x=1')}`)
    expect((await standIn.requests('community/detail')).map((r) => r.query.id)).toEqual(['5'])
    await expect(detail.screen().locator('.note-detail__title')).toContainText('鲜奶茶')
  })

  test('a reader likes the note, comments first in the list, unfolds the long thread and reports the note without a request', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const detail = new PostDetail(page, standIn)
    await detail.open(NOTE_DETAIL)

    // The starting count is pinned so that 129 after the tap means exactly one like was added.
    await expect(detail.heart()).toHaveText('128')
    await detail.tap(detail.heart())
    await expect(detail.heart()).toHaveText('129')
    await expect(detail.heart()).toHaveAttribute('aria-pressed', 'true')

    await detail.tap(detail.screen().locator('.comment-bar__input'))
    await detail.writeComment('早上七点半到刚好')
    // The new comment must stand first among the top-level comments, which is why `first()` is
    // applied to the list before its text is read.
    await expect(detail.topComments().first().locator('.comment-item__comment').first()).toHaveText('早上七点半到刚好')
    await expect(detail.screen().locator('#comment')).toHaveText('评价 (33条)')

    const thread = detail.topComments().filter({ hasText: '周末几点去' })
    await detail.tap(thread.getByText('展开更多回复'))
    // One request with a page size of 5 fills the unfolded thread, which matches the five replies
    // counted here.
    await expect(thread.locator('.comment-item--reply')).toHaveCount(5)
    expect((await standIn.requests('community_comment/commentChild')).map((r) => r.query)).toEqual([
      { comment_id: '4341', page_no: '1', page_size: '5' },
    ])

    // The total is taken before the share sheet opens, so the comparison at the end covers opening
    // the sheet, choosing the report and picking its reason.
    const sent = (await standIn.requests()).length
    await detail.tap(detail.screen().locator('.note-detail__share'))
    await detail.tapInSheet(detail.overlayButton('举报'))
    await detail.tapInSheet(page.locator('.jubao__sheet').getByText('谣言虚假'))
    await expect(detail.toast()).toContainText('已提交，待审核')
    expect((await standIn.requests()).length).toBe(sent)
  })

  test('the plain post detail shows post 434 in a grid of pictures', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const detail = new PostDetail(page, standIn)
    await detail.open(PLAIN_DETAIL)
    await expect(detail.screen().locator('.plain-detail__cell')).toHaveCount(3)
    await expect(detail.screen().locator('.plain-detail__nickname')).toHaveText('周雨桐')
  })

  test('the author sees the review state and "管理", and deletes the post with "删除成功"', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const detail = new PostDetail(page, standIn)
    await detail.open(`${OWN_DETAIL}?id=9`)
    await expect(detail.screen().locator('.own-detail__banner-title')).toHaveText('审核失败')
    await expect(detail.screen().locator('.own-detail__banner-remark')).toHaveText('图片涉及他人肖像，请修改后重新发布')

    await detail.open(`${OWN_DETAIL}?id=8`)
    await expect(detail.screen().locator('.own-detail__banner-title')).toHaveText('审核中')
    await detail.tap(detail.screen().locator('.own-detail__manage'))
    await detail.tapInSheet(page.locator('.van-action-sheet__item', { hasText: '删除' }))
    await expect(detail.toast()).toContainText('删除成功')
    // The id is text because it comes from the address, `?id=8`. The whole-list comparison also
    // shows that the post was deleted with a single request.
    expect((await standIn.requests('community/delArticle')).map((r) => r.body)).toEqual([{ id: '8' }])
    // The screen leaves by itself after the toast, with no tap from the test. The check names no
    // destination, only that the deleted post's screen is no longer on top within four seconds.
    await expect(detail.app.topScreen()).not.toHaveAttribute('data-route', OWN_DETAIL, { timeout: 4000 })
  })

  test('the own post detail lists the five goods a post names and opens one', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const detail = new PostDetail(page, standIn)
    await detail.open(`${OWN_DETAIL}?id=435`)
    const row = detail.screen().locator('.own-detail__linked')
    await expect(row).toContainText('查看TA提到的宝贝(5)')
    await detail.tap(row)
    // The rows are looked up from the page and not from the detail screen, so the check doesn't
    // depend on where the popup is mounted. Their number must agree with the 5 in the label tapped
    // before.
    const rows = page.locator('.community-goods .linked-popup__row')
    await expect(rows).toHaveCount(5)
    await detail.tapInSheet(rows.first())
    await detail.app.expectScreen('pages/goods_details/goods_details')
  })
})
