#!/usr/bin/env node
// Draws the pictures of the coupon and group-buy screens into src/static/images (our own simple
// drawings), rendered by the Chromium the browser tests use.
// Run: node --import tsx scripts/draw-marketing-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/support/chromium.ts'

/**
 * Taken from the script's own path and not from the working directory, so it can be started from
 * anywhere.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'images')
mkdirSync(out, { recursive: true })

/**
 * Placed inside double-quoted svg attributes, so the value must not contain double quotes. The
 * text is drawn with the fonts of the machine that runs the script, and sans-serif steps in when
 * the first family is not installed.
 */
const font = 'Noto Sans CJK SC, sans-serif'

/** [file, width, height, svg body] */
const pictures = [
  [
    'coupon_null.png',
    300,
    300,
    `<ellipse cx="150" cy="252" rx="110" ry="16" fill="#EEF0F3"/>
<path d="M52 96 H248 V138 A22 22 0 0 0 248 182 V224 H52 V182 A22 22 0 0 0 52 138 Z" fill="#F4F5F7" stroke="#D5D9DF" stroke-width="4" stroke-linejoin="round"/>
<path d="M118 104 V216" stroke="#D5D9DF" stroke-width="4" stroke-dasharray="10 8"/>
<text x="84" y="172" font-family="${font}" font-size="36" font-weight="bold" fill="#FFB3C2" text-anchor="middle">¥</text>
<path d="M142 140 H220 M142 176 H196" stroke="#D5D9DF" stroke-width="8" stroke-linecap="round"/>`,
  ],
  [
    'icon_group_white.png',
    48,
    48,
    `<circle cx="18" cy="16" r="8" fill="#fff"/><path d="M4 40 Q18 20 32 40 Z" fill="#fff"/>
<circle cx="33" cy="18" r="6" fill="#fff" opacity="0.85"/><path d="M26 40 Q36 24 46 40 Z" fill="#fff" opacity="0.85"/>`,
  ],
  [
    'banner_coupon.jpg',
    750,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5A5F"/><stop offset="1" stop-color="#FD0036"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="660" cy="40" r="120" fill="#fff" opacity="0.08"/><circle cx="90" cy="290" r="90" fill="#fff" opacity="0.08"/>
<text x="60" y="130" font-family="${font}" font-size="64" font-weight="bold" fill="#fff">领券中心</text>
<text x="60" y="190" font-family="${font}" font-size="32" fill="#FFE4E9">天天有券 先领再买更省钱</text>
<g transform="translate(470 90)"><path d="M0 0 H200 V44 A20 20 0 0 0 200 84 V128 H0 V84 A20 20 0 0 0 0 44 Z" fill="#FFF3D6"/>
<path d="M70 8 V120" stroke="#F5C063" stroke-width="3" stroke-dasharray="8 6"/>
<text x="35" y="78" font-family="${font}" font-size="34" font-weight="bold" fill="#FD0036" text-anchor="middle">¥</text>
<text x="135" y="80" font-family="${font}" font-size="40" font-weight="bold" fill="#FD0036" text-anchor="middle">满减</text></g>`,
  ],
]

/**
 * Playwright falls back to its own browser when the path is undefined, hence the conversion from
 * null.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
/**
 * The scale of 1 keeps the image size equal to the listed size: the banner is exactly 750 by 300
 * pixels.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [file, w, h, body] of pictures) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  await page.setViewportSize({ width: w, height: h })
  // Each picture replaces the whole document, so an id such as the banner's gradient "g" need only
  // be unique within its own body.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // The ending of the file name picks the format: banner_coupon.jpg becomes a JPEG, and a name
  // with another ending gets PNG data.
  const jpeg = file.endsWith('.jpg')
  // JPEG has no transparency, so the backdrop is dropped for PNG only; the banner paints its full
  // area with the gradient and leaves no gap. The quality setting belongs to the JPEG branch, as
  // Playwright refuses it for PNG.
  const shot = await page.locator('svg').screenshot(jpeg ? { type: 'jpeg', quality: 85 } : { omitBackground: true })
  writeFileSync(join(out, file), shot)
}
// Closed only after the last screenshot has been written, since the loop awaits each picture in
// turn.
await browser.close()
console.log(`drew ${pictures.length} pictures into ${out}`)
