/** Collections of the live domain; each is spread into the database. */

/** A host's live room. */
export interface LiveRecord {
  id: number
  user_id: number
  /** The room in the real-time SDK: the host's public number. */
  room_id: number
  content: string
  /** Cover pictures. */
  images: string[]
  goods_ids: number[]
  shop_ids: number[]
  /** The room's shop category (the catalogue's shop categories); 0 for none. */
  cate_id: number
  /** Epoch seconds; 0 when not set. */
  plan_start_time: number
  plan_end_time: number
  /** 0 not live (announced or paused), 1 live now, 2 ended. */
  status: 0 | 1 | 2
  /** How many people have watched. */
  number: number
  like: number
  notice: string
  create_time: string
}

export interface LiveCommentRecord {
  id: number
  live_id: number
  user_id: number
  comment: string
  create_time: string
}

export interface LiveLikeRecord {
  user_id: number
  live_id: number
}

export interface LiveSearchRecord {
  id: number
  user_id: number
  keyword: string
  create_time: string
}

const cover = (path: string) => `/uploads/images/live/${path}`

const lives: LiveRecord[] = [
  {
    id: 1,
    user_id: 2,
    room_id: 86201058,
    content: '八一广场周边美食探店直播，带你吃遍老南昌',
    images: [cover('20250405/zhou_live_cover.jpg')],
    goods_ids: [17, 6],
    shop_ids: [],
    cate_id: 1,
    plan_start_time: 1743843600,
    plan_end_time: 1743854400,
    status: 1,
    number: 1286,
    like: 3420,
    notice: '欢迎来到直播间！下单请认准店铺官方链接，文明聊天哦～',
    create_time: '2025-04-04 20:10:00',
  },
  {
    id: 2,
    user_id: 3,
    room_id: 86203391,
    content: '春季纯棉穿搭分享，赣锦新品试穿',
    images: [cover('20250329/wang_live_cover.jpg')],
    goods_ids: [],
    shop_ids: [2],
    cate_id: 2,
    plan_start_time: 1743217200,
    plan_end_time: 1743224400,
    status: 2,
    number: 356,
    like: 210,
    notice: '本场直播已结束，感谢大家的陪伴',
    create_time: '2025-03-28 18:30:00',
  },
]

const liveComments: LiveCommentRecord[] = [
  { id: 1, live_id: 1, user_id: 3, comment: '主播今天去哪家店？', create_time: '2025-04-05 20:03:12' },
  { id: 2, live_id: 1, user_id: 1, comment: '拌粉看起来好香', create_time: '2025-04-05 20:05:40' },
  { id: 3, live_id: 1, user_id: 3, comment: '求链接！', create_time: '2025-04-05 20:07:18' },
  { id: 4, live_id: 2, user_id: 1, comment: '这件T恤有白色的吗？', create_time: '2025-03-29 19:12:03' },
]

export const liveSeed = {
  lives,
  liveComments,
  liveLikes: [{ user_id: 1, live_id: 1 }] as LiveLikeRecord[],
  liveSearches: [{ id: 1, user_id: 1, keyword: '探店', create_time: '2025-04-01 19:00:00' }] as LiveSearchRecord[],
}
