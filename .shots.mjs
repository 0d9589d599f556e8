/*
 * Photographs app screens named on the command line, after driving some of them into a state that
 * a plain visit does not show, such as an open buying sheet or a poster. One page serves the whole
 * run, so its storage carries over from shot to shot.
 */
import { chromium } from 'playwright-core'
const BASE = 'http://127.0.0.1:4220'
const shots = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
const tokenRes = await (await fetch(BASE + '/__stand-in/session', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: process.env.MOBILE ?? '13800138000' }) })).json()
/**
 * The token is accepted at the top level of the reply or under data.
 */
const token = tokenRes.token ?? tokenRes.data?.token
const page = await ctx.newPage()
page.on('pageerror', (e) => console.log('PAGEERROR', e.message))
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('CONSOLE', m.type(), m.text().slice(0, 300)) })
// Any non-empty NOLOGIN, even "0", leaves the token out and gives logged-out shots.
if (!process.env.NOLOGIN) await page.addInitScript((t) => { localStorage.setItem('TOKEN', JSON.stringify({ value: t, expire: Date.now() + 86400000 })) }, token)

for (const spec of shots) {
  const [name, path, action] = spec.split('|')
  await page.goto(BASE + '/mobile/' + path)
  await page.waitForTimeout(1500)
  // The selector is held to the page not marked aria-hidden, and first() settles the case where
  // both buttons match.
  if (action === 'spec') { await page.locator('.zv-page[aria-hidden="false"] .goods-details__btn--yellow, .zv-page[aria-hidden="false"] .goods-details__btn--red').first().click(); await page.waitForTimeout(800) }
  if (action === 'basket') { await page.locator('.goods-waimai__add').click(); await page.waitForTimeout(300); await page.locator('.waimai-buy__bar').click(); await page.waitForTimeout(800) }
  if (action === 'poster') { await page.locator('.goods-details__more').click(); await page.waitForTimeout(600); await page.locator('[data-key="poster"]').click(); await page.waitForTimeout(2500) }
  if (action === 'scroll') { await page.evaluate(() => { const el = [...document.querySelectorAll('.zv-page__body')].pop(); el && (el.scrollTop = 900) }); await page.waitForTimeout(800) }
  await page.screenshot({ path: `/tmp/h10/${name}.png` })
  console.log('shot', name)
}
await browser.close()
