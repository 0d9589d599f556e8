import { amount, flag, id, v } from './shape'

type Id = number | string
type Amount = number | string
type Flag = number | boolean

/** The logged-in user. */
export interface userInfo {
  id?: number
  sn: string
  nickname?: string
  avatar?: string
  level?: number
  fan?: number
  follow?: number
  collect?: number
  works?: number
  auth_type?: number
  auth_name?: string
  notice_num?: number
  wait_pay?: number
  wait_delivery?: number
  wait_take?: number
  wait_comment?: number
  after_sale?: number
  user_money: number | string
  user_integral: number | string
  coupon: number | string
  distribution_code?: string
  mobile?: string
  [key: string]: unknown
}

/** The profile as the settings screen edits it. */
export interface UserProfile {
  avatar?: string
  nickname?: string
  /** 1 男, 2 女. */
  sex?: number
  /** Empty when no number is bound. */
  mobile?: string
  signature?: string
}

/** One delivery address. */
export const addressSchema = v.object({
  id: v.number(),
  /** Empty when the user has no address. */
  contact: v.string(),
  telephone: v.string(),
  province: v.string(),
  city: v.string(),
  district: v.string(),
  province_id: v.optional(v.number()),
  city_id: v.optional(v.number()),
  district_id: v.optional(v.number()),
  address: v.string(),
  is_default: v.optional(v.number()),
})
export type addressRecord = v.InferOutput<typeof addressSchema>

/** Region ids for region names; each is empty when not found. */
export interface RegionIds {
  province?: Id
  city?: Id
  district?: Id
}

/** An after-sale application in its detail form. */
export interface afterSaleRecord {
  id: number
  /** 1 and 4: may apply again; 2: the return waybill is due; 6: no actions left. */
  status: number
  status_text?: string
  refund_type: number
  refund_type_text?: string
  refund_reason?: string
  refund_price?: Amount
  sn?: string
  create_time?: string
  shop_name?: string
  sid?: number
  /** The shop's return address. */
  shop?: { address?: string; contact?: string; mobile?: string }
  order_goods: {
    image?: string
    goods_name?: string
    spec_value?: string
    goods_price?: Amount
    goods_num?: number
    order_id?: number
    item_id?: number
  }
}

/** An after-sale record in its list form: an order with its goods and after-sale state. */
export interface AfterSaleListItem {
  order_id: number
  shop_name?: string
  sid?: number
  order_goods: {
    image?: string
    goods_name?: string
    spec_value_str?: string
    goods_price?: Amount
    goods_num?: number
    item_id?: number
  }[]
  after_sale: {
    /** 1: an application may be started. */
    able_apply?: number
    type_text?: string
    desc?: string
    status?: number
    after_sale_id?: number
  }
}

/** The ordered line a refund is asked for, and the reasons to choose from. */
export const afterSaleGoodsInfoSchema = v.object({
  goods: v.object({
    image: v.optional(v.string()),
    goods_name: v.optional(v.string()),
    spec_value: v.optional(v.string()),
    goods_num: v.optional(v.number()),
    goods_price: v.optional(amount),
    /** 23 or 13 allow refund only. */
    shop: v.optional(v.object({ catid: v.optional(v.number()) })),
  }),
  reason: v.array(v.string()),
})
export type AfterSaleGoodsInfo = v.InferOutput<typeof afterSaleGoodsInfoSchema>

export interface AfterSaleApplied {
  after_sale_id: number
}

/** One review as the review lists show it. */
export interface reviewRecord {
  avatar?: string
  nickname?: string
  create_time?: string
  goods_comment?: number
  /** "默认" for goods without variants. */
  spec_value_str?: string
  comment?: string
  image?: string[]
  /** Empty when the shop has not answered. */
  reply?: string
}

/** A shop with its goods still waiting for a review. */
export interface UnCommentShop {
  shop: Record<string, unknown>
  order_goods_un_comment: {
    id: number
    goods_id: number
    goods_name?: string
    goods_price?: Amount
    goods_num?: number
    goods_item?: { image?: string; spec_value_str?: string }
  }[]
}

/** One of the user's own reviews. */
export interface MyReview {
  create_time?: string
  comment?: string
  goods_comment_image_arr?: string[]
  goods_item?: { image?: string; spec_value_str?: string }
  goods?: { name?: string }
  goods_comment?: number
}

/** The goods to review; its shop's `catid` decides the third rating. */
export interface CommentInfo {
  shop?: { catid?: number }
  [key: string]: unknown
}

export interface collectedGoodsRow {
  id: number
  image?: string
  name?: string
  min_price?: Amount
  /** 0: no longer on sale. */
  is_valid?: number
}

export interface collectedShopRow {
  id: number
  logo?: string
  name?: string
  /** 1: self-run. */
  type?: number
  cid_desc?: string
  score?: Amount
  first_cate_id?: number
}

export interface WalletSummary {
  user_money: Amount
  total_recharge_amount?: Amount
  total_order_amount?: Amount
  open_racharge?: Flag
}

export interface RechargeTemplate {
  id: number
  money: Amount
  tips?: string
  is_recommend?: Flag
}

/** A recharge order, handed to the cashier. */
export interface RechargeOrder {
  id: number
  give_growth?: number
}

