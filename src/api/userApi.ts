import { call } from './define'
import type { PageArgs, pagedReply } from './envelope'
import { userApiEndpoints as e } from './endpoints/userApi'
import type { goodsCard } from './types/goods'
import type { shopCard } from './types/shop'
import type {
  AfterSaleApplied,
  AfterSaleGoodsInfo,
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
  afterSaleListItem,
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
} from './types/user'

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

export interface BindSuperiorArgs {
  /** An invitation code. */
  code: string
}

export function getUser() {
  return call<userInfo>(e.getUser)
}

export function getUserInfo() {
  return call<UserProfile>(e.getUserInfo)
}

export function setUserInfo(data: SetUserInfoArgs) {
  return call(e.setUserInfo, data)
}

export function changeUserMobile(data: ChangeUserMobileArgs) {
  return call(e.changeUserMobile, data)
}

export function userLogout() {
  return call(e.userLogout)
}

export function closeAccount() {
  return call(e.closeAccount)
}

export function bindSuperior(data: BindSuperiorArgs) {
  return call(e.bindSuperior, data)
}

/** The user record; its `auth_type` is the kind already verified. */
export function getUserAuthInfo() {
  return call<Partial<userInfo>>(e.getUserAuthInfo)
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

export function getAddressLists() {
  return call<addressRecord[]>(e.getAddressLists)
}

export function getOneAddress(id: Id) {
  return call<addressRecord>(e.getOneAddress, id)
}

export function addAddress(data: AddressForm) {
  return call(e.addAddress, data)
}

export function editAddress(data: AddressForm & { id: number }) {
  return call(e.editAddress, data)
}

export function delAddress(id: Id) {
  return call(e.delAddress, id)
}

export function setDefaultAddress(id: Id) {
  return call(e.setDefaultAddress, id)
}

/** Region ids for the region names of an address imported from WeChat. */
export function hasRegionCode(data: RegionNames) {
  return call<RegionIds>(e.hasRegionCode, data)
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

export function getAfterSaleList(data: AfterSaleListArgs) {
  return call<pagedReply<afterSaleListItem>>(e.getAfterSaleList, data)
}

export function afterSaleDetail(data: { id: Id }) {
  return call<afterSaleRecord>(e.afterSaleDetail, data)
}

export function getGoodsInfo(data: { order_id: Id; item_id: Id }) {
  return call<AfterSaleGoodsInfo>(e.getGoodsInfo, data)
}

export function applyAfterSale(data: AfterSaleForm & { item_id: Id; order_id: Id }) {
  return call<AfterSaleApplied>(e.applyAfterSale, data)
}

/** A new application in place of a refused one, `id` being the refused after-sale. */
export function applyAgain(data: AfterSaleForm & { id: Id }) {
  return call<AfterSaleApplied>(e.applyAgain, data)
}

export function cancelApply(data: { id: Id }) {
  return call(e.cancelApply, data)
}

export function inputExpressInfo(data: ExpressInfoArgs) {
  return call(e.inputExpressInfo, data)
}

export function getUnComment(data: PageArgs) {
  return call<pagedReply<UnCommentShop>>(e.getUnComment, data)
}

export function getComment(data: PageArgs) {
  return call<pagedReply<MyReview>>(e.getComment, data)
}

export function getCommentInfo(data: { order_goods_id: Id }) {
  return call<CommentInfo>(e.getCommentInfo, data)
}

export function goodsComment(data: GoodsCommentArgs) {
  return call(e.goodsComment, data)
}

// collections

/** Collects the goods, or removes it from the collection when already collected. */
export function collectGoods(data: { goods_id: Id }) {
  return call(e.collectGoods, data)
}

export function getCollectGoods(data: PageArgs) {
  return call<pagedReply<collectedGoodsRow>>(e.getCollectGoods, data)
}

export function getCollectShop(data: PageArgs) {
  return call<pagedReply<collectedShopRow>>(e.getCollectShop, data)
}

// wallet, recharge and account log

export interface AccountLogArgs extends PageArgs {
  /** 1 money, 2 points, 3 growth. */
  source: 1 | 2 | 3
  /** Money log only: 0 all, 1 income, 2 expense. */
  type?: number
}

export function getWallet() {
  return call<WalletSummary>(e.getWallet)
}

export function rechargeTemplate() {
  return call<RechargeTemplate[]>(e.rechargeTemplate)
}

/** An amount in yuan, or a template. */
export function recharge(data: { money: number } | { id: Id }) {
  return call<RechargeOrder>(e.recharge, data)
}

export function getRechargeRecord(data: PageArgs) {
  return call<pagedReply<RechargeRecordRow>>(e.getRechargeRecord, data)
}

export function getAccountLog(data: AccountLogArgs) {
  return call<pagedReply<accountLogRow>>(e.getAccountLog, data)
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

export function getWithdrawConfig() {
  return call<WithdrawConfig>(e.getWithdrawConfig)
}

export function applyWithdraw(data: ApplyWithdrawArgs) {
  return call<{ id: number }>(e.applyWithdraw, data)
}

export function getWithdrawDetail(data: { id: Id }) {
  return call<WithdrawDetail>(e.getWithdrawDetail, data)
}

export function getWithdrawRecords(data: PageArgs) {
  return call<pagedReply<WithdrawRecordRow>>(e.getWithdrawRecords, data)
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

/** Only the code counts: 10001 a member, 20001 may apply, 0 refused. */
export function veryfiyDistribute() {
  return call<unknown>(e.veryfiyDistribute)
}

export function getDistribution() {
  return call<distributionSummary>(e.getDistribution)
}

export function applyDetail() {
  return call<distributorApplication>(e.applyDetail)
}

export function applyDistribute(data: ApplyDistributeArgs) {
  return call(e.applyDistribute, data)
}

export function getSuperiorInfo() {
  return call<superiorInfo>(e.getSuperiorInfo)
}

export function getUserFans(data: UserFansArgs) {
  return call<pagedReply<teamFanRow>>(e.getUserFans, data)
}

export function getDistributionOrder(data: DistributionOrderArgs) {
  return call<pagedReply<distributionOrderRow>>(e.getDistributionOrder, data)
}

export function getCommission(data: PageArgs) {
  return call<pagedReply<commissionRow>>(e.getCommission, data)
}

export function getMonthBill(data: PageArgs) {
  return call<pagedReply<monthlyBillRow>>(e.getMonthBill, data)
}

export function getMonthOrderDetail(data: MonthOrderArgs) {
  return call<pagedReply<distributionOrderRow>>(e.getMonthOrderDetail, data)
}

/** The invitation poster's background picture. */
export function apiDistributionPoster() {
  return call<{ poster: string }>(e.apiDistributionPoster)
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

export function authApply(data: AuthApplyArgs) {
  return call<{ id: number }>(e.authApply, data)
}

export function authApplyDetail(id: Id) {
  return call<verificationApplication>(e.authApplyDetail, id)
}

/** The live eligibility screen calls it without argument. */
export function authApplyRecord(data?: PageArgs) {
  return call<pagedReply<verificationRecordRow>>(e.authApplyRecord, data)
}

export function getHeInfo(data: { id: Id }) {
  return call<ShowcaseOwner>(e.getHeInfo, data)
}

export function getShowcaseGoods(data: ShowcaseArgs) {
  return call<pagedReply<goodsCard>>(e.getShowcaseGoods, data)
}

export function getShowcaseShops(data: ShowcaseArgs) {
  return call<pagedReply<shopCard>>(e.getShowcaseShops, data)
}

export function getLevelList() {
  return call<LevelList>(e.getLevelList)
}

/** The chat history with a shop (0 the platform), newest page first. */
export function chatRecord(data: { shop_id: Id; page_no: number }) {
  return call<ChatHistory>(e.chatRecord, data)
}

/** The shop's licence pictures. */
export function getCopyright(data: { shop_id: Id }) {
  return call<string[]>(e.getCopyright, data)
}

/** No screen of this client sends it. */
export function setWechatInfo(data?: Record<string, unknown>) {
  return call<unknown>(e.setWechatInfo, data)
}
