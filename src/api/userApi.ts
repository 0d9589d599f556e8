import { serviceFn } from './define'
import { userApiEndpoints as e } from './endpoints/userApi'

export type { BindSuperiorArgs } from './endpoints/launch'

export type {
  SetUserInfoArgs,
  ChangeUserMobileArgs,
  AddressForm,
  RegionNames,
  AfterSaleListArgs,
  AfterSaleForm,
  ExpressInfoArgs,
  GoodsCommentArgs,
  AccountLogArgs,
  ApplyWithdrawArgs,
  ApplyDistributeArgs,
  UserFansArgs,
  DistributionOrderArgs,
  MonthOrderArgs,
  AuthApplyArgs,
  ShowcaseArgs,
} from './endpoints/userApi'

// user and account
export { getUser } from './launch'
export const getUserInfo = serviceFn(e.getUserInfo)
export const setUserInfo = serviceFn(e.setUserInfo)
export const changeUserMobile = serviceFn(e.changeUserMobile)
export const userLogout = serviceFn(e.userLogout)
export const closeAccount = serviceFn(e.closeAccount)
export { bindSuperior } from './launch'

/** The user record; its `auth_type` is the kind already verified. */
export const getUserAuthInfo = serviceFn(e.getUserAuthInfo)

// delivery addresses
export const getAddressLists = serviceFn(e.getAddressLists)
export const getOneAddress = serviceFn(e.getOneAddress)
export const addAddress = serviceFn(e.addAddress)
export const editAddress = serviceFn(e.editAddress)
export const delAddress = serviceFn(e.delAddress)
export const setDefaultAddress = serviceFn(e.setDefaultAddress)

/** Region ids for the region names of an address imported from WeChat. */
export const hasRegionCode = serviceFn(e.hasRegionCode)

// after-sales and reviews
export const getAfterSaleList = serviceFn(e.getAfterSaleList)
export const afterSaleDetail = serviceFn(e.afterSaleDetail)
export const getGoodsInfo = serviceFn(e.getGoodsInfo)
export const applyAfterSale = serviceFn(e.applyAfterSale)

/** A new application in place of a refused one, `id` being the refused after-sale. */
export const applyAgain = serviceFn(e.applyAgain)

export const cancelApply = serviceFn(e.cancelApply)
export const inputExpressInfo = serviceFn(e.inputExpressInfo)
export const getUnComment = serviceFn(e.getUnComment)
export const getComment = serviceFn(e.getComment)
export const getCommentInfo = serviceFn(e.getCommentInfo)
export const goodsComment = serviceFn(e.goodsComment)

// collections

/** Collects the goods, or removes it from the collection when already collected. */
export const collectGoods = serviceFn(e.collectGoods)

export const getCollectGoods = serviceFn(e.getCollectGoods)
export const getCollectShop = serviceFn(e.getCollectShop)

// wallet, recharge and account log
export const getWallet = serviceFn(e.getWallet)
export const rechargeTemplate = serviceFn(e.rechargeTemplate)

/** An amount in yuan, or a template. */
export const recharge = serviceFn(e.recharge)

export const getRechargeRecord = serviceFn(e.getRechargeRecord)
export const getAccountLog = serviceFn(e.getAccountLog)

// withdrawal
export const getWithdrawConfig = serviceFn(e.getWithdrawConfig)
export const applyWithdraw = serviceFn(e.applyWithdraw)
export const getWithdrawDetail = serviceFn(e.getWithdrawDetail)
export const getWithdrawRecords = serviceFn(e.getWithdrawRecords)

// distribution

/** Only the code counts: 10001 a member, 20001 may apply, 0 refused. */
export const veryfiyDistribute = serviceFn(e.veryfiyDistribute)

export const getDistribution = serviceFn(e.getDistribution)
export const applyDetail = serviceFn(e.applyDetail)
export const applyDistribute = serviceFn(e.applyDistribute)
export const getSuperiorInfo = serviceFn(e.getSuperiorInfo)
export const getUserFans = serviceFn(e.getUserFans)
export const getDistributionOrder = serviceFn(e.getDistributionOrder)
export const getCommission = serviceFn(e.getCommission)
export const getMonthBill = serviceFn(e.getMonthBill)
export const getMonthOrderDetail = serviceFn(e.getMonthOrderDetail)

/** The invitation poster's background picture. */
export const apiDistributionPoster = serviceFn(e.apiDistributionPoster)

// identity verification, showcase and the rest
export const authApply = serviceFn(e.authApply)
export const authApplyDetail = serviceFn(e.authApplyDetail)

/** The live eligibility screen calls it without argument. */
export const authApplyRecord = serviceFn(e.authApplyRecord)

export const getHeInfo = serviceFn(e.getHeInfo)
export const getShowcaseGoods = serviceFn(e.getShowcaseGoods)
export const getShowcaseShops = serviceFn(e.getShowcaseShops)
export const getLevelList = serviceFn(e.getLevelList)

/** The chat history with a shop (0 the platform), newest page first. */
export const chatRecord = serviceFn(e.chatRecord)

/** The shop's licence pictures. */
export const getCopyright = serviceFn(e.getCopyright)

/** No screen of this client sends it. */
export const setWechatInfo = serviceFn(e.setWechatInfo)
