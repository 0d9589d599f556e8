#!/usr/bin/env node
// The home feed benchmark: the built client as `npm start` serves it, a phone screen (375x667), the
// demo user logged in, the stand-in's feed filled with thousands of notes. The feed is scrolled to its
// end page by page until it holds 1,000 and then 5,000 cards; at each mark, with the CPU slowed 4x:
//   - append: the main thread's time for one more page of 10 (from the scroll that asks for it until
//     the page is drawn and the thread is quiet again), the median of 15 pages (a page's cost swings with
//     whether it starts a new block of cards and lets an old one go). What this script's own
//     calls into the page cost is taken off: an idle stretch of the same length, with the same calls
//     into the page made again, is subtracted (the cheaper of two such stretches);
//   - frames: the time between drawn frames while the wheel scrolls the feed up through 40 screens
//     and back down, median and p95;
//   - DOM: the element count of the document.
//
//   npm run perf:feed                  build (demo mode) once, then measure
//   npm run perf:feed -- --no-build    measure the dist/ that is there
//   npm run perf:feed -- --marks 300,1000
//   npm run perf:feed -- --pages 25        pages measured at each mark
//
// Goals: append at most 50 ms and p95 frame time at most 20 ms at every mark, and the DOM at the last
// mark at most 10 % larger than at the first (it follows the cards near the screen, not the feed's
// length). Exits non-zero when a goal is missed.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { findChromium, freePort, waitFor } from './bench-kit.mjs'

const args = process.argv.slice(2)
const option = (name, fallback) => {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}
const MARKS = option('--marks', '1000,5000')
  .split(',')
  .map(Number)
  .filter((n) => Number.isInteger(n) && n > 0)
  .sort((a, b) => a - b)
const DIST = resolve(process.env.STAND_IN_DIST || 'dist')
const CPU_SLOWDOWN = 4
const APPENDS = Math.max(1, Math.floor(Number(option('--pages', '15'))) || 15)
const GOAL = { appendMs: 50, p95FrameMs: 20, domGrowth: 0.1 }
const PAGE_SIZE = 10

const quantile = (values, q) => {
  const s = [...values].sort((a, b) => a - b)
  return s.length ? s[Math.min(s.length - 1, Math.floor(q * s.length))] : null
}

