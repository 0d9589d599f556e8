#!/usr/bin/env node
// Draws the pictures of the me tab, settings, collections, qualification and chat screens into
// src/static/images (our own simple drawings), rendered by the Chromium the browser tests use.
// Run: node scripts/draw-user-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/support/chromium.ts'

/**
 * One folder for all pictures of this script; the entries hold bare names, to which the write
 * below adds the ending.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'images')
// Has to run before the first write, which does not create folders itself; a folder that is
// already there is left as it is.
mkdirSync(out, { recursive: true })

/** [name, width, height, svg body] */
const pictures = [
  ["icon_my_setting", 84, 84, `<circle cx="42" cy="42" r="24" fill="none" stroke="#222" stroke-width="6"/>
<circle cx="42" cy="42" r="9" fill="none" stroke="#222" stroke-width="6"/>
<path d="M42 6 V18 M42 66 V78 M6 42 H18 M66 42 H78 M17 17 L25 25 M59 59 L67 67 M17 67 L25 59 M59 25 L67 17" stroke="#222" stroke-width="7" stroke-linecap="round"/>`],
  ["icon_msg", 84, 84, `<path d="M14 18 H70 A6 6 0 0 1 76 24 V56 A6 6 0 0 1 70 62 H36 L22 74 V62 H14 A6 6 0 0 1 8 56 V24 A6 6 0 0 1 14 18 Z" fill="none" stroke="#222" stroke-width="6" stroke-linejoin="round"/>
<path d="M24 36 H60 M24 47 H48" stroke="#222" stroke-width="6" stroke-linecap="round"/>`],
  ["portrait_empty", 160, 160, `<circle cx="80" cy="80" r="80" fill="#E6E8EB"/>
<circle cx="80" cy="62" r="28" fill="#fff"/>
<path d="M28 136 Q80 76 132 136 Q80 168 28 136 Z" fill="#fff"/>`],
  ["user_coin", 280, 96, `<rect x="2" y="14" width="276" height="68" rx="34" fill="#FFF3D6" stroke="#F5C063" stroke-width="3"/>
<circle cx="46" cy="48" r="26" fill="#F9B233" stroke="#E69A12" stroke-width="3"/>
<path d="M36 38 H56 L38 58 H57" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
<text x="162" y="60" font-family="Noto Sans CJK SC, sans-serif" font-size="34" font-weight="bold" fill="#B86E00" text-anchor="middle">我的币</text>`],
  ["icon_album", 64, 64, `<rect x="6" y="10" width="52" height="44" rx="6" fill="none" stroke="#555" stroke-width="4"/>
<circle cx="22" cy="26" r="5" fill="#555"/>
<path d="M8 50 L26 34 L38 44 L46 38 L58 48" fill="none" stroke="#555" stroke-width="4" stroke-linejoin="round"/>`],
  ["icon_emoji", 64, 64, `<circle cx="32" cy="32" r="26" fill="none" stroke="#555" stroke-width="4"/>
<circle cx="23" cy="26" r="3.5" fill="#555"/><circle cx="41" cy="26" r="3.5" fill="#555"/>
<path d="M20 38 Q32 50 44 38" fill="none" stroke="#555" stroke-width="4" stroke-linecap="round"/>`],
  ["icon_close_white", 64, 64, `<circle cx="32" cy="32" r="28" fill="none" stroke="#fff" stroke-width="4"/>
<path d="M22 22 L42 42 M42 22 L22 42" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`],
  ["icon_my_payment", 104, 104, `<rect x="12" y="24" width="80" height="60" rx="10" fill="none" stroke="#fd0036" stroke-width="6"/>
<path d="M12 42 H92" stroke="#fd0036" stroke-width="6"/><rect x="62" y="56" width="18" height="10" rx="3" fill="#fd0036"/>`],
  ["icon_my_fahuo", 104, 104, `<path d="M52 12 L88 30 V72 L52 90 L16 72 V30 Z" fill="none" stroke="#fd0036" stroke-width="6" stroke-linejoin="round"/>
<path d="M16 30 L52 48 L88 30 M52 48 V90" fill="none" stroke="#fd0036" stroke-width="6" stroke-linejoin="round"/>`],
  ["icon_my_shouhuo", 104, 104, `<path d="M8 28 H62 V72 H8 Z M62 42 H82 L96 58 V72 H62" fill="none" stroke="#fd0036" stroke-width="6" stroke-linejoin="round"/>
<circle cx="26" cy="78" r="9" fill="#fff" stroke="#fd0036" stroke-width="6"/><circle cx="78" cy="78" r="9" fill="#fff" stroke="#fd0036" stroke-width="6"/>`],
  ["icon_my_pingjia", 104, 104, `<path d="M16 18 H88 V70 H50 L32 86 V70 H16 Z" fill="none" stroke="#fd0036" stroke-width="6" stroke-linejoin="round"/>
<path d="M52 30 L57 41 L69 42 L60 50 L63 62 L52 56 L41 62 L44 50 L35 42 L47 41 Z" fill="#fd0036"/>`],
  ["icon_my_shouhou", 104, 104, `<path d="M52 10 L86 22 V50 Q86 78 52 94 Q18 78 18 50 V22 Z" fill="none" stroke="#fd0036" stroke-width="6" stroke-linejoin="round"/>
<path d="M36 52 L48 64 L70 40" fill="none" stroke="#fd0036" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`],
  ["icon_live", 104, 104, `<rect x="10" y="26" width="62" height="52" rx="10" fill="none" stroke="#fd0036" stroke-width="6"/>
<path d="M72 44 L94 30 V74 L72 60 Z" fill="#fd0036" stroke="#fd0036" stroke-width="4" stroke-linejoin="round"/>
<circle cx="30" cy="44" r="6" fill="#fd0036"/>`],
]

