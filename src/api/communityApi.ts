import { call } from './define'
import type { PageArgs, pagedReply } from './envelope'
import { communityApiEndpoints as e } from './endpoints/communityApi'
import type { authorProfile, communityPost, postComment } from './types/community'
import type { authorVideoCard, shortVideoItem } from './types/live'

type Id = number | string
type Coord = number | string
type ListPage<T> = Omit<pagedReply<T>, 'lists'>
type ListsPage<T> = Omit<pagedReply<T>, 'list'>

/** The bodies of the note editor, the plain post editor and the article editor. */
interface postBody {
  content: string
  /** 1 from the note and plain post editors. */
  type?: number
  title?: string
  /** Stored paths, or display addresses from the article editor. */
  image?: string[]
  city_id?: Id
  latitude?: Coord
  longitude?: Coord
  /** The note's shop id (0 for none), or the article's shop ids. */
  shop?: Id | Id[]
  cate_id?: Id
  is_note?: number
  goods?: Id[]
  topic_id?: Id
}

type linkGoods = { goods_id: number; image: string; goods_name: string; shop_name?: string; goods_price: number | string }
type linkShop = { id: number; logo: string; name: string }

// Posts

export function getCommunityArticleLists(
  data: PageArgs & {
    /** -1 recommended, 0 nearby. */
    cate_id?: Id
    latitude?: Coord
    longitude?: Coord
    city_id?: Id
    keyword?: string
    sort_hot?: number
    is_note?: number
    platform_cate_id?: Id
    brand_id?: Id
    only_video?: number
  },
) {
  return call<ListPage<communityPost> & { has_new?: number | boolean }>(e.getCommunityArticleLists, data)
}

export function getCommunityFollow(data: PageArgs) {
  return call<ListPage<communityPost>>(e.getCommunityFollow, data)
}

export function getCommunityDetail(data: { id: Id }) {
  return call<communityPost>(e.getCommunityDetail, data)
}

/** `type` 2 note categories, 1 video categories; none for all. */
export function getCommunityCate(data?: { type?: number }) {
  return call<{ id: number; name: string; image?: string }[]>(e.getCommunityCate, data)
}

/** A plain post without pictures answers the new post's `id`. */
export function apiCommunityAdd(data: postBody) {
  return call<{ id?: number } | null>(e.apiCommunityAdd, data)
}

export function apiCommunityEdit(data: postBody & { id: Id }) {
  return call(e.apiCommunityEdit, data)
}

export function apiCommunityDel(data: { id: Id }) {
  return call(e.apiCommunityDel, data)
}

/** `status` 1 like, 0 unlike; `type` 1 post, 2 comment. */
export function apiCommunityCommentLike(data: { id: Id; status: number; type: number }) {
  return call(e.apiCommunityCommentLike, data)
}

export function getCommunityGoodsLists(data: { id: Id }) {
  return call<{ id: number; image: string; name: string; goods_price: number | string }[]>(e.getCommunityGoodsLists, data)
}

export function getCommunityShopLists(data: { id: Id }) {
  return call<linkShop[]>(e.getCommunityShopLists, data)
}

// Comments

export function getCommunityCommentLists(data: PageArgs & { article_id: Id }) {
  return call<ListPage<postComment>>(e.getCommunityCommentLists, data)
}

/** The first page may repeat replies already delivered in `child`. */
export function getCommunityCommentChildLists(data: PageArgs & { comment_id: Id }) {
  return call<ListPage<postComment>>(e.getCommunityCommentChildLists, data)
}

/** `pid` is left out for a top-level comment. */
export function apiCommunityCommentAdd(data: { article_id: Id; pid?: Id; comment: string }) {
  return call<postComment>(e.apiCommunityCommentAdd, data)
}

// Follows, authors and settings

export function apiCommunityFollow(data: { follow_id: Id; status: number | boolean }) {
  return call(e.apiCommunityFollow, data)
}

