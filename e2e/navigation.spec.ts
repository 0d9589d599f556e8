import type { Page } from '@playwright/test'
import { test, expect, startLoggedIn } from './support/fixtures'
import { AppShell } from './support/app'
import { tapVisible } from './support/touch'

/**
 * Routes are kept without a leading slash, the form in which screens carry them in data-route.
 * Addresses put /mobile/ in front.
 */
const POST_EDITOR = 'bundle/pages/community_edit/community_edit'
const GOODS = 'pages/goods_details/goods_details'

/** The title bar's ways out of the top screen. */
function wayBack(app: AppShell) {
  // Looks inside the top screen only, so the button of a screen beneath it cannot match.
  return app.topScreen().getByRole('button', { name: '返回' })
}

/**
 * Expects the login screen on top with its carrier sheet open. The sheet is closed first to reach
 * the form, and the agreement is ticked before the login button is tapped. It does not wait for
 * the outcome; the caller has to.
 */
async function loginWithPassword(page: Page, app: AppShell, mobile: string, password: string): Promise<void> {
  const sheet = page.locator('.carrier-sheet')
  await expect(sheet).toBeVisible()
  await tapVisible(sheet.getByRole('button', { name: '关闭' }))
  await app.topScreen().getByPlaceholder('请输入账户/手机号', { exact: true }).fill(mobile)
  await app.topScreen().getByPlaceholder('请输入密码', { exact: true }).fill(password)
  await tapVisible(app.topScreen().locator('.agreement-line .van-checkbox'))
  await tapVisible(app.topScreen().getByRole('button', { name: '登录', exact: true }))
}

test.describe('a way back from every screen', () => {
  test('should leave the post editor opened by the "+" button through its back arrow', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new AppShell(page)
    await app.open('/mobile/')
    await app.expectScreen('pages/index/index')
    await tapVisible(page.getByRole('button', { name: '发布' }))
    await app.expectScreen(POST_EDITOR)
    // The editor shows no tab bar, so its back arrow is the way out on the screen; the bar must
    // return with the home tab.
    await expect(app.tabBar()).toHaveCount(0)
    await tapVisible(wayBack(app))
    await app.expectScreen('pages/index/index')
    await expect(app.tabBar()).toBeVisible()
    // The app was opened at /mobile/ alone, yet coming back leaves the home screen's full route in
    // the address.
    await expect(page).toHaveURL(/\/mobile\/pages\/index\/index$/)
  })

  test('should take a direct link to a goods detail home through its bar\'s home button', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new AppShell(page)
    await app.open(`/mobile/${GOODS}?id=5`)
    await app.expectScreen(GOODS)
    // Opened alone, the screen's own bar has nowhere to go back to: its round button shows home and leads there.
    await expect(wayBack(app).locator('.van-icon-wap-home-o')).toBeVisible()
    await tapVisible(wayBack(app))
    await app.expectScreen('pages/index/index')
    await expect(app.tabBar()).toBeVisible()
  })
})

