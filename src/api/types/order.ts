import type { addressRecord } from './user'

type Id = number | string
type Amount = number | string
type Flag = number | boolean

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
export interface orderGoodsRow {
  id?: number
  order_id?: number
  item_id?: Id
  goods_id?: Id
  /** The goods' shop: the takeaway detail reads that shop's basket. */
  shop_id?: Id
  first_cate_id?: number
  image_str?: string
  image?: string
  goods_name?: string
  name?: string
  spec_value?: string
  spec_value_str?: string
  price?: Amount
  goods_price?: Amount
  num?: number
  goods_num?: number
  count?: number
  /** Group orders: stands in for the shop block's totals. */
  team_price?: Amount
  people_num?: number
  is_wholesale?: Flag
  wholesale_price?: Amount
  is_member?: Flag
  member_amount?: Amount
  comment_btn?: Flag
  refund_btn?: Flag
  tuan_code?: string
}

/** One shop of a settlement. */
export interface orderShopGroup {
  shop_id: Id
  shop_name: string
  goods: orderGoodsRow[]
  discount_amount?: Amount
  /** 0: shipped to the address. */
  delivery_type: number
  delivery_type_text?: string
  shipping_price?: Amount
  open_invoice?: Flag
  total_num?: number
  total_amount: Amount
  first_cate_id?: number
  latitude?: Amount
  longitude?: Amount
  /** Delivery radius in kilometres. */
  delivery_distance?: Amount
}

/** Data of a successful settlement. */
export interface orderSettlement {
  /** A record without `contact` means the user has no address. */
  address: Partial<addressRecord>
  shop: orderShopGroup[]
  order_type: number
  total_amount: Amount
}

/** Data of a successful `getPayway`: what the cashier shows. */
export interface cashierData {
  order_amount: Amount
  pay_way: { id: Id; pay_way: Id; name: string; image?: string; extra?: string }[]
  /** Payment deadline, epoch seconds. */
  cancel_time: number
}

/** The shop of an order as the order screens read it. */
interface OrderShop {
  id?: number
  shop_id?: number
  name?: string
  shop_name?: string
  /** 1: the platform's own shop. */
  type?: number
  first_cate_id?: number
}

/** One order of the order list. */
export interface orderListItem {
  id: number
  /** 1 flash sale, 2 group purchase, 3 bargain. */
  order_type?: number
  /** 1 group-buy voucher order, 0 goods order. */
  order_type2?: number
  /** 0 awaiting payment, 1 awaiting shipment, 2 shipped, 3 completed, 4 closed. */
  order_status: number
  order_amount: Amount
  goods_count?: number
  /** When an unpaid order closes by itself, epoch seconds. */
  order_cancel_time?: number
  shop: OrderShop
  order_goods: orderGoodsRow[]
  cancel_btn?: Flag
  delivery_btn?: Flag
  take_btn?: Flag
  del_btn?: Flag
  pay_btn?: Flag
  comment_btn?: Flag
  content_btn?: Flag
}

/** Data of `getOrderDetail`. */
export interface orderDetailRecord extends Omit<orderListItem, 'order_type' | 'shop'> {
  /** Shown as it comes. */
  order_type?: number | string
  shop: OrderShop & {
    shop_address?: string
    address?: string
    latitude?: Amount
    longitude?: Amount
    mobile?: number | string
    open_invoice?: Flag
  }
  consignee?: string
  mobile?: string
  delivery_address?: string
  due_time?: string
  delivery_content?: string
  delivery_type?: number
  goods_price?: Amount
  shipping_price?: Amount
  discount_amount?: Amount
  member_amount?: Amount
  user_remark?: string
  order_sn?: string
  pay_way?: string
  create_time?: string
  pay_time?: string
  shipping_time?: string
  confirm_take_time?: string
  cancel_time?: string
  team?: { status_text?: string }
  view_invoice_btn?: Flag
  save_invoice_btn?: Flag
}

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
