import { describe, expect, it } from 'vitest'
import { createDirectClient, videoCalls } from '@/api/video-direct'
import { sessionFor, useStandIn } from '../test/stand-in'
import { db } from './db'

useStandIn()

/**
 * The client takes a function that returns the token, not the token itself.
 */
const calls = (token = sessionFor()) => videoCalls(createDirectClient(() => token))
const feedFields = { cate_id: '', city_id: 360100, page_size: 30, video_id: 0 } as const

describe('stand-in short videos', () => {
  it('should set a shop follow from a true or false status instead of toggling it', async () => {
    const c = calls()
    // Counts rows instead of asking whether one exists, so a follow stored twice would show as 2.
    const follows = () => db.shopFollows.filter((f) => f.user_id === 1 && f.shop_id === 2).length
    expect(follows()).toBe(0)
    // Each status is sent twice in a row. A toggle would give 1, 0, 1, 0 here, where setting gives
    // 1, 1, 0, 0.
    for (const [status, expected] of [[true, 1], [true, 1], [false, 0], [false, 0]] as const) {
      expect((await c.shopFollow(0, 2, status))?.code).toBe(1)
      expect(follows(), String(status)).toBe(expected)
    }
  })

  it('should list author and shop videos linking shops of every kind and goods, in two cities', async () => {
    const c = calls()
    const all = (await c.videoLists({ ...feedFields, page_no: 1, type: 2 }))!.data!.list!
    const kinds = new Set(all.flatMap((v) => (v.shop_data ?? []).map((s) => s.first_cate_id)))
    for (const kind of [13, 15, 20, 23, 46]) expect(kinds, `kind ${kind}`).toContain(kind)
    expect(all.some((v) => v.user_id === 0 && v.shops?.logo)).toBe(true)
    expect(all.some((v) => v.goods_data?.length)).toBe(true)
    expect(all.some((v) => v.user_id === 1)).toBe(true)
    const local = (await c.videoLists({ ...feedFields, city_id: 360400, page_no: 1, type: 0 }))!.data!.list!
    expect(local.length).toBeGreaterThan(0)
    // The second city must give some videos but fewer than the first, which shows that the feed
    // depends on the request.
    expect(local.length).toBeLessThan(all.length)
    // An empty page ends the feed for the moment.
    expect((await c.videoLists({ ...feedFields, page_no: 2, type: 2 }))!.data!.list).toEqual([])
  })

  it('should give the shop cards\' video link a video to open', async () => {
    // Takes the id from the shop's own record, so the test follows the data if the ids change.
    const shopVideo = db.shops.find((s) => s.id === 2)!.videos![0]
    const reply = await calls().videoDetail(shopVideo.id)
    expect(reply?.data).toMatchObject({ id: shopVideo.id, user_id: 0, shop_id: 2 })
  })
})
