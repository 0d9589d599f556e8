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

  /** Taps the element where it is on screen, as a finger does: it has to be in view and not covered. */
  async tapOn(target: Locator): Promise<void> {
    let box: Awaited<ReturnType<Locator['boundingBox']>> = null
    // A screen that re-renders after a reply may replace the element between the look and the measure.
    for (let attempt = 0; attempt < 3 && !box; attempt++) {
      await target.waitFor({ state: 'visible' })
      // A sheet still sliding in is not where a finger would find it yet.
      await this.page.evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
            .map((a) => a.finished.catch(() => undefined)),
        ),
      )
      box = await target.boundingBox()
    }
    if (!box) throw new Error('the element is not on screen')
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    const viewport = this.page.viewportSize()!
    if (y < 0 || y > viewport.height || x < 0 || x > viewport.width) throw new Error(`the element is off screen at ${x},${y}`)
    const hit = await target.evaluate((el, [px, py]) => {
      const top = document.elementFromPoint(px, py)
      return !!top && (el === top || el.contains(top))
    }, [x, y])
    if (!hit) throw new Error('the element is covered where it would be tapped')
    await this.page.touchscreen.tap(x, y)
  }

  /** How far the top of `section` is from the bottom of the screen's own top bar, in px. */
  async gapUnderBar(section: Locator): Promise<number> {
    const bar = await this.topScreen().locator('.nav-bar__bar').boundingBox()
    const box = await section.boundingBox()
    if (!bar || !box) throw new Error('bar or section not on screen')
    return Math.round(box.y - (bar.y + bar.height)) || 0
  }
}
