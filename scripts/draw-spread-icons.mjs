#!/usr/bin/env node
// Draws the three tool icons of the distribution centre into src/bundle/static (our own simple
// drawings), rendered by the Chromium the browser tests use. Run: node --import tsx scripts/draw-spread-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/support/chromium.ts'

/**
 * Anchored to the script's location, so the working directory has no influence on where the icons
 * go.
 */
const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')

/** [file under src, width, height, svg body] */
const pictures = [
  ['bundle/static/icon_fenxiao.png', 96, 96, `<rect x="4" y="4" width="88" height="88" rx="26" fill="#FFEEF1"/>
<rect x="26" y="22" width="44" height="54" rx="6" fill="none" stroke="#fd0036" stroke-width="6"/>
<path d="M36 38 H60 M36 50 H60 M36 62 H50" stroke="#fd0036" stroke-width="6" stroke-linecap="round"/>`],
  ['bundle/static/icon_yongjin.png', 96, 96, `<rect x="4" y="4" width="88" height="88" rx="26" fill="#FFF4E5"/>
<circle cx="48" cy="48" r="26" fill="none" stroke="#FF8A00" stroke-width="6"/>
<path d="M38 36 L48 48 L58 36 M48 48 V64 M38 52 H58" fill="none" stroke="#FF8A00" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`],
  ['bundle/static/icon_zhangdan.png', 96, 96, `<rect x="4" y="4" width="88" height="88" rx="26" fill="#E9F2FF"/>
<rect x="24" y="26" width="48" height="46" rx="6" fill="none" stroke="#2F7BF6" stroke-width="6"/>
<path d="M24 40 H72 M36 20 V30 M60 20 V30" stroke="#2F7BF6" stroke-width="6" stroke-linecap="round"/>
<path d="M36 54 H44 M52 54 H60" stroke="#2F7BF6" stroke-width="6" stroke-linecap="round"/>`],
]

/**
 * An undefined path leaves the choice of browser to Playwright; a null result is converted to
 * that.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
/**
 * Keeps one svg unit at one image pixel, so each 96 by 96 entry becomes a PNG of that size.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [file, w, h, body] of pictures) {
  // The xmlns is not required for svg inside HTML; width, height and viewBox together keep the
  // drawing unscaled.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  // The viewport is fitted to the picture before the content is set, so the drawing is laid out
  // fully in view.
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  const out = join(src, file)
  // The folder has to exist before the write, and recursive lets the call pass when an earlier
  // entry has already made it.
  mkdirSync(dirname(out), { recursive: true })
  // The tiles have rounded corners with a radius of 26; omitting the backdrop leaves the area
  // outside those corners transparent instead of white. An existing icon of the same name is
  // overwritten.
  writeFileSync(out, await page.locator('svg').screenshot({ omitBackground: true }))
}
// Ends the browser process, which would otherwise hold the script open.
await browser.close()
console.log(`drew ${pictures.length} pictures`)
