import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { dirname, posix } from 'node:path'
import type { Plugin } from 'vite'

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

/**
 * Vant's icon stylesheet carries its whole icon font inline, which would make every stylesheet that
 * includes it ~30 KB heavier and hold up the first paint. The font becomes a file of its own (hashed,
 * fetched only when an icon is drawn); the fallbacks on a third-party host are dropped.
 */
export function iconFontAsFile(): Plugin {
  return {
    name: 'zv-icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        if (!asset.source.includes('data:font/woff2')) continue
        asset.source = asset.source.replace(INLINE_WOFF2, (_m, base64: string) => {
          let file = emitted.get(base64)
          if (!file) {
            const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(base64, 'base64') })
            file = this.getFileName(ref)
            emitted.set(base64, file)
          }
          return `url(${posix.relative(dirname(asset.fileName), file)}) format("woff2")`
        })
      }
    },
  }
}

/** Screens whose chunk the page asks for while the entry script is still on its way. */
const PRELOADED_SCREENS = ['src/pages/index/redirect.vue']

/**
 * The first screen of a cold start is loaded by the entry script only once it runs, one round trip
 * later; a modulepreload in the page fetches it alongside the entry.
 */
export function preloadScreens(screens: string[]): Plugin {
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
        const entry = chunks.find((c) => c.isEntry)
        const eager = new Set([entry?.fileName, ...(entry?.imports ?? [])])
        const files = new Set<string>()
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replace(/\\/g, '/') ?? ''
          if (!screens.some((s) => id.endsWith('/' + s))) continue
          for (const f of [chunk.fileName, ...chunk.imports]) if (!eager.has(f)) files.add(f)
        }
        return [...files].map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + f },
          injectTo: 'head' as const,
        }))
      },
    },
  }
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
    Components({ dts: false, resolvers: [VantResolver(), pagedListResolver], dirs: [] }),
    iconFontAsFile(),
    preloadScreens(PRELOADED_SCREENS),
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
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/__stand-in': 'http://127.0.0.1:8080',
    },
  },
})
