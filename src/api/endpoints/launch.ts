/**
 * The rows sent at launch: by the launch steps, by the home tab, and ahead of the screens a launch opens
 * first. Their modules' tables list them like any other row; they are kept in a module of their own so
 * that the entry carries these, not the other rows of their modules (those load with the screens that
 * send them).
 */
import { row } from './row'
import type { PageArgs, pagedReply } from '../envelope'
import type { appConfig } from '../types/app'
import type { communityPost } from '../types/community'
import {
  cartListSchema,
  goodsDetailSchema,
  type CartList,
  type GoodsColumn,
  type adRecord,
  type categoryNode,
  type goodsCard,
  type goodsDetailRecord,
} from '../types/goods'
import type { userInfo } from '../types/user'

type Id = number | string
type Coord = number | string
type Sort = '' | 'asc' | 'desc'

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

export type CommunityArticleListsArgs = PageArgs & {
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
}

export interface AdListArgs {
  /** The advertisement position. */
  pid: Id
  city?: Id
  terminal: number
}

export interface BindSuperiorArgs {
  /** An invitation code. */
  code: string
}

export const getConfig = row<void, appConfig>('GET', 'app/getConfig')
export const getUser = row<void, userInfo>('GET', 'user/getUser', { auth: true })
export const bindSuperior = row<BindSuperiorArgs, null>('POST', 'user/bindSuperior', { auth: true })

export const getLevelOneList = row<{ id: Id } | void, categoryNode[]>('GET', 'goods/getLevelOneList')
export const getGoodsList = row<GoodsListArgs, pagedReply<goodsCard>>('GET', 'goods/getGoodsList')
export const getGoodsDetail = row<{ goods_id: Id }, goodsDetailRecord>('GET', 'goods/getGoodsDetail', { reply: goodsDetailSchema })
export const getCartList = row<void, CartList>('GET', 'goods/getCartList', { auth: true, reply: cartListSchema })
export const getCartNum = row<void, { num: number | string }>('GET', 'goods/getCartNum', { auth: true })
export const getAdList = row<AdListArgs, adRecord[]>('GET', 'goods/getAdList')
export const getGoodsColumn = row<void, GoodsColumn[]>('GET', 'goods/getGoodsColumn')

export const getCommunityArticleLists = row<
  CommunityArticleListsArgs,
  Omit<pagedReply<communityPost>, 'lists'> & { has_new?: number | boolean }
>('GET', 'community/articleLists')
export const getCommunityCate = row<{ type?: number } | void, { id: number; name: string; image?: string }[]>('GET', 'community/cate')
