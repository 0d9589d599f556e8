#!/usr/bin/env node
// Draws the pictures of the points centre, the sign-in screen and the points mall into src/bundle/static
// (our own simple drawings), rendered by the Chromium the browser tests use.
// Run: node --import tsx scripts/draw-points-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/support/chromium.ts'

/**
 * Only the src root is fixed here; the entries below carry the rest of the path, including the
 * ending.
 */
const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')

/**
 * Drawn for a 96 by 96 canvas: centre 48 and radius 42 leave 6 pixels free on each side. A new
 * size in the list would need new coordinates too, because the viewBox follows the listed size and
 * does not scale the drawing.
 */
const coin = `<circle cx="48" cy="48" r="42" fill="#FFC633"/>
<circle cx="48" cy="48" r="32" fill="none" stroke="#F29A00" stroke-width="5"/>
<path d="M36 34 L48 48 L60 34 M48 48 V66 M38 52 H58 M38 60 H58" fill="none" stroke="#F29A00" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`

/** [file under src, width, height, svg body] */
const pictures = [
  ['bundle/static/icon_coin.png', 96, 96, coin],
  ['bundle/static/icon_integral.png', 96, 96, `<circle cx="48" cy="48" r="42" fill="#fff" fill-opacity="0.25"/>
<circle cx="48" cy="48" r="32" fill="#fff"/>
<path d="M38 36 L48 48 L58 36 M48 48 V64 M40 52 H56" fill="none" stroke="#fd0036" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`],
  ['bundle/static/jifen_icon_help.png', 48, 48, `<circle cx="24" cy="24" r="20" fill="none" stroke="#fff" stroke-width="4"/>
<path d="M17 19 A7 7 0 1 1 26 25 Q24 26 24 29" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
<circle cx="24" cy="35" r="2.6" fill="#fff"/>`],
  ['bundle/static/icon_sign_check.png', 64, 64, `<circle cx="32" cy="32" r="28" fill="#fd0036"/>
<path d="M19 33 L28 42 L46 23" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`],
  ['bundle/static/icon_points_log.png', 64, 64, `<rect x="12" y="8" width="40" height="48" rx="6" fill="#fff"/>
<path d="M21 22 H43 M21 32 H43 M21 42 H34" stroke="#fd0036" stroke-width="5" stroke-linecap="round"/>`],
]

/**
 * The ?? turns a null path into undefined, so that Playwright chooses its own browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
const page = await browser.newPage({ deviceScaleFactor: 1 })
// One page serves all pictures, so they are drawn strictly one by one.
for (const [file, w, h, body] of pictures) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // For the first entry this is src/bundle/static/icon_coin.png, a file path and not a folder.
  const out = join(src, file)
  // Made for each picture, because an entry may name any folder under src; repeating the call for
  // an existing folder does nothing.
  mkdirSync(dirname(out), { recursive: true })
  // The transparent backdrop matters for the white help icon and for the quarter-opaque disc of
  // icon_integral, which would otherwise be blended with white.
  writeFileSync(out, await page.locator('svg').screenshot({ omitBackground: true }))
}
await browser.close()
console.log(`drew ${pictures.length} pictures`)
