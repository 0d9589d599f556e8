/*
 * Runs the login flow inside a mounted app and judges it by its results: the stack of routes, the
 * stored token, the cache and the message on screen. Each test mounts at the screen it needs,
 * starts toLogin or loginHandle, and lets the app settle before reading the routes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/stack'
import { useAppStore } from '@/store'
import { cache, cacheKeys } from '@/utils/cache'
import { mountApp, type MountedApp } from '../../test/harness'
import { sessionFor, useStandIn } from '../../test/stand-in'
import { LOGIN_REFUSED_TEXT, loginHandle, toLogin } from './session'

useStandIn()

let app: MountedApp | null = null

afterEach(() => {
  // Optional because a test can fail before its app is mounted.
  app?.unmount()
  app = null
})

function toastText(): string {
  return Array.from(document.querySelectorAll('.van-toast'))
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.textContent ?? '')
    .join('|')
}

describe('toLogin', () => {
  it('should not open a second login screen when a move to it is already queued', async () => {
    app = await mountApp('/pages/goods_details/goods_details?id=5')
    // A guard or a screen has queued the move; a -1 arrives before it is made.
    const queued = navigateTo('/pages/login/login')
    // The move above is deliberately not awaited yet. The first call waits for the queue and then
    // finds the login screen on top; the second returns at once because the first is still
    // pending.
    toLogin()
    toLogin()
    await queued
    await app.settle()
    expect(app.routes()).toEqual(['pages/goods_details/goods_details', 'pages/login/login'])
  })

  it('should open the login screen once the entry screen has moved on to the home tab', async () => {
    // Set before mounting, so that the entry screen's own delay runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      app = await mountApp('/pages/index/redirect')
      toLogin()
      await app.settle()
      // The login screen must wait while the entry screen is still on top.
      expect(app.topRoute()).toBe('pages/index/redirect')
      await vi.advanceTimersByTimeAsync(250)
      await app.settle()
    } finally {
      vi.useRealTimers()
    }
    await app.settle()
    // The entry screen is gone and login lies above the home tab, so going back leads home.
    expect(app.routes()).toEqual(['pages/index/index', 'pages/login/login'])
  })
})

describe('loginHandle', () => {
  // The first token has 102400 characters, over the limit of 2048; the other two are short but
  // contain characters outside printable ASCII or blanks.
  it.each([
    ['a token of 100 KB', 'a'.repeat(100 * 1024)],
    ['a token with blanks and line breaks', 'abc def\r\nx: y'],
    ['a token outside ASCII', '令牌令牌'],
  ])('should refuse %s with a message and store nothing', async (_label, token) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    app = await mountApp('/pages/login/login')
    await expect(loginHandle({ token } as never)).resolves.toBe(false)
    await app.settle()
    expect(useAppStore().token).toBeNull()
    expect(cache.get(cacheKeys.TOKEN)).toBe('')
    expect(toastText()).toContain(LOGIN_REFUSED_TEXT)
    expect(app.topRoute()).toBe('pages/login/login')
  })

  // Account screens are compared without their query, so the second row also falls back to the
  // home tab.
  it.each([
    ['/pages/login/login', 'pages/index/index'],
    ['/pages/login/login?from=x', 'pages/index/index'],
    ['/pages/goods_details/goods_details?id=5', 'pages/goods_details/goods_details'],
  ])('should follow the stored return path %s only when it is not an account screen', async (back, landed) => {
    app = await mountApp('/pages/login/login')
    // Stored before loginHandle runs, which reads the path once and removes it.
    cache.set(cacheKeys.BACK_URL, back)
    await expect(loginHandle({ token: sessionFor() } as never)).resolves.toBe(true)
    await app.settle()
    // Login was the only screen, so it is replaced and a single route remains.
    expect(app.routes()).toEqual([landed])
    expect(cache.get(cacheKeys.BACK_URL)).toBe('')
  })
})
