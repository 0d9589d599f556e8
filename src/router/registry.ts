/**
 * The page registry: every screen of the client with its path, title, window settings and login flag,
 * plus the tab bar and the default window settings. The route table and the screen framework both read
 * this one table, so a screen is added or changed here and nowhere else.
 */

import type { PageConfig, PageStyle, TabItem } from '@/platform/types'
import { ENTRY_PATH } from './paths'

export type { PageStyle, TabItem } from '@/platform/types'

/**
 * Both bundles are named after the first folder of their paths; 'main' takes every path outside
 * those two folders.
 */
export type PackageName = 'main' | 'bundle' | 'bundle_b'

/**
 * `P` carries the literal path of a row, which `RegisteredRoute` collects for type checks; code
 * that only reads entries uses the plain `string` default. The window settings, `native` and
 * `structuredQuery` come from `PageConfig`.
 */
export interface PageEntry<P extends string = string> extends PageConfig {
  /** Path from the app root, without a leading "/". */
  path: P
  /**
   * Worked out from the path by `packageOf`, so a row cannot state another package.
   */
  package: PackageName
  /**
   * Only 14 screens have one, and each of those keeps its scroll position flag through `named`.
   */
  name?: string
  /** Absent counts as false. */
  auth?: boolean
  /**
   * Can stand without a name, as on the channel factory.
   */
  keepScroll?: boolean
}

/**
 * Registry paths have no leading "/", so '/pages/index/redirect' loses its first character.
 * `slice` returns a plain `string`; the cast restores the literal that `RegisteredRoute` needs.
 * The compiler does not compare the cast with `ENTRY_PATH`, so both have to change together.
 */
export const ENTRY_PAGE = ENTRY_PATH.slice(1) as 'pages/index/redirect'
export const APP_NAME = 'Zorvane'

/**
 * `Required` makes sure each of these values is present to fall back on, because an entry's own
 * style holds only what its row sets. All values are strings, so a plain freeze covers the whole
 * object.
 */
export const DEFAULT_STYLE: Required<Pick<PageStyle, 'barTextColor' | 'barColor' | 'pageBackground'>> & {
  title: string
} = Object.freeze({
  barTextColor: 'black',
  barColor: '#FFFFFF',
  pageBackground: '#F5F5F5',
  title: '',
})

/**
 * What a row may add. `title` is left out of the style because it is the row's second item, and
 * `package` and `auth` are absent because `group` sets them.
 */
type Extra = Pick<PageEntry, 'name' | 'keepScroll' | 'native' | 'structuredQuery'> & { style?: Omit<PageStyle, 'title'> }
/** [path, title, extra]; a missing title means the screen has none. */
type Row = readonly [path: string, title?: string, extra?: Extra]

/**
 * Shared by many rows; `group` copies the style, so no entry writes into this object.
 */
const OWN_BAR: Extra = { style: { ownTopBar: true } }
/**
 * `as const` keeps 'white' from widening to `string`. Rows that need more settings spread it and
 * add to it.
 */
const NATIVE_STYLE = { ownTopBar: true, barTextColor: 'white', barColor: '#000000' } as const

/**
 * Ties the name to `keepScroll`, so a named screen cannot lack it. Without a style, as for the
 * cart, the key holds `undefined`, which `group` turns into an empty style.
 */
function named(name: string, style?: Extra['style']): Extra {
  return { name, keepScroll: true, style }
}

function packageOf(path: string): PackageName {
  // The "/" in both tests matters: 'bundle' alone would also match 'bundle_b/pages/...'.
  // 'components/update-prompt/update-prompt' matches neither and counts as main.
  if (path.startsWith('bundle_b/')) return 'bundle_b'
  if (path.startsWith('bundle/')) return 'bundle'
  return 'main'
}

/**
 * Builds the entries of rows that share one login flag. The `const` type parameter keeps each path
 * a literal; without it the paths would widen to `string`, and with them `RegisteredRoute` and the
 * check of page paths built on it.
 */
