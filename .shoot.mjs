/*
 * Takes phone-sized screenshots of the app screens named on the command line, as a logged-in user
 * at a fixed location. One session token is fetched from the local service and written to
 * localStorage before any page script runs; a single page then visits the screens in turn.
 */
import { chromium } from 'playwright-core'
const base = 'http://127.0.0.1:4235/mobile/'
const pages = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
const r = await fetch('http://127.0.0.1:4235/__stand-in/session', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: '13800138000' }) })
const body = await r.json()
const token = body.token ?? body.data?.token
await ctx.addInitScript((t) => {
  localStorage.setItem('TOKEN', JSON.stringify({ value: t, expire: Date.now() + 86400000 }))
  localStorage.setItem('location', JSON.stringify({ value: { latitude: 28.6829, longitude: 115.8580 }, expire: null }))
}, token)
const page = await ctx.newPage()
page.on('pageerror', (e) => console.log('PAGEERROR', e.message))
for (const p of pages) {
  // "pages/index/index|home|600" opens that path, wheels down 600 px and writes home.png; without
  // a third part nothing is scrolled.
  const [path, name, scroll] = p.split('|')
  await page.goto(base + path)
  await page.waitForTimeout(1500)
  if (scroll) { await page.mouse.wheel(0, Number(scroll)); await page.waitForTimeout(600) }
  await page.screenshot({ path: `/tmp/h12shots/${name}.png` })
  console.log('shot', name)
}
await browser.close()
