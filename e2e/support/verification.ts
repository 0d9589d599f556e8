/** Page object of the invitation poster and the verification screens, as a user works them. */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { AppShell } from './app'
import { tapVisible } from './touch'

export const POSTER = 'bundle/pages/invite_fans/invite_fans'
export const KINDS = 'bundle/pages/user_auth/user_auth'
export const FORM = 'bundle/pages/user_auth_form/user_auth_form'
export const RESULT = 'bundle/pages/user_auth_result/user_auth_result'

/** A small real PNG (a red dot), for the certificate photos. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAYAAACp8Z5+AAAAEklEQVR4nGP4z8DwHxkzkC4AAHYBJ/nJr2cAAAAASUVORK5CYII=',
  'base64',
)

export class VerificationScreens {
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

  async tap(target: Locator): Promise<void> {
    await tapVisible(target)
  }

  kind(title: string): Locator {
    return this.screen().locator('.user-auth__kind', { has: this.page.locator('.user-auth__title', { hasText: title }) })
  }

  field(placeholder: string): Locator {
    return this.screen().getByPlaceholder(placeholder, { exact: true })
  }

  async submit(): Promise<void> {
    await this.tap(this.screen().getByRole('button', { name: '提交认证信息' }))
  }

  /** Picks one photo into certificate box `box` (1 or 2) and waits until it is stored. */
  async pickPhoto(box: 1 | 2): Promise<void> {
    const area = this.screen().locator(`[data-box="${box}"]`)
    const chooser = this.page.waitForEvent('filechooser')
    await this.tap(area.locator('.uploader__add'))
    await (await chooser).setFiles({ name: `photo${box}.png`, mimeType: 'image/png', buffer: PNG })
    await expect(area.locator('.uploader__preview')).toHaveCount(1)
    await expect(area.locator('.uploader__mask')).toHaveCount(0)
  }
}

/** The back office's audit of a verification, through the stand-in's control. */
export async function audit(api: APIRequestContext, id: number, audit_status: 2 | 3, remark = ''): Promise<void> {
  const res = await api.post('/__stand-in/verification', { data: { id, audit_status, remark } })
  expect(res.ok()).toBe(true)
}
