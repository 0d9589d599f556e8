import { serviceFn } from './define'
import { communityApiEndpoints as e } from './endpoints/communityApi'

export type {
  PostBody,
  LinkGoods,
  LinkShop,
  CommunityArticleListsArgs,
  FollowUsersReply,
  CommunityTopicListsReply,
  CommunityTopicArticleArgs,
  CommunitySearchHistoryReply,
} from './endpoints/communityApi'

// Posts
export { getCommunityArticleLists, getCommunityCate } from './launch'
export const getCommunityFollow = serviceFn(e.getCommunityFollow)
export const getCommunityDetail = serviceFn(e.getCommunityDetail)

/** A plain post without pictures answers the new post's `id`. */
export const apiCommunityAdd = serviceFn(e.apiCommunityAdd)

export const apiCommunityEdit = serviceFn(e.apiCommunityEdit)
export const apiCommunityDel = serviceFn(e.apiCommunityDel)

/** `status` 1 like, 0 unlike; `type` 1 post, 2 comment. */
export const apiCommunityCommentLike = serviceFn(e.apiCommunityCommentLike)

export const getCommunityGoodsLists = serviceFn(e.getCommunityGoodsLists)
export const getCommunityShopLists = serviceFn(e.getCommunityShopLists)

// Comments
export const getCommunityCommentLists = serviceFn(e.getCommunityCommentLists)

/** The first page may repeat replies already delivered in `child`. */
export const getCommunityCommentChildLists = serviceFn(e.getCommunityCommentChildLists)

/** `pid` is left out for a top-level comment. */
export const apiCommunityCommentAdd = serviceFn(e.apiCommunityCommentAdd)

// Follows, authors and settings
export const apiCommunityFollow = serviceFn(e.apiCommunityFollow)

/** `type` 1 the people the user follows, 2 the user's fans. */
export const apiFollowUsers = serviceFn(e.apiFollowUsers)

export const getCommunityUserCenter = serviceFn(e.getCommunityUserCenter)

/** An author's works by `user_id`, or a shop's by `shop_id`. */
export const getCommunityWorksLists = serviceFn(e.getCommunityWorksLists)

export const getCommunitySetting = serviceFn(e.getCommunitySetting)
export const apiCommunitySetSetting = serviceFn(e.apiCommunitySetSetting)

// Topics, search and linkable goods and shops
export const getCommunityTopicLists = serviceFn(e.getCommunityTopicLists)
export const getCommunityTopicArticle = serviceFn(e.getCommunityTopicArticle)
export const getCommunityRecommendTopic = serviceFn(e.getCommunityRecommendTopic)
export const getCommunitySearchHistory = serviceFn(e.getCommunitySearchHistory)
export const getCommunitySearchKeywords = serviceFn(e.getCommunitySearchKeywords)
export const apiCommunityClearSearchHistory = serviceFn(e.apiCommunityClearSearchHistory)

/** Brand accounts (`type` 3) of a brand category, in ranking order. */
export const getUserList = serviceFn(e.getUserList)

/** `type` "all", "buy" (bought by the user) or a level-one category id. */
export const getCommunityGoods = serviceFn(e.getCommunityGoods)

export const getCommunityShop = serviceFn(e.getCommunityShop)

// Short video

/** `type` "follow" on the follow tab, else 0; `city` a city id or 0. */
export const shortVideos = serviceFn(e.shortVideos)

/** `tab` 0 follow, 1 recommend. */
export const getCommunitys = serviceFn(e.getCommunitys)

/** The user's own works; `type` 1 passed, 0 in review, 2 refused. */
export const getVideoList = serviceFn(e.getVideoList)

/** The likes of the user's short videos. */
export const sumClicks = serviceFn(e.sumClicks)

export const dropVideo = serviceFn(e.dropVideo)
export const getCommunityHotLists = serviceFn(e.getCommunityHotLists)
export const getCommunityLikeLists = serviceFn(e.getCommunityLikeLists)
