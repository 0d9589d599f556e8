/**
 * The short-video publishing form: the pick check, the publish checks in their order, the multipart
 * fields, the link cell, and what an upload's answer means for the screen.
 */
import type { VideoPostAnswer } from '@/api/client'
import type { ChosenRecord, RecommendChange } from '@/components/recommend/recommend'

export const MAX_VIDEO_BYTES = 100 * 1024 * 1024
export const DEFAULT_CITY = { name: '南昌', id: 360100 } as const
export const NO_CATEGORY = { name: '选择类别', id: 0 } as const

export interface VideoEditForm {
  cat: { name: string; id: number | string }
  /** The chosen video's size and local path, or null. */
  video: { path: string; size: number } | null
  description: string
  keyword: string
  goods: ChosenRecord[]
  shop: ChosenRecord[]
  city: { name: string; id: number | string }
}

export function initialForm(): VideoEditForm {
  return { cat: { ...NO_CATEGORY }, video: null, description: '', keyword: '', goods: [], shop: [], city: { ...DEFAULT_CITY } }
}

/** A picked video is kept unless it is over 100 MB. */
export function pickRefusal(size: number): string | null {
  return size > MAX_VIDEO_BYTES ? '视频不能大于100M' : null
}

/** The first check a publish fails, in the screen's order; a text of blanks counts as text. */
export function publishRefusal(form: VideoEditForm): string | null {
  if (!form.video?.path) return '请上传视频'
  if (form.description === '') return '请输入点内容'
  if (Number(form.cat.id) === 0 || form.cat.id === '') return '请选择视频类别'
  return null
}

const goodsId = (g: ChosenRecord): number | string => ('goods_id' in g && g.goods_id !== undefined ? g.goods_id : g.id) as number | string

/** The form fields of the upload, in their order; every field goes, also when empty. */
export function postFields(form: VideoEditForm): Record<string, string | number | (string | number)[]> {
  return {
    cate_id: form.cat.id,
    shop: form.shop.map((s) => s.id as number | string),
    city_id: form.city.id,
    tag: form.keyword,
    content: form.description,
    goods: form.goods.map(goodsId),
  }
}

/** The chooser's "确认": one kind replaces its list, the other is emptied. */
export function applyRecommend(form: Pick<VideoEditForm, 'goods' | 'shop'>, change: RecommendChange): void {
  if (change.type === 0) {
    form.goods = [...change.data]
    form.shop = []
  } else {
    form.goods = []
    form.shop = [...change.data]
  }
}

/** The link cell: its label and the pictures at its right (at most 5 goods pictures or 3 shop logos). */
export function linkCell(form: Pick<VideoEditForm, 'goods' | 'shop'>): { label: string; pictures: string[] } {
  if (form.shop.length) return { label: '店铺', pictures: form.shop.slice(0, 3).map((s) => String((s as { logo?: string }).logo ?? '')) }
  if (form.goods.length) return { label: '商品', pictures: form.goods.slice(0, 5).map((g) => String((g as { image?: string }).image ?? '')) }
  return { label: '店铺/商品', pictures: [] }
}

export type PublishOutcome = { ok: true; toast: string } | { ok: false; toast: string }

/**
 * What the screen shows when the upload ended: success only for an accepted post; a refusal says the
 * service's `msg`, and an answer with no `msg` to show, like a failed transport, says "上传失败".
 */
export function publishOutcome(answer: VideoPostAnswer | null): PublishOutcome {
  if (!answer) return { ok: false, toast: '上传失败' }
  const msg = typeof answer.envelope.msg === 'string' ? answer.envelope.msg.trim() : ''
  if (answer.ok) return { ok: true, toast: msg }
  return { ok: false, toast: msg || '上传失败' }
}
