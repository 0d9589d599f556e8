/** What the purchase road's screen tests share: opening a screen over another, taps, dialogs, toasts. */
import { hideToast } from '@/platform'
import { navigateTo } from '@/platform/stack'
import type { PageUrl } from '@/platform/types'
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'
import { mountApp, type MountedApp } from '../../../test/harness'

export const OPENER = '/pages/test/test'

/** The app at a bare screen, logged in, on fake timers, with `url` opened on top of it. */
export async function openOver(url: string): Promise<MountedApp> {
  const app = await mountApp(OPENER, { loggedIn: true, fakeTimers: true })
  await navigateTo(url as PageUrl)
  await app.settle()
  return app
}

export function toastText(): string {
  return Array.from(document.querySelectorAll('.van-toast'))
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.textContent?.trim() ?? '')
    .join('|')
}

export async function clearToasts(): Promise<void> {
  hideToast()
  await flushPromises()
}

export async function tapText(app: MountedApp, selector: string, text: string): Promise<void> {
  const el = Array.from(app.screen().querySelectorAll<HTMLElement>(selector)).find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error(`no "${text}" in ${selector}`)
  el.click()
  await app.settle()
}

/** Confirms the visible modal dialog. */
export async function confirmModal(app: MountedApp): Promise<void> {
  const open = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.van-dialog__confirm')).filter(
      (b) => (b.closest('.van-dialog') as HTMLElement | null)?.style.display !== 'none',
    )
  // The dialog's code is fetched on its first use, which takes real time.
  await vi.waitFor(() => {
    if (!open().length) throw new Error('no dialog yet')
  })
  const buttons = open()
  if (!buttons.length) throw new Error('no dialog open')
  buttons[buttons.length - 1].click()
  await app.settle()
}

export function confirmUrl(data: unknown): string {
  return '/pages/confirm_order/confirm_order?data=' + encodeURIComponent(typeof data === 'string' ? data : JSON.stringify(data))
}
