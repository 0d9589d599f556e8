/** Page object of the post details: the note, the plain post and the own post detail. */
import { expect, type Locator, type Page } from '@playwright/test'
import { AppShell } from './app'
import type { StandIn } from './fixtures'
import { tapVisible } from './touch'

export const NOTE_DETAIL = 'pages/community_detail/community_detail'
export const PLAIN_DETAIL = 'pages/community_detail/community_detail_zurar'
export const OWN_DETAIL = 'bundle_b/pages/community_detail/community_detail'

export class PostDetail {
  readonly app: AppShell

  constructor(
    readonly page: Page,
    readonly standIn: StandIn,
  ) {
    this.app = new AppShell(page)
  }

  screen(): Locator {
    return this.app.topScreen()
  }

  async open(path: string): Promise<void> {
    await this.app.open('/mobile/' + path)
    await this.app.expectScreen(path.split('?')[0]!)
    await this.loaded()
  }

  /** The overlay is gone and the first comment page has answered. */
  async loaded(): Promise<void> {
    await this.screen().locator('.loading-view').waitFor({ state: 'detached' })
    await this.screen().locator('.comment-section .van-loading').first().waitFor({ state: 'detached' })
  }

  async tap(target: Locator): Promise<void> {
    await tapVisible(target)
  }

  /** Taps an item of a sheet once it has slid fully on screen. */
  async tapInSheet(target: Locator): Promise<void> {
    await expect(target).toBeInViewport({ ratio: 1 })
    await tapVisible(target)
  }

  tapText(text: string): Promise<void> {
    return this.tap(this.screen().getByText(text, { exact: true }).first())
  }

  /** A button of a sheet or dialog laid over the screen. */
  overlayButton(text: string): Locator {
    return this.page.locator('.van-popup:visible, .van-dialog:visible').getByText(text, { exact: true }).first()
  }

  heart(): Locator {
    return this.screen().locator('.comment-bar__like')
  }

  topComments(): Locator {
    return this.screen().locator('.comment-section .comment-states > .comment-item')
  }

  commentField(placeholder = '发表你的想法吧...'): Locator {
    return this.screen().locator(`textarea[placeholder="${placeholder}"]`)
  }

  async writeComment(text: string, placeholder?: string): Promise<void> {
    const field = this.commentField(placeholder)
    await field.fill(text)
    await this.page.touchscreen.tap(...(await this.centre(this.screen().locator('.community-comment__send').first())))
  }

  async centre(target: Locator): Promise<[number, number]> {
    const box = (await target.boundingBox())!
    return [box.x + box.width / 2, box.y + box.height / 2]
  }

  toast(): Locator {
    return this.page.locator('.van-toast:visible')
  }
}
