import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server, resetStandIn } from './node'
import { issueToken } from './session'
import { db } from './db'
import { directRoutes } from './handlers/communityApi'
import { toHandler } from './routes'
import { useAppStore } from '@/store'
import { apiBase } from '@/config'
import {
  apiCommunityAdd,
  apiCommunityCommentAdd,
  apiCommunityCommentLike,
  apiCommunityDel,
  apiCommunityEdit,
  apiCommunityFollow,
  apiFollowUsers,
  getCommunityArticleLists,
  getCommunityCommentChildLists,
  getCommunityCommentLists,
  getCommunityDetail,
  getCommunityHotLists,
  getCommunitySearchHistory,
  apiCommunityClearSearchHistory,
  getCommunityUserCenter,
  getCommunityWorksLists,
  getVideoList,
} from '@/api/communityApi'
import { apiLiveCommentAdd, getLiveCommentLists, getLiveDetail, getLiveList, getLiveUserSig, liveAdd, liveEdit, updateLive } from '@/api/liveApi'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  // A new Pinia keeps one test's token out of the next, and it must be active before `signIn` asks
  // for the store.
  setActivePinia(createPinia())
  // Until the direct endpoints are part of the stand-in's routes, tests add them here.
  server.use(...directRoutes.map(toHandler))
})
afterEach(() => {
  // Drops the handlers that `server.use` added for this test; without it they would pile up with
  // every test. The data is reset separately.
  server.resetHandlers()
  resetStandIn()
})
afterAll(() => server.close())

/**
 * Issues a token without going through a login request and puts it in the store. Calling it again
 * switches the user for later client calls. The returned token is for `direct`, which does not
 * look at the store.
 */
function signIn(userId: number): string {
  const token = issueToken(userId)
  useAppStore().token = token
  return token
}

/**
 * Clears the token in the store and nothing else; the issued token itself is not withdrawn.
 */
function signOut(): void {
  useAppStore().token = null
}

/** A call the video screens make themselves, outside the request client. */
async function direct(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, token = '') {
  // GET fields travel in the query, where numbers become text; POST fields go as JSON and keep
  // their types. Leaving out the token sends an empty one, which makes the call anonymous.
  const query = method === 'GET' ? '?' + new URLSearchParams(fields as Record<string, string>) : ''
  const res = await fetch(apiBase() + path + query, {
    method,
    headers: { 'content-type': 'application/json', token },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  })
  return res.json()
}

describe('post likes', () => {
  it('should count a like once and take it back when the user likes, likes again and unlikes', async () => {
    signIn(3)
    const before = (await getCommunityDetail({ id: 3 })).data
    expect(before.is_like).toBe(0)

    expect((await apiCommunityCommentLike({ id: 3, status: 1, type: 1 })).code).toBe(1)
    // The repeated like is deliberate: starting from n, two likes must give n + 1, and one unlike
    // must bring the count back to n.
    await apiCommunityCommentLike({ id: 3, status: 1, type: 1 })
    const liked = (await getCommunityDetail({ id: 3 })).data
    expect([liked.like, liked.is_like]).toEqual([before.like! + 1, 1])

    await apiCommunityCommentLike({ id: 3, status: 0, type: 1 })
    const unliked = (await getCommunityDetail({ id: 3 })).data
    expect([unliked.like, unliked.is_like]).toEqual([before.like, 0])
  })

  it('should like a comment and show it in the comment list when the type is 2', async () => {
    const token = signIn(3)
    expect((await direct('POST', 'community/giveLike', { id: 1, type: 2, status: 1 }, token)).code).toBe(1)
    const top = (await getCommunityCommentLists({ article_id: 1, page_no: 1, page_size: 10 })).data.list!
    // The 13 includes the like just sent, so a change to this comment's seeded likes changes the
    // number.
    expect(top.find((c) => c.id === 1)).toMatchObject({ like: 13, is_like: 1 })
  })

  it('should refuse a like when the post does not exist or no one is logged in', async () => {
    signIn(1)
    expect(await apiCommunityCommentLike({ id: 999, status: 1, type: 1 })).toMatchObject({ code: 0, show: 1 })
    signOut()
    // Two kinds of refusal are kept apart: code 0 with `show: 1` for a request that cannot be met,
    // and code -1 when nobody is logged in.
    expect((await apiCommunityCommentLike({ id: 1, status: 1, type: 1 })).code).toBe(-1)
  })
})

