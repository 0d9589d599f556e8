#!/usr/bin/env node
// Draws the pictures of the live screens into src/static/live (our own simple drawings), rendered by the
// Chromium the browser tests use; the animated live mark is put together from its frames by ffmpeg.
// Run: node --import tsx scripts/draw-live-icons.mjs
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium } from '../e2e/support/chromium.ts'

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is started from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'live')
// With recursive set, missing parent folders are made and an existing folder is no error. Neither
// writeFileSync nor ffmpeg would create the folder for its output.
mkdirSync(out, { recursive: true })

const W = '#ffffff'
/**
 * Marks the "on" variants and the stop and muted pictures, and is also the ground behind the bars
 * of the animated mark.
 */
const RED = '#FF2C3C'
/**
 * Swaps every COLOUR in a body for one colour, so the same shapes can serve two states: the sun of
 * icon-beauty-white comes out white, and with RED as second argument it becomes
 * icon-beauty-white-on. The match is case-sensitive, and bodies with fixed colours skip this step.
 */
const tool = (body, colour = W) => body.replaceAll('COLOUR', colour)

/** [name, width, height, svg body] */
const pictures = [
  ['apply_icon_1', 100, 100, `<rect x="14" y="20" width="72" height="60" rx="10" fill="#FF6A7A"/><path d="M44 38 L62 50 L44 62 Z" fill="#fff"/>`],
  ['apply_icon_2', 100, 100, `<circle cx="40" cy="38" r="16" fill="#FF9A3C"/><path d="M12 82 Q40 48 68 82 Z" fill="#FF9A3C"/><circle cx="70" cy="42" r="11" fill="#FFC27A"/><path d="M58 80 Q72 58 90 80 Z" fill="#FFC27A"/>`],
  ['apply_icon_3', 100, 100, `<path d="M50 10 L84 24 V50 Q84 76 50 90 Q16 76 16 50 V24 Z" fill="#3C8BFF"/><path d="M34 50 L46 62 L68 38" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`],
  ['icon-transform', 100, 100, tool(`<path d="M22 40 A30 30 0 0 1 78 36 M78 60 A30 30 0 0 1 22 64" fill="none" stroke="COLOUR" stroke-width="7" stroke-linecap="round"/><path d="M70 22 L80 38 L62 40 Z M30 78 L20 62 L38 60 Z" fill="COLOUR"/>`)],
  ['icon-audio-off', 100, 100, tool(`<rect x="38" y="14" width="24" height="44" rx="12" fill="COLOUR"/><path d="M26 48 Q26 72 50 72 Q74 72 74 48 M50 72 V86 M36 86 H64" fill="none" stroke="COLOUR" stroke-width="7" stroke-linecap="round"/>`)],
  ['icon-audio-on', 100, 100, tool(`<rect x="38" y="14" width="24" height="44" rx="12" fill="COLOUR"/><path d="M26 48 Q26 72 50 72 Q74 72 74 48 M50 72 V86 M36 86 H64" fill="none" stroke="COLOUR" stroke-width="7" stroke-linecap="round"/><path d="M18 18 L82 82" stroke="COLOUR" stroke-width="8" stroke-linecap="round"/>`, RED)],
  ['icon-play', 100, 100, tool(`<circle cx="50" cy="50" r="38" fill="none" stroke="COLOUR" stroke-width="7"/><path d="M42 34 L68 50 L42 66 Z" fill="COLOUR"/>`)],
  ['icon-stop', 100, 100, tool(`<circle cx="50" cy="50" r="38" fill="none" stroke="COLOUR" stroke-width="7"/><rect x="38" y="34" width="8" height="32" rx="3" fill="COLOUR"/><rect x="54" y="34" width="8" height="32" rx="3" fill="COLOUR"/>`, RED)],
  ['icon-beauty-white', 100, 100, tool(`<circle cx="50" cy="50" r="18" fill="COLOUR"/><path d="M50 12 V24 M50 76 V88 M12 50 H24 M76 50 H88 M23 23 L31 31 M69 69 L77 77 M23 77 L31 69 M69 31 L77 23" stroke="COLOUR" stroke-width="7" stroke-linecap="round"/>`)],
  ['icon-beauty-white-on', 100, 100, tool(`<circle cx="50" cy="50" r="18" fill="COLOUR"/><path d="M50 12 V24 M50 76 V88 M12 50 H24 M76 50 H88 M23 23 L31 31 M69 69 L77 77 M23 77 L31 69 M69 31 L77 23" stroke="COLOUR" stroke-width="7" stroke-linecap="round"/>`, RED)],
  ['icon-beauty', 100, 100, tool(`<circle cx="50" cy="50" r="36" fill="none" stroke="COLOUR" stroke-width="7"/><circle cx="37" cy="42" r="5" fill="COLOUR"/><circle cx="63" cy="42" r="5" fill="COLOUR"/><path d="M34 60 Q50 74 66 60" fill="none" stroke="COLOUR" stroke-width="6" stroke-linecap="round"/>`)],
  ['icon-beauty-on', 100, 100, tool(`<circle cx="50" cy="50" r="36" fill="none" stroke="COLOUR" stroke-width="7"/><circle cx="37" cy="42" r="5" fill="COLOUR"/><circle cx="63" cy="42" r="5" fill="COLOUR"/><path d="M34 60 Q50 74 66 60" fill="none" stroke="COLOUR" stroke-width="6" stroke-linecap="round"/>`, RED)],
]

