import { row } from './row'
import type { EndpointTable } from './types'
import { getCommunityArticleLists, getCommunityCate } from './launch'
import type { PageArgs, pagedReply } from '../envelope'
import { communityDetailSchema, type authorProfile, type communityPost, type postComment } from '../types/community'
import type { authorVideoCard, shortVideoItem } from '../types/live'

export type { CommunityArticleListsArgs } from './launch'

type Id = number | string
type Coord = number | string
type ListPage<T> = Omit<pagedReply<T>, 'lists'>
type ListsPage<T> = Omit<pagedReply<T>, 'list'>

/** The bodies of the note editor, the plain post editor and the article editor. */
export interface PostBody {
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

export interface LinkGoods {
  goods_id: number
  image: string
  goods_name: string
  shop_name?: string
  goods_price: number | string
}

export interface LinkShop {
  id: number
  logo: string
  name: string
}

export type FollowUsersReply = ListsPage<{
  id: number
  follow_id: number
  user_id: number
  avatar: string
  nickname: string
  signature?: string
}>

export type CommunityTopicListsReply = {
  name: string
  topic: { id: number; name: string; image?: string; click?: number }[]
}[]

export type CommunityTopicArticleArgs = PageArgs & {
  topic_id: Id
  sort_hot?: 'desc' | 'asc'
  sort_new?: 'desc' | 'asc'
}

export interface CommunitySearchHistoryReply {
  history: { id: number; keyword: string }[]
  hot_keywords: string[]
  update_time: string
}

export interface CommunityTopicArticleReply {
  click: number
  more: number | boolean
  lists: ListPage<communityPost>
}

export interface UserListReply {
  list: { id: number; avatar: string; nickname: string; clicks?: number }[]
}

/** The query of the short-video feed. */
export type VideoListsArgs = PageArgs & {
  /** 2 the recommended feed, 0 the city's. */
  type: number
  /** The feeds send it without a value. */
  cate_id?: Id
  /** The city of the city's feed; 0 for none. */
  city_id?: Id
  /** A video to leave out (the one a detail screen shows); 0 for none. */
  video_id?: Id
  shop_id?: Id
}

export const communityApiEndpoints = {
  // Posts
  getCommunityArticleLists,
  getCommunityFollow: row<PageArgs, ListPage<communityPost>>('GET', 'community/followArticle', { auth: true }),
  getCommunityDetail: row<{ id: Id }, communityPost>('GET', 'community/detail', { reply: communityDetailSchema }),
  getCommunityCate,
  apiCommunityAdd: row<PostBody, { id?: number } | null>('POST', 'community/addArticle', { auth: true }),
  apiCommunityEdit: row<PostBody & { id: Id }, null>('POST', 'community/editArticle', { auth: true }),
  apiCommunityDel: row<{ id: Id }, null>('POST', 'community/delArticle', { auth: true }),
  apiCommunityCommentLike: row<{ id: Id; status: number; type: number }, null>(
    'POST',
    'community/giveLike',
    { auth: true },
  ),
  getCommunityGoodsLists: row<{ id: Id }, { id: number; image: string; name: string; goods_price: number | string }[]>(
    'GET',
    'community/relationGoods',
  ),
  getCommunityShopLists: row<{ id: Id }, LinkShop[]>('GET', 'community/relationShop'),
  // Comments
  getCommunityCommentLists: row<PageArgs & { article_id: Id }, ListPage<postComment>>('GET', 'community_comment/lists'),
  getCommunityCommentChildLists: row<PageArgs & { comment_id: Id }, ListPage<postComment>>(
    'GET',
    'community_comment/commentChild',
  ),
  apiCommunityCommentAdd: row<{ article_id: Id; pid?: Id; comment: string }, postComment>(
    'POST',
    'community_comment/add',
    { auth: true },
  ),
  // Follows, authors and settings
  apiCommunityFollow: row<{ follow_id: Id; status: number | boolean }, null>(
    'POST',
    'community/follow',
    { auth: true },
  ),
  apiFollowUsers: row<PageArgs & { type: Id }, FollowUsersReply>('POST', 'community/followUsers', { auth: true }),
  getCommunityUserCenter: row<{ user_id: Id }, authorProfile>('GET', 'community_user/center'),
  getCommunityWorksLists: row<PageArgs & ({ user_id: Id } | { shop_id: Id }), ListPage<communityPost>>(
    'GET',
    'community/worksLists',
  ),
  getCommunitySetting: row<void, { signature: string; image: string }>(
    'GET',
    'community_user/getSetting',
    { auth: true },
  ),
  apiCommunitySetSetting: row<{ signature?: string; image: string }, null>(
    'POST',
    'community_user/setSetting',
    { auth: true },
  ),
  // Topics, search and linkable goods and shops
  getCommunityTopicLists: row<{ name: string }, CommunityTopicListsReply>('GET', 'community/topicLists'),
  getCommunityTopicArticle: row<CommunityTopicArticleArgs, CommunityTopicArticleReply>('GET', 'community/topicArticle'),
  getCommunityRecommendTopic: row<void, { id: number; name: string }[]>('GET', 'community/recommendTopic'),
  // The search screen needs no login, so its history read must not answer -1 to a guest.
  getCommunitySearchHistory: row<void, CommunitySearchHistoryReply>('GET', 'community_search/lists'),
  getCommunitySearchKeywords: row<void, { hot_keywords: string[] }>('GET', 'community_search/hotKeywords'),
  apiCommunityClearSearchHistory: row<{ id: Id }, null>('POST', 'community_search/clear', { auth: true }),
  getUserList: row<{ catid: Id; type: number; page_size: number }, UserListReply>('GET', 'community/getUserList'),
  getCommunityGoods: row<PageArgs & { keyword?: string; type: Id }, ListPage<LinkGoods>>(
    'GET',
    'community/goods',
    { auth: true },
  ),
  getCommunityShop: row<PageArgs & { keyword?: string; type: Id }, ListPage<LinkShop>>(
    'GET',
    'community/shop',
    { auth: true },
  ),
  // Short video
  shortVideos: row<PageArgs & { city: Id; type: 'follow' | 0 }, ListPage<authorVideoCard>>(
    'GET',
    'community/shortVideoLists',
  ),
  getCommunitys: row<PageArgs & { tab: number; is_note: number }, ListPage<communityPost>>(
    'GET',
    'community/getCommunitys',
  ),
  getVideoList: row<PageArgs & { type: number; is_my: number }, ListPage<communityPost>>(
    'GET',
    'community/getVideoList',
    { auth: true },
  ),
  sumClicks: row<void, { count: number }>('POST', 'community/sumClicks', { auth: true }),
  // `dropVideo` and `getCommunityLikeLists`: no screen sends them, so nothing of their arguments or replies is fixed.
  dropVideo: row<Record<string, unknown> | void, unknown>('POST', 'community/dropVideo', { auth: true }),
  getCommunityHotLists: row<VideoListsArgs, ListPage<shortVideoItem>>('GET', 'community/videoLists'),
  getCommunityLikeLists: row<Record<string, unknown> | void, unknown>('GET', 'community/likeLists', { auth: true }),
} satisfies EndpointTable