function group<const R extends readonly Row[]>(auth: boolean | undefined, rows: R): PageEntry<R[number][0]>[] {
  return rows.map(([path, title, extra = {}]) => {
    // Parts the style from the other marks, which go onto the entry as they are.
    const { style, ...marks } = extra
    // The style is copied because rows share objects such as `OWN_BAR`. Without the copy, the
    // title set below would land in the shared object, and every screen using it would end up with
    // the last row's title. Spreading an absent style gives `{}`.
    const entry: PageEntry<R[number][0]> = { path, package: packageOf(path), ...marks, style: { ...style } }
    // An empty title is written, a missing one is not: '' on the notice screen stays distinct from
    // the web view, which has no title key.
    if (title !== undefined) entry.style.title = title
    // With no flag the key is left off altogether, so `'auth' in entry` tells such a screen from
    // one marked open.
    if (auth !== undefined) entry.auth = auth
    return entry
  })
}

const NEEDS_LOGIN = true
/**
 * The guard and `needsLogin` stop only at `true`, so this and `NO_FLAG` behave alike there; the
 * table still keeps the two apart, and the tests count them separately.
 */
const OPEN = false
const NO_FLAG = undefined

/**
 * Has to stay first: the route table keeps this order and answers "/" with its first row.
 */
const entryPage = group(NO_FLAG, [[ENTRY_PAGE, '', OWN_BAR]])

/**
 * `data` is the one structured query value in the table; its type stands under the same path in
 * queries.ts.
 */
const mainNeedsLogin = group(NEEDS_LOGIN, [
  ['pages/confirm_order/confirm_order', '确认订单', { structuredQuery: ['data'] }],
  ['pages/payment/payment', '订单支付'],
  ['pages/pay_result/pay_result', '支付结果'],
  ['pages/get_coupon/get_coupon', '领券中心'],
  ['pages/notice/notice', ''],
  ['pages/live_detail/live_detail', '直播间', { native: true, style: NATIVE_STYLE }],
])

/**
 * The login screen has to stay in a group without a login need. Otherwise the guard would answer a
 * logged-out move to the login screen with the login screen's own path. The same goes for
 * registration and the forgotten password, which a logged-out user must be able to reach.
 */
