/**
 * The top-level comments of one post, page by page, as the comments sheet and the post details keep
 * them: one page request at a time, a reply for a list that was restarted is dropped, the first-loading
 * state ends a while after the first reply whatever it was, and a failed page can be asked again.
 */
import { ref, shallowRef, type Ref } from 'vue'
import { showToast } from '@/platform'
import { getCommunityCommentLists } from '@/api/communityApi'
import type { postComment } from '@/api/types/community'
import type { TimerOwner } from '@/utils/timers'
import { mergePage } from '@/components/paged-list/paged-list'
import { advancesPage, pageList, withNewComment, withNewReply } from './comment-thread'

export const COMMENT_PAGE_SIZE = 10

export interface CommentPages {
  comments: Readonly<Ref<readonly postComment[]>>
  /** The page the next request asks for. */
  page: Readonly<Ref<number>>
  /** The last page's `more` (1 further pages, 0 none). */
  more: Readonly<Ref<number>>
  /** A further page is on its way. */
  loading: Readonly<Ref<boolean>>
  /** Until a while after the first page answered, on every outcome. */
  firstLoading: Readonly<Ref<boolean>>
  /** The last page asked was refused or lost: the list offers to ask again. */
  failed: Readonly<Ref<boolean>>
  /** Asks for the page due, unless one is out already. */
  loadPage(): Promise<void>
  /** At the end of the list: the next page when there is one. */
  loadMore(): Promise<void>
  /** Empties the list and starts again at page 1 (another post). */
  restart(): Promise<void>
  addComment(record: postComment): void
  addReply(parentId: number | string, record: postComment): void
}

export function useCommentPages(postId: () => number | string, timers: TimerOwner, settleMs: number): CommentPages {
  const comments = shallowRef<readonly postComment[]>([])
  const page = ref(1)
  const more = ref(0)
  const loading = ref(false)
  const firstLoading = ref(true)
  const failed = ref(false)
  let out: Promise<void> | null = null
  let generation = 0

  function loadPage(): Promise<void> {
    if (out) return out
    const gen = generation
    failed.value = false
    const run = (async () => {
      try {
        const res = await getCommunityCommentLists({ article_id: postId(), page_no: page.value, page_size: COMMENT_PAGE_SIZE })
        if (gen !== generation) return
        const reply = pageList<postComment>(res)
        if (!reply) {
          failed.value = true
          if (res?.msg) showToast({ title: res.msg })
          return
        }
        const received = reply.list.map((c) => ({ ...c, loading: false }))
        if (advancesPage(res.data?.more)) page.value += 1
        // A comment added here since shifts the service's pages; one that comes round again shows once.
        comments.value = mergePage(comments.value, 2, received, 'id')
        more.value = reply.more
      } catch {
        // The request client has said what went wrong.
        if (gen === generation) failed.value = true
      } finally {
        if (gen === generation) {
          loading.value = false
          timers.later(() => {
            if (gen === generation) firstLoading.value = false
          }, settleMs)
        }
      }
    })()
    const tracked = run.finally(() => {
      if (out === tracked) out = null
    })
    out = tracked
    return tracked
  }

  function loadMore(): Promise<void> {
    if (out || more.value === 0 || failed.value) return out ?? Promise.resolve()
    loading.value = true
    return loadPage()
  }

  function restart(): Promise<void> {
    generation++
    out = null
    comments.value = []
    page.value = 1
    more.value = 0
    loading.value = false
    failed.value = false
    firstLoading.value = true
    return loadPage()
  }

  return {
    comments,
    page,
    more,
    loading,
    firstLoading,
    failed,
    loadPage,
    loadMore,
    restart,
    addComment: (record) => {
      comments.value = withNewComment(comments.value, record)
    },
    addReply: (parentId, record) => {
      comments.value = withNewReply(comments.value, parentId, record)
    },
  }
}
