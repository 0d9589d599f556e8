/*
 * Covers the password and SMS forms of the login screen, from the checks that stop a request to
 * the place where the user lands, with no provider for WeChat or one-click. Tests mount the app,
 * fill fields by placeholder through the account kit, then read toasts, recorded requests, the
 * store, the cache and the page stack. A login returns to the screen below if there is one, else
 * follows the stored return path, else goes to the home tab. Tests that depend on time fake only
 * the timers they need, and the hook after each test restores the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { demo } from '../../../mocks/seed'
import { addHook, navigateTo, stackEntries } from '@/platform/stack'
import { useAppStore } from '@/store'
import { cache, cacheKeys } from '@/utils/cache'
import { buttonOf, clearToasts, holdTimers, passTime, pastRunningCountdowns, smsButtonText, tap, tapSmsButton, tickAgreement, toastText, type } from './account-kit'

useStandIn()

const AGREEMENT_TOAST = '请先勾选"已阅读并同意《服务协议》和《隐私协议》"'
/**
 * Carries a query so that the repeated load can be checked for getting the same options again, as
 * { type: '2' }.
 */
const BELOW = '/pages/news_list/news_list?type=2'

let app: MountedApp | undefined

beforeEach(() => clearToasts())
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
  app = undefined
})

/** The login screen opened on top of another screen, whose loads are counted. */
async function loginOverAnotherScreen(): Promise<{ app: MountedApp; loads: ReturnType<typeof vi.fn> }> {
  app = await mountApp(BELOW)
  const loads = vi.fn()
  // Added once the mount has finished, so the screen's first load is not counted and a single call
  // later means exactly one reload. It has to go on entry 0, since the login screen is pushed
  // above it next.
  addHook(stackEntries()[0], 'load', loads)
  await navigateTo('/pages/login/login')
  await app.settle()
  return { app, loads }
}

async function fillPassword(a: MountedApp, account: string, password: string): Promise<void> {
  await type(a, '请输入账户/手机号', account)
  await type(a, '请输入密码', password)
}

describe('login screen: checks before sending', () => {
  it('should show only the agreement message and send nothing when the box is unticked', async () => {
    app = await mountApp('/pages/login/login')
    // Both fields hold valid values, which leaves the unticked box as the only thing that can stop
    // the login.
    await fillPassword(app, demo.mobile, demo.password)
    await tap(app, '登录')
    expect(toastText()).toBe(AGREEMENT_TOAST)
    expect(requestsTo('app/accountLogin')).toHaveLength(0)
  })

  // The number picks the form: 0 is account and password, 1 is phone and SMS code, and the next
  // two values fill its fields in that order. When both are empty, the first field's message is
  // the one expected.
  it.each([
    ['account and password empty', 0, '', '', '请输入账户/手机号'],
    ['password empty', 0, demo.mobile, '', '请输入密码'],
    ['phone empty', 1, '', '246810', '请输入手机号'],
    ['code empty', 1, demo.mobile, '', '请输入验证码'],
  ])('should show "%s" message when %s', async (_case, mode, first, second, message) => {
    app = await mountApp('/pages/login/login')
    if (mode === 1) {
      await tap(app, '短信验证码登录')
      await type(app, '手机号', first)
      await type(app, '请输入验证码', second)
    } else {
      await fillPassword(app, first, second)
    }
    // Ticked so that the agreement message cannot be the toast that is read below.
    await tickAgreement(app)
    await tap(app, '登录')
    expect(toastText()).toBe(message)
    // Both login paths are joined, so a request sent through the wrong form would be noticed too.
    expect([...requestsTo('app/accountLogin'), ...requestsTo('app/smsCodeLogin')]).toHaveLength(0)
  })

  it('should switch between the two forms keeping what was typed when the mode link is tapped', async () => {
    app = await mountApp('/pages/login/login')
    expect(app.screen().querySelector('.login__title')?.textContent).toBe('账号密码登录')
    await type(app, '请输入账户/手机号', 'zhang')
    await tap(app, '短信验证码登录')
    expect(app.screen().querySelector('.login__title')?.textContent).toBe('短信验证码登录')
    // The field is really gone from the page, so the text found after switching back comes from
    // kept state and not from an input that was merely hidden.
    expect(app.screen().querySelector('input[placeholder="请输入账户/手机号"]')).toBeNull()
    // The search is limited to the links row because the same words also serve as the title of the
    // other mode.
    await tap(app, '账号密码登录', app.screen().querySelector('.login__links')!)
    expect(app.screen().querySelector<HTMLInputElement>('input[placeholder="请输入账户/手机号"]')?.value).toBe('zhang')
  })
})

