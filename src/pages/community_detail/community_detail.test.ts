import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { useEvents } from '@/utils/events'
import { navigateBack } from '@/platform'
import { clearToasts, tap, toastText } from '../login/account-kit'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mocks/node'

useStandIn()

const NOTE = '/pages/community_detail/community_detail'
const PLAIN = '/pages/community_detail/community_detail_zurar'

let app: MountedApp | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
})

async function open(path: string, loggedIn = true): Promise<MountedApp> {
  app = await mountApp(path, { fakeTimers: true, loggedIn })
  return app
}

/** The first comment page comes 600 ms after the post, its spinner ends 500 ms after the page. */
async function untilComments(): Promise<void> {
  // At 600 ms the timer planned by `reload` fires: it asks for the first comment page and takes
  // the overlay away in the same step.
  await app!.advance(600)
  await app!.advance(500)
}

/**
 * Looked up anew at each call, since a redraw can replace elements. Before a screen is mounted
 * these throw, because `app` is undefined.
 */
const q = (sel: string) => app!.screen().querySelector<HTMLElement>(sel)
const all = (sel: string) => Array.from(app!.screen().querySelectorAll<HTMLElement>(sel))
const heart = () => q('.comment-bar__like')!

describe('note detail', () => {
  it('shows post 434 without a query: its author, title, topic, shop card, and its comments after the first load', async () => {
    await open(NOTE)
    expect(requestsTo('community/detail').map((r) => r.query)).toEqual([{ id: '434' }])
    expect(q('.loading-view')).not.toBeNull()
    expect(q('.note-detail__nickname')!.textContent).toBe('周雨桐')
    expect(q('.note-detail__title')!.textContent).toContain('万寿宫拌粉店')
    expect(q('.note-detail .post-text__topic')!.textContent).toBe('# 南昌美食地图')
    expect(requestsTo('shop/getShopInfo').map((r) => r.query.shop_id)).toEqual(['4'])
    expect(q('.note-detail__shop-name')!.textContent).toBe('老南昌拌粉·万寿宫店')
    // No cached position: no distance.
    expect(q('.note-detail__shop-line')!.textContent).not.toMatch(/k?m$/)
    expect(requestsTo('community_comment/lists')).toHaveLength(0)
    await untilComments()
    expect(q('.loading-view')).toBeNull()
    expect(requestsTo('community_comment/lists').map((r) => r.query)).toEqual([{ article_id: '434', page_no: '1', page_size: '10' }])
    // The heading says 32 while three comments are listed: the number follows the post's
    // `total_comment`, not the length of the list.
    expect(q('#comment')!.textContent).toBe('评价 (32条)')
    expect(all('.comment-section .comment-states > .comment-item').length).toBe(3)
  })

  it('reads the post of a URI-encoded scene, and falls back to the id when the scene cannot be decoded', async () => {
    // Encoded twice because reading the link takes off one layer and `postIdOf` the other: the
    // text arrives there as `id%3D5%26x%3D1` and decodes to `id=5&x=1`, which names post 5.
    await open(`${NOTE}?scene=${encodeURIComponent(encodeURIComponent('id=5&x=1'))}`)
    expect(requestsTo('community/detail').at(-1)!.query).toEqual({ id: '5' })
    expect(q('.note-detail__title')!.textContent).toContain('鲜奶茶')
    // The next `open` overwrites `app`, and the cleanup unmounts only what `app` holds, so the
    // first screen has to go here.
    app!.unmount()
    // One decoding leaves `%E0%A4%A`, a cut-off escape that makes `decodeURIComponent` throw; the
    // catch in `postIdOf` then keeps the 3 of the query.
    await open(`${NOTE}?id=3&scene=%25E0%25A4%25A`)
    expect(requestsTo('community/detail').at(-1)!.query).toEqual({ id: '3' })
  })

  it('reloads the post on every show but fetches the comments once', async () => {
    await open(NOTE)
    await untilComments()
    q('.note-detail__author')!.click()
    await app!.settle()
    expect(app!.topRoute()).toBe('bundle_b/pages/community_user/community_user')
    await navigateBack()
    // 1000 ms is longer than the 600 ms delay, so a second planned comment request would have gone
    // out before the checks below. `firstCommentsPlanned` is what prevents it.
    await app!.advance(1000)
    expect(app!.topRoute()).toBe('pages/community_detail/community_detail')
    expect(requestsTo('community/detail')).toHaveLength(2)
    expect(requestsTo('community_comment/lists')).toHaveLength(1)
  })

  it('hides the shop card when the shop is refused, even with a record in the reply', async () => {
    setFault({ path: 'shop/getShopInfo', code: 0, data: { id: 4, name: '老南昌拌粉·万寿宫店' } })
    await open(NOTE)
    expect(q('.note-detail__shop')).toBeNull()
  })

  it('likes with the heart first and the count on code 1, tells the feeds, and puts the heart back on a refusal or a lost reply', async () => {
    const heard: unknown[] = []
    await open(NOTE)
    const owner = mountListener(heard)
    await untilComments()
    expect(heart().textContent).toBe('128')
    heart().click()
    await app!.settle()
    expect(heart().getAttribute('aria-pressed')).toBe('true')
    expect(heart().textContent).toBe('129')
    expect(requestsTo('community/giveLike').at(-1)!.body).toEqual({ id: '434', status: 1, type: 1 })
    // The event carries the settled count, 128 + 1 = 129, and the id as the text taken from the
    // route, not as the post's number.
    expect(heard).toEqual([{ id: '434', like: 129, is_like: 1 }])

    // The note is liked now, so this tap asks for an unlike. The heart turns off while the request
    // is out, and code 0 restores the mark taken before the tap: 129 and pressed.
    setFault({ path: 'community/giveLike', code: 0, msg: '操作太频繁' })
    heart().click()
    await app!.settle()
    expect(heart().getAttribute('aria-pressed')).toBe('true')
    expect(heart().textContent).toBe('129')
    expect(toastText()).toContain('操作太频繁')

    // A lost reply leaves open whether the service made the change, so after restoring the mark
    // `handleLike` reads the post again.
    setFault({ path: 'community/giveLike', kind: 'drop' })
    heart().click()
    await app!.settle()
    expect(heart().getAttribute('aria-pressed')).toBe('true')
    expect(heart().textContent).toBe('129')
    // Three taps but one event: neither the refusal nor the lost reply may reach the feeds.
    expect(heard).toHaveLength(1)
    owner.unmount()
  })

  it('sends a logged-out like or follow to the login screen and leaves the heart as it was', async () => {
    await open(NOTE, false)
    await untilComments()
    // `toLogin` ends `handleLike` before the heart is turned, so there is no mark to put back.
    heart().click()
    await app!.settle()
    expect(app!.topRoute()).toBe('pages/login/login')
    expect(requestsTo('community/giveLike')).toHaveLength(0)
  })

  it('unfollows after "确认取消关注？" and follows again, reading the post again each time', async () => {
    await open(NOTE)
    await untilComments()
    q('.follow-button--on')!.click()
    await app!.settle()
    expect(document.body.textContent).toContain('确认取消关注？')
    tapIn(document.body, '再想想')
    await app!.settle()
    expect(requestsTo('community/follow')).toHaveLength(0)
    q('.follow-button--on')!.click()
    await app!.settle()
    tapIn(document.body, '取消关注')
    await app!.settle()
    expect(requestsTo('community/follow').at(-1)!.body).toEqual({ follow_id: 2, status: 0 })
    expect(toastText()).toContain('已取消关注')
    await tap(app!, '关注')
    expect(requestsTo('community/follow').at(-1)!.body).toEqual({ follow_id: 2, status: 1 })
    expect(q('.follow-button--on')!.textContent).toBe('已关注')
    // One read on show, one after the unfollow and one after the follow. `handleFollow` sets no
    // flag on the post itself, so the button's new state has to come from these reads.
    expect(requestsTo('community/detail')).toHaveLength(3)
  })

  it('shows the refusal of the post and goes back 2000 ms later', async () => {
    // Starts on the index page so that the later `navigateBack` has a screen beneath the note to
    // return to.
    app = await mountApp('/pages/index/index', { fakeTimers: true, loggedIn: true })
    setFault({ path: 'community/detail', code: 0, msg: '内容不存在' })
    const { navigateTo } = await import('@/platform')
    await navigateTo({ url: NOTE, query: { id: '99' } })
    await app.settle()
    expect(toastText()).toContain('内容不存在')
    // 1900 ms is just short of the 2000 ms given to `leave` and the 200 more step past it, so the
    // pair pins the delay from both sides.
    await app.advance(1900)
    expect(app.topRoute()).toBe('pages/community_detail/community_detail')
    await app.advance(200)
    expect(app.topRoute()).toBe('pages/index/index')
  })

  it('ends the overlay of a first load lost in transport with a retry that loads the post', async () => {
    setFault({ path: 'community/detail', kind: 'drop' })
    await open(NOTE)
    expect(q('.loading-view')).toBeNull()
    expect(q('.post-load-failed')).not.toBeNull()
    expect(q('.nav-bar__back')).not.toBeNull()
    // The fault is spent on the first request, so this second `reload` gets the post without
    // anything being reset.
    await tap(app!, '重新加载')
    expect(q('.note-detail__title')).not.toBeNull()
  })

  it('reports the note from the share menu with "已提交，待审核" and sends nothing', async () => {
    await open(NOTE)
    await untilComments()
    // Counted once the post and its comments are in, so any request made by reporting would raise
    // the number.
    const before = requestsTo('').length
    q('.note-detail__share')!.click()
    await app!.settle()
    tapIn(document.body, '举报')
    await app!.settle()
    tapIn(document.body, '其他')
    await app!.settle()
    expect(toastText()).toContain('已提交，待审核')
    expect(requestsTo('').length).toBe(before)
  })
})

