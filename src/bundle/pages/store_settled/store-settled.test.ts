/*
 * Tests the form's pure functions directly, with no page mounted and no request sent. The check
 * table starts from a form that passes and spoils one part per row, so the message can be traced
 * to that part. The picker tests pass hand-made columns and trees and look at the ids, titles and
 * absent keys that come out.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, firstFailure, localEntry, nationwideEntry, pickerTrees, type SettledForm } from './store-settled'

/**
 * Passes both per-shop checks as it stands. The overrides are spread last, so they win over the
 * defaults.
 */
const entry = (over: Partial<SettledForm['qgList'][number]> = {}) => ({
  first_cate_id: 15,
  second_cate_id: 12,
  third_cate_id: 221,
  title: '服饰/女装',
  type: 1,
  shopname: '店',
  account: 'acc',
  ...over,
})

/**
 * Holds one nationwide shop and no local one. An override replaces a whole field, so a row testing
 * local shops alone must also empty qgList.
 */
function filled(over: Partial<SettledForm> = {}): SettledForm {
  return { ...emptyForm(), name: '公司', license_number: 'L1', nickname: '张三', mobile: '13800138000', email: 'a@b.cn', qgList: [entry()], ...over }
}

describe('merchant application checks', () => {
  // Columns: case name, overrides, picture count, agreement tick, expected message. In the row on
  // nationwide before local, the nationwide shop lacks its account and the local one its name. The
  // login name message shows that the nationwide list is gone through completely first.
  it.each<[string, Partial<SettledForm>, number, boolean, string | null]>([
    ['no shop at all', { qgList: [], bdList: [] }, 1, true, '请选择品类'],
    ['a nationwide shop without a name', { qgList: [entry({ shopname: '' })] }, 1, true, '请填写店铺名称'],
    ['a local shop without a login name', { qgList: [], bdList: [entry({ account: '' })] }, 1, true, '请填写店铺登录名称'],
    ['nationwide checked before local', { qgList: [entry({ account: '' })], bdList: [entry({ shopname: '' })] }, 1, true, '请填写店铺登录名称'],
    ['no company name', { name: '' }, 1, true, '请填写公司名称'],
    ['no licence number', { license_number: '' }, 1, true, '请填写营业执照注册号'],
    ['no contact', { nickname: '' }, 1, true, '请填写联系人姓名'],
    ['no mobile', { mobile: '' }, 1, true, '请填写联系人电话'],
    ['no e-mail', { email: '' }, 1, true, '请填写常用邮箱'],
    ['no picture', {}, 0, true, '请上传资质证明文件'],
    ['agreement not ticked', {}, 1, false, '请先同意《商户入驻协议》'],
    ['spaces count as filled', { name: '  ' }, 1, true, null],
  ])('%s', (_, over, pictures, agreed, message) => {
    expect(firstFailure(filled(over), pictures, agreed)).toBe(message)
  })
})

describe('shop entries from the pickers', () => {
  it('builds a nationwide entry of type 1 with the third level or 0', () => {
    // The 15 is not among the columns: this picker starts at the second level, and the brand
    // channel is filled in as the first.
    expect(nationwideEntry([{ id: 12, name: '服饰' }, { id: 221, name: '女装' }])).toMatchObject({ first_cate_id: 15, second_cate_id: 12, third_cate_id: 221, title: '服饰/女装', type: 1 })
    expect(nationwideEntry([{ id: 12, name: '服饰' }, undefined])).toMatchObject({ third_cate_id: 0, title: '服饰' })
  })

  it('builds a local entry without a third level when the picker gave two columns, 0 when the third had no label', () => {
    const two = localEntry([{ id: 23, name: '团购' }, { id: 1, name: '美食' }])!
    // Checks that the key itself is absent. The number of columns decides this, so the
    // three-column case below, whose last column is undefined, gets 0 instead.
    expect(two).not.toHaveProperty('third_cate_id')
    expect(two.title).toBe('团购/美食')
    const blank = localEntry([{ id: 23, name: '团购' }, { id: 1, name: '美食' }, undefined])!
    expect(blank.third_cate_id).toBe(0)
    expect(blank.title).toBe('团购/美食')
    expect(localEntry([{ id: 23, name: '团购' }, { id: 1, name: '美食' }, { id: 103, name: '江西菜' }])).toMatchObject({ third_cate_id: 103, title: '团购/美食/江西菜', type: 1 })
  })

  it('gives the brand channel\'s children to the nationwide picker and the other channels to the local one', () => {
    const trees = pickerTrees([
      { id: 15, name: '品牌', children: [{ id: 12, name: '服饰' }] },
      { id: 23, name: '团购' },
    ])
    // The split goes by position: the first node gives its children, here id 12, and the nodes
    // after it become the local tree, here id 23.
    expect(trees.nationwide.map((c) => c.id)).toEqual([12])
    expect(trees.local.map((c) => c.id)).toEqual([23])
  })
})
