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

  /**
   * Scrolls by the wheel, as a finger would move the screen, until the target's centre is on top
   * (not under the fixed footer or off screen), then taps it there.
   */
  async tap(target: Locator): Promise<void> {
    await this.page.mouse.move(187, 300)
    const onTop = () =>
      target.evaluate((el) => {
        const r = el.getBoundingClientRect()
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return !!hit && (el === hit || el.contains(hit))
      })
    for (let i = 0; i < 30 && !(await onTop()); i++) {
      const box = await target.boundingBox()
      await this.page.mouse.wheel(0, box && box.y < 0 ? -150 : 150)
    }
    expect(await onTop()).toBe(true)
    // A late reply or picture can still move the row: tap only once it has kept its place for a moment.
    let box = (await target.boundingBox())!
    for (let i = 0; i < 20; i++) {
      await this.page.waitForTimeout(100)
      const now = (await target.boundingBox())!
      const settled = Math.abs(now.y - box.y) < 1 && Math.abs(now.x - box.x) < 1
      box = now
      if (settled && (await onTop())) break
    }
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }

  /** Picks (or, tapped again, clears) a coupon in the coupon popup of the shop block at `shop`. */
  async chooseCoupon(shop: number, name: string): Promise<void> {
    await this.tap(this.screen().locator('.order-shop').nth(shop).locator('.order-shop__row', { hasText: '店铺优惠券' }))
    const popup = this.page.locator('.order-shop__popup:visible')
    await expect(popup).toHaveCount(1)
    await this.tap(popup.locator('.coupon-order__card', { hasText: name }))
    await this.tap(popup.getByRole('button', { name: '确定' }).first())
    await expect(popup).toHaveCount(0)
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
