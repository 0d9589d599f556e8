/**
 * The rules of the note editor and the plain post editor: what each sends, what refuses a publication,
 * which picked files the picture box takes, and the pictures' stored paths, which the editors upload
 * only on "发布" and of which none may be missing from what goes out.
 */
import type { PostBody } from '@/api/endpoints/communityApi'
import type { PickedFile } from '@/components/uploader/picked-file'
import type { PictureUploads } from '@/components/uploader/picture-uploads'

export const MAX_PICTURES = 9
export const PICTURE_MAX_BYTES = 5242880
export const VIDEO_MAX_BYTES = 104857600
export const POST_MAX_LENGTH = 500

export const NOTE_INCOMPLETE_TEXT = '请完善笔记'
export const POST_EMPTY_TEXT = '请输入点内容'
export const PICTURE_TOO_LARGE_TEXT = '图片不能大于5M'
export const VIDEO_TOO_LARGE_TEXT = '视频不能大于100M'
export const PICTURES_FAILED_TEXT = '有图片上传失败，请重新发布'
export const PUBLISH_FAILED_TEXT = '发布失败'
export const UPLOAD_FAILED_TEXT = '上传失败'

export interface LinkedShop {
  id: number | string
  logo?: string
  name?: string
  district?: string
  category?: string
}

export interface NoteForm {
  title: string
  content: string
  /** The chosen category; 0 for none. */
  catid: number
  shop: LinkedShop
  /** From the cached city and position; empty text when there is none. */
  city_id: number | string
  latitude: number | string
  longitude: number | string
}

export function initialNote(): NoteForm {
  return { title: '', content: '', catid: 0, shop: { id: 0 }, city_id: '', latitude: '', longitude: '' }
}

type Coord = number | string

function coordOf(value: unknown): Coord {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : ''
}

/** The city and position the note is published from: the cached ones (read defensively), or empty text. */
export function notePlace(city: unknown, location: unknown): Pick<NoteForm, 'city_id' | 'latitude' | 'longitude'> {
  const c = city && typeof city === 'object' ? (city as { id?: unknown }) : {}
  const l = location && typeof location === 'object' ? (location as { latitude?: unknown; longitude?: unknown }) : {}
  return { city_id: coordOf(c.id), latitude: coordOf(l.latitude), longitude: coordOf(l.longitude) }
}

/** The first failing check of a note, or null when it may go. */
export function noteRefusal(note: NoteForm, hasMedia: boolean): string | null {
  if (!note.content || !note.title || !note.catid || !hasMedia) return NOTE_INCOMPLETE_TEXT
  return null
}

/** The note's fields, as both publishing roads send them. */
export function noteBody(note: NoteForm, image: string[]): Required<Pick<PostBody, 'content' | 'type' | 'title' | 'image' | 'city_id' | 'latitude' | 'longitude' | 'shop' | 'cate_id' | 'is_note'>> {
  return {
    content: note.content,
    type: 1,
    title: note.title,
    image,
    city_id: note.city_id,
    latitude: note.latitude,
    longitude: note.longitude,
    shop: note.shop.id || 0,
    cate_id: note.catid,
    is_note: 1,
  }
}

/** The plain post's body: its text, type 1 and the stored paths. */
export function plainBody(content: string, image: string[]): Pick<PostBody, 'content' | 'type' | 'image'> {
  return { content, type: 1, image }
}

/** The picked pictures the box takes: none over 5 MB, and no more than the room left of nine. */
export function acceptPictures(files: readonly PickedFile[], held: number): { taken: PickedFile[]; refused: string | null } {
  const small = files.filter((f) => f.size <= PICTURE_MAX_BYTES)
  return {
    taken: small.slice(0, Math.max(0, MAX_PICTURES - held)),
    refused: small.length < files.length ? PICTURE_TOO_LARGE_TEXT : null,
  }
}

export function videoRefusal(size: number): string | null {
  return size > VIDEO_MAX_BYTES ? VIDEO_TOO_LARGE_TEXT : null
}

/**
 * Uploads the pictures not stored yet and resolves with every picture's stored path, in the order
 * shown; null when a picture could not be stored, so that nothing goes out without it.
 */
export async function storedPictures(box: PictureUploads): Promise<string[] | null> {
  const paths = await box.start()
  return box.unstored() ? null : paths
}