describe('login screen: agreement documents', () => {
  it.each([
    ['《服务协议》', '0'],
    ['《隐私协议》', '1'],
  ])('should open the policy screen for %s with type %s', async (link, type) => {
    app = await mountApp('/pages/login/login')
    await tap(app, link)
    expect(app.topRoute()).toBe('bundle/pages/server_explan/server_explan')
    // Entry 0 is the login screen and entry 1 the policy screen above it. The type arrives as a
    // string because it travels in the address.
    expect(stackEntries()[1].options).toEqual({ type })
  })
})

describe('login screen: password and SMS login', () => {
  it('should log in, go back to the screen below and run its load again when the password is right', async () => {
    const { app: a, loads } = await loginOverAnotherScreen()
    // Stored only to show that it loses: with a screen below, the login goes back there instead of
    // to this path.
    cache.set(cacheKeys.BACK_URL, '/pages/mall/mall')
    await fillPassword(a, demo.mobile, demo.password)
    await tickAgreement(a)
    await tap(a, '登录')
    // The whole stack is compared, so the login screen must have been removed and no second copy
    // of the list opened on top.
    await vi.waitFor(() => expect(a.routes()).toEqual(['pages/news_list/news_list']))
    expect(requestsTo('app/accountLogin').map((r) => r.body)).toEqual([
      { mobile: demo.mobile, password: demo.password, client: 3 },
    ])
    expect(useAppStore().isLogin).toBe(true)
    // The token must be in the cache as well as in the store, and the two must agree.
    expect(cache.get(cacheKeys.TOKEN)).toBe(useAppStore().token)
    expect(loads).toHaveBeenCalledTimes(1)
    expect(loads).toHaveBeenCalledWith({ type: '2' })
    // The screen below came back; the stored return path is not followed, and it is gone.
    expect(cache.get(cacheKeys.BACK_URL)).toBe('')
  })

  it('should keep the button disabled while the request is out and send once when tapped twice', async () => {
    app = await mountApp('/pages/login/login')
    await fillPassword(app, demo.mobile, 'wrong-1')
    await tickAgreement(app)
    setFault({ path: 'app/accountLogin', kind: 'timeout', delayMs: 300 })
    // Called after typing and ticking but before the tap, so that the 300 ms delay starts on the
    // held clock and can be stepped through exactly.
    holdTimers()
    await tap(app, '登录')
    expect(buttonOf(app, '登录').disabled).toBe(true)
    await tap(app, '登录')
    // The second tap moved no time forward, so 299 ms leaves the request 1 ms short of its answer.
    // The next step completes the 300 and must free the button.
    await passTime(app, 299)
    expect(buttonOf(app, '登录').disabled).toBe(true)
    await passTime(app, 1)
    expect(buttonOf(app, '登录').disabled).toBe(false)
    expect(requestsTo('app/accountLogin')).toHaveLength(1)
    // Refused: the message shows and the form stays as typed.
    expect(toastText()).toBe('账号或密码错误')
    expect(useAppStore().isLogin).toBe(false)
    expect(app.topRoute()).toBe('pages/login/login')
  })

  // A registered screen and a tab page are followed with their query; the other three cases fall
  // back to the home tab with empty options.
  it.each([
    ['a registered screen', '/pages/goods_details/goods_details?id=5', 'pages/goods_details/goods_details', { id: '5' }],
    ['a tab page', '/pages/user/user', 'pages/user/user', {}],
    ['nothing stored', undefined, 'pages/index/index', {}],
    ['an address outside the app', 'https://evil.example/x', 'pages/index/index', {}],
    ['an unregistered path', '/pages/works_details/works_details?id=3', 'pages/index/index', {}],
  ])('should follow the return path when the login screen is alone and it is %s', async (_case, back, route, query) => {
    app = await mountApp('/pages/login/login')
    // Stored after the mount and still followed, so the path is read at login time and not when
    // the screen opens.
    if (back) cache.set(cacheKeys.BACK_URL, back)
    await type(app, '请输入账户/手机号', demo.mobile)
    await type(app, '请输入密码', demo.password)
    await tickAgreement(app)
    await tap(app, '登录')
    // One route in the stack means the target took the login screen's place, so going back cannot
    // lead to the login form.
    await vi.waitFor(() => expect(app!.routes()).toEqual([route]))
    expect(stackEntries()[0].options).toEqual(query)
    // The path is used up in each case, even when it could not be followed, so a later login does
    // not meet it again.
    expect(cache.get(cacheKeys.BACK_URL)).toBe('')
  })

  it('should send a waiting invitation code once and remove it when a login succeeds', async () => {
    app = await mountApp('/pages/login/login')
    cache.set(cacheKeys.INVITE_CODE, 'ZV8K2Q')
    await tap(app, '短信验证码登录')
    await type(app, '手机号', demo.mobile)
    // The countdown outlives a screen, and a running one would make the button ignore the tap that
    // follows. Only Date is faked, so real timeouts and the waits below still work.
    pastRunningCountdowns()
    await tapSmsButton(app)
    await type(app, '请输入验证码', demo.smsCode)
    await tickAgreement(app)
    await tap(app, '登录')
    await vi.waitFor(() => expect(app!.topRoute()).toBe('pages/index/index'))
    // The body is matched exactly: the SMS login sends no client kind, while the password login
    // does.
    expect(requestsTo('app/smsCodeLogin').map((r) => r.body)).toEqual([{ mobile: demo.mobile, code: demo.smsCode }])
    const binds = requestsTo('user/bindSuperior')
    expect(binds.map((r) => r.body)).toEqual([{ code: 'ZV8K2Q' }])
    // Carrying the new token shows that the invitation was sent after the login and in the name of
    // the user who just logged in.
    expect(binds[0].headers.token).toBe(useAppStore().token)
    expect(cache.get(cacheKeys.INVITE_CODE)).toBe('')
  })
})

