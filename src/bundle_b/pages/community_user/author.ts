/** The rules of the author pages: whom they show, what a badge reads, where a tap leads, what a reply changes. */
import type { replyEnvelope } from '@/api/envelope'
import type { authorProfile, communityPost } from '@/api/types/community'
import type { shopDetailRecord } from '@/api/types/shop'
import { clientConfig } from '@/config'
import type { NavTarget } from '@/platform/types'
import { BRAND_STORE_PAGE, brandStorePageByKind, GENERAL_STORE_PAGE, storePageOf } from '@/utils/kind-routing'

/** The author an author page shows when its address names none. */
export const DEFAULT_AUTHOR_ID = 30
export const WORKS_PAGE_SIZE = 12
export const PRESET_COUNT = 26
/** Scroll (rpx) over which the title bar fades in: the author page, the shop author page. */
export const AUTHOR_FADE_RPX = 600
export const SHOP_FADE_RPX = 500
/** What the window keeps above the preset picker's scroll box, in rpx. */
export const PRESET_PICKER_ROOM_RPX = 600

export const REPORT_DONE_TEXT = '已举报'
export const UPLOAD_FAILED_TEXT = '上传失败，请稍后再试'

export function emptyProfile(): authorProfile {
  return { id: '', sn: '', nickname: '', avatar: '', image: '', signature: '', follow: 0, fans: 0, like: 0, is_self: 0, is_follow: 0 }
}

/** The author of the address: its `id`, or the default author when it is missing or empty. */
export function authorIdOf(id: unknown): string {
  const text = id === undefined || id === null ? '' : String(id).trim()
  return text === '' ? String(DEFAULT_AUTHOR_ID) : text
}

/** The shop of the address, or null when it names none (the page then closes). */
export function shopIdOf(id: unknown): string | null {
  const text = id === undefined || id === null ? '' : String(id).trim()
  return text === '' ? null : text
}

const FIXED_LABELS: Record<number, string> = { 2: '电商达人', 5: '优质创作者' }

/** The verification badge: its picture and label, or null for an author who is not verified. */
export function authBadge(profile: Pick<authorProfile, 'auth_type' | 'auth_name'>): { icon: string; label: string } | null {
  const kind = profile.auth_type
  if (kind === undefined || kind === null || kind === '' || Number(kind) === 0) return null
  return { icon: `/static/images/user_rz_${kind}.png`, label: FIXED_LABELS[Number(kind)] ?? profile.auth_name ?? '' }
}

/** The service's file storage, under which the default and preset backgrounds lie. */
export function storageAddress(path: string): string {
  return clientConfig.baseURL + path
}

export function defaultBackground(): string {
  return storageAddress('/static/common/image/default/user_top.png')
}

/** The address of preset background `n` (1 to 26). */
export function presetAddress(n: number): string {
  return storageAddress(`/images/user_bg/${n}.jpg`)
}

export function presetNumbers(): number[] {
  return Array.from({ length: PRESET_COUNT }, (_, i) => i + 1)
}

const isOn = (v: unknown): boolean => v === true || (v !== false && v !== null && v !== undefined && v !== '' && Number(v) !== 0 && v !== '0')

/** The store home of a shop: the brand home for 15, the general one for any other kind. */
export function shopTarget(shopId: number | string, kind: unknown): NavTarget {
  const query = { id: String(shopId) }
  return storePageOf(kind, brandStorePageByKind) === BRAND_STORE_PAGE ? { url: BRAND_STORE_PAGE, query } : { url: GENERAL_STORE_PAGE, query }
}

export function showcaseTarget(authorId: number | string): NavTarget {
  return `/pages/user_showcase/user_showcase?id=${encodeURIComponent(String(authorId))}`
}

export function liveTarget(sn: string): NavTarget {
  return { url: '/pages/live_detail/live_detail', query: { id: sn } }
}

/** Where a work of an author opens: a video in the video detail, a note in the note detail, else the plain post detail. */
export function workTarget(work: Pick<communityPost, 'id' | 'type' | 'is_note' | 'image' | 'video'>): NavTarget {
  const query = { id: String(work.id), cover: work.image ?? '', video: work.video ?? '', from: 'my' }
  if (Number(work.type) === 2) return { url: '/pages/videos/video_detail', query }
  return isOn(work.is_note)
    ? { url: '/pages/community_detail/community_detail', query }
    : { url: '/pages/community_detail/community_detail_zurar', query }
}

/** A shop's works all open in the video detail. */
export function shopWorkTarget(work: Pick<communityPost, 'id' | 'image' | 'video'>): NavTarget {
  return { url: '/pages/videos/video_detail', query: { id: String(work.id), cover: work.image ?? '', video: work.video ?? '', from: 'my' } }
}

/**
 * The record a profile or shop reply brings: only a code-1 reply with a record replaces what the page shows,
 * so a refusal or an empty answer never blanks the page.
 */
export function acceptedRecord<T extends object>(res: replyEnvelope<T | null | undefined> | null | undefined): T | null {
  const data = res?.code === 1 ? res.data : undefined
  return data && typeof data === 'object' && !Array.isArray(data) ? data : null
}

export interface WorksPage {
  list: communityPost[]
  more: boolean
}

/** A works page: code 1 with a list; anything else throws with the service's message for the toast. */
export function readWorksPage(res: replyEnvelope<{ list?: communityPost[]; more?: number | boolean } | null | undefined> | null | undefined): WorksPage {
  const data = res?.code === 1 ? res.data : undefined
  if (!data || !Array.isArray(data.list)) throw new WorksRefused(res?.msg ?? '')
  return { list: data.list, more: Number(data.more) === 1 || data.more === true }
}

export class WorksRefused extends Error {
  constructor(readonly serviceMessage: string) {
    super(serviceMessage || 'works page refused')
  }
}

/** The shop record as the shop author page shows it: an empty one until the first reply. */
export type ShopAuthor = Omit<Partial<shopDetailRecord>, 'id'> & { id: number | '' }

export function emptyShop(): ShopAuthor {
  return { id: '', name: '', logo: '', image: '', intro: '', sn: '', follow_num: 0, visited_num: 0, on_sale_count: 0, shop_follow_status: 0 }
}

/**
 * The preset picker: a tap previews a preset at once, "确认更换" takes it only once one was tapped, and
 * closing without confirming shows the background from before the picker opened.
 */
export interface PresetPicker {
  open: boolean
  selected: number
  confirmed: boolean
  /** The background shown when the picker opened. */
  before: string
}

export function openPicker(current: string): PresetPicker {
  return { open: true, selected: 0, confirmed: false, before: current }
}

/** The background to show after the picker closed. */
export function backgroundAfterClose(picker: PresetPicker, shown: string): string {
  return picker.confirmed ? shown : picker.before
}