const mainOpen = group(OPEN, [
  ['pages/index/index', '首页', named('index', { ownTopBar: true, noBounce: true, noNativeTitleBar: true })],
  ['pages/index/index_cat', '分类', named('index_cat', { ownTopBar: true, noBounce: true, noNativeTitleBar: true })],
  ['pages/videos/videos', '视频', { ...named('videos', { ...NATIVE_STYLE, noBounce: true }), native: true }],
  [
    'pages/videos/videos_community',
    '视频',
    { ...named('videosCommuntity', { ...NATIVE_STYLE, noBounce: true }), native: true },
  ],
  [
    'pages/videos/video_detail',
    undefined,
    { ...named('video_detail', { ...NATIVE_STYLE, noBounce: true, noNativeTitleBar: true }), native: true },
  ],
  ['pages/goods_cate/goods_cate', '分类', named('goods_cate', { fixedPage: true })],
  ['pages/goods_cate/goods_list', '分类', named('goods_list', { ownTopBar: true })],
  ['pages/goods_cate/goods_list_xiaodian', '分类', named('goods_list_xiaodian', { ownTopBar: true })],
  ['pages/goods_cate/goods_list_t', '分类', named('goods_list_t', { ownTopBar: true })],
  ['pages/community/community', '种草', named('community', { ownTopBar: true })],
  ['pages/community/community_index', '笔记', named('communityNew', { ownTopBar: true })],
  ['pages/shop_cart/shop_cart', '购物车', named('shop_cart')],
  ['pages/user/user', '个人中心', named('user', { ownTopBar: true, pullDownRefresh: true })],
  ['pages/login/login', '登录'],
  ['pages/register/register', '注册账号'],
  ['pages/goods_details/goods_details', '商品详情', OWN_BAR],
  ['pages/goods_details/goods_details_service', '服务详情', OWN_BAR],
  ['pages/goods_details/goods_details_tuan', '团购详情', OWN_BAR],
  ['pages/goods_details/goods_details_waimai', '外卖详情', OWN_BAR],
  ['pages/forget_pwd/forget_pwd', '忘记密码'],
  ['pages/goods_search/goods_search', '商品搜索', { style: { ownTopBar: true, fixedPage: true } }],
  ['pages/store_index/store_new', '店铺主页', { style: { ownTopBar: true, barTextColor: 'white' } }],
  ['pages/store_index/store_dian', '店铺主页', OWN_BAR],
  ['pages/store_index/store_tuan', '店铺主页', OWN_BAR],
  ['pages/store_index/store_service', '店铺主页', OWN_BAR],
  ['pages/store_index/store_index', '店铺主页', OWN_BAR],
  ['pages/store_index/store_waimai', '店铺主页', OWN_BAR],
  ['pages/store_index/store_goods', '店铺商品', OWN_BAR],
  ['pages/news_list/news_list', '帮助中心'],
  ['pages/news_details/news_details', ''],
  ['pages/active_list/active_list', '商品列表'],
  ['pages/message_center/message_center', '消息中心'],
  ['pages/store_detail/store_detail', '店铺信息'],
  ['pages/brand_list/brand_list', '品牌'],
  ['pages/webview/webview'],
  ['pages/citys/citys', '城市', { style: { ownTopBar: true, barColor: '#fd0036' } }],
  [
    'pages/shop_factory/shop_factory',
    '渠道工厂',
    { keepScroll: true, style: { ownTopBar: true, noBounce: true, noNativeTitleBar: true } },
  ],
  ['pages/shop_cate/shop_cate', '分类', named('shop_cate', { ownTopBar: true })],
])

/**
 * The update prompt lies outside the `pages` folder, so the loader list in more-screens.ts names
 * its file on its own. `live_index` and `community_detail` also exist in a bundle, with other
 * settings; only the full path tells them apart.
 */
const mainNoFlag = group(NO_FLAG, [
  ['pages/test/test', ''],
  ['pages/live_index/live_index', '直播', { style: { ownTopBar: true, noBounce: true, noNativeTitleBar: true } }],
  ['pages/store_search/store_search', ''],
  ['pages/user_showcase/user_showcase', '橱窗', OWN_BAR],
  [
    'components/update-prompt/update-prompt',
    undefined,
    {
      style: {
        ownTopBar: true,
        overlay: { animation: 'fade-in', background: 'rgba(0,0,0,0)', swipeBack: false },
      },
    },
  ],
  ['pages/community_detail/community_detail', '动态正文', OWN_BAR],
  ['pages/community_detail/community_detail_zurar', '动态正文'],
  ['pages/mall/mall', '会员商城', { style: { ownTopBar: true, pullDownRefresh: true } }],
  ['pages/store_photos/store_photos', '商家相册'],
  // Sample page of the paged list control: nothing opens it and it has no screen of its own.
  ['pages/list_sample/list_sample', ''],
])

/**
 * The flag belongs to the group, not the row: moving a row to another group changes who may open
 * the screen, and also its place in the table. This `live_index` is the native one, unlike its
 * namesake in the main package.
 */
