/*
 * Turns each entry of `shopApiEndpoints` into an exported function of the same name by passing it
 * through `serviceFn`. It adds no logic of its own, so a change to a call belongs in the endpoint
 * entry or in `serviceFn`.
 */
import { serviceFn } from './define'
import { shopApiEndpoints as e } from './endpoints/shopApi'

export type {
  ShopListArgs,
  RelationShopListArgs,
  ShopServiceReply,
  ShopApplyArgs,
  ShopApplyDetailReply,
  ShopApplyRecordReply,
  OrderInvoiceDetailReply,
} from './endpoints/shopApi'

/**
 * The entries are read while this module loads, so `./endpoints/shopApi` must not import this file
 * back: in such a cycle `e` could be read before it is set.
 */
export const getShopList = serviceFn(e.getShopList)
export const getRelationShopList = serviceFn(e.getRelationShopList)
export const getShopInfo = serviceFn(e.getShopInfo)

/** Without `status` the service toggles the current follow. */
export const changeShopFollow = serviceFn(e.changeShopFollow)

export const getShopCategory = serviceFn(e.getShopCategory)
export const getShopGoodsCategory = serviceFn(e.getShopGoodsCategory)
export const getShopService = serviceFn(e.getShopService)
export const getTreaty = serviceFn(e.getTreaty)
export const shopApply = serviceFn(e.shopApply)
export const shopApplyDetail = serviceFn(e.shopApplyDetail)
export const shopApplyRecord = serviceFn(e.shopApplyRecord)
export const getShopCouponList = serviceFn(e.getShopCouponList)
export const getInvoiceSetting = serviceFn(e.getInvoiceSetting)
export const apiInvoiceDetail = serviceFn(e.apiInvoiceDetail)
export const apiInvoiceAdd = serviceFn(e.apiInvoiceAdd)
export const apiInvoiceEdit = serviceFn(e.apiInvoiceEdit)

/** `id` is the order's. */
export const apiOrderInvoiceDetail = serviceFn(e.apiOrderInvoiceDetail)
