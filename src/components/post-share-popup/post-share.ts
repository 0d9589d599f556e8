/** The items of the post share sheet, and what a host does with the one chosen. */
import { clientConfig } from '@/config'
import { showToast } from '@/platform'
import { useAppStore, type CommunityItem } from '@/store'
import { copy } from '@/utils/tools'

export interface PostShareItem {
  text: string
  icon: string
  name: 'wx' | 'timeline' | 'copy' | 'jubao'
}

/** Fixed, in this order: hosts match on the position, never on `name`. */
export const POST_SHARE_ITEMS: readonly PostShareItem[] = Object.freeze([
  { text: '微信', icon: '/static/images/icon_wechat.png', name: 'wx' },
  { text: '朋友圈', icon: '/static/images/icon_friend.png', name: 'timeline' },
  { text: '复制链接', icon: '/static/images/icon_copy.png', name: 'copy' },
  { text: '举报', icon: '/static/images/icon_warning.png', name: 'jubao' },
])

export interface PostShareSelection {
  item: PostShareItem
  index: number
}

/** Where the copy-link item points: the H5 site's root. */
export function h5Root(): string {
  return `${clientConfig.baseURL}${clientConfig.basePath}/`
}

/**
 * Carries out the chosen item for a post: 0 and 1 share it to a WeChat chat or to Moments through the
 * store, with `url` the page path the share link opens; 2 copies the H5 site's root. Answers 'report'
 * for 3, whose report sheet is the host's own.
 */
export async function runPostShare(
  index: number,
  post: Omit<CommunityItem, 'url' | 'shareType'>,
  url: string,
): Promise<'report' | void> {
  if (index === 0 || index === 1) {
    const store = useAppStore()
    store.setCommunity({ ...post, url, shareType: index === 0 ? '' : 'timeline' })
    await store.communityShare()
  } else if (index === 2) {
    if (await copy(h5Root())) showToast({ title: '复制成功' })
  } else if (index === 3) {
    return 'report'
  }
}
