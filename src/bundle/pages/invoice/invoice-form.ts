/** The invoice form's rules: its mode, the fields it starts with, the checks and what is sent. */
import type { invoiceForm } from '@/api/types/order'

export type InvoiceMode = 0 | 1 | 2 | null

export function invoiceMode(type: string | undefined): InvoiceMode {
  const n = Number(type)
  return n === 0 || n === 1 || n === 2 ? n : null
}

export function emptyForm(): invoiceForm {
  return { type: 0, header_type: 0, name: '', duty_number: '', email: '', mobile: '', address: '', bank: '', bank_account: '' }
}

/** The checkout's form handed over as JSON text; not valid JSON (or not a form) opens an empty one. */
export function formFromQuery(text: string | undefined): invoiceForm {
  if (!text || text === '{}') return emptyForm()
  try {
    const parsed: unknown = JSON.parse(text)
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return emptyForm()
    return { ...emptyForm(), ...(parsed as Partial<invoiceForm>) }
  } catch {
    return emptyForm()
  }
}

const FIELDS = ['id', 'order_id', 'type', 'header_type', 'name', 'duty_number', 'email', 'mobile', 'address', 'bank', 'bank_account'] as const

/** Each field of a saved request that the form also has. */
export function formFromSaved(form: invoiceForm, saved: Partial<invoiceForm> | undefined): invoiceForm {
  const next: Record<string, unknown> = { ...form }
  for (const k of FIELDS) if (saved && saved[k] !== undefined) next[k] = saved[k]
  return next as unknown as invoiceForm
}

const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+(\.[A-Za-z]+){1,2}$/

/** The first failing check's message, or null. */
export function invoiceProblem(form: invoiceForm, open: boolean): string | null {
  const company = Number(form.header_type) === 1
  const special = company && Number(form.type) === 1
  if (!open) return '当前店铺暂未开启发票'
  if (!form.name) return '请输入发票抬头'
  if (company && !form.duty_number) return '请输入税号'
  if (!form.email) return '请输入邮箱地址'
  if (!EMAIL.test(form.email)) return '邮箱输入有误,请重新输入'
  if (special && !form.address) return '请输入企业地址'
  if (special && !form.mobile) return '请输入手机号码'
  if (special && !form.bank) return '请输入开户银行'
  if (special && !form.bank_account) return '请输入银行账号'
  return null
}

/**
 * The header "个人" is the ordinary invoice of a person: choosing it sets the ordinary type, and the
 * company's fields are left out of what is sent.
 */
export function asPerson(form: invoiceForm): invoiceForm {
  return { ...form, header_type: 0, type: 0 }
}

/** The fields sent or handed back: a person's form carries no company fields. */
export function sentFields(form: invoiceForm): invoiceForm {
  const base: invoiceForm = { ...form }
  if (Number(form.header_type) !== 1) {
    base.type = 0
    base.duty_number = ''
  }
  if (!(Number(form.header_type) === 1 && Number(form.type) === 1)) {
    base.mobile = ''
    base.address = ''
    base.bank = ''
    base.bank_account = ''
  }
  return base
}
