import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uploadFile } from '@/api/client'

vi.mock('@/api/client', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/client')>()
  return { ...real, uploadFile: vi.fn(real.uploadFile) }
})
import type { MountedApp } from '../../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../../test/stand-in'
import { db } from '../../../../mocks/db'
import { clearToasts, openOver, toastText } from '../../../pages/confirm_order/purchase-kit'
import { channelLayout, feeTip, withdrawRequest, emptyForm } from './withdraw'

useStandIn()

const FORM = '/bundle/pages/user_withdraw/user_withdraw'
let app: MountedApp | undefined
afterEach(async () => {
  document.querySelectorAll('input[type=file]').forEach((el) => el.remove())
  app?.unmount()
  app = undefined
  await clearToasts()
})

describe('withdrawal form rules', () => {
  it.each([
    [3, ['微信账号', '真实姓名', '备注'], '微信收款码'],
    [4, ['支付宝账号', '真实姓名', '备注'], '支付宝收款码'],
    [5, ['银行卡账号', '持卡人姓名', '提现银行', '银行支行', '备注'], null],
    [1, [], null],
    ['', [], null],
  ])('should give channel %j the fields %j and the QR box %j', (code, labels, qr) => {
    const layout = channelLayout(code)
    expect(layout.fields.map((f) => f.label)).toEqual(labels)
    expect(layout.qrLabel).toBe(qr)
  })

  it.each([
    [{ poundage_percent: 5 }, 3, '提示：提现需扣除服务费5%'],
    [{ poundage_percent: '2.5' }, 5, '提示：提现需扣除服务费2.5%'],
    [{ poundage_percent: 5 }, 1, null],
    [{ poundage_percent: 0 }, 3, null],
    [{}, 3, null],
  ] as const)('should tip the fee of %j on channel %j as %j', (config, code, tip) => {
    expect(feeTip({ type: [], able_withdraw: 0, ...config }, code)).toBe(tip)
  })

  it.each(['', '  ', '0', '0.00'])('should refuse the amount %j', (money) => {
    expect(withdrawRequest({ ...emptyForm(), money }, 3)).toEqual({ refused: '请输入提现金额' })
  })
})