/** `type` 1 the people the user follows, 2 the user's fans. */
export function apiFollowUsers(data: PageArgs & { type: number }) {
  return call<
    ListsPage<{ id: number; follow_id: number; user_id: number; avatar: string; nickname: string; signature?: string }>
  >(e.apiFollowUsers, data)
}

export function getCommunityUserCenter(data: { user_id: Id }) {
  return call<authorProfile>(e.getCommunityUserCenter, data)
}

/** An author's works by `user_id`, or a shop's by `shop_id`. */
export function getCommunityWorksLists(data: PageArgs & ({ user_id: Id } | { shop_id: Id })) {
  return call<ListPage<communityPost>>(e.getCommunityWorksLists, data)
}

export function getCommunitySetting() {
  return call<{ signature: string; image: string }>(e.getCommunitySetting)
}

export function apiCommunitySetSetting(data: { signature?: string; image: string }) {
  return call(e.apiCommunitySetSetting, data)
}

// Topics, search and linkable goods and shops

export function getCommunityTopicLists(data: { name: string }) {
  return call<{ name: string; topic: { id: number; name: string; image?: string; click?: number }[] }[]>(
    e.getCommunityTopicLists,
    data,
  )
}

export function getCommunityTopicArticle(
  data: PageArgs & { topic_id: Id; sort_hot?: 'desc' | 'asc'; sort_new?: 'desc' | 'asc' },
) {
  return call<{ click: number; more: number | boolean; lists: ListPage<communityPost> }>(e.getCommunityTopicArticle, data)
}

export function getCommunityRecommendTopic() {
  return call<{ id: number; name: string }[]>(e.getCommunityRecommendTopic)
}

export function getCommunitySearchHistory() {
  return call<{ history: { id: number; keyword: string }[]; hot_keywords: string[]; update_time: string }>(
    e.getCommunitySearchHistory,
  )
}

export function getCommunitySearchKeywords() {
  return call<{ hot_keywords: string[] }>(e.getCommunitySearchKeywords)
}

export function apiCommunityClearSearchHistory(data: { id: Id }) {
  return call(e.apiCommunityClearSearchHistory, data)
}

/** Brand accounts (`type` 3) of a brand category, in ranking order. */
export function getUserList(data: { catid: Id; type: number; page_size: number }) {
  return call<{ list: { id: number; avatar: string; nickname: string; clicks?: number }[] }>(e.getUserList, data)
}

/** `type` "all", "buy" (bought by the user) or a level-one category id. */
export function getCommunityGoods(data: PageArgs & { keyword?: string; type: Id }) {
  return call<ListPage<linkGoods>>(e.getCommunityGoods, data)
}

export function getCommunityShop(data: PageArgs & { keyword?: string; type: Id }) {
  return call<ListPage<linkShop>>(e.getCommunityShop, data)
}

// Short video

/** `type` "follow" on the follow tab, else 0; `city` a city id or 0. */
export function shortVideos(data: PageArgs & { city: Id; type: 'follow' | 0 }) {
  return call<ListPage<authorVideoCard>>(e.shortVideos, data)
}

/** `tab` 0 follow, 1 recommend. */
export function getCommunitys(data: PageArgs & { tab: number; is_note: number }) {
  return call<ListPage<communityPost>>(e.getCommunitys, data)
}

/** The user's own works; `type` 1 passed, 0 in review, 2 refused. */
export function getVideoList(data: PageArgs & { type: number; is_my: number }) {
  return call<ListPage<communityPost>>(e.getVideoList, data)
}

/** The likes of the user's short videos. */
export function sumClicks() {
  return call<{ count: number }>(e.sumClicks)
}

export function dropVideo(data?: Record<string, unknown>) {
  return call(e.dropVideo, data)
}

export function getCommunityHotLists(data?: Record<string, unknown>) {
  return call<ListPage<shortVideoItem>>(e.getCommunityHotLists, data)
}

export function getCommunityLikeLists(data?: Record<string, unknown>) {
  return call(e.getCommunityLikeLists, data)
}
