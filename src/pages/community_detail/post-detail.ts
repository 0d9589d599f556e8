/**
 * What the three post detail screens share: the post id from `id` or `scene`, the post read again on
 * every show, the first comment page 600 ms after the first load, the like, the follow, new comments
 * and replies, and the jump to the comments.
 */
import { computed, ref, toRaw, type Ref } from 'vue'
import { navigateBack, navigateTo, onLoad, onReachBottom, onShow, onUnload, pageScrollTo, showToast } from '@/platform'
import { usePageEntry } from '@/platform/lifecycle'
import { apiCommunityCommentLike, apiCommunityFollow, getCommunityDetail } from '@/api/communityApi'
import { getShopInfo } from '@/api/shopApi'
import type { communityPost, postComment } from '@/api/types/community'
import type { shopDetailRecord } from '@/api/types/shop'
import { useAppStore } from '@/store'
import { cache, LOCATION_KEY } from '@/utils/cache'
import { emit } from '@/utils/events'
import { createTimers } from '@/utils/timers'
import { getDistance, strToParams } from '@/utils/tools'
import { useSendOnce } from '@/utils/send-once'
import { useCommentPages, type CommentPages } from '@/components/community-comment/comment-pages'
import { replyTarget, type ReplyTarget } from '@/components/community-comment/comment-thread'
import { likeMarkOf, likeSent, likeSettled } from './post-like'

/** The note the note detail and the plain post detail show when their link names none. */
export const DEFAULT_POST_ID = '434'
/** Every WeChat share of a post links to the own post detail. */
export const SHARED_POST_PATH = 'bundle_b/pages/community_detail/community_detail'
const FIRST_COMMENTS_AFTER = 600
const COMMENTS_SETTLE = 500
const LEAVE_AFTER_REFUSAL = 2000

/**
 * The post id of the route. A `scene` (a shared code's key=value text, URI-encoded) names it with its
 * `id` pair; a scene that cannot be decoded, or has no `id`, leaves the query's `id`.
 */
export function postIdOf(query: { id?: string; scene?: string }, fallback: string): string {
  let id = query.id ?? ''
  if (query.scene) {
    try {
      const fromScene = strToParams(decodeURIComponent(query.scene)).id
      if (fromScene !== undefined && fromScene !== '') id = fromScene
    } catch {
      /* an undecodable scene names nothing */
    }
  }
  return id === '' ? fallback : id
}

export type ShopCard = shopDetailRecord & { distance: string | number }

export interface PostDetailOptions {
  /** The post shown when the link names none ('' for none). */
  defaultId: string
  /** The note detail reads the cached position and shows the card of the post's first shop. */
  withShop?: boolean
}

export interface PostDetail {
  communityId: Ref<string>
  info: Ref<communityPost | null>
  shopInfo: Ref<ShopCard | null>
  /** The loading overlay: the first load is out. */
  isFirstLoading: Ref<boolean>
  /** The first load was lost in transport: the screen offers to try again. */
  loadFailed: Ref<boolean>
  comments: CommentPages
  likeCount: Readonly<Ref<number>>
  liked: Readonly<Ref<boolean>>
  showFollowTips: Ref<boolean>
  showCommentPopup: Ref<boolean>
  showCommentChildPopup: Ref<boolean>
  child: Ref<ReplyTarget | null>
  reload(): Promise<void>
  handleLike(): Promise<void>
  handleFollow(status: 0 | 1): Promise<void>
  changeComment(record: postComment): void
  onReply(e: { commentId: number | string; parentId: number | string; commentUserName: string }): void
  changeCommentChild(record: postComment): void
  toComment(barHeight?: number): void
  openAuthor(): void
  openTopic(): void
}

