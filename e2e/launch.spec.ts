/*
 * Checks how the app starts, moves between screens and shows its tab bar, both logged out and
 * logged in. Tests that need a user put a session in place with `startLoggedIn` before the first
 * `open`, because the launch itself already asks for the user. From there AppShell opens paths and
 * tells which screen is on top, while `standIn` tells which requests were made and on whose
 * behalf. Values the app keeps between screens, such as the return path, are read through
 * `cacheValue`.
 */
import { test, expect, recordScreens, screensSeen, startLoggedIn } from './support/fixtures'
import { AppShell } from './support/app'
import { tapVisible } from './support/touch'

test.describe('launch', () => {
  test('should open the login screen over the home tab at once when nobody is logged in, and build the home once it shows', async ({ page, standIn }) => {
    // Recording has to start before the app opens, or the first screens shown would be missed.
    await recordScreens(page)
    const app = new AppShell(page)
    await app.open('/mobile/')
    await app.expectScreen('pages/login/login')
    // `expectScreen` only tells where the launch ended. The recorded list also shows that the home
    // tab never appeared first, as it would then stand ahead of the login screen.
    expect(await screensSeen(page)).toEqual(['pages/login/login'])
    await expect(page).toHaveURL(/\/mobile\/pages\/login\/login$/)
    const getUser = await standIn.requests('user/getUser')
    expect(getUser).toHaveLength(1)
    // Null means that the request came without a logged-in user.
    expect(getUser[0].as_user).toBeNull()
    expect(await standIn.requests('app/getConfig')).toHaveLength(1)
    // The home under the login screen asks nothing yet.
    expect(await standIn.requests('community/articleLists')).toHaveLength(0)
    expect(await standIn.requests('goods/getLevelOneList')).toHaveLength(0)
    await expect(app.tabBar()).toBeHidden()
    // Back (the phone's back gesture) shows the home tab, which loads then.
    await page.goBack()
    await app.expectScreen('pages/index/index')
    await expect(app.tabBar()).toBeVisible()
    await expect(page.locator('.zv-page[data-route="pages/index/index"] .post-card').first()).toBeVisible()
    expect(await screensSeen(page)).toEqual(['pages/login/login', 'pages/index/index'])
    // The list proves two things: the home asked exactly once, and only after going back, since
    // the same count was zero above.
    expect((await standIn.requests('goods/getLevelOneList')).map((r) => r.query)).toEqual([{ id: '-1' }])
    await expect(page).toHaveURL(/\/mobile\/pages\/index\/index$/)
  })

  test('should send the invitation code once and keep it when the launch is logged out', async ({ page, standIn }) => {
    const app = new AppShell(page)
    await app.open('/mobile/?invite_code=ABC')
    await app.expectScreen('pages/login/login')
    const binds = await standIn.requests('user/bindSuperior')
    // One entry in the list means the code was sent once, and the body shows it arrived unchanged.
    expect(binds.map((r) => r.body)).toEqual([{ code: 'ABC' }])
    expect(await app.cacheValue('INVITE_CODE')).toBe('ABC')
    // Two -1 replies at launch open one login screen.
    await expect(page.locator('.zv-page[data-route="pages/login/login"]')).toHaveCount(1)
  })

  test('should keep the configuration and start logged in from the cache', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new AppShell(page)
    await app.open('/mobile/')
    await app.expectScreen('pages/index/index')
    // Polled because the configuration is stored only after its reply has come in. Just the
    // presence of `share` is checked, not its content.
    await expect.poll(() => app.cacheValue<{ share?: unknown }>('CONFIG')).toHaveProperty('share')
    // The first user request of the launch must already carry the session, so the login is taken
    // from the cache before anything is asked.
    const [getUser] = await standIn.requests('user/getUser')
    expect(getUser.as_user).not.toBeNull()
  })
})

