/** Page object of the video screens: the video tab, the video detail, the community video screen and the comment sheet. */
import { expect, type Locator } from '@playwright/test'
import { AppShell } from './app'
import { swipe, tapVisible } from './touch'

export class VideoScreens extends AppShell {
  tabTitle(label: string): Locator {
    return this.topScreen().locator('.videos__tabs .videos__tab', { hasText: label })
  }

  cell(index: number): Locator {
    return this.topScreen().locator(`.video-feed__cell[data-index="${index}"]`)
  }

  /** The cell whose player is playing with sound, or muted while sound is refused. */
  player(index: number): Locator {
    return this.cell(index).locator('video')
  }

  async tap(target: Locator): Promise<void> {
    await tapVisible(target)
  }

  /** Taps the middle of a cell's tap layer (away from its buttons), `times` taps 150 ms apart. */
  async tapVideo(index: number, times = 1): Promise<void> {
    const box = (await this.cell(index).boundingBox())!
    for (let i = 0; i < times; i++) {
      await this.page.touchscreen.tap(box.x + box.width * 0.4, box.y + box.height * 0.35)
      if (i < times - 1) await this.page.waitForTimeout(150)
    }
  }

  /** Swipes the feed up by one cell, as a finger does. */
  async swipeToNext(): Promise<void> {
    const box = (await this.topScreen().locator('.video-feed__list').boundingBox())!
    await swipe(this.page, box.x + box.width * 0.4, box.y + box.height * 0.7, 0, box.height * 0.6)
  }

  /** Drags a finger along the progress strip from `fromX` to `toX` (px) and lifts it. */
  async dragStrip(fromX: number, toX: number): Promise<void> {
    const strip = (await this.topScreen().locator('.video-feed__strip').boundingBox())!
    const y = Math.round(strip.y + strip.height / 2)
    const session = await this.page.context().newCDPSession(this.page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x: Math.round(x), y }] })
    await touch('touchStart', fromX)
    for (let i = 1; i <= 5; i++) await touch('touchMove', fromX + ((toX - fromX) * i) / 5)
    await touch('touchEnd')
    await session.detach()
  }

  /** The seconds the cell's player has played. */
  async playedSeconds(index: number): Promise<number> {
    return this.player(index).evaluate((v: HTMLVideoElement) => v.currentTime)
  }

  async expectPlaying(index: number): Promise<void> {
    const before = await this.playedSeconds(index)
    await expect.poll(() => this.playedSeconds(index), { timeout: 8000 }).toBeGreaterThan(before + 0.2)
  }

  sheet(): Locator {
    return this.page.locator('.comment-sheet')
  }

  sheetComment(id: number): Locator {
    return this.sheet().locator(`.comment-sheet__comment[data-comment="${id}"]`)
  }
}
