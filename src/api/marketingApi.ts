import { call } from './define'
import type { PageArgs, pagedReply, replyEnvelope } from './envelope'
import { marketingApiEndpoints as e } from './endpoints/marketingApi'
import type { goodsCard } from './types/goods'
import type {
  BargainHelp,
  DrawnRedpacket,
  IntegralGoodsPage,
  IntegralOrderPlaced,
  LaunchedBargain,
  OrderCoupons,
  bargainActivityRecord,
  bargainGoodsItem,
  bargainLaunchItem,
  bargainLaunchRecord,
  couponRecord,
  exchangeOrderItem,
  exchangeOrderRecord,
  groupGoodsItem,
  pointsGoodsRecord,
  pointsSettlement,
  seckillGoodsItem,
  seckillSlot,
  signInResult,
  signInSummary,
  userGroupItem,
} from './types/marketing'
import type { logisticsRecord, orderRequest, orderSettlement } from './types/order'

type Id = number | string

// coupons and red packets

/** The coupon centre's pages. */
export interface CouponCentreArgs extends PageArgs {
  type: 'all' | 'shop' | 'platform'
}

/** The coupons of one goods item or shop, for the coupon strip. */
export interface CouponStripArgs {
  goods_id?: Id
  shop_id?: Id
}

export interface MyCouponArgs extends PageArgs {
  type: 'valid' | 'used' | 'expired'
}

export interface OrderCouponArgs {
  /** One shop's lines. */
  goods: { item_id: Id; num: number; goods_id: Id }[]
  shop_id: Id
}

export function getCouponList(data: CouponCentreArgs | CouponStripArgs) {
  return call<pagedReply<couponRecord>>(e.getCouponList, data)
}

export function getMyCoupon(data: MyCouponArgs) {
  return call<pagedReply<couponRecord>>(e.getMyCoupon, data)
}

// Sent as a body: the lines are a list of objects, which a query cannot carry unchanged.
export function getOrderCoupon(data: OrderCouponArgs) {
  return call<OrderCoupons>(e.getOrderCoupon, data)
}

/** Draws one of the shop's red packets; the first element is the drawn one. */
export function showRedpacket(data: { shop_id: Id }) {
  return call<DrawnRedpacket[]>(e.showRedpacket, data)
}

/** Takes the packet that `showRedpacket` drew. */
export function getRedpacket(data: { id: Id; redpacket_id: Id }) {
  return call(e.getRedpacket, data)
}

// bargaining

export interface BargainActivityListArgs extends PageArgs {
  /** A `bargainType` value. */
  type: number
}

export function getBargainList(data: PageArgs) {
  return call<pagedReply<bargainGoodsItem>>(e.getBargainList, data)
}

export function getBargainDetail(data: { bargain_id: Id }) {
  return call<bargainActivityRecord>(e.getBargainDetail, data)
}

export function launchBargain(data: { bargain_id: Id; item_id: Id }) {
  return call<LaunchedBargain>(e.launchBargain, data)
}

/** A launched bargain, `id` being its launch id. */
export function getBargainActivityDetail(data: { id: Id }) {
  return call<bargainLaunchRecord>(e.getBargainActivityDetail, data)
}

/** Cuts a friend's launched bargain. */
export function helpBargain(data: { id: Id }) {
  return call<BargainHelp>(e.helpBargain, data)
}

export function closeBargainOrder(data: { id: Id }) {
  return call(e.closeBargainOrder, data)
}

export function getBargainActivityList(data: BargainActivityListArgs) {
  return call<pagedReply<bargainLaunchItem>>(e.getBargainActivityList, data)
}

// flash sales, group buying and promotion areas

export interface SeckillGoodsArgs extends PageArgs {
  /** A slot's `id`. */
  seckill_id: Id
}

export interface UserGroupArgs extends PageArgs {
  /** A `groupType` value. */
  type: number
}

export interface TeamCheckArgs {
  /** The group being joined. */
  team_id: Id
  goods_id: Id
  item_id: Id
  count: number
}

interface TeamLine {
  item_id: Id
  count: number
  goods_id: Id
}

