/*
 * Builds the shop module's rows: finding and following shops, their details and service contacts,
 * applying to open one, and order invoices. The paths span several service prefixes, so a row's
 * path cannot be worked out from the module name. Two rows carry a reply schema, the shop's
 * details and its own goods categories; the other replies are typed but have no schema here. The
 * category reply type is derived from its schema, which accepts 200 entries and refuses 201.
 */
import { row } from './row'
import type { EndpointTable } from './types'
import type { PageArgs, pagedReply } from '../envelope'
import type { invoiceForm, orderGoodsRow } from '../types/order'
import { shopDetailSchema, type shopApplyEntry, type shopCard, type shopDetailRecord } from '../types/shop'
import { v } from '../types/shape'

type Id = number | string

/** A shop's own goods categories; a reply of more than a shop can keep is unusable. */
const shopGoodsCategorySchema = v.pipe(v.array(v.object({ id: v.number(), name: v.string() })), v.maxLength(200))

type Coord = number | string
type ListPage<T> = Omit<pagedReply<T>, 'lists'>
/**
 * The mirror of `ListPage`: here `list` is the name that fails to compile. Choose by the field the
 * endpoint really fills, since the type changes nothing at run time.
 */
type ListsPage<T> = Omit<pagedReply<T>, 'list'>

export type ShopListArgs = PageArgs & {
  city?: Id
  cid?: Id
  second_cate_id?: Id
  third_cate_id?: Id
  name?: string
  /** 1: followed shops only. */
  is_follow?: number
  /** Goods per shop, 1 to 3. */
  goods_count?: number
  /** 0 recommended order, 1 nearby first. */
  type?: number
  /**
   * Each coordinate is optional by itself, so the compiler accepts one without the other; a caller
   * has to set both or neither.
   */
  latitude?: Coord
  longitude?: Coord
  /** JSON text of the filter dropdown's choice. */
  sort?: string
  local?: boolean
}

export type RelationShopListArgs = PageArgs & {
  cid?: Id
  city?: Id
  name?: string
  is_dealer?: number
  shop_cate_id?: Id
}

export interface ShopServiceReply {
  shop: { name: string; logo: string }
  config: { image?: string; wechat?: string; business_time?: string; phone?: string }
}

export interface ShopApplyArgs {
  name: string
  license_number: string
  nickname: string
  mobile: string
  code?: string
  email: string
  /**
   * Both lists are required, so a form with no entries for one passes `[]` instead of leaving it
   * out.
   */
  qgList: shopApplyEntry[]
  bdList: shopApplyEntry[]
  /** Stored picture paths. */
  license: string[]
}

export interface ShopApplyDetailReply {
  /** 1 submitted, 2 approved, 3 rejected. */
  audit_status: number
  name: string
  cid_desc?: string
  nickname?: string
  mobile?: string
  email?: string
  account?: string
  admin_address?: string
  license: string[]
}

/**
 * Uses `ListsPage`, unlike the shop lists in the same table, so list code written for those cannot
 * be reused unchanged.
 */
export type ShopApplyRecordReply = ListsPage<{
  id: number
  name: string
  apply_time: string
  audit_status: number
  audit_status_desc: string
}>

export interface OrderInvoiceDetailReply {
  invoice: invoiceForm
  order_goods: orderGoodsRow[]
  /**
   * The name may come as `name` or `shop_name`, and both are optional, so a reader needs a
   * fallback for when neither is present.
   */
  shop: { id: number; name?: string; shop_name?: string; type?: number }
  create_time: string
  order_status_text: string
  order_sn: string
}

/**
 * Adding an invoice takes `order_id`, while editing takes `id` with the same form fields; the row
 * types keep the two from being swapped. `getShopService` is keyed, so its function takes the bare
 * shop id, whereas `getShopInfo` takes `{ shop_id }`. The invoice setting flags may be numbers or
 * booleans, so comparing with `=== 1` would miss `true`.
 */
export const shopApiEndpoints = {
  getShopList: row<ShopListArgs, ListPage<shopCard>>('GET', 'shop/getShopList'),
  getRelationShopList: row<RelationShopListArgs, ListPage<shopCard>>('GET', 'shop/getRelationShopList'),
  getShopInfo: row<{ shop_id: Id }, shopDetailRecord>('GET', 'shop/getShopInfo', { reply: shopDetailSchema }),
  changeShopFollow: row<{ shop_id: Id; status?: number }, null>('POST', 'shop_follow/changeStatus', { auth: true }),
  getShopCategory: row<{ is_dealer?: number } | void, { id: number; name: string }[]>('GET', 'shop_category/getList'),
  getShopGoodsCategory: row<{ shop_id: Id }, v.InferOutput<typeof shopGoodsCategorySchema>>(
    'GET',
    'shop_goods_category/getShopGoodsCategory',
    { reply: shopGoodsCategorySchema },
  ),
  getShopService: row<{ shop_id: Id }, ShopServiceReply>('GET', 'setting/getShopCustomerService', { key: 'shop_id' }),
  getTreaty: row<void, { content: string }>('GET', 'ShopApply/getTreaty'),
  shopApply: row<ShopApplyArgs, null>('POST', 'ShopApply/apply', { auth: true }),
  shopApplyDetail: row<{ id: Id }, ShopApplyDetailReply>('GET', 'ShopApply/detail', { key: 'id', auth: true }),
  shopApplyRecord: row<PageArgs, ShopApplyRecordReply>('GET', 'ShopApply/record', { auth: true }),
  getShopCouponList: row<Record<string, unknown> | void, unknown>('GET', 'shop/getShopCouponList'),
  getInvoiceSetting: row<{ shop_id: Id }, { open_invoice: number | boolean; spec_invoice: number | boolean }>(
    'GET',
    'order_invoice/setting',
    { auth: true },
  ),
  apiInvoiceDetail: row<{ id: Id }, invoiceForm>('GET', 'order_invoice/detail', { auth: true }),
  apiInvoiceAdd: row<invoiceForm & { order_id: Id }, null>('POST', 'order_invoice/add', { auth: true }),
  apiInvoiceEdit: row<invoiceForm & { id: Id }, null>('POST', 'order_invoice/edit', { auth: true }),
  apiOrderInvoiceDetail: row<{ id: Id }, OrderInvoiceDetailReply>('GET', 'order/invoice', { auth: true }),
} satisfies EndpointTable
