/** The follow lists: which list a `type` names, what its title and button read, and what a row's action sends. */
import type { replyEnvelope } from '@/api/envelope'
import type { FollowUsersReply } from '@/api/endpoints/communityApi'
import type { PageReply } from '@/components/paged-list/paged-list'

export type FollowRow = NonNullable<FollowUsersReply['lists']>[number]

/** The end-of-list note shows only from this many rows. */
export const END_NOTE_FROM = 8

/** The query's `type` as it came, or "1" (the authors the user follows) when absent. */
export function followTypeOf(type: unknown): string {
  const text = type === undefined || type === null ? '' : String(type).trim()
  return text === '' ? '1' : text
}

/** Type 1 lists the authors the user follows; any other value the user's fans. */
export const isFollowsList = (type: string): boolean => Number(type) === 1

export function listTitle(type: string, count?: number): string {
  const name = isFollowsList(type) ? '我的关注' : '我的粉丝'
  return count === undefined ? name : `${name}（${count}人）`
}

export const actionText = (type: string): string => (isFollowsList(type) ? '取消关注' : '回关')

/** The person a row stands for: the followed author, or the fan. */
export const rowPerson = (row: FollowRow, type: string): number => (isFollowsList(type) ? row.follow_id : row.user_id)

/** The follows list unfollows the author; the fans list follows the fan back. */
export function rowAction(row: FollowRow, type: string): { follow_id: number; status: 0 | 1 } {
  return isFollowsList(type) ? { follow_id: row.follow_id, status: 0 } : { follow_id: row.user_id, status: 1 }
}

/** A page of rows: code 1 with `lists`; anything else throws, so the list keeps what it shows and offers a retry. */
export function readFollowPage(res: replyEnvelope<FollowUsersReply | null | undefined> | null | undefined): PageReply<FollowRow> & { count?: number } {
  const data = res?.code === 1 ? res.data : undefined
  if (!data || !Array.isArray(data.lists)) throw new Error(res?.msg || 'follow page refused')
  const count = Number(data.count)
  return { list: data.lists, more: !!data.more, count: Number.isFinite(count) ? count : undefined }
}
