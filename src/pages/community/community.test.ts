import { afterEach, describe, expect, it } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { emit } from '@/utils/events'

useStandIn()

const SCREEN = '/pages/community/community'
const FEED = 'community/articleLists'
const FOLLOW = 'community/followArticle'

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

/**
 * The 1000 ms step gives the first page time to be asked for and drawn, so tests can query cards
 * straight after `open`. Pass false to start logged out.
 */
async function open(loggedIn = true): Promise<MountedApp> {
  app = await mountApp(SCREEN, { fakeTimers: true, loggedIn })
  await app.advance(1000)
  return app
}

const $ = <E extends Element = HTMLElement>(sel: string) => app!.screen().querySelector<E>(sel)
const $$ = (sel: string) => Array.from(app!.screen().querySelectorAll<HTMLElement>(sel))
/**
 * Compares the whole trimmed label, so a label that merely contains the text does not match. A
 * missing tab gives undefined in spite of the `!`, and the test then stops at the click.
 */
const headerTab = (label: string) => $$('.like-header__tab').find((t) => t.textContent?.trim() === label)!
const cateTab = (label: string) => $$('.explore .van-tab').find((t) => t.textContent?.trim() === label)!
// The community screen stays below when the login opens over it.
const shownPane = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.community__pane')).findIndex((p) => p.style.display !== 'none')

