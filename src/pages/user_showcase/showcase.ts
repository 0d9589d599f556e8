/** The showcase: whose it is, its header picture, and a page of its goods or shops. */
import { getShowcaseGoods, getShowcaseShops } from '@/api/userApi'
import type { goodsCard } from '@/api/types/goods'
import type { shopCard } from '@/api/types/shop'
import type { PageFetch } from '@/components/paged-list/paged-list'

export const SHOWCASE_TABS = ['好物推荐', '好店推荐'] as const
/** The title bar fades in over this much scrolling, rpx. */
export const FADE_RPX = 500
export const DEFAULT_BACKGROUND_PATH = '/static/common/image/default/user_top.png'

export type ShowcaseItem = goodsCard | shopCard

/** The owner named by the query, or user 1. */
export function showcaseOwner(id: string | undefined | null): string {
  const text = String(id ?? '').trim()
  return text === '' ? '1' : text
}

/** The owner's background picture, or the author default on the service's file storage. */
export function headerPicture(image: string | undefined | null, storage: string | undefined | null): string {
  if (image) return image
  return `${String(storage ?? '').replace(/\/+$/, '')}${DEFAULT_BACKGROUND_PATH}`
}

/** A page of the tab's list; a refused page or one without a list throws, so the list shows its error. */
export function showcaseFetch(userId: string, tab: number): PageFetch<ShowcaseItem> {
  return async (page, size) => {
    const args = { page_size: size, page_no: page, user_id: userId }
    const res = tab === 0 ? await getShowcaseGoods(args) : await getShowcaseShops(args)
    if (res.code !== 1 || !res.data || !Array.isArray(res.data.list)) throw new Error('showcase page refused')
    return { list: res.data.list as ShowcaseItem[], more: !!res.data.more }
  }
}
