import type { skuItem, specGroup } from './goods'
import type { addressRecord } from './user'

type Id = number | string
type Amount = number | string
type Flag = number | boolean

/** One coupon; the coupon cards draw more of its fields than the screens read. */
export interface couponRecord {
  id: number
  /** The coupon's condition as display text. */
  condition_type_desc?: string
  [key: string]: unknown
}

export interface OrderCoupons {
  suit: couponRecord[]
  un_suit: couponRecord[]
}

/** A red packet drawn for the user, not yet taken. */
export interface DrawnRedpacket {
  id: Id
  redpacket_id: Id
  /** Yuan. */
  money: Amount
}

export interface bargainGoodsItem {
  /** The bargain activity. */
  id: number
  image?: string
  name?: string
  /** The lowest price the bargain can reach. */
  activity_price?: Amount
  /** The price when bought alone. */
  price?: Amount
  goods_id?: number
  first_cate_id?: number
}

/** A bargain activity as its progress screen reads it. */
export interface bargainActivityRecord {
  /** -1 when the user has not launched a bargain on it. */
  status: number
  name?: string
  image?: string
  goods_id?: number
  activity_price?: Amount
  price?: Amount
  bargain_tips?: string
  simple_tips?: string
  /** Element 0 is the preset choice. */
  goods_item: skuItem[]
  goods_spec?: specGroup[]
  shop?: { id?: number; is_pay?: Flag; [key: string]: unknown }
}

/** One launched bargain. */
export interface bargainLaunchRecord {
  id: number
  /** 0 bargaining, 1 succeeded, 2 failed, 5 another user's bargain, -1 not launched. */
  status: number
  status_tips?: string
  bargain_tips?: string
  simple_tips?: string
  share_avatar?: string
  goods_id?: number
  shop_id?: number
  item_id?: number
  order_id?: number
  name?: string
  image?: string
  spec_value_str?: string
  price?: Amount
  activity_price?: Amount
  current_price?: Amount
  knife_price?: Amount
  diff_price?: Amount
  /** Fraction of the way done; may exceed 1. */
  progress?: number
  /** Epoch seconds. */
  over_time?: number
  knife_list?: { id: number; avatar?: string; nickname?: string; help_price?: Amount }[]
  invite_btn?: Flag
  buy_btn?: Flag
  direct_buy_btn?: Flag
  order_btn?: Flag
  knife_btn?: Flag
  sponsor_btn?: Flag
}

export interface LaunchedBargain {
  id: number
  knife_price?: Amount
  diff_price?: Amount
  progress?: number
}

export interface BargainHelp {
  knife_price?: Amount
  progress?: number
}

export interface bargainLaunchItem {
  id: number
  shop_name?: string
  status_text?: string
  image?: string
  name?: string
  current_price?: Amount
  price?: Amount
  bargain_tips?: string
  create_time?: string
  /** Empty text means no button. */
  btn_tips?: string
}

export interface seckillSlot {
  id: number
  start_time: string
  tips?: string
  /** 0 not started, 1 running, 2 ended. */
  status: number
}

export interface seckillGoodsItem {
  goods_id: number
  goods_image?: string
  goods_name?: string
  seckill_total?: number
  seckill_price?: Amount
  goods_min_price?: Amount
}

export interface groupGoodsItem {
  goods_id: number
  image?: string
  name?: string
  people_num?: number
  sales_volume?: number
  team_min_price?: Amount
  min_price?: Amount
}

export interface userGroupItem {
  order_id: number
  team_end_time?: string
  /** Epoch seconds. */
  found_end_time?: number
  end_time?: number
  shop_name?: string
  /** 0 in progress, 1 succeeded, 2 failed. */
  status: number
  identity_text?: string
  people_num?: number
  name?: string
  spec_value_str?: string
  image?: string
  count?: number
  goods_id?: number
  order_amount?: Amount
  /** 0: not paid. */
  pay_status?: number
}

export interface signDay {
  /** 0 not signed, 1 signed. */
  status: number
  integral: Amount
  day: string
}

export interface pointsTask {
  image?: string
  name: string
  status?: Flag
}

export interface signInSummary {
  user: {
    id?: number
    avatar?: string
    user_integral?: Amount
    days?: Amount
    today_sign?: Flag
  }
  sign_list: signDay[]
  integral_tips: pointsTask[]
}

export interface signInResult {
  integral: Amount
  /** May be 0 or absent. */
  growth?: Amount
  days: Amount
}

/** How points goods are paid: 2 points plus money, anything else points only. */
interface PointsPrice {
  need_integral: Amount
  /** Yuan. */
  need_money?: Amount
  exchange_way?: number | string
}

export interface pointsGoodsCard extends PointsPrice {
  id: number
  image?: string
  name: string
}

export interface pointsGoodsRecord extends PointsPrice {
  id: number
  image?: string
  name: string
  /** 0 when there is none. */
  market_price?: Amount
  sales?: number
  content?: string
  stock?: number
}

export interface IntegralGoodsPage {
  /** The user's points. */
  integral: Amount
  goods: { lists: pointsGoodsCard[]; more?: Flag }
}

export interface pointsSettlement {
  /** A record without `contact` means the user has no address. */
  address: Partial<addressRecord>
  goods: { image?: string; name?: string } & PointsPrice
  total_num?: number
  order_integral: Amount
  goods_price?: Amount
  exchange_way?: number | string
  shipping_price?: Amount
  order_amount?: Amount
  /** Truthy when money must be paid through the cashier. */
  need_pay?: Flag
}

/** A placed points order; `type` is the cashier's `from`, passed on unchanged. */
export interface IntegralOrderPlaced {
  type: string
  order_id: Id
}

interface ExchangeOrderButtons {
  cancel_btn?: Flag
  delivery_btn?: Flag
  del_btn?: Flag
  pay_btn?: Flag
  confirm_btn?: Flag
}

export interface exchangeOrderItem {
  id: number
  create_time?: string
  /** Shown as the service sends it. */
  order_status: number | string
  goods: { image?: string; name?: string } & PointsPrice
  total_num?: number
  order_integral?: Amount
  order_amount?: Amount
  btns: ExchangeOrderButtons
}

export interface exchangeOrderRecord {
  id: number
  /** 0 unpaid, 1 to ship, 2 to receive, 3 done, 4 closed. */
  order_status: number
  consignee?: string
  mobile?: string
  delivery_address?: string
  goods: { image?: string; name?: string } & PointsPrice
  total_num?: number
  order_integral?: Amount
  goods_price?: Amount
  shipping_price?: Amount
  order_amount?: Amount
  user_remark?: string
  order_sn?: string
  pay_way?: string
  create_time?: string
  /** Empty while the step has not happened. */
  pay_time?: string
  shipping_time?: string
  confirm_take_time?: string
  cancel_time?: string
  btns: ExchangeOrderButtons
}