const bundleNeedsLogin = group(NEEDS_LOGIN, [
  ['bundle/pages/user_vip/user_vip', '会员中心'],
  ['bundle/pages/user_order/user_order', '我的订单'],
  ['bundle/pages/order_details/order_details', '订单详情'],
  ['bundle/pages/user_address/user_address', '收货地址'],
  ['bundle/pages/address_edit/address_edit', '添加地址'],
  ['bundle/pages/user_coupon/user_coupon', '我的优惠券'],
  ['bundle/pages/user_collection/user_collection', '我的收藏'],
  ['bundle/pages/after_sales/after_sales', '退款/售后'],
  ['bundle/pages/apply_refund/apply_refund', '申请退款'],
  ['bundle/pages/after_sales_detail/after_sales_detail', '售后详情'],
  ['bundle/pages/input_express_info/input_express_info', '填写快递单号'],
  ['bundle/pages/user_wallet/user_wallet', '我的钱包'],
  ['bundle/pages/user_payment/user_payment', '用户充值'],
  ['bundle/pages/store_settled/store_settled', '商家入驻'],
  ['bundle/pages/settled_result/settled_result', '商家入驻'],
  ['bundle/pages/settled_recode/settled_recode', '申请记录'],
  ['bundle/pages/goods_reviews/goods_reviews', '商品评价'],
  ['bundle/pages/user_comment/user_comment', '商品评价列表'],
  ['bundle/pages/goods_logistics/goods_logistics', '物流详情'],
  ['bundle/pages/user_spread/user_spread', '分销推广'],
  ['bundle/pages/monthly_bill/monthly_bill', '月度账单'],
  ['bundle/pages/monthly_bill_detail/monthly_bill_detail', '月度账单详情'],
  ['bundle/pages/user_spread_order/user_spread_order', '分销订单'],
  ['bundle/pages/user_withdraw/user_withdraw', '提现'],
  ['bundle/pages/user_withdraw_code/user_withdraw_code', '提现记录'],
  ['bundle/pages/widthdraw_result/widthdraw_result', '提现结果'],
  ['bundle/pages/invite_fans/invite_fans', '邀请海报'],
  ['bundle/pages/user_bill/user_bill', '账户明细'],
  ['bundle/pages/user_growth/user_growth', '成长值'],
  ['bundle/pages/recharge_record/recharge_record', '充值记录'],
  ['bundle/pages/user_fans/user_fans', '我的粉丝'],
  ['bundle/pages/commission_details/commission_details', '佣金明细'],
  ['bundle/pages/bargain_code/bargain_code', '砍价记录'],
  ['bundle/pages/user_group/user_group', '我的拼团'],
  ['bundle/pages/chat/chat', '', { style: { fixedPage: true } }],
  ['bundle/pages/integral_index/integral_index', '我的Zorvane币'],
  ['bundle/pages/integral_sign/integral_sign', '签到'],
  ['bundle/pages/sign_rule/sign_rule', '签到规则'],
  ['bundle/pages/integral_details/integral_details', '积分明细'],
  ['bundle/pages/integral_mall/integral_mall', '积分商城'],
  ['bundle/pages/integral_goods_details/integral_goods_details', '积分兑换详情'],
  ['bundle/pages/integral_settlement/integral_settlement', '积分订单结算'],
  ['bundle/pages/exchange_order/exchange_order', '兑换订单'],
  ['bundle/pages/exchange_order_details/exchange_order_details', '兑换订单详情'],
  ['bundle/pages/invoice/invoice', '开具发票'],
  ['bundle/pages/invoice_detail/invoice_detail', '发票详情'],
  ['bundle/pages/shop_relation/shop_relation', '关联店铺', { style: { pageBackground: '#ffffff' } }],
  ['bundle/pages/video_edit/video_edit', '发布短视频'],
  ['bundle/pages/user_works/user_works', '我的作品', { style: { titleButtons: [{ text: '发布', fontSize: '15px' }] } }],
  ['bundle/pages/user_auth/user_auth', 'Zorvane官方认证'],
  ['bundle/pages/user_auth_form/user_auth_form', '实名认证'],
  ['bundle/pages/user_auth_result/user_auth_result', '认证结果'],
  ['bundle/pages/user_auth_recode/user_auth_recode', '申请记录'],
  ['bundle/pages/live_apply/live_apply', '直播设置'],
  ['bundle/pages/live_index/live_index', '直播间', { native: true, style: NATIVE_STYLE }],
  ['bundle/pages/community_edit/community_zurar', 'zurar'],
  ['bundle/pages/community_edit/community_edit', '发笔记', OWN_BAR],
  ['bundle/pages/community_shop/community_shop', '', OWN_BAR],
])

