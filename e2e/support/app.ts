/** Page object of the app shell: the screen on top, the tab bar, the cache. */
import { expect, type Locator, type Page } from '@playwright/test'

export class AppShell {
  constructor(readonly page: Page) {}

  async open(path = '/mobile/'): Promise<void> {
    await this.page.goto(path)
  }

  /** The screen the user sees on top. */
  topScreen(): Locator {
    return this.page.locator('.zv-page[aria-hidden="false"]').last()
  }

  async expectScreen(route: string): Promise<void> {
    await expect(this.topScreen()).toHaveAttribute('data-route', route)
  }

  tabBar(): Locator {
    return this.page.locator('nav.zv-tabbar')
  }

  tab(label: string): Locator {
    return this.tabBar().locator('.zv-tabbar__item', { hasText: label })
  }

  async cacheValue<T = unknown>(key: string): Promise<T | undefined> {
    return this.page.evaluate((k) => {
      const raw = localStorage.getItem(k)
      if (!raw) return undefined
      try {
        return (JSON.parse(raw) as { value: T }).value
      } catch {
        return undefined
      }
    }, key)
  }
}
