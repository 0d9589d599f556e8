/** The review lists' pages: the items still to review (`type` 1) or the reviews written (any other). */
import { getComment, getUnComment } from '@/api/userApi'
import type { MyReview, UnCommentShop } from '@/api/types/user'
import type { PageFetch } from '@/components/paged-list/paged-list'

export type CommentItem = UnCommentShop | MyReview

export function isWaiting(type: unknown): boolean {
  return Number(type) === 1
}

/** A refused or failed page throws, so the list shows its error with retry. */
export function commentFetch(type: unknown): PageFetch<CommentItem> {
  const waiting = isWaiting(type)
  return async (page, size) => {
    const args = { page_no: page, page_size: size }
    const res = waiting ? await getUnComment(args) : await getComment(args)
    if (res.code !== 1 || !res.data) throw new Error('review page refused')
    return { list: res.data.lists ?? res.data.list ?? [], more: res.data.more }
  }
}
