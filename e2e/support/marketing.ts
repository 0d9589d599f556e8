/** Page object of the marketing screens: bargains, the flash sale, group buys and coupons. */
import { expect, type Locator, type Page } from '@playwright/test'
import { AppShell } from './app'
import { tapVisible } from './touch'

export const BARGAINS = 'bundle/pages/bargain/bargain'
export const BARGAIN = 'bundle/pages/bargain_process/bargain_process'
export const MY_BARGAINS = 'bundle/pages/bargain_code/bargain_code'
export const SECKILL = 'bundle/pages/goods_seckill/goods_seckill'
export const GROUP_GOODS = 'bundle/pages/goods_combination/goods_combination'
export const MY_GROUPS = 'bundle/pages/user_group/user_group'
export const MY_COUPONS = 'bundle/pages/user_coupon/user_coupon'
export const COUPON_CENTRE = 'pages/get_coupon/get_coupon'
export const CONFIRM = 'pages/confirm_order/confirm_order'

export class MarketingScreens {
  readonly app: AppShell

  constructor(readonly page: Page) {
    this.app = new AppShell(page)
  }

  screen(): Locator {
    return this.app.topScreen()
  }

  async tap(target: Locator): Promise<void> {
    await tapVisible(target)
  }

  button(name: string): Locator {
    return this.screen().getByRole('button', { name, exact: true })
  }

  async tapButton(name: string): Promise<void> {
    await this.tap(this.button(name))
  }

  /** The centred result popup of a launch or a help. */
  resultPopup(): Locator {
    return this.page.locator('.bargain-process__result-box:visible')
  }

  tab(label: string): Locator {
    return this.screen().locator('.van-tab', { hasText: label })
  }

  async tapTab(label: string): Promise<void> {
    await this.tap(this.tab(label))
    await expect(this.tab(label)).toHaveClass(/van-tab--active/)
  }

  /** The cards of the list shown under the tab strip. */
  visible(selector: string): Locator {
    return this.screen().locator(`${selector}:visible`)
  }

  /** An entry of the me tab's service menu. */
  async openService(label: string): Promise<void> {
    await this.app.open('/mobile/pages/user/user')
    await this.app.expectScreen('pages/user/user')
    await this.tap(this.screen().locator('.user__menu-item', { hasText: label }))
  }

  /** Holds the stand-in's clock at an instant (the flash sale's slots follow it). */
  async holdClock(time: string): Promise<void> {
    expect((await this.page.request.post('/__stand-in/clock', { data: { time } })).ok()).toBe(true)
  }
}
