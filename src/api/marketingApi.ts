import { serviceFn } from './define'
import { marketingApiEndpoints as e, type TeamKaiTuan } from './endpoints/marketingApi'

export type {
  CouponCentreArgs,
  CouponStripArgs,
  MyCouponArgs,
  OrderCouponArgs,
  BargainActivityListArgs,
  SeckillGoodsArgs,
  UserGroupArgs,
  TeamCheckArgs,
  TeamSettlementArgs,
  TeamSubmitArgs,
  PlacedTeamOrder,
  TeamKaiTuan,
  IntegralGoodsArgs,
  IntegralSettlementArgs,
  IntegralOrderListArgs,
} from './endpoints/marketingApi'

// coupons and red packets
export const getCouponList = serviceFn(e.getCouponList)
export const getMyCoupon = serviceFn(e.getMyCoupon)
export const takeCoupon = serviceFn(e.takeCoupon)
export const getOrderCoupon = serviceFn(e.getOrderCoupon)

/** Draws one of the shop's red packets; the first element is the drawn one. */
export const showRedpacket = serviceFn(e.showRedpacket)

/** Takes the packet that `showRedpacket` drew. */
export const getRedpacket = serviceFn(e.getRedpacket)

// bargaining
export const getBargainList = serviceFn(e.getBargainList)
export const getBargainDetail = serviceFn(e.getBargainDetail)
export const launchBargain = serviceFn(e.launchBargain)

/** A launched bargain, `id` being its launch id. */
export const getBargainActivityDetail = serviceFn(e.getBargainActivityDetail)

/** Cuts a friend's launched bargain. */
export const helpBargain = serviceFn(e.helpBargain)

export const closeBargainOrder = serviceFn(e.closeBargainOrder)
export const getBargainActivityList = serviceFn(e.getBargainActivityList)

// flash sales, group buying and promotion areas
export const getSeckillTime = serviceFn(e.getSeckillTime)
export const getSeckillGoods = serviceFn(e.getSeckillGoods)
export const getGroupList = serviceFn(e.getGroupList)
export const getUserGroup = serviceFn(e.getUserGroup)

/** Code 1 lets the purchase go on to order confirmation. */
export const teamCheck = serviceFn(e.teamCheck)

export const teamKaiTuan = serviceFn(e.teamKaiTuan) as TeamKaiTuan

/** The goods of a promotion area. */
export const getActivityGoodsLists = serviceFn(e.getActivityGoodsLists)

// sign-in and points mall
export const getSignLists = serviceFn(e.getSignLists)
export const userSignIn = serviceFn(e.userSignIn)
export const getSignRule = serviceFn(e.getSignRule)
export const getIntegralGoods = serviceFn(e.getIntegralGoods)
export const getIntegralGoodsDetail = serviceFn(e.getIntegralGoodsDetail)
export const integralSettlement = serviceFn(e.integralSettlement)
export const integralSubmitOrder = serviceFn(e.integralSubmitOrder)
export const getIntegralOrder = serviceFn(e.getIntegralOrder)
export const getIntegralOrderDetail = serviceFn(e.getIntegralOrderDetail)
export const cancelIntegralOrder = serviceFn(e.cancelIntegralOrder)

/** Confirms receipt. */
export const confirmIntegralOrder = serviceFn(e.confirmIntegralOrder)

export const delIntegralOrder = serviceFn(e.delIntegralOrder)
export const getIntegralOrderTraces = serviceFn(e.getIntegralOrderTraces)
