/** Page object of the live screens: the list, the viewer room, the eligibility, the setup and the host screen. */
import { expect, type Locator, type Page } from '@playwright/test'
import { AppShell } from './app'
import { tapVisible } from './touch'

/**
 * Routes are compared whole with the screen's `data-route`, so they carry no leading slash.
 * `LIVE_LIST` and `HOST` differ only in the `bundle/` prefix.
 */
export const LIVE_LIST = 'pages/live_index/live_index'
export const VIEWER = 'pages/live_detail/live_detail'
export const CHECK = 'bundle/pages/live_check/live_check'
export const SETUP = 'bundle/pages/live_apply/live_apply'
export const HOST = 'bundle/pages/live_index/live_index'

/** Chromium's own fake camera and microphone, granted without asking. */
export const FAKE_MEDIA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required']

export class LiveScreens {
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

  /**
   * `hasText` matches a substring and ignores case, so a nickname contained in another card's text
   * finds both cards.
   */
  card(nickname: string): Locator {
    return this.screen().locator('.live-card', { hasText: nickname })
  }

  firstTab(label: string): Locator {
    return this.screen().locator('.live-index__head .van-tab', { hasText: label })
  }

  /** The playing position of the viewer's video, in seconds. */
  async playedSeconds(): Promise<number> {
    return this.screen().locator('video.live-detail__video').evaluate((v: HTMLVideoElement) => v.currentTime)
  }

  async expectPlaying(): Promise<void> {
    // The poll itself yields no value, so the position is read again once it has left 0.
    const first = await expect.poll(() => this.playedSeconds(), { timeout: 15000 }).toBeGreaterThan(0).then(() => this.playedSeconds())
    // Playback has to pass that second reading: a video frozen at 2.4 s clears the first poll but
    // fails here.
    await expect.poll(() => this.playedSeconds(), { timeout: 10000 }).toBeGreaterThan(first)
  }

  comments(): Locator {
    return this.screen().locator('.live-stream__row')
  }

  async say(text: string): Promise<void> {
    const input = this.screen().locator('.live-detail__input')
    await this.tap(input)
    // `fill` replaces whatever the field held, so a leftover draft is not sent along.
    await input.fill(text)
    await input.press('Enter')
  }

  toast(): Locator {
    // Looked up on the whole page, so a toast drawn outside the top screen is found too.
    return this.page.locator('.van-toast:visible')
  }

  tool(label: string): Locator {
    return this.screen().locator('.live-host__tool', { hasText: label })
  }

  count(): Locator {
    return this.screen().locator('.live-host__count')
  }

  /** The host's preview shows camera frames. */
  async expectPreview(): Promise<void> {
    // `videoWidth` stays 0 until the stream's dimensions are known, so an element without a
    // picture keeps polling.
    await expect
      .poll(() => this.screen().locator('video.live-host__view').evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 10000 })
      .toBeGreaterThan(0)
  }

  async pickCover(png: Buffer): Promise<void> {
    // The wait starts before the tap, since a chooser opened during the tap would otherwise be
    // missed.
    const chooser = this.page.waitForEvent('filechooser')
    await this.tap(this.screen().locator('.uploader__add'))
    await (await chooser).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: png })
    await expect(this.screen().locator('.uploader__preview:not(.is-failed) .uploader__image')).toBeVisible()
    // Checked after the image shows, because a count of 0 would also hold before the upload
    // begins.
    await expect(this.screen().locator('.uploader__mask')).toHaveCount(0)
  }
}