describe('follows', () => {
  it('should list the follow on both sides and move the counts when a user follows and unfollows', async () => {
    signIn(3)
    const fansBefore = (await getCommunityUserCenter({ user_id: 1 })).data.fans

    expect((await apiCommunityFollow({ follow_id: 1, status: 1 })).code).toBe(1)
    const follows = (await apiFollowUsers({ type: 1, page_no: 1, page_size: 10 })).data
    expect(follows.lists!.map((r) => r.follow_id)).toContain(1)
    // One follow comes from the seed and one from the call above. Type 1 lists the people the
    // caller follows, type 2 the people following the caller.
    expect(follows.count).toBe(2)
    expect((await getCommunityUserCenter({ user_id: 1 })).data).toMatchObject({ fans: fansBefore + 1, is_follow: 1 })

    signIn(1)
    const fans = (await apiFollowUsers({ type: 2, page_no: 1, page_size: 10 })).data.lists!
    expect(fans.find((r) => r.user_id === 3)).toMatchObject({ nickname: '王建国', follow_id: 1 })

    // Back to the follower, because both the unfollow and `is_follow` depend on who is signed in.
    signIn(3)
    await apiCommunityFollow({ follow_id: 1, status: 0 })
    expect((await getCommunityUserCenter({ user_id: 1 })).data).toMatchObject({ fans: fansBefore, is_follow: 0 })
    signIn(1)
    expect((await apiFollowUsers({ type: 2, page_no: 1, page_size: 10 })).data.lists!.map((r) => r.user_id)).not.toContain(3)
  })

  // The JSON body carries a real boolean here, where the other tests send 1 or 0. Both forms must
  // be stored so that `is_follow` reads back as 1 or 0.
  it.each([
    ['true', true, 1],
    ['false', false, 0],
  ])('should read the status %s of the video screens as a flag', async (_name, status, expected) => {
    const token = signIn(3)
    expect((await direct('POST', 'community/follow', { follow_id: 1, shop_id: 0, status }, token)).code).toBe(1)
    expect((await getCommunityUserCenter({ user_id: 1 })).data.is_follow).toBe(expected)
  })

  it.each([
    ['oneself', { follow_id: 3, status: 1 }, '不能关注自己'],
    ['an unknown user', { follow_id: 99, status: 1 }, '用户不存在'],
  ])('should refuse following %s', async (_name, body, msg) => {
    signIn(3)
    expect(await apiCommunityFollow(body)).toMatchObject({ code: 0, show: 1, msg })
  })
})

