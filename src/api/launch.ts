/** The service functions of the rows sent at launch (see endpoints/launch.ts); their modules re-export them. */
import { serviceFn } from './define'
import * as e from './endpoints/launch'

export const getConfig = serviceFn(e.getConfig)
export const getUser = serviceFn(e.getUser)
export const bindSuperior = serviceFn(e.bindSuperior)

/** Without `id` the level-one categories; with it that category's children (-1 gives the home navigation menu). */
export const getLevelOneList = serviceFn(e.getLevelOneList)
export const getGoodsList = serviceFn(e.getGoodsList)
export const getGoodsDetail = serviceFn(e.getGoodsDetail)
export const getCartList = serviceFn(e.getCartList)
export const getCartNum = serviceFn(e.getCartNum)
export const getAdList = serviceFn(e.getAdList)
export const getGoodsColumn = serviceFn(e.getGoodsColumn)

export const getCommunityArticleLists = serviceFn(e.getCommunityArticleLists)
/** `type` 2 note categories, 1 video categories; none for all. */
export const getCommunityCate = serviceFn(e.getCommunityCate)
