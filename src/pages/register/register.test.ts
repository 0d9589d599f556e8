/*
 * Fills in and submits the registration screen and follows the result through the request sent,
 * the message shown, the login state and the stack of screens. The checks come first: each must
 * stop the registration before a request goes out. The success tests then cover a reply that logs
 * the user in and one that does not, which lead back to different screens. `holdTimers` and
 * `passTime` let a test stop at a moment in between, such as while a message is still showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { receivedRequests, requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { db } from '../../../mocks/db'
import { demo } from '../../../mocks/seed'
import { addHook, navigateTo, stackEntries } from '@/platform/stack'
import { useAppStore } from '@/store'
import { cache, cacheKeys } from '@/utils/cache'
import { buttonOf, clearToasts, holdTimers, passTime, pastRunningCountdowns, tap, tapSmsButton, tickAgreement, toastText, type } from '../login/account-kit'

useStandIn()

const NEW_MOBILE = '13912345678'
const PASSWORD = 'abc12345'

let app: MountedApp | undefined

// `toastText` reads what is on the page, so a message from an earlier test has to be gone first.
beforeEach(() => clearToasts())
afterEach(() => {
  // Real timers return before the unmount, whether or not the test had held them.
  vi.useRealTimers()
  app?.unmount()
  app = undefined
})

async function openRegister(registerSetting: 0 | 1): Promise<MountedApp> {
  db.config.register_setting = registerSetting
  app = await mountApp('/pages/register/register')
  useAppStore().setConfig({ register_setting: registerSetting })
  await app.settle()
  return app
}

/**
 * A field left out stays untouched, unlike one given as ''. The two password inputs are told apart
 * by position: the password first, its confirmation second.
 */
async function fill(a: MountedApp, fields: { mobile?: string; password?: string; confirm?: string }): Promise<void> {
  if (fields.mobile !== undefined) await type(a, '请输入手机号码', fields.mobile)
  const [pwd, confirm] = Array.from(a.screen().querySelectorAll<HTMLInputElement>('input[type="password"]'))
  for (const [el, value] of [[pwd, fields.password], [confirm, fields.confirm]] as const) {
    if (value === undefined) continue
    el.value = value
    // Setting `value` from a script fires no event, so the form would not learn of the new text
    // without this one.
    el.dispatchEvent(new Event('input'))
  }
  await a.settle()
}

describe('registration screen: checks', () => {
  it('should show only the agreement message when the box is unticked, whatever the fields hold', async () => {
    const a = await openRegister(1)
    await tap(a, '立即注册')
    expect(toastText()).toBe('请先勾选"已阅读并同意《服务协议》和《隐私协议》"')
    // All fields are filled now and the message is still the same, so the agreement is checked
    // ahead of the fields.
    await fill(a, { mobile: NEW_MOBILE, password: PASSWORD, confirm: PASSWORD })
    await tap(a, '立即注册')
    expect(toastText()).toBe('请先勾选"已阅读并同意《服务协议》和《隐私协议》"')
    expect(requestsTo('app/register')).toHaveLength(0)
  })

  // The rows follow the order of the checks: phone, password, match. In the second row the
  // confirmation is filled and the password is not, so the passwords differ too; the missing
  // password must be named first.
  it.each([
    ['the phone is empty', {}, '请填写手机号'],
    ['the password is empty', { mobile: NEW_MOBILE, confirm: PASSWORD }, '请设置密码'],
    ['the two passwords differ', { mobile: NEW_MOBILE, password: PASSWORD, confirm: 'abc123456' }, '两次密码输入不一致'],
  ])('should stop with its message when %s', async (_case, fields, message) => {
    const a = await openRegister(1)
    await fill(a, fields)
    await tickAgreement(a)
    await tap(a, '立即注册')
    expect(toastText()).toBe(message)
    expect(requestsTo('app/register')).toHaveLength(0)
  })

  it('should send a code with the registration key without the agreement, and only when asked for one', async () => {
    const a = await openRegister(1)
    pastRunningCountdowns()
    await tapSmsButton(a)
    expect(toastText()).toBe('请填写手机号信息～')
    await fill(a, { mobile: NEW_MOBILE })
    await tapSmsButton(a)
    // A single request in the list also proves that the tap with an empty phone sent nothing.
    expect(requestsTo('app/sendSms').map((r) => r.body)).toEqual([{ mobile: NEW_MOBILE, key: 'ZCYZ' }])
    a.unmount()
    // Mounted a second time with setting 0, where neither the code field nor its button may
    // appear.
    app = await openRegister(0)
    expect(app.screen().querySelector('.sms-code-button')).toBeNull()
    expect(app.screen().textContent).not.toContain('短信验证码')
  })

  it('should send once however often 立即注册 is tapped while the registration is out', async () => {
    const a = await openRegister(1)
    await fill(a, { mobile: NEW_MOBILE, password: PASSWORD, confirm: PASSWORD })
    await tickAgreement(a)
    setFault({ path: 'app/register', kind: 'timeout', delayMs: 300 })
    // Time is held before the first tap, so both taps surely fall while the request is still out.
    holdTimers()
    await tap(a, '立即注册')
    await tap(a, '立即注册')
    expect(buttonOf(a, '立即注册').disabled).toBe(true)
    await passTime(a, 300)
    expect(buttonOf(a, '立即注册').disabled).toBe(false)
    expect(requestsTo('app/register')).toHaveLength(1)
    expect(toastText()).toBe('请输入验证码')
  })

  it('should send the registration without a code when the code is left empty, and stay on a refusal', async () => {
    const a = await openRegister(1)
    await fill(a, { mobile: NEW_MOBILE, password: PASSWORD, confirm: PASSWORD })
    await tickAgreement(a)
    await tap(a, '立即注册')
    // Timers are real in this test, so it polls until the freed button shows that the refusal has
    // arrived.
    await vi.waitFor(() => expect(buttonOf(a, '立即注册').disabled).toBe(false))
    // An empty code is left out of the body, not sent as ''.
    expect(requestsTo('app/register').map((r) => r.body)).toEqual([{ mobile: NEW_MOBILE, password: PASSWORD, client: 2 }])
    expect(toastText()).toBe('请输入验证码')
    expect(a.topRoute()).toBe('pages/register/register')
    expect(useAppStore().isLogin).toBe(false)
  })
})

