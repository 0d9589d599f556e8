import { test, expect } from './support/fixtures'
import { AppShell } from './support/app'
import { tapVisible } from './support/touch'

test.describe('feedback', () => {
  test('should let a tap through while a toast is showing', async ({ page }) => {
    const app = new AppShell(page)
    await app.open('/mobile/pages/login/login')
    await app.expectScreen('pages/login/login')
    // The carrier's one-click sheet opens over the login screen by itself.
    const sheet = page.locator('.carrier-sheet')
    await tapVisible(sheet.getByRole('button', { name: '关闭' }))
    await expect(sheet).toHaveCount(0)
    await tapVisible(app.topScreen().getByRole('button', { name: '新用户注册' }))
    await app.expectScreen('pages/register/register')
    const screen = app.topScreen()
    await screen.getByPlaceholder('请输入手机号码', { exact: true }).fill('13912345678')
    await tapVisible(screen.locator('.sms-code-button'))
    const toast = page.locator('.van-toast')
    await expect(toast).toContainText('发送成功')

    // A raw tap where a finger lands, without waiting for the toast to go.
    const button = screen.getByRole('button', { name: '立即注册', exact: true })
    const box = (await button.boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    // The tap reached the screen: the agreement is not ticked, and the screen says so at once.
    await expect(toast).toContainText('请先勾选', { timeout: 1000 })

    // Nor does the toast's own box catch a tap: what is under it gets it.
    const t = (await toast.boundingBox())!
    const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.van-toast'), [t.x + t.width / 2, t.y + t.height / 2])
    expect(hit).toBe(false)
  })
})
