/*
 * Tests the verification rules as plain functions, from the type query to the result page.
 * formLayout turns the query into a kind, title, fields and photo boxes; that kind then selects
 * the checks in firstFailure and the body from applyBody. getStatus, resultButtons and resultRows
 * cover what is shown after sending. Most cases are table rows compared in order, so moving a
 * field or a check breaks them.
 */
import { describe, expect, it } from 'vitest'
import { applyBody, emptyForm, firstFailure, formLayout, getStatus, resultButtons, resultRows, type VerificationForm } from './verification'

const NONE = { photo_1: [], photo_2: [] }
const BOTH = { photo_1: ['/uploads/a.jpg'], photo_2: ['/uploads/b.jpg'] }
const form = (patch: Partial<VerificationForm> = {}): VerificationForm => ({ ...emptyForm(), ...patch })
/**
 * Fills what the checks read and leaves shop_id blank, so a failure with this form can only come
 * from the photos.
 */
const full = form({ name: 'n', number: '1', contact: 'c', mobile: '1', brand_name: 'b', email: 'e@x.cn' })

describe('verification form layout', () => {
  // A missing or empty type gives the brand form under the title 知名品牌认证, while "3" gives the same
  // fields and boxes under 品牌认证.
  it.each([
    // type query, title, field labels, box captions
    [undefined, '知名品牌认证', ['机构名称', '统一信用码', '商标名称', '联系人', '联系人手机', '联系邮箱'], ['上传营业执照', '上传商标注册证']],
    ['', '知名品牌认证', ['机构名称', '统一信用码', '商标名称', '联系人', '联系人手机', '联系邮箱'], ['上传营业执照', '上传商标注册证']],
    ['3', '品牌认证', ['机构名称', '统一信用码', '商标名称', '联系人', '联系人手机', '联系邮箱'], ['上传营业执照', '上传商标注册证']],
    ['1', '机构认证', ['机构名称', '统一信用码', '联系人', '联系人手机', '联系邮箱'], ['上传营业执照']],
    ['4', '企业认证', ['机构名称', '统一信用码', '店铺ID号', '联系人', '联系人手机', '联系邮箱'], ['上传营业执照']],
    ['2', '电商达人认证', ['真实姓名', '身份证号', '联系邮箱'], ['上传身份证正面照片', '上传身份证反面照片']],
    ['6', '个人实名认证', ['真实姓名', '身份证号', '联系邮箱'], ['上传身份证正面照片', '上传身份证反面照片']],
    ['5', '短视频优质创作者认证', ['真实姓名', '身份证号', '联系邮箱'], ['上传身份证正面照片', '上传身份证反面照片']],
  ])('should lay out the form of type %s', (type, title, labels, boxes) => {
    const layout = formLayout(type)
    expect(layout.title).toBe(title)
    expect(layout.fields.map((f) => f.label)).toEqual(labels)
    expect(layout.boxes).toEqual(boxes)
  })

  it('should leave the shop id unmarked and never check it', () => {
    const shop = formLayout('4').fields.find((f) => f.key === 'shop_id')!
    expect(shop).toMatchObject({ placeholder: '请输入店铺ID号,商家设置中查询', required: false })
    // The form has no shop_id and kind 4 still passes. The empty string is the "no problem" answer
    // here, not null.
    expect(firstFailure(4, form({ name: 'n', number: '1', contact: 'c', mobile: '1', email: 'e' }), { photo_1: ['/p'], photo_2: [] })).toBe('')
  })

  it('should send the brand form without a kind as kind 3', () => {
    // The kind is taken from the layout, not from the query, which is undefined here; this is how
    // the body still gets type 3.
    const { kind } = formLayout(undefined)
    expect(applyBody(kind, full, BOTH)).toMatchObject({ type: 3, brand_name: 'b', photo_1: ['/uploads/a.jpg'], photo_2: ['/uploads/b.jpg'] })
  })
})

