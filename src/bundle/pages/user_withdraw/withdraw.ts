/**
 * The withdrawal form's rules: the fields and the QR box each channel asks for, the fee tip, the
 * request a submit sends, and the one QR picture whose stored path the form keeps.
 */
import { watch } from 'vue'
import type { WithdrawConfig } from '@/api/types/user'
import type { ApplyWithdrawArgs } from '@/api/endpoints/userApi'
import type { PictureUploads } from '@/components/uploader/picture-uploads'

export interface WithdrawForm {
  money: string
  account: string
  real_name: string
  money_qr_code: string
  bank: string
  subbank: string
  remark: string
}

export type FieldKey = Exclude<keyof WithdrawForm, 'money' | 'money_qr_code'>

export interface ChannelField {
  key: FieldKey
  label: string
  placeholder: string
}

export interface ChannelLayout {
  fields: readonly ChannelField[]
  /** The QR box's label; null when the channel takes no QR picture. */
  qrLabel: string | null
}

const REMARK: ChannelField = { key: 'remark', label: '备注', placeholder: '(选填)' }

const LAYOUTS: Record<number, ChannelLayout> = {
  3: {
    fields: [
      { key: 'account', label: '微信账号', placeholder: '请输入微信账号' },
      { key: 'real_name', label: '真实姓名', placeholder: '请输入真实姓名' },
      REMARK,
    ],
    qrLabel: '微信收款码',
  },
  4: {
    fields: [
      { key: 'account', label: '支付宝账号', placeholder: '请输入支付宝账号' },
      { key: 'real_name', label: '真实姓名', placeholder: '请输入真实姓名' },
      REMARK,
    ],
    qrLabel: '支付宝收款码',
  },
  5: {
    fields: [
      { key: 'account', label: '银行卡账号', placeholder: '请输入银行卡账号' },
      { key: 'real_name', label: '持卡人姓名', placeholder: '请输入持卡人姓名' },
      { key: 'bank', label: '提现银行', placeholder: '请输入银行名称' },
      { key: 'subbank', label: '银行支行', placeholder: '如：金湾支行' },
      REMARK,
    ],
    qrLabel: null,
  },
}

const NO_FIELDS: ChannelLayout = { fields: [], qrLabel: null }

/** What the form shows for a channel code; an unknown code (such as 1, the wallet) shows nothing. */
export function channelLayout(code: number | string | undefined): ChannelLayout {
  return LAYOUTS[Number(code)] ?? NO_FIELDS
}

export function emptyForm(): WithdrawForm {
  return { money: '', account: '', real_name: '', money_qr_code: '', bank: '', subbank: '', remark: '' }
}

/** The selected channel's code: the `value` of the tab at `index`, or empty while there are no tabs. */
export function channelCode(config: WithdrawConfig | null, index: number): number | '' {
  return config?.type?.[index]?.value ?? ''
}

/** The fee tip; none without a fee, and never for the wallet (code 1). */
export function feeTip(config: WithdrawConfig | null, code: number | ''): string | null {
  const percent = config?.poundage_percent
  if (!percent || Number(percent) === 0 || code === 1) return null
  return `提示：提现需扣除服务费${percent}%`
}

/** "全部提现": the withdrawable amount as the amount field's text. */
export function allAmount(config: WithdrawConfig | null): string {
  const v = config?.able_withdraw
  return v === undefined || v === null ? '' : String(v)
}

export const NO_AMOUNT = '请输入提现金额'

/**
 * The request of a submit, or the refusal. Only the amount is checked here (an amount of 0 is none);
 * the request client drops the empty fields, so only what was filled in travels with `type`.
 */
export function withdrawRequest(form: WithdrawForm, code: number | ''): { refused: string } | { body: ApplyWithdrawArgs } {
  const money = form.money.trim()
  if (money === '' || Number(money) === 0) return { refused: NO_AMOUNT }
  return { body: { ...form, money, type: code as number } }
}

/**
 * Keeps the QR box's one picture in step with the form: its stored path once its upload succeeded,
 * and no picture at all when the upload failed, so nothing shows whose path was not kept.
 */
export function bindQrBox(uploads: PictureUploads, form: WithdrawForm): () => void {
  return watch(
    () => uploads.pictures.value.map((p) => [p.key, p.status, p.base_uri] as const),
    () => {
      for (const p of uploads.pictures.value) if (p.status === 'failed') uploads.remove(p.key)
      const done = uploads.pictures.value.find((p) => p.status === 'done' && p.base_uri)
      form.money_qr_code = done?.base_uri ?? ''
    },
    { flush: 'sync' },
  )
}
