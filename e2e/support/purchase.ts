/** Page objects of the purchase road: order confirmation, cashier, order screens and the address book. */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import type { AppShell } from './app'

/** The query the goods detail and the cart hand to order confirmation. */
export function confirmOrderUrl(data: { goods: Record<string, unknown>[]; type?: 'buy' | 'cart'; carts?: number[] }): string {
  return '/mobile/pages/confirm_order/confirm_order?data=' + encodeURIComponent(JSON.stringify(data))
}

export class PurchaseRoad {
  constructor(
    readonly page: Page,
    readonly app: AppShell,
  ) {}

  screen(): Locator {
    return this.app.topScreen()
  }

  /** The modal dialog of the platform (confirmations) or of a screen. */
  async confirmDialog(text?: string): Promise<void> {
    const dialog = this.page.locator('.van-dialog:visible')
    if (text) await expect(dialog).toContainText(text)
    await dialog.locator('.van-dialog__confirm').click()
    await expect(dialog).toHaveCount(0)
  }

  async submitOrder(): Promise<void> {
    await this.screen().getByRole('button', { name: '提交订单' }).click()
    await this.confirmDialog('是否确认下单?')
    await this.app.expectScreen('pages/payment/payment')
  }

  async payWith(way: '余额支付' | '微信支付' | '支付宝支付'): Promise<void> {
    await this.screen().locator('.payment__way', { hasText: way }).click()
    await this.screen().getByRole('button', { name: '立即支付' }).click()
  }

  /** The demo pay sheet that plays the provider. */
  async demoSheet(choice: '确认支付' | '支付失败' | '取消'): Promise<void> {
    const sheet = this.page.locator('.demo-pay__sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: choice }).click()
  }

  orderCard(text: string | RegExp): Locator {
    return this.screen().locator('.order-card', { hasText: text })
  }

  toast(): Locator {
    return this.page.locator('.van-toast:visible')
  }
}

/** Calls of the service as the demo user, for the state a test starts from. */
export class ServiceAs {
  constructor(
    readonly api: APIRequestContext,
    readonly token: string,
  ) {}

  async call<T = unknown>(method: 'GET' | 'POST', path: string, data?: Record<string, unknown>): Promise<{ code: number; msg: string; data: T }> {
    const headers = { token: this.token }
    const res =
      method === 'GET'
        ? await this.api.get('/api/' + path, { headers, params: data as Record<string, string> })
        : await this.api.post('/api/' + path, { headers, data })
    return res.json()
  }
}
