import { row } from './row'
import { bindSuperior, getUser } from './launch'
import type { EndpointTable } from './types'
import type { PageArgs, pagedReply } from '../envelope'
import type { goodsCard } from '../types/goods'
import type { shopCard } from '../types/shop'
import { afterSaleGoodsInfoSchema, chatHistorySchema, showcaseOwnerSchema } from '../types/user'
import type {
  AfterSaleApplied,
  AfterSaleGoodsInfo,
  AfterSaleListItem,
  ChatHistory,
  CommentInfo,
  LevelList,
  MyReview,
  RechargeOrder,
  RechargeRecordRow,
  RechargeTemplate,
  RegionIds,
  ShowcaseOwner,
  UnCommentShop,
  UserProfile,
  WalletSummary,
  WithdrawConfig,
  WithdrawDetail,
  WithdrawRecordRow,
  accountLogRow,
  addressRecord,
  afterSaleRecord,
  collectedGoodsRow,
  collectedShopRow,
  commissionRow,
  distributionOrderRow,
  distributionSummary,
  distributorApplication,
  monthlyBillRow,
  superiorInfo,
  teamFanRow,
  userInfo,
  verificationApplication,
  verificationRecordRow,
} from '../types/user'

export type { BindSuperiorArgs } from './launch'

type Id = number | string

// user and account

export interface SetUserInfoArgs {
  field: 'sex' | 'nickname' | 'avatar' | 'signature'
  /** Sex 1 or 2; for the avatar the uploaded picture's stored path. */
  value: string | number
}

export interface ChangeUserMobileArgs {
  /** The bound number; absent when none is bound. */
  mobile?: string
  new_mobile: string
  code: string
  action: 'change' | 'binding'
}

// delivery addresses

export interface AddressForm {
  contact: string
  telephone: string
  province_id: number
  city_id: number
  district_id: number
  is_default: 0 | 1
  address: string
}

export interface RegionNames {
  province: string
  city: string
  district: string
}

// after-sales and reviews

export interface AfterSaleListArgs extends PageArgs {
  /** An `afterSaleType` value. */
  type: string
}

export interface AfterSaleForm {
  reason: string
  /** `refundOptType`: 0 refund only, 1 return and refund. */
  refund_type: number
  remark?: string
  /** One uploaded picture's stored path, or empty. */
  img?: string
}

export interface ExpressInfoArgs {
  id: Id
  express_name: string
  invoice_no: string
  express_remark?: string
  express_image?: string
}

export interface GoodsCommentArgs {
  order_goods_id: number
  /** Star counts 1 to 5; 0 for a rating not shown. */
  goods_comment: number
  description_comment: number
  service_comment: number
  express_comment: number
  comment?: string
  /** Stored paths of the uploaded pictures. */
  image: string[]
}

// wallet, recharge and account log

export interface AccountLogArgs extends PageArgs {
  /** 1 money, 2 points, 3 growth. */
  source: 1 | 2 | 3
  /** Money log only: 0 all, 1 income, 2 expense. */
  type?: number
}

// withdrawal

export interface ApplyWithdrawArgs {
  money: string | number
  /** The chosen channel's `value`. */
  type: number
  account?: string
  real_name?: string
  /** Stored path of the uploaded payment QR code. */
  money_qr_code?: string
  bank?: string
  subbank?: string
  remark?: string
}

// distribution

export interface ApplyDistributeArgs {
  real_name: string
  /** Region ids, not names. */
  province: Id
  city: Id
  district: Id
  reason: string
  mobile: string
}

export interface UserFansArgs extends PageArgs {
  type: 'all' | 'first' | 'second'
  keyword?: string
  /** Each a `sortType` value. */
  fans?: string
  money?: string
  order?: string
}

export interface DistributionOrderArgs extends PageArgs {
  /** A `distributionOrder` value. */
  status: number
}

export interface MonthOrderArgs extends PageArgs {
  year: Id
  month: Id
}

// identity verification, showcase and the rest