describe('registration screen: success', () => {
  it('should log the new user in, bind the waiting invitation and go back past the login screen', async () => {
    db.config.register_setting = 1
    app = await mountApp('/pages/news_list/news_list?type=2')
    useAppStore().setConfig({ register_setting: 1 })
    const loads = vi.fn()
    // Added once the bottom screen has loaded, so a call recorded here is a second load, made
    // after the registration.
    addHook(stackEntries()[0], 'load', loads)
    // An invitation can only be bound for a logged-in user, so it waits in the cache until the
    // registration has logged the user in.
    cache.set(cacheKeys.INVITE_CODE, 'ZV8K2Q')
    await navigateTo('/pages/login/login')
    await app.settle()
    await tap(app, '新用户注册')
    expect(app.routes()).toEqual(['pages/news_list/news_list', 'pages/login/login', 'pages/register/register'])

    await fill(app, { mobile: NEW_MOBILE, password: PASSWORD, confirm: PASSWORD })
    pastRunningCountdowns()
    await tapSmsButton(app)
    await type(app, '请输入验证码', demo.smsCode)
    await tickAgreement(app)
    // Held only after the code has been sent and typed in, so the wait that follows the success
    // can be measured to the millisecond.
    holdTimers()
    await tap(app, '立即注册')
    expect(toastText()).toBe('注册成功')
    expect(useAppStore().isLogin).toBe(true)
    // Still on the screen while the message shows, and the button cannot send again.
    expect(app.topRoute()).toBe('pages/register/register')
    expect(buttonOf(app, '立即注册').disabled).toBe(true)

    const paths = receivedRequests().map((r) => r.path)
    // An invitation that was never sent has index -1 and fails here too.
    expect(paths.indexOf('user/bindSuperior')).toBeGreaterThan(paths.indexOf('app/register'))
    expect(requestsTo('user/bindSuperior').map((r) => r.body)).toEqual([{ code: 'ZV8K2Q' }])
    // Emptied once used, so a later login does not bind the same invitation again.
    expect(cache.get(cacheKeys.INVITE_CODE)).toBe('')
    expect(requestsTo('app/register')[0].body).toEqual({ mobile: NEW_MOBILE, password: PASSWORD, code: demo.smsCode, client: 2 })

    // The screen stays for exactly 1000 ms: still there after 999, gone with one more.
    await passTime(app, 999)
    expect(app.topRoute()).toBe('pages/register/register')
    await passTime(app, 1)
    // Login and registration both leave the stack, since a user who is logged in has no use for
    // the login screen.
    expect(app.routes()).toEqual(['pages/news_list/news_list'])
    // The screen below loads again with its own query, so it can show what belongs to the new
    // user.
    expect(loads).toHaveBeenCalledWith({ type: '2' })
  })

  it('should show the message, go back one screen and stay logged out when the reply carries no login', async () => {
    // With setting 0 no code is asked for, so the phone and the two passwords are enough.
    db.config.register_setting = 0
    app = await mountApp('/pages/login/login')
    await tap(app, '新用户注册')
    await fill(app, { mobile: NEW_MOBILE, password: PASSWORD, confirm: PASSWORD })
    await tickAgreement(app)
    // Code 1 makes this a success, but without data there is nothing to log in with.
    setFault({ path: 'app/register', code: 1, msg: '注册成功，请登录', data: null })
    holdTimers()
    await tap(app, '立即注册')
    expect(toastText()).toBe('注册成功，请登录')
    await passTime(app, 1000)
    // Only the registration screen closes this time, because the user still has to log in.
    expect(app.routes()).toEqual(['pages/login/login'])
    expect(useAppStore().isLogin).toBe(false)
  })
})
