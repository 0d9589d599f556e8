/** What the wallet and the recharge screen read of the wallet summary. */
import type { WalletSummary } from '@/api/types/user'
import type { PageUrl } from '@/platform/types'

/** A figure of the summary; an absent, empty or zero amount reads "0.00". */
export function moneyText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0.00'
  const n = Number(value)
  if (n === 0 || Number.isNaN(n)) return '0.00'
  return String(value)
}

export function canRecharge(wallet: Partial<WalletSummary> | null): boolean {
  return !!wallet?.open_racharge
}

export interface ActivityCard {
  title: string
  slogan: string
  url: PageUrl
  image: string
}

export const activityList: readonly ActivityCard[] = [
  { title: '领取优惠券', slogan: '每日优惠券抢不停', url: '/pages/get_coupon/get_coupon', image: '/bundle/static/img_activity_coupon.png' },
  {
    title: '超值商品 限时秒杀',
    slogan: '最新商品秒杀中',
    url: '/bundle/pages/goods_seckill/goods_seckill',
    image: '/bundle/static/img_activity_seckill.png',
  },
]
