/**
 * Draws the share poster on a canvas and exports it as a picture, with the drawing helpers the other
 * posters use too. Loaded with a poster only, so the QR code library never reaches a screen that does
 * not draw one.
 */
import { posterMarketPrice, posterPrice, type ShareConfig, type ShareType } from './share'

/** Canvas pixels per rpx of the layout: the card is 640rpx wide. */
const SCALE = 2
const WIDTH = 640
const LEFT = 40
const QR = 168
const QR_LEFT = WIDTH - LEFT - QR
/** The goods or bargain block is 400 wide but stops short of the QR code beside it. */
const BLOCK = Math.min(400, QR_LEFT - LEFT - 16)

export function loadImage(src: string | undefined): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null)
  return new Promise((resolve) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    // A missing picture leaves its place grey rather than losing the poster.
    img.onerror = () => resolve(null)
    img.src = src
  })
}

export function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/** Draws `img` to cover the box, cropped and centred. */
export function cover(ctx: CanvasRenderingContext2D, img: HTMLImageElement | null, x: number, y: number, w: number, h: number): void {
  if (!img || !img.width || !img.height) {
    ctx.fillStyle = '#f2f2f2'
    ctx.fillRect(x, y, w, h)
    return
  }
  const scale = Math.max(w / img.width, h / img.height)
  const sw = w / scale
  const sh = h / scale
  ctx.drawImage(img, (img.width - sw) / 2, (img.height - sh) / 2, sw, sh, x, y, w, h)
}

/** Writes text in at most `lines` lines of `width`, the last one cut with "…". */
export function wrap(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, width: number, lineHeight: number, lines: number): void {
  const chars = [...text]
  let line = ''
  let row = 0
  for (let i = 0; i < chars.length; i++) {
    const next = line + chars[i]
    if (ctx.measureText(next).width > width && line) {
      if (row === lines - 1) {
        ctx.fillText(line.slice(0, -1) + '…', x, y + row * lineHeight)
        return
      }
      ctx.fillText(line, x, y + row * lineHeight)
      row += 1
      line = chars[i]
    } else line = next
  }
  if (line) ctx.fillText(line, x, y + row * lineHeight)
}

export const font = (size: number, weight = 'normal'): string => `${weight} ${size}px sans-serif`

export interface PaintInput {
  config: ShareConfig
  type: ShareType | string
  link: string
}

/** The poster as a picture address (an object URL of a PNG). */
export async function paintPoster({ config, type, link }: PaintInput): Promise<string> {
  const { default: QRCode } = await import('qrcode')
  const [avatar, picture, qr] = await Promise.all([
    loadImage(config.avatar),
    loadImage(config.image),
    QRCode.toDataURL(link, { margin: 0, width: 168 * SCALE, errorCorrectionLevel: 'M' }).then(loadImage),
  ])
  if (!qr) throw new Error('qr')

  const blockTop = 140 + 560 + 30
  const height = blockTop + 168 + 50 + 35
  const canvas = document.createElement('canvas')
  canvas.width = WIDTH * SCALE
  canvas.height = height * SCALE
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas')
  ctx.scale(SCALE, SCALE)

  roundRect(ctx, 0, 0, WIDTH, height, 10)
  ctx.fillStyle = '#ffffff'
  ctx.fill()
  ctx.save()
  ctx.clip()

  // Avatar and the from line.
  ctx.save()
  ctx.beginPath()
  ctx.arc(LEFT + 36, 40 + 36, 36, 0, Math.PI * 2)
  ctx.clip()
  cover(ctx, avatar, LEFT, 40, 72, 72)
  ctx.restore()
  ctx.fillStyle = '#333333'
  ctx.font = font(28)
  ctx.textBaseline = 'middle'
  wrap(ctx, `来自${config.nickname ?? ''}的分享`, LEFT + 92, 76, WIDTH - LEFT * 2 - 92, 28, 1)

  cover(ctx, picture, LEFT, 140, 560, 560)

  ctx.textBaseline = 'alphabetic'
  if (String(type) === '1') {
    const { int, dec } = posterPrice(config.price)
    let x = LEFT
    const y = blockTop + 40
    ctx.fillStyle = '#FF2C3C'
    for (const [text, size] of [['￥', 28], [int, 38], [dec, 30]] as const) {
      if (!text) continue
      ctx.font = font(size)
      ctx.fillText(text, x, y)
      x += ctx.measureText(text).width
    }
    const market = posterMarketPrice(config.marketPrice)
    if (market) {
      ctx.font = font(28)
      ctx.fillStyle = '#999999'
      const mx = x + 12
      ctx.fillText(market, mx, y)
      const mw = ctx.measureText(market).width
      ctx.fillRect(mx, y - 10, mw, 2)
    }
    ctx.fillStyle = '#333333'
    ctx.font = font(30)
    wrap(ctx, config.name ?? '', LEFT, y + 56, BLOCK, 42, 2)
  } else if (String(type) === '2') {
    const y = blockTop + 40
    ctx.fillStyle = '#FF2C3C'
    ctx.font = font(32)
    wrap(ctx, '我正在参与砍价 还差一步', LEFT, y, BLOCK, 42, 2)
    ctx.fillStyle = '#F95F2F'
    ctx.font = font(24)
    ctx.fillText('帮忙砍一刀', LEFT, y + 50)
    ctx.fillStyle = '#333333'
    ctx.font = font(28)
    wrap(ctx, config.name ?? '', LEFT, y + 96, BLOCK, 38, 2)
  }

  const qx = QR_LEFT
  ctx.drawImage(qr, qx, blockTop, 168, 168)
  ctx.fillStyle = '#999999'
  ctx.font = font(24)
  ctx.textAlign = 'center'
  ctx.fillText('长按识别二维码', qx + 84, blockTop + 168 + 36)
  ctx.restore()

  return exportPicture(canvas)
}

/** The canvas as a picture address (an object URL of a PNG); throws when no file can be made. */
export async function exportPicture(canvas: HTMLCanvasElement): Promise<string> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  if (!blob) throw new Error('export')
  return URL.createObjectURL(blob)
}
