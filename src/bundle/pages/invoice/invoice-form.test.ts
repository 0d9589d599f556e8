/*
 * Checks the invoice form's rules as plain functions, with no page mounted. Forms are read from
 * query text or a saved request, validated in a fixed order, and reduced to the fields that may be
 * sent for their header and type.
 */
import { describe, expect, it } from 'vitest'
import { asPerson, emptyForm, formFromQuery, formFromSaved, invoiceProblem, sentFields } from './invoice-form'
import type { invoiceForm } from '@/api/types/order'

/**
 * The defaults are a person's form that passes validation, so a case below fails only through the
 * fields it overrides.
 */
const form = (f: Partial<invoiceForm>): invoiceForm => ({ ...emptyForm(), name: '林', email: 'a@b.cn', ...f })

describe('invoice form', () => {
  it('should open an empty form for "{}", text that is not JSON, or JSON that is not a form', () => {
    // `[1]` and `null` are valid JSON and get past the parser; the shape check turns them away,
    // while the cut-off text ends in the catch.
    for (const t of ['{}', '{"type":', '[1]', 'null', undefined]) expect(formFromQuery(t)).toEqual(emptyForm())
    expect(formFromQuery('{"type":1,"header_type":1,"name":"公司"}')).toMatchObject({ type: 1, header_type: 1, name: '公司' })
  })

  it('should copy only the fields of the form from a saved request', () => {
    expect(formFromSaved(emptyForm(), { id: 3, name: 'N', status: 1 } as never)).toEqual({ ...emptyForm(), id: 3, name: 'N' })
  })

  it.each([
    [form({}), false, '当前店铺暂未开启发票'],
    [form({ name: '' }), true, '请输入发票抬头'],
    [form({ header_type: 1 }), true, '请输入税号'],
    [form({ email: '' }), true, '请输入邮箱地址'],
    [form({ email: 'a@b' }), true, '邮箱输入有误,请重新输入'],
    [form({ email: 'a@b.c1' }), true, '邮箱输入有误,请重新输入'],
    [form({ email: '林@b.cn' }), true, '邮箱输入有误,请重新输入'],
    [form({ email: 'a.b-c@mail.example.com.cn' }), true, null],
    [form({ header_type: 1, duty_number: 'X', type: 0 }), true, null],
    [form({ header_type: 1, duty_number: 'X', type: 1 }), true, '请输入企业地址'],
    [form({ header_type: 1, duty_number: 'X', type: 1, address: 'A' }), true, '请输入手机号码'],
    [form({ header_type: 1, duty_number: 'X', type: 1, address: 'A', mobile: '1' }), true, '请输入开户银行'],
    [form({ header_type: 1, duty_number: 'X', type: 1, address: 'A', mobile: '1', bank: 'B' }), true, '请输入银行账号'],
    [form({ header_type: 0, type: 1 }), true, null],
  ])('%o with invoices %s: %s', (f, open, problem) => expect(invoiceProblem(f, open)).toBe(problem))

  it('should make a person header the ordinary invoice and send none of the company fields', () => {
    const company = form({ header_type: 1, type: 1, duty_number: 'X', address: 'A', mobile: '1', bank: 'B', bank_account: '9' })
    const person = asPerson(company)
    expect(person).toMatchObject({ header_type: 0, type: 0 })
    expect(sentFields(person)).toMatchObject({ duty_number: '', address: '', mobile: '', bank: '', bank_account: '' })
    expect(sentFields(company)).toMatchObject({ duty_number: 'X', address: 'A', bank_account: '9' })
    // A company with the ordinary type sits between the two: it keeps its tax number but loses the
    // bank fields, which go only with header 1 and type 1 together.
    expect(sentFields(form({ header_type: 1, type: 0, duty_number: 'X', bank: 'B' }))).toMatchObject({ duty_number: 'X', bank: '' })
  })
})
