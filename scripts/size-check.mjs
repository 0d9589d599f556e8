#!/usr/bin/env node
// Size budget of the production build: the first screen (entry, the entry screen and the home tab with
// everything they load before showing; logged out, the entry and the login screen) and every lazy chunk,
// in gzip bytes.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const DIST = 'dist'
const KB = 1024
const FIRST_SCREEN_JS = 150 * KB
const FIRST_SCREEN_CSS = 50 * KB
/** What we aim for; reported, not enforced. */
const FIRST_SCREEN_JS_TARGET = 100 * KB
const FIRST_SCREEN_CSS_TARGET = 40 * KB
const CHUNK_LIMIT = 60 * KB
/** Chunks allowed past the per-chunk limit, each with its reason. */
const OVERSIZE_ALLOWED = {
  // The HLS player (its light build): loaded only when a live room plays a stream in a browser with MediaSource.
  'node_modules/hls.js/dist/hls.light.mjs': 'the HLS player of the live rooms, loaded only for a stream',
}

const FIRST_SCREENS = ['src/pages/index/redirect.vue', 'src/pages/index/index.vue']
/** A start without a session opens the login screen at once; the home under it is built only when it shows. */
const LOGGED_OUT_FIRST_SCREENS = ['src/pages/login/login.vue']

const manifestFile = join(DIST, '.vite', 'manifest.json')
if (!existsSync(manifestFile)) {
  console.error('size check: no build found; run "npm run build" first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length

function collect(key, js, css, seen = new Set()) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  if (!chunk) return
  js.add(chunk.file)
  for (const c of chunk.css ?? []) css.add(c)
  for (const imp of chunk.imports ?? []) collect(imp, js, css, seen)
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const js = new Set()
const css = new Set()
collect(entryKey, js, css)
// What the entry imports is loaded with it: those chunks are part of the entry, not lazy ones.
const eager = new Set()
collect(entryKey, new Set(), new Set(), eager)
for (const s of FIRST_SCREENS) collect(s, js, css)

const jsBytes = [...js].reduce((n, f) => n + gz(f), 0)
const cssBytes = [...css].reduce((n, f) => n + gz(f), 0)
const fmt = (n) => `${(n / KB).toFixed(1)} KB`
let ok = true

const against = (n, target) => (n <= target ? `within target ${fmt(target)}` : `OVER target ${fmt(target)} by ${fmt(n - target)}`)
console.log(`first screen: JavaScript ${fmt(jsBytes)} gzip (limit ${fmt(FIRST_SCREEN_JS)}, ${against(jsBytes, FIRST_SCREEN_JS_TARGET)}), CSS ${fmt(cssBytes)} gzip (limit ${fmt(FIRST_SCREEN_CSS)}, ${against(cssBytes, FIRST_SCREEN_CSS_TARGET)})`)
const outJs = new Set()
const outCss = new Set()
collect(entryKey, outJs, outCss)
for (const s of LOGGED_OUT_FIRST_SCREENS) collect(s, outJs, outCss)
const outJsBytes = [...outJs].reduce((n, f) => n + gz(f), 0)
const outCssBytes = [...outCss].reduce((n, f) => n + gz(f), 0)
console.log(`first screen logged out: JavaScript ${fmt(outJsBytes)} gzip (${against(outJsBytes, FIRST_SCREEN_JS_TARGET)}), CSS ${fmt(outCssBytes)} gzip (${against(outCssBytes, FIRST_SCREEN_CSS_TARGET)})`)
if (outJsBytes > FIRST_SCREEN_JS || outCssBytes > FIRST_SCREEN_CSS) {
  console.error('size check: the logged-out first screen is over its budget')
  ok = false
}
if (jsBytes > FIRST_SCREEN_JS) {
  console.error('size check: first-screen JavaScript is over its budget')
  ok = false
}
if (cssBytes > FIRST_SCREEN_CSS) {
  console.error('size check: first-screen CSS is over its budget')
  ok = false
}

// Pictures and fonts are files of their own (hashed, cached for long), never text inside scripts or styles.
for (const file of Object.values(manifest).flatMap((c) => [c.file, ...(c.css ?? [])])) {
  if (!/\.(js|css)$/.test(file)) continue
  const inlined = readFileSync(join(DIST, file), 'utf8').match(/data:(image|font)\/[\w+.-]+;base64/g)
  if (inlined) {
    console.error(`size check: ${file} carries ${inlined.length} inlined picture(s) or font(s)`)
    ok = false
  }
}

let largest = { file: '', size: 0 }
for (const [key, chunk] of Object.entries(manifest)) {
  if (!chunk.file.endsWith('.js') || eager.has(key)) continue
  const size = gz(chunk.file)
  if (size > largest.size) largest = { file: key, size }
  if (size > CHUNK_LIMIT && !OVERSIZE_ALLOWED[key]) {
    console.error(`size check: ${key} is ${fmt(size)} gzip, over ${fmt(CHUNK_LIMIT)}`)
    ok = false
  }
}
// Screens must stay lazy: none of them may be loaded with the entry.
for (const key of Object.keys(manifest)) {
  if (/^src\/(pages|bundle|bundle_b)\//.test(key) && eager.has(key)) {
    console.error(`size check: screen ${key} is loaded eagerly`)
    ok = false
  }
}
console.log(`largest lazy chunk: ${largest.file || '-'} ${fmt(largest.size)} gzip (limit ${fmt(CHUNK_LIMIT)})`)
process.exit(ok ? 0 : 1)