/**
 * Marked open explicitly, so these entries carry `auth: false`.
 */
const bundleOpen = group(OPEN, [
  ['bundle/pages/all_comments/all_comments', '全部评价'],
  ['bundle/pages/activity_detail/activity_detail', '专区详情'],
  ['bundle/pages/goods_seckill/goods_seckill', '限时秒杀'],
  ['bundle/pages/user_profile/user_profile', '设置'],
  ['bundle/pages/contact_offical/contact_offical', '联系客服'],
  ['bundle/pages/server_explan/server_explan', '服务政策'],
])

/**
 * `live_check` can be opened logged out, while `live_apply` and the bundle's `live_index` need a
 * login.
 */
const bundleNoFlag = group(NO_FLAG, [
  ['bundle/pages/bargain/bargain', '砍价活动'],
  ['bundle/pages/bargain_process/bargain_process', '砍价进度'],
  ['bundle/pages/goods_combination/goods_combination', '拼团活动'],
  ['bundle/pages/license/license', '资质信息'],
  ['bundle/pages/live_check/live_check', '我要直播'],
])

/**
 * The two `community_user` rows pass `undefined` as title to reach the third item, so their styles
 * get no title key.
 */
const bundleBNeedsLogin = group(NEEDS_LOGIN, [
  ['bundle_b/pages/published_works/published_works', '发布文章'],
  ['bundle_b/pages/community_user/community_user', undefined, OWN_BAR],
  ['bundle_b/pages/community_user/community_shop', undefined, OWN_BAR],
  ['bundle_b/pages/community_user_profile/community_user_profile', '设置'],
  ['bundle_b/pages/community_fans/community_fans', '我的关注'],
])

const bundleBOpen = group(OPEN, [
  ['bundle_b/pages/community_detail/community_detail', '内容详情'],
  ['bundle_b/pages/community_topic/community_topic', ''],
  ['bundle_b/pages/community_search/community_search', '搜索', OWN_BAR],
])

/**
 * Freezes a value and all it holds, in place, and returns that same value. Rows, styles and the
 * tab bar are shared by everything that imports them, so a write to one would otherwise reach
 * every reader.
 */
function deepFreeze<T>(value: T): T {
  // An object already frozen is skipped together with what it holds. This spares shared objects a
  // second pass.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Frozen before its contents, so that a value referring back to itself would be met as frozen
    // and end the recursion.
    Object.freeze(value)
    for (const inner of Object.values(value)) deepFreeze(inner)
  }
  return value
}

/**
 * The order is part of the contract: the entry page first, then the packages main, bundle and
 * bundle_b, each in one run. Each path may appear only once, since the lookup map below would keep
 * just the last entry of a repeated path. This constant keeps the literal path types.
 */
const registered = deepFreeze([
  ...entryPage,
  ...mainNeedsLogin,
  ...mainOpen,
  ...mainNoFlag,
  ...bundleNeedsLogin,
  ...bundleOpen,
  ...bundleNoFlag,
  ...bundleBNeedsLogin,
  ...bundleBOpen,
])

/** Every registered page path, without the leading "/". */
export type RegisteredRoute = (typeof registered)[number]['path']

/**
 * The same array under the plain entry type: readers get `string` paths and all optional fields,
 * while `registered` keeps the literals for `RegisteredRoute`.
 */
export const pages: readonly PageEntry[] = registered

/**
 * The order of `list` gives the tab indexes that `tabIndexOf` returns. Page paths are in registry
 * form, without a leading "/", whereas icon paths start with one. The middle button stands outside
 * the list, so it takes no index: the cart is 2, not 3. A tab without `darkIconPath`, the video
 * one, has no separate icon for the dark look.
 */
