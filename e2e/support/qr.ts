/**
 * Reads the QR code drawn into a picture on the page module by module and compares it with the code
 * that a text makes: the picture carries that text only when every module matches.
 */
import type { Locator } from '@playwright/test'
import QRCode from 'qrcode'

export interface QrComparison {
  /** Modules per side of the code the text makes. */
  size: number
  /** Modules of the picture's code that differ from it; -1 when no code was found in the region. */
  wrong: number
}

/**
 * Compares the QR code inside `region` (fractions of the picture: left, top, right, bottom) with the
 * code of `text` at `level`. The code is found as the box of its dark modules, so it must be drawn
 * without a quiet zone of its own colour around it and be the only dark thing in the region.
 */
export async function compareQr(
  picture: Locator,
  text: string,
  region: [number, number, number, number],
  level: 'L' | 'M' | 'Q' | 'H' = 'M',
): Promise<QrComparison> {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: level }).modules
  const expected = Array.from(data, (m) => (m ? 1 : 0))
  const seen = await picture.evaluate(
    (img: HTMLImageElement, { size, region }) => {
      const c = document.createElement('canvas')
      c.width = img.naturalWidth
      c.height = img.naturalHeight
      const ctx = c.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const [l, t, r, b] = [region[0] * c.width, region[1] * c.height, region[2] * c.width, region[3] * c.height].map(Math.round)
      const pixels = ctx.getImageData(l, t, r - l, b - t)
      const dark = (x: number, y: number): boolean => {
        const i = (y * pixels.width + x) * 4
        return Math.max(pixels.data[i], pixels.data[i + 1], pixels.data[i + 2]) < 100
      }
      let [x0, y0, x1, y1] = [Infinity, Infinity, -1, -1]
      for (let y = 0; y < pixels.height; y++)
        for (let x = 0; x < pixels.width; x++)
          if (dark(x, y)) {
            x0 = Math.min(x0, x)
            y0 = Math.min(y0, y)
            x1 = Math.max(x1, x)
            y1 = Math.max(y1, y)
          }
      if (x1 < 0) return null
      const step = (x1 + 1 - x0) / size
      const modules: number[] = []
      for (let row = 0; row < size; row++)
        for (let col = 0; col < size; col++) modules.push(dark(Math.floor(x0 + (col + 0.5) * step), Math.floor(y0 + (row + 0.5) * step)) ? 1 : 0)
      return modules
    },
    { size, region },
  )
  if (!seen) return { size, wrong: -1 }
  return { size, wrong: seen.reduce((n, m, i) => n + (m === expected[i] ? 0 : 1), 0) }
}
