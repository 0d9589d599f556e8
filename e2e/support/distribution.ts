/** Page object of the distribution centre and its lists, worked by touch. */
import { expect, type Locator, type Page } from '@playwright/test'
import { AppShell } from './app'
import { tapVisible } from './touch'

export const CENTRE = 'bundle/pages/user_spread/user_spread'
export const ORDERS = 'bundle/pages/user_spread_order/user_spread_order'
export const BILLS = 'bundle/pages/monthly_bill/monthly_bill'
export const BILL = 'bundle/pages/monthly_bill_detail/monthly_bill_detail'
export const COMMISSION = 'bundle/pages/commission_details/commission_details'
export const FANS = 'bundle/pages/user_fans/user_fans'

export class DistributionScreens {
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

  /** Taps the element of the top screen that holds exactly this text. */
  async tapText(text: string): Promise<void> {
    await tapVisible(this.screen().getByText(text, { exact: true }).first())
  }

  async tapButton(name: string, scope: Locator = this.screen()): Promise<void> {
    await tapVisible(scope.getByRole('button', { name, exact: true }))
  }

  /** Types into the field with this placeholder, as a keyboard would. */
  async type(placeholder: string, value: string, scope: Locator = this.screen()): Promise<void> {
    const field = scope.getByPlaceholder(placeholder, { exact: true })
    await tapVisible(field)
    await field.pressSequentially(value)
  }

  /** The inviter popup, once open. */
  invitePopup(): Locator {
    return this.page.locator('.user-spread__popup:visible')
  }

  /** Opens the region picker from its row and confirms the province, city and district it shows first. */
  async pickRegion(): Promise<string> {
    await tapVisible(this.screen().getByPlaceholder('请选择省、市、区', { exact: true }))
    const picker = this.page.locator('.region-picker:visible')
    await expect(picker).toBeVisible()
    await tapVisible(picker.locator('.van-picker__confirm'))
    await expect(picker).toHaveCount(0)
    return this.screen().getByPlaceholder('请选择省、市、区', { exact: true }).inputValue()
  }

  async back(): Promise<void> {
    await tapVisible(this.screen().locator('.zv-titlebar').getByRole('button', { name: '返回' }))
  }
}
