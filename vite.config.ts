import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { writeFile } from 'node:fs/promises'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'
import { dirname, join, posix, resolve } from 'node:path'
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'
import { EARLY_STYLES } from './src/platform/early-styles'

/** Sizes are written in rpx (750rpx = the app's width); CSS gets them as multiples of --rpx. */
export function rpxPostcss(): { postcssPlugin: string; Declaration: (decl: { value: string }) => void } {
  const RPX = /(-?\d*\.?\d+)rpx\b/g
  return {
    postcssPlugin: 'zv-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}

const INLINE_WOFF2 = /url\(["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\)\s*format\(["']?woff2["']?\)(?:\s*,\s*url\([^)]*\)\s*format\(["']?(?:woff|truetype)["']?\))*/g

/** A rule that draws one icon of the font: `.van-icon-<name>:before{content:"<glyph>"}` (escaped or not). */
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"(\\[0-9a-fA-F]+\s?|[^"\\])"\s*;?\s*\}\n?/g

/** The glyph each icon rule of a stylesheet draws, by icon name. */
export function iconGlyphs(css: string): Map<string, string> {
  const glyphs = new Map<string, string>()
  for (const [, name, content] of css.matchAll(ICON_RULE)) {
    glyphs.set(name!, content!.startsWith('\\') ? String.fromCodePoint(parseInt(content!.slice(1), 16)) : content!)
  }
  return glyphs
}

/**
 * The icons that code can draw, of those named: an icon's name as a whole quoted text (a `name` or
 * `icon` given as text, either side of a condition), its class (`van-icon-<name>`), or a quoted head
 * that a name is made from (`arrow-${direction}`, `'arrow-' + direction`). It errs towards keeping:
 * every word that happens to be an icon's name keeps that icon.
 */
export function iconsDrawnBy(code: string, names: Iterable<string>): Set<string> {
  const texts = new Set(Array.from(code.matchAll(/["'`]([a-z0-9-]+)["'`]/g), (m) => m[1]!))
  const classes = new Set(Array.from(code.matchAll(/van-icon-([a-z0-9-]+)/g), (m) => m[1]!))
  const heads = Array.from(code.matchAll(/["'`]([a-z0-9-]*-)(?:\$\{|["'`]\s*(?:\+|\.concat\())/g), (m) => m[1]!)
  const drawn = new Set<string>()
  for (const name of names) {
    if (texts.has(name) || classes.has(name) || heads.some((head) => name.startsWith(head))) drawn.add(name)
  }
  return drawn
}

/** The stylesheet without the rules of the icons that are not kept. */
export function withIconRules(css: string, kept: ReadonlySet<string>): string {
  return css.replace(ICON_RULE, (rule, name: string) => (kept.has(name) ? rule : ''))
}

/**
 * Vant's icon stylesheet carries its whole icon font inline, which would make every stylesheet that
 * includes it ~30 KB heavier and hold up the first paint. The font becomes a file of its own (hashed,
 * cached for long) that holds only the icons the built code can draw, and the stylesheets keep only
 * those icons' rules; the fallbacks on a third-party host are dropped. It is not preloaded: fetched
 * ahead it competes with the first screen's scripts and pictures, and an icon drawn a moment later
 * moves nothing (icons have their box before their glyph).
 */
export function iconFontAsFile(): Plugin {
  return {
    name: 'zv-icon-font-file',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const sheets = Object.values(bundle).filter(
        (a): a is typeof a & { type: 'asset'; source: string } => a.type === 'asset' && a.fileName.endsWith('.css') && typeof a.source === 'string',
      )
      const glyphs = new Map<string, string>()
      for (const sheet of sheets) for (const [name, glyph] of iconGlyphs(sheet.source)) glyphs.set(name, glyph)
      const code = Object.values(bundle)
        .map((a) => (a.type === 'chunk' ? a.code : a.fileName.endsWith('.html') && typeof a.source === 'string' ? a.source : ''))
        .join('\n')
      const kept = iconsDrawnBy(code, glyphs.keys())
      // Rules it cannot read leave the font whole rather than empty.
      const text = glyphs.size ? Array.from(kept, (name) => glyphs.get(name)!).join('') : null
      const emitted = new Map<string, string>()
      for (const sheet of sheets) {
        if (text !== null) sheet.source = withIconRules(sheet.source, kept)
        if (!sheet.source.includes('data:font/woff2')) continue
        for (const [, base64] of sheet.source.matchAll(INLINE_WOFF2)) {
          if (emitted.has(base64!)) continue
          const whole = Buffer.from(base64!, 'base64')
          const font = text === null ? whole : await subsetFont(whole, text, { targetFormat: 'woff2' })
          const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font })
          emitted.set(base64!, this.getFileName(ref))
        }
        sheet.source = sheet.source.replace(
          INLINE_WOFF2,
          (_m, base64: string) => `url(${posix.relative(dirname(sheet.fileName), emitted.get(base64)!)}) format("woff2")`,
        )
      }
    },
  }
}

const toBrotli = promisify(brotliCompress)
const toGzip = promisify(gzip)
const PRECOMPRESSED = /\.(js|css|svg|json)$/
const PRECOMPRESS_MIN_BYTES = 1024

/**
 * Every script, stylesheet and vector picture of the build gets a brotli (.br) and a gzip (.gz) copy at
 * the highest levels, as a production host serves them (and as the stand-in server does): compressing
 * that hard is too slow to do for every request.
 */
export function precompress(): Plugin {
  let outDir = 'dist'
  return {
    name: 'zv-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    async writeBundle(_options, bundle) {
      const writes: Promise<void>[] = []
      for (const out of Object.values(bundle)) {
        if (!PRECOMPRESSED.test(out.fileName)) continue
        const source = out.type === 'chunk' ? out.code : out.source
        const bytes = typeof source === 'string' ? Buffer.from(source) : Buffer.from(source.buffer, source.byteOffset, source.byteLength)
        if (bytes.length < PRECOMPRESS_MIN_BYTES) continue
        const file = join(outDir, out.fileName)
        const params = { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length }
        writes.push(
          toBrotli(bytes, { params }).then((br) => writeFile(file + '.br', br)),
          toGzip(bytes, { level: 9 }).then((gz) => writeFile(file + '.gz', gz)),
        )
      }
      await Promise.all(writes)
    },
  }
}

/**
 * What the page fetches while the entry script is still on its way, by the address it opens at: the
 * launch entry with a session goes on to the home tab, without one it opens the login screen (the home
 * under it is built only once it shows); the other screens listed are the ones most often opened
 * directly. Any other address fetches the other screens' table ahead (its screen's code is listed there),
 * so a deep link does not wait behind the home's code.
 */
const PRELOADED_SCREENS: PreloadPlan = {
  entry: 'pages/index/redirect',
  loggedIn: ['src/pages/index/redirect.vue', 'src/pages/index/index.vue'],
  loggedOut: ['src/pages/login/login.vue'],
  direct: [
    'src/pages/index/index.vue',
    'src/pages/goods_details/goods_details.vue',
    'src/pages/goods_cate/goods_cate.vue',
    'src/pages/shop_cart/shop_cart.vue',
    'src/pages/login/login.vue',
  ],
  table: 'src/router/more-screens.ts',
  styled: ['src/pages/goods_details/goods_details.vue'],
}

export interface PreloadPlan {
  /** The launch entry's page path; the base address opens it too. */
  entry: string
  /** Screens fetched ahead at the entry with a stored session, and without one. */
  loggedIn: string[]
  loggedOut: string[]
  /** Screens (source files under src/) fetched ahead when the address opens them directly. */
  direct: string[]
  /** The module of the other screens' table (under src/), fetched ahead at any other address. */
  table?: string
  /**
   * Listed screens whose stylesheets are fetched ahead too: a screen whose largest paint is text it
   * draws once its data is in. (Elsewhere they would share the connection with the first pictures.)
   */
  styled?: string[]
}

/**
 * The page's script that adds the modulepreloads for the address it opens at. A listed stylesheet is put
 * in place at once; the screen's own loader then takes it as loaded, so the script also keeps a promise of
 * each one's arrival under `window[EARLY_STYLES]`, which the platform awaits before it draws the first
 * screen (`src/platform/early-styles.ts`). `files` maps a page path
 * ("" the entry with a session, "!" the entry without one) to the chunks to fetch. A session is a stored
 * TOKEN entry of the device cache (`{value, expire}`) with a text value that has not expired.
 */
export function preloadScript(base: string, entry: string, files: Record<string, string[]>): string {
  return `(function(){var f=${JSON.stringify(files)},b=${JSON.stringify(base)},p=location.pathname,k,s=false,w=window.${EARLY_STYLES}=[];
if(p.indexOf(b)===0)p=p.slice(b.length);else if(p+"/"===b)p="";p=p.replace(/^[/]+|[/]+$/g,"");
if(p===""||p===${JSON.stringify(entry)}){try{var t=JSON.parse(localStorage.getItem("TOKEN"));s=!!t&&typeof t.value==="string"&&t.value!==""&&(t.expire==null||Date.now()<=t.expire)}catch(e){}k=s?"":"!"}else k=p;
var l=Object.prototype.hasOwnProperty.call(f,k)?f[k]:f["*"]||[];for(var i=0;i<l.length;i++){var n=document.createElement("link");if(/[.]css$/.test(l[i])){n.rel="stylesheet";w.push(new Promise(function(r){n.onload=n.onerror=r}))}else n.rel="modulepreload";n.crossOrigin="";n.href=b+l[i];document.head.appendChild(n)}})()`
}

/**
 * The first screen is loaded by the entry script only once it runs, one round trip later; a
 * modulepreload in the page fetches it alongside the entry. Which screen that is depends on the address
 * and on whether a session is stored, so a small script in the page adds the preloads.
 */
export function preloadScreens(plan: PreloadPlan): Plugin {
  let base = '/'
  return {
    name: 'zv-preload-screens',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
        const byName = new Map(chunks.map((c) => [c.fileName, c]))
        const withImports = (start: string[], into = new Set<string>()) => {
          const todo = [...start]
          while (todo.length) {
            const f = todo.pop() as string
            if (into.has(f)) continue
            into.add(f)
            todo.push(...(byName.get(f)?.imports ?? []))
          }
          return into
        }
        const eager = withImports(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
        const filesOf = (screens: string[]): string[] => {
          const files = new Set<string>()
          for (const chunk of chunks) {
            const id = chunk.facadeModuleId?.replace(/\\/g, '/') ?? ''
            if (!screens.some((s) => id.endsWith('/' + s))) continue
            const styled = !!plan.styled?.some((s) => id.endsWith('/' + s))
            for (const f of withImports([chunk.fileName])) {
              if (eager.has(f)) continue
              files.add(f)
              if (styled) for (const css of byName.get(f)?.viteMetadata?.importedCss ?? []) files.add(css)
            }
          }
          return [...files]
        }
        const files: Record<string, string[]> = { '': filesOf(plan.loggedIn), '!': filesOf(plan.loggedOut) }
        for (const screen of plan.direct) {
          files[screen.replace(/^src\//, '').replace(/\.vue$/, '')] = filesOf([screen])
        }
        // Any other address opens a screen found in the other screens' table: it travels with the entry.
        if (plan.table) files['*'] = filesOf([plan.table])
        return [{ tag: 'script', children: preloadScript(base, plan.entry, files), injectTo: 'head' as const }]
      },
    },
  }
}

/**
 * The screens whose shared code rides in one chunk: the home tab. The login screen's form parts stay
 * with it and the other account screens: a logged-out launch asks for the login screen at once (the home
 * is built only once it shows), and every other start, deep links too, has no use for them. What the
 * login screen shares with the home rides with the entry.
 */
const FIRST_SCREENS = ['src/pages/index/index.vue']

const VANT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const SCREEN_FILE = /[\\/]src[\\/](pages|bundle|bundle_b)[\\/]/

type ModuleGraph = { getModuleInfo(id: string): { importedIds: readonly string[] } | null }

/**
 * The entry's chunk: what the launch imports, and the code that the screens a launch without a session
 * opens (the login screen) share with the first screens (Vant's button and a few styles). A launch loads
 * one of the two, never both: with the entry, that code costs neither of them the other's code nor a
 * file of its own.
 */
export function entryGroup(
  entry: string,
  screens: string[],
  loggedOut: string[],
): (id: string, ctx: ModuleGraph) => string | null {
  let groups: { launch: Set<string>; first: Set<string>; loggedOut: Set<string> } | null = null
  return (id, ctx) => {
    groups ??= {
      launch: importsOf([entry], ctx, true),
      first: importsOf(screens, ctx),
      loggedOut: importsOf(loggedOut, ctx),
    }
    if (groups.launch.has(id)) return 'app'
    return groups.first.has(id) && groups.loggedOut.has(id) && !SCREEN_FILE.test(id) ? 'app' : null
  }
}

/**
 * The shared code that the first screens import (controls, their Vant parts and styles) goes into one
 * chunk instead of a score of small ones: over HTTP/1.1 each extra file costs a round trip.
 * The screens themselves stay chunks of their own.
 */
export function firstScreensGroup(screens: string[]): (id: string, ctx: ModuleGraph) => string | null {
  let closure: Set<string> | null = null
  return (id, ctx) => {
    closure ??= importsOf(screens, ctx)
    // A screen's own files stay with the screen.
    return closure.has(id) && !SCREEN_FILE.test(id) ? 'first-screens' : null
  }
}

/**
 * Every module that the files import, directly or not. What a screen uses through Vant's package index
 * (which re-exports every part) is not followed unless `throughIndex`.
 */
function importsOf(files: string[], ctx: ModuleGraph, throughIndex = false): Set<string> {
  const closure = new Set<string>()
  const todo = files.map((s) => fileURLToPath(new URL('./' + s, import.meta.url)))
  while (todo.length) {
    const m = todo.pop() as string
    if (closure.has(m)) continue
    closure.add(m)
    if (throughIndex || !VANT_INDEX.test(m)) todo.push(...(ctx.getModuleInfo(m)?.importedIds ?? []))
  }
  return closure
}

const vant = VantResolver()

/**
 * Each Vant part is imported from its own directory rather than through the package's index, so the
 * module graph says which parts a screen uses (the first-screens group reads it).
 */
export function vantPartResolver(name: string): { name: string; from: string; sideEffects?: string } | undefined {
  const found = vant.resolve(name) as { name: string; from: string; sideEffects?: string } | undefined
  if (!found?.sideEffects) return found
  return { ...found, from: found.sideEffects.replace(/\/style\/index$/, '') }
}

/**
 * `<paged-list>` is imported by the screens that use it, so it (with Vant's list and pull-down) comes in
 * their chunks rather than with the first screen.
 */
function pagedListResolver(name: string): { name: string; from: string } | undefined {
  return name === 'PagedList' ? { name: 'default', from: '@/components/paged-list/paged-list.vue' } : undefined
}

export default defineConfig({
  base: '/mobile/',
  plugins: [
    vue(),
    Components({ dts: false, resolvers: [vantPartResolver, pagedListResolver], dirs: [] }),
    iconFontAsFile(),
    preloadScreens(PRELOADED_SCREENS),
    precompress(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  css: {
    postcss: { plugins: [rpxPostcss() as never] },
  },
  publicDir: false,
  build: {
    manifest: true,
    target: 'es2020',
    cssCodeSplit: true,
    chunkSizeWarningLimit: 600,
    // Pictures stay files with hashed names (cached for long) instead of riding inside the scripts.
    assetsInlineLimit: 0,
    rolldownOptions: {
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          groups: [
            { name: entryGroup('src/main.ts', FIRST_SCREENS, PRELOADED_SCREENS.loggedOut), priority: 2 },
            { name: firstScreensGroup(FIRST_SCREENS), priority: 1 },
          ],
          inlineChunks: { maxSize: 8 * 1024 },
        },
      },
    },
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/__stand-in': 'http://127.0.0.1:8080',
    },
  },
})
