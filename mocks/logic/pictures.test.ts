import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { drawnPicture } from './pictures'
import { placeholderSvg } from '../uploads'

describe('drawn pictures of the stand-in', () => {
  it.each([
    ['/uploads/images/licence/shop1_business_licence.jpg', '营业执照'],
    ['/uploads/images/licence/shop1_food_licence.jpg', '食品经营许可证'],
    ['/uploads/images/licence/platform_icp_licence.jpg', '增值电信业务经营许可证'],
  ])('draws %s as a %s', (path, title) => {
    expect(placeholderSvg(path)).toContain(title)
  })

  it('draws the service QR code as the modules of a real code', () => {
    const svg = drawnPicture('/uploads/images/kefu/platform_wechat_qr.png')!
    const size = QRCode.create('https://u.wechat.com/zorvane/platform_wechat_qr', { errorCorrectionLevel: 'M' }).modules.size
    expect(svg).toContain(`viewBox="0 0 ${size + 8} ${size + 8}"`)
  })

  it('leaves other paths, and menu icons it has no drawing of, to the plain placeholder', () => {
    expect(drawnPicture('/uploads/images/goods/goods_1.jpg')).toBeNull()
    expect(drawnPicture('/uploads/images/menu/unknown.png')).toBeNull()
    expect(drawnPicture('/uploads/images/menu/wallet.png')).toContain('<svg')
  })
})