describe('withdrawal form', () => {
  beforeEach(() => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation((f) => `blob:${(f as File).name}`)
    vi.mocked(uploadFile).mockImplementation(async (file) => {
      const name = (file as File).name
      if (name === 'broken.png') throw new Error('refused')
      return { uri: `http://127.0.0.1/uploads/images/user/${name}`, base_uri: `/uploads/images/user/${name}` }
    })
  })

  const $$ = (sel: string) => Array.from(app!.screen().querySelectorAll<HTMLElement>(sel))
  const labels = () => $$('.user-withdraw__label').map((l) => l.textContent)
  const tip = () => app!.screen().querySelector('.user-withdraw__tip')?.textContent ?? null
  const submit = () => app!.screen().querySelector<HTMLButtonElement>('.user-withdraw__submit')!
  async function tab(name: string): Promise<void> {
    $$('.van-tab').find((t) => t.textContent?.trim() === name)!.click()
    await app!.settle()
  }
  function fill(placeholder: string, value: string): void {
    const input = app!.screen().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  async function pick(name: string): Promise<void> {
    app!.screen().querySelector<HTMLElement>('.uploader__add')!.click()
    await app!.settle()
    // The picker's own input, added by this tap.
    const input = Array.from(document.querySelectorAll<HTMLInputElement>('input[type=file]')).at(-1)!
    Object.defineProperty(input, 'files', { value: [new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' })] })
    input.dispatchEvent(new Event('change'))
    await app!.settle()
  }
  const earnings = () => db.users[0].earnings

  it("should show each channel's fields and the fee tip but on the wallet, and empty the form on a change", async () => {
    app = await openOver(FORM)
    expect($$('.van-tab').map((t) => t.textContent?.trim())).toEqual(['钱包余额', '微信零钱', '支付宝', '银行卡'])
    expect(labels()).toEqual([])
    expect(tip()).toBeNull()
    expect(app.screen().textContent).toContain('可提现金额 ¥ 368.20')
    await tab('微信零钱')
    expect(labels()).toEqual(['微信账号', '真实姓名', '备注'])
    expect(app.screen().querySelector('.user-withdraw__qr')!.textContent).toContain('微信收款码')
    expect(tip()).toBe('提示：提现需扣除服务费5%')
    fill('请输入微信账号', 'lin_xm')
    fill('0.00', '20')
    await pick('wx.png')
    expect($$('.uploader__preview')).toHaveLength(1)
    await tab('银行卡')
    expect(labels()).toEqual(['银行卡账号', '持卡人姓名', '提现银行', '银行支行', '备注'])
    expect(app.screen().querySelector('.user-withdraw__qr')).toBeNull()
    await tab('支付宝')
    expect(app.screen().querySelector<HTMLInputElement>('input[placeholder="请输入支付宝账号"]')!.value).toBe('')
    expect(app.screen().querySelector<HTMLInputElement>('input[placeholder="0.00"]')!.value).toBe('')
    expect($$('.uploader__preview')).toHaveLength(0)
  })

  it('should send what was filled in with the QR path, say "提交成功" and open the result', async () => {
    app = await openOver(FORM)
    await tab('微信零钱')
    fill('请输入微信账号', 'lin_xm')
    fill('请输入真实姓名', '林小满')
    fill('0.00', '20')
    await pick('wx.png')
    submit().click()
    await app.settle()
    expect(requestsTo('user/applyWithdraw').map((r) => r.body)).toEqual([
      { money: '20', type: 3, account: 'lin_xm', real_name: '林小满', money_qr_code: '/uploads/images/user/wx.png' },
    ])
    expect(toastText()).toBe('提交成功')
    expect(earnings()).toBe('348.20')
    await app.advance(1500)
    const id = db.withdrawals.at(-1)!.id
    expect(app.topRoute()).toBe('bundle/pages/widthdraw_result/widthdraw_result')
    expect(app.screen().textContent).toContain('待审核')
    expect(requestsTo('user/getWithdrawDetail').at(-1)!.query).toEqual({ id: String(id) })
  })

  it('should take a failed QR upload off the box with a toast, so its path is never sent', async () => {
    app = await openOver(FORM)
    await tab('支付宝')
    await pick('broken.png')
    expect(toastText()).toContain('上传失败')
    expect($$('.uploader__preview')).toHaveLength(0)
    expect(app.screen().querySelector('.uploader__add')).not.toBeNull()
    fill('请输入支付宝账号', '13800138000')
    fill('请输入真实姓名', '林小满')
    fill('0.00', '10')
    await app.advance(1000)
    submit().click()
    await app.settle()
    const body = requestsTo('user/applyWithdraw')[0].body as Record<string, unknown>
    expect(body).not.toHaveProperty('money_qr_code')
    expect(toastText()).toContain('请上传支付宝收款码')
  })

  it('should send one withdrawal of all that can be withdrawn however often "确认提交" is tapped while it is out', async () => {
    app = await openOver(FORM)
    app.screen().querySelector<HTMLElement>('.user-withdraw__all')!.click()
    await app.settle()
    expect(app.screen().querySelector<HTMLInputElement>('input[placeholder="0.00"]')!.value).toBe('368.20')
    setFault({ path: 'user/applyWithdraw', kind: 'timeout', delayMs: 2500 })
    submit().click()
    await app.advance(300)
    submit().click()
    await app.advance(1200)
    expect(submit().disabled).toBe(true)
    submit().click()
    await app.advance(1500)
    expect(requestsTo('user/applyWithdraw').map((r) => r.body)).toEqual([{ money: '368.20', type: 1 }])
    expect(earnings()).toBe('0.00')
    expect(toastText()).toBe('提交成功')
  })

  it("should show the stand-in's refusal of an amount over the commission and move nothing", async () => {
    app = await openOver(FORM)
    const wallet = db.users[0].user_money
    fill('0.00', '500')
    submit().click()
    await app.settle()
    expect(toastText()).toContain('可提现金额不足')
    expect(earnings()).toBe('368.20')
    expect(db.users[0].user_money).toBe(wallet)
    expect(app.topRoute()).toBe('bundle/pages/user_withdraw/user_withdraw')
    expect(submit().disabled).toBe(false)
  })

  it('should answer an empty amount, and "全部提现" of nothing, with "请输入提现金额"', async () => {
    setFault({ path: 'user/getWithdrawConfig', code: 1, data: { type: [{ name: '钱包余额', value: 1 }], able_withdraw: 0, poundage_percent: 5 } })
    app = await openOver(FORM)
    submit().click()
    await app.settle()
    expect(toastText()).toBe('请输入提现金额')
    await clearToasts()
    await app.advance(1000)
    app.screen().querySelector<HTMLElement>('.user-withdraw__all')!.click()
    await app.settle()
    submit().click()
    await app.settle()
    expect(toastText()).toBe('请输入提现金额')
    expect(requestsTo('user/applyWithdraw')).toHaveLength(0)
  })
})
