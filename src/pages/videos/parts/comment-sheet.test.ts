/*
 * Runs the comment sheet on a direct client and judges it by the requests recorded, the state left
 * behind and the host callbacks called. The host side is spies, so a test can tell whether the
 * login screen, the loading box or the close was asked for. Comments are in the state after
 * `load()` has answered, so a test that needs one loads first. Replies, likes and deletes then
 * change that same comment in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDirectClient, videoCalls } from '@/api/video-direct'
import { requestsTo, sessionFor, setFault, useStandIn } from '../../../../test/stand-in'
import { COLLAPSE_TEXT, DEFAULT_HINT, MORE_TEXT, createCommentSheet, expandText, type CommentSheetDeps } from './comment-sheet'

useStandIn()

/** Video 601: comment 6011 has two replies with it and 25 more; 6012 is the demo user's own. */
function sheet(opts: { loggedIn?: boolean; videoId?: number; confirm?: boolean } = {}) {
  const token = opts.loggedIn === false ? '' : sessionFor()
  const calls = videoCalls(createDirectClient(() => token))
  const deps: CommentSheetDeps = {
    calls,
    videoId: () => opts.videoId ?? 601,
    loggedIn: () => !!token,
    toLogin: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    toast: vi.fn(),
    confirm: vi.fn(async () => opts.confirm ?? true),
    close: vi.fn(),
  }
  return { s: createCommentSheet(deps), deps }
}

/**
 * Finds the comment in the sheet's reactive state, so later changes show on it. `child` is
 * replaced on expand and collapse, so read it again through the comment instead of keeping the
 * array.
 */
const comment = (s: ReturnType<typeof sheet>['s'], id: number) => s.state.commentData.find((c) => c.id === id)!

describe('video comment sheet', () => {
  it('should ask the first page by POST and show the comments with the replies delivered', async () => {
    const { s } = sheet()
    await s.load()
    expect(requestsTo('community_comment/lists').map((r) => [r.method, r.body])).toEqual([
      ['POST', { article_id: 601, page_no: 1, page_size: 10 }],
    ])
    const q = comment(s, 6011)
    expect(q.child!.map((r) => r.id)).toEqual([6101, 6102])
    expect(expandText(q)).toBe('展开25条回复')
  })

  it('should page a 25-reply comment as 继续展开, 继续展开, 收起评论, cut back to two, and start again at page 1', async () => {
    const { s, deps } = sheet()
    await s.load()
    const q = comment(s, 6011)
    const texts: string[] = []
    for (let i = 0; i < 3; i++) {
      // The counter goes 1, 2, 3 and stays at 3: the last page has no more to follow, so it
      // changes the text and leaves `replyPage` alone.
      await s.expand(q)
      texts.push(expandText(q))
    }
    expect(texts).toEqual([MORE_TEXT, MORE_TEXT, COLLAPSE_TEXT])
    // Two replies came with the comment and 25 by paging: 27 ids, 6101 to 6127, in order and
    // without repeats.
    expect(q.child!.map((r) => r.id)).toEqual(Array.from({ length: 27 }, (_, i) => 6101 + i))
    await s.expand(q)
    expect(q.child!.length).toBe(2)
    expect(expandText(q)).toBe('展开25条回复')
    await s.expand(q)
    // Five taps but four requests: the collapsing tap cuts the list on the device and resets the
    // counter. It shows no loading box either, hence four hides.
    expect(requestsTo('community_comment/commentChild').map((r) => r.query.page_no)).toEqual(['1', '2', '3', '1'])
    expect(deps.hideLoading).toHaveBeenCalledTimes(4)
  })

  it('should ask one reply page per comment at a time, and move the counter from the page it loaded', async () => {
    const { s } = sheet()
    await s.load()
    const q = comment(s, 6011)
    // The first call sets `replyLoading` before its first await, so the second finds it set and
    // returns.
    await Promise.all([s.expand(q), s.expand(q)])
    expect(requestsTo('community_comment/commentChild').map((r) => r.query.page_no)).toEqual(['1'])
    expect(q.replyPage).toBe(2)
    // A failed page keeps the counter: the next tap asks the same page.
    setFault({ path: 'community_comment/commentChild', kind: 'drop' })
    await s.expand(q)
    await s.expand(q)
    // The second '2' also needs `replyLoading` cleared after the failure, or that tap would be
    // swallowed.
    expect(requestsTo('community_comment/commentChild').map((r) => r.query.page_no)).toEqual(['1', '2', '2'])
  })

  it('should open the login screen and send nothing for each action while logged out', async () => {
    const { s, deps } = sheet({ loggedIn: false })
    await s.load()
    const q = comment(s, 6011)
    const likes = q.like
    // `send()` returns on an empty text before the login test, so without this text `toLogin`
    // would be called four times.
    s.state.value = '你好'
    await s.send()
    s.like(q)
    await s.remove(q)
    s.reply(q)
    await s.expand(q)
    expect(deps.toLogin).toHaveBeenCalledTimes(5)
    expect(q.like).toBe(likes)
    expect(s.state.pid).toBe(0)
    for (const path of ['community_comment/add', 'community/giveLike', 'communityComment/delComment', 'community_comment/commentChild']) {
      expect(requestsTo(path), path).toEqual([])
    }
  })

  it('should send a reply to the comment tapped, close, and go back to a comment on the video after the input closes', async () => {
    const { s, deps } = sheet()
    await s.load()
    s.reply(comment(s, 6011))
    expect(s.state).toMatchObject({ placeholder: expect.stringMatching(/^回复：/), pid: 6011, inputOpen: true })
    s.closeInput()
    expect(s.state).toMatchObject({ placeholder: DEFAULT_HINT, pid: 0 })
    // A reply can be answered too: its own id, 6101, goes out as `pid`, not that of the comment
    // above it.
    s.reply(comment(s, 6011).child![0])
    s.state.value = '周末去'
    await s.send()
    expect(requestsTo('community_comment/add').map((r) => r.body)).toEqual([{ article_id: 601, pid: 6101, comment: '周末去' }])
    expect(deps.close).toHaveBeenCalledTimes(1)
    expect(s.state).toMatchObject({ value: '', pid: 0, inputOpen: false })
    expect(deps.hideLoading).toHaveBeenCalled()
  })

  it('should keep the text and the sheet open when the comment is refused', async () => {
    const { s, deps } = sheet()
    setFault({ path: 'community_comment/add', code: 0, msg: '评论失败' })
    s.state.value = '你好'
    await s.send()
    expect(deps.close).not.toHaveBeenCalled()
    expect(s.state.value).toBe('你好')
    expect(deps.hideLoading).toHaveBeenCalledTimes(1)
  })

  it('should like a comment with type 2, and delete one\'s own comment after the confirmation', async () => {
    const { s } = sheet()
    await s.load()
    const own = comment(s, 6012)
    s.like(own)
    expect(own).toMatchObject({ is_like: true, like: 2 })
    await s.remove(own)
    expect(s.state.commentData.map((c) => c.id)).toEqual([6011])
    // `like()` starts its request without handing back a promise, so the test polls for it.
    await vi.waitFor(() => expect(requestsTo('community/giveLike').map((r) => r.body)).toEqual([{ id: 6012, type: 2, status: 1 }]))
    expect(requestsTo('communityComment/delComment').map((r) => r.body)).toEqual([{ id: 6012 }])
  })
})