async function control(origin, path, body) {
  const res = await fetch(origin + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  if (!res.ok) throw new Error(`${path} answered ${res.status}`)
  return res.json()
}

/** The feed's state in the page: the home's scroller, kept on window for the calls below. */
const SCROLLER = `document.querySelector('.zv-page[data-route="pages/index/index"] .zv-page__body')`

async function main() {
  const chromePath = findChromium()
  if (!chromePath) {
    console.error('perf:feed: Chromium is needed: install the "chromium" package or set CHROMIUM_PATH')
    process.exit(1)
  }
  if (!args.includes('--no-build')) {
    console.log('perf:feed: building the client (vite build --mode demo)')
    const b = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], { stdio: 'inherit' })
    if (b.status !== 0) process.exit(b.status ?? 1)
  }
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error(`perf:feed: no build in ${DIST}; run without --no-build`)
    process.exit(1)
  }
  const port = Number(process.env.PERF_PORT) || (await freePort())
  const origin = `http://127.0.0.1:${port}`
  const server = spawn(process.execPath, ['--import', 'tsx', 'mocks/server/start.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STAND_IN_DIST: DIST, STAND_IN_CONTROLS: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  let serverErr = ''
  server.stderr.on('data', (d) => (serverErr += d))
  const browser = { current: null }
  const rows = []
  try {
    await waitFor(`${origin}/mobile/`, server)
    await control(origin, '/__stand-in/reset', {})
    await control(origin, '/__stand-in/posts', { count: MARKS[MARKS.length - 1] + 50 * PAGE_SIZE })
    const demo = await (await fetch(`${origin}/__stand-in/demo`)).json()
    const { token } = await control(origin, '/__stand-in/session', { mobile: demo.mobile })

    browser.current = await chromium.launch({
      executablePath: chromePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    const context = await browser.current.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    // The demo user's session, and the location tip already seen, as on a phone that has used the shop.
    await context.addInitScript((t) => {
      if (!localStorage.getItem('TOKEN')) {
        localStorage.setItem('TOKEN', JSON.stringify({ value: t, expire: null }))
        localStorage.setItem('isShowCityTipN', JSON.stringify({ value: 1, expire: null }))
      }
    }, token)
    const page = await context.newPage()
    let cards = 0
    let asked = 0
    let answered = 0
    page.on('request', (req) => {
      if (req.url().includes('/api/community/articleLists')) asked++
    })
    page.on('response', async (res) => {
      if (!res.url().includes('/api/community/articleLists')) return
      try {
        const body = await res.json()
        cards = new URL(res.url()).searchParams.get('page_no') === '1' ? 0 : cards
        cards += body?.data?.list?.length ?? 0
      } catch {
        /* a reply without a body */
      }
      answered++
    })
    await page.goto(`${origin}/mobile/pages/index/index`)
    await page.waitForSelector('.zv-page[data-route="pages/index/index"] .post-card')
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    // Every call into the page costs its main thread something (a poll about 0.7 ms, an evaluation about
    // 2 ms, at 4x): they are counted, so that the idle stretch can make as many.
    const calls = { polls: 0, evaluations: 0 }
    const taskSeconds = async () => {
      calls.polls++
      return (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value
    }
    const evaluate = (expression) => {
      calls.evaluations++
      return page.evaluate(expression)
    }

    /**
     * Scrolls to the feed's end until the list asks for a page, then waits for that page; false when none
     * came. Once the page is asked for the feed is left alone: scrolling on to the end of the page just
     * drawn would ask for the next one, and two pages would be measured as one.
     */
    const nextPage = async () => {
      const before = answered
      const sent = asked
      const end = Date.now() + 10000
      await evaluate(`(${SCROLLER}).scrollTop = 1e9`)
      while (asked === sent && Date.now() < end) {
        await page.waitForTimeout(50)
        if (asked === sent) await evaluate(`(${SCROLLER}).scrollTop = 1e9`)
      }
      while (answered === before && Date.now() < end) await page.waitForTimeout(20)
      return answered > before
    }
    /** Waits until the main thread has had nothing to do for a while. */
    const quiet = async () => {
      let last = await taskSeconds()
      for (let calm = 0; calm < 3; ) {
        await page.waitForTimeout(150)
        const now = await taskSeconds()
        calm = now - last < 0.005 ? calm + 1 : 0
        last = now
      }
    }

    for (const mark of MARKS) {
      const started = Date.now()
      while (cards < mark) {
        if (!(await nextPage())) throw new Error(`the feed stopped at ${cards} cards`)
      }
      await quiet()
      console.log(`perf:feed: ${cards} cards (filled in ${Math.round((Date.now() - started) / 1000)} s)`)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      const dom = await page.evaluate(() => document.getElementsByTagName('*').length)

      const appends = []
      for (let i = 0; i < APPENDS; i++) {
        await quiet()
        const t0 = await taskSeconds()
        const w0 = Date.now()
        calls.polls = calls.evaluations = 0
        if (!(await nextPage())) throw new Error(`the feed stopped at ${cards} cards`)
        await quiet()
        const busy = (await taskSeconds()) - t0
        const span = Date.now() - w0
        const made = { ...calls }
        // The same stretch without a page, making the same calls into it (the scroll's evaluations only
        // read where the feed is): what the page does meanwhile and what this script's calls cost it.
        // Twice, and the cheaper one is taken: work left over from the page (a late picture) that lands
        // in the idle stretch must not be taken off the page's cost.
        const idleStretch = async () => {
          const i0 = await taskSeconds()
          for (let k = 0; k < made.evaluations; k++) await page.evaluate(`(${SCROLLER}).scrollTop`)
          for (let k = 1; k < made.polls; k++) {
            await page.waitForTimeout(span / made.polls)
            await taskSeconds()
          }
          await page.waitForTimeout(Math.max(0, span - (Date.now() - i0)))
          return (await taskSeconds()) - i0
        }
        const idle = Math.min(await idleStretch(), await idleStretch())
        appends.push(Math.max(0, (busy - idle) * 1000))
      }

      await page.mouse.move(187, 400)
      await page.evaluate(() => {
        window.__frames = []
        let last = performance.now()
        const tick = (now) => {
          window.__frames.push(now - last)
          last = now
          if (window.__frames.length < 100000) window.__frameLoop = requestAnimationFrame(tick)
        }
        window.__frameLoop = requestAnimationFrame(tick)
      })
      const screens = 40
      for (let i = 0; i < screens * 6; i++) await page.mouse.wheel(0, -110)
      for (let i = 0; i < screens * 6; i++) await page.mouse.wheel(0, 110)
      const frames = await page.evaluate(() => {
        cancelAnimationFrame(window.__frameLoop)
        return window.__frames.slice(1)
      })
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      const row = {
        cards,
        dom,
        appendMs: quantile(appends, 0.5),
        frameMedian: quantile(frames, 0.5),
        frameP95: quantile(frames, 0.95),
        frames: frames.length,
      }
      console.log(
        `perf:feed: at ${mark}: append ${appends.map((a) => Math.round(a)).join('/')} ms, frames median ${row.frameMedian?.toFixed(1)} p95 ${row.frameP95?.toFixed(1)} ms (${frames.length}), DOM ${dom}`,
      )
      rows.push({ mark, ...row })
    }
  } finally {
    await browser.current?.close()
    server.kill()
  }

  const first = rows[0]
  const last = rows[rows.length - 1]
  const misses = []
  for (const r of rows) {
    if (r.appendMs > GOAL.appendMs) misses.push(`append at ${r.mark} cards ${Math.round(r.appendMs)} ms > ${GOAL.appendMs} ms`)
    if (r.frameP95 === null || r.frameP95 > GOAL.p95FrameMs) misses.push(`p95 frame at ${r.mark} cards ${r.frameP95?.toFixed(1)} ms > ${GOAL.p95FrameMs} ms`)
  }
  if (rows.length > 1 && last.dom > first.dom * (1 + GOAL.domGrowth)) {
    misses.push(`DOM grew from ${first.dom} to ${last.dom} elements between ${first.mark} and ${last.mark} cards`)
  }
  console.log(`\nHome feed, 375x667, CPU ${CPU_SLOWDOWN}x slower; append: median of ${APPENDS} pages of ${PAGE_SIZE}`)
  console.log(['cards', 'append ms', 'frame median ms', 'frame p95 ms', 'frames', 'DOM elements'].join('  '))
  for (const r of rows) {
    console.log(
      [
        String(r.cards).padStart(5),
        String(Math.round(r.appendMs)).padStart(9),
        r.frameMedian.toFixed(1).padStart(15),
        r.frameP95.toFixed(1).padStart(12),
        String(r.frames).padStart(6),
        String(r.dom).padStart(12),
      ].join('  '),
    )
  }
  if (misses.length) {
    console.error(`\nperf:feed: missed: ${misses.join('; ')}`)
    if (serverErr.trim()) console.error(serverErr.trim())
    process.exit(1)
  }
}

main().catch((err) => {
  console.error('perf:feed:', err instanceof Error ? err.message : err)
  process.exit(1)
})
