import { addressSchema } from './user'
import { amount, flag, id, orderRows, v } from './shape'

type Id = number | string
type Amount = number | string

/** One line handed to order confirmation. */
export interface orderGoodsInput {
  item_id: Id
  num: number
  goods_id: Id
  shop_id: Id
  /** Cart lines only: 0 retail, 1 wholesale. */
  is_wholesale?: number
  /** Bargain lines only, with `num` 1. */
  bargain_launch_id?: Id
  /** Takeaway basket lines carry their stored fields along. */
  min_price?: Amount
  image?: string
  name?: string
  first_cate_id?: number
  catname?: string
  shop_cate_id?: Id
}

/** The route query `data` of order confirmation. */
export interface confirmOrderQuery {
  goods: orderGoodsInput[]
  /** Absent when the bargain screen opens the checkout. */
  type?: 'buy' | 'cart'
  carts?: Id[]
  teamId?: Id
  foundId?: Id
}

/** Body of the settlement and of the submission; unset fields are dropped by the request client. */
export interface orderRequest {
  /** JSON text of the `orderGoodsInput` lines; left out of a group settlement. */
  goods?: string
  address_id?: Id
  /** Cart line ids joined by ",". */
  cart_id?: string
  /** Sent even when empty. */
  coupon_id: Id[]
  /** The shop each chosen coupon was chosen for, so it lands on that shop's block. */
  shop_coupon?: { shop_id: Id; coupon_id: Id }[]
  /** One per checkout: a repeated submission is answered with the order the first placed. */
  order_key?: string
  bargain_launch_id?: Id
  delivery_type?: number
  /** JSON text of [{shop_id, remark}], or empty text. */
  remark?: string
  /** JSON text of the chosen invoice forms. */
  invoice?: string
  action?: 'info' | 'buy'
  item_id?: Id
  count?: number
  goods_id?: Id
  team_id?: Id
}

/** One goods row of an order, an invoice detail or a settlement shop. Alternative names come from different sources. */
export const orderGoodsRowSchema = v.object({
  id: v.optional(v.number()),
  order_id: v.optional(v.number()),
  item_id: v.optional(id),
  goods_id: v.optional(id),
  /** The goods' shop: the takeaway detail reads that shop's basket. */
  shop_id: v.optional(id),
  first_cate_id: v.optional(v.number()),
  image_str: v.optional(v.string()),
  image: v.optional(v.string()),
  goods_name: v.optional(v.string()),
  name: v.optional(v.string()),
  spec_value: v.optional(v.string()),
  spec_value_str: v.optional(v.string()),
  price: v.optional(amount),
  goods_price: v.optional(amount),
  num: v.optional(v.number()),
  goods_num: v.optional(v.number()),
  count: v.optional(v.number()),
  /** Group orders: stands in for the shop block's totals. */
  team_price: v.optional(amount),
  people_num: v.optional(v.number()),
  is_wholesale: v.optional(flag),
  wholesale_price: v.optional(amount),
  is_member: v.optional(flag),
  member_amount: v.optional(amount),
  comment_btn: v.optional(flag),
  refund_btn: v.optional(flag),
  tuan_code: v.optional(v.string()),
})
export type orderGoodsRow = v.InferOutput<typeof orderGoodsRowSchema>

/** One shop of a settlement. */
export const orderShopGroupSchema = v.object({
  shop_id: id,
  shop_name: v.string(),
  goods: orderRows(orderGoodsRowSchema),
  discount_amount: v.optional(amount),
  /** 0: shipped to the address. */
  delivery_type: v.number(),
  delivery_type_text: v.optional(v.string()),
  shipping_price: v.optional(amount),
  open_invoice: v.optional(flag),
  total_num: v.optional(v.number()),
  total_amount: amount,
  first_cate_id: v.optional(v.number()),
  latitude: v.optional(amount),
  longitude: v.optional(amount),
  /** Delivery radius in kilometres. */
  delivery_distance: v.optional(amount),
})
export type orderShopGroup = v.InferOutput<typeof orderShopGroupSchema>

/** Data of a successful settlement. */
export const orderSettlementSchema = v.object({
  /** A record without `contact` means the user has no address. */
  address: v.partial(addressSchema),
  shop: orderRows(orderShopGroupSchema),
  order_type: v.number(),
  total_amount: amount,
})
export type orderSettlement = v.InferOutput<typeof orderSettlementSchema>

