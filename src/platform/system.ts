import { afterNextPaint } from './paint'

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

/** WeChat's own browser (its JS interface, not the Web Share one, prepares a share there). */
export function isWeixinBrowser(): boolean {
  return typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent ?? '')
}

/** The bottom safe area, from the custom property the base styles set to env(safe-area-inset-bottom). */
function safeAreaBottom(): number {
  try {
    const value = getComputedStyle(document.documentElement).getPropertyValue('--zv-safe-bottom')
    return parseFloat(value) || 0
  } catch {
    return 0
  }
}

/**
 * Sizes are read only when asked for: reading a size while the page has layout pending makes the
 * browser lay it out there and then, and screens mostly want the platform alone.
 */
export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const { platform, system, model } = detectPlatform(ua)
  const windowWidth = (): number => document.getElementById('app')?.clientWidth || window.innerWidth
  return {
    platform,
    model,
    system,
    pixelRatio: window.devicePixelRatio || 1,
    get windowWidth() {
      return windowWidth()
    },
    get windowHeight() {
      return window.innerHeight
    },
    get screenWidth() {
      return window.screen?.width ?? windowWidth()
    },
    get screenHeight() {
      return window.screen?.height ?? window.innerHeight
    },
    statusBarHeight: 0,
    get safeAreaInsets() {
      return { top: 0, left: 0, right: 0, bottom: safeAreaBottom() }
    },
    language: typeof navigator !== 'undefined' ? navigator.language : 'zh-CN',
  }
}

/** The system information with every size read, once the screen has been drawn (no extra layout then). */
export async function getSystemInfo(): Promise<SystemInfo> {
  await afterNextPaint()
  return { ...getSystemInfoSync() }
}

/** Convert a design size in rpx (750 = the app's width) to pixels. */
export function rpxToPx(rpx: number): number {
  const app = document.getElementById('app')
  const width = app?.clientWidth || Math.min(window.innerWidth, 480)
  return (rpx * width) / 750
}
