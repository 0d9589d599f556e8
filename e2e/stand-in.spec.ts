import type { Page, Response } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { AppShell } from './support/app'
import { tapVisible } from './support/touch'

/** What the stand-in service does for a real browser: failures it is asked for, its documents, its encoding. */

async function openLogin(page: Page): Promise<AppShell> {
  const app = new AppShell(page)
  await app.open('/mobile/pages/login/login')
  await app.expectScreen('pages/login/login')
  // Callers get the page with the sheet still open: one test closes it, another uses the link
  // inside it.
  await expect(page.locator('.carrier-sheet')).toBeVisible()
  return app
}

test.describe('the drop fault', () => {
  test('should fail a login once, with no silent second try, on a connection the page has used', async ({ page, standIn }) => {
    const demo = await standIn.demo()
    const app = await openLogin(page)
    await tapVisible(page.locator('.carrier-sheet').getByRole('button', { name: '关闭' }))
    // A browser may quietly resend a request when a connection it has already used closes without
    // an answer. Such a resend would find the fault spent and log the user in.
    await standIn.fault({ path: 'app/accountLogin', kind: 'drop' })

    const screen = app.topScreen()
    await screen.getByPlaceholder('请输入账户/手机号', { exact: true }).fill(demo.mobile)
    await screen.getByPlaceholder('请输入密码', { exact: true }).fill(demo.password)
    await tapVisible(screen.locator('.agreement-line .van-checkbox'))
    await tapVisible(screen.getByRole('button', { name: '登录', exact: true }))

    await expect(page.locator('.van-toast')).toContainText('系统错误或无网络')
    await app.expectScreen('pages/login/login')
    expect(await app.cacheValue('TOKEN')).toBeUndefined()
    // The dropped request is recorded too, so exactly one entry shows that nothing was resent.
    expect(await standIn.requests('app/accountLogin')).toHaveLength(1)
  })

  test('should fail a GET as well, and answer the next one', async ({ page, standIn }) => {
    await openLogin(page)
    // Loading the page may already have asked for the configuration, so the final count is
    // compared with this one: 3 before would mean 5 after.
    const before = (await standIn.requests('app/getConfig')).length
    await standIn.fault({ path: 'app/getConfig', kind: 'drop' })
    const outcomes = await page.evaluate(async () => {
      // Both outcomes become a string that can be returned from the page. A lost connection
      // rejects fetch with a TypeError, while an answer gives its code.
      const once = () =>
        fetch('/api/app/getConfig').then(
          async (res) => `code ${((await res.json()) as { code: number }).code}`,
          (err: Error) => err.name,
        )
      // The calls run one after the other, so it is certain that the first one meets the fault.
      return [await once(), await once()]
    })
    expect(outcomes).toEqual(['TypeError', 'code 1'])
    expect(await standIn.requests('app/getConfig')).toHaveLength(before + 2)
  })
})

test.describe('served like a real service', () => {
  test('should open the carrier sheet\'s privacy document as a page of the service', async ({ page }) => {
    await openLogin(page)
    // The wait starts before the tap and is awaited after it, otherwise the new page could open
    // unnoticed.
    const opened = page.context().waitForEvent('page')
    await tapVisible(page.locator('.carrier-sheet').getByRole('link', { name: '《隐私协议》' }))
    const doc = await opened
    await doc.waitForLoadState()
    expect(new URL(doc.url()).pathname).toBe('/doc/privacy.html')
    await expect(doc).toHaveTitle('Zorvane 隐私政策')
    await expect(doc.getByRole('heading', { name: '一、我们收集的信息' })).toBeVisible()
  })

  test('should load the client compressed', async ({ page }) => {
    const scripts: Response[] = []
    page.on('response', (res) => {
      if (/\/mobile\/assets\/[\w-]+\.js$/.test(res.url())) scripts.push(res)
    })
    await openLogin(page)
    // Every script worth compressing (the tiny entry stub is not) comes compressed and cached for good.
    const sized = await Promise.all(scripts.map(async (res) => ({ res, size: (await res.body()).length })))
    const large = sized.filter((s) => s.size >= 1024)
    // At least three large scripts are required, as the loop below would pass without checking
    // anything on an empty list.
    expect(large.length).toBeGreaterThan(2)
    for (const { res } of large) {
      const headers = await res.allHeaders()
      expect(headers['content-encoding'], res.url()).toMatch(/^(br|gzip)$/)
      expect(headers['cache-control']).toContain('immutable')
      expect(headers['x-content-type-options']).toBe('nosniff')
    }
  })
})
