import { call } from './define'
import type { PageArgs, pagedReply } from './envelope'
import { liveApiEndpoints as e } from './endpoints/liveApi'
import type { liveCard, liveComment, liveRoom } from './types/live'

type Id = number | string
type ListPage<T> = Omit<pagedReply<T>, 'lists'>

/** The set-up form; `id` only for an existing room. */
interface liveForm {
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

/** `type` 0 followed rooms (login needed), 1 live now, 2 coming; `catid` 0 for all. */
export function getLiveList(data: PageArgs & { type: number; catid?: Id; keyword?: string }) {
  return call<ListPage<liveCard>>(e.getLiveList, data)
}

/** `data` is an empty list when there is no such room. */
export function getLiveDetail(data: { id: Id }) {
  return call<liveRoom | []>(e.getLiveDetail, data)
}

/** The logged-in host's own room. */
export function getLiveDetailInfo() {
  return call<liveRoom>(e.getLiveDetailInfo)
}

export function liveAdd(data: liveForm) {
  return call(e.liveAdd, data)
}

export function liveEdit(data: liveForm & { id: Id }) {
  return call(e.liveEdit, data)
}

/** "enter" when the host goes live, "quit" when the host pauses, "renshu" when a viewer enters. */
export function updateLive(data: { type: 'enter' | 'quit' | 'renshu' }) {
  return call(e.updateLive, data)
}

/** The comments newer than `latest_id`, newest first. */
export function getLiveCommentLists(data: { live_id: Id; latest_id?: Id }) {
  return call<{ list: liveComment[] }>(e.getLiveCommentLists, data)
}

export function apiLiveCommentAdd(data: { live_id: Id; comment: string }) {
  return call(e.apiLiveCommentAdd, data)
}

/** `id` the live record, `type` 3, `status` the new state (1 like, 0 unlike). */
export function apiLiveCommentLike(data: { id: Id; type: number; status: number }) {
  return call(e.apiLiveCommentLike, data)
}

export function apiFollowUsers(data?: Record<string, unknown>) {
  return call(e.apiFollowUsers, data)
}

export function apiLiveClearSearchHistory() {
  return call(e.apiLiveClearSearchHistory)
}

export function apiLiveDel(data?: Record<string, unknown>) {
  return call(e.apiLiveDel, data)
}

export function apiLiveFollow(data?: Record<string, unknown>) {
  return call(e.apiLiveFollow, data)
}

export function getLiveCate() {
  return call(e.getLiveCate)
}

export function getLiveCommentChildLists(data?: Record<string, unknown>) {
  return call(e.getLiveCommentChildLists, data)
}

export function getLiveCondition(data?: Record<string, unknown>) {
  return call(e.getLiveCondition, data)
}

export function getLiveFollow(data?: Record<string, unknown>) {
  return call(e.getLiveFollow, data)
}

export function getLiveGoods(data?: Record<string, unknown>) {
  return call(e.getLiveGoods, data)
}

export function getLiveGoodsLists(data?: Record<string, unknown>) {
  return call(e.getLiveGoodsLists, data)
}

export function getLiveLikeLists(data?: Record<string, unknown>) {
  return call(e.getLiveLikeLists, data)
}

export function getLiveRecommendTopic() {
  return call(e.getLiveRecommendTopic)
}

export function getLiveSearchHistory() {
  return call(e.getLiveSearchHistory)
}

export function getLiveShop(data?: Record<string, unknown>) {
  return call(e.getLiveShop, data)
}

export function getLiveShopLists(data?: Record<string, unknown>) {
  return call(e.getLiveShopLists, data)
}
