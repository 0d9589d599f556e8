/*
 * Checks which outcome `shareToWeixin` settles on: shared through the Web Share interface,
 * prepared for WeChat's own menu, or copied as a link. The clipboard and toast modules are
 * replaced by recorders that push into `copied` and `toasts`, so a test reads the fallback from
 * those arrays. Inside WeChat a fake `wx` logs its calls in order while a stubbed `appendChild`
 * plays the script load. The WeChat setup, `navigator.share` and `window.wx` outlive a test, so
 * they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const copied: string[] = []
const toasts: string[] = []
vi.mock('./clipboard', () => ({
  setClipboardData: vi.fn(async (text: string) => {
    copied.push(text)
  }),
}))
vi.mock('./feedback', () => ({
  showToast: vi.fn((o: { title: string }) => toasts.push(o.title)),
}))

/**
 * Imported with await, so the mock factories run after `copied` and `toasts` exist, although
 * vitest hoists the `vi.mock` calls to the top.
 */
const { shareToWeixin, configureWeixinJs, LINK_COPIED_TEXT, SHARE_CANCELLED_TEXT, WEIXIN_MENU_TEXT } = await import('./share')

const options = {
  scene: 'session' as const,
  type: 'web' as const,
  href: 'https://shop.zorvane.example/mobile/bundle_b/pages/community_detail/community_detail?id=7',
  title: 'TA的内容超级棒，快来看看...',
  summary: '好吃',
  imageUrl: 'https://img.zorvane.example/p.png',
}

const WECHAT_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) MicroMessenger/8.0.40'

/**
 * The property stays configurable so the next call can define it again. With undefined, the
 * `typeof nav.share === 'function'` check fails, as in a browser without the interface.
 */
function setShare(fn: ((d: ShareData) => Promise<void>) | undefined): void {
  Object.defineProperty(navigator, 'share', { value: fn, configurable: true, writable: true })
}

function fakeWx(behaviour: 'ready' | 'error' = 'ready') {
  const calls: { name: string; data: any }[] = []
  const wx = {
    config: vi.fn((data: unknown) => calls.push({ name: 'config', data })),
    // Queued rather than called at once: `startWeixin` registers both callbacks before it calls
    // `config`, so a direct call would report ready before any configuration was given.
    ready: (fn: () => void) => behaviour === 'ready' && queueMicrotask(fn),
    error: (fn: (e: unknown) => void) => behaviour === 'error' && queueMicrotask(() => fn({ errMsg: 'config:fail' })),
    updateAppMessageShareData: (data: any) => {
      calls.push({ name: 'session', data })
      // `prepareInWeixin` settles on success or fail and has no timeout, so without this call the
      // share would hang.
      data.success()
    },
    updateTimelineShareData: (data: any) => {
      calls.push({ name: 'timeline', data })
      data.success()
    },
  }
  return { wx, calls }
}

/** Scripts the page asked for; each "loads" by putting the fake interface in place. */
function watchScripts(wx: unknown): string[] {
  const loaded: string[] = []
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    const script = node as unknown as HTMLScriptElement
    loaded.push(script.src)
    ;(window as unknown as { wx: unknown }).wx = wx
    // `startWeixin` looks for `window.wx` again once the load resolves, so the fake is put there
    // before this runs.
    queueMicrotask(() => script.onload?.(new Event('load')))
    return node
  })
  return loaded
}

beforeEach(() => {
  copied.length = 0
  toasts.length = 0
})

afterEach(() => {
  // Also drops the cached ready promise; otherwise the next test would get this one's `wx` without
  // loading or signing.
  configureWeixinJs(null)
  setShare(undefined)
  // A `wx` left on the window would make the next test skip the script load.
  delete (window as unknown as { wx?: unknown }).wx
})

describe('shareToWeixin outside WeChat', () => {
  it('should hand the page to the Web Share interface and report it shared when it finishes', async () => {
    const share = vi.fn(async () => {})
    setShare(share)
    await expect(shareToWeixin(options)).resolves.toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: options.title, text: '好吃', url: options.href })
    expect(copied).toEqual([])
  })

  it('should reject with the cancel text and copy nothing when the user closes the share sheet', async () => {
    // `isCancel` goes by the name `AbortError`; another name, as in the refused case below, falls
    // through to copying.
    setShare(vi.fn(async () => Promise.reject(new DOMException('cancel', 'AbortError'))))
    await expect(shareToWeixin(options)).rejects.toThrow(SHARE_CANCELLED_TEXT)
    expect(copied).toEqual([])
  })

  it.each([
    ['refused', () => setShare(vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError'))))],
    ['missing', () => setShare(undefined)],
  ])('should copy the link and say so when the Web Share interface is %s', async (_case, arrange) => {
    arrange()
    await expect(shareToWeixin(options)).resolves.toBe('copied')
    expect(copied).toEqual([options.href])
    expect(toasts).toEqual([LINK_COPIED_TEXT])
  })

  it('should not load the WeChat interface when the page is not in WeChat', async () => {
    const { wx } = fakeWx()
    const loaded = watchScripts(wx)
    configureWeixinJs({ scriptUrl: 'https://res.wx.example/jweixin.js', sign: vi.fn() })
    await shareToWeixin(options)
    expect(loaded).toEqual([])
  })
})

describe('shareToWeixin inside WeChat', () => {
  beforeEach(() => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(WECHAT_UA)
  })

  it('should load the configured script once, sign the page and prepare the chat or Moments share', async () => {
    const { wx, calls } = fakeWx()
    const loaded = watchScripts(wx)
    const sign = vi.fn(async () => ({ appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's' }))
    configureWeixinJs({ scriptUrl: 'https://res.wx.example/jweixin.js', sign })
    await expect(shareToWeixin(options)).resolves.toBe('prepared')
    // The second share reuses the promise kept from the first, hence one script, one signature and
    // a single `config` ahead of both shares.
    await expect(shareToWeixin({ ...options, scene: 'timeline' })).resolves.toBe('prepared')
    expect(loaded).toEqual(['https://res.wx.example/jweixin.js'])
    expect(sign).toHaveBeenCalledTimes(1)
    expect(sign).toHaveBeenCalledWith(window.location.href.split('#')[0])
    expect(calls.map((c) => c.name)).toEqual(['config', 'session', 'timeline'])
    expect(calls[0]!.data).toMatchObject({ appId: 'wx1', signature: 's', debug: false })
    expect(calls[1]!.data).toMatchObject({ title: options.title, desc: '好吃', link: options.href, imgUrl: options.imageUrl })
    expect(calls[2]!.data).toMatchObject({ title: options.title, link: options.href })
    expect(toasts).toEqual([WEIXIN_MENU_TEXT, WEIXIN_MENU_TEXT])
    expect(copied).toEqual([])
  })

  it('should load no script and copy the link when no WeChat interface is configured', async () => {
    const loaded = watchScripts(fakeWx().wx)
    await expect(shareToWeixin(options)).resolves.toBe('copied')
    expect(loaded).toEqual([])
    expect(copied).toEqual([options.href])
  })

  it('should fall back to copying when WeChat refuses the configuration', async () => {
    const { wx } = fakeWx('error')
    watchScripts(wx)
    configureWeixinJs({
      scriptUrl: 'https://res.wx.example/jweixin.js',
      // The fake never looks at the signature; the refusal comes from the 'error' behaviour. With
      // no `navigator.share` either, the link is copied.
      sign: async () => ({ appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 'bad' }),
    })
    await expect(shareToWeixin(options)).resolves.toBe('copied')
    expect(toasts).toEqual([LINK_COPIED_TEXT])
  })
})
