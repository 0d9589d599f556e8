/** Page object of the wallet screens: the wallet, recharge with its cashier, bills and withdrawal. */
import { expect, type Locator, type Page } from '@playwright/test'
import { AppShell } from './app'
import { tapVisible } from './touch'

export const WALLET = 'bundle/pages/user_wallet/user_wallet'
export const RECHARGE = 'bundle/pages/user_payment/user_payment'
export const CASHIER = 'pages/payment/payment'
export const BILLS = 'bundle/pages/user_bill/user_bill'
export const WITHDRAW = 'bundle/pages/user_withdraw/user_withdraw'
export const WITHDRAW_RESULT = 'bundle/pages/widthdraw_result/widthdraw_result'

export class WalletScreens {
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
    await this.tap(this.screen().getByText(text, { exact: true }))
  }

  /** Types into a field of the screen, key by key, as a keyboard does. */
  async type(field: Locator, text: string): Promise<void> {
    await this.tap(field)
    await field.pressSequentially(text)
  }

  toast(): Locator {
    return this.page.locator('.van-toast:visible')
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
