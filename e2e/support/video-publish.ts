/** Page object of short-video publishing, the works screen and the showcase, as a user works them. */
import { expect, type Locator, type Page } from '@playwright/test'
import { AppShell } from './app'
import { tapVisible } from './touch'

export const EDIT = 'bundle/pages/video_edit/video_edit'
export const WORKS = 'bundle/pages/user_works/user_works'
export const SHOWCASE = 'pages/user_showcase/user_showcase'

export class VideoPublishScreens {
  readonly app: AppShell

  constructor(readonly page: Page) {
    this.app = new AppShell(page)
  }

  screen(): Locator {
    return this.app.topScreen()
  }

  toast(): Locator {
    return this.page.locator('.van-toast:visible')
  }

  async tap(target: Locator): Promise<void> {
    await tapVisible(target)
  }

  /** The me tab's service menu entry or counter with this label. */
  async fromMeTab(label: string): Promise<void> {
    await this.app.expectScreen('pages/user/user')
    // The service menu is drawn once its reply is in: whichever of the two carries the label, once drawn.
    const entry = this.screen().locator('.user__menu-item', { hasText: label })
    await this.tap(entry.or(this.screen().locator('.user__counter', { hasText: label })).first())
  }

  async publish(): Promise<void> {
    await this.tap(this.screen().locator('.video-edit__publish'))
  }

  /** Picks a short clip through the device's video picker. */
  async pickVideo(): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser')
    await this.tap(this.screen().getByText('添加视频', { exact: true }))
    await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(64 * 1024, 1) })
    await expect(this.screen().locator('#myVideo')).toBeVisible()
  }

  async type(field: Locator, text: string): Promise<void> {
    await this.tap(field)
    await field.fill(text)
  }

  async chooseCategory(name: string): Promise<void> {
    await this.tap(this.screen().locator('.video-edit__cat'))
    const picker = this.page.locator('.van-picker:visible')
    await expect(picker).toBeVisible()
    // The picker slides up from the bottom: a finger waits until it has come to rest.
    await this.page.locator('.van-popup[class*="-enter-active"]').first().waitFor({ state: 'detached' })
    await this.tap(picker.locator('.van-picker-column__item', { hasText: name }))
    await this.tap(picker.locator('.van-picker__confirm'))
    await expect(this.screen().locator('.video-edit__cat')).toContainText(name)
  }

  chooser(): Locator {
    return this.page.locator('.recommend:visible')
  }

  /** The rows of the chooser's pane of that kind. */
  rows(kind: 'goods' | 'shop'): Locator {
    return this.chooser().locator(`.recommend-pane--${kind} .recommend-row`)
  }

  kindTab(label: string): Locator {
    return this.chooser().locator('.recommend__kinds > .van-tabs__wrap .van-tab', { hasText: label })
  }

  /** The cards of the works tab shown. */
  works(): Locator {
    return this.screen().locator('.van-tab__panel:visible .work-list__card')
  }
}
