import { row } from './row'
import type { EndpointTable } from './types'
import type { PageArgs, pagedReply } from '../envelope'
import { articleDetailSchema, cartListSchema, goodsDetailSchema } from '../types/goods'
import type {
  ArticleCategory,
  ArticleDetail,
  ArticleItem,
  BrandGroup,
  CartList,
  GoodsColumn,
  MenuItem,
  MessageKind,
  NoticeItem,
  ReviewTabs,
  SearchWords,
  ShopPhoto,
  adRecord,
  categoryNode,
  goodsCard,
  goodsDetailRecord,
} from '../types/goods'
import type { reviewRecord } from '../types/user'

type Id = number | string
type Sort = '' | 'asc' | 'desc'

// categories, goods and search

export interface GoodsListArgs {
  page_no: number
  /** Left out where the service's default page size is wanted. */
  page_size?: number
  platform_cate_id?: Id
  shop_id?: Id
  /** One of the shop's own goods categories. */
  shop_cate_id?: Id
  /** A recommendation column. */
  column_id?: Id
  keyword?: string
  city?: Id
  is_mall?: 0 | 1
  from?: string
  type?: Id
  ordertype?: Id
  sort_by_price?: Sort
  sort_by_sales?: Sort
  sort_by_create?: Sort
}

export interface AdListArgs {
  /** The advertisement position. */
  pid: Id
  city?: Id
  terminal: number
}

// reviews

export interface CommentListArgs extends PageArgs {
  /** A review tab's `id`. */
  type: Id
  goods_id: Id
}

export interface ShopCommentListArgs extends PageArgs {
  /** A review tab's `id`; 0 for all. */
  type: Id
  shop_id: Id
}

// cart

export interface AddCartArgs {
  /** The chosen variant. */
  item_id: Id
  goods_num: number
  /** 0 retail, 1 wholesale. */
  is_wholesale: number
  /** The same for every send of one add, so the service adds a repeat after a lost reply only once. */
  cart_key?: string
}

// articles, notices, messages, brands, photos and menu

export interface ArticleListArgs extends PageArgs {
  /** 0 news, 1 help. */
  type: number
  /** A category; left out for all. */
  cid?: Id
}

export interface NoticeListArgs extends PageArgs {
  type: 'system' | 'earning'
}

export interface ImageListArgs extends PageArgs {
  shop_id: Id
  /** 1 the recommended photos, 0 the others. */
  is_rec?: 0 | 1
}

export const goodsApiEndpoints = {
  getLevelOneList: row<{ id: Id } | void, categoryNode[]>('GET', 'goods/getLevelOneList'),
  getListByLevelOne: row<{ id: Id }, categoryNode[]>('GET', 'goods/getListByLevelOne'),
  getShopCategoryList: row<void, categoryNode[]>('GET', 'goods/getShopCategoryList'),
  getGoodsList: row<GoodsListArgs, pagedReply<goodsCard>>('GET', 'goods/getGoodsList'),
  getGoodsDetail: row<{ goods_id: Id }, goodsDetailRecord>('GET', 'goods/getGoodsDetail', { reply: goodsDetailSchema }),
  getGoodsColumn: row<void, GoodsColumn[]>('GET', 'goods/getGoodsColumn'),
  getAdList: row<AdListArgs, adRecord[]>('GET', 'goods/getAdList'),
  getSearchpage: row<void, SearchWords>('GET', 'goods/getSearchpage'),
  clearSearch: row<{ type: 1 | 3 }, null>('POST', 'goods/clearSearch', { auth: true }),
  getCommentCategory: row<{ goods_id: Id }, ReviewTabs>('GET', 'goods/getCommentCategory', { key: 'goods_id' }),
  getCommentList: row<CommentListArgs, pagedReply<reviewRecord>>('GET', 'goods/getCommentList'),
  getShopCommentCategory: row<{ shop_id: Id }, ReviewTabs>('GET', 'goods/getShopCommentCategory', { key: 'shop_id' }),
  getShopCommentList: row<ShopCommentListArgs, pagedReply<reviewRecord>>('GET', 'goods/getShopCommentList'),
  getCartList: row<void, CartList>('GET', 'goods/getCartList', { auth: true, reply: cartListSchema }),
  getCartNum: row<void, { num: number | string }>('GET', 'goods/getCartNum', { auth: true }),
  addCart: row<AddCartArgs, null>('POST', 'goods/addCart', { auth: true }),
  changeCartSelect: row<{ cart_id: Id[]; selected: 0 | 1 }, null>('POST', 'goods/changeCartSelect', { auth: true }),
  changeGoodsCount: row<{ cart_id: Id; goods_num: number }, null>('POST', 'goods/changeGoodsCount', { auth: true }),
  deleteGoods: row<{ cart_id: Id | Id[] }, null>('POST', 'goods/deleteGoods', { auth: true }),
  getCategoryList: row<{ type: number }, ArticleCategory[]>('GET', 'goods/getCategoryList'),
  getArticleList: row<ArticleListArgs, pagedReply<ArticleItem>>('GET', 'goods/getArticleList'),
  getArticleDetail: row<{ type?: number; id: Id }, ArticleDetail>('GET', 'goods/getArticleDetail', {
    reply: articleDetailSchema,
  }),
  getMessageLists: row<void, MessageKind[]>('GET', 'goods/getMessageLists', { auth: true }),
  getNoticeLists: row<NoticeListArgs, pagedReply<NoticeItem>>('GET', 'goods/getNoticeLists', { auth: true }),
  getBrandList: row<void, BrandGroup[]>('GET', 'goods/getBrandList'),
  getImageList: row<ImageListArgs, pagedReply<ShopPhoto>>('GET', 'goods/getImageList'),
  getMenu: row<{ type: number }, MenuItem[]>('GET', 'goods/getMenu'),
} satisfies EndpointTable
