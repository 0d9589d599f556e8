/** Page object of the me tab, its settings and the customer-service chat, as a user works them. */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { AppShell } from './app'

export const ME = 'pages/user/user'
export const SETTINGS = 'bundle/pages/user_profile/user_profile'
export const CHAT = 'bundle/pages/chat/chat'

/** A small real PNG (a red dot), for pictures the user picks. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAEklEQVR4nGP4z8DwHxkzkC4AAHYBJ/nJr2cAAAAASUVORK5CYII=',
  'base64',
)

export class MeScreens {
  readonly app: AppShell

  constructor(readonly page: Page) {
    this.app = new AppShell(page)
  }

  screen(): Locator {
    return this.app.topScreen()
  }

  title(): Locator {
    return this.screen().locator('.zv-titlebar__title')
  }

  async open(path: string): Promise<void> {
    await this.app.open(path)
  }

  /**
   * Opens a path without a session: the launch asks for the user, is told nobody is logged in and
   * shows the login screen, which the user leaves (its one-click sheet first).
   */
  async openLoggedOut(path: string): Promise<void> {
    const answered = this.page.waitForResponse((r) => new URL(r.url()).pathname === '/api/user/getUser')
    await this.app.open(path)
    await answered
    await this.app.expectScreen('pages/login/login')
    const sheet = this.page.locator('.carrier-sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '关闭' }).click()
    await this.page.goBack()
  }

  async tapAndExpect(target: Locator, route: string, query?: RegExp): Promise<void> {
    await target.click()
    await this.app.expectScreen(route)
    if (query) expect(this.page.url()).toMatch(query)
  }

  async back(): Promise<void> {
    await this.page.goBack()
  }

  popup(title: string): Locator {
    return this.page.locator('.van-popup', { has: this.page.locator('.user-profile__popup-title', { hasText: title }) })
  }

  /**
   * The placeholders of the inputs inside `scope` that do not fit their input's text box, measured in
   * the input's own font.
   */
  async cutPlaceholders(scope: Locator): Promise<string[]> {
    return scope.locator('input[placeholder]').evaluateAll((inputs) => {
      const ctx = document.createElement('canvas').getContext('2d')!
      return (inputs as HTMLInputElement[])
        .filter((input) => {
          const style = getComputedStyle(input)
          ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
          const box = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
          return ctx.measureText(input.placeholder).width > box + 0.5
        })
        .map((input) => input.placeholder)
    })
  }

  /** Picks a picture in the file chooser a tap opens. */
  async pickPicture(trigger: Locator): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser')
    await trigger.click()
    await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PNG })
  }
}

/** Speaks as the shop's agent through the stand-in's chat control. */
export async function agent(api: APIRequestContext, body: Record<string, unknown>): Promise<void> {
  const res = await api.post('/__stand-in/chat', { data: body })
  expect(res.ok()).toBe(true)
}
