/** Page objects of the goods screens: the detail screens, the variant popup, the cart and the basket bar. */
import type { Locator, Page } from '@playwright/test'
import { AppShell } from './app'

export class GoodsScreens extends AppShell {
  constructor(page: Page) {
    super(page)
  }

  async openDetail(kind: '' | '_tuan' | '_service' | '_waimai', query: string): Promise<Locator> {
    await this.open(`/mobile/pages/goods_details/goods_details${kind}?${query}`)
    await this.expectScreen(`pages/goods_details/goods_details${kind}`)
    return this.topScreen()
  }

  specPopup(): Locator {
    return this.topScreen().locator('.spec-popup')
  }

  /** The query order confirmation was opened with. */
  async confirmQuery(): Promise<Record<string, unknown>> {
    await this.expectScreen('pages/confirm_order/confirm_order')
    const data = new URL(this.page.url()).searchParams.get('data')
    return JSON.parse(data ?? 'null') as Record<string, unknown>
  }

  cartLine(cartId: number): Locator {
    return this.topScreen().locator(`[data-cart-id="${cartId}"]`)
  }

  basketBar(): Locator {
    return this.topScreen().locator('.waimai-buy__bar')
  }
}
