/*
 * Checks the share link and the poster's price texts as exact strings, calling the pure functions
 * directly, so no canvas or mounted component is needed.
 */
import { describe, expect, it } from 'vitest'
import { posterMarketPrice, posterPrice, shareLink } from './share'

describe('share link', () => {
  it.each([
    ['AB12', 'https://z.example/mobile/pages/goods_details/goods_details?id=5&invite_code=AB12'],
    ['', 'https://z.example/mobile/pages/goods_details/goods_details?id=5'],
    [null, 'https://z.example/mobile/pages/goods_details/goods_details?id=5'],
  ])('with the code %s', (code, link) => {
    expect(shareLink('https://z.example', '/mobile', 'pages/goods_details/goods_details', 5, code)).toBe(link)
  })

  // The & and = in the id become %26 and %3D, so `1&a=b` stays one value of `id` and cannot add a
  // parameter `a`.
  it('keeps outside text inside the query', () => {
    expect(shareLink('https://z.example', '/mobile', 'pages/x/x', '1&a=b', 'c d')).toBe('https://z.example/mobile/pages/x/x?id=1%26a%3Db&invite_code=c%20d')
  })
})

describe('poster price', () => {
  it.each([
    ['12.50', '12', '.5'],
    ['12.00', '12', ''],
    [0.99, '0', '.99'],
    [undefined, '', ''],
  ])('%s', (price, int, dec) => {
    expect(posterPrice(price)).toEqual({ int, dec })
  })

  // An empty price must give an empty text, not a lone ￥, because the poster skips the market
  // price only when the text is empty.
  it('writes the market price without trailing zeros', () => {
    expect(posterMarketPrice('129.00')).toBe('￥129')
    expect(posterMarketPrice('')).toBe('')
  })
})
