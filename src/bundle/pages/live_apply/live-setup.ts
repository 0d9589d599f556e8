/** The live setup's rules: the prefill from the host's room, the body sent, its checks and the link row. */
import type { replyEnvelope } from '@/api/envelope'
import type { LiveForm } from '@/api/liveApi'
import type { liveRoom } from '@/api/types/live'
import type { ChosenGoods, ChosenShop } from '@/components/recommend/recommend'

export const CONTENT_MAX = 999
export const GOODS_MAX = 5
/** Validation messages show at most once in this window. */
export const TOAST_WINDOW_MS = 3000
export const HAND_OVER_MS = 500

type Id = number | string

/** A linked goods record: from the chooser with `goods_id`, from the prefill perhaps with `id` only. */
export type LinkedGoods = ChosenGoods
export type LinkedShop = ChosenShop

export interface SetupForm {
  id: Id | ''
  content: string
  /** The cover's display address. */
  image: { url: string }[]
  goods: LinkedGoods[]
  shop: LinkedShop[]
}

/** [start, end] in milliseconds; 0 or absent where none is chosen. */
export type PlanTime = [number?, number?]

export function emptyForm(): SetupForm {
  return { id: '', content: '', image: [], goods: [], shop: [] }
}

/** The form and the range from the host's room (the fields it holds); anything but code 1 leaves both empty. */
export function prefill(res: replyEnvelope<liveRoom | null> | undefined, nowMs: number): { form: SetupForm; planTime: PlanTime } {
  const form = emptyForm()
  const data = res?.code === 1 ? res.data : null
  if (!data || typeof data !== 'object') return { form, planTime: [] }
  if (data.id !== undefined && data.id !== null && Number(data.id) > 0) form.id = data.id
  if (typeof data.content === 'string') form.content = data.content.slice(0, CONTENT_MAX)
  if (Array.isArray(data.shop_data)) form.shop = data.shop_data.slice(0, 1)
  if (Array.isArray(data.goods_data)) form.goods = data.goods_data.slice(0, GOODS_MAX)
  if (Array.isArray(data.images)) form.image = data.images.filter((i) => typeof i?.image === 'string').slice(0, 1).map((i) => ({ url: i.image }))
  const start = Number(data.plan_start_time) > 0 ? Number(data.plan_start_time) * 1000 : nowMs
  const end = Number(data.plan_end_time) > 0 ? Number(data.plan_end_time) * 1000 : 0
  return { form, planTime: [start, end] }
}

/** The body of `liveAdd` / `liveEdit`; the id only for an existing room. */
export function buildBody(form: SetupForm, planTime: PlanTime): LiveForm & { plan_start_time: number } {
  const start = Number(planTime[0])
  const end = Number(planTime[1])
  const body: LiveForm = {
    image: form.image.map((i) => i.url),
    content: form.content,
    goods: form.goods.map((g) => g.goods_id ?? g.id).filter((id): id is Id => id !== undefined && id !== null && id !== ''),
    shop: form.shop.map((s) => s.id),
    plan_start_time: Number.isFinite(start) && start > 0 ? Math.floor(start / 1000) : 0,
    plan_end_time: Number.isFinite(end) && end > 0 ? Math.floor(end / 1000) : 0,
  }
  if (form.id !== '') body.id = form.id
  return body
}

/** The first failed check's message, in the order the form is checked; null when it may be sent. */
export function checkBody(body: LiveForm): string | null {
  if (!body.content.trim()) return '请输入直播内容'
  if (!body.image.length) return '请上传直播封面图'
  if (!(body.plan_start_time > 0)) return '请选择直播时间'
  return null
}

export type Choice = { type: 0; data: LinkedGoods[] } | { type: 1; data: LinkedShop[] }

/** Goods and a shop are never linked together. */
export function applyChoice(form: SetupForm, choice: Choice): void {
  if (choice.type === 0) {
    form.goods = choice.data.slice(0, GOODS_MAX)
    form.shop = []
  } else {
    form.goods = []
    form.shop = choice.data.slice(0, 1)
  }
}

export function linkRow(form: SetupForm): { label: string; pictures: string[] } {
  if (form.shop.length) return { label: '关联店铺', pictures: form.shop.slice(0, 1).map((s) => s.logo ?? '') }
  if (form.goods.length) return { label: '关联商品', pictures: form.goods.slice(0, 3).map((g) => g.image ?? '') }
  return { label: '关联商品/店铺', pictures: [] }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "2026-05-20 14:30", in the device's zone, no seconds. */
export function minuteText(ms: number | undefined): string {
  if (!ms || !(ms > 0)) return ''
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
