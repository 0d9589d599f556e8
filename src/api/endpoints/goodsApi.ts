/*
 * Builds the goods module's table of endpoint rows: catalogue, search, reviews, cart, articles,
 * notices, brands, photos and menu. Nothing is sent from here; `row` returns a plain object of
 * method, path and options, and the argument and reply types exist for the compiler alone. Rows
 * imported from `./launch` are listed beside the ones built here, so a caller of the table sees no
 * difference between them. The interfaces describe the arguments of the rows that take more than a
 * field or two.
 */
import { row } from './row'
import type { EndpointTable } from './types'
import { getAdList, getCartList, getCartNum, getGoodsColumn, getGoodsDetail, getGoodsList, getLevelOneList } from './launch'
import type { PageArgs, pagedReply } from '../envelope'
import { articleDetailSchema } from '../types/goods'
import type {
  ArticleCategory,
  ArticleDetail,
  ArticleItem,
  BrandGroup,
  MenuItem,
  MessageKind,
  NoticeItem,
  ReviewTabs,
  SearchWords,
  ShopPhoto,
  categoryNode,
} from '../types/goods'
import type { reviewRecord } from '../types/user'

export type { AdListArgs, GoodsListArgs } from './launch'

/**
 * Ids travel as either form, so 5 and '5' can name the same record; convert both sides before
 * comparing with `===`.
 */
type Id = number | string

// categories, goods and search

// reviews

export interface CommentListArgs extends PageArgs {
  /** A review tab's `id`. */
  type: Id
  goods_id: Id
}

/**
 * Pages like `CommentListArgs` but by shop. Since `type` 0 is a real choice, dropping falsy fields
 * before sending would lose it; test for undefined instead.
 */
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

/**
 * Leaving `is_rec` out differs from sending 0, which asks for the photos that are not recommended.
 */
export interface ImageListArgs extends PageArgs {
  shop_id: Id
  /** 1 the recommended photos, 0 the others. */
  is_rec?: 0 | 1
}

/**
 * `satisfies` checks the table yet keeps each row's own type, which `ArgOf`, `ReplyOf` and
 * `ResolverTable` infer from; annotating it as `EndpointTable` would widen the rows and lose that.
 * A row with `key` belongs to a function of a plain value: for `getCommentCategory`, 12 is sent as
 * `{ goods_id: 12 }`. Without `key` the caller passes the whole object.
 */
export const goodsApiEndpoints = {
  getLevelOneList,
  getListByLevelOne: row<{ id: Id }, categoryNode[]>('GET', 'goods/getListByLevelOne'),
  getShopCategoryList: row<void, categoryNode[]>('GET', 'goods/getShopCategoryList'),
  getGoodsList,
  getGoodsDetail,
  getGoodsColumn,
  getAdList,
  getSearchpage: row<void, SearchWords>('GET', 'goods/getSearchpage'),
  clearSearch: row<{ type: 1 | 3 }, null>('POST', 'goods/clearSearch', { auth: true }),
  getCommentCategory: row<{ goods_id: Id }, ReviewTabs>('GET', 'goods/getCommentCategory', { key: 'goods_id' }),
  getCommentList: row<CommentListArgs, pagedReply<reviewRecord>>('GET', 'goods/getCommentList'),
  getShopCommentCategory: row<{ shop_id: Id }, ReviewTabs>('GET', 'goods/getShopCommentCategory', { key: 'shop_id' }),
  getShopCommentList: row<ShopCommentListArgs, pagedReply<reviewRecord>>('GET', 'goods/getShopCommentList'),
  getCartList,
  getCartNum,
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
