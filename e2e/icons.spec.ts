import { test, expect, startLoggedIn } from './support/fixtures'
import { AppShell } from './support/app'

test.describe('the icon font', () => {
  test('should hold the glyph of every icon rule the stylesheets keep', async ({ page, standIn }) => {
    await startLoggedIn(page, await standIn.session())
    const app = new AppShell(page)
    await app.open('/mobile/')
    await app.expectScreen('pages/index/index')
    // Each glyph drawn in the icon font must draw something, and not what the other fonts draw for it: a
    // glyph the font lacks draws nothing, or the box another font has for any character it lacks.
    const result = await page.evaluate(async () => {
      await document.fonts.load('32px vant-icon')
      const rules: [string, string][] = []
      for (const sheet of document.styleSheets) {
        for (const rule of sheet.cssRules) {
          if (!(rule instanceof CSSStyleRule)) continue
          const m = rule.selectorText.match(/^\.van-icon-([a-z0-9-]+)::?before$/)
          const glyph = rule.style.getPropertyValue('content').replace(/^"|"$/g, '')
          if (m && glyph) rules.push([m[1]!, glyph])
        }
      }
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = 40
      const g = canvas.getContext('2d', { willReadFrequently: true })!
      /** The glyph's drawn pixels (their opacities), or null when nothing is drawn. */
      const pixels = (font: string, glyph: string): string | null => {
        g.clearRect(0, 0, 40, 40)
        g.font = font
        g.fillText(glyph, 2, 34)
        const alpha = Array.from(g.getImageData(0, 0, 40, 40).data).filter((_v, i) => i % 4 === 3)
        return alpha.some((a) => a > 0) ? alpha.join() : null
      }
      const lacking = rules.filter(([, glyph]) => {
        const drawn = pixels('32px vant-icon', glyph)
        return drawn === null || drawn === pixels('32px sans-serif', glyph)
      })
      return { rules: rules.length, lacking: lacking.map(([name]) => name) }
    })
    expect(result.rules).toBeGreaterThan(50)
    expect(result.lacking).toEqual([])
  })
})
