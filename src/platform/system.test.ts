/*
 * Checks that getSystemInfoSync can name the platform without touching layout, and that
 * getSystemInfo holds its size reads back until a paint has passed. Spies on the window getters
 * show when a size is read, since the synchronous result exposes sizes through getters and the
 * awaited one copies them into plain values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfo, getSystemInfoSync, isWeixinBrowser } from './system'

afterEach(() => {
  vi.useRealTimers()
})

describe('system information', () => {
  it('should tell the platform without reading any size', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get')
    const height = vi.spyOn(window, 'innerHeight', 'get')
    const style = vi.spyOn(window, 'getComputedStyle')
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 MicroMessenger/8.0.47',
    )
    const info = getSystemInfoSync()
    // The version is cut from "OS 17_2" and its underscore becomes a dot, giving "iOS 17.2".
    expect([info.platform, info.system, info.model]).toEqual(['ios', 'iOS 17.2', 'iPhone'])
    expect(isWeixinBrowser()).toBe(true)
    expect(width).not.toHaveBeenCalled()
    expect(height).not.toHaveBeenCalled()
    expect(style).not.toHaveBeenCalled()
  })

  it('should read the sizes only after the next frame has been drawn', async () => {
    // Promises stay real, so the microtask awaited below runs while the frame is still held back.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] })
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
    let info: Awaited<ReturnType<typeof getSystemInfo>> | undefined
    void getSystemInfo().then((i) => (info = i))
    await Promise.resolve()
    expect(width).not.toHaveBeenCalled()
    await vi.runAllTimersAsync()
    expect(info).toBeDefined()
    expect(info!.windowWidth).toBe(390)
    expect(info!.safeAreaInsets).toEqual({ top: 0, left: 0, right: 0, bottom: 0 })
    // A plain record: the sizes stay as they were read.
    expect(Object.getOwnPropertyDescriptor(info, 'windowWidth')?.get).toBeUndefined()
  })
})
