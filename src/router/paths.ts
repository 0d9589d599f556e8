/** The page paths the app itself names: where a login starts, the home tab, the web view and the launch entry. */
export const LOGIN_PATH = '/pages/login/login'
export const HOME_PATH = '/pages/index/index'
export const WEBVIEW_PATH = '/pages/webview/webview'
export const ENTRY_PATH = '/pages/index/redirect'
