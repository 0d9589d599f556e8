/*
 * Drives the city picker in a browser and checks what a pick leaves in two places: the city in the
 * app's Pinia store and the `cityHistory` cache entry. After the shared login, a test opens the
 * picker through `openPicker`, taps a city and waits for the home screen before it reads either
 * place, so the reads don't run ahead of the pick. The query handed to `openPicker` matters: with
 * `?ismain=1` a pick reaches the store, and the last test drops it to show the store unchanged.
 */
import type { Page } from '@playwright/test'
import { test, expect, startLoggedIn } from './support/fixtures'
import { AppShell } from './support/app'
import { tapVisible } from './support/touch'

const PICKER = 'pages/citys/citys'
const HOME = 'pages/index/index'

/** The city the store holds, as the openers' screens read it. */
async function storeCity(page: Page): Promise<unknown> {
  // This callback runs inside the page and can't see variables of this module. It reaches the
  // state through the app handle Vue puts on the mount element, and the optional chain yields
  // undefined if no app is mounted. The result comes back as a serialised copy, so a value read
  // earlier doesn't change along with the store.
  return page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__?: any }).__vue_app__
    return app?.config.globalProperties.$pinia.state.value.app.city
  })
}

async function openPicker(app: AppShell, query = '?ismain=1'): Promise<void> {
  await app.open(`/mobile/${PICKER}${query}`)
  await app.expectScreen(PICKER)
}

function history(app: AppShell): Promise<unknown> {
  // An absent entry stays undefined instead of going to `JSON.parse`, which would throw on it.
  // That also lets a test tell "nothing was recorded" from an empty list.
  return app.cacheValue<string>('cityHistory').then((text) => (text === undefined ? undefined : JSON.parse(text)))
}

test.describe('city picker', () => {
  test.beforeEach(async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
  })

  test('should commit a city picked from the index list, record it and go back', async ({ page }) => {
    const app = new AppShell(page)
    await openPicker(app)
    const screen = app.topScreen()
    await tapVisible(screen.locator('.van-index-bar__index[data-index="H"]'))
    await expect(screen.locator('.van-index-bar__index--active')).toHaveText('H')
    await tapVisible(screen.getByRole('button', { name: '哈尔滨市', exact: true }))

    await app.expectScreen(HOME)
    await expect(page.locator(`.zv-page[data-route="${PICKER}"]`)).toHaveCount(0)
    // The store is expected to hold the first two characters of the name, so 哈尔滨市 becomes 哈尔,
    // while the history below keeps the full name under the same id.
    expect(await storeCity(page)).toEqual({ name: '哈尔', id: 230100 })
    expect(await history(app)).toEqual([{ id: 230100, name: '哈尔滨市' }])
  })

  test('should offer a searched pick in the history next time and commit it from there unchanged', async ({ page }) => {
    const app = new AppShell(page)
    await openPicker(app)
    const search = app.topScreen().getByPlaceholder('请输入城市名字')
    await search.fill('纽约')
    await search.press('Enter')
    await expect(app.topScreen().locator('.city-index__row')).toHaveCount(0)
    await expect(app.topScreen().getByText('没有找到与“纽约”相关的城市')).toBeVisible()
    await search.fill('上海')
    await search.press('Enter')
    await expect(app.topScreen().locator('.city-index__row')).toHaveText(['上海市'])
    await tapVisible(app.topScreen().locator('.city-index__row'))
    await app.expectScreen(HOME)
    expect(await history(app)).toEqual([{ id: 310100, name: '上海市' }])

    await openPicker(app)
    const recent = app.topScreen().locator('.city-tags', { hasText: '历史访问' })
    await expect(recent.getByRole('button')).toHaveText(['上海市'])
    await tapVisible(recent.getByRole('button', { name: '上海市' }))
    await app.expectScreen(HOME)
    expect(await storeCity(page)).toEqual({ name: '上海', id: 310100 })
    // The same city picked twice still gives one entry, so a repeated pick must not add a
    // duplicate.
    expect(await history(app)).toEqual([{ id: 310100, name: '上海市' }])
  })

  test('should commit a recommended city with its code as text and leave the history empty', async ({ page }) => {
    const app = new AppShell(page)
    await openPicker(app)
    await tapVisible(app.topScreen().locator('.city-tags', { hasText: '城市推荐' }).getByRole('button', { name: '北京' }))
    await app.expectScreen(HOME)
    // The id is text here, while picks from the index list give numbers. `toEqual` doesn't convert
    // types, so the quotes are part of the check.
    expect(await storeCity(page)).toEqual({ name: '北京', id: '110100' })
    expect(await history(app)).toBeUndefined()
  })

  test('should show the demo position as 南昌市, keep the position and commit it when tapped', async ({ page }) => {
    const app = new AppShell(page)
    await openPicker(app)
    const located = app.topScreen().locator('.citys__located-city')
    await expect(located).toHaveText('南昌市')
    await expect(app.topScreen().getByText('是否开启定位权限？前去开启')).toHaveCount(0)
    const position = await app.cacheValue<{ latitude: number; longitude: number }>('location')
    // Two digits of precision accept a difference below 0.005: 28.672 would pass, 28.682 would
    // not.
    expect(position?.latitude).toBeCloseTo(28.676, 2)
    expect(position?.longitude).toBeCloseTo(115.858, 2)
    await tapVisible(located)
    await app.expectScreen(HOME)
    expect(await storeCity(page)).toEqual({ name: '南昌', id: 360100 })
  })

  test('should leave the store city as it was when opened without ismain', async ({ page }) => {
    const app = new AppShell(page)
    await openPicker(app, '')
    const before = await storeCity(page)
    // Pinning the starting value keeps the last comparison from passing on two undefined reads.
    expect(before).toEqual({ id: 360100, name: '南昌' })
    await tapVisible(app.topScreen().locator('.city-tags', { hasText: '城市推荐' }).getByRole('button', { name: '上海' }))
    await app.expectScreen(HOME)
    expect(await storeCity(page)).toEqual(before)
  })
})
