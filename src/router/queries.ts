/**
 * The query each screen is opened with, by registry path. A screen missing here takes no query. Values are
 * text as the address carries them (a screen that needs a number converts where it reads it); a structured
 * value (an object or array) is only allowed under a key its registry row lists in `structuredQuery`.
 */
import type { confirmOrderQuery } from '@/api/types/order'
import type { RegisteredRoute } from './registry'

type Text = string

interface ScreenQueries {
  'pages/index/redirect': { invite_code?: Text; scene?: Text }
  'pages/login/login': Record<string, never>
  'pages/confirm_order/confirm_order': { data: confirmOrderQuery }
  'pages/pay_result/pay_result': { id: Text; from?: Text }
  'pages/payment/payment': { from?: Text; order_id?: Text }
  'pages/goods_details/goods_details': { id?: Text; scene?: Text }
  'pages/goods_details/goods_details_service': { id?: Text }
  'pages/goods_details/goods_details_tuan': { id?: Text }
  'pages/goods_details/goods_details_waimai': { id?: Text; shopId?: Text }
  'pages/store_detail/store_detail': { id: Text }
  'pages/store_index/store_index': { id?: Text }
  'pages/store_index/store_new': { id?: Text }
  'pages/store_index/store_dian': { id?: Text }
  'pages/store_index/store_tuan': { id?: Text }
  'pages/store_index/store_service': { id?: Text }
  'pages/store_index/store_waimai': { id?: Text }
  'pages/store_index/store_goods': { id?: Text; keyword?: Text; type?: Text }
  'pages/store_photos/store_photos': { shop_id: Text }
  'pages/store_search/store_search': { cat_id?: Text; cat_name?: Text; keyword?: Text; is_dealer?: Text }
  'pages/goods_cate/goods_list': { catpid?: Text; catname?: Text; type?: Text }
  'bundle/pages/settled_result/settled_result': { id: Text }
  'bundle/pages/server_explan/server_explan': { type: Text }
  'pages/live_detail/live_detail': { shop_id: Text; id?: Text }
  'pages/news_details/news_details': { id: Text; type?: Text }
  'pages/webview/webview': { url: Text }
  'pages/citys/citys': { ismain?: Text }
  'pages/goods_search/goods_search': { keyword?: Text }
  'pages/shop_cate/shop_cate': { catid?: Text; catpid?: Text; cattid?: Text; catname?: Text; type?: Text; keyword?: Text }
  'pages/videos/video_detail': { id: Text; cover?: Text; video?: Text; from?: Text }
  'pages/videos/videos_community': { id: Text; catid?: Text; cover?: Text; video?: Text; from?: Text }
  'pages/community_detail/community_detail': { id: Text }
  'bundle_b/pages/community_user/community_user': { id: Text }
  'bundle_b/pages/community_detail/community_detail': { id: Text }
  'bundle/pages/all_comments/all_comments': { id?: Text; shop_id?: Text }
  'bundle/pages/chat/chat': { shop_id?: Text; goods_id?: Text }
  'bundle/pages/license/license': { id: Text }
  'bundle/pages/user_order/user_order': { type?: Text }
  'bundle/pages/order_details/order_details': { id: Text }
}

// Every key above must be a registered path.
type Unregistered = Exclude<keyof ScreenQueries, RegisteredRoute>
const noUnregistered: [Unregistered] extends [never] ? true : Unregistered = true
void noUnregistered

type NoQuery = Record<string, never>

/** Page path with a leading "/" → the query of that screen. */
export type RegistryQueries = {
  [R in RegisteredRoute as `/${R}`]: R extends keyof ScreenQueries ? ScreenQueries[R] : NoQuery
}

declare module '@/platform/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageQueries extends RegistryQueries {}
}
