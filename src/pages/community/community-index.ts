/** The rules of the notes feed: its fixed tabs, what a page asks for, and how far a note is. */
import type { CommunityArticleListsArgs } from '@/api/communityApi'
import type { communityPost } from '@/api/types/community'
import { capWholeList, getDistance } from '@/utils/tools'

export interface NoteTab {
  name: string
  id: number
  image?: string
}

export const FIXED_NOTE_TABS: readonly NoteTab[] = Object.freeze([
  { name: '推荐', id: -1 },
  { name: '附近', id: 0 },
])

/** The note category whose tab shows the animated picture kept on the service's storage. */
export const ANIMATED_CATE_ID = 32
export const ANIMATED_CATE_PICTURE = '/uploads/images/cate/zhongcao_live.gif'

export function withNoteCategories(tabs: readonly NoteTab[], cates: readonly NoteTab[]): NoteTab[] {
  const added = capWholeList<NoteTab>(cates).map(({ id, name, image }) => ({ id, name, image: id === ANIMATED_CATE_ID ? ANIMATED_CATE_PICTURE : image }))
  return [...tabs, ...added]
}

export interface Position {
  latitude: number | string | ''
  longitude: number | string | ''
}

export interface NotesQuery {
  tabIndex: number
  cateId: number
  position: Position
  cityId: number | string
  keyword: string
}

/** Only the first tab ("推荐") sorts by heat; every tab asks for notes of the typed keyword. */
export function notesPageArgs(q: NotesQuery, page: number, size: number): CommunityArticleListsArgs {
  return {
    cate_id: q.cateId,
    page_no: page,
    page_size: size,
    latitude: q.position.latitude,
    longitude: q.position.longitude,
    city_id: q.cityId,
    keyword: q.keyword,
    sort_hot: q.tabIndex === 0 ? 1 : 0,
    is_note: 1,
  }
}

const present = (v: unknown): boolean => v !== undefined && v !== null

/**
 * A note is measured from its first shop where that shop gives the coordinate, each coordinate on its
 * own, and from the note itself otherwise.
 */
export function noteDistance(post: communityPost, me: Position): number | string {
  const shop = post.shop_data?.[0]
  const lat = shop && present(shop.latitude) ? shop.latitude : post.latitude
  const lng = shop && present(shop.longitude) ? shop.longitude : post.longitude
  return getDistance(lat ?? '', lng ?? '', me.latitude, me.longitude)
}