describe('community screen', () => {
  it('opens on "全部" with the service categories after it, asking for posts without a category', async () => {
    await open()
    expect($$('.explore .van-tab').map((t) => t.textContent?.trim())).toEqual(expect.arrayContaining(['全部']))
    expect($$('.explore .van-tab').length).toBeGreaterThan(1)
    // The whole query is compared, so a category parameter sent along with "全部" would fail here.
    // Numbers read as text because they travelled in the query string.
    expect(requestsTo(FEED).map((r) => r.query)).toEqual([{ page_no: '1', page_size: '10' }])
    expect($$('.explore .post-card').length).toBeGreaterThan(0)
    expect($('.nav-bar__back')).toBeNull()
  })

  it('loads a category when first chosen and shows it again without asking', async () => {
    await open()
    // Picked by position, since the names after "全部" come from the service.
    const second = $$('.explore .van-tab')[1]!
    second.click()
    await app!.advance(1000)
    expect(requestsTo(FEED)).toHaveLength(2)
    cateTab('全部').click()
    await app!.advance(500)
    second.click()
    await app!.advance(500)
    // Still two: one request for "全部" and one for the category. Going back to either tab must
    // reuse the posts already loaded.
    expect(requestsTo(FEED)).toHaveLength(2)
  })

  it.each(['北京', '关注', '推荐'])('opens the login for a logged-out tap on "%s" and keeps the pane', async (label) => {
    await open(false)
    headerTab(label).click()
    await app!.advance(500)
    expect(app!.topRoute()).toBe('pages/login/login')
    // Index 0 is the pane the screen opened on. The tap must lead to the login without switching
    // the pane underneath.
    expect(shownPane()).toBe(0)
  })

  it('asks the followed feed page 1 on "关注" and clears the dot a page set', async () => {
    await open()
    // The demo user follows authors with posts it has not seen, so the first page sets the dot.
    expect($('.like-header__dot')).not.toBeNull()
    headerTab('关注').click()
    await app!.advance(1000)
    expect(shownPane()).toBe(1)
    // Comparing the full list of page numbers also shows that opening the screen had not yet asked
    // for the followed feed.
    expect(requestsTo(FOLLOW).map((r) => r.query.page_no)).toEqual(['1'])
    expect($('.like-header__dot')).toBeNull()
    expect($$('.follow-post').length).toBeGreaterThan(0)
    headerTab('推荐').click()
    await app!.advance(500)
    expect($('.community__recommend')?.textContent).toBe('1111')
    expect(requestsTo(FOLLOW)).toHaveLength(2)
  })

  it("opens a followed post's comments sheet from its comment button", async () => {
    await open()
    headerTab('关注').click()
    await app!.advance(1000)
    const post = $$('.follow-post')[0]!
    post.querySelector<HTMLElement>('.follow-post__comment')!.click()
    await app!.advance(1000)
    const asked = requestsTo('community_comment/lists')
    expect(asked).toHaveLength(1)
    // A missing `article_id` would become NaN, which is not greater than 0, so this check also
    // fails when the id is left out.
    expect(Number(asked[0]!.query.article_id)).toBeGreaterThan(0)
    expect(document.querySelector('.comment-popup__title')?.textContent).toBe('评论')
  })

  // The two cases fail by different routes: a code-0 reply is one that `acceptedPage` turns into
  // an error, while a dropped reply never yields an envelope at all. Both must end in the same
  // retry line.
  it.each([
    ['a refusal without data', { path: FEED, code: 0 }],
    ['a lost reply', { path: FEED, kind: 'drop' as const }],
  ])('shows the retry line after %s and loads the page on a tap', async (_, fault) => {
    // Has to be set before the screen opens, because opening sends the first page. The test does
    // not clear it, so the retry succeeds only if the fault is spent on that first request.
    setFault(fault)
    await open()
    const retry = $('.van-list__error-text')
    expect(retry?.textContent).toBe('加载失败，点击重试')
    expect($$('.explore .post-card')).toHaveLength(0)
    retry!.click()
    await app!.advance(1000)
    expect($('.van-list__error-text')).toBeNull()
    expect($$('.explore .post-card').length).toBeGreaterThan(0)
  })

  it('updates the like of a listed card on changeItem, with the id as text', async () => {
    await open()
    // Reads the id from the component's `list` prop, since the drawn cards are only searched for
    // text here.
    const first = (app!.wrapper.findAllComponents({ name: 'CommunityList' })[0]!.props('list') as { id: number }[])[0]!
    const likes = () => $$('.explore .post-card__like').map((l) => l.textContent?.trim())
    const before = likes()
    // An id that no listed post should have: the event must leave every count as it was.
    emit('changeItem', { id: 987654, like: 999, is_like: 1 })
    await app!.settle()
    expect(likes()).toEqual(before)
    // The id goes out as text while the list types it as a number; `applyLikeChange` compares both
    // as strings, so the first card still takes the 999.
    emit('changeItem', { id: String(first.id), like: 999, is_like: 1 })
    await app!.settle()
    expect(likes()[0]).toBe('999')
  })

  it('unfolds a long post on "展开" and likes it once for two quick taps, then tells the other feeds', async () => {
    await open()
    headerTab('关注').click()
    await app!.advance(1000)
    // Not every post is folded, so the test looks for one that has the unfold button instead of
    // taking the first.
    const post = $$('.follow-post').find((p) => p.querySelector('.follow-post__unfold'))!
    expect(post.querySelector('.follow-post__content')!.textContent).toContain('...')
    post.querySelector<HTMLElement>('.follow-post__unfold')!.click()
    await app!.settle()
    expect(post.querySelector('.follow-post__unfold')).toBeNull()

    const heart = post.querySelector<HTMLElement>('.follow-post__like')!
    const count = () => Number(heart.textContent!.trim())
    const before = count()
    // Flag and count are read before the tap because the heart changes both before the service
    // answers, and the expected status and count depend on where the post started.
    const liked = heart.classList.contains('follow-post__like--on')
    heart.click()
    // 50 ms is inside the 100 ms `LIKE_WAIT`, so the second tap restarts the wait instead of
    // making a second change. The 150 ms that follow let it run out.
    await app!.advance(50)
    heart.click()
    await app!.advance(150)
    const likes = requestsTo('community/giveLike')
    expect(likes).toHaveLength(1)
    expect(likes[0]!.body).toMatchObject({ status: liked ? 0 : 1, type: 1 })
    // Two taps move the count by one step, not two and not back to the start: a liked post at 4
    // goes to 3, an unliked one to 5.
    expect(count()).toBe(before + (liked ? -1 : 1))
  })
})
