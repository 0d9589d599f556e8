import { serviceFn } from './define'
import { goodsApiEndpoints as e } from './endpoints/goodsApi'

export type {
  GoodsListArgs,
  AdListArgs,
  CommentListArgs,
  ShopCommentListArgs,
  AddCartArgs,
  ArticleListArgs,
  NoticeListArgs,
  ImageListArgs,
} from './endpoints/goodsApi'

// categories, goods and search

export { getAdList, getCartList, getCartNum, getGoodsColumn, getGoodsDetail, getGoodsList, getLevelOneList } from './launch'

export const getListByLevelOne = serviceFn(e.getListByLevelOne)

/** The merchant application's tree: the first node's children are the nationwide categories. */
export const getShopCategoryList = serviceFn(e.getShopCategoryList)

export const getSearchpage = serviceFn(e.getSearchpage)

/** 1 the goods words, 3 the shop words. */
export const clearSearch = serviceFn(e.clearSearch)

// reviews
export const getCommentCategory = serviceFn(e.getCommentCategory)
export const getCommentList = serviceFn(e.getCommentList)
export const getShopCommentCategory = serviceFn(e.getShopCommentCategory)
export const getShopCommentList = serviceFn(e.getShopCommentList)

// cart
export const addCart = serviceFn(e.addCart)

/** Selects one line, a shop's lines or all lines. */
export const changeCartSelect = serviceFn(e.changeCartSelect)

export const changeGoodsCount = serviceFn(e.changeGoodsCount)

/** One line's id, or the list of the selected lines' ids. */
export const deleteGoods = serviceFn(e.deleteGoods)

// articles, notices, messages, brands, photos and menu
export const getCategoryList = serviceFn(e.getCategoryList)
export const getArticleList = serviceFn(e.getArticleList)

/** `type` 1 for help; a news article sends none. */
export const getArticleDetail = serviceFn(e.getArticleDetail)

export const getMessageLists = serviceFn(e.getMessageLists)
export const getNoticeLists = serviceFn(e.getNoticeLists)
export const getBrandList = serviceFn(e.getBrandList)

/** `count` of the reply is the album's size. */
export const getImageList = serviceFn(e.getImageList)

export const getMenu = serviceFn(e.getMenu)