describe('verification checks', () => {
  // The kind 3 rows fill one more field at a time and so pin the order: email, mobile, contact,
  // brand, number, name, then the two photos. That is the form's field order reversed. Kind 4 goes
  // from contact straight to number, having no brand field, and kind 1 needs just the first photo.
  // Kind 6 passes with nothing but an email, even with no photos.
  it.each([
    // kind, form, photos, message
    [3, form(), NONE, '请填写邮箱地址'],
    [3, form({ email: 'e' }), NONE, '请填写联系人手机'],
    [3, form({ email: 'e', mobile: '1' }), NONE, '请填写联系人'],
    [3, form({ email: 'e', mobile: '1', contact: 'c' }), NONE, '请填写商标名称'],
    [3, form({ email: 'e', mobile: '1', contact: 'c', brand_name: 'b' }), NONE, '请填写统一社会信用码'],
    [3, form({ email: 'e', mobile: '1', contact: 'c', brand_name: 'b', number: '9' }), NONE, '请填写机构名称'],
    [3, full, NONE, '请填上传营业执照照片'],
    [3, full, { photo_1: ['/p'], photo_2: [] }, '请填上传商标注册证书'],
    [3, full, BOTH, ''],
    [1, form({ email: 'e' }), NONE, '请填写联系人手机'],
    [4, form({ email: 'e', mobile: '1', contact: 'c' }), NONE, '请填写统一社会信用码'],
    [1, full, NONE, '请填上传营业执照'],
    [1, full, { photo_1: ['/p'], photo_2: [] }, ''],
    [2, form({ email: 'e' }), NONE, '请填写身份证号'],
    [2, form({ email: 'e', number: '1' }), NONE, '请填写真实姓名'],
    [2, form({ email: 'e', number: '1', name: 'n' }), NONE, '请填上传身份证正面照片'],
    [2, form({ email: 'e', number: '1', name: 'n' }), { photo_1: ['/p'], photo_2: [] }, '请填上传身份证反面照片'],
    [5, form({ email: 'e' }), NONE, '请填写身份证号'],
    [5, form({ email: 'e', number: '1', name: 'n' }), BOTH, ''],
    [6, form({ email: 'e' }), NONE, ''],
    [6, form({ name: 'n', number: '1' }), BOTH, '请填写邮箱地址'],
    // Only the empty text is empty: a space is something typed.
    [6, form({ email: ' ' }), NONE, ''],
  ] as const)('kind %i should report %j → %j', (kind, f, photos, message) => {
    expect(firstFailure(kind, f, photos)).toBe(message)
  })
})

describe('verification result', () => {
  // Resubmitting is offered for status 3 alone, and the home button is missing for status 2 alone.
  // An unknown status has no heading but keeps the home button.
  it.each([
    [1, '认证资料提交成功！', { resubmit: false, home: true }],
    [2, '恭喜您，认证审核已通过！', { resubmit: false, home: false }],
    [3, '很遗憾，认证审核不通过！', { resubmit: true, home: true }],
    [undefined, undefined, { resubmit: false, home: true }],
  ])('should head status %s with %s', (status, text, buttons) => {
    expect(getStatus(status)?.text).toBe(text)
    expect(resultButtons(status)).toEqual(buttons)
  })

  // Shared by all the row tests below, with the type added per case. The empty email keeps the
  // email row out of their expected lists.
  const application = { name: 'N', number: 'X', brand_name: 'B', contact: 'C', mobile: 'M', email: '' }
  // The application carries every value, so a missing row is the kind's doing: 6, 5 and 2 drop
  // brand, contact and mobile, and 4 drops only the brand.
  it.each([
    [6, [['认证类型', '个人实名认证'], ['姓名', 'N'], ['身份证号', 'X']]],
    [5, [['认证类型', '短视频优质创作者认证'], ['姓名', 'N'], ['身份证号', 'X']]],
    [2, [['认证类型', '电商达人认证'], ['姓名', 'N'], ['身份证号', 'X']]],
    [3, [['认证类型', '品牌认证'], ['机构名称', 'N'], ['商标名称', 'B'], ['统一信用码', 'X'], ['联系人姓名', 'C'], ['手机号码', 'M']]],
    [4, [['认证类型', '企业认证'], ['机构名称', 'N'], ['统一信用码', 'X'], ['联系人姓名', 'C'], ['手机号码', 'M']]],
  ])('should list the rows of kind %i', (type, rows) => {
    // Compares label and value and leaves the required flag aside; the email test below covers it
    // for its row.
    expect(resultRows({ ...application, type }).map((r) => [r.label, r.value])).toEqual(rows)
  })

  it('should add the email without a star only when there is one', () => {
    // The type is text here and a number above, so both forms must be accepted. Taking the last
    // row also pins the email's place at the end.
    expect(resultRows({ type: '1', email: 'a@b.cn' }).at(-1)).toEqual({ label: '邮箱', value: 'a@b.cn', required: false })
  })
})
