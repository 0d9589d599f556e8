/** The share link of goods, shops and bargains, and the price parts that the poster draws. */

export type ShareType = '0' | '1' | '2'

export interface ShareConfig {
  name?: string
  image?: string
  avatar?: string
  nickname?: string
  price?: number | string
  marketPrice?: number | string
}

/** origin + "/mobile/" + page path + "?id=" + id, and the invitation code only when there is one. */
export function shareLink(origin: string, basePath: string, pagePath: string, shareId: string | number, inviteCode?: string | null): string {
  const path = pagePath.replace(/^\/+/, '')
  const link = `${origin}${basePath}/${path}?id=${encodeURIComponent(String(shareId))}`
  return inviteCode ? `${link}&invite_code=${encodeURIComponent(inviteCode)}` : link
}

/** A number written back without trailing zeros; empty for no number. */
function plain(value: number | string | undefined): string {
  if (value === undefined || value === null || value === '') return ''
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : ''
}

/** 12.50 → {int "12", dec ".5"}; 12.00 → {int "12", dec ""}. */
export function posterPrice(price: number | string | undefined): { int: string; dec: string } {
  const [int = '', dec] = plain(price).split('.')
  return { int, dec: dec ? `.${dec}` : '' }
}

export function posterMarketPrice(marketPrice: number | string | undefined): string {
  const p = plain(marketPrice)
  return p ? `￥${p}` : ''
}

export const REPORT_REASONS = [
  '内容质量差',
  '谣言虚假',
  '抄袭他人作品',
  '侵犯他人权益',
  '涉嫌违法犯罪',
  '营销广告',
  '低俗色情',
  '未成年相关',
  '宣传不良价值观',
  '其他',
] as const

/** Saves a drawn picture to the phone as a download; false when no file could be made. */
export function savePicture(url: string, fileName: string): boolean {
  if (!url) return false
  try {
    const a = document.createElement('a')
    a.href = url
    a.download = fileName
    document.body.appendChild(a)
    a.click()
    a.remove()
    return true
  } catch {
    return false
  }
}
