/** The me tab's rules: counters, order shortcuts, the live entry gate, the bar fade and the tab-bar look. */
import { setTabBarItem, setTabBarStyle } from '@/platform'
import type { PageUrl } from '@/platform/types'
import type { userInfo } from '@/api/types/user'
import { tabBar } from '@/router/registry'
import { hostConditions } from '@/utils/live-host'

type User = Partial<userInfo>

export interface Counter {
  label: string
  value: number
  url: PageUrl
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The four counters; each 0 when absent or nobody is logged in. */
export function counters(user: User, loggedIn: boolean): Counter[] {
  const v = (field: keyof userInfo) => (loggedIn ? count(user[field]) : 0)
  return [
    { label: '收藏', value: v('collect'), url: '/bundle/pages/user_collection/user_collection' },
    { label: '关注', value: v('follow'), url: '/bundle_b/pages/community_fans/community_fans?type=1' },
    { label: '粉丝', value: v('fan'), url: '/bundle_b/pages/community_fans/community_fans?type=2' },
    { label: '作品', value: v('works'), url: '/bundle/pages/user_works/user_works' },
  ]
}

export interface OrderEntry {
  label: string
  /** 0 shows no badge. */
  badge: number
  icon: string
  url: PageUrl
}

/** The five order shortcuts; "待发货" and "待收货" both open the list's "delivery" tab. */
export function orderEntries(user: User, loggedIn: boolean): OrderEntry[] {
  const v = (field: keyof userInfo) => (loggedIn ? count(user[field]) : 0)
  return [
    { label: '待付款', badge: v('wait_pay'), icon: '/static/images/icon_my_payment.png', url: '/bundle/pages/user_order/user_order?type=pay' },
    { label: '待发货', badge: v('wait_delivery'), icon: '/static/images/icon_my_fahuo.png', url: '/bundle/pages/user_order/user_order?type=delivery' },
    { label: '待收货', badge: v('wait_take'), icon: '/static/images/icon_my_shouhuo.png', url: '/bundle/pages/user_order/user_order?type=delivery' },
    { label: '待评价', badge: v('wait_comment'), icon: '/static/images/icon_my_pingjia.png', url: '/bundle/pages/user_comment/user_comment' },
    { label: '退款/售后', badge: v('after_sale'), icon: '/static/images/icon_my_shouhou.png', url: '/bundle/pages/after_sales/after_sales' },
  ]
}

/** Where "直播间" leads: live setup for an eligible user, otherwise the eligibility screen. */
export function liveTarget(user: User): PageUrl {
  if (hostConditions(user).met) return `/bundle/pages/live_apply/live_apply?room_id=${encodeURIComponent(String(user.sn ?? ''))}` as PageUrl
  return '/bundle/pages/live_check/live_check'
}

/** The bar's opacity: 0 at the top, growing to 1 at 100 rpx of scrolling. */
export function navOpacity(scrollTop: number, pxOf100rpx: number): number {
  if (!(pxOf100rpx > 0) || !(scrollTop > 0)) return 0
  return Math.min(1, scrollTop / pxOf100rpx)
}

/** The verification badge of a verification kind, or none. */
export function authIcon(authType: unknown): string {
  const n = Number(authType)
  return Number.isInteger(n) && n >= 1 && n <= 6 ? `/static/images/user_rz_${n}.png` : ''
}

/** The light look of the tab bar, which a tap on this tab restores (the video tab turns it dark). */
export function restoreLightTabBar(): void {
  setTabBarStyle({
    color: tabBar.color,
    selectedColor: tabBar.selectedColor,
    borderStyle: tabBar.borderColor,
    backgroundColor: tabBar.backgroundColor,
  })
  tabBar.list.forEach((item, index) => setTabBarItem({ index, iconPath: item.iconPath }))
}

/** A timer that runs its task a fixed time after each `schedule`; a new schedule or `cancel` drops the old one. */
export function delayedTask(task: () => void, delayMs: number): { schedule(): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return {
    schedule() {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        task()
      }, delayMs)
    },
    cancel,
  }
}
