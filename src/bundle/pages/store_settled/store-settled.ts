/**
 * The merchant application form: the shop entries built from the category pickers, and the checks run
 * in their fixed order before the application is sent.
 */
import type { categoryNode } from '@/api/types/goods'
import type { shopApplyEntry } from '@/api/types/shop'
import type { ShopApplyArgs } from '@/api/endpoints/shopApi'

export const MAX_SHOPS = 3
export const BRAND_CHANNEL = 15

/** What a picker gave: one option per column, possibly without a label in the last. */
export type PickedColumn = Pick<categoryNode, 'id' | 'name'> | undefined

const label = (c: PickedColumn): string => (c?.name ? c.name : '')

/** A nationwide entry from the picker's two columns (second and third level). */
export function nationwideEntry(columns: readonly PickedColumn[]): shopApplyEntry | null {
  const [second, third] = columns
  if (!second) return null
  return {
    first_cate_id: BRAND_CHANNEL,
    second_cate_id: second.id,
    third_cate_id: third?.id ?? 0,
    title: label(third) ? `${label(second)}/${label(third)}` : label(second),
    type: 1,
    shopname: '',
    account: '',
  }
}

/** A local entry from the picker's columns (channel, second level, and a third when the picker gave one). */
export function localEntry(columns: readonly PickedColumn[]): shopApplyEntry | null {
  const [first, second, third] = columns
  if (!first || !second) return null
  const entry: shopApplyEntry = {
    first_cate_id: first.id,
    second_cate_id: second.id,
    title: `${label(first)}/${label(second)}${label(third) ? `/${label(third)}` : ''}`,
    type: 1,
    shopname: '',
    account: '',
  }
  if (columns.length >= 3) entry.third_cate_id = third?.id ?? 0
  return entry
}

/** The nationwide picker's tree and the local picker's tree from the merchant category tree. */
export function pickerTrees(tree: readonly categoryNode[]): { nationwide: categoryNode[]; local: categoryNode[] } {
  const [brand, ...rest] = tree
  return { nationwide: brand?.children ?? [], local: rest }
}

/** The form's fields: what the application sends, but the pictures, which the picture field keeps. */
export type SettledForm = Omit<ShopApplyArgs, 'license'>

export function emptyForm(): SettledForm {
  return { name: '', license_number: '', nickname: '', mobile: '', email: '', qgList: [], bdList: [] }
}

/** The first failing check's message, or null when the form may be sent. Spaces count as filled. */
export function firstFailure(form: SettledForm, pictures: number, agreed: boolean): string | null {
  if (!form.qgList.length && !form.bdList.length) return '请选择品类'
  for (const e of [...form.qgList, ...form.bdList]) {
    if (!e.shopname) return '请填写店铺名称'
    if (!e.account) return '请填写店铺登录名称'
  }
  if (!form.name) return '请填写公司名称'
  if (!form.license_number) return '请填写营业执照注册号'
  if (!form.nickname) return '请填写联系人姓名'
  if (!form.mobile) return '请填写联系人电话'
  if (!form.email) return '请填写常用邮箱'
  if (pictures < 1) return '请上传资质证明文件'
  if (!agreed) return '请先同意《商户入驻协议》'
  return null
}
