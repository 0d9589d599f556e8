/**
 * The verification kinds as data: the kinds list, the form of each kind (fields, captions, checks in
 * order), the result's header and rows. The four verification screens read only this table.
 */

export type VerificationKind = 1 | 2 | 3 | 4 | 5 | 6

/** The kind the form takes when it is opened without one. */
export const DEFAULT_KIND: VerificationKind = 3
/** Short-video creators need this many likes on their videos. */
export const MIN_VIDEO_LIKES = 5000
export const LIKES_SHORT_TEXT = '抱歉！短视频累计点赞量未达到5000，继续努力！'
export const UPLOAD_FAILED_TEXT = '上传失败，请稍后再试'

/** The kind's name on the result screen and in the records. */
export const KIND_LABEL: Record<VerificationKind, string> = {
  1: '机构认证',
  2: '电商达人认证',
  3: '品牌认证',
  4: '企业认证',
  5: '短视频优质创作者认证',
  6: '个人实名认证',
}

/** Kinds that verify a person (an identity card) rather than an organisation (a licence). */
const PERSONAL = new Set<VerificationKind>([2, 5, 6])
export const isPersonal = (kind: VerificationKind): boolean => PERSONAL.has(kind)

export interface KindItem {
  kind: VerificationKind
  title: string
  subtitle: string
  icon: string
  /** The form's `type` query; absent for the brand form; `clicks` runs the like-count check first. */
  open: { type?: VerificationKind } | 'clicks'
}

export const KIND_ITEMS: readonly KindItem[] = [
  { kind: 2, title: '电商达人认证', subtitle: '适应于表现优秀的带货达人申请', icon: '/bundle/static/auth/14.png', open: { type: 2 } },
  { kind: 4, title: '企业认证', subtitle: '适用于企业、个体工商户申请', icon: '/bundle/static/auth/11.png', open: { type: 4 } },
  { kind: 1, title: '机构认证', subtitle: '适用于机构、组织、媒体申请', icon: '/bundle/static/auth/12.png', open: { type: 1 } },
  { kind: 3, title: '品牌认证', subtitle: '适应于知名品牌企业申请', icon: '/bundle/static/auth/13.png', open: {} },
  { kind: 6, title: '个人认证', subtitle: '个人实名认证申请', icon: '/bundle/static/auth/16.png', open: { type: 6 } },
  { kind: 5, title: '短视频优质创作者认证', subtitle: '适合各领域短视频优质作者申请', icon: '/bundle/static/auth/15.png', open: 'clicks' },
]

export const PRIVILEGES = [
  { label: '优先审核', icon: '/bundle/static/auth/01.png' },
  { label: '推荐曝光', icon: '/bundle/static/auth/02.png' },
  { label: '认证标识', icon: '/bundle/static/auth/03.png' },
] as const

/** Whether the user holds this kind (`auth_type` may come as text). */
export function holdsKind(authType: unknown, kind: VerificationKind): boolean {
  return toKind(authType) === kind
}

export function toKind(value: unknown): VerificationKind | undefined {
  if (value === '' || value === null || value === undefined) return undefined
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 6 ? (n as VerificationKind) : undefined
}

// ---------------------------------------------------------------- the form

export type TextField = 'name' | 'number' | 'shop_id' | 'brand_name' | 'contact' | 'mobile' | 'email'

export interface VerificationForm {
  name: string
  number: string
  shop_id: string
  brand_name: string
  contact: string
  mobile: string
  email: string
}

export function emptyForm(): VerificationForm {
  return { name: '', number: '', shop_id: '', brand_name: '', contact: '', mobile: '', email: '' }
}

export interface FieldRow {
  key: TextField
  label: string
  placeholder: string
  required: boolean
}

export interface FormLayout {
  kind: VerificationKind
  /** The heading inside the screen. */
  title: string
  fields: FieldRow[]
  /** One caption per upload box: the first fills `photo_1`, the second `photo_2`. */
  boxes: string[]
}

/** The form's kind from its `type` query: a kind 1 to 6, else the brand form. */
export function formKind(type: unknown): { kind: VerificationKind; given: boolean } {
  const kind = toKind(type)
  return kind ? { kind, given: true } : { kind: DEFAULT_KIND, given: false }
}

const BRAND_TITLE_WITHOUT_KIND = '知名品牌认证'

export function formLayout(type: unknown): FormLayout {
  const { kind, given } = formKind(type)
  const title = kind === DEFAULT_KIND && !given ? BRAND_TITLE_WITHOUT_KIND : KIND_LABEL[kind]
  const email: FieldRow = { key: 'email', label: '联系邮箱', placeholder: '请输入邮箱地址', required: true }
  if (isPersonal(kind)) {
    return {
      kind,
      title,
      fields: [
        { key: 'name', label: '真实姓名', placeholder: '请输入真实姓名', required: true },
        { key: 'number', label: '身份证号', placeholder: '请输入身份证号', required: true },
        email,
      ],
      boxes: ['上传身份证正面照片', '上传身份证反面照片'],
    }
  }
  const fields: FieldRow[] = [
    { key: 'name', label: '机构名称', placeholder: '请输入机构名称', required: true },
    { key: 'number', label: '统一信用码', placeholder: '请输入统一社会信用码', required: true },
  ]
  if (kind === 4) fields.push({ key: 'shop_id', label: '店铺ID号', placeholder: '请输入店铺ID号,商家设置中查询', required: false })
  if (kind === 3) fields.push({ key: 'brand_name', label: '商标名称', placeholder: '请输入商标名称', required: true })
  fields.push(
    { key: 'contact', label: '联系人', placeholder: '请输入联系人', required: true },
    { key: 'mobile', label: '联系人手机', placeholder: '请输入联系手机号码', required: true },
    email,
  )
  return { kind, title, fields, boxes: kind === 3 ? ['上传营业执照', '上传商标注册证'] : ['上传营业执照'] }
}