describe('comments and replies', () => {
  it('should file a reply to a reply under its top-level comment when both are added', async () => {
    signIn(3)
    const top = await apiCommunityCommentAdd({ article_id: 6, comment: '周末人多吗？' })
    expect(top).toMatchObject({ code: 1, data: { comment: '周末人多吗？', child: [], more: 0, is_author: 0 } })

    signIn(2)
    const reply = (await apiCommunityCommentAdd({ article_id: 6, pid: top.data.id, comment: '晚上七点以后要排队' })).data
    signIn(3)
    // `pid` names the reply, not the top comment, so the server has to find the top-level comment
    // itself.
    const answer = (await apiCommunityCommentAdd({ article_id: 6, pid: reply.id, comment: '好的谢谢' })).data
    expect(answer).toMatchObject({ is_second: 0, reply_nickname: '周雨桐' })

    const list = (await getCommunityCommentLists({ article_id: 6, page_no: 1, page_size: 10 })).data.list!
    expect(list[0].id).toBe(top.data.id)
    // Replies stay one level deep, in the order they were added. The direct reply has `is_second`
    // 1 and the answer to it 0; `is_author` is 1 for user 2, who wrote the post.
    expect(list[0].child!.map((c) => [c.id, c.is_author, c.is_second])).toEqual([
      [reply.id, 1, 1],
      [answer.id, 0, 0],
    ])
    expect((await getCommunityDetail({ id: 6 })).data.total_comment).toBe(5)
  })

  it('should deliver two replies with the comment and the rest by the reply pages', async () => {
    const top = (await getCommunityCommentLists({ article_id: 1, page_no: 1, page_size: 10 })).data.list!.find((c) => c.id === 1)!
    // Comment 1 has four replies: two come along with it and `more` counts the other two.
    expect([top.child!.length, top.more]).toEqual([2, 2])
    const first = (await getCommunityCommentChildLists({ comment_id: 1, page_no: 1, page_size: 3 })).data
    const second = (await getCommunityCommentChildLists({ comment_id: 1, page_no: 2, page_size: 3 })).data
    // With pages of three, the first holds replies 2, 3 and 4 and reports 1 more; the second holds
    // reply 5 and reports 0.
    expect([first.list!.map((r) => r.id), first.more, second.list!.map((r) => r.id), second.more]).toEqual([[2, 3, 4], 1, [5], 0])
  })

  it('should delete an own comment with its replies and refuse deleting another user\'s', async () => {
    const token1 = signIn(1)
    expect(await direct('POST', 'communityComment/delComment', { id: 2 }, token1)).toMatchObject({ code: 0, show: 1 })
    expect(db.postComments.some((c) => c.id === 2)).toBe(true)

    expect((await direct('POST', 'communityComment/delComment', { id: 1 }, token1)).code).toBe(1)
    const ids = (await getCommunityCommentLists({ article_id: 1, page_no: 1, page_size: 10 })).data.list!.map((c) => c.id)
    expect(ids).toEqual([6])
    // Asks the database directly, because replies left behind without their top comment might not
    // show up in the list.
    expect(db.postComments.filter((c) => c.top_id === 1)).toEqual([])

    expect((await direct('POST', 'communityComment/delComment', { id: 6 }, '')).code).toBe(-1)
  })

  // Text made of spaces counts as empty. In the second row `pid` 1 is a real comment, but it
  // belongs to post 1 and not to post 6. A post awaiting approval is answered as if it did not
  // exist.
  it.each([
    ['an empty text', { article_id: 1, comment: '   ' }, '请输入评论内容'],
    ['a reply to a comment of another post', { article_id: 6, pid: 1, comment: '你好' }, '回复的评论不存在'],
    ['a post under review', { article_id: 8, comment: '你好' }, '内容不存在'],
  ])('should refuse %s', async (_name, body, msg) => {
    signIn(3)
    expect(await apiCommunityCommentAdd(body)).toMatchObject({ code: 0, show: 1, msg })
  })

  it('should answer the same comment page when asked by GET and by POST', async () => {
    const fields = { article_id: 1, page_no: 1, page_size: 10 }
    const token = signIn(3)
    const byGet = await direct('GET', 'community_comment/lists', fields, token)
    const byPost = await direct('POST', 'community_comment/lists', fields, token)
    expect(byGet.code).toBe(1)
    expect(byPost).toEqual(byGet)
    // Guards the comparison above, which two equally empty pages would also pass.
    expect(byGet.data.list.length).toBe(2)
  })
})

