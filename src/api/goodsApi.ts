import { call } from './define'
import type { PageArgs, pagedReply } from './envelope'
import { goodsApiEndpoints as e } from './endpoints/goodsApi'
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
} from './types/goods'
import type { reviewRecord } from './types/user'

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

/** Without `id` the level-one categories; with it that category's children (-1 gives the home navigation menu). */
export function getLevelOneList(data?: { id: Id }) {
  return call<categoryNode[]>(e.getLevelOneList, data)
}

export function getListByLevelOne(data: { id: Id }) {
  return call<categoryNode[]>(e.getListByLevelOne, data)
}

/** The merchant application's tree: the first node's children are the nationwide categories. */
export function getShopCategoryList() {
  return call<categoryNode[]>(e.getShopCategoryList)
}

export function getGoodsList(data: GoodsListArgs) {
  return call<pagedReply<goodsCard>>(e.getGoodsList, data)
}

export function getGoodsDetail(data: { goods_id: Id }) {
  return call<goodsDetailRecord>(e.getGoodsDetail, data)
}

export function getGoodsColumn() {
  return call<GoodsColumn[]>(e.getGoodsColumn)
}

export function getAdList(data: AdListArgs) {
  return call<adRecord[]>(e.getAdList, data)
}

export function getSearchpage() {
  return call<SearchWords>(e.getSearchpage)
}

/** 1 the goods words, 3 the shop words. */
export function clearSearch(data: { type: 1 | 3 }) {
  return call(e.clearSearch, data)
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

export function getCommentCategory(goodsId: Id) {
  return call<ReviewTabs>(e.getCommentCategory, goodsId)
}

export function getCommentList(data: CommentListArgs) {
  return call<pagedReply<reviewRecord>>(e.getCommentList, data)
}

export function getShopCommentCategory(shopId: Id) {
  return call<ReviewTabs>(e.getShopCommentCategory, shopId)
}

export function getShopCommentList(data: ShopCommentListArgs) {
  return call<pagedReply<reviewRecord>>(e.getShopCommentList, data)
}

// cart

export interface AddCartArgs {
  /** The chosen variant. */
  item_id: Id
  goods_num: number
  /** 0 retail, 1 wholesale. */
  is_wholesale: number
}

export function getCartList() {
  return call<CartList>(e.getCartList)
}

export function getCartNum() {
  return call<{ num: number | string }>(e.getCartNum)
}

export function addCart(data: AddCartArgs) {
  return call(e.addCart, data)
}

/** Selects one line, a shop's lines or all lines. */
export function changeCartSelect(data: { cart_id: Id[]; selected: 0 | 1 }) {
  return call(e.changeCartSelect, data)
}

export function changeGoodsCount(data: { cart_id: Id; goods_num: number }) {
  return call(e.changeGoodsCount, data)
}

/** One line's id, or the list of the selected lines' ids. */
export function deleteGoods(data: { cart_id: Id | Id[] }) {
  return call(e.deleteGoods, data)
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

export function getCategoryList(data: { type: number }) {
  return call<ArticleCategory[]>(e.getCategoryList, data)
}

export function getArticleList(data: ArticleListArgs) {
  return call<pagedReply<ArticleItem>>(e.getArticleList, data)
}

/** `type` 1 for help; a news article sends none. */
export function getArticleDetail(data: { type?: number; id: Id }) {
  return call<ArticleDetail>(e.getArticleDetail, data)
}

export function getMessageLists() {
  return call<MessageKind[]>(e.getMessageLists)
}

export function getNoticeLists(data: NoticeListArgs) {
  return call<pagedReply<NoticeItem>>(e.getNoticeLists, data)
}

export function getBrandList() {
  return call<BrandGroup[]>(e.getBrandList)
}

/** `count` of the reply is the album's size. */
export function getImageList(data: ImageListArgs) {
  return call<pagedReply<ShopPhoto>>(e.getImageList, data)
}

export function getMenu(data: { type: number }) {
  return call<MenuItem[]>(e.getMenu, data)
}