export function usePostDetail(options: PostDetailOptions): PostDetail {
  const store = useAppStore()
  const entry = usePageEntry()
  const timers = createTimers()
  const communityId = ref('')
  const info = ref<communityPost | null>(null)
  const shopInfo = ref<ShopCard | null>(null)
  const isFirstLoading = ref(true)
  const loadFailed = ref(false)
  const showFollowTips = ref(false)
  const showCommentPopup = ref(false)
  const showCommentChildPopup = ref(false)
  const child = ref<ReplyTarget | null>(null)
  const comments = useCommentPages(() => communityId.value, timers, COMMENTS_SETTLE)
  const liking = useSendOnce()
  const following = useSendOnce()
  let position: { latitude?: number | string; longitude?: number | string } = {}
  let asked = 0
  let firstCommentsPlanned = false
  let leaving = false
  let unloaded = false

  const likeCount = computed(() => likeMarkOf(info.value ?? {}).like)
  const liked = computed(() => likeMarkOf(info.value ?? {}).is_like === 1)

  function leave(ms: number): void {
    if (leaving) return
    leaving = true
    timers.later(() => void navigateBack(), ms)
  }

  function toLogin(): boolean {
    if (store.isLogin) return false
    void navigateTo({ url: '/pages/login/login' })
    return true
  }

  async function loadShop(post: communityPost): Promise<void> {
    const first = post.shop_data?.[0]
    if (!first || first.id === undefined || first.id === null || (first.id as unknown) === '') {
      shopInfo.value = null
      return
    }
    try {
      const res = await getShopInfo({ shop_id: first.id })
      if (unloaded || toRaw(info.value) !== post) return
      const shop = res.code === 1 && res.data && typeof res.data === 'object' && res.data.id ? res.data : null
      shopInfo.value = shop
        ? { ...shop, distance: getDistance(shop.latitude, shop.longitude, position.latitude, position.longitude) }
        : null
    } catch {
      // The card stays as it was; the request client has said what went wrong.
    }
  }

  async function reload(): Promise<void> {
    const mine = ++asked
    loadFailed.value = false
    let res
    try {
      res = await getCommunityDetail({ id: communityId.value })
    } catch {
      if (mine !== asked || unloaded) return
      // Without a post to show, the overlay gives way to a retry; a shown post stays as it is.
      if (!info.value) loadFailed.value = true
      return
    }
    if (mine !== asked || unloaded) return
    if (res.code !== 1 || !res.data || typeof res.data !== 'object') {
      if (res.msg) showToast({ title: res.msg })
      leave(LEAVE_AFTER_REFUSAL)
      return
    }
    const post = res.data
    info.value = post
    if (options.withShop) void loadShop(post)
    if (!firstCommentsPlanned) {
      firstCommentsPlanned = true
      timers.later(() => {
        if (isFirstLoading.value) void comments.loadPage()
        isFirstLoading.value = false
      }, FIRST_COMMENTS_AFTER)
    }
  }

  async function handleLike(): Promise<void> {
    if (toLogin()) return
    const post = info.value
    if (!post) return
    await liking.run(async () => {
      const before = likeMarkOf(post)
      const { shown, status } = likeSent(before)
      post.is_like = shown.is_like
      let code: number | 'lost'
      let msg: string | undefined
      try {
        const res = await apiCommunityCommentLike({ id: communityId.value, status, type: 1 })
        code = res.code
        msg = res.msg
      } catch {
        code = 'lost'
      }
      const { mark, accepted } = likeSettled(before, code)
      post.like = mark.like
      post.is_like = mark.is_like
      if (accepted) emit('changeItem', { id: communityId.value, like: mark.like, is_like: mark.is_like })
      else if (code === 'lost') void reload()
      else if (msg) showToast({ title: msg })
    })
  }

  async function handleFollow(status: 0 | 1): Promise<void> {
    if (toLogin()) return
    const authorId = info.value?.user?.id
    if (authorId === undefined) return
    await following.run(async () => {
      try {
        const res = await apiCommunityFollow({ follow_id: authorId, status })
        if (res.msg) showToast({ title: res.msg })
      } catch {
        // Lost: the post read below says whether the follow was made.
      }
      await reload()
    })
  }

  function changeComment(record: postComment): void {
    if (info.value) info.value.total_comment = (Number(info.value.total_comment) || 0) + 1
    comments.addComment(record)
  }

  function onReply(e: { commentId: number | string; parentId: number | string; commentUserName: string }): void {
    child.value = replyTarget(e)
    showCommentChildPopup.value = true
  }

  function changeCommentChild(record: postComment): void {
    if (child.value) comments.addReply(child.value.parentId, record)
  }

  function toComment(barHeight = 0): void {
    // Measured at the tap, so the offset is that of the post as it is shown now.
    const anchor = entry?.el?.querySelector<HTMLElement>('#comment')
    const scroller = entry?.scrollEl
    if (!anchor || !scroller) return
    const offset = anchor.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - barHeight
    pageScrollTo({ scrollTop: Math.max(0, offset), duration: 200 })
  }

  function openAuthor(): void {
    const id = info.value?.user?.id
    if (id) void navigateTo({ url: '/bundle_b/pages/community_user/community_user', query: { id: String(id) } })
  }

  function openTopic(): void {
    const topic = info.value?.topic
    if (topic && typeof topic === 'object' && topic.id) {
      const query = `id=${encodeURIComponent(String(topic.id))}&name=${encodeURIComponent(topic.name ?? '')}`
      void navigateTo({ url: `/bundle_b/pages/community_topic/community_topic?${query}` })
    }
  }

  onLoad((query) => {
    const q = query as { id?: string; scene?: string }
    communityId.value = postIdOf({ id: q.id, scene: q.scene }, options.defaultId)
    if (options.withShop) {
      const loc = cache.get<{ latitude?: number | string; longitude?: number | string }>(LOCATION_KEY)
      position = loc && typeof loc === 'object' ? { latitude: loc.latitude, longitude: loc.longitude } : {}
    }
  })
  onShow(() => void reload())
  onReachBottom(() => void comments.loadMore())
  onUnload(() => {
    unloaded = true
    timers.clear()
  })

  return {
    communityId,
    info,
    shopInfo,
    isFirstLoading,
    loadFailed,
    comments,
    likeCount,
    liked,
    showFollowTips,
    showCommentPopup,
    showCommentChildPopup,
    child,
    reload,
    handleLike,
    handleFollow,
    changeComment,
    onReply,
    changeCommentChild,
    toComment,
    openAuthor,
    openTopic,
  }
}