/** The frames of the animated live mark: three bars rising and falling. */
const barFrames = [
  [14, 24, 18],
  [22, 14, 26],
  [26, 20, 12],
  [18, 26, 20],
].map((hs) => hs.map((h, i) => `<rect x="${8 + i * 10}" y="${32 - h}" width="6" height="${h}" rx="2" fill="#fff"/>`).join(''))

/**
 * A null from findChromium becomes undefined, which Playwright reads as "no path given" and then
 * launches its own browser.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined })
/**
 * At scale 1 a CSS pixel is one image pixel, so a 100 by 100 drawing gives a 100 by 100 PNG; a
 * scale of 2 would give 200 by 200.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })
/**
 * Uses the one shared page, so calls must be awaited one after another: a second call would
 * replace the content before the first was captured.
 */
async function draw(w, h, body, file) {
  // The viewBox equals the size, so coordinates in a body are plain pixels with the origin at the
  // top left.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
  await page.setViewportSize({ width: w, height: h })
  // The margin is cleared because browsers give a body 8 pixels by default, which would push the
  // drawing partly out of the viewport.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // Without omitBackground the browser's white backdrop would fill the area around the shapes, and
  // the white icons would vanish into it. The locator must match exactly one element, so a body
  // may not hold a nested svg.
  writeFileSync(file, await page.locator('svg').screenshot({ omitBackground: true }))
}
for (const [name, w, h, body] of pictures) await draw(w, h, body, join(out, `${name}.png`))
/**
 * The name gets a random ending, so each run has a folder of its own and the single frames stay
 * out of the static folder.
 */
const frames = mkdtempSync(join(tmpdir(), 'live-mark-'))
// Bars start at x 8, 18 and 28 and are 6 wide, so the last ends at 34 of 40. Each stands on y 32:
// a height of 14 starts at y 18. The files f0 to f3 follow the order of barFrames, which is the
// order of play.
for (const [i, body] of barFrames.entries()) await draw(40, 36, `<rect width="40" height="36" fill="${RED}"/>${body}`, join(frames, `f${i}.png`))
// Nothing is drawn after this point, and an open browser would keep the Node process from ending.
await browser.close()
// The frame rate stands before -i because it applies to the input: 4 frames at 5 per second make a
// round of 0.8 s, and -loop 0 repeats it without end. -y overwrites the earlier GIF without
// asking. A failing ffmpeg throws here, so the success line is not printed.
execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', '-framerate', '5', '-i', join(frames, 'f%d.png'), '-loop', '0', join(out, 'icon-live.gif')], { stdio: 'inherit' })
// ffmpeg has finished by now, since execFileSync waits for it, so the frames are no longer needed.
rmSync(frames, { recursive: true })
// The extra one is the GIF, which is not in the pictures list: 12 + 1 = 13.
console.log(`drew ${pictures.length + 1} pictures into ${out}`)
