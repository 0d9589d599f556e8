/*
 * Follows navigation between screens that do not need a normal entry path. The agreement links on
 * the login and registration screens must both open the one policy screen, told apart by its type
 * parameter. A screen with its own top bar, opened directly, must lead to the home screen instead
 * of back.
 */
import type { Page } from '@playwright/test'
import { test, expect, startLoggedIn } from './support/fixtures'
import { AppShell } from './support/app'
import { tapVisible } from './support/touch'

const POLICY = 'bundle/pages/server_explan/server_explan'

/** The carrier's one-click sheet opens by itself over the login screen; these users do not want it. */
async function closeCarrierSheet(page: Page): Promise<void> {
  const sheet = page.locator('.carrier-sheet')
  // The sheet opens by itself, so it has to be awaited first. Going on too early would let it
  // cover the screen in the middle of a later tap.
  await expect(sheet).toBeVisible()
  await tapVisible(sheet.getByRole('button', { name: '关闭' }))
  await expect(sheet).toHaveCount(0)
}

test.describe('agreement links', () => {
  for (const [link, type, title] of [
    ['《服务协议》', '0', '服务协议'],
    ['《隐私协议》', '1', '隐私政策'],
  ] as const) {
    test(`should open the policy screen with type ${type} from ${link} on the login and registration screens`, async ({ page }) => {
      const app = new AppShell(page)
      await app.open('/mobile/pages/login/login')
      await app.expectScreen('pages/login/login')
      await closeCarrierSheet(page)
      // An exact name keeps a button that merely contains this text from matching as well.
      await tapVisible(app.topScreen().getByRole('button', { name: link, exact: true }))
      await app.expectScreen(POLICY)
      await expect(app.topScreen().getByRole('heading', { name: title, exact: true })).toBeVisible()
      expect(new URL(page.url()).searchParams.get('type')).toBe(type)

      // The sheet is not closed a second time, so this step relies on it staying shut when the
      // login screen is returned to.
      await page.goBack()
      await app.expectScreen('pages/login/login')
      await tapVisible(app.topScreen().getByRole('button', { name: '新用户注册' }))
      await app.expectScreen('pages/register/register')
      await tapVisible(app.topScreen().getByRole('button', { name: link, exact: true }))
      await app.expectScreen(POLICY)
      expect(new URL(page.url()).pathname).toBe(`/mobile/${POLICY}`)
      expect(new URL(page.url()).searchParams.get('type')).toBe(type)
    })
  }
})

test.describe('own top bar', () => {
  test('should lead home from a screen with its own bar that was opened alone', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new AppShell(page)
    await app.open('/mobile/pages/citys/citys')
    await app.expectScreen('pages/citys/citys')
    const back = app.topScreen().getByRole('button', { name: '返回' })
    // The button keeps its name 返回 but shows a home icon, because a screen opened alone has no
    // earlier one to return to.
    await expect(back.locator('.van-icon-wap-home-o')).toBeVisible()
    await tapVisible(back)
    await app.expectScreen('pages/index/index')
    // The city screen must be gone from the page, not left underneath the home screen.
    await expect(page.locator('.zv-page[data-route="pages/citys/citys"]')).toHaveCount(0)
  })
})
