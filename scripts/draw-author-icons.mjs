#!/usr/bin/env node
// Draws the pictures of the author pages (showcase and shop links, the ID's copy mark, the report
// button) into src/static/images and src/bundle_b/static (our own simple drawings), rendered by the
// Chromium the browser tests use.
// Run: node --import tsx scripts/draw-author-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/support/chromium.ts'

/**
 * The folders in the table are relative to this one, whatever folder the script is run from.
 */
const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')

/** [folder under src, name, width, height, svg body] */
const pictures = [
  ['static/images', 'showcase', 96, 96, `<circle cx="48" cy="48" r="46" fill="#FFEDE6"/>
<path d="M24 40 L30 24 H66 L72 40 Z" fill="#FF7A45"/>
<rect x="26" y="40" width="44" height="32" rx="4" fill="none" stroke="#FF7A45" stroke-width="5"/>
<path d="M38 52 H58" stroke="#FF7A45" stroke-width="5" stroke-linecap="round"/>`],
  ['static/images', 'showshop', 96, 96, `<circle cx="48" cy="48" r="46" fill="#FFE6EA"/>
<path d="M22 38 L28 22 H68 L74 38 Z" fill="#FF2C3C"/>
<path d="M22 38 a9 8 0 0 0 17 0 a9 8 0 0 0 18 0 a9 8 0 0 0 17 0" fill="#FF8A96"/>
<rect x="26" y="44" width="44" height="28" fill="none" stroke="#FF2C3C" stroke-width="5"/>
<rect x="42" y="54" width="12" height="18" fill="#FF2C3C"/>`],
  ['bundle_b/static', 'icon_copy', 40, 40, `<rect x="12" y="4" width="22" height="24" rx="4" fill="none" stroke="#fff" stroke-width="3.5"/>
<path d="M8 12 V32 A4 4 0 0 0 12 36 H26" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`],
  ['bundle_b/static', 'icon_jubao', 120, 120, `<circle cx="60" cy="60" r="58" fill="#F5F5F5"/>
<path d="M60 28 L92 86 H28 Z" fill="none" stroke="#FF2C3C" stroke-width="7" stroke-linejoin="round"/>
<path d="M60 50 V66" stroke="#FF2C3C" stroke-width="7" stroke-linecap="round"/>
<circle cx="60" cy="76" r="4.5" fill="#FF2C3C"/>`],
]

/**
 * Without a Chromium of its own to name, it falls back to the one Playwright manages.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
/**
 * Keeps the files at the sizes in the table: a row of 96 by 96 gives 96 by 96 pixels, not a
 * multiple of it.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [folder, name, w, h, body] of pictures) {
  // Folder and name make the path, so 'static/images' with 'showcase' ends up as
  // src/static/images/showcase.png.
  const out = join(src, folder)
  // Run for each row, as rows share folders; with recursive set, a folder that already exists is
  // no error.
  mkdirSync(out, { recursive: true })
  // The viewBox equals the width and height, so coordinates in the body are pixels of the picture.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  await page.setViewportSize({ width: w, height: h })
  // The zero margin puts the drawing at the corner of the viewport, and the transparent body lets
  // nothing show behind it.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // Captures just the svg element, keeping transparent what it leaves unpainted, such as the area
  // around the copy mark's white lines. An earlier file of the same name is overwritten.
  writeFileSync(join(out, `${name}.png`), await page.locator('svg').screenshot({ omitBackground: true }))
}
await browser.close()
console.log(`drew ${pictures.length} pictures`)
