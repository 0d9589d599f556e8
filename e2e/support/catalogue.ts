/** Page object of the home and catalogue screens: the home feed's tabs, channel entries and lists. */
import { expect, type Locator } from '@playwright/test'
import { AppShell } from './app'

export class Catalogue extends AppShell {
  feedTab(name: string): Locator {
    return this.topScreen().locator('.home__tabs .van-tab', { hasText: name })
  }

  postCards(): Locator {
    return this.topScreen().locator('.waterfall .post-card')
  }

  goodsCards(): Locator {
    return this.topScreen().locator('.goods-card')
  }

  shopCards(): Locator {
    return this.topScreen().locator('.shop-card')
  }

  async openChannel(label: string): Promise<void> {
    await this.topScreen().locator('.home__channel', { hasText: label }).click()
    await this.expectScreen('pages/index/index_cat')
    await expect(this.topScreen().locator('.channel__title')).toHaveText(label)
  }
}
