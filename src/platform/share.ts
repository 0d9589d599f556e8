/** Sharing a web page: the Web Share interface where there is one, else the link is copied. */
import { setClipboardData } from './clipboard'
import { showToast } from './feedback'

export interface WeixinShareOptions {
  scene: 'session' | 'timeline'
  type: 'web'
  href: string
  title: string
  summary: string
  imageUrl: string
}

export async function shareToWeixin(opts: WeixinShareOptions): Promise<void> {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: (d: ShareData) => Promise<void> }) : null
  if (nav?.share) {
    await nav.share({ title: opts.title, text: opts.summary, url: opts.href })
    return
  }
  await setClipboardData(opts.href)
  showToast({ title: '链接已复制，快去分享吧' })
}
