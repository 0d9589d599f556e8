/** Our phone-screen framework: everything screens get from the platform, in one import. */
export * from './types'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  afterEach,
  setNavigationGuard,
  settled,
  setupPlatform,
  goHome,
} from './stack'
export type { PlatformSetup, ScreenLoader } from './setup'
export { preloadPage } from './pages'
export {
  onLoad,
  onShow,
  onHide,
  onUnload,
  onReady,
  onPullDownRefresh,
  onReachBottom,
  onPageScroll,
  onTabItemTap,
  onNavigationBarButtonTap,
  usePage,
  stopPullDownRefresh,
  startPullDownRefresh,
  setNavigationBarTitle,
  pageScrollTo,
} from './lifecycle'
export {
  setTabBarBadge,
  removeTabBarBadge,
  showTabBarRedDot,
  hideTabBarRedDot,
  setTabBarStyle,
  setTabBarItem,
  showTabBar,
  hideTabBar,
  onTabBarMidButtonTap,
} from './tabbar'
export { showToast, hideToast, showModal, showLoading, hideLoading, showActionSheet, TOAST_DURATION } from './feedback'
export type { ToastOptions, ModalOptions, ModalResult } from './feedback'
export { getStorageSync, setStorageSync, removeStorageSync } from './storage'
export { request, uploadFile, TransportError } from './transport'
export { getSystemInfo, getSystemInfoSync, rpxToPx, type SystemInfo } from './system'
export { setClipboardData } from './clipboard'
export { lockPortrait } from './orientation'
export { resolveStatic } from './static'
export { isWeixinBrowser } from './system'
export { startApp, getLaunchOptionsSync, type AppDefinition, type AppOptions } from './app'
export { rpx, rpxText } from './units'