export interface RechargeRecordRow {
  desc?: string
  create_time?: string
  total?: string
}

/** One change of the money, points or growth account. */
export interface accountLogRow {
  source_type?: string
  create_time?: string
  create_time_format?: string
  /** 1: income; anything else an expense. */
  change_type: number
  change_amount_format?: string
}

export interface WithdrawConfig {
  /** The channels: 3 WeChat, 4 Alipay, 5 bank card. */
  type: { name: string; value: number }[]
  able_withdraw: Amount
  poundage_percent?: Amount
}

/** 1 and 2 waiting, 3 succeeded, 4 failed. */
type WithdrawStatus = number

export interface WithdrawRecordRow {
  id: number
  desc?: string
  money: Amount
  create_time?: string
  status: WithdrawStatus
  status_text?: string
  /** The reason of a failed withdrawal. */
  description?: string
}

export interface WithdrawDetail {
  sn?: string
  money: Amount
  create_time?: string
  typeDesc?: string
  poundage?: Amount
  left_money?: Amount
  status: WithdrawStatus
  statusDesc?: string
}

/** The distribution member's earnings summary; amounts come as numbers or decimal text. */
export interface distributionSummary {
  level_name?: string
  able_withdrawal: Amount
  today_earnings: Amount
  month_earnings: Amount
  history_earnings: Amount
  fans: number
}

export interface superiorInfo {
  user: { avatar?: string; nickname?: string; distribution_code?: string }
  /** The inviter; the nickname is absent or empty without one. */
  leader: { nickname?: string }
}

export interface distributorApplication {
  /** 0 under review, 2 rejected; anything else: no application to show. */
  status: number
  status_str?: string
  reason?: string
  real_name?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
}

export interface distributionOrderRow {
  order_sn: string
  /** 1 awaiting commission, 2 settled, 3 invalid. */
  status: number
  statusDesc?: string
  goods_image?: string
  goods_name?: string
  goods_num?: number
  pay_price?: Amount
  money?: Amount
  create_time?: string
}

export interface commissionRow {
  source_type?: string
  create_time?: string
  change_amount?: string
  /** 1: income. */
  change_type: number
}

export interface monthlyBillRow {
  date: string
  total_money?: Amount
  order_num?: number
  year: Id
  month: Id
}

export interface teamFanRow {
  avatar?: string
  nickname?: string
  mobile?: string
  create_time?: string
  fans_team?: number
  fans_order?: number
  fans_money?: Amount
}

export interface verificationApplication {
  type: Id
  /** 1 submitted, 2 passed, 3 failed. */
  audit_status: number
  name?: string
  number?: string
  brand_name?: string
  contact?: string
  mobile?: string
  email?: string
  photo_1?: string[]
  photo_2?: string[]
}

export interface verificationRecordRow {
  id: number
  name?: string
  apply_time?: string
  audit_status: number
  audit_status_desc?: string
}

/** The owner of a showcase. */
export const showcaseOwnerSchema = v.object({
  /** Background picture; may be empty. */
  image: v.optional(v.string()),
  avatar: v.optional(v.string()),
  nickname: v.optional(v.string()),
})
export type ShowcaseOwner = v.InferOutput<typeof showcaseOwnerSchema>

export interface memberLevel {
  /** 1: the user's current level; 0: its growth tip is plain text; else a link to the growth log. */
  current_level_status: number
  background_image?: string
  lock_desc?: string
  image?: string
  name: string
  /** 0 to 1; 0 or absent hides the bar. */
  diff_growth_percent?: number
  tips1?: string
  tips2?: string
}

export interface LevelList {
  user: { avatar?: string; nickname?: string; level_name?: string }
  level_intro?: string
  level: memberLevel[]
}

/** The customer-service agent; `id` is absent, 0 or empty when none is on duty. */
export const serviceAgentSchema = v.object({
  id: v.optional(id),
  nickname: v.optional(v.string()),
})
export type serviceAgent = v.InferOutput<typeof serviceAgentSchema>

/** One chat record. */
export const chatMessageSchema = v.object({
  id: v.number(),
  /** 1 a message; anything else a system notice. */
  type: v.number(),
  from_type: v.picklist(['user', 'kefu']),
  /** Path on the image domain. */
  from_avatar: v.optional(v.string()),
  /** Text, a picture's stored path or a goods id, by `msg_type`. */
  msg: v.string(),
  /** 1 text, 2 picture, 3 goods card. */
  msg_type: v.number(),
  goods: v.optional(v.object({ image: v.optional(v.string()), name: v.optional(v.string()), min_price: v.optional(amount) })),
  create_time_stamp: v.number(),
  /** Set by the screen on a record that must show its time tip. */
  show_time: v.optional(v.boolean()),
  shop_id: v.optional(v.number()),
})
export type chatMessage = v.InferOutput<typeof chatMessageSchema>

export const chatHistorySchema = v.object({
  kefu: serviceAgentSchema,
  /** Oldest first; page 1 holds the newest records. */
  record: v.object({ list: v.array(chatMessageSchema), more: v.optional(flag) }),
})
export type ChatHistory = v.InferOutput<typeof chatHistorySchema>
