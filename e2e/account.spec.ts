/*
 * Drives the login, registration and password reset screens in a browser and checks three places:
 * what the user sees, what the client keeps in its cache, and what the service logged.
 * AccountScreens does the typing and clicking through the app shell's top screen, and setup()
 * builds both over one page. The tests open a URL first, wait for the expected route, and close
 * the carrier sheet before they touch the login form. The service hands out the demo user and the
 * SMS code.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { AppShell } from './support/app'

const NEW_MOBILE = '13912345678'

/** The login, registration and reset screens, as a user works them. */
class AccountScreens {
  constructor(
    readonly page: Page,
    readonly app: AppShell,
  ) {}

  /** The carrier's one-click sheet opens by itself over the login screen; this user does not want it. */
  async closeCarrierSheet(): Promise<void> {
    const sheet = this.page.locator('.carrier-sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '关闭' }).click()
    // Waiting until the sheet is out of the DOM keeps the next click from landing on it while it
    // still closes.
    await expect(sheet).toHaveCount(0)
  }

  /**
   * Looks in the top screen only, so a screen kept beneath with the same field is not matched. The
   * match is exact because "手机号" is also part of "请输入账户/手机号", and a substring search would confuse
   * the two.
   */
  field(placeholder: string) {
    return this.app.topScreen().getByPlaceholder(placeholder, { exact: true })
  }

  /**
   * This click toggles the box rather than setting it, so call it once per visit to a form; a
   * second call would untick it.
   */
  async tickAgreement(): Promise<void> {
    await this.app.topScreen().locator('.agreement-line .van-checkbox').click()
  }

  async sendCode(): Promise<void> {
    const button = this.app.topScreen().locator('.sms-code-button')
    await button.click()
    // The countdown text shows that the request for a code was accepted, so a caller may fill in
    // the code next.
    await expect(button).toHaveText(/秒后重新获取/)
  }

  async submit(label: string): Promise<void> {
    await this.app.topScreen().getByRole('button', { name: label, exact: true }).click()
  }

  /**
   * Expects a fresh password form with the agreement unticked. To retry on the same form, fill the
   * field and submit directly, as the reset test does.
   */
  async loginWithPassword(account: string, password: string): Promise<void> {
    await this.field('请输入账户/手机号').fill(account)
    await this.field('请输入密码').fill(password)
    await this.tickAgreement()
    await this.submit('登录')
  }
}

function setup(page: Page): { app: AppShell; account: AccountScreens } {
  const app = new AppShell(page)
  return { app, account: new AccountScreens(page, app) }
}

test.describe('logging in', () => {
  test('should log in by password and open the screen of the direct link the guard stopped', async ({ page, standIn }) => {
    const demo = await standIn.demo()
    const { app, account } = setup(page)
    // The order list needs a login, so this direct link lands on the login screen; its ?type=pay
    // must still be there afterwards.
    await app.open('/mobile/bundle/pages/user_order/user_order?type=pay')
    await app.expectScreen('pages/login/login')
    await account.closeCarrierSheet()
    await account.loginWithPassword(demo.mobile, demo.password)
    await app.expectScreen('bundle/pages/user_order/user_order')
    await expect(page).toHaveURL(/\/mobile\/bundle\/pages\/user_order\/user_order\?type=pay$/)
    // Login must have left the page stack, not just be covered by the order screen.
    await expect(page.locator('.zv-page[data-route="pages/login/login"]')).toHaveCount(0)
    // BACK_URL is gone from the cache once the user has been taken back, so a later login cannot
    // reuse it.
    expect(await app.cacheValue('BACK_URL')).toBeUndefined()
    expect(await app.cacheValue('TOKEN')).toBeTruthy()
    const [login] = await standIn.requests('app/accountLogin')
    // toEqual is exact: a password in the logged body would fail the test as well.
    expect(login.body).toEqual({ mobile: demo.mobile, client: 3 })
  })

  test('should log in by SMS code and come back to the home tab after a guarded move', async ({ page, standIn }) => {
    const demo = await standIn.demo()
    // Keep the launch from opening the login screen by itself.
    await standIn.fault({ path: 'user/getUser', code: 0, show: 0, msg: 'x' })
    const { app, account } = setup(page)
    await app.open('/mobile/pages/index/index')
    await app.expectScreen('pages/index/index')
    // This is the guarded move: the logged-out user taps it on the home tab and gets the login
    // screen instead.
    await page.getByRole('button', { name: '发布' }).click()
    await app.expectScreen('pages/login/login')
    await account.closeCarrierSheet()

    await app.topScreen().locator('.login__links').getByRole('button', { name: '短信验证码登录' }).click()
    await expect(app.topScreen().locator('.login__title')).toHaveText('短信验证码登录')
    await account.field('手机号').fill(demo.mobile)
    await account.sendCode()
    await account.field('请输入验证码').fill(demo.sms_code)
    await account.tickAgreement()
    await account.submit('登录')

    await app.expectScreen('pages/index/index')
    await expect(page.locator('.zv-page[data-route="pages/login/login"]')).toHaveCount(0)
    expect(await app.cacheValue('TOKEN')).toBeTruthy()
    // The log never shows the code itself.
    expect((await standIn.requests('app/smsCodeLogin')).map((r) => r.body)).toEqual([{ mobile: demo.mobile }])
    // The home tab loaded again, now as the logged-in user.
    await expect.poll(async () => (await standIn.requests('user/getUser')).some((r) => r.as_user !== null)).toBe(true)
  })
})

test.describe('registration and password reset', () => {
  test('should register a new user and bind the invitation that waited for a login', async ({ page, standIn }) => {
    const demo = await standIn.demo()
    const { app, account } = setup(page)
    await app.open('/mobile/?invite_code=ZV8K2Q')
    await app.expectScreen('pages/login/login')
    // The code from the URL must outlive the trip through login and registration, so it is checked
    // in the cache before going on.
    await expect.poll(() => app.cacheValue('INVITE_CODE')).toBe('ZV8K2Q')
    await account.closeCarrierSheet()

    await app.topScreen().getByRole('button', { name: '新用户注册' }).click()
    await app.expectScreen('pages/register/register')
    await account.field('请输入手机号码').fill(NEW_MOBILE)
    await account.sendCode()
    await account.field('请输入验证码').fill(demo.sms_code)
    // Both password fields carry the same placeholder, so they are told apart by position: 0 is
    // the password, 1 its repetition.
    const passwords = app.topScreen().getByPlaceholder('6-20位数字+字母或符号组合')
    await passwords.nth(0).fill('abc12345')
    await passwords.nth(1).fill('abc12345')
    await account.tickAgreement()
    await account.submit('立即注册')

    await expect(page.locator('.van-toast')).toContainText('注册成功')
    await app.expectScreen('pages/index/index')
    const all = await standIn.requests()
    const registerAt = all.findIndex((r) => r.path === 'app/register')
    const binds = all.filter((r) => r.path === 'user/bindSuperior')
    // findIndex gives -1 when no registration was logged, and the order check below would then
    // pass for any bind; this line rules that out.
    expect(registerAt).toBeGreaterThanOrEqual(0)
    // The launch's attempt (logged out), then the one after registering, with the new session.
    expect(binds.map((r) => r.body)).toEqual([{ code: 'ZV8K2Q' }, { code: 'ZV8K2Q' }])
    // indexOf finds the entry by identity, which works because filter keeps the same objects that
    // are in the full log.
    expect(all.indexOf(binds[1])).toBeGreaterThan(registerAt)
    expect(binds[1].as_user).not.toBeNull()
    expect(all[registerAt].body).toEqual({ mobile: NEW_MOBILE, client: 2 })
    // A bound invitation is removed from the cache, so it is not sent again by a later launch.
    expect(await app.cacheValue('INVITE_CODE')).toBeUndefined()
    expect(await app.cacheValue('TOKEN')).toBeTruthy()
  })

  test('should reset the password and then log in with the new one only', async ({ page, standIn }) => {
    const demo = await standIn.demo()
    const newPassword = 'Reset2025x'
    const { app, account } = setup(page)
    await app.open('/mobile/pages/login/login')
    await app.expectScreen('pages/login/login')
    await account.closeCarrierSheet()
    await app.topScreen().getByRole('button', { name: '忘记密码' }).click()
    await app.expectScreen('pages/forget_pwd/forget_pwd')
    await account.field('请输入手机号码').fill(demo.mobile)
    await account.sendCode()
    await account.field('请输入验证码').fill(demo.sms_code)
    await account.field('6-20位数字+字母或符号组合').fill(newPassword)
    await account.field('请再次输入密码').fill(newPassword)
    await account.submit('确认')
    await expect(page.locator('.van-toast')).toContainText('密码重置成功')
    await app.expectScreen('pages/index/index')
    expect(await app.cacheValue('TOKEN')).toBeTruthy()

    // Log out on this device and log in again.
    await page.evaluate(() => localStorage.removeItem('TOKEN'))
    await app.open('/mobile/pages/login/login')
    await app.expectScreen('pages/login/login')
    await account.closeCarrierSheet()
    // demo.password is the old password here, so this attempt has to be refused and the user has
    // to stay on the login screen.
    await account.loginWithPassword(demo.mobile, demo.password)
    await expect(page.locator('.van-toast')).toContainText('账号或密码错误')
    await app.expectScreen('pages/login/login')
    // The account and the ticked agreement are still in the form after the refusal. Only the
    // password is replaced, as fill() clears the old text first.
    await account.field('请输入密码').fill(newPassword)
    await account.submit('登录')
    await app.expectScreen('pages/index/index')
    // Refused with the old password, let in with the new one; the log shows neither.
    expect((await standIn.requests('app/accountLogin')).map((r) => r.body)).toEqual([
      { mobile: demo.mobile, client: 3 },
      { mobile: demo.mobile, client: 3 },
    ])
  })
})