/** Data of a successful `getPayway`: what the cashier shows. */
export interface cashierData {
  order_amount: Amount
  pay_way: { id: Id; pay_way: Id; name: string; image?: string; extra?: string }[]
  /** Payment deadline, epoch seconds. */
  cancel_time: number
}

/** The shop of an order as the order screens read it. */
const orderShopSchema = v.object({
  id: v.optional(v.number()),
  shop_id: v.optional(v.number()),
  name: v.optional(v.string()),
  shop_name: v.optional(v.string()),
  /** 1: the platform's own shop. */
  type: v.optional(v.number()),
  first_cate_id: v.optional(v.number()),
})

const orderButtons = {
  cancel_btn: v.optional(flag),
  delivery_btn: v.optional(flag),
  take_btn: v.optional(flag),
  del_btn: v.optional(flag),
  pay_btn: v.optional(flag),
  comment_btn: v.optional(flag),
  content_btn: v.optional(flag),
}

const orderCommon = {
  id: v.number(),
  /** 1 group-buy voucher order, 0 goods order. */
  order_type2: v.optional(v.number()),
  /** 0 awaiting payment, 1 awaiting shipment, 2 shipped, 3 completed, 4 closed. */
  order_status: v.number(),
  order_amount: amount,
  goods_count: v.optional(v.number()),
  /** When an unpaid order closes by itself, epoch seconds. */
  order_cancel_time: v.optional(v.number()),
  order_goods: orderRows(orderGoodsRowSchema),
  ...orderButtons,
}

/** One order of the order list. */
export const orderListItemSchema = v.object({
  ...orderCommon,
  /** 1 flash sale, 2 group purchase, 3 bargain. */
  order_type: v.optional(v.number()),
  shop: orderShopSchema,
})
export type orderListItem = v.InferOutput<typeof orderListItemSchema>

/** Data of `getOrderDetail`. */
export const orderDetailSchema = v.object({
  ...orderCommon,
  /** Shown as it comes. */
  order_type: v.optional(v.union([v.number(), v.string()])),
  shop: v.object({
    ...orderShopSchema.entries,
    shop_address: v.optional(v.string()),
    address: v.optional(v.string()),
    latitude: v.optional(amount),
    longitude: v.optional(amount),
    mobile: v.optional(v.union([v.number(), v.string()])),
    open_invoice: v.optional(flag),
  }),
  consignee: v.optional(v.string()),
  mobile: v.optional(v.string()),
  delivery_address: v.optional(v.string()),
  due_time: v.optional(v.string()),
  delivery_content: v.optional(v.string()),
  delivery_type: v.optional(v.number()),
  goods_price: v.optional(amount),
  shipping_price: v.optional(amount),
  discount_amount: v.optional(amount),
  member_amount: v.optional(amount),
  user_remark: v.optional(v.string()),
  order_sn: v.optional(v.string()),
  pay_way: v.optional(v.string()),
  create_time: v.optional(v.string()),
  pay_time: v.optional(v.string()),
  shipping_time: v.optional(v.string()),
  confirm_take_time: v.optional(v.string()),
  cancel_time: v.optional(v.string()),
  team: v.optional(v.object({ status_text: v.optional(v.string()) })),
  view_invoice_btn: v.optional(flag),
  save_invoice_btn: v.optional(flag),
})
export type orderDetailRecord = v.InferOutput<typeof orderDetailSchema>

interface LogisticsStep {
  title?: string
  tips?: string
  time?: string
}

/** Data of the tracking functions; any part may be missing or empty. */
export interface logisticsRecord {
  order?: { image?: string; count?: number; tips?: string; shipping_name?: string; invoice_no?: string }
  take?: { contacts?: string; mobile?: string; address?: string }
  finish?: LogisticsStep
  delivery?: { title?: string; traces?: string[][] }
  shipment?: LogisticsStep
  buy?: LogisticsStep
}

/** An invoice request. */
export interface invoiceForm {
  id?: Id
  order_id?: Id
  /** 0 electronic ordinary VAT invoice, 1 special VAT invoice. */
  type: number
  /** 0 person, 1 company. */
  header_type: number
  /** Empty means no invoice. */
  name: string
  duty_number?: string
  email?: string
  mobile?: string
  address?: string
  bank?: string
  bank_account?: string
  /** Added by the checkout's invoice event. */
  shop_id?: Id
  /** A saved request: 0 or empty while the invoice is being issued. */
  status?: number | string
  status_text?: string
  invoice_amount?: Amount
  create_time?: string
}