export const tabBar: {
  color: '#666'
  selectedColor: '#FF2C3C'
  borderColor: '#eeeeee'
  backgroundColor: '#ffffff'
  height: '50px'
  list: TabItem[]
  midButton: { height: '44px'; iconWidth: '40px'; iconPath: string }
} = deepFreeze({
  color: '#666',
  selectedColor: '#FF2C3C',
  borderColor: '#eeeeee',
  backgroundColor: '#ffffff',
  height: '50px',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: '/static/images/tab_home.png',
      selectedIconPath: '/static/images/tab_home_s.gif',
      darkIconPath: '/static/images/tab_home_g.png',
    },
    {
      pagePath: 'pages/videos/videos',
      text: '逛逛',
      iconPath: '/static/images/tab_guang.png',
      selectedIconPath: '/static/images/tab_guang_s.png',
    },
    {
      pagePath: 'pages/shop_cart/shop_cart',
      text: '购物车',
      iconPath: '/static/images/tab_shoppingcar.png',
      selectedIconPath: '/static/images/tab_shoppingcar_s.gif',
      darkIconPath: '/static/images/tab_shoppingcar_g.png',
    },
    {
      pagePath: 'pages/user/user',
      text: '我的',
      iconPath: '/static/images/tab_user.png',
      selectedIconPath: '/static/images/tab_user_s.gif',
      darkIconPath: '/static/images/tab_user_g.png',
    },
  ],
  // Tapping it opens the post editor; start-up binds that, the bar itself opens nothing.
  midButton: { height: '44px', iconWidth: '40px', iconPath: '/static/images/tab_publish_s.png' },
})

/** The look the bar takes while the video tab is shown. */
export const darkTabBar: { color: '#c3c1c4'; backgroundColor: '#000000'; borderColor: 'black' } = deepFreeze({
  color: '#c3c1c4',
  backgroundColor: '#000000',
  borderColor: 'black',
})

/**
 * Built once when the module loads; it cannot fall behind, because `pages` is frozen. It holds the
 * same entry objects, not copies.
 */
const byPath = new Map(pages.map((entry) => [entry.path, entry]))

/** Registry form of a page path or route path: no leading "/", no query. */
export function normalizePath(path: string): string {
  // The first "?" ends the path, so a "/" or "?" inside the query does no harm:
  // '/pages/goods_details/goods_details?id=5&a=/x' gives 'pages/goods_details/goods_details'.
  const query = path.indexOf('?')
  const bare = query === -1 ? path : path.slice(0, query)
  // Drops one "/" at most. '//pages/login/login' keeps its second one and so matches no entry.
  return bare.startsWith('/') ? bare.slice(1) : bare
}

/**
 * Takes a path in any form `normalizePath` accepts and gives `undefined` for one that is not
 * registered.
 */
export function lookupPage(path: string): PageEntry | undefined {
  const bare = normalizePath(path)
  // "/" and "/?from=share" both come down to an empty string, which stands for the entry page.
  return byPath.get(bare === '' ? ENTRY_PAGE : bare)
}

/**
 * True for "/" and the empty path as well, since both resolve to the entry page.
 */
export function isRegisteredPath(path: string): boolean {
  return lookupPage(path) !== undefined
}

/**
 * Returns the place in the bar from 0, or -1 for a page that is no tab. Unlike `lookupPage`, it
 * does not turn "/" into the entry page, so "/" gives -1.
 */
export function tabIndexOf(path: string): number {
  const bare = normalizePath(path)
  return tabBar.list.findIndex((item) => item.pagePath === bare)
}

export function isTabPage(path: string): boolean {
  // Compared with -1 because the home tab's index is 0, which would count as false.
  return tabIndexOf(path) !== -1
}

/**
 * False for an open screen, one without a flag and a path that is not registered; a caller that
 * has to tell these apart needs `lookupPage`.
 */
export function needsLogin(path: string): boolean {
  return lookupPage(path)?.auth === true
}
