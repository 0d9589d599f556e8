/** Page objects of the after-sales and review screens. */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import type { AppShell } from './app'

/** A tiny PNG, a picture the stand-in's upload accepts. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

export class AfterSalesRoad {
  constructor(
    readonly page: Page,
    readonly app: AppShell,
  ) {}

  screen(): Locator {
    return this.app.topScreen()
  }

  toast(): Locator {
    return this.page.locator('.van-toast:visible')
  }

  /** The pane of a tab of the after-sales screen or the review lists. */
  pane(index: number): Locator {
    return this.screen().locator('.van-tab__panel').nth(index)
  }

  async openTab(label: string): Promise<void> {
    await this.screen().locator('.van-tab', { hasText: label }).click()
  }

  /** Picks one picture through the picture box's add button. */
  async pickPictures(count = 1): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser')
    await this.screen().locator('.uploader__add').click()
    const files = Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG }))
    await (await chooser).setFiles(count === 1 ? files[0] : files)
    await expect(this.screen().locator('.uploader__preview')).toHaveCount(count)
    await expect(this.screen().locator('.uploader__mask')).toHaveCount(0)
  }

  async confirmWithdraw(): Promise<void> {
    const dialog = this.page.locator('.withdraw-dialog:visible')
    await expect(dialog).toContainText('是否要撤销申请？')
    await dialog.locator('.van-dialog__confirm').click()
  }

  /** Taps the star `stars` of the rating row `row` (0 overall, 1 price, 2 service, 3 the third). */
  async rate(row: number, stars: number): Promise<void> {
    await this.screen().locator('.goods-reviews__rate').nth(row).locator('.van-rate__item').nth(stars - 1).click()
  }
}

/** The stand-in's clock, moved on so the shop's side of an after-sale takes its next step. */
export async function passShopTime(api: APIRequestContext, hours: number): Promise<void> {
  expect((await api.post('/__stand-in/clock', { data: { advance: hours * 3600 * 1000 } })).ok()).toBe(true)
}

/** A finger drawn up (negative `dy`) or down over an element, in small steps as a touch screen reports it. */
export async function swipe(page: Page, target: Locator, dy: number): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const at = (py: number) => [{ x, y: py }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y + (dy * i) / 8) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
