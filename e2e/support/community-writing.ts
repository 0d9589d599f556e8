/** Page object of the post editors: the note editor with its shop chooser, the plain post editor and the article screen. */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { expect, type Locator, type Page } from '@playwright/test'
import { AppShell } from './app'
import { tapVisible } from './touch'

export const NOTE_EDITOR = 'bundle/pages/community_edit/community_edit'
export const PLAIN_EDITOR = 'bundle/pages/community_edit/community_zurar'
export const SHOP_CHOOSER = 'bundle/pages/community_shop/community_shop'
export const ARTICLE = 'bundle_b/pages/published_works/published_works'
export const CITY_PICKER = 'pages/citys/citys'

/** A real 2x2 PNG, so the stand-in's check of the picture's bytes passes. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4r2MDRAwQCgAqXgWdOeYvywAAAABJRU5ErkJggg==',
  'base64',
)
const CLIP = readFileSync(fileURLToPath(new URL('./media/clip.webm', import.meta.url)))

export class Writing {
  readonly app: AppShell

  constructor(readonly page: Page) {
    this.app = new AppShell(page)
  }

  screen(): Locator {
    return this.app.topScreen()
  }

  tap(target: Locator): Promise<void> {
    return tapVisible(target)
  }

  /** Taps an item of a sheet once it has slid fully on screen. */
  async tapInSheet(target: Locator): Promise<void> {
    await expect(target).toBeInViewport({ ratio: 1 })
    await tapVisible(target)
  }

  tapText(text: string): Promise<void> {
    return this.tap(this.screen().getByText(text, { exact: true }).first())
  }

  /** Taps what opens the device's file picker and picks the given files. */
  async pickFiles(opener: Locator, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser')
    await this.tap(opener)
    await (await chooser).setFiles(files)
  }

  pictures(count: number): { name: string; mimeType: string; buffer: Buffer }[] {
    return Array.from({ length: count }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG }))
  }

  video(): { name: string; mimeType: string; buffer: Buffer }[] {
    return [{ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP }]
  }

  async type(placeholder: string, text: string): Promise<void> {
    const field = this.screen().getByPlaceholder(placeholder)
    await this.tap(field)
    await field.fill(text)
  }

  /** In the city picker: searches a city and taps its row. */
  async pickCity(name: string): Promise<void> {
    await this.app.expectScreen(CITY_PICKER)
    const search = this.screen().getByPlaceholder('请输入城市名字')
    await search.fill(name)
    await search.press('Enter')
    await this.tap(this.screen().locator('.city-index__row', { hasText: name }).first())
  }

  toast(): Locator {
    return this.page.locator('.van-toast:visible')
  }

  async expectToast(text: string): Promise<void> {
    await expect(this.toast()).toHaveText(text)
  }
}