/** A group settlement: no `goods`; `team_id` is the group activity. */
export type TeamSettlementArgs = Omit<orderRequest, 'goods' | 'action' | 'team_id'> &
  TeamLine & { action: 'info'; team_id: Id }

/** A group submission: `team_id` is the group being joined, absent when a new group is opened. */
export type TeamSubmitArgs = Omit<orderRequest, 'action'> & TeamLine & { action: 'buy' }

/** The placed group order; the cashier opens with `from` = `type` and the id. */
export interface PlacedTeamOrder {
  type: 'order' | 'trade'
  order_id?: Id
  trade_id?: Id
}

export function getSeckillTime() {
  return call<seckillSlot[]>(e.getSeckillTime)
}

export function getSeckillGoods(data: SeckillGoodsArgs) {
  return call<pagedReply<seckillGoodsItem>>(e.getSeckillGoods, data)
}

export function getGroupList(data: PageArgs) {
  return call<pagedReply<groupGoodsItem>>(e.getGroupList, data)
}

export function getUserGroup(data: UserGroupArgs) {
  return call<pagedReply<userGroupItem>>(e.getUserGroup, data)
}

/** Code 1 lets the purchase go on to order confirmation. */
export function teamCheck(data: TeamCheckArgs) {
  return call(e.teamCheck, data)
}

export function teamKaiTuan(data: TeamSettlementArgs): Promise<replyEnvelope<orderSettlement>>
export function teamKaiTuan(data: TeamSubmitArgs): Promise<replyEnvelope<PlacedTeamOrder>>
export function teamKaiTuan(data: TeamSettlementArgs | TeamSubmitArgs) {
  return call(e.teamKaiTuan, data)
}

/** The goods of a promotion area. */
export function getActivityGoodsLists(data: PageArgs & { id: Id }) {
  return call<pagedReply<goodsCard>>(e.getActivityGoodsLists, data)
}

// sign-in and points mall

/** Paging and exactly one sort key. */
export interface IntegralGoodsArgs extends PageArgs {
  sort_by_new?: 'desc'
  sort_by_integral?: 'asc' | 'desc'
  sort_by_sales?: 'desc'
}

export interface IntegralSettlementArgs {
  /** The points goods. */
  id: Id
  num: number
  address_id?: Id
}

export interface IntegralOrderListArgs extends PageArgs {
  /** 0 unpaid, 1 to ship, 2 to receive, 3 done, 4 closed; left out for all. */
  type?: number
}

export function getSignLists() {
  return call<signInSummary>(e.getSignLists)
}

export function userSignIn() {
  return call<signInResult>(e.userSignIn)
}

export function getSignRule() {
  return call<{ rule: string }>(e.getSignRule)
}

export function getIntegralGoods(data: IntegralGoodsArgs) {
  return call<IntegralGoodsPage>(e.getIntegralGoods, data)
}

export function getIntegralGoodsDetail(data: { id: Id }) {
  return call<pointsGoodsRecord>(e.getIntegralGoodsDetail, data)
}

export function integralSettlement(data: IntegralSettlementArgs) {
  return call<pointsSettlement>(e.integralSettlement, data)
}

export function integralSubmitOrder(data: IntegralSettlementArgs & { user_remark?: string }) {
  return call<IntegralOrderPlaced>(e.integralSubmitOrder, data)
}

export function getIntegralOrder(data: IntegralOrderListArgs) {
  return call<pagedReply<exchangeOrderItem>>(e.getIntegralOrder, data)
}

export function getIntegralOrderDetail(id: Id) {
  return call<exchangeOrderRecord>(e.getIntegralOrderDetail, id)
}

export function cancelIntegralOrder(id: Id) {
  return call(e.cancelIntegralOrder, id)
}

/** Confirms receipt. */
export function confirmIntegralOrder(id: Id) {
  return call(e.confirmIntegralOrder, id)
}

export function delIntegralOrder(id: Id) {
  return call(e.delIntegralOrder, id)
}

export function getIntegralOrderTraces(id: Id) {
  return call<logisticsRecord>(e.getIntegralOrderTraces, id)
}
