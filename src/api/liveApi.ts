import { serviceFn } from './define'
import { liveApiEndpoints as e } from './endpoints/liveApi'

export type { LiveForm } from './endpoints/liveApi'

/** `type` 0 followed rooms (login needed), 1 live now, 2 coming; `catid` 0 for all. */
export const getLiveList = serviceFn(e.getLiveList)

/** `data` is an empty list when there is no such room. */
export const getLiveDetail = serviceFn(e.getLiveDetail)

/** The room service's signature for the caller's own user id in a room. */
export const getLiveUserSig = serviceFn(e.getLiveUserSig)

/** The logged-in host's own room. */
export const getLiveDetailInfo = serviceFn(e.getLiveDetailInfo)

export const liveAdd = serviceFn(e.liveAdd)
export const liveEdit = serviceFn(e.liveEdit)

/** "enter" when the host goes live, "quit" when the host pauses, "renshu" when a viewer enters. */
export const updateLive = serviceFn(e.updateLive)

/** The comments newer than `latest_id`, newest first. */
export const getLiveCommentLists = serviceFn(e.getLiveCommentLists)

export const apiLiveCommentAdd = serviceFn(e.apiLiveCommentAdd)

/** `id` the live record, `type` 3, `status` the new state (1 like, 0 unlike). */
export const apiLiveCommentLike = serviceFn(e.apiLiveCommentLike)

export const apiFollowUsers = serviceFn(e.apiFollowUsers)
export const apiLiveClearSearchHistory = serviceFn(e.apiLiveClearSearchHistory)
export const apiLiveDel = serviceFn(e.apiLiveDel)
export const apiLiveFollow = serviceFn(e.apiLiveFollow)
export const getLiveCate = serviceFn(e.getLiveCate)
export const getLiveCommentChildLists = serviceFn(e.getLiveCommentChildLists)
export const getLiveCondition = serviceFn(e.getLiveCondition)
export const getLiveFollow = serviceFn(e.getLiveFollow)
export const getLiveGoods = serviceFn(e.getLiveGoods)
export const getLiveGoodsLists = serviceFn(e.getLiveGoodsLists)
export const getLiveLikeLists = serviceFn(e.getLiveLikeLists)
export const getLiveRecommendTopic = serviceFn(e.getLiveRecommendTopic)
export const getLiveSearchHistory = serviceFn(e.getLiveSearchHistory)
export const getLiveShop = serviceFn(e.getLiveShop)
export const getLiveShopLists = serviceFn(e.getLiveShopLists)
