// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { iconFontAsFile, iconGlyphs, iconsDrawnBy, withIconRules } from '../vite.config'

/**
 * Read from the installed package, so the tests run on Vant's real rules and inline font, and a
 * Vant update can change their results.
 */
const VANT_ICONS = readFileSync(new URL('../node_modules/vant/es/icon/index.css', import.meta.url), 'utf8')
/**
 * Some names begin with another one: the head "arrow-" must reach arrow-left and arrow-up but not
 * arrow, and "star" must not bring in star-o.
 */
const NAMES = ['arrow', 'arrow-left', 'arrow-up', 'star', 'star-o', 'location-o', 'cross', 'shop-o']

describe('the icons the built code can draw', () => {
  it.each([
    ['a name given as text', `h(Icon,{name:"star"})`, ['star']],
    ['both sides of a condition', `name:e.on?'star':'star-o'`, ['star', 'star-o']],
    ['a class written out', `<i class="van-icon van-icon-location-o"></i>`, ['location-o']],
    ['a name made from a head', 'name:`arrow-${e.dir}`', ['arrow-left', 'arrow-up']],
    ['a head joined on', `name:"arrow-"+e.dir`, ['arrow-left', 'arrow-up']],
    ['a head joined by concat', `name:"arrow-".concat(e.dir)`, ['arrow-left', 'arrow-up']],
    ['a name inside other text', `title:"no crossing here",label:"shop-o-matic"`, []],
  ])('keeps %s', (_case, code, kept) => {
    // In the last row "shop-o-matic" is read as one quoted text and equals no name, and the spaces
    // in "no crossing here" keep it from being read at all. Sorting both sides leaves the order of
    // the set out of the check.
    expect([...iconsDrawnBy(code, NAMES)].sort()).toEqual([...kept].sort())
  })

  it('reads each rule of the icon stylesheet, written escaped or as the glyph itself', () => {
    const glyphs = iconGlyphs(VANT_ICONS)
    expect(glyphs.size).toBeGreaterThan(200)
    expect(glyphs.get('arrow')).toMatch(/^[\ue000-\uf8ff]$/)
    // One rule holds the glyph itself, the other the escape \e6e1, which iconGlyphs parses as
    // hexadecimal. The second also varies the spaces, line breaks and closing semicolon that the
    // rule pattern has to accept.
    const built = `.van-icon-arrow:before{content:"${glyphs.get('arrow')}"}\n.van-icon-star:before {\n  content: "\\e6e1";\n}`
    expect(iconGlyphs(built)).toEqual(new Map([['arrow', glyphs.get('arrow')], ['star', '\ue6e1']]))
  })

  it('drops the rules of the icons not kept and leaves the rest of the stylesheet', () => {
    const css = `.van-icon{font:14px vant-icon}\n.van-icon-arrow:before{content:"\\e660"}\n.van-icon-star:before{content:"\\e6e1"}\n.x{color:red}`
    // The line break after a dropped rule goes with it, so no blank line is left where the arrow
    // rule stood.
    expect(withIconRules(css, new Set(['star']))).toBe(`.van-icon{font:14px vant-icon}\n.van-icon-star:before{content:"\\e6e1"}\n.x{color:red}`)
  })
})

describe('the icon font of the build', () => {
  // Calls the plugin's generateBundle on a bundle of one stylesheet and one script. The plugin
  // rewrites sheet.source in place and fills emitted as it goes, so callers await done before
  // reading either.
  function run(css: string, code: string) {
    const emitted: { name: string; source: Uint8Array }[] = []
    const context = {
      // push returns the new length, so minus one gives the file's index: the first file gets
      // reference 0, which getFileName looks up again.
      emitFile: (file: { name: string; source: Uint8Array }) => emitted.push(file) - 1,
      // Stands for the hashed name: vant-icon.woff2 becomes assets/vant-icon-x.woff2. It shares
      // the stylesheet's directory, so the relative url in the stylesheet is the bare file name.
      getFileName: (ref: number) => `assets/${emitted[ref]!.name.replace('.', '-x.')}`,
    }
    const sheet = { type: 'asset', fileName: 'assets/main.css', source: css }
    const bundle = { 'assets/main.css': sheet, 'assets/main.js': { type: 'chunk', fileName: 'assets/main.js', code } }
    const plugin = iconFontAsFile() as unknown as { generateBundle: (this: typeof context, o: object, b: object) => Promise<void> }
    return { sheet, emitted, done: plugin.generateBundle.call(context, {}, bundle) }
  }
  const wholeFont = () => Buffer.from(VANT_ICONS.match(/base64,([A-Za-z0-9+/=]+)/)![1]!, 'base64')

  it('stays whole, as a file, when the stylesheet has no icon rules it can read', async () => {
    // The font-face block alone has no icon rules, so the plugin finds no glyphs and emits the
    // decoded font without cutting it down.
    const fontFace = VANT_ICONS.match(/@font-face\{[^}]*\}/)![0]
    const built = run(fontFace, `h(Icon,{name:"star"})`)
    await built.done
    expect(built.sheet.source).toContain('url(vant-icon-x.woff2) format("woff2")')
    expect(Buffer.from(built.emitted[0]!.source).equals(wholeFont())).toBe(true)
  })

  it('becomes a file with the drawn icons only, which the stylesheet names in place of the inline font', async () => {
    const { sheet, emitted, done } = run(VANT_ICONS, `h(Icon,{name:f?"star":"star-o"});h(Icon,{name:"arrow"})`)
    await done
    expect([...iconGlyphs(sheet.source).keys()].sort()).toEqual(['arrow', 'star', 'star-o'])
    expect(sheet.source).not.toContain('data:font')
    // The fallback sources that follow the inline font are part of the text the plugin matches, so
    // they disappear in the same replacement.
    expect(sheet.source).not.toContain('alicdn')
    expect(sheet.source).toContain('url(vant-icon-x.woff2) format("woff2")')
    expect(emitted).toHaveLength(1)
    // woff2, and far smaller than the whole font: three glyphs.
    expect(Buffer.from(emitted[0]!.source).subarray(0, 4).toString()).toBe('wOF2')
    expect(emitted[0]!.source.length).toBeLessThan(wholeFont().length / 4)
  })
})
