/*
 * Feeds the client hostile content, as an update text and as a web view address, and checks that
 * none of it runs. Running code would leave a trace in a window variable or open a dialog, so the
 * tests look for both and then inspect the elements left on the page. The dialog listener is
 * attached before the first navigation so that an early alert is not missed. The last test is the
 * counterpart: an ordinary http address must still load in the frame.
 */
import type { Page } from '@playwright/test'
import { test, expect, startLoggedIn } from './support/fixtures'
import { AppShell } from './support/app'
import { tapVisible } from './support/touch'

const PROMPT = 'components/update-prompt/update-prompt'

/** Service HTML that would run code in three ways if it were rendered as it stands. */
const CRAFTED_UPDATE_TEXT =
  '<p><b>新版本上线</b></p>' +
  '<img class="bad" src="/no-such-picture.png" onerror="window.__ran = (window.__ran || []).concat(\'img\'); alert(1)">' +
  '<a href="javascript:window.__ran = [\'link\']; alert(2)">查看详情</a>' +
  '<svg><script>window.__ran = [\'svg\']</script></svg>' +
  '<script>window.__ran = [\'script\']</script>'

/** Every dialog the page tries to open, dismissed at once. */
function watchDialogs(page: Page): string[] {
  // The listener keeps filling this same array after the function has returned, so callers should
  // read it at the end of their test.
  const seen: string[] = []
  page.on('dialog', (d) => {
    seen.push(d.message())
    // Once a dialog listener exists, the page stays blocked until the dialog is closed.
    void d.dismiss()
  })
  return seen
}

test.describe('safety', () => {
  test('should run nothing from an update text with an image error handler, a javascript link and scripts', async ({
    page,
    standIn,
  }) => {
    const dialogs = watchDialogs(page)
    await startLoggedIn(page, await standIn.session())
    // The prompt reads the configuration the client holds: from the cache at start, and from the reply.
    await page.addInitScript((doc) => {
      // This runs in the browser before the page's own scripts at each navigation. It cannot see
      // variables of the test, so the text is handed over as an argument.
      localStorage.setItem('CONFIG', JSON.stringify({ value: { download_doc: doc }, expire: null }))
    }, CRAFTED_UPDATE_TEXT)
    // The reply carries the same text as the cache, so the prompt shows it whichever source it
    // reads.
    await standIn.fault({ path: 'app/getConfig', code: 1, data: { download_doc: CRAFTED_UPDATE_TEXT } })
    const app = new AppShell(page)
    await app.open('/mobile/' + PROMPT)
    await app.expectScreen(PROMPT)

    const text = page.locator('.update-prompt__content')
    await expect(page.locator('.van-dialog__header')).toHaveText('发现新版本')
    // Plain formatting has to survive the filtering. It also proves the text was rendered before
    // the checks for absence begin.
    await expect(text.locator('b')).toHaveText('新版本上线')
    // Let the broken picture fail to load, so an error handler would have had its chance.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>('.update-prompt__content img')).every((i) => i.complete),
    )
    await tapVisible(text.getByText('查看详情'))
    // Something that should not happen cannot be waited for, so a fixed pause gives a late handler
    // time to run.
    await page.waitForTimeout(300)

    // Each of the planted scripts assigns this variable, so undefined means that none of them ran.
    expect(await page.evaluate(() => (window as { __ran?: unknown }).__ran)).toBeUndefined()
    expect(dialogs).toEqual([])
    await app.expectScreen(PROMPT)
    await expect(text.locator('script, svg, [onerror]')).toHaveCount(0)
    // The pattern matches any value, even an empty one, so the link passes only if it has no href
    // at all.
    await expect(text.locator('a')).not.toHaveAttribute('href', /.*/)
  })

  test('should load nothing in the web view for a javascript address', async ({ page, standIn }) => {
    const dialogs = watchDialogs(page)
    await startLoggedIn(page, await standIn.session())
    const app = new AppShell(page)
    await app.open('/mobile/pages/webview/webview?url=javascript:alert(1)')
    await app.expectScreen('pages/webview/webview')
    await expect(app.topScreen().getByText('无法打开该链接')).toBeVisible()
    await page.waitForTimeout(300)
    await expect(page.locator('iframe')).toHaveCount(0)
    expect(dialogs).toEqual([])
  })

  test('should load an http address in the web view frame', async ({ page, standIn, baseURL }) => {
    await startLoggedIn(page, await standIn.session())
    const target = `${baseURL}/__stand-in/demo`
    const app = new AppShell(page)
    // Encoding keeps the colon and slashes of the target inside the single url parameter.
    await app.open('/mobile/pages/webview/webview?url=' + encodeURIComponent(target))
    await expect(app.topScreen().locator('iframe')).toHaveAttribute('src', target)
    await expect(app.topScreen().getByText('无法打开该链接')).toHaveCount(0)
  })
})