describe('publishing and managing posts', () => {
  // A complete, valid note. The refusal table below spreads it and changes one thing per row, so
  // each message can be traced to that change.
  const note = {
    title: '青山湖夜跑路线',
    content: '环湖一圈五公里\n灯光很好，适合夜跑',
    type: 1,
    image: ['uploads/images/20250405/run_1.jpg'],
    city_id: 360100,
    latitude: 28.69,
    longitude: 115.93,
    shop: 0,
    cate_id: 33,
    is_note: 1,
  }

  it('should show a published note in the author\'s works and in the notes feed', async () => {
    signIn(3)
    const res = await apiCommunityAdd(note)
    expect(res).toMatchObject({ code: 1, msg: '发布成功' })
    const id = res.data!.id!

    const works = (await getCommunityWorksLists({ user_id: 3, page_no: 1, page_size: 12 })).data.list!
    // Pictures are sent as plain paths and come back as objects with an `image` field.
    expect(works[0]).toMatchObject({ id, title: note.title, status: 1, images: [{ image: note.image[0] }] })
    const feed = (await getCommunityArticleLists({ cate_id: 33, is_note: 1, page_no: 1, page_size: 10 })).data.list!
    expect(feed.map((p) => p.id)).toContain(id)
  })

  it('should give a text-only post its id for the detail screen', async () => {
    signIn(3)
    // Without `is_note`, the title, category and pictures that a note must have are not demanded.
    const res = await apiCommunityAdd({ content: '今天天气真好', type: 1, image: [] })
    expect((await getCommunityDetail({ id: res.data!.id! })).data).toMatchObject({ content: '今天天气真好', is_author: 1 })
  })

  // The limit is tested one past its edge, with ten pictures against nine. In the last row shop 4
  // exists, so the refusal comes from combining it with goods.
  it.each([
    ['no title', { ...note, title: '' }, '请输入标题'],
    ['no category', { ...note, cate_id: 0 }, '请选择标签'],
    ['no pictures', { ...note, image: [] }, '请上传笔记图片'],
    ['no text', { ...note, content: '' }, '请输入内容'],
    ['ten pictures', { ...note, image: Array(10).fill('a.jpg') }, '图片最多9张'],
    ['a shop that does not exist', { ...note, shop: 999 }, '关联的店铺不存在'],
    ['both goods and shops', { ...note, shop: 4, goods: [17] }, '商品/店铺不能同时选择'],
  ])('should refuse a note with %s', async (_name, body, msg) => {
    signIn(3)
    const before = db.posts.length
    expect(await apiCommunityAdd(body)).toMatchObject({ code: 0, show: 1, msg })
    // An unchanged count shows that the refused note was not stored.
    expect(db.posts.length).toBe(before)
  })

  it('should edit and delete only the caller\'s own posts', async () => {
    signIn(1)
    expect(await apiCommunityEdit({ id: 1, content: '改掉别人的内容' })).toMatchObject({ code: 0, show: 1 })
    expect(await apiCommunityDel({ id: 1 })).toMatchObject({ code: 0, show: 1 })
    expect(db.posts.find((p) => p.id === 1)!.content).not.toBe('改掉别人的内容')

    // Post 14 belongs to user 1, unlike post 1 above, so the same two calls now succeed.
    expect((await apiCommunityEdit({ id: 14, content: '用了一个月，依然好用', image: ['guo.jpg'], topic_id: 3 })).code).toBe(1)
    expect((await getCommunityDetail({ id: 14 })).data).toMatchObject({ content: '用了一个月，依然好用', topic: { id: 3 } })
    expect((await apiCommunityDel({ id: 14 })).code).toBe(1)
    expect((await getCommunityDetail({ id: 14 })).code).toBe(0)
  })

  it('should keep an uploaded video post in review, out of the feeds, when it is published', async () => {
    const token = signIn(1)
    const boundary = 'zv-boundary'
    // Builds one text field of the multipart body. The closing line break matters, since the next
    // boundary has to start on a line of its own.
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
    const body =
      part('cate_id', '42') +
      part('shop', '') +
      part('city_id', '360100') +
      part('tag', '春天 樱花') +
      part('content', '楼下的樱花全开了') +
      part('goods', '') +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="sakura.mp4"\r\nContent-Type: video/mp4\r\n\r\nvideo-bytes\r\n` +
      `--${boundary}--\r\n`
    const res = await fetch(apiBase() + 'community/addarticle', {
      method: 'POST',
      headers: { token, 'content-type': `multipart/form-data; boundary=${boundary}` },
      body,
    }).then((r) => r.json())
    expect(res.code).toBe(1)

    // The uploader still finds the video in the list of their own (`is_my: 1`) with status 0,
    // while the public feed further down must leave it out.
    const inReview = (await getVideoList({ type: 0, is_my: 1, page_no: 1, page_size: 10 })).data.list!
    expect(inReview[0]).toMatchObject({ id: res.data.id, status: 0, status_desc: '审核中', tag: '春天 樱花' })
    expect(inReview[0].video).toMatch(/^\/uploads\/videos\/\d{8}\/.+\.mp4$/)
    const feed = (await getCommunityHotLists({ type: 2, page_no: 1, page_size: 30 })).data.list!
    expect(feed.map((v) => v.id)).not.toContain(res.data.id)
  })
})

describe('linked goods and shops', () => {
  it('should show the catalogue\'s own goods and shop records on a post', async () => {
    const post = (await getCommunityDetail({ id: 1 })).data
    expect(post.shop_data![0]).toMatchObject({ id: 4, name: '老南昌拌粉·万寿宫店', first_cate_id: 23 })
    // `toEqual` on the array means exactly one linked item, and its price is text with two
    // decimals.
    expect(post.goods_data).toEqual([expect.objectContaining({ id: 17, name: '双人拌粉瓦罐汤套餐', goods_price: '36.80' })])
  })

  it('should describe a shop\'s video by the shop and the viewer\'s follow of it', async () => {
    signIn(2)
    const feed = (await getCommunityHotLists({ type: 2, page_no: 1, page_size: 30 })).data.list!
    // A video posted by a shop has `user_id` 0, so `is_follow` here tells whether user 2 follows
    // shop 2.
    expect(feed.find((v) => v.id === 10)).toMatchObject({ user_id: 0, shop_id: 2, shops: { catid: 15 }, is_follow: 1 })
  })
})

describe('video feed', () => {
  it('should page the feed until a page comes back empty and leave out the opened video', async () => {
    const pages = []
    // Before the first page `pages.at(-1)` is undefined, which is not 0, so the loop starts. The
    // cap of 20 ends it even if no page comes back empty; with 3 videos a page and a last empty
    // page, it can cover 57 videos.
    for (let page_no = 1; page_no <= 20 && pages.at(-1)?.length !== 0; page_no++) {
      pages.push((await getCommunityHotLists({ type: 2, page_no, page_size: 3, video_id: 2, cate_id: '' })).data.list!)
    }
    const ids = pages.flat().map((v) => v.id)
    expect(pages.at(-1)).toEqual([])
    expect(ids).not.toContain(2)
    // Each approved video once, whichever seeds added it.
    expect(new Set(ids).size).toBe(ids.length)
    // The expected count is worked out from the data, so new seeded videos need no edit here:
    // approved posts that have a video, minus the opened one.
    expect(ids.length).toBe(db.posts.filter((p) => p.status === 1 && p.video !== '' && p.id !== 2).length)
  })
})

describe('single video', () => {
  it.each([
    ['a published video', '2', 1],
    ['a video under review of another user', '8', 0],
    ['an unknown id', '999', 0],
  ])('should answer %s', async (_name, id, code) => {
    const res = await direct('GET', 'community/videoDetail', { id }, signIn(3))
    expect(res.code).toBe(code)
    // Refused rows are checked by code alone. `_id` is the numeric id in text form, with a prefix.
    if (code) expect(res.data).toMatchObject({ id: 2, _id: 'video_2', video: expect.stringMatching(/^\/uploads\/videos\//) })
  })
})

describe('community search history', () => {
  it('should keep a user\'s searches apart and remove only the user\'s own entry', async () => {
    signIn(3)
    // The search itself writes the history entry; no separate call adds it.
    await getCommunityArticleLists({ keyword: '烤鱼', page_no: 1, page_size: 10 })
    const history = (await getCommunitySearchHistory()).data.history
    expect(history.map((h) => h.keyword)).toEqual(['烤鱼'])

    // Entry 1 is not one of user 3's, so it is refused, and user 1's three searches must still be
    // there at the end.
    expect((await apiCommunityClearSearchHistory({ id: 1 })).code).toBe(0)
    expect((await apiCommunityClearSearchHistory({ id: history[0].id })).code).toBe(1)
    expect((await getCommunitySearchHistory()).data.history).toEqual([])
    signIn(1)
    expect((await getCommunitySearchHistory()).data.history.map((h) => h.keyword)).toEqual(['咖啡', '滕王阁', '拌粉'])
  })
})

describe('live rooms', () => {
  it('should list a comment in the next poll after it is sent, newest first', async () => {
    signIn(1)
    const first = (await getLiveCommentLists({ live_id: 1 })).data.list
    expect(first.map((c) => c.id)).toEqual([3, 2, 1])

    expect((await apiLiveCommentAdd({ live_id: 1, comment: '主播好！' })).code).toBe(1)
    expect((await apiLiveCommentAdd({ live_id: 1, comment: '来了来了' })).code).toBe(1)
    // `latest_id` is the newest comment the viewer already has, and the answer holds just those
    // after it. As the newest comes first, `next[0].id` is the value for the following poll.
    const next = (await getLiveCommentLists({ live_id: 1, latest_id: 3 })).data.list
    expect(next.map((c) => [c.comment, c.nickname])).toEqual([
      ['来了来了', '林小满'],
      ['主播好！', '林小满'],
    ])
    expect((await getLiveCommentLists({ live_id: 1, latest_id: next[0].id })).data.list).toEqual([])
  })

  it.each([
    ['an empty comment', { live_id: 1, comment: '' }, '请输入评论内容'],
    ['a comment in an ended room', { live_id: 2, comment: '你好' }, '直播已结束'],
  ])('should refuse %s', async (_name, body, msg) => {
    signIn(1)
    expect(await apiLiveCommentAdd(body)).toMatchObject({ code: 0, msg })
  })

  it('should open the room by its room id and answer an empty list for an unknown one', async () => {
    signIn(1)
    expect((await getLiveDetail({ id: '86201058' })).data).toMatchObject({ id: 1, user_id: 2, is_follow: 1, is_like: 1, play_url: '/live-stream/86201058/index.m3u8' })
    // The room id works as text or as a number. An unknown room answers an empty array as its data
    // instead of an object.
    expect((await getLiveDetail({ id: 86201058 })).data).toMatchObject({ id: 1 })
    expect((await getLiveDetail({ id: 12345 })).data).toEqual([])
  })

  it('should find a live shop\'s room by the shop, its room id being the shop\'s sn as text', async () => {
    // Each pair is looked up both ways, shop to room and room to shop. `as const` keeps the pairs
    // typed as number and text rather than a mix of both.
    for (const [shop, room] of [[1, '760001'], [6, '760006'], [22, 'live_22'], [24, 'live_24']] as const) {
      expect((await getLiveDetail({ shop_id: shop })).data).toMatchObject({ room_id: room, shop_id: shop, user_id: 0 })
      expect((await getLiveDetail({ id: room })).data).toMatchObject({ shop_id: shop })
    }
    expect((await getLiveDetail({ shop_id: 2 })).data).toEqual([])
  })

  it('should sign a room entry for the caller\'s own id only', async () => {
    signIn(1)
    // The id to sign for is this text, not the 1 that `signIn` takes. The refused 86201058 is the
    // room id of user 2's room.
    expect((await getLiveUserSig({ user_id: '86204173' })).data).toMatchObject({ sdkAppId: expect.any(Number), userSig: expect.any(String) })
    expect(await getLiveUserSig({ user_id: '86201058' })).toMatchObject({ code: 0 })
  })

  it('should refuse a room to a user below the host thresholds', async () => {
    signIn(1)
    const form = { content: '第一次直播', image: ['/uploads/images/live/c.jpg'], goods: [], shop: [], plan_start_time: 1744000000, plan_end_time: 0 }
    expect(await liveAdd(form)).toMatchObject({ code: 0, msg: '暂未满足开播条件' })
  })

  it('should move the host\'s room in and out of the live list when the host starts and pauses', async () => {
    signIn(2)
    const form = { id: 1, content: '今晚逛万寿宫', image: ['/uploads/images/live/w.jpg'], goods: [], shop: [], plan_start_time: 1744000000, plan_end_time: 0 }
    expect((await liveEdit(form)).code).toBe(1)
    // No room id is passed: the call acts on the room of the signed-in host.
    await updateLive({ type: 'quit' })
    const liveNow = async () => (await getLiveList({ type: 1, page_no: 1, page_size: 10 })).data.list!.map((r) => r.room_id)
    expect(await liveNow()).not.toContain('86201058')
    await updateLive({ type: 'enter' })
    expect(await liveNow()).toContain('86201058')

    signIn(3)
    // The form still names room 1, but to user 3 it is answered as not existing.
    expect(await liveEdit({ ...form, content: '抢别人的直播间' })).toMatchObject({ code: 0, msg: '直播不存在' })
  })
})
