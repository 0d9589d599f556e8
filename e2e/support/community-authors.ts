/** Page object of the author pages, the follow lists and the profile settings. */
import { expect, type Locator } from '@playwright/test'
import { AppShell } from './app'
import { swipe, swipeIntoView, tapVisible } from './touch'

export const AUTHOR = 'bundle_b/pages/community_user/community_user'
export const SHOP_AUTHOR = 'bundle_b/pages/community_user/community_shop'
export const FOLLOW_LISTS = 'bundle_b/pages/community_fans/community_fans'

export class CommunityAuthors extends AppShell {
  async tap(target: Locator): Promise<void> {
    await tapVisible(target)
  }

  on(selector: string, text?: string | RegExp): Locator {
    const found = this.topScreen().locator(selector)
    return text === undefined ? found : found.filter({ hasText: text })
  }

  /** What sheets and dialogs show over the screen. */
  overlay(selector: string, text?: string | RegExp): Locator {
    const found = this.page.locator(`${selector}:visible`)
    return text === undefined ? found : found.filter({ hasText: text })
  }

  /** The screen's first-load overlay has gone, as the user waits for it to. */
  async loaded(route: string): Promise<void> {
    await this.expectScreen(route)
    await expect(this.on('.loading-view')).toHaveCount(0)
  }

  works(): Locator {
    return this.on('.author__work, .shop-author__work')
  }

  /** Reads the works down to the end of the list, as a finger does. */
  async readWorksToEnd(): Promise<void> {
    const end = this.on('.van-list__finished-text')
    for (let i = 0; i < 40 && !(await end.isVisible()); i++) await swipe(this.page, 187, 520, 0, 360)
    await swipeIntoView(end)
  }

  /** Swipes a follow row to the left, showing its action button. */
  async openRowAction(row: Locator): Promise<void> {
    const { x, y } = await swipeIntoView(row)
    await swipe(this.page, x + 120, y, 160, 0)
    await expect(row.locator('xpath=ancestor::*[contains(@class,"van-swipe-cell")]').locator('.fans__action')).toBeInViewport()
  }
}
