/** The built screens the probe opens: every registered page whose code exists, with a query that loads it. */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { pages } from '../src/router/registry'

const SRC = fileURLToPath(new URL('../src/', import.meta.url))

/** Queries that make a screen ask for its records (seed ids of the stand-in); others open without one. */
const LOADING_QUERY: Readonly<Record<string, string>> = {
  'pages/goods_details/goods_details': 'id=1',
  'pages/goods_details/goods_details_tuan': 'id=27',
  'pages/goods_details/goods_details_service': 'id=30',
  'pages/goods_details/goods_details_waimai': 'id=40',
  'pages/store_index/store_index': 'id=1',
  'pages/store_detail/store_detail': 'id=1',
  'pages/news_details/news_details': 'id=1',
  'pages/pay_result/pay_result': 'id=3&from=order',
  'pages/confirm_order/confirm_order': `data=${encodeURIComponent(JSON.stringify({ goods: [{ item_id: 16, num: 2, goods_id: 8, shop_id: 1 }], type: 'buy' }))}`,
  'pages/payment/payment': 'order_id=3&from=order',
  'bundle/pages/order_details/order_details': 'id=3',
  'bundle/pages/after_sales_detail/after_sales_detail': 'id=1',
  'bundle/pages/goods_logistics/goods_logistics': 'id=5',
  'bundle/pages/chat/chat': 'shop_id=1',
  'bundle/pages/activity_detail/activity_detail': 'id=1',
  'bundle/pages/all_comments/all_comments': 'id=1',
  'bundle/pages/invoice_detail/invoice_detail': 'id=1',
}

export interface ProbeScreen {
  path: string
  auth: boolean
  query: string
}

export function builtScreens(): ProbeScreen[] {
  return pages
    .filter((p) => existsSync(`${SRC}${p.path}.vue`))
    .map((p) => ({ path: p.path, auth: !!p.auth, query: LOADING_QUERY[p.path] ?? '' }))
}
