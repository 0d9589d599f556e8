/** The settings screen's rules: the sex label, the two SMS forms' checks, the update check and its address. */
import type { UserProfile } from '@/api/types/user'
import { isSafeWebUrl } from '@/utils/safe-link'
import { SMSType, type SMSTypeValue } from '@/utils/enums'

export const SEX_LIST = ['男', '女'] as const

/** The sex as the service gives it: 1 and 2 by name, a text as it comes; `muted` for none (0). */
export function sexLabel(sex: UserProfile['sex'] | string | null | undefined): { text: string; muted: boolean } {
  if (sex === 1 || sex === '1') return { text: '男', muted: false }
  if (sex === 2 || sex === '2') return { text: '女', muted: false }
  if (sex === 0 || sex === '0' || sex === null || sex === undefined || sex === '') return { text: '未知', muted: true }
  return { text: String(sex), muted: false }
}

/** The value `setUserInfo` takes for the picked entry of the sex picker. */
export function sexValue(index: number): number {
  return index + 1
}

export interface MobileForm {
  /** The bound number; empty when none. */
  mobile: string
  new_mobile: string
  code: string
}

/** The phone popup's scene: changing a bound number, or binding one. */
export function mobileScene(boundMobile: string | undefined): SMSTypeValue {
  return boundMobile ? SMSType.CHANGE_MOBILE : SMSType.BIND
}

/** Where the phone popup's code goes: the bound number, else the typed one. */
export function smsTarget(boundMobile: string | undefined, typed: string): string {
  return boundMobile || typed
}

/** The first failed check of the phone popup, or the request it sends. */
export function checkMobileForm(form: MobileForm):
  | { error: string }
  | { request: { mobile: string; new_mobile: string; code: string; action: 'change' | 'binding' } } {
  if (!form.code) return { error: '请输入验证码' }
  if (!form.new_mobile) return { error: '请输入新的手机号码' }
  return {
    request: { mobile: form.mobile, new_mobile: form.new_mobile, code: form.code, action: form.mobile ? 'change' : 'binding' },
  }
}

export interface PasswordForm {
  mobile: string
  code: string
  pwd: string
  comfirmPwd: string
}

/** The first failed check of the password popup, or the request it sends. */
export function checkPasswordForm(form: PasswordForm):
  | { error: string }
  | { request: { mobile: string; code: string; password: string; repassword: string } } {
  if (!form.code) return { error: '请输入短信验证码' }
  if (!form.pwd) return { error: '请输入新密码' }
  if (!form.comfirmPwd) return { error: '再次输入新密码确认' }
  if (form.pwd !== form.comfirmPwd) return { error: '两次密码输入不一致' }
  return { request: { mobile: form.mobile, code: form.code, password: form.pwd, repassword: form.comfirmPwd } }
}

/** "1.7.8" → 178. */
export function versionCode(version: string): number {
  return Number(version.replace(/\D/g, '')) || 0
}

export const DEFAULT_UPDATE_TEXT = '有新版本了，修复部分已知问题~'

interface UpdateConfig {
  app_version?: unknown
  download_doc?: unknown
  ios_download?: unknown
  android_download?: unknown
}

/** The update dialog's text when the configured version is newer than the installed one; null when not. */
export function updateOffer(config: UpdateConfig | null | undefined, installed: number): string | null {
  const raw = config?.app_version
  const version = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
  if (!Number.isFinite(version) || version <= installed) return null
  const doc = typeof config?.download_doc === 'string' ? config.download_doc : ''
  return doc || DEFAULT_UPDATE_TEXT
}

/** The platform's download address, only when it is an http(s) address. */
export function downloadAddress(config: UpdateConfig | null | undefined, platform: string): string | null {
  const raw = platform === 'ios' ? config?.ios_download : config?.android_download
  const url = typeof raw === 'string' ? raw.trim() : ''
  return url && isSafeWebUrl(url) ? url : null
}
