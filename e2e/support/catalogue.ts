/** Page object of the home and catalogue screens: the home feed's tabs, channel entries and lists. */
import { expect, type Locator } from '@playwright/test'
import { AppShell } from './app'

/** The share of an element that counts as wholly on screen (rounding leaves the last pixel out). */
const WHOLE = 0.95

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

  /**
   * Swipes a finger up over `area` until `target` is wholly in view, as a shopper scrolls; fails when
   * it never comes into view (nothing on the way scrolls).
   */
  async swipeTo(area: Locator, target: Locator, tries = 15): Promise<void> {
    const box = await area.boundingBox()
    if (!box) throw new Error('the scroll area is not on screen')
    const x = Math.round(box.x + box.width / 2)
    const from = Math.round(box.y + box.height * 0.75)
    const to = Math.round(box.y + box.height * 0.25)
    const cdp = await this.page.context().newCDPSession(this.page)
    try {
      for (let i = 0; i < tries && !(await this.wholeInView(target)); i++) {
        // A finger put down, drawn up in small steps and lifted.
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
        for (let y = from - 20; y >= to; y -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      }
    } finally {
      await cdp.detach()
    }
    await expect(target).toBeInViewport({ ratio: WHOLE })
  }

  /** Taps the middle of `target` with a finger; it must be on screen and the topmost thing there. */
  async tap(target: Locator): Promise<void> {
    await expect(target).toBeInViewport({ ratio: WHOLE })
    const box = (await target.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    expect(await target.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px!, py!)), [x, y])).toBe(true)
    await this.page.touchscreen.tap(x, y)
  }

  private async wholeInView(target: Locator): Promise<boolean> {
    if ((await target.count()) === 0) return false
    return target.evaluate(
      (el, ratio) =>
        new Promise<boolean>((resolve) => {
          const seen = new IntersectionObserver(([entry]) => {
            seen.disconnect()
            resolve((entry?.intersectionRatio ?? 0) >= ratio)
          })
          seen.observe(el)
        }),
      WHOLE,
    )
  }
}
