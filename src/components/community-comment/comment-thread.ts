/** Rules of a post's comment thread that the comment controls and the post details share. */
import type { postComment } from '@/api/types/community'
import { mergePage } from '@/components/paged-list/paged-list'

/** The replies shown, then the incoming ones behind them; a reply already shown keeps its first place. */
export function mergeReplies(shown: readonly postComment[], incoming: readonly postComment[] | null | undefined): postComment[] {
  return mergePage(shown, 2, Array.isArray(incoming) ? incoming : [], 'id')
}

export interface MoreRepliesState {
  /** The comment's `more`: replies the service holds beyond those it delivered with it. */
  more: unknown
  shown: number
  /** Cleared for good once a reply page answered that there are no more. */
  canAskMore: boolean
  loading: boolean
}

/** Whether "展开更多回复" is offered under a comment's replies. */
export function offersMoreReplies(s: MoreRepliesState): boolean {
  const more = Number(s.more) || 0
  return s.shown > 0 && more !== 0 && more + 2 > s.shown && s.canAskMore && !s.loading
}

/** A page answers "more" only with exactly 1; only then is the next page number asked. */
export const advancesPage = (more: unknown): boolean => Number(more) === 1 && more !== true

/** A list reply that can be shown: code 1 with a list in `data.list`. */
export function pageList<T>(res: { code?: number; data?: unknown } | null | undefined): { list: T[]; more: number } | null {
  if (!res || res.code !== 1 || !res.data || typeof res.data !== 'object') return null
  const data = res.data as { list?: unknown; more?: unknown }
  if (!Array.isArray(data.list)) return null
  return { list: data.list as T[], more: Number(data.more) || 0 }
}

/** The screen whose inputs sit lower by the community screen's tab bar over the keyboard. */
export const COMMUNITY_SCREEN = 'pages/community/community'
const COMMUNITY_TAB_BAR = 54

/** How far the input panel is raised over the keyboard on the screen on top. */
export function panelLift(keyboardHeight: number, topRoute: string | undefined): number {
  const k = Math.max(0, Number(keyboardHeight) || 0)
  if (k === 0) return 0
  return Math.max(0, topRoute === COMMUNITY_SCREEN ? k - COMMUNITY_TAB_BAR : k)
}

/** A new top-level comment as the list shows it: first, with a list of replies even when it came without. */
export function withNewComment(list: readonly postComment[], record: postComment): postComment[] {
  return [{ ...record, child: Array.isArray(record.child) ? record.child : [], loading: false }, ...list]
}

/** A new reply filed under the top-level comment it was written under. */
export function withNewReply(list: readonly postComment[], parentId: number | string, record: postComment): postComment[] {
  return list.map((c) => (String(c.id) === String(parentId) ? { ...c, child: [...(c.child ?? []), record] } : c))
}

/** A tap on a comment or reply of a thread: who is answered, under which top-level comment. */
export interface ReplyRequest {
  commentId: number | string
  parentId: number | string
  commentUserName: string
}

export interface ReplyTarget {
  /** The comment or reply answered: the reply's `pid`. */
  pid: number | string
  /** The top-level comment the reply is filed under. */
  parentId: number | string
  placeholder: string
}

export function replyTarget(e: ReplyRequest): ReplyTarget {
  return { pid: e.commentId, parentId: e.parentId, placeholder: '回复@' + (e.commentUserName ?? '') }
}
