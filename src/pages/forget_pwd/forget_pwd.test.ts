import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { demo } from '../../../mocks/seed'
import { navigateTo } from '@/platform/stack'
import { useAppStore } from '@/store'
import { buttonOf, clearToasts, holdTimers, passTime, pastRunningCountdowns, tap, tapSmsButton, toastText, type } from '../login/account-kit'

useStandIn()

const NEW_PASSWORD = 'new2025pwd'

let app: MountedApp | undefined

beforeEach(() => clearToasts())
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
  app = undefined
})

async function fill(a: MountedApp, f: { mobile?: string; code?: string; pwd?: string; again?: string }): Promise<void> {
  if (f.mobile) await type(a, '请输入手机号码', f.mobile)
  if (f.code) await type(a, '请输入验证码', f.code)
  if (f.pwd) await type(a, '6-20位数字+字母或符号组合', f.pwd)
  if (f.again) await type(a, '请再次输入密码', f.again)
}

describe('password reset screen', () => {
  it.each([
    ['every field is empty', {}, '请填写手机号'],
    ['the code is empty', { mobile: demo.mobile, pwd: NEW_PASSWORD, again: NEW_PASSWORD }, '请填写短信验证码'],
    ['the new password is empty', { mobile: demo.mobile, code: '1', again: NEW_PASSWORD }, '请填写重置密码'],
    ['the repetition is empty', { mobile: demo.mobile, code: '1', pwd: NEW_PASSWORD }, '请填写确认密码'],
    ['the two passwords differ', { mobile: demo.mobile, code: '1', pwd: NEW_PASSWORD, again: 'other2025' }, '两次密码输入不一致'],
  ])('should show only its message and send nothing when %s', async (_case, fields, message) => {
    app = await mountApp('/pages/forget_pwd/forget_pwd')
    await fill(app, fields)
    await tap(app, '确认')
    expect(toastText()).toBe(message)
    expect(requestsTo('app/forgetPwd')).toHaveLength(0)
  })

  it('should ask for a code with the reset key and tell a missing phone in its own words', async () => {
    app = await mountApp('/pages/forget_pwd/forget_pwd')
    pastRunningCountdowns()
    await tapSmsButton(app)
    expect(toastText()).toBe('请填写手机号信息')
    await fill(app, { mobile: demo.mobile })
    await tapSmsButton(app)
    expect(requestsTo('app/sendSms').map((r) => r.body)).toEqual([{ mobile: demo.mobile, key: 'ZHMM' }])
  })

  it('should set the new password, log in and leave the account screens when the code is right', async () => {
    app = await mountApp('/pages/news_list/news_list?type=2')
    await navigateTo('/pages/login/login')
    await app.settle()
    await tap(app, '忘记密码')
    expect(app.topRoute()).toBe('pages/forget_pwd/forget_pwd')
    await fill(app, { mobile: demo.mobile })
    pastRunningCountdowns()
    await tapSmsButton(app)
    await fill(app, { code: demo.smsCode, pwd: NEW_PASSWORD, again: NEW_PASSWORD })
    holdTimers()
    await tap(app, '确认')
    expect(requestsTo('app/forgetPwd').map((r) => r.body)).toEqual([
      { mobile: demo.mobile, code: demo.smsCode, password: NEW_PASSWORD, repassword: NEW_PASSWORD },
    ])
    expect(toastText()).toBe('密码重置成功')
    expect(useAppStore().isLogin).toBe(true)
    expect(buttonOf(app, '确认').disabled).toBe(true)
    await passTime(app, 999)
    expect(app.topRoute()).toBe('pages/forget_pwd/forget_pwd')
    await passTime(app, 1)
    expect(app.routes()).toEqual(['pages/news_list/news_list'])
  })

  it('should send once however often 确认 is tapped while the reset is out, and take the next tap after it', async () => {
    app = await mountApp('/pages/forget_pwd/forget_pwd')
    await fill(app, { mobile: demo.mobile, code: '000000', pwd: NEW_PASSWORD, again: NEW_PASSWORD })
    setFault({ path: 'app/forgetPwd', kind: 'timeout', delayMs: 300 })
    holdTimers()
    await tap(app, '确认')
    await tap(app, '确认')
    expect(buttonOf(app, '确认').disabled).toBe(true)
    await passTime(app, 300)
    expect(buttonOf(app, '确认').disabled).toBe(false)
    expect(requestsTo('app/forgetPwd')).toHaveLength(1)
    await tap(app, '确认')
    await vi.waitFor(() => expect(requestsTo('app/forgetPwd')).toHaveLength(2))
  })

  it('should stay with the fields as typed and let the user try again when the code is wrong', async () => {
    app = await mountApp('/pages/forget_pwd/forget_pwd')
    await fill(app, { mobile: demo.mobile, code: '000000', pwd: NEW_PASSWORD, again: NEW_PASSWORD })
    await tap(app, '确认')
    await vi.waitFor(() => expect(buttonOf(app!, '确认').disabled).toBe(false))
    expect(toastText()).toBe('验证码错误')
    expect(app.topRoute()).toBe('pages/forget_pwd/forget_pwd')
    expect(app.screen().querySelector<HTMLInputElement>('input[placeholder="请输入验证码"]')!.value).toBe('000000')
    expect(useAppStore().isLogin).toBe(false)
  })
})
