/** The service configuration as the client reads it; the service may send more fields. */
export interface appConfig {
  share: {
    share_title?: string
    share_intro?: string
    h5_share_image?: string
    mnp_share_title?: string
    mnp_share_image?: string
  }
  center_setting: { top_bg_image?: string }
  index_setting: Record<string, unknown>
  navigation_menu: { name: string; selected_icon: string; un_selected_icon: string }[]
  navigation_setting: { st_color?: string; ust_color?: string }
  cate_style?: number
  register_setting?: number | boolean
  app_wechat_login?: number | boolean
  shop_login_logo?: string
  shop_hide_goods?: number
  copyright_info?: string
  icp_number?: string
  ws_domain?: string
  base_domain?: string
  app_version?: number
  download_doc?: string
  ios_download?: string
  android_download?: string
  [key: string]: unknown
}

/** The data of a successful login (or of a registration that logs the new user in). */
export interface LoginRecord {
  token: string
  [key: string]: unknown
}

/** How to reach customer service. */
export interface serviceContact {
  /** QR code picture address. */
  image?: string
  wechat?: string
  business_time?: string
  phone?: string
}

/** A policy text as HTML. */
export interface PolicyText {
  content: string
}

/**
 * WeChat Pay's parameters from a successful `prepay` (code 1), in the JSAPI form; handed to the
 * payment exactly as they came, extra fields included.
 */
export interface WechatPayParams {
  appId: string
  timeStamp: string
  nonceStr: string
  package: string
  signType: string
  paySign: string
  [key: string]: unknown
}

/** The Alipay order text of a `prepay` answered with code 10001, handed to the payment as it came. */
export type AlipayOrder = string

/** The data of `prepay`: WeChat Pay's parameters (code 1), the Alipay order (10001), or none (20001, paid from the wallet). */
export type PrepayData = WechatPayParams | AlipayOrder | null

/** One choice of a filter menu of the shop results; a district holds its business areas. */
export interface RegionFilterOption {
  name: string
  /** Empty for the menu's "all" choice. */
  value: string
  submenu?: RegionFilterOption[]
}

/** One menu of the shop results' filter dropdown, as `getRegionBusiness` gives it for a city. */
export interface RegionFilterMenu {
  title: string
  /** The key of this menu's choice in the value the filter reports. */
  key: string
  /** Several choices may be ticked at once. */
  isMutiple: boolean
  /** Its choices, or groups of choices each with a title of its own. */
  submenu: (RegionFilterOption | RegionFilterMenu)[]
}
