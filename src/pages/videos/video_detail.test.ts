import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { toastText } from '../login/account-kit'

useStandIn()

let app: MountedApp | undefined
beforeEach(() => {
  // The player code attaches a `catch` to what `play` returns; a resolved promise keeps it off the
  // branch that mutes the element after a refusal.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve())
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
})
afterEach(() => {
  // Optional, because a test that fails while mounting leaves no app to unmount.
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
})

async function open(query: string, loggedIn = false): Promise<MountedApp> {
  app = await mountApp(`/pages/videos/video_detail${query}`, { fakeTimers: true, loggedIn })
  return app
}
/**
 * Looks the element up afresh on each call, so a result never comes from an earlier render.
 */
const q = (sel: string) => app!.screen().querySelector<HTMLElement>(sel)
const cells = () => Array.from(app!.screen().querySelectorAll<HTMLElement>('.video-feed__cell'))

describe('video detail', () => {
  it('should show 未查到相关数据 and 没有数据 for an id the service does not know, and ask no list', async () => {
    await open('?id=99999')
    // Query values are compared as strings, the form they have in a URL.
    expect(requestsTo('community/videoDetail').map((r) => r.query)).toEqual([{ id: '99999' }])
    expect(toastText()).toContain('未查到相关数据')
    expect(q('.video-detail__empty')!.textContent).toContain('没有数据')
    expect(q('.video-detail__back')).not.toBeNull()
    expect(requestsTo('community/videoLists')).toEqual([])
  })

  it('should say 未查到相关视频 and ask nothing without an id', async () => {
    await open('')
    expect(toastText()).toContain('未查到相关视频')
    expect(requestsTo('community/videoDetail')).toEqual([])
  })

  // The author's video sends shop id 0, the shop's video its own 4.
  it.each([
    ['an author\'s video', 601, '0'],
    ['a shop\'s video', 605, '4'],
  ])('should ask the further videos of %s with its own shop id', async (_n, id, shopId) => {
    // The extra parameters `cover`, `video` and `from` must not leak into the list request below.
    await open(`?id=${id}&cover=x&video=y&from=my`)
    expect(requestsTo('community/videoLists').map((r) => r.query)).toEqual([
      { cate_id: '', city_id: '0', page_no: '1', type: '2', page_size: '10', video_id: String(id), shop_id: shopId },
    ])
    // More than one cell means the further videos were appended behind the opened one, which keeps
    // index 0.
    expect(cells().length).toBeGreaterThan(1)
    expect(cells()[0].dataset.index).toBe('0')
  })

  it('should show a failure with a retry when the detail cannot be asked, and load on retry', async () => {
    // The fault is not lifted before the retry, so the test relies on it hitting the first request
    // only.
    setFault({ path: 'community/videoDetail', kind: 'drop' })
    await open('?id=601')
    expect(q('.video-detail__empty')!.textContent).toContain('加载失败')
    q('.video-detail__retry')!.click()
    await app!.settle()
    expect(cells().length).toBeGreaterThan(0)
  })

  it('should like and follow without the login test, keep a follow answered -1, and put back one answered 0', async () => {
    await open('?id=601')
    // A function rather than a stored element, so the count is read from the current cell after
    // each update.
    const like = () => cells()[0].querySelector<HTMLElement>('.video-cell__like')!
    const before = Number(like().textContent)
    like().click()
    await app!.settle()
    expect(app!.topRoute()).toBe('pages/videos/video_detail')
    // The null `as_user` shows that the like went out without a logged-in user; status 1 means it
    // was set, not taken back.
    expect(requestsTo('community/giveLike').map((r) => [r.body, r.as_user])).toEqual([[{ id: 601, type: 1, status: 1 }, null]])
    expect(Number(like().textContent)).toBe(before + 1)

    const follow = () => cells()[0].querySelector<HTMLElement>('.video-cell__follow')!
    follow().click()
    await app!.settle()
    // Logged out the service answers -1: the new flag stays and no login screen opens.
    expect(follow().getAttribute('aria-label')).toBe('已关注')
    expect(app!.topRoute()).toBe('pages/videos/video_detail')
    // The first tap left the video followed, so the second sends status false. Code 0 then
    // restores the earlier flag, and the label reads as followed again, with the service's message
    // in a toast.
    setFault({ path: 'community/follow', code: 0, msg: '关注失败' })
    follow().click()
    await app!.settle()
    expect(requestsTo('community/follow').map((r) => r.body)).toEqual([
      { follow_id: 3, shop_id: 0, status: true },
      { follow_id: 3, shop_id: 0, status: false },
    ])
    expect(toastText()).toContain('关注失败')
    expect(follow().getAttribute('aria-label')).toBe('已关注')
  })

  it('should tag a takeaway shop row 外卖 and open its takeaway store home', async () => {
    await open('?id=606')
    const row = cells()[0].querySelector<HTMLElement>('.video-cell__shop')!
    expect(row.querySelector('.video-cell__kind')!.textContent).toBe('外卖')
    row.click()
    await app!.settle()
    // The same page the kind table gives for 46, the kind tagged 外卖.
    expect(app!.topRoute()).toBe('pages/store_index/store_waimai')
  })

  it('should show a shop video under the shop logo, open the shop from it and follow the shop with follow_id 0', async () => {
    // Logged in this time, because the expected unfollow depends on the user's existing follow of
    // shop 4.
    await open('?id=605', true)
    const cell = cells()[0]
    cell.querySelector<HTMLElement>('.video-cell__follow')!.click()
    await app!.settle()
    // The demo user follows shop 4 already: the tap unfollows.
    expect(requestsTo('shop_follow/changeStatus').map((r) => r.body)).toEqual([{ follow_id: 0, shop_id: 4, status: false }])
    // A shop's video must go through the shop call alone, never the author one.
    expect(requestsTo('community/follow')).toEqual([])
    // Comes after the follow, since it puts another screen on top.
    cell.querySelector<HTMLElement>('.video-cell__avatar')!.click()
    await app!.settle()
    expect(app!.topRoute()).toBe('pages/store_index/store_tuan')
  })

  it('should open the comment sheet of the video with its count and its first page', async () => {
    await open('?id=601', true)
    cells()[0].querySelector<HTMLElement>('.video-cell__comment')!.click()
    await app!.settle()
    // Only the shape of the title is checked, a number before the fixed text, so the test does not
    // depend on the exact count.
    expect(document.querySelector('.comment-sheet__title')!.textContent).toMatch(/^\d+条评论$/)
    expect(requestsTo('community_comment/lists').map((r) => [r.method, r.body])).toEqual([
      ['POST', { article_id: 601, page_no: 1, page_size: 10 }],
    ])
    const rows = document.querySelectorAll('.comment-sheet__comment')
    expect(rows.length).toBe(2)
    // "删除" shows on the demo user's own comment only.
    expect(document.querySelectorAll('.comment-sheet__delete').length).toBe(1)
  })
})
