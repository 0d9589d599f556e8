/*
 * Checks the like and follow rules of the video cells and the lookups from shop kind to page, with
 * no screen mounted and no request sent. `setup` builds the actions over mocks that log each call
 * into one `sent` array, so a test can assert arguments, order and the absence of calls at once.
 * `item` passes a raw record through `enterItem`. The actions change that item in place, which is
 * why the assertions read the same object after the call.
 */
import { describe, expect, it, vi } from 'vitest'
import type { replyEnvelope } from '@/api/envelope'
import { enterItem, type FeedItem } from './feed-engine'
import { isFollowing, storePage, goodsPage, brandOrGeneralPage, videoActions } from './video-actions'

/**
 * `reply` is a function so that a rejecting promise comes into being only when a follow is made,
 * inside the `try` of `follow`. The like mock resolves to null whatever `reply` is, since `like`
 * does not read its answer.
 */
function setup(reply: () => Promise<replyEnvelope<unknown> | null>, opts: { loggedIn?: boolean; loginTest?: boolean } = {}) {
  const sent: unknown[][] = []
  const d = {
    calls: {
      giveLike: vi.fn(async (...a: unknown[]) => (sent.push(['like', ...a]), null)),
      follow: vi.fn(async (...a: unknown[]) => (sent.push(['follow', ...a]), reply())),
      shopFollow: vi.fn(async (...a: unknown[]) => (sent.push(['shopFollow', ...a]), reply())),
    },
    // `??` rather than `||`, because an explicit `false` must survive; left out, the user counts
    // as logged in.
    loggedIn: () => opts.loggedIn ?? true,
    toLogin: vi.fn(),
    toast: vi.fn(),
    loginTest: opts.loginTest ?? true,
  }
  return { a: videoActions(d as never), d, sent }
}

/**
 * By default an author's video that is not followed: `user_id` 3 routes a follow to `follow`,
 * while overriding it with 0 routes it to `shopFollow`.
 */
const item = (over: Partial<FeedItem> = {}) =>
  enterItem({ id: 9, _id: 'v9', video: '', user_id: 3, shop_id: 0, is_follow: 0, like: 5, is_like: 0, ...over }) as FeedItem

describe('video cell actions', () => {
  // Each row starts from `is_follow` 0, which `follow` turns to true before the answer arrives.
  // Code 0 and a rejection restore the 0; code -1 is neither, so the flag stays and its message is
  // not shown.
  it.each([
    ['code 1', async () => ({ code: 1, msg: '', data: null, show: 0 }), true, ''],
    ['code 0 with a message', async () => ({ code: 0, msg: '关注失败', data: null, show: 0 }), false, '关注失败'],
    ['code -1', async () => ({ code: -1, msg: '请登录', data: null, show: 0 }), true, ''],
    ['a transport failure', () => Promise.reject(new Error('offline')), false, ''],
  ] as const)('should keep or put back the follow answered with %s', async (_n, reply, kept, toast) => {
    const { a, d } = setup(reply)
    const video = item()
    await a.follow(video)
    expect(isFollowing(video)).toBe(kept)
    if (toast) expect(d.toast).toHaveBeenCalledWith(toast)
    else expect(d.toast).not.toHaveBeenCalled()
  })

  it('should follow an author by user id and a shop video by its shop, with the new flag', async () => {
    const { a, sent } = setup(async () => ({ code: 1, msg: '', data: null, show: 0 }))
    await a.follow(item())
    // `is_follow` 1 counts as following, so this tap sends false.
    await a.follow(item({ user_id: 0, shop_id: 4, is_follow: 1 }))
    expect(sent).toEqual([
      ['follow', 3, 0, true],
      ['shopFollow', 0, 4, false],
    ])
  })

  it('should open the login screen and send nothing while logged out, unless the screen sends without the test', async () => {
    const tested = setup(async () => null, { loggedIn: false })
    const video = item()
    tested.a.like(video)
    await tested.a.follow(video)
    // One login call from the like and one from the follow.
    expect(tested.d.toLogin).toHaveBeenCalledTimes(2)
    expect(tested.sent).toEqual([])
    expect(video).toMatchObject({ like: 5, is_like: 0, is_follow: 0 })

    const untested = setup(async () => null, { loggedIn: false, loginTest: false })
    untested.a.like(video)
    // Item id 9, the constant 1, then 1 for liked; the mock logs synchronously, so nothing has to
    // be awaited.
    expect(untested.sent).toEqual([['like', 9, 1, 1]])
    expect(video).toMatchObject({ like: 6, is_like: true })
  })

  // Kind 99 is in none of the tables and falls back to the general pages; on the community screen
  // only kind 15 differs from that fallback.
  it.each([
    [15, '/pages/store_index/store_index', '/pages/goods_details/goods_details', '/pages/store_index/store_index'],
    [20, '/pages/store_index/store_dian', '/pages/goods_details/goods_details', '/pages/store_index/store_new'],
    [23, '/pages/store_index/store_tuan', '/pages/goods_details/goods_details_tuan', '/pages/store_index/store_new'],
    [13, '/pages/store_index/store_service', '/pages/goods_details/goods_details_service', '/pages/store_index/store_new'],
    [46, '/pages/store_index/store_waimai', '/pages/goods_details/goods_details_waimai', '/pages/store_index/store_new'],
    [99, '/pages/store_index/store_new', '/pages/goods_details/goods_details', '/pages/store_index/store_new'],
  ])('should open kind %s as %s, %s, and %s on the community screen', (kind, store, goods, community) => {
    expect([storePage(kind), goodsPage(kind), brandOrGeneralPage(kind)]).toEqual([store, goods, community])
  })
})
