/** Collections of the live domain; each is spread into the database. */

/** A host's live room. */
export interface LiveRecord {
  id: number
  /** The host; 0 for a shop's own room. */
  user_id: number
  /** The shop whose room it is; 0 for a user's room. */
  shop_id: number
  /** The room in the real-time SDK: the host's public number, or the shop's `sn`; compared as text. */
  room_id: string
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

const HOUR = 3600

/** The rooms, announced ones planned from `now` (epoch seconds). */
const lives = (now: number): LiveRecord[] => [
  {
    id: 1,
    user_id: 2,
    shop_id: 0,
    room_id: '86201058',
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
    shop_id: 0,
    room_id: '86203391',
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
  {
    id: 3,
    user_id: 4,
    shop_id: 0,
    room_id: '86205527',
    content: '周末骑行南昌老城，明晚八点不见不散',
    images: [cover('20250410/chen_live_cover.jpg')],
    goods_ids: [],
    shop_ids: [],
    cate_id: 0,
    plan_start_time: now + 26 * HOUR,
    plan_end_time: now + 28 * HOUR,
    status: 0,
    number: 0,
    like: 0,
    notice: '欢迎来到直播间！请文明发言，理性消费～',
    create_time: '2025-04-10 12:00:00',
  },
  {
    id: 4,
    user_id: 5,
    shop_id: 0,
    room_id: '86205874',
    content: '手作甜品教学，主播休息中马上回来',
    images: [cover('20250412/liu_live_cover.jpg')],
    goods_ids: [],
    shop_ids: [],
    cate_id: 0,
    plan_start_time: now - 2 * HOUR,
    plan_end_time: 0,
    status: 0,
    number: 87,
    like: 12,
    notice: '主播暂时离开，稍后继续～',
    create_time: '2025-04-12 15:00:00',
  },
  // The shops that are live now, each in its own room named by the shop's `sn`.
  shopRoom(5, 1, '760001', '江西好物直播专场，下单包邮', 642, now),
  shopRoom(6, 6, '760006', '后厨直播：现煨瓦罐汤出锅啦', 318, now),
  shopRoom(7, 22, 'live_22', '江景包厢实拍，团购券直播间专享', 205, now),
  shopRoom(8, 24, 'live_24', '午市爆款赣菜现炒直播', 156, now),
]

function shopRoom(id: number, shopId: number, sn: string, content: string, number: number, now: number): LiveRecord {
  return {
    id,
    user_id: 0,
    shop_id: shopId,
    room_id: sn,
    content,
    images: [cover(`shop/${sn}_cover.jpg`)],
    goods_ids: [],
    shop_ids: [shopId],
    cate_id: 0,
    plan_start_time: now - HOUR,
    plan_end_time: 0,
    status: 1,
    number,
    like: Math.round(number / 3),
    notice: '欢迎来到店铺直播间！下单请认准店铺官方链接～',
    create_time: '2025-04-01 10:00:00',
  }
}

const liveComments: LiveCommentRecord[] = [
  { id: 1, live_id: 1, user_id: 3, comment: '主播今天去哪家店？', create_time: '2025-04-05 20:03:12' },
  { id: 2, live_id: 1, user_id: 1, comment: '拌粉看起来好香', create_time: '2025-04-05 20:05:40' },
  { id: 3, live_id: 1, user_id: 3, comment: '求链接！', create_time: '2025-04-05 20:07:18' },
  { id: 4, live_id: 2, user_id: 1, comment: '这件T恤有白色的吗？', create_time: '2025-03-29 19:12:03' },
]

export const liveSeed = (now: number) => ({
  lives: lives(now),
  liveComments,
  liveLikes: [{ user_id: 1, live_id: 1 }] as LiveLikeRecord[],
  liveSearches: [{ id: 1, user_id: 1, keyword: '探店', create_time: '2025-04-01 19:00:00' }] as LiveSearchRecord[],
})
