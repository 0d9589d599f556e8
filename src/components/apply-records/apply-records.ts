/** The record list of an application (a verification or a merchant application), page by page. */
import type { replyEnvelope } from '@/api/envelope'
import type { PageReply } from '@/components/paged-list/paged-list'

export interface ApplyRecordRow {
  id: number
  name?: string
  apply_time?: string
  audit_status: number
  audit_status_desc?: string
}

/** The rows of a records reply; one without `lists` fails the page, so the list shows its error. */
export function recordsPage<T extends ApplyRecordRow>(
  res: replyEnvelope<{ lists?: T[]; more?: boolean | number } | null | undefined>,
): PageReply<T> {
  const lists = res.data?.lists
  if (!Array.isArray(lists)) throw new Error(res.msg || 'refused')
  return { list: lists, more: res.data?.more }
}

/** A rejected application stands out in the list. */
export const isRejected = (row: ApplyRecordRow): boolean => Number(row.audit_status) === 3
