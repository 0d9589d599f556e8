/** What the account screens' tests do as a user: type into a field, tap by text, read the toast. */
import { expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { hideToast } from '@/platform'
import type { MountedApp } from '../../../test/harness'

export function toastText(): string {
  return Array.from(document.querySelectorAll('.van-toast'))
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.textContent ?? '')
    .join('|')
}

/** Closes the toast, so a test reads only the ones its own steps show. */
export async function clearToasts(): Promise<void> {
  hideToast()
  await flushPromises()
}

export function field(app: MountedApp, placeholder: string): HTMLInputElement {
  const el = app.screen().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  expect(el, `field "${placeholder}"`).not.toBeNull()
  return el!
}

export async function type(app: MountedApp, placeholder: string, value: string): Promise<void> {
  const el = field(app, placeholder)
  el.value = value
  el.dispatchEvent(new Event('input'))
  await app.settle()
}

/** The innermost element of the top screen (or of `root`) whose own text is `text`. */
export function byText(root: ParentNode, text: string): HTMLElement {
  const found = Array.from(root.querySelectorAll<HTMLElement>('button, span, div, a, label, p')).filter(
    (el) => el.textContent?.trim() === text,
  )
  expect(found.length, `element "${text}"`).toBeGreaterThan(0)
  return found[found.length - 1]
}

export async function tap(app: MountedApp, text: string, root: ParentNode = app.screen()): Promise<void> {
  byText(root, text).click()
  await app.settle()
}

/** The button (of the top screen) whose text is `text`. */
export function buttonOf(app: MountedApp, text: string): HTMLButtonElement {
  const el = byText(app.screen(), text).closest('button')
  expect(el, `button "${text}"`).not.toBeNull()
  return el!
}

export async function tickAgreement(app: MountedApp): Promise<void> {
  app.screen().querySelector<HTMLElement>('.agreement-line .van-checkbox')!.click()
  await app.settle()
}

/**
 * SMS countdowns outlive a screen (reopening it does not restart them), so one an earlier test started
 * may still run: move the clock past it. Undo with vi.useRealTimers().
 */
let clockOffset = 0
export function pastRunningCountdowns(): void {
  // Each call lands an hour past the one before, so past every countdown started under it.
  clockOffset += 3_600_000
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(Date.now() + clockOffset)
}

export async function tapSmsButton(app: MountedApp): Promise<void> {
  app.screen().querySelector<HTMLElement>('.sms-code-button')!.click()
  await app.settle()
}

export function smsButtonText(app: MountedApp): string | undefined {
  return app.screen().querySelector('.sms-code-button')?.textContent?.trim()
}

/** Fakes the timers the forms leave on, keeping the clock where the test has put it. Undo with vi.useRealTimers(). */
export function holdTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.now() })
}

/** Moves held timers on by `ms` and lets what they started finish. */
export async function passTime(app: MountedApp, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}
