/** Page object of the points screens: sign-in, the points mall, the settlement, exchange orders and membership. */
import { expect, type Locator, type Page } from '@playwright/test'
import { AppShell } from './app'
import { tapVisible } from './touch'

export const ME = 'pages/user/user'
export const POINTS_CENTRE = 'bundle/pages/integral_index/integral_index'
export const SIGN = 'bundle/pages/integral_sign/integral_sign'
export const POINTS_LOG = 'bundle/pages/integral_details/integral_details'
export const MALL = 'bundle/pages/integral_mall/integral_mall'
export const POINTS_GOODS = 'bundle/pages/integral_goods_details/integral_goods_details'
export const SETTLEMENT = 'bundle/pages/integral_settlement/integral_settlement'
export const EXCHANGE_ORDERS = 'bundle/pages/exchange_order/exchange_order'
export const EXCHANGE_DETAIL = 'bundle/pages/exchange_order_details/exchange_order_details'
export const CASHIER = 'pages/payment/payment'
export const PAY_RESULT = 'pages/pay_result/pay_result'
export const VIP = 'bundle/pages/user_vip/user_vip'
export const GROWTH = 'bundle/pages/user_growth/user_growth'

export class PointsScreens {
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

  async tapText(text: string): Promise<void> {
    await this.tap(this.screen().getByText(text, { exact: true }).first())
  }

  /** Opens the me tab from home and taps one entry of its service menu. */
  async fromMeMenu(name: string): Promise<void> {
    await this.app.open('/mobile/')
    await this.app.expectScreen('pages/index/index')
    await this.app.tab('我的').tap()
    await this.app.expectScreen(ME)
    await this.tap(this.screen().locator('.user__menu-item', { hasText: name }))
  }

  /** A bottom sheet or popup once it has finished sliding in. */
  async opened(popup: Locator): Promise<Locator> {
    await expect(popup).toBeVisible()
    await this.page.locator('.van-popup[class*="-enter-active"]').first().waitFor({ state: 'detached' })
    return popup
  }

  toast(): Locator {
    return this.page.locator('.van-toast:visible')
  }

  /** The visible dialog's confirm button. */
  async confirmDialog(question: string): Promise<void> {
    const dialog = this.page.locator('.van-dialog:visible')
    await expect(dialog).toContainText(question)
    await this.tap(dialog.locator('.van-dialog__confirm'))
  }

  /** Pays in the cashier with a way it offers, and answers the demo pay sheet. */
  async payInCashier(choice: '确认支付' | '支付失败' | '取消'): Promise<void> {
    await this.app.expectScreen(CASHIER)
    await this.tap(this.screen().getByRole('button', { name: '立即支付' }))
    const sheet = this.page.locator('.demo-pay__sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: choice }).click()
  }
}
