import { row } from './row'
import type { EndpointTable } from './types'
import type { PageArgs, pagedReply, replyEnvelope } from '../envelope'
import type { goodsCard } from '../types/goods'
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
} from '../types/marketing'
import type { logisticsRecord, orderRequest, orderSettlement } from '../types/order'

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

// bargaining

export interface BargainActivityListArgs extends PageArgs {
  /** A `bargainType` value. */
  type: number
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

/** `teamKaiTuan` answers the settlement to an "info" request and the placed order to a "buy". */
export interface TeamKaiTuan {
  (data: TeamSettlementArgs): Promise<replyEnvelope<orderSettlement>>
  (data: TeamSubmitArgs): Promise<replyEnvelope<PlacedTeamOrder>>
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

export const marketingApiEndpoints = {
  getCouponList: row<CouponCentreArgs | CouponStripArgs, pagedReply<couponRecord>>('GET', 'marketing/getCouponList'),
  getMyCoupon: row<MyCouponArgs, pagedReply<couponRecord>>('GET', 'marketing/getMyCoupon', { auth: true }),
  takeCoupon: row<{ coupon_id: Id }, unknown>('POST', 'marketing/takeCoupon', { auth: true }),
  // Sent as a body: the lines are a list of objects, which a query cannot carry unchanged.
  getOrderCoupon: row<OrderCouponArgs, OrderCoupons>('POST', 'marketing/getOrderCoupon', { auth: true }),
  showRedpacket: row<{ shop_id: Id }, DrawnRedpacket[]>('POST', 'marketing/showRedpacket', { auth: true }),
  getRedpacket: row<{ id: Id; redpacket_id: Id }, unknown>('POST', 'marketing/getRedpacket', { auth: true }),
  getBargainList: row<PageArgs, pagedReply<bargainGoodsItem>>('GET', 'marketing/getBargainList'),
  getBargainDetail: row<{ bargain_id: Id }, bargainActivityRecord>('GET', 'marketing/getBargainDetail'),
  launchBargain: row<{ bargain_id: Id; item_id: Id }, LaunchedBargain>(
    'POST',
    'marketing/launchBargain',
    { auth: true },
  ),
  getBargainActivityDetail: row<{ id: Id }, bargainLaunchRecord>('GET', 'marketing/getBargainActivityDetail'),
  helpBargain: row<{ id: Id }, BargainHelp>('POST', 'marketing/helpBargain', { auth: true }),
  closeBargainOrder: row<{ id: Id }, unknown>('POST', 'marketing/closeBargainOrder', { auth: true }),
  getBargainActivityList: row<BargainActivityListArgs, pagedReply<bargainLaunchItem>>(
    'GET',
    'marketing/getBargainActivityList',
    { auth: true },
  ),
  getSeckillTime: row<void, seckillSlot[]>('GET', 'marketing/getSeckillTime'),
  getSeckillGoods: row<SeckillGoodsArgs, pagedReply<seckillGoodsItem>>('GET', 'marketing/getSeckillGoods'),
  getGroupList: row<PageArgs, pagedReply<groupGoodsItem>>('GET', 'marketing/getGroupList'),
  getUserGroup: row<UserGroupArgs, pagedReply<userGroupItem>>('GET', 'marketing/getUserGroup', { auth: true }),
  teamCheck: row<TeamCheckArgs, unknown>('GET', 'marketing/teamCheck', { auth: true }),
  teamKaiTuan: row<TeamSettlementArgs | TeamSubmitArgs, orderSettlement | PlacedTeamOrder>(
    'POST',
    'marketing/teamKaiTuan',
    { auth: true },
  ),
  getActivityGoodsLists: row<PageArgs & { id: Id }, pagedReply<goodsCard>>('GET', 'marketing/getActivityGoodsLists'),
  getSignLists: row<void, signInSummary>('GET', 'marketing/getSignLists', { auth: true }),
  userSignIn: row<void, signInResult>('POST', 'marketing/userSignIn', { auth: true }),
  getSignRule: row<void, { rule: string }>('GET', 'marketing/getSignRule'),
  getIntegralGoods: row<IntegralGoodsArgs, IntegralGoodsPage>('GET', 'marketing/getIntegralGoods', { auth: true }),
  getIntegralGoodsDetail: row<{ id: Id }, pointsGoodsRecord>('GET', 'marketing/getIntegralGoodsDetail'),
  integralSettlement: row<IntegralSettlementArgs, pointsSettlement>(
    'GET',
    'marketing/integralSettlement',
    { auth: true },
  ),
  integralSubmitOrder: row<IntegralSettlementArgs & { user_remark?: string }, IntegralOrderPlaced>(
    'POST',
    'marketing/integralSubmitOrder',
    { auth: true },
  ),
  getIntegralOrder: row<IntegralOrderListArgs, pagedReply<exchangeOrderItem>>(
    'GET',
    'marketing/getIntegralOrder',
    { auth: true },
  ),
  getIntegralOrderDetail: row<{ id: Id }, exchangeOrderRecord>(
    'GET',
    'marketing/getIntegralOrderDetail',
    { key: 'id', auth: true },
  ),
  cancelIntegralOrder: row<{ id: Id }, unknown>('POST', 'marketing/cancelIntegralOrder', { key: 'id', auth: true }),
  confirmIntegralOrder: row<{ id: Id }, unknown>('POST', 'marketing/confirmIntegralOrder', { key: 'id', auth: true }),
  delIntegralOrder: row<{ id: Id }, unknown>('POST', 'marketing/delIntegralOrder', { key: 'id', auth: true }),
  getIntegralOrderTraces: row<{ id: Id }, logisticsRecord>(
    'GET',
    'marketing/getIntegralOrderTraces',
    { key: 'id', auth: true },
  ),
} satisfies EndpointTable
