import { row } from './row'
import type { EndpointTable } from './types'
import type { PageArgs, pagedReply } from '../envelope'
import type { liveCard, liveComment, liveRoom } from '../types/live'

type Id = number | string
type ListPage<T> = Omit<pagedReply<T>, 'lists'>

/** The set-up form; `id` only for an existing room. */
export interface LiveForm {
  id?: Id
  content: string
  /** Cover picture addresses. */
  image: string[]
  goods: Id[]
  shop: Id[]
  /** Epoch seconds; the end is 0 when none is chosen. */
  plan_start_time: number
  plan_end_time: number
}

export const liveApiEndpoints = {
  // A guest may list live and coming rooms; the followed-rooms tab asks for a login itself.
  getLiveList: row<PageArgs & { type: number; catid?: Id; keyword?: string }, ListPage<liveCard>>(
    'GET',
    'Live/liveList',
  ),
  // By the room id, or (a shop's home) by the shop.
  getLiveDetail: row<{ id?: Id; shop_id?: Id }, liveRoom | []>('GET', 'Live/detail'),
  getLiveUserSig: row<{ user_id: string }, { sdkAppId: number; userSig: string }>('GET', 'Live/userSig', { auth: true }),
  getLiveDetailInfo: row<void, liveRoom>('GET', 'Live/detailInfo', { auth: true }),
  liveAdd: row<LiveForm, null>('POST', 'Live/addLive', { auth: true }),
  liveEdit: row<LiveForm & { id: Id }, null>('POST', 'Live/editLive', { auth: true }),
  updateLive: row<{ type: 'enter' | 'quit' | 'renshu' }, null>('POST', 'Live/updateLive', { auth: true }),
  getLiveCommentLists: row<{ live_id: Id; latest_id?: Id }, { list: liveComment[] }>('GET', 'Live_comment/lists'),
  apiLiveCommentAdd: row<{ live_id: Id; comment: string }, null>('POST', 'Live_comment/add', { auth: true }),
  apiLiveCommentLike: row<{ id: Id; type: number; status: number }, null>('POST', 'Live/giveLike', { auth: true }),
  // The service's other live calls: no screen sends them, so nothing of their arguments or replies is fixed.
  apiFollowUsers: row<Record<string, unknown> | void, unknown>('POST', 'Live/followUsers', { auth: true }),
  apiLiveClearSearchHistory: row<void, unknown>('POST', 'Live_search/clear', { auth: true }),
  apiLiveDel: row<Record<string, unknown> | void, unknown>('POST', 'Live/delLive', { auth: true }),
  apiLiveFollow: row<Record<string, unknown> | void, unknown>('POST', 'Live/follow', { auth: true }),
  getLiveCate: row<void, unknown>('GET', 'Live/cate'),
  getLiveCommentChildLists: row<Record<string, unknown> | void, unknown>('GET', 'Live_comment/commentChild'),
  getLiveCondition: row<Record<string, unknown> | void, unknown>('POST', 'Live/liveCondition', { auth: true }),
  getLiveFollow: row<Record<string, unknown> | void, unknown>('GET', 'Live/followLive', { auth: true }),
  getLiveGoods: row<Record<string, unknown> | void, unknown>('GET', 'Live/goods', { auth: true }),
  getLiveGoodsLists: row<Record<string, unknown> | void, unknown>('GET', 'Live/relationGoods'),
  getLiveLikeLists: row<Record<string, unknown> | void, unknown>('GET', 'Live/likeLists', { auth: true }),
  getLiveRecommendTopic: row<void, unknown>('GET', 'Live/recommendTopic'),
  getLiveSearchHistory: row<void, unknown>('GET', 'Live_search/lists'),
  getLiveShop: row<Record<string, unknown> | void, unknown>('GET', 'Live/shop', { auth: true }),
  getLiveShopLists: row<Record<string, unknown> | void, unknown>('GET', 'Live/relationShop'),
} satisfies EndpointTable
