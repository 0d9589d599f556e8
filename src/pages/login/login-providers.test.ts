import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'
import { requestsTo, setFault, useStandIn } from '../../../test/stand-in'
import { demo } from '../../../mocks/seed'
import { useAppStore } from '@/store'
import { clearToasts, tap, tickAgreement, toastText, type } from './account-kit'

// The demo builds' adapters, which get their proofs from the stand-in playing WeChat and the carrier.
vi.mock('@/config/providers', () => ({ useDemoProviders: true }))

useStandIn()

let app: MountedApp | undefined

// `toastText` reads the whole document, so a toast left by an earlier test would be mistaken for
// one of this test's own.
beforeEach(() => clearToasts())
afterEach(() => {
  // Done in the hook rather than in the test that fakes timers, so a failing expectation cannot
  // leave them faked for the next test.
  vi.useRealTimers()
  app?.unmount()
  app = undefined
})

/**
 * Looked up afresh on each call, since the dialog comes and goes. Tests hand it to `tap` as the
 * root, so only texts inside the dialog can match.
 */
const sheet = (): HTMLElement | null => document.querySelector<HTMLElement>('.carrier-sheet')
const accountField = (a: MountedApp): HTMLInputElement | null =>
  a.screen().querySelector<HTMLInputElement>('input[placeholder="请输入账户/手机号"]')

/**
 * The dialog is not counted on to be there when the mount returns, hence the wait. A test that
 * taps in the dialog needs this to have finished.
 */
async function openWithCarrierSheet(): Promise<MountedApp> {
  app = await mountApp('/pages/login/login')
  await vi.waitFor(() => expect(sheet()).not.toBeNull())
  return app
}

/**
 * The click toggles the dialog's box, so this expects it unticked; calling it twice on the same
 * dialog would take the consent away again.
 */
async function signInWithCarrier(a: MountedApp): Promise<void> {
  sheet()!.querySelector<HTMLElement>('.van-checkbox')!.click()
  await a.settle()
  await tap(a, '本机号码一键登录', sheet()!)
}

describe('one-click login', () => {
  it('should show the phone number and log in with the carrier proof when the user signs in', async () => {
    const a = await openWithCarrierSheet()
    expect(sheet()!.textContent).toContain('138****8000')
    // The dialog keeps its own agreement box.
    await tap(a, '本机号码一键登录', sheet()!)
    // The first tap came with the box unticked and must send nothing, so the request read further
    // down can only come from the second tap.
    expect(requestsTo('app/carrierLogin')).toHaveLength(0)

    await signInWithCarrier(a)
    await vi.waitFor(() => expect(useAppStore().isLogin).toBe(true))
    const [req] = requestsTo('app/carrierLogin')
    expect(req.body).toEqual({ mobile: demo.mobile, client: 3, access_token: expect.any(String), openid: expect.any(String) })
    await vi.waitFor(() => expect(a.topRoute()).toBe('pages/index/index'))
    expect(sheet()).toBeNull()
  })

  it('should turn the form into a working account form when the service refuses the carrier login', async () => {
    const a = await openWithCarrierSheet()
    // Tied to the carrier login's path, so the password login later in this test still gets its
    // normal reply.
    setFault({ path: 'app/carrierLogin', code: 0, show: 1, msg: '登录验证失败' })
    await signInWithCarrier(a)
    // The login state is false before and after a refusal and gives nothing to wait for; the
    // recorded request is the signal that the attempt went out.
    await vi.waitFor(() => expect(requestsTo('app/carrierLogin')).toHaveLength(1))
    await a.settle()
    // Refused: the dialog stays, and the form below holds the confirmed number.
    expect(sheet()).not.toBeNull()
    expect(useAppStore().isLogin).toBe(false)
    expect(accountField(a)?.value).toBe(demo.mobile)
    expect(a.screen().querySelector('.login__title')?.textContent).toBe('账号密码登录')
    // The account mode's switch leads to the SMS form.
    expect(a.screen().querySelector('.login__link--switch')?.textContent).toBe('短信验证码登录')

    sheet()!.querySelector<HTMLElement>('.carrier-sheet__close')!.click()
    await a.settle()
    expect(sheet()).toBeNull()
    await tickAgreement(a)
    // Only the password is typed. The number has to be the one the refused dialog left in the
    // form, or the request body checked below would not match.
    await type(a, '请输入密码', demo.password)
    await tap(a, '登录')
    await vi.waitFor(() => expect(useAppStore().isLogin).toBe(true))
    expect(requestsTo('app/carrierLogin')).toHaveLength(1)
    expect(requestsTo('app/accountLogin').map((r) => r.body)).toEqual([
      { mobile: demo.mobile, password: demo.password, client: 3 },
    ])
  })

  it('should open the dialog once per load and offer no one-click entry of its own once it is closed', async () => {
    const a = await openWithCarrierSheet()
    sheet()!.querySelector<HTMLElement>('.carrier-sheet__close')!.click()
    await a.settle()
    expect(sheet()).toBeNull()
    // WeChat login is off: nothing at all under the form.
    expect(a.screen().textContent).not.toContain('一键登录')
    expect(a.screen().textContent).not.toContain('其他登录方式')
    // Switched on after the mount to show that the open screen follows the store's config. The
    // WeChat entry must appear alone, and the change must not bring the dialog back.
    useAppStore().setConfig({ app_wechat_login: 1 })
    await a.settle()
    const ways = a.screen().querySelectorAll('.login__way')
    expect(Array.from(ways, (w) => w.textContent?.trim())).toEqual(['微信登录'])
    expect(sheet()).toBeNull()
  })
})

describe('WeChat login', () => {
  // Closes the dialog, then ticks the form's own agreement box, because a WeChat tap with that box
  // unticked ends at the agreement message.
  async function openWithWechat(): Promise<MountedApp> {
    const a = await openWithCarrierSheet()
    sheet()!.querySelector<HTMLElement>('.carrier-sheet__close')!.click()
    useAppStore().setConfig({ app_wechat_login: 1 })
    await a.settle()
    await tickAgreement(a)
    return a
  }

  it('should log in with the proof of the WeChat sign-in', async () => {
    const a = await openWithWechat()
    await tap(a, '微信登录')
    await vi.waitFor(() => expect(useAppStore().isLogin).toBe(true))
    expect(requestsTo('app/opLogin').map((r) => r.body)).toEqual([
      { openid: expect.any(String), access_token: expect.any(String) },
    ])
    // No client kind for the WeChat login.
    expect(requestsTo('app/opLogin')[0].body).not.toHaveProperty('client')
  })

  it('should leave the refusal message on screen and stay logged out when the service refuses', async () => {
    const a = await openWithWechat()
    setFault({ path: 'app/opLogin', code: 0, show: 1, msg: '该微信已被冻结' })
    // Faked just before the tap, so that a delayed closing of the loading indicator lands on the
    // held timers. The 100 ms step below gives it the chance to run before the toast is read.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap(a, '微信登录')
    await vi.waitFor(() => expect(requestsTo('app/opLogin')).toHaveLength(1))
    await a.settle()
    // Closing the loading indicator now would take the message with it.
    await vi.advanceTimersByTimeAsync(100)
    expect(toastText()).toBe('该微信已被冻结')
    expect(useAppStore().isLogin).toBe(false)
    expect(a.topRoute()).toBe('pages/login/login')
  })
})
