import { call } from './define'
import type { PageArgs, pagedReply } from './envelope'
import { shopApiEndpoints as e } from './endpoints/shopApi'
import type { invoiceForm, orderGoodsRow } from './types/order'
import type { shopApplyEntry, shopCard, shopDetailRecord } from './types/shop'

type Id = number | string
type Coord = number | string
type ListPage<T> = Omit<pagedReply<T>, 'lists'>
type ListsPage<T> = Omit<pagedReply<T>, 'list'>

export function getShopList(
  data: PageArgs & {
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
    latitude?: Coord
    longitude?: Coord
    /** JSON text of the filter dropdown's choice. */
    sort?: string
    local?: boolean
  },
) {
  return call<ListPage<shopCard>>(e.getShopList, data)
}

export function getRelationShopList(
  data: PageArgs & { cid?: Id; city?: Id; name?: string; is_dealer?: number; shop_cate_id?: Id },
) {
  return call<ListPage<shopCard>>(e.getRelationShopList, data)
}

export function getShopInfo(data: { shop_id: Id }) {
  return call<shopDetailRecord>(e.getShopInfo, data)
}

/** Without `status` the service toggles the current follow. */
export function changeShopFollow(data: { shop_id: Id; status?: number }) {
  return call(e.changeShopFollow, data)
}

export function getShopCategory(data?: { is_dealer?: number }) {
  return call<{ id: number; name: string }[]>(e.getShopCategory, data)
}

export function getShopGoodsCategory(data: { shop_id: Id }) {
  return call<{ id: number; name: string }[]>(e.getShopGoodsCategory, data)
}

export function getShopService(shopId: Id) {
  return call<{
    shop: { name: string; logo: string }
    config: { image?: string; wechat?: string; business_time?: string; phone?: string }
  }>(e.getShopService, shopId)
}

export function getTreaty() {
  return call<{ content: string }>(e.getTreaty)
}

export function shopApply(data: {
  name: string
  license_number: string
  nickname: string
  mobile: string
  code?: string
  email: string
  qgList: shopApplyEntry[]
  bdList: shopApplyEntry[]
  /** Stored picture paths. */
  license: string[]
}) {
  return call(e.shopApply, data)
}

export function shopApplyDetail(id: Id) {
  return call<{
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
  }>(e.shopApplyDetail, id)
}

export function shopApplyRecord(data: PageArgs) {
  return call<ListsPage<{ id: number; name: string; apply_time: string; audit_status: number; audit_status_desc: string }>>(
    e.shopApplyRecord,
    data,
  )
}

export function getShopCouponList(data?: Record<string, unknown>) {
  return call(e.getShopCouponList, data)
}

export function getInvoiceSetting(data: { shop_id: Id }) {
  return call<{ open_invoice: number | boolean; spec_invoice: number | boolean }>(e.getInvoiceSetting, data)
}

export function apiInvoiceDetail(data: { id: Id }) {
  return call<invoiceForm>(e.apiInvoiceDetail, data)
}

export function apiInvoiceAdd(data: invoiceForm & { order_id: Id }) {
  return call(e.apiInvoiceAdd, data)
}

export function apiInvoiceEdit(data: invoiceForm & { id: Id }) {
  return call(e.apiInvoiceEdit, data)
}

/** `id` is the order's. */
export function apiOrderInvoiceDetail(data: { id: Id }) {
  return call<{
    invoice: invoiceForm
    order_goods: orderGoodsRow[]
    shop: { id: number; name?: string; shop_name?: string; type?: number }
    create_time: string
    order_status_text: string
    order_sn: string
  }>(e.apiOrderInvoiceDetail, data)
}