type Check = [field: TextField | 'photo_1' | 'photo_2', message: string]

const ORGANISATION_CHECKS: Check[] = [
  ['mobile', '请填写联系人手机'],
  ['contact', '请填写联系人'],
  ['number', '请填写统一社会信用码'],
  ['name', '请填写机构名称'],
  ['photo_1', '请填上传营业执照'],
]
const PERSON_CHECKS: Check[] = [
  ['number', '请填写身份证号'],
  ['name', '请填写真实姓名'],
  ['photo_1', '请填上传身份证正面照片'],
  ['photo_2', '请填上传身份证反面照片'],
]

/** The checks of each kind, in the order they run. A short-video creator fills the personal form, so it is checked as one. */
export const KIND_CHECKS: Record<VerificationKind, readonly Check[]> = {
  1: ORGANISATION_CHECKS,
  2: PERSON_CHECKS,
  3: [
    ['mobile', '请填写联系人手机'],
    ['contact', '请填写联系人'],
    ['brand_name', '请填写商标名称'],
    ['number', '请填写统一社会信用码'],
    ['name', '请填写机构名称'],
    ['photo_1', '请填上传营业执照照片'],
    ['photo_2', '请填上传商标注册证书'],
  ],
  4: ORGANISATION_CHECKS,
  5: PERSON_CHECKS,
  6: [],
}
const EMAIL_CHECK: Check = ['email', '请填写邮箱地址']

export interface FormPhotos {
  photo_1: readonly string[]
  photo_2: readonly string[]
}

/**
 * The message of the first check that fails, or '' when the form may be sent. The email is checked
 * last and its message wins over any other; a field is empty only when it is the empty text.
 */
export function firstFailure(kind: VerificationKind, form: VerificationForm, photos: FormPhotos): string {
  const empty = (field: Check[0]): boolean => (field === 'photo_1' || field === 'photo_2' ? photos[field].length === 0 : form[field] === '')
  if (empty(EMAIL_CHECK[0])) return EMAIL_CHECK[1]
  return KIND_CHECKS[kind].find(([field]) => empty(field))?.[1] ?? ''
}

/** The body of `authApply`: the typed fields (the request client drops the empty ones), the kind and both lists. */
export function applyBody(kind: VerificationKind, form: VerificationForm, photos: FormPhotos) {
  return { ...form, type: kind, photo_1: [...photos.photo_1], photo_2: [...photos.photo_2] }
}

// ---------------------------------------------------------------- the result

export interface ResultHead {
  picture: string
  text: string
  note: string
}

const HEADS: Record<number, ResultHead> = {
  1: { picture: '/static/images/img_store_submit.png', text: '认证资料提交成功！', note: '系统审核需要1-2个工作日，请耐心等待' },
  2: { picture: '/static/images/img_store_success.png', text: '恭喜您，认证审核已通过！', note: '' },
  3: { picture: '/static/images/img_store_fail.png', text: '很遗憾，认证审核不通过！', note: '请尽量完善您的资料信息再重新提交！' },
}

/** The result's header by `audit_status`; none for any other value and before the reply. */
export function getStatus(auditStatus: unknown): ResultHead | undefined {
  return HEADS[Number(auditStatus)]
}

/** The result's buttons: "重新提交" only for a failed application, none for a passed one. */
export function resultButtons(auditStatus: unknown): { resubmit: boolean; home: boolean } {
  const status = Number(auditStatus)
  return { resubmit: status === 3, home: status !== 2 }
}

export interface ApplicationFields {
  type?: unknown
  name?: string
  number?: string
  brand_name?: string
  contact?: string
  mobile?: string
  email?: string
}

export interface ResultRow {
  label: string
  value: string
  /** Marked with a red star. */
  required: boolean
}

/** The detail rows of one application, in order (the photos follow them). */
export function resultRows(app: ApplicationFields): ResultRow[] {
  const kind = toKind(app.type)
  const personal = kind !== undefined && isPersonal(kind)
  const row = (label: string, value: string | undefined, required = true): ResultRow => ({ label, value: value ?? '', required })
  const rows = [row('认证类型', kind ? KIND_LABEL[kind] : ''), row(personal ? '姓名' : '机构名称', app.name)]
  if (kind === 3) rows.push(row('商标名称', app.brand_name))
  rows.push(row(personal ? '身份证号' : '统一信用码', app.number))
  if (!personal) rows.push(row('联系人姓名', app.contact), row('手机号码', app.mobile))
  if (app.email) rows.push(row('邮箱', app.email, false))
  return rows
}
