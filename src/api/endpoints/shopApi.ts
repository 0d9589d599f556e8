import type { EndpointTable } from './types'

export const shopApiEndpoints = {
  getShopList: { method: 'GET', path: 'shop/getShopList' },
  getRelationShopList: { method: 'GET', path: 'shop/getRelationShopList' },
  getShopInfo: { method: 'GET', path: 'shop/getShopInfo' },
  changeShopFollow: { method: 'POST', path: 'shop_follow/changeStatus', auth: true },
  getShopCategory: { method: 'GET', path: 'shop_category/getList' },
  getShopGoodsCategory: { method: 'GET', path: 'shop_goods_category/getShopGoodsCategory' },
  getShopService: { method: 'GET', path: 'setting/getShopCustomerService', key: 'shop_id' },
  getTreaty: { method: 'GET', path: 'ShopApply/getTreaty' },
  shopApply: { method: 'POST', path: 'ShopApply/apply', auth: true },
  shopApplyDetail: { method: 'GET', path: 'ShopApply/detail', key: 'id', auth: true },
  shopApplyRecord: { method: 'GET', path: 'ShopApply/record', auth: true },
  getShopCouponList: { method: 'GET', path: 'shop/getShopCouponList' },
  getInvoiceSetting: { method: 'GET', path: 'order_invoice/setting', auth: true },
  apiInvoiceDetail: { method: 'GET', path: 'order_invoice/detail', auth: true },
  apiInvoiceAdd: { method: 'POST', path: 'order_invoice/add', auth: true },
  apiInvoiceEdit: { method: 'POST', path: 'order_invoice/edit', auth: true },
  apiOrderInvoiceDetail: { method: 'GET', path: 'order/invoice', auth: true },
} satisfies EndpointTable
