#!/usr/bin/env node
// Draws the pictures of the post editors (our own simple drawings): the close mark over the note
// editor's video into src/bundle/static, and the article screen's row icons and choice marks into
// src/bundle_b/static, rendered by the Chromium the browser tests use.
// Run: node --import tsx scripts/draw-community-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/support/chromium.ts'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')
const bundle = join(root, 'bundle', 'static')
const bundleB = join(root, 'bundle_b', 'static')
mkdirSync(bundle, { recursive: true })
mkdirSync(bundleB, { recursive: true })

const RED = '#FF2C3C'
const S = (colour, width = 6) => `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

/** [file, width, height, svg body] */
const pictures = [
  [join(bundle, 'close.png'), 48, 48, `<circle cx="24" cy="24" r="22" fill="rgba(0,0,0,0.55)"/><path d="M16 16 L32 32 M32 16 L16 32" ${S('#fff', 4)}/>`],
  // goods-or-shops row: a shopping bag
  [join(bundleB, 'icon_recommend.png'), 64, 64, `<path d="M14 22 H50 L47 54 H17 Z" ${S(RED, 5)}/><path d="M24 26 V18 Q32 8 40 18 V26" ${S(RED, 5)}/>`],
  // topic row: a hash sign
  [join(bundleB, 'icon_topic.png'), 64, 64, `<path d="M26 12 L20 52 M44 12 L38 52 M12 24 H54 M10 40 H52" ${S(RED, 5)}/>`],
  [join(bundleB, 'icon_select.png'), 48, 48, `<circle cx="24" cy="24" r="21" fill="${RED}"/><path d="M14 24 L21 31 L34 17" ${S('#fff', 4)}/>`],
  [join(bundleB, 'icon_unselect.png'), 48, 48, `<circle cx="24" cy="24" r="20" ${S('#cccccc', 3)}/>`],
  [join(bundleB, 'icon_unselect_tags.png'), 80, 80, `<circle cx="40" cy="40" r="40" fill="#f2f2f2"/><path d="M34 22 L30 58 M50 22 L46 58 M22 32 H58 M20 48 H56" ${S('#bbbbbb', 4)}/><path d="M18 62 L62 18" ${S('#bbbbbb', 4)}/>`],
]

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [file, w, h, body] of pictures) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  writeFileSync(file, await page.locator('svg').screenshot({ omitBackground: true }))
}
await browser.close()
console.log(`drew ${pictures.length} pictures`)
