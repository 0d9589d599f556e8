/** Page object of the community feeds: the community screen, the notes feed, topics and search. */
import { expect, type Locator } from '@playwright/test'
import { AppShell } from './app'
import { tapVisible } from './touch'

export class CommunityFeeds extends AppShell {
  headerTab(label: string): Locator {
    return this.topScreen().locator('.like-header__tab', { hasText: label })
  }

  /** The cards of the pane or screen in view. */
  postCards(): Locator {
    return this.topScreen().locator('.waterfall .post-card:visible')
  }

  followPosts(): Locator {
    return this.topScreen().locator('.follow-post')
  }

  async tap(target: Locator): Promise<void> {
    await tapVisible(target)
  }

  /** Opens a screen without a session: the login opens over it, and the user closes it. */
  async openLoggedOut(path: string): Promise<void> {
    await this.open(path)
    await this.expectScreen('pages/login/login')
    const sheet = this.page.locator('.carrier-sheet')
    await expect(sheet).toBeVisible()
    await this.tap(sheet.getByRole('button', { name: '关闭' }))
    await this.page.goBack()
  }

  /** Opens the community screen as a user does: the me tab's service menu. */
  async openFromMe(): Promise<void> {
    await this.open('/mobile/pages/user/user')
    await this.expectScreen('pages/user/user')
    await this.tap(this.topScreen().locator('.user__menu-item', { hasText: '种草社区' }))
    await this.expectScreen('pages/community/community')
    await expect(this.postCards().first()).toBeVisible()
  }
}