// Verification kinds: 1 institution, 2 e-commerce expert, 3 brand, 4 enterprise, 5 creator, 6 personal.
const kinds = ['#2F7BF6', '#FF7A00', '#D4A017', '#3A57E8', '#FF2C6D', '#19B26B']
// The position in kinds gives the number in the file name: index 0 becomes user_rz_1 in #2F7BF6
// and index 5 becomes user_rz_6 in #19B26B. A colour inserted in the middle would renumber those
// after it, so a new kind belongs at the end. The badges differ in colour only; a circle of radius
// 29 on a 60 by 60 canvas leaves one pixel free at the edge.
kinds.forEach((colour, i) =>
  pictures.push([
    `user_rz_${i + 1}`,
    60,
    60,
    `<circle cx="30" cy="30" r="29" fill="${colour}"/><path d="M17 31 L26 40 L44 21" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ]),
)

/**
 * Returns the svg body of an open-box drawing, in which the accent colours only the magnifying
 * glass (circle and handle) and the greys stay fixed. The coordinates assume a 300 by 300 canvas,
 * so each entry using it must have that size.
 */
const emptyBox = (accent) => `<ellipse cx="150" cy="250" rx="110" ry="16" fill="#EEF0F3"/>
<path d="M60 110 L150 80 L240 110 V210 L150 240 L60 210 Z" fill="#F4F5F7" stroke="#D5D9DF" stroke-width="4" stroke-linejoin="round"/>
<path d="M60 110 L150 140 L240 110 M150 140 V240" fill="none" stroke="#D5D9DF" stroke-width="4"/>
<circle cx="150" cy="58" r="20" fill="none" stroke="${accent}" stroke-width="6"/>
<path d="M164 72 L180 88" stroke="${accent}" stroke-width="7" stroke-linecap="round"/>`
// Both additions to pictures must come before the drawing loop, which runs over the array once.
// With these two and the six badges, the 13 entries written out above become 21.
pictures.push(['goods_null', 300, 300, emptyBox('#FFB3C2')], ['order_null', 300, 300, emptyBox('#B3C7FF')])

/**
 * findChromium may give null, which becomes undefined here so that Playwright uses its own
 * browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
/**
 * A single page is reused for the whole list, and the scale of 1 makes the listed sizes the real
 * pixel sizes, such as 280 by 96 for user_coin.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
// Awaiting inside the loop keeps the order: size the viewport, load the drawing, capture it, and
// only then go on to the next entry, which replaces the page content.
for (const [name, w, h, body] of pictures) {
  // The body is inserted as raw markup, so it must be valid svg with its attributes in double
  // quotes or otherwise properly closed.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  // Set anew for each picture because the sizes differ, from 60 by 60 for the badges to 300 by 300
  // for the empty boxes.
  await page.setViewportSize({ width: w, height: h })
  // Zero margin puts the svg at the very corner of the viewport, so it fills it exactly.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // The ending is added here, so "icon_msg" is written as icon_msg.png. The backdrop is left out,
  // which keeps icon_close_white visible on a dark ground and the corners around the round
  // portrait_empty clear.
  writeFileSync(join(out, `${name}.png`), await page.locator('svg').screenshot({ omitBackground: true }))
}
// Reached once all files are written; the open browser connection would keep Node running.
await browser.close()
// The count is read after the additions, so it includes the badges and the two empty boxes.
console.log(`drew ${pictures.length} pictures into ${out}`)
