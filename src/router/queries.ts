/**
 * The query each screen is opened with, by registry path. A screen missing here takes no query. Values are
 * text as the address carries them (a screen that needs a number converts where it reads it); a structured
 * value (an object or array) is only allowed under a key its registry row lists in `structuredQuery`.
 */
import type { confirmOrderQuery } from '@/api/types/order'
import type { RegisteredRoute } from './registry'

/**
 * Marks a value the screen reads as text. The code that opens a screen may still pass a number, as
 * `{ id: 5 }` for the goods details in queries.test.ts, but an object under such a key is a type
 * error.
 */
type Text = string

/**
 * Keys are registry paths without the leading "/". A key with `?` may be left out, so the screen
 * has to cope without it. `data` of the order confirmation is the one structured value here, and
 * its registry row lists the same key in `structuredQuery`; the two have to change together, as
 * queries.test.ts holds the registry to that single key.
 */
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
  'bundle/pages/settled_result/settled_result': { id: Text }
  'bundle/pages/user_auth_form/user_auth_form': { type?: Text }
  'bundle/pages/user_auth_result/user_auth_result': { id: Text }
  'pages/live_detail/live_detail': { shop_id?: Text; id?: Text }
  'pages/news_details/news_details': { id: Text; type?: Text }
  'pages/webview/webview': { url: Text }
  'pages/citys/citys': { ismain?: Text }
  'pages/user_showcase/user_showcase': { id?: Text }
  'pages/shop_cate/shop_cate': { catid?: Text; catpid?: Text; cattid?: Text; catname?: Text; type?: Text; keyword?: Text }
  'pages/videos/video_detail': { id?: Text; cover?: Text; video?: Text; from?: Text }
  'pages/videos/videos_community': { id: Text; catid?: Text; cover?: Text; video?: Text; from?: Text }
  'pages/community_detail/community_detail': { id?: Text; scene?: Text }
  'pages/community_detail/community_detail_zurar': { id?: Text; scene?: Text }
  'bundle_b/pages/community_user/community_user': { id?: Text }
  'bundle_b/pages/community_user/community_shop': { id: Text }
  'bundle_b/pages/community_fans/community_fans': { type?: Text }
  'bundle_b/pages/community_detail/community_detail': { id?: Text; scene?: Text }
  'bundle_b/pages/published_works/published_works': { id?: Text }
  'pages/community/community_index': { keyword?: Text }
  'bundle_b/pages/community_topic/community_topic': { id?: Text; name?: Text }
  'bundle_b/pages/community_search/community_search': { id?: Text; name?: Text; type?: Text }
  'bundle/pages/all_comments/all_comments': { id?: Text; shop_id?: Text }
  'bundle/pages/chat/chat': { shop_id?: Text; goods_id?: Text }
  'bundle/pages/server_explan/server_explan': { type?: Text }
  'bundle/pages/contact_offical/contact_offical': { id?: Text }
  'bundle/pages/license/license': { id?: Text }
  'bundle/pages/user_order/user_order': { type?: Text }
  'bundle/pages/order_details/order_details': { id: Text }
  'bundle/pages/goods_logistics/goods_logistics': { id: Text; type?: Text }
  'bundle/pages/invoice/invoice': { type?: Text; shop_id?: Text; invoice?: Text; invoice_id?: Text; order_id?: Text }
  'bundle/pages/invoice_detail/invoice_detail': { id: Text }
  'bundle/pages/user_address/user_address': { type?: Text }
  'bundle/pages/address_edit/address_edit': { id?: Text }
  'bundle/pages/apply_refund/apply_refund': { order_id?: Text; item_id?: Text; after_sale_id?: Text; id?: Text }
  'bundle/pages/after_sales_detail/after_sales_detail': { id: Text }
  'bundle/pages/input_express_info/input_express_info': { id: Text }
  'bundle/pages/goods_reviews/goods_reviews': { id: Text }
  'bundle/pages/user_comment/user_comment': { type?: Text }
  // wallet and withdrawal
  'bundle/pages/user_bill/user_bill': { mode?: Text }
  'bundle/pages/widthdraw_result/widthdraw_result': { id: Text }
  // home and catalogue
  'pages/index/index_cat': { catpid: Text; catname?: Text; catnav?: Text }
  'pages/goods_search/goods_search': { id?: Text; name?: Text; type?: Text; keyword?: Text }
  'pages/goods_cate/goods_list': { catpid?: Text; catid?: Text; cattid?: Text; catname?: Text; type?: Text; keyword?: Text }
  'pages/goods_cate/goods_list_xiaodian': { catpid?: Text; catid?: Text; cattid?: Text; catname?: Text; type?: Text; keyword?: Text }
  'pages/goods_cate/goods_list_t': { catid?: Text; catname?: Text; keyword?: Text }
  'pages/active_list/active_list': { type?: Text }
  'bundle/pages/activity_detail/activity_detail': { id: Text; name?: Text; title?: Text }
  'pages/news_list/news_list': { type?: Text }
  'pages/notice/notice': { type: Text }
  // wallet and referrals
  'bundle/pages/monthly_bill_detail/monthly_bill_detail': { year: Text; month: Text }
  // points mall and exchange orders
  'bundle/pages/integral_goods_details/integral_goods_details': { id: Text }
  'bundle/pages/integral_settlement/integral_settlement': { id: Text; count: Text }
  'bundle/pages/exchange_order/exchange_order': { type?: Text }
  'bundle/pages/exchange_order_details/exchange_order_details': { id: Text }
  // bargains and group buys
  'bundle/pages/bargain_process/bargain_process': { activityId?: Text; bargainId?: Text; id?: Text; scene?: Text }
  'bundle/pages/user_group/user_group': { type?: Text }
}

// Every key above must be a registered path.
type Unregistered = Exclude<keyof ScreenQueries, RegisteredRoute>
/**
 * The type is `true` only while no key is left over. A key such as 'pages/foo/foo' without a
 * registry row would make the type that very path, and assigning `true` to it fails the type check
 * with the path in the message. This works only while `RegisteredRoute` is a union of literal
 * paths: were it plain `string`, `Exclude` would remove every key and the check would pass
 * whatever the table holds.
 */
const noUnregistered: [Unregistered] extends [never] ? true : Unregistered = true
// Reads the constant so that it does not count as unused; it does nothing when run.
void noUnregistered

/**
 * Each property would have to be of type `never`, so only an empty query fits: `{ id: 1 }` for the
 * brand list is an error.
 */
type NoQuery = Record<string, never>

/** Page path with a leading "/" → the query of that screen. */
export type RegistryQueries = {
  /**
   * Runs over the registered routes and not over the table above, so that a screen without a query
   * still gets its key and stays a valid page path. 'pages/webview/webview' becomes
   * '/pages/webview/webview' with `{ url }`, while '/pages/brand_list/brand_list' is not in the
   * table and gets `NoQuery`. A screen whose query was forgotten therefore shows up as an error
   * where it is opened with one, not here.
   */
  [R in RegisteredRoute as `/${R}`]: R extends keyof ScreenQueries ? ScreenQueries[R] : NoQuery
}

/**
 * Merges the paths into the platform's own `PageQueries`, so the platform's types know the app's
 * screens without importing the registry. It has to be an interface, since a type alias cannot be
 * merged. The bare `import './queries'` in the router's index and in the type tests brings this
 * in.
 */
declare module '@/platform/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface PageQueries extends RegistryQueries {}
}
