import type { EndpointTable } from './types'

export const liveApiEndpoints = {
  // A guest may list live and coming rooms; the followed-rooms tab asks for a login itself.
  getLiveList: { method: 'GET', path: 'Live/liveList' },
  getLiveDetail: { method: 'GET', path: 'Live/detail' },
  getLiveDetailInfo: { method: 'GET', path: 'Live/detailInfo', auth: true },
  liveAdd: { method: 'POST', path: 'Live/addLive', auth: true },
  liveEdit: { method: 'POST', path: 'Live/editLive', auth: true },
  updateLive: { method: 'POST', path: 'Live/updateLive', auth: true },
  getLiveCommentLists: { method: 'GET', path: 'Live_comment/lists' },
  apiLiveCommentAdd: { method: 'POST', path: 'Live_comment/add', auth: true },
  apiLiveCommentLike: { method: 'POST', path: 'Live/giveLike', auth: true },
  apiFollowUsers: { method: 'POST', path: 'Live/followUsers', auth: true },
  apiLiveClearSearchHistory: { method: 'POST', path: 'Live_search/clear', auth: true },
  apiLiveDel: { method: 'POST', path: 'Live/delLive', auth: true },
  apiLiveFollow: { method: 'POST', path: 'Live/follow', auth: true },
  getLiveCate: { method: 'GET', path: 'Live/cate' },
  getLiveCommentChildLists: { method: 'GET', path: 'Live_comment/commentChild' },
  getLiveCondition: { method: 'POST', path: 'Live/liveCondition', auth: true },
  getLiveFollow: { method: 'GET', path: 'Live/followLive', auth: true },
  getLiveGoods: { method: 'GET', path: 'Live/goods', auth: true },
  getLiveGoodsLists: { method: 'GET', path: 'Live/relationGoods' },
  getLiveLikeLists: { method: 'GET', path: 'Live/likeLists', auth: true },
  getLiveRecommendTopic: { method: 'GET', path: 'Live/recommendTopic' },
  getLiveSearchHistory: { method: 'GET', path: 'Live_search/lists' },
  getLiveShop: { method: 'GET', path: 'Live/shop', auth: true },
  getLiveShopLists: { method: 'GET', path: 'Live/relationShop' },
} satisfies EndpointTable
