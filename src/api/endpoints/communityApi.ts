import type { EndpointTable } from './types'

export const communityApiEndpoints = {
  // Posts
  getCommunityArticleLists: { method: 'GET', path: 'community/articleLists' },
  getCommunityFollow: { method: 'GET', path: 'community/followArticle', auth: true },
  getCommunityDetail: { method: 'GET', path: 'community/detail' },
  getCommunityCate: { method: 'GET', path: 'community/cate' },
  apiCommunityAdd: { method: 'POST', path: 'community/addArticle', auth: true },
  apiCommunityEdit: { method: 'POST', path: 'community/editArticle', auth: true },
  apiCommunityDel: { method: 'POST', path: 'community/delArticle', auth: true },
  apiCommunityCommentLike: { method: 'POST', path: 'community/giveLike', auth: true },
  getCommunityGoodsLists: { method: 'GET', path: 'community/relationGoods' },
  getCommunityShopLists: { method: 'GET', path: 'community/relationShop' },
  // Comments
  getCommunityCommentLists: { method: 'GET', path: 'community_comment/lists' },
  getCommunityCommentChildLists: { method: 'GET', path: 'community_comment/commentChild' },
  apiCommunityCommentAdd: { method: 'POST', path: 'community_comment/add', auth: true },
  // Follows, authors and settings
  apiCommunityFollow: { method: 'POST', path: 'community/follow', auth: true },
  apiFollowUsers: { method: 'POST', path: 'community/followUsers', auth: true },
  getCommunityUserCenter: { method: 'GET', path: 'community_user/center' },
  getCommunityWorksLists: { method: 'GET', path: 'community/worksLists' },
  getCommunitySetting: { method: 'GET', path: 'community_user/getSetting', auth: true },
  apiCommunitySetSetting: { method: 'POST', path: 'community_user/setSetting', auth: true },
  // Topics, search and linkable goods and shops
  getCommunityTopicLists: { method: 'GET', path: 'community/topicLists' },
  getCommunityTopicArticle: { method: 'GET', path: 'community/topicArticle' },
  getCommunityRecommendTopic: { method: 'GET', path: 'community/recommendTopic' },
  // The search screen needs no login, so its history read must not answer -1 to a guest.
  getCommunitySearchHistory: { method: 'GET', path: 'community_search/lists' },
  getCommunitySearchKeywords: { method: 'GET', path: 'community_search/hotKeywords' },
  apiCommunityClearSearchHistory: { method: 'POST', path: 'community_search/clear', auth: true },
  getUserList: { method: 'GET', path: 'community/getUserList' },
  getCommunityGoods: { method: 'GET', path: 'community/goods', auth: true },
  getCommunityShop: { method: 'GET', path: 'community/shop', auth: true },
  // Short video
  shortVideos: { method: 'GET', path: 'community/shortVideoLists' },
  getCommunitys: { method: 'GET', path: 'community/getCommunitys' },
  getVideoList: { method: 'GET', path: 'community/getVideoList', auth: true },
  sumClicks: { method: 'POST', path: 'community/sumClicks', auth: true },
  dropVideo: { method: 'POST', path: 'community/dropVideo', auth: true },
  getCommunityHotLists: { method: 'GET', path: 'community/videoLists' },
  getCommunityLikeLists: { method: 'GET', path: 'community/likeLists', auth: true },
} satisfies EndpointTable