describe('login screen: SMS code button', () => {
  // Four taps give two requests: the first stops at the missing phone number, the second is
  // refused, the third succeeds and starts the countdown, and the fourth falls within it.
  it('should start the countdown only when the service answers code 1, and then ignore taps', async () => {
    pastRunningCountdowns()
    app = await mountApp('/pages/login/login')
    await tap(app, '短信验证码登录')
    // Sending a code is not held back by the agreement box.
    await tapSmsButton(app)
    expect(toastText()).toBe('请输入手机号')
    expect(requestsTo('app/sendSms')).toHaveLength(0)

    await type(app, '手机号', demo.mobile)
    // One request uses this fault up, so the same tap succeeds a few lines further down without
    // any reset.
    setFault({ path: 'app/sendSms', code: 0, show: 1, msg: '发送太频繁' })
    await tapSmsButton(app)
    expect(toastText()).toBe('发送太频繁')
    expect(smsButtonText(app)).not.toContain('秒')

    await tapSmsButton(app)
    expect(toastText()).toBe('发送成功')
    // The faked Date stands still, so the text can be expected to read exactly 60.
    expect(smsButtonText(app)).toBe('60秒后重新获取')
    await tapSmsButton(app)
    expect(requestsTo('app/sendSms').map((r) => r.body)).toEqual([
      { mobile: demo.mobile, key: 'YZMDL' },
      { mobile: demo.mobile, key: 'YZMDL' },
    ])
  })
})

describe('login screen: WeChat and one-click without a provider', () => {
  it('should say WeChat login is not available here, after the agreement check, when there is no WeChat', async () => {
    app = await mountApp('/pages/login/login')
    // The entry is hidden until the service switches it on, so this has to come before the tap.
    useAppStore().setConfig({ app_wechat_login: 1 })
    await app.settle()
    // Ends at the agreement message but still counts for the button's throttle, which is why the
    // clock is moved by 1100 ms before the second tap.
    await tap(app, '微信登录')
    expect(toastText()).toBe(AGREEMENT_TOAST)
    await tickAgreement(app)
    // Past the throttle of the WeChat button.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 1100)
    await tap(app, '微信登录')
    // Visible toasts are joined with "|", so an exact match also means that the agreement message
    // is no longer showing.
    expect(toastText()).toBe('当前环境暂不支持微信登录')
    expect(requestsTo('app/opLogin')).toHaveLength(0)
    // No carrier either: no one-click entry and no dialog.
    expect(app.screen().textContent).not.toContain('本机号码一键登录')
    expect(document.querySelector('.carrier-sheet')).toBeNull()
  })

  it('should offer no WeChat login when the service turns it off or the device is iOS', async () => {
    app = await mountApp('/pages/login/login')
    expect(app.screen().textContent).not.toContain('微信登录')
    // The variable is about to be overwritten and the hook unmounts only what it holds at the end,
    // so the first app has to be taken down here.
    app.unmount()
    // Replaced before the second mount, so the screen sees an iPhone whenever it reads the user
    // agent.
    const ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    app = await mountApp('/pages/login/login')
    // Switched on so that the device alone can be the reason why the entry is absent.
    useAppStore().setConfig({ app_wechat_login: 1 })
    await app.settle()
    expect(app.screen().textContent).not.toContain('微信登录')
    expect(app.screen().textContent).not.toContain('其他登录方式')
    ua.mockRestore()
  })
})
