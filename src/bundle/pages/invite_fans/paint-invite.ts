/**
 * Draws the invitation poster: the background, and over its foot a white band with the avatar, the
 * nickname, the invitation line and code on the left and the QR code of the link on the right.
 * Loaded with the poster only, with the QR code library.
 */
import { cover, exportPicture, font, loadImage, roundRect, wrap } from '@/components/share-popup/painter'
import type { InvitePosterConfig } from './invite-fans'

/** Canvas pixels per rpx of the layout. */
const SCALE = 2
export const POSTER_WIDTH = 600
export const POSTER_HEIGHT = 960
const BAND = 240
const BAND_TOP = POSTER_HEIGHT - BAND
const PAD = 30
const LEFT_WIDTH = 330
const AVATAR = 80
const QR = 180
const QR_LEFT = PAD + LEFT_WIDTH + PAD

/** The QR code's box on the poster, in its units: left, top, side. */
export const QR_BOX = { left: QR_LEFT, top: BAND_TOP + PAD + 10, side: QR } as const

export async function paintInvitePoster(config: InvitePosterConfig): Promise<string> {
  const { default: QRCode } = await import('qrcode')
  const [background, avatar, qr] = await Promise.all([
    loadImage(config.poster),
    loadImage(config.avatar),
    QRCode.toDataURL(config.link, { margin: 0, width: QR * SCALE, errorCorrectionLevel: 'M' }).then(loadImage),
  ])
  if (!qr) throw new Error('qr')

  const canvas = document.createElement('canvas')
  canvas.width = POSTER_WIDTH * SCALE
  canvas.height = POSTER_HEIGHT * SCALE
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('canvas')
  ctx.scale(SCALE, SCALE)

  ctx.save()
  roundRect(ctx, 0, 0, POSTER_WIDTH, POSTER_HEIGHT, 20)
  ctx.clip()
  cover(ctx, background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  ctx.restore()

  roundRect(ctx, 0, BAND_TOP, POSTER_WIDTH, BAND, 14)
  ctx.fillStyle = '#ffffff'
  ctx.fill()

  const top = BAND_TOP + PAD
  ctx.save()
  ctx.beginPath()
  ctx.arc(PAD + AVATAR / 2, top + AVATAR / 2, AVATAR / 2, 0, Math.PI * 2)
  ctx.clip()
  cover(ctx, avatar, PAD, top, AVATAR, AVATAR)
  ctx.restore()

  ctx.textBaseline = 'top'
  ctx.fillStyle = '#333333'
  ctx.font = font(34, 'bold')
  const nameLeft = PAD + AVATAR + 20
  wrap(ctx, config.nickname, nameLeft, top + 10, PAD + LEFT_WIDTH - nameLeft, 34, 1)

  ctx.font = font(28)
  const line = top + AVATAR + 30
  ctx.fillText('邀请你一起来赚大钱', PAD, line, LEFT_WIDTH)
  ctx.fillStyle = '#FF2C3C'
  ctx.fillText('邀请码：' + config.code, PAD, line + 34 + 20, LEFT_WIDTH)

  ctx.drawImage(qr, QR_BOX.left, QR_BOX.top, QR, QR)
  return exportPicture(canvas)
}