export interface AuthApplyArgs {
  name?: string
  number?: string
  contact?: string
  mobile?: string
  brand_name?: string
  email?: string
  shop_id?: string
  /** The verification kind, 1 to 6. */
  type: Id
  /** Stored picture paths; sent even when empty. */
  photo_1: string[]
  photo_2: string[]
}

export interface ShowcaseArgs extends PageArgs {
  user_id: Id
}

export const userApiEndpoints = {
  getUser,
  getUserInfo: row<void, UserProfile>('GET', 'user/getUserInfo', { auth: true }),
  setUserInfo: row<SetUserInfoArgs, null>('POST', 'user/setUserInfo', { auth: true }),
  changeUserMobile: row<ChangeUserMobileArgs, null>('POST', 'user/changeUserMobile', { auth: true }),
  userLogout: row<void, null>('POST', 'user/userLogout', { auth: true }),
  closeAccount: row<void, null>('POST', 'user/closeAccount', { auth: true }),
  bindSuperior,
  getUserAuthInfo: row<void, Partial<userInfo>>('GET', 'user/getUserAuthInfo', { auth: true }),
  getAddressLists: row<void, addressRecord[]>('GET', 'user/getAddressLists', { auth: true }),
  getOneAddress: row<{ id: Id }, addressRecord>('GET', 'user/getOneAddress', { key: 'id', auth: true }),
  addAddress: row<AddressForm, null>('POST', 'user/addAddress', { auth: true }),
  editAddress: row<AddressForm & { id: number }, null>('POST', 'user/editAddress', { auth: true }),
  delAddress: row<{ id: Id }, null>('POST', 'user/delAddress', { key: 'id', auth: true }),
  setDefaultAddress: row<{ id: Id }, null>('POST', 'user/setDefaultAddress', { key: 'id', auth: true }),
  hasRegionCode: row<RegionNames, RegionIds>('GET', 'user/hasRegionCode'),
  getAfterSaleList: row<AfterSaleListArgs, pagedReply<AfterSaleListItem>>(
    'GET',
    'user/getAfterSaleList',
    { auth: true },
  ),
  afterSaleDetail: row<{ id: Id }, afterSaleRecord>('GET', 'user/afterSaleDetail', { auth: true }),
  getGoodsInfo: row<{ order_id: Id; item_id: Id }, AfterSaleGoodsInfo>('GET', 'user/getGoodsInfo', {
    auth: true,
    reply: afterSaleGoodsInfoSchema,
  }),
  applyAfterSale: row<AfterSaleForm & { item_id: Id; order_id: Id }, AfterSaleApplied>(
    'POST',
    'user/applyAfterSale',
    { auth: true },
  ),
  applyAgain: row<AfterSaleForm & { id: Id }, AfterSaleApplied>('POST', 'user/applyAgain', { auth: true }),
  cancelApply: row<{ id: Id }, null>('POST', 'user/cancelApply', { auth: true }),
  inputExpressInfo: row<ExpressInfoArgs, null>('POST', 'user/inputExpressInfo', { auth: true }),
  getUnComment: row<PageArgs, pagedReply<UnCommentShop>>('GET', 'user/getUnComment', { auth: true }),
  getComment: row<PageArgs, pagedReply<MyReview>>('GET', 'user/getComment', { auth: true }),
  getCommentInfo: row<{ order_goods_id: Id }, CommentInfo>('GET', 'user/getCommentInfo', { auth: true }),
  goodsComment: row<GoodsCommentArgs, null>('POST', 'user/goodsComment', { auth: true }),
  collectGoods: row<{ goods_id: Id }, null>('POST', 'user/collectGoods', { auth: true }),
  getCollectGoods: row<PageArgs, pagedReply<collectedGoodsRow>>('GET', 'user/getCollectGoods', { auth: true }),
  getCollectShop: row<PageArgs, pagedReply<collectedShopRow>>('GET', 'user/getCollectShop', { auth: true }),
  getWallet: row<void, WalletSummary>('GET', 'user/getWallet', { auth: true }),
  rechargeTemplate: row<void, RechargeTemplate[]>('GET', 'user/rechargeTemplate', { auth: true }),
  recharge: row<{ money: number } | { id: Id }, RechargeOrder>('POST', 'user/recharge', { auth: true }),
  getRechargeRecord: row<PageArgs, pagedReply<RechargeRecordRow>>('GET', 'user/getRechargeRecord', { auth: true }),
  getAccountLog: row<AccountLogArgs, pagedReply<accountLogRow>>('GET', 'user/getAccountLog', { auth: true }),
  getWithdrawConfig: row<void, WithdrawConfig>('GET', 'user/getWithdrawConfig', { auth: true }),
  applyWithdraw: row<ApplyWithdrawArgs, { id: number }>('POST', 'user/applyWithdraw', { auth: true }),
  getWithdrawDetail: row<{ id: Id }, WithdrawDetail>('GET', 'user/getWithdrawDetail', { auth: true }),
  getWithdrawRecords: row<PageArgs, pagedReply<WithdrawRecordRow>>('GET', 'user/getWithdrawRecords', { auth: true }),
  veryfiyDistribute: row<void, null>('GET', 'user/veryfiyDistribute', { auth: true }),
  getDistribution: row<void, distributionSummary>('GET', 'user/getDistribution', { auth: true }),
  applyDetail: row<void, distributorApplication>('GET', 'user/applyDetail', { auth: true }),
  applyDistribute: row<ApplyDistributeArgs, null>('POST', 'user/applyDistribute', { auth: true }),
  getSuperiorInfo: row<void, superiorInfo>('GET', 'user/getSuperiorInfo', { auth: true }),
  getUserFans: row<UserFansArgs, pagedReply<teamFanRow>>('GET', 'user/getUserFans', { auth: true }),
  getDistributionOrder: row<DistributionOrderArgs, pagedReply<distributionOrderRow>>(
    'GET',
    'user/getDistributionOrder',
    { auth: true },
  ),
  getCommission: row<PageArgs, pagedReply<commissionRow>>('GET', 'user/getCommission', { auth: true }),
  getMonthBill: row<PageArgs, pagedReply<monthlyBillRow>>('GET', 'user/getMonthBill', { auth: true }),
  getMonthOrderDetail: row<MonthOrderArgs, pagedReply<distributionOrderRow>>(
    'GET',
    'user/getMonthOrderDetail',
    { auth: true },
  ),
  apiDistributionPoster: row<void, { poster: string }>('GET', 'user/apiDistributionPoster', { auth: true }),
  authApply: row<AuthApplyArgs, { id: number }>('POST', 'user/authApply', { auth: true }),
  authApplyDetail: row<{ id: Id }, verificationApplication>('GET', 'user/authApplyDetail', { key: 'id', auth: true }),
  authApplyRecord: row<PageArgs | void, pagedReply<verificationRecordRow>>(
    'GET',
    'user/authApplyRecord',
    { auth: true },
  ),
  getHeInfo: row<{ id: Id }, ShowcaseOwner>('GET', 'user/getHeInfo', { reply: showcaseOwnerSchema }),
  getShowcaseGoods: row<ShowcaseArgs, pagedReply<goodsCard>>('GET', 'user/getShowcaseGoods'),
  getShowcaseShops: row<ShowcaseArgs, pagedReply<shopCard>>('GET', 'user/getShowcaseShops'),
  getLevelList: row<void, LevelList>('GET', 'user/getLevelList', { auth: true }),
  chatRecord: row<{ shop_id: Id; page_no: number }, ChatHistory>('GET', 'user/chatRecord', {
    auth: true,
    reply: chatHistorySchema,
  }),
  getCopyright: row<{ shop_id: Id }, string[]>('GET', 'user/getCopyright'),
  setWechatInfo: row<Record<string, unknown> | void, unknown>('POST', 'user/setWechatInfo', { auth: true }),
} satisfies EndpointTable