test.describe('browser buttons and the login guard', () => {
  test('should send a logged-out forward move into a screen that needs a login to the login screen, and not back to it after the login', async ({ page, standIn }) => {
    const demo = await standIn.demo()
    await startLoggedIn(page, await standIn.session())
    const app = new AppShell(page)
    await app.open('/mobile/')
    await app.expectScreen('pages/index/index')
    await tapVisible(page.getByRole('button', { name: '发布' }))
    await app.expectScreen(POST_EDITOR)
    await page.goBack()
    await app.expectScreen('pages/index/index')

    // The session ends while the post editor waits ahead in the history.
    await page.evaluate(() => localStorage.removeItem('TOKEN'))
    // Runs before the page's own scripts in every document loaded from here on, so the reload
    // cannot start with a token. Another full load after the login below would drop the new token
    // too.
    await page.addInitScript(() => localStorage.removeItem('TOKEN'))
    // Makes the request for the user fail. It is set before the reload, which would otherwise
    // still get a valid reply.
    await standIn.fault({ path: 'user/getUser', code: 0, show: 0, msg: 'x' })
    await page.reload()
    await app.expectScreen('pages/index/index')
    // The reload keeps the browser history, so the editor's entry is still ahead and can be
    // reached without any tap in the app.
    await page.goForward()
    await app.expectScreen('pages/login/login')
    // The guard must replace the editor and not just cover it, so no editor may be left beneath
    // the login screen.
    await expect(page.locator(`.zv-page[data-route="${POST_EDITOR}"]`)).toHaveCount(0)
    // Either the home screen or the editor is accepted as the place to return to, stored with a
    // leading slash and without /mobile.
    expect(await app.cacheValue('BACK_URL')).toMatch(/^\/(pages\/index\/index|bundle\/pages\/community_edit\/community_edit)$/)

    await loginWithPassword(page, app, demo.mobile, demo.password)
    // Waits until the login is through before touching the history. Where it leads is left open,
    // so the loop below takes as many steps back as it needs to reach home.
    await expect(app.topScreen()).not.toHaveAttribute('data-route', 'pages/login/login')
    // Back to the home tab and forward again: the login screen does not come back.
    while ((await app.topScreen().getAttribute('data-route')) !== 'pages/index/index') await page.goBack()
    await page.goForward()
    await expect(app.topScreen()).not.toHaveAttribute('data-route', 'pages/login/login')
    // The screen and the address are checked separately, since one could be right while the other
    // still points to the login.
    await expect(page).not.toHaveURL(/login/)
  })
})

test.describe('screen code and first paint', () => {
  test('should show a retry when the code of a screen does not load, and the screen once it does', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    let dropped = 0
    // Only the script file of the test screen matches, so the app itself loads and just this
    // screen is left without its code.
    await page.route(/\/assets\/test-[^/]*\.js$/, (route) => {
      dropped++
      return route.abort('internetdisconnected')
    })
    const app = new AppShell(page)
    await app.open('/mobile/pages/test/test')
    await app.expectScreen('pages/test/test')
    await expect(app.topScreen().getByRole('alert')).toContainText('页面加载失败')
    // Proves that the pattern caught a request. If the file were named differently, nothing would
    // be dropped.
    expect(dropped).toBeGreaterThan(0)
    // Given the same pattern as page.route, so the handler is removed and the retry can fetch the
    // file.
    await page.unroute(/\/assets\/test-[^/]*\.js$/)
    await tapVisible(app.topScreen().getByRole('button', { name: '重新加载' }))
    await expect(app.topScreen().getByText('hello')).toBeVisible()
  })

  test('should show the screens of a launch without sliding and slide screens opened inside the app', async ({ page, standIn }) => {
    const app = new AppShell(page)
    // Logged out, the launch ends on the login screen that the reply to the user request opens.
    await app.open('/mobile/')
    await app.expectScreen('pages/login/login')
    await expect(app.topScreen()).not.toHaveClass(/zv-enter-/)
    // From here on the launches are logged in and end on the requested screen instead of the
    // login.
    await startLoggedIn(page, await standIn.session())
    await app.open(`/mobile/${GOODS}?id=5`)
    await app.expectScreen(GOODS)
    await expect(app.topScreen()).not.toHaveClass(/zv-enter-/)
    // A reload counts as a launch too, so the screen must again appear without sliding.
    await page.reload()
    await app.expectScreen(GOODS)
    await expect(app.topScreen()).not.toHaveClass(/zv-enter-/)
    await app.open('/mobile/')
    await app.expectScreen('pages/index/index')
    await expect(app.topScreen()).not.toHaveClass(/zv-enter-/)
    await tapVisible(page.getByRole('button', { name: '发布' }))
    await app.expectScreen(POST_EDITOR)
    // Only this screen is opened by a tap inside the app, so it alone gets the class that slides
    // it in, here from the bottom.
    await expect(app.topScreen()).toHaveClass(/zv-enter-slide-in-bottom/)
  })
})
