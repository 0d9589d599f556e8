/** System information, as screens expect it of a phone framework. */
export interface SystemInfo {
  platform: string
  model: string
  system: string
  pixelRatio: number
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  /** A browser draws no status bar over the page. */
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
  language: string
}

function detectPlatform(ua: string): { platform: string; system: string; model: string } {
  const ios = /iPhone|iPad|iPod/.exec(ua)
  if (ios) {
    const v = /OS (\d+[_\d]*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? ''
    return { platform: 'ios', system: `iOS ${v}`.trim(), model: ios[0] }
  }
  const android = /Android\s*([\d.]*)/.exec(ua)
  if (android) {
    const model = /Android[^;]*;\s*([^;)]+)/.exec(ua)?.[1]?.trim() ?? 'Android'
    return { platform: 'android', system: `Android ${android[1] ?? ''}`.trim(), model }
  }
  return { platform: 'web', system: 'web', model: 'browser' }
}

function safeAreaBottom(): number {
  try {
    const probe = document.createElement('div')
    probe.style.cssText = 'position:fixed;bottom:0;height:env(safe-area-inset-bottom, 0px);visibility:hidden'
    document.body.appendChild(probe)
    const h = probe.getBoundingClientRect().height
    probe.remove()
    return h || 0
  } catch {
    return 0
  }
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const { platform, system, model } = detectPlatform(ua)
  const app = document.getElementById('app')
  const windowWidth = app?.clientWidth || window.innerWidth
  return {
    platform,
    model,
    system,
    pixelRatio: window.devicePixelRatio || 1,
    windowWidth,
    windowHeight: window.innerHeight,
    screenWidth: window.screen?.width ?? windowWidth,
    screenHeight: window.screen?.height ?? window.innerHeight,
    statusBarHeight: 0,
    safeAreaInsets: { top: 0, left: 0, right: 0, bottom: safeAreaBottom() },
    language: typeof navigator !== 'undefined' ? navigator.language : 'zh-CN',
  }
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve, reject) => {
    try {
      resolve(getSystemInfoSync())
    } catch (err) {
      reject(err)
    }
  })
}

/** Convert a design size in rpx (750 = the app's width) to pixels. */
export function rpxToPx(rpx: number): number {
  const app = document.getElementById('app')
  const width = app?.clientWidth || Math.min(window.innerWidth, 480)
  return (rpx * width) / 750
}
