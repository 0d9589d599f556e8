#!/usr/bin/env node
// Draws the pictures of the verification screens (our own simple drawings): the privileges and kinds
// of the kinds list into src/bundle/static/auth, and the result headers into src/static/images,
// rendered by the Chromium the browser tests use. Run: node --import tsx scripts/draw-auth-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/support/chromium.ts'

/**
 * Worked out from the script's own place, so it can be run from any folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')
const auth = join(root, 'bundle', 'static', 'auth')
const images = join(root, 'static', 'images')
// Only the auth folder is created here; the images folder must already exist, or writing the
// result headers fails.
mkdirSync(auth, { recursive: true })

/**
 * A coloured disc in a 100 by 100 box, with 2 units left free at each edge. The body comes after
 * the circle because SVG paints in order, so it lies on top.
 */
const badge = (colour, body) => `<circle cx="50" cy="50" r="48" fill="${colour}"/>${body}`
/**
 * Shared attributes for white outlines. They set fill to none, so solid parts such as dots give
 * their own fill instead of using W.
 */
const W = 'fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"'

/** [file, width, height, svg body] */
const pictures = [
  // privileges: quick review, exposure, the mark
  [join(auth, '01.png'), 100, 100, badge('#FF8A3D', `<circle cx="50" cy="52" r="24" ${W}/><path d="M50 38 V52 L60 58" ${W}/>`)],
  [join(auth, '02.png'), 100, 100, badge('#FD3C5A', `<path d="M22 52 Q50 22 78 52 Q50 78 22 52 Z" ${W}/><circle cx="50" cy="51" r="8" fill="#fff"/>`)],
  [join(auth, '03.png'), 100, 100, badge('#3C8BFD', `<path d="M50 22 L74 32 V52 Q74 70 50 80 Q26 70 26 52 V32 Z" ${W}/><path d="M39 51 L47 59 L62 43" ${W}/>`)],
  // kinds: 11 business, 12 institution, 13 brand, 14 e-commerce expert, 15 video creator, 16 person
  [join(auth, '11.png'), 100, 100, badge('#3A57E8', `<path d="M28 76 V34 L50 24 L72 34 V76 Z M28 76 H72" ${W}/><path d="M40 44 H44 M56 44 H60 M40 56 H44 M56 56 H60 M46 76 V66 H54 V76" ${W}/>`)],
  [join(auth, '12.png'), 100, 100, badge('#2F7BF6', `<path d="M24 40 L50 26 L76 40 Z M28 74 H72 M34 44 V68 M50 44 V68 M66 44 V68" ${W}/>`)],
  [join(auth, '13.png'), 100, 100, badge('#D4A017', `<path d="M50 24 L57 41 L76 42 L61 54 L66 72 L50 62 L34 72 L39 54 L24 42 L43 41 Z" ${W}/>`)],
  [join(auth, '14.png'), 100, 100, badge('#FF7A00', `<path d="M26 36 H32 L40 64 H68 L74 42 H36" ${W}/><circle cx="44" cy="72" r="3.5" fill="#fff"/><circle cx="64" cy="72" r="3.5" fill="#fff"/>`)],
  [join(auth, '15.png'), 100, 100, badge('#FF2C6D', `<rect x="26" y="32" width="48" height="36" rx="6" ${W}/><path d="M45 42 L58 50 L45 58 Z" fill="#fff"/>`)],
  [join(auth, '16.png'), 100, 100, badge('#19B26B', `<circle cx="50" cy="40" r="11" ${W}/><path d="M28 74 Q50 48 72 74" ${W}/>`)],
]

/**
 * The common header in a 220 by 220 box: a pale disc, a sheet with three lines of text, and a
 * solid disc at the lower right. The mark is drawn last and must be placed around (150, 156), the
 * centre of that solid disc.
 */
const head = (colour, mark) => `<circle cx="110" cy="110" r="100" fill="${colour}" opacity="0.12"/>
<rect x="62" y="44" width="96" height="124" rx="10" fill="#fff" stroke="${colour}" stroke-width="6"/>
<path d="M80 76 H140 M80 96 H140 M80 116 H118" stroke="#D5D9DF" stroke-width="6" stroke-linecap="round"/>
<circle cx="150" cy="156" r="30" fill="${colour}"/>${mark}`
// These differ only in colour and mark: clock hands for submitted, a tick for success, a cross for
// failure.
pictures.push(
  [join(images, 'img_store_submit.png'), 220, 220, head('#FF9F1A', '<path d="M150 140 V158 L162 164" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>')],
  [join(images, 'img_store_success.png'), 220, 220, head('#19B26B', '<path d="M137 156 L147 166 L164 146" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>')],
  [join(images, 'img_store_fail.png'), 220, 220, head('#FD0036', '<path d="M140 146 L160 166 M160 146 L140 166" stroke="#fff" stroke-width="7" stroke-linecap="round"/>')],
)

/**
 * When findChromium finds nothing, undefined leaves the choice to Playwright's own browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
/**
 * A scale of 1 makes one SVG unit one pixel, so a 100 by 100 picture gives a PNG of that size.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
// One page serves all the pictures in turn, so each is written before the next replaces it.
for (const [file, w, h, body] of pictures) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  // The viewport takes the picture's size, and the body below has no margin, so the drawing fills
  // it exactly.
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // omitBackground drops the browser's white page, which leaves the corners around the discs
  // transparent in the PNG.
  writeFileSync(file, await page.locator('svg').screenshot({ omitBackground: true }))
}
// Ends the Chromium process that was started above.
await browser.close()
console.log(`drew ${pictures.length} pictures`)
