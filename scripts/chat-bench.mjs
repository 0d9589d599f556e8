#!/usr/bin/env node
// How the customer-service chat holds up as messages pile up: the built client (`dist/`, demo mode) on a
// stand-in server of its own, the chat of shop 1 open in Chromium at a phone's size, and the shop's agent
// saying N messages in a row (POST /__stand-in/chat, one after the other as fast as the server takes them).
// For each N it reports the main thread's busy time while they arrive (Chromium's task duration, with its
// script and layout parts) and its long tasks (their sum and the longest), how
// long after the last message the page shows it and answers again, and how many records are in the DOM.
//
//   node scripts/chat-bench.mjs [--counts 1000,2000] [--build]
//
// Settings: BENCH_PORT (default: a free port), CHROMIUM_PATH (default: chromium on PATH).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { findChromium, freePort, waitFor } from './bench-kit.mjs'

const args = process.argv.slice(2)
const option = (name, fallback) => {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}
const COUNTS = option('--counts', '1000,2000')
  .split(',')
  .map((n) => Number(n))
  .filter((n) => Number.isInteger(n) && n > 0)
const DEMO_MOBILE = process.env.STAND_IN_DEMO_MOBILE || '13800138000'
const SHOP = 1

async function control(base, path, body) {
  const res = await fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`${path} answered ${res.status}`)
  return res.json()
}

async function run(browser, base, count) {
  await control(base, '/__stand-in/reset', {})
  const { token } = await control(base, '/__stand-in/session', { mobile: DEMO_MOBILE })
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript((t) => {
    localStorage.setItem('TOKEN', JSON.stringify({ value: t, expire: Date.now() + 86400000 }))
    const tasks = []
    window.__longTasks = tasks
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  }, token)
  await page.goto(`${base}/mobile/bundle/pages/chat/chat?shop_id=${SHOP}`)
  await page.locator('.chat__item').first().waitFor()
  // Connected once a message the agent says shows.
  await page.waitForFunction(() => document.querySelectorAll('.chat__item').length > 0)
  await control(base, '/__stand-in/chat', { shop_id: SHOP, msg: 'ready' })
  await page.waitForFunction(() => Array.from(document.querySelectorAll('.chat__item')).some((e) => e.textContent?.includes('ready')))
  await page.waitForTimeout(300)
  const from = await page.evaluate(() => {
    window.__longTasks.length = 0
    return performance.now()
  })
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]))
  const before = await metrics()

  const pushStart = Date.now()
  for (let i = 1; i <= count; i++) await control(base, '/__stand-in/chat', { shop_id: SHOP, msg: `第${i}条消息[em-smile]，请查收 #${i}` })
  const pushedAt = Date.now()
  const last = `#${count}`
  await page.waitForFunction((text) => {
    const items = document.querySelectorAll('.chat__item')
    return items.length > 0 && (items[items.length - 1].textContent ?? '').includes(text)
  }, last, { timeout: 600_000, polling: 50 })
  // The page answers again: a frame is drawn and a task runs.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
  const settledAt = Date.now()
  const after = await metrics()
  const busy = (name) => Math.round((after[name] - before[name]) * 1000)
  const result = await page.evaluate((since) => {
    const tasks = window.__longTasks.filter((t) => t.start >= since)
    return {
      blocked: tasks.reduce((s, t) => s + t.duration, 0),
      longest: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
      domRecords: document.querySelectorAll('.chat__item').length,
      domNodes: document.querySelectorAll('*').length,
    }
  }, from)
  // Still usable: typing into the box answers at once.
  const typed = Date.now()
  await page.getByRole('textbox', { name: '输入消息' }).fill('还在吗')
  const typeMs = Date.now() - typed
  await context.close()
  return {
    count,
    pushMs: pushedAt - pushStart,
    lagAfterLastMs: settledAt - pushedAt,
    typeMs,
    mainThreadMs: busy('TaskDuration'),
    scriptMs: busy('ScriptDuration'),
    layoutMs: busy('LayoutDuration') + busy('RecalcStyleDuration'),
    ...result,
  }
}

async function main() {
  const chromePath = findChromium()
  if (!chromePath) throw new Error('no Chromium found: set CHROMIUM_PATH or install chromium')
  if (args.includes('--build')) {
    const built = spawnSync('npx', ['vite', 'build', '--mode', 'demo'], { stdio: 'inherit' })
    if (built.status !== 0) throw new Error('the build failed')
  }
  if (!existsSync('dist/index.html')) throw new Error('no build in dist/: run `npx vite build --mode demo` or pass --build')
  const port = Number(process.env.BENCH_PORT) || (await freePort())
  const base = `http://127.0.0.1:${port}`
  const server = spawn(process.execPath, ['--import', 'tsx', 'mocks/server/start.ts'], {
    env: { ...process.env, PORT: String(port), STAND_IN_CONTROLS: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  let browser
  try {
    await waitFor(`${base}/mobile/`, server)
    browser = await chromium.launch({
      executablePath: chromePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    const rows = []
    for (const count of COUNTS) {
      const r = await run(browser, base, count)
      rows.push(r)
      console.log(
        `${r.count} messages: main thread busy ${r.mainThreadMs} ms (script ${r.scriptMs}, style and layout ${r.layoutMs}); ` +
          `long tasks ${Math.round(r.blocked)} ms in all, longest ${Math.round(r.longest)} ms; ` +
          `last shown and answering ${r.lagAfterLastMs} ms after the last was sent (sending took ${r.pushMs} ms); ` +
          `typing ${r.typeMs} ms; ${r.domRecords} records, ${r.domNodes} elements in the DOM`,
      )
    }
    if (rows.length > 1) {
      const [a, b] = [rows[0], rows.at(-1)]
      console.log(`growth ${a.count} -> ${b.count}: main thread x${(b.mainThreadMs / Math.max(1, a.mainThreadMs)).toFixed(1)}`)
    }
  } finally {
    await browser?.close()
    server.kill('SIGTERM')
  }
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err)
  process.exit(1)
})