test.describe('navigation', () => {
  test('should write the return path and land on the login screen when a guarded move is made logged out', async ({ page, standIn }) => {
    // Keep the launch from opening the login screen by itself.
    await standIn.fault({ path: 'user/getUser', code: 0, show: 0, msg: 'x' })
    const app = new AppShell(page)
    await app.open('/mobile/pages/index/index')
    await app.expectScreen('pages/index/index')
    // Nothing is stored before the tap, so the value found afterwards must come from the guarded
    // move.
    expect(await app.cacheValue('BACK_URL')).toBeUndefined()
    await tapVisible(page.getByRole('button', { name: '发布' }))
    await app.expectScreen('pages/login/login')
    // The return path is the screen the tap was made on, not the editor that the button opens for
    // a logged-in user.
    expect(await app.cacheValue('BACK_URL')).toBe('/pages/index/index')
  })

  test('should open a direct link and send a logged-out user to the login screen for a guarded one', async ({ page }) => {
    const app = new AppShell(page)
    await app.open('/mobile/pages/goods_details/goods_details?id=5')
    await app.expectScreen('pages/login/login')
    // For a direct link, the return path is the link itself, including its query.
    expect(await app.cacheValue('BACK_URL')).toBe('/pages/goods_details/goods_details?id=5')
    await app.open('/mobile/bundle/pages/user_order/user_order?type=pay')
    await app.expectScreen('pages/login/login')
    // The second link replaces the path stored by the first, so only the latest one is returned
    // to.
    expect(await app.cacheValue('BACK_URL')).toBe('/bundle/pages/user_order/user_order?type=pay')
  })

  test('should send an unknown path to the home tab', async ({ page, standIn }) => {
    // Logged in here, because otherwise the login screen would cover the home tab that the test
    // expects.
    await startLoggedIn(page, await standIn.session())
    const app = new AppShell(page)
    await app.open('/mobile/pages/works_details/works_details?id=3')
    await app.expectScreen('pages/index/index')
    await expect(page).toHaveURL(/\/mobile\/pages\/index\/index$/)
  })

  test('should pop one screen on browser back', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new AppShell(page)
    await app.open('/mobile/')
    await app.expectScreen('pages/index/index')
    await tapVisible(page.getByRole('button', { name: '发布' }))
    await app.expectScreen('bundle/pages/community_edit/community_edit')
    await expect(page).toHaveURL(/community_edit$/)
    await page.goBack()
    await app.expectScreen('pages/index/index')
    // A count of zero shows that the popped screen was removed from the page and not merely
    // covered by the one below.
    await expect(page.locator('.zv-page[data-route="bundle/pages/community_edit/community_edit"]')).toHaveCount(0)
    await expect(page).toHaveURL(/\/mobile\/pages\/index\/index$/)
  })
})

test.describe('tab bar', () => {
  test('should list the four tabs in order and turn dark on the video tab', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new AppShell(page)
    await app.open('/mobile/')
    await app.expectScreen('pages/index/index')
    // Given a list, `toHaveText` checks number, order and wording together, so a fifth tab would
    // fail as well.
    await expect(app.tabBar().locator('.zv-tabbar__text')).toHaveText(['首页', '逛逛', '购物车', '我的'])
    await expect(app.tabBar()).toHaveAttribute('data-look', 'light')
    await expect(app.tabBar()).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await tapVisible(app.tab('逛逛'))
    await app.expectScreen('pages/videos/videos')
    await expect(app.tabBar()).toHaveAttribute('data-look', 'dark')
    await expect(app.tabBar()).toHaveCSS('background-color', 'rgb(0, 0, 0)')
    // Read on a tab that is not the current one, so this is the text colour of an unselected tab
    // in the dark look.
    await expect(app.tab('首页').locator('.zv-tabbar__text')).toHaveCSS('color', 'rgb(195, 193, 196)')
    await tapVisible(app.tab('我的'))
    await app.expectScreen('pages/user/user')
    // The dark look must not outlast the video tab: leaving it for another tab brings the light
    // one back.
    await expect(app.tabBar()).toHaveAttribute('data-look', 'light')
  })
})
