import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { useAppStore } from '@/store'
import { mountApp, type MountedApp } from '../../../test/harness'
import { useStandIn } from '../../../test/stand-in'

const toasts: string[] = []
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn((o: { title: string }) => toasts.push(o.title)),
}))

useStandIn()

const PROMPT = 'components/update-prompt/update-prompt'
const BASE = 'pages/test/test'
const IOS_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15'
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36'

let app: MountedApp | null = null
let opened: string[] = []

beforeEach(() => {
  toasts.length = 0
  opened = []
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url))
    return null
  })
})

afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
  app = null
})

/** Opens the prompt over a screen, as the member mall does, with this configuration in the store. */
async function openPrompt(config: Record<string, unknown>): Promise<MountedApp> {
  app = await mountApp('/' + BASE)
  useAppStore().setConfig(config)
  await navigateTo({ url: `/${PROMPT}?id=1` as const, animationType: 'fade-in' })
  await app.settle()
  return app
}

function dialog(): HTMLElement {
  const el = app!.screen().querySelector<HTMLElement>('.van-dialog')
  if (!el) throw new Error('no dialog')
  return el
}

describe('update prompt', () => {
  it('should open over the screen below with the title, the default text and the two buttons when no text is set', async () => {
    await openPrompt({})
    expect(app!.routes()).toEqual([BASE, PROMPT])
    expect(dialog().querySelector('.van-dialog__header')!.textContent).toBe('发现新版本')
    expect(dialog().querySelector('.update-prompt__content')!.textContent).toBe('有新版本了，修复部分已知问题~')
    expect(dialog().querySelector('.van-dialog__confirm')!.textContent).toBe('升级')
    expect(dialog().querySelector('.van-dialog__cancel')!.textContent).toBe('取消')
    // The screen below stays on view through the transparent prompt.
    const below = document.querySelector<HTMLElement>(`.zv-page[data-route="${BASE}"]`)!
    expect(below.style.display).not.toBe('none')
    expect(app!.screen().style.background).toBe('rgba(0, 0, 0, 0)')
  })

  it('should show the update text sanitised and keep its formatting', async () => {
    await openPrompt({
      download_doc:
        '<p><b>新功能</b></p><img src="x" onerror="window.__ran=1"><a href="javascript:window.__ran=2">看看</a><script>window.__ran=3</script>',
    })
    const body = dialog().querySelector('.update-prompt__content')!
    expect(body.querySelector('b')!.textContent).toBe('新功能')
    expect(body.querySelector('img')!.hasAttribute('onerror')).toBe(false)
    expect(body.querySelector('a')!.hasAttribute('href')).toBe(false)
    expect(body.querySelector('script')).toBeNull()
    ;(body.querySelector('a') as HTMLElement).click()
    await app!.settle()
    expect((window as { __ran?: unknown }).__ran).toBeUndefined()
    expect(app!.topRoute()).toBe(PROMPT)
  })

  it('should open a web link of the update text in the web view', async () => {
    await openPrompt({ download_doc: '<a href="https://help.zorvane.example/v2">说明</a>' })
    ;(dialog().querySelector('a') as HTMLElement).click()
    await app!.settle()
    expect(app!.topRoute()).toBe('pages/webview/webview')
    expect(app!.screen().querySelector('iframe')!.getAttribute('src')).toBe('https://help.zorvane.example/v2')
  })

  it.each([
    ['iOS', IOS_UA, 'https://dl.zorvane.example/ios', 'https://dl.zorvane.example/ios'],
    ['Android', ANDROID_UA, 'https://dl.zorvane.example/app.apk', 'https://dl.zorvane.example/app.apk'],
    ['Android', ANDROID_UA, '', null],
    ['Android', ANDROID_UA, 'javascript:alert(1)', null],
    ['Android', ANDROID_UA, 'intent://dl#Intent;end', null],
  ])('should on %s with the address %j open %j and close 1000 ms after the tap', async (_os, ua, address, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    const ios = ua === IOS_UA
    await openPrompt({
      ios_download: ios ? address : 'https://dl.zorvane.example/other',
      android_download: ios ? 'https://dl.zorvane.example/other' : address,
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;(dialog().querySelector('.van-dialog__confirm') as HTMLElement).click()
    await app!.settle()
    expect(opened).toEqual(expected ? [expected] : [])
    expect(toasts).toEqual(expected ? ['正在下载中...'] : [])
    vi.advanceTimersByTime(999)
    await app!.settle()
    expect(app!.topRoute()).toBe(PROMPT)
    vi.advanceTimersByTime(1)
    await app!.settle()
    expect(app!.routes()).toEqual([BASE])
  })

  it('should close at once and open nothing when cancel is tapped', async () => {
    await openPrompt({ android_download: 'https://dl.zorvane.example/app.apk' })
    ;(dialog().querySelector('.van-dialog__cancel') as HTMLElement).click()
    await app!.settle()
    expect(app!.routes()).toEqual([BASE])
    expect(opened).toEqual([])
  })
})
