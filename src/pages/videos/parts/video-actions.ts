/**
 * What the cells of the three video feeds do besides playing: the like, the follow of an author or a
 * shop, the share sheet's choices, and the screens a cell opens.
 */
import type { VideoCalls } from '@/api/video-direct'
import { navigateTo } from '@/platform'
import type { PageUrl } from '@/platform/types'
import { runPostShare } from '@/components/post-share-popup/post-share'
import { brandStorePageByKind, goodsPageByKind, GENERAL_GOODS_PAGE, GENERAL_STORE_PAGE, storePageByKind } from '@/utils/kind-routing'
import { flipLike, type FeedItem } from './feed-engine'

export interface ActionDeps {
  calls: Pick<VideoCalls, 'giveLike' | 'follow' | 'shopFollow'>
  loggedIn: () => boolean
  toLogin(): void
  toast(text: string): void
  /** The detail screen sends likes and follows without the login test. */
  loginTest: boolean
}

export const isFollowing = (item: { is_follow?: unknown }): boolean =>
  item.is_follow !== 0 && item.is_follow !== false && item.is_follow !== undefined && item.is_follow !== null

export function videoActions(d: ActionDeps) {
  function blocked(): boolean {
    if (!d.loginTest || d.loggedIn()) return false
    d.toLogin()
    return true
  }

  /** The post like: the count and flag change at once; the reply is not read. */
  function like(item: FeedItem): void {
    if (blocked()) return
    const liked = flipLike(item)
    d.calls.giveLike(item.id, 1, liked ? 1 : 0).catch(() => undefined)
  }

  /** Follows the author, or the shop of a shop's video; code 0 or a failure puts the flag back. */
  async function follow(item: FeedItem): Promise<void> {
    if (blocked()) return
    const was = item.is_follow
    const now = !isFollowing(item)
    item.is_follow = now
    const userId = Number(item.user_id) || 0
    const shopId = item.shop_id ?? 0
    try {
      const res = userId ? await d.calls.follow(userId, shopId, now) : await d.calls.shopFollow(0, shopId, now)
      if (res?.code === 0) {
        if (res.msg) d.toast(res.msg)
        item.is_follow = was
      }
    } catch {
      item.is_follow = was
    }
  }

  return { like, follow }
}

/** The share sheet's choice for a video; answers 'report' when the report popup should open. */
export function shareVideo(index: number, item: FeedItem): Promise<'report' | void> {
  const { state: _s, isplay: _m, playIng: _p, isShowProgressBarTime: _t, ...post } = item
  return runPostShare(index, post, '/pages/index/index')
}

export const KIND_TAGS: Readonly<Record<number, string>> = Object.freeze({ 23: '团购', 20: '小店', 13: '服务', 46: '外卖' })

export const storePage = (kind: unknown): string => storePageByKind[Number(kind)] ?? GENERAL_STORE_PAGE
export const goodsPage = (kind: unknown): string => goodsPageByKind[Number(kind)] ?? GENERAL_GOODS_PAGE
/** The community video screen opens brand shops or general ones only. */
export const brandOrGeneralPage = (kind: unknown): string => brandStorePageByKind[Number(kind)] ?? GENERAL_STORE_PAGE

export const AUTHOR_PAGE = '/bundle_b/pages/community_user/community_user'
export const SHOWCASE_PAGE = '/pages/user_showcase/user_showcase'

/** Opens a screen of the video cell with the query `id`. */
export function openWithId(path: string, id: unknown): void {
  void navigateTo(`${path}?id=${encodeURIComponent(String(id ?? ''))}` as PageUrl).catch(() => undefined)
}
