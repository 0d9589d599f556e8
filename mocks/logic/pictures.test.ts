/*
 * Exercises picture drawing at three depths: the fixed drawings directly through drawnPicture, the
 * record-based ones through placeholderSvg as a caller gets them, and the line breaking through
 * wrapText alone. Record tests take paths and names from the seeded db, so they follow the seed
 * instead of repeating its values. They parse the returned SVG and compare its text, colours or
 * proportions, which leaves the exact markup free to change. Some tests alter db, so the block
 * that uses it resets the data after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { drawnPicture } from './pictures'
import { wrapText } from './subject-pictures'
import { placeholderSvg } from '../uploads'
import { db, resetDb } from '../db'

describe('drawn pictures of the stand-in', () => {
  it.each([
    ['/uploads/images/licence/shop1_business_licence.jpg', '营业执照'],
    ['/uploads/images/licence/shop1_food_licence.jpg', '食品经营许可证'],
    ['/uploads/images/licence/platform_icp_licence.jpg', '增值电信业务经营许可证'],
  ])('draws %s as a %s', (path, title) => {
    // The business path contains neither "food" nor "icp", so it covers the fallback kind as well
    // as its title.
    expect(placeholderSvg(path)).toContain(title)
  })

  it('draws the service QR code as the modules of a real code', () => {
    const svg = drawnPicture('/uploads/images/kefu/platform_wechat_qr.png')!
    // The text and the correction level must match what the drawing encodes, because both decide
    // the module count. These 47 characters at level M need 33 modules a side, so the viewBox is
    // 41 with the margin of 4 on each side.
    const size = QRCode.create('https://u.wechat.com/zorvane/platform_wechat_qr', { errorCorrectionLevel: 'M' }).modules.size
    expect(svg).toContain(`viewBox="0 0 ${size + 8} ${size + 8}"`)
  })

  it('draws the 26 preset author backgrounds, each with its number, and the default author background', () => {
    expect(drawnPicture('/images/user_bg/1.jpg')).toContain('>1</text>')
    expect(drawnPicture('/images/user_bg/26.jpg')).toContain('>26</text>')
    expect(drawnPicture('/images/user_bg/3.jpg')).not.toBe(drawnPicture('/images/user_bg/4.jpg'))
    // Numbers 0 and 27 lie just outside the preset range. The range check has to refuse them
    // before the colour table is indexed with a wrapped number.
    expect(drawnPicture('/images/user_bg/0.jpg')).toBeNull()
    expect(drawnPicture('/images/user_bg/27.jpg')).toBeNull()
    expect(drawnPicture('/static/common/image/default/user_top.png')).toContain('<svg')
  })

  it('leaves other paths, and menu icons it has no drawing of, to the plain placeholder', () => {
    expect(drawnPicture('/uploads/images/goods/goods_1.jpg')).toBeNull()
    expect(drawnPicture('/uploads/images/menu/unknown.png')).toBeNull()
    expect(drawnPicture('/uploads/images/menu/wallet.png')).toContain('<svg')
  })
})

describe('pictures drawn from their records', () => {
  afterEach(() => {
    // Tests below rename a goods record and push a post; without the reset those changes would
    // reach the tests that follow.
    resetDb()
  })

  const parse = (svg: string) => new DOMParser().parseFromString(svg, 'image/svg+xml').documentElement
  // Joined without a separator, so a name wrapped over two text elements reads as one string
  // again.
  const texts = (svg: string) => Array.from(parse(svg).querySelectorAll('text'), (t) => t.textContent ?? '').join('')
  /** The colours of a picture, leaving out white, text grey and gradient references. */
  const colours = (svg: string) =>
    new Set(
      Array.from(parse(svg).querySelectorAll('[fill], stop'), (e) => e.getAttribute('fill') ?? e.getAttribute('stop-color') ?? '').filter(
        (c) => !/^(none|#fff|#ffffff|#333|url\(.*\))$/i.test(c),
      ),
    )
  const ratio = (svg: string) => Number(parse(svg).getAttribute('width')) / Number(parse(svg).getAttribute('height'))
  const goodsOfKind = (kind: number) => db.goods.find((g) => g.first_cate_id === kind && g.image.includes('/goods/goods_'))!

  it('should draw a goods photo, a shop logo, an advertisement and an avatar with their own names, never the file name', () => {
    const goods = db.goods[0]!
    const shop = db.shops[0]!
    const ad = db.ads.find((a) => a.pid === 7)!
    const user = db.users[0]!
    const cases: [string, string][] = [
      [goods.image, goods.name],
      [goods.images[1]!, goods.name],
      [shop.logo, Array.from(shop.name).slice(0, 2).join('')],
      [ad.image, ad.name.split(' ')[0]!],
      [user.avatar, Array.from(user.nickname)[0]!],
    ]
    for (const [path, name] of cases) {
      const svg = placeholderSvg(path)
      expect(parse(svg).querySelector('parsererror'), path).toBeNull()
      // Long names may be cut, so the ellipsis is dropped and just the first six characters are
      // compared.
      expect(texts(svg).replace(/…/g, ''), path).toContain(name.slice(0, 6))
      expect(svg, path).not.toContain(path.split('/').pop()!.replace(/\.\w+$/, ''))
    }
  })

  it('should colour goods by the business kind of their shop', () => {
    // White and text grey are filtered out of these sets because pictures of different kinds share
    // them, and the empty intersections below would fail.
    const [brand, voucher, takeaway] = [15, 23, 46].map((k) => colours(placeholderSvg(goodsOfKind(k).image)))
    const other = db.goods.filter((g) => g.first_cate_id === 15 && g.image.includes('/goods/goods_'))[1]!
    const common = (a: Set<string>, b: Set<string>) => [...a].filter((c) => b.has(c))
    expect(common(brand, voucher)).toEqual([])
    expect(common(voucher, takeaway)).toEqual([])
    // The second goods record may carry another motif, as its name decides that, but the palette
    // of its kind stays.
    expect(common(brand, colours(placeholderSvg(other.image))).length).toBeGreaterThan(0)
  })

  it.each([
    ['a goods card', () => db.goods[0]!.image, 1],
    ['a shop logo', () => db.shops[0]!.logo, 1],
    ['the member mall carousel', () => db.ads.find((a) => a.pid === 7)!.image, 750 / 400],
    ['the member mall strip', () => db.ads.find((a) => a.pid === 32)!.image, 282 / 375],
    ['a ranking list carousel', () => db.ads.find((a) => a.pid === 12)!.image, 750 / 340],
  ])('should draw %s at the proportions it is shown at', (_card, path, shown) => {
    // Two digits allow a difference below 0.005: the strip is drawn 564 by 750, which is 0.752,
    // the same as 282 by 375.
    expect(ratio(placeholderSvg(path()))).toBeCloseTo(shown, 2)
  })

  it('should put a name into the picture as text only', () => {
    // A path's picture is fixed once drawn, as a stored file would be; a fresh seed is drawn anew.
    resetDb()
    const goods = db.goods[0]!
    // Holds the five characters that need escaping, yet stays short: 20 narrow characters at 0.56
    // and one Chinese character make 12.2 ems, inside the 13 of a goods line.
    goods.name = '<image href="x"/>&"\'赣'
    const svg = placeholderSvg(goods.image)
    expect(parse(svg).querySelector('parsererror')).toBeNull()
    expect(parse(svg).querySelectorAll('image')).toHaveLength(0)
    expect(texts(svg)).toContain('<image')
  })

  it('should follow the seed through a reset and records added since, and draw a path no record names without its file name', () => {
    const before = placeholderSvg(db.goods[0]!.image)
    resetDb()
    expect(placeholderSvg(db.goods[0]!.image)).toBe(before)
    const cover = '/uploads/images/video_cover/20250401/new_clip.jpg'
    // Pushed after pictures were already drawn, so a lookup built once from the seed would miss
    // it.
    db.posts.push({ ...db.posts[0]!, id: 9001, title: '滕王阁夜游', image: cover, images: [] })
    expect(texts(placeholderSvg(cover))).toContain('滕王阁夜游')
    const plain = placeholderSvg('/uploads/images/goods/unknown_file_7.jpg')
    expect(parse(plain).querySelector('parsererror')).toBeNull()
    expect(plain).not.toContain('unknown_file')
  })
})

describe('text cut to the picture', () => {
  it.each([
    ['fits one line', '赣南脐橙', 8, 2, ['赣南脐橙']],
    ['wraps by width, Latin at half width', '赣锦纯棉T恤 夏季', 6, 2, ['赣锦纯棉T恤', '夏季']],
    ['ends what does not fit in an ellipsis', '南昌米粉礼盒二公斤手工晾晒', 4, 2, ['南昌米粉', '礼盒二…']],
    ['keeps a closing mark off the start of a line', '老字号拌粉，二十年', 5, 2, ['老字号拌粉，', '二十年']],
    ['takes nothing for an empty name', '', 4, 2, []],
  ])('%s', (_case, text, width, lines, expected) => {
    // In the Latin case the first line is 5.56 ems wide; the space would make it 6.12, so the line
    // breaks there and the space is dropped.
    expect(wrapText(text, width, lines)).toEqual(expected)
  })
})