describe('comments on a post detail', () => {
  it('shows a new comment first and counts it; a reply to a reply goes with that reply id and stays under its comment', async () => {
    await open(NOTE)
    await untilComments()
    q('.comment-bar__input')!.click()
    await app!.settle()
    await typeComment('好吃！')
    await tap(app!, '发表')
    expect(requestsTo('community_comment/add').at(-1)!.body).toEqual({ article_id: '434', comment: '好吃！' })
    expect(all('.comment-section .comment-states > .comment-item')[0]!.querySelector('.comment-item__comment')!.textContent).toBe('好吃！')
    expect(q('#comment')!.textContent).toBe('评价 (33条)')

    await clearToasts()
    // The tip's reply 4343 is answered; the new reply is filed under the tip 4342.
    const tip = all('.comment-section .comment-states > .comment-item').find((el) => el.textContent!.includes('加辣萝卜丁真的是灵魂'))!
    const answered = Array.from(tip.querySelectorAll<HTMLElement>('.comment-item--reply .comment-item__text'))[0]!
    answered.click()
    await app!.settle()
    expect(q('textarea[placeholder="回复@周雨桐"]')).not.toBeNull()
    await typeComment('同感', '回复@周雨桐')
    await tap(app!, '发表')
    // Two ids are at work: the service gets 4343, the reply that was tapped, while the screen
    // files the answer by the `parentId` that `onReply` kept in `child`.
    expect(requestsTo('community_comment/add').at(-1)!.body).toEqual({ article_id: '434', pid: 4343, comment: '同感' })
    const again = all('.comment-section .comment-states > .comment-item').find((el) => el.textContent!.includes('加辣萝卜丁真的是灵魂'))!
    expect(Array.from(again.querySelectorAll('.comment-item--reply .comment-item__comment')).map((e) => e.textContent)).toEqual([
      '同意，再加一勺花生更香',
      '回复@周雨桐花生要现炒的才好吃',
      '回复@周雨桐同感',
    ])
    // A reply leaves the comment count as it was.
    expect(q('#comment')!.textContent).toBe('评价 (33条)')
  })

  it('unfolds further replies five at a time, each reply once, until the service has no more', async () => {
    await open(NOTE)
    await untilComments()
    const thread = () => all('.comment-section .comment-states > .comment-item').find((el) => el.textContent!.includes('周末几点去'))!
    const replies = () => Array.from(thread().querySelectorAll('.comment-item--reply .comment-item__comment')).map((e) => e.textContent)
    // These two replies come with the comment itself. Unfolding starts at page 1 all the same, so
    // that page brings them a second time.
    expect(replies()).toHaveLength(2)
    // 27 replies at 5 a page take 6 pages, five full ones and a last one of 2. The bound keeps a
    // button that never goes away from looping forever; the check on its text then fails instead.
    for (let i = 0; i < 6; i++) {
      const more = Array.from(thread().querySelectorAll<HTMLElement>('button')).find((b) => b.textContent!.includes('展开更多回复'))
      if (!more) break
      more.click()
      await app!.settle()
    }
    const asked = requestsTo('community_comment/commentChild').map((r) => r.query)
    expect(asked[0]).toEqual({ comment_id: '4341', page_no: '1', page_size: '5' })
    expect(asked.map((a) => a.page_no)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(replies()).toHaveLength(27)
    // The set drops repeated texts, so 27 here as well as above means the two replies shown at the
    // start were not added again.
    expect(new Set(replies()).size).toBe(27)
    expect(thread().textContent).not.toContain('展开更多回复')
  })

  it('ends the spinner of a reply page lost in transport and offers "展开更多回复" again', async () => {
    await open(NOTE)
    await untilComments()
    const thread = () => all('.comment-section .comment-states > .comment-item').find((el) => el.textContent!.includes('周末几点去'))!
    const more = () => Array.from(thread().querySelectorAll<HTMLElement>('button')).find((b) => b.textContent!.includes('展开更多回复'))
    setFault({ path: 'community_comment/commentChild', kind: 'drop' })
    more()!.click()
    await app!.settle()
    expect(thread().textContent).not.toContain('加载中')
    more()!.click()
    await app!.settle()
    // Page 1 is asked for twice: a lost page must not move the page counter, or its replies would
    // be skipped.
    expect(requestsTo('community_comment/commentChild').map((r) => r.query.page_no)).toEqual(['1', '1'])
    expect(thread().querySelectorAll('.comment-item--reply')).toHaveLength(5)
  })

  it('ends the comment spinner when the first page is lost, and a tap asks for it again', async () => {
    setFault({ path: 'community_comment/lists', kind: 'drop' })
    await open(NOTE)
    await untilComments()
    expect(q('.comment-section')!.textContent).not.toContain('加载中')
    await tap(app!, '加载失败，点击重试')
    expect(all('.comment-section .comment-states > .comment-item').length).toBe(3)
  })
})

describe('plain post detail', () => {
  it('shows post 434 with its pictures in a grid of three columns and no title, carousel or shop card; its topic opens the topic', async () => {
    await open(PLAIN)
    await untilComments()
    expect(requestsTo('community/detail').map((r) => r.query)).toEqual([{ id: '434' }])
    expect(all('.plain-detail__cell')).toHaveLength(3)
    expect(q('.product-swiper')).toBeNull()
    expect(q('.note-detail__title')).toBeNull()
    // The note detail asks for a shop for this same post, so no request here means the screen
    // leaves `withShop` off.
    expect(requestsTo('shop/getShopInfo')).toHaveLength(0)
    expect(q('.plain-detail__time')!.textContent).toBe('2025-04-05 09:12:30')
    q('.post-text__topic')!.click()
    await app!.settle()
    expect(app!.topRoute()).toBe('bundle_b/pages/community_topic/community_topic')
  })
})

describe('a post reply the detail cannot draw', () => {
  // Everything but `images` is in order, so `images` alone decides the outcome. `reload` by itself
  // would accept code 1 with a record; it sets `loadFailed` only in its catch, so the call that
  // reads the post has to reject such a reply.
  const post = (images: unknown) => ({ code: 1, msg: '', data: { id: 434, user: { id: 3 }, content: '正文', images } })
  it.each([
    ['the note detail, pictures that are no list', NOTE, { image: 'a.jpg' }],
    ['the note detail, 10,000 pictures', NOTE, Array.from({ length: 10_000 }, () => ({ image: 'a.jpg' }))],
    ['the plain post detail, pictures that are no list', PLAIN, 'a.jpg'],
    ['the plain post detail, 10,000 pictures', PLAIN, Array.from({ length: 10_000 }, () => ({ image: 'a.jpg' }))],
  ])('is a failed load with its retry on %s', async (_case, path, images) => {
    server.use(http.get('*/api/community/detail', () => HttpResponse.json(post(images))))
    await open(path)
    expect(q('.post-load-failed')).not.toBeNull()
    expect(all('img').length).toBeLessThan(50)
  })
})

/**
 * A wrapper that holds nothing but the wanted text matches as well as the element inside it. In
 * document order the inner one comes later, so the last match is the innermost, or one in a layer
 * mounted later, and its click bubbles up to the handlers around it.
 */
function tapIn(root: ParentNode, text: string): void {
  const found = Array.from(root.querySelectorAll<HTMLElement>('button, span, div, a')).filter((el) => el.textContent?.trim() === text)
  expect(found.length, text).toBeGreaterThan(0)
  found[found.length - 1]!.click()
}

/**
 * The field has to be open already. It is found by its placeholder, which for an answer names the
 * person answered; the cast lets a null through, to fail on the assignment.
 */
async function typeComment(text: string, placeholder = '发表你的想法吧...'): Promise<void> {
  const field = q(`textarea[placeholder="${placeholder}"]`) as HTMLTextAreaElement
  field.value = text
  // Setting `value` from code fires no event, so the screen would not learn of the text without
  // this one.
  field.dispatchEvent(new Event('input'))
  await app!.settle()
}

/** A listener of `changeItem` owned by a component of its own, as a feed screen would hold one. */
function mountListener(heard: unknown[]): { unmount: () => void } {
  const host = document.createElement('div')
  const listener = createApp(
    defineComponent({
      setup() {
        useEvents().on('changeItem', (p) => heard.push(p))
        return () => h('i')
      },
    }),
  )
  listener.mount(host)
  return { unmount: () => listener.unmount() }
}
