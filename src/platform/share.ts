/**
 * Sharing a web page. Inside WeChat's browser the WeChat JS interface (when a deployment configures it)
 * prepares the share for WeChat's own menu, since a page cannot open WeChat's share itself; elsewhere
 * the Web Share interface; failing both, the link is copied and the user is told so. Only a share the
 * browser confirmed is reported as shared.
 */
import { setClipboardData } from './clipboard'
import { showToast } from './feedback'
import { isWeixinBrowser } from './system'

export { isWeixinBrowser }

export interface WeixinShareOptions {
  scene: 'session' | 'timeline'
  type: 'web'
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** shared: the browser's share finished; prepared: WeChat's menu will share it; copied: the link was copied. */
export type ShareOutcome = 'shared' | 'prepared' | 'copied'

/** What the service signs for the WeChat JS interface on a page address. */
export interface WeixinJsSignature {
  appId: string
  timestamp: number | string
  nonceStr: string
  signature: string
}

export interface WeixinJsSetup {
  /** Address of the WeChat JS interface script. */
  scriptUrl: string
  sign(pageUrl: string): Promise<WeixinJsSignature>
}

interface WeixinShareData {
  title: string
  desc?: string
  link: string
  imgUrl: string
  success?: () => void
  fail?: (err: unknown) => void
}

interface WeixinJsApi {
  config(opts: WeixinJsSignature & { debug: boolean; jsApiList: string[] }): void
  ready(fn: () => void): void
  error(fn: (err: unknown) => void): void
  updateAppMessageShareData(data: WeixinShareData): void
  updateTimelineShareData(data: WeixinShareData): void
}

export const SHARE_CANCELLED_TEXT = '已取消分享'
export const LINK_COPIED_TEXT = '链接已复制，快去分享吧'
export const WEIXIN_MENU_TEXT = '请点击右上角菜单分享'
const WEIXIN_READY_TIMEOUT = 8000

let weixinSetup: WeixinJsSetup | null = null
let weixinReady: Promise<WeixinJsApi> | null = null

/** Turns the WeChat JS interface on (or off with null); without it WeChat's browser takes the fallbacks. */
export function configureWeixinJs(setup: WeixinJsSetup | null): void {
  weixinSetup = setup && setup.scriptUrl ? setup : null
  weixinReady = null
}

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script')
    script.src = src
    script.async = true
    script.onload = () => resolve()
    script.onerror = () => {
      script.remove()
      reject(new Error('WeChat JS interface did not load'))
    }
    document.head.appendChild(script)
  })
}

async function startWeixin(setup: WeixinJsSetup): Promise<WeixinJsApi> {
  const existing = (window as unknown as { wx?: WeixinJsApi }).wx
  if (!existing) await loadScript(setup.scriptUrl)
  const wx = (window as unknown as { wx?: WeixinJsApi }).wx
  if (!wx) throw new Error('WeChat JS interface missing')
  // The signature covers the page address without its fragment.
  const signature = await setup.sign(window.location.href.split('#')[0] ?? '')
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('WeChat JS interface not ready')), WEIXIN_READY_TIMEOUT)
    wx.ready(() => {
      clearTimeout(timer)
      resolve()
    })
    wx.error((err) => {
      clearTimeout(timer)
      reject(err instanceof Error ? err : new Error('WeChat JS interface refused its configuration'))
    })
    wx.config({ ...signature, debug: false, jsApiList: ['updateAppMessageShareData', 'updateTimelineShareData'] })
  })
  return wx
}

function weixinApi(setup: WeixinJsSetup): Promise<WeixinJsApi> {
  if (!weixinReady) {
    weixinReady = startWeixin(setup).catch((err: unknown) => {
      weixinReady = null
      throw err
    })
  }
  return weixinReady
}

async function prepareInWeixin(setup: WeixinJsSetup, opts: WeixinShareOptions): Promise<void> {
  const wx = await weixinApi(setup)
  await new Promise<void>((resolve, reject) => {
    const data: WeixinShareData = {
      title: opts.title,
      link: opts.href,
      imgUrl: opts.imageUrl,
      success: resolve,
      fail: (err) => reject(err instanceof Error ? err : new Error('WeChat refused the share')),
    }
    if (opts.scene === 'timeline') wx.updateTimelineShareData(data)
    else wx.updateAppMessageShareData({ ...data, desc: opts.summary })
  })
}

function isCancel(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { name?: string }).name === 'AbortError'
}

async function copyLink(href: string): Promise<ShareOutcome> {
  await setClipboardData(href)
  showToast({ title: LINK_COPIED_TEXT })
  return 'copied'
}

/**
 * Shares a web page; rejects when the user cancelled the browser's share sheet or nothing could be
 * done, so the caller can say so.
 */
export async function shareToWeixin(opts: WeixinShareOptions): Promise<ShareOutcome> {
  if (isWeixinBrowser() && weixinSetup) {
    try {
      await prepareInWeixin(weixinSetup, opts)
      showToast({ title: WEIXIN_MENU_TEXT })
      return 'prepared'
    } catch (err) {
      console.warn('WeChat share not prepared', err instanceof Error ? err.message : err)
    }
  }
  const nav = typeof navigator !== 'undefined' ? navigator : null
  if (nav && typeof nav.share === 'function') {
    try {
      // Called before any wait of ours, so the tap that asked for it still counts as the user's.
      await nav.share({ title: opts.title, text: opts.summary, url: opts.href })
      return 'shared'
    } catch (err) {
      if (isCancel(err)) throw new Error(SHARE_CANCELLED_TEXT)
      console.warn('Web Share failed', err instanceof Error ? err.message : err)
    }
  }
  return copyLink(opts.href)
}
