#!/usr/bin/env node
// Lighthouse on the built client as `npm start` serves it: the stand-in server in front of dist/,
// Lighthouse's default configuration (the mobile preset: phone screen, simulated slow 4G and a slowed
// CPU), three runs per page, the run with the median performance score reported.
//
//   npm run perf                   build (demo mode) once, then measure
//   npm run perf -- --no-build     measure the dist/ that is there
//   npm run perf -- --runs 5       more runs per page
//
// Settings: PERF_PORT (default: a free port), CHROMIUM_PATH (default: chromium on PATH), STAND_IN_DIST.
//
// Pages: the cold start and the login screen as a first visit (a fresh browser, logged out); the home
// tab, a goods detail, the category browser and the cart tab as a returning user: a browser profile in
// which the demo user logged in through the login screen, its HTTP cache and its cached feed pages
// emptied before each run (its session and the rest of its storage kept). A screen the build does not
// have yet (its source file is not in the build's manifest) is listed as "placeholder" and not measured.
//
// Goals (medians): the cold start scores at least 98 with LCP at most 2.2 s; the logged-in pages score
// at least 95 with LCP at most 2.5 s; CLS at most 0.02 everywhere; TBT at most 100 ms on the goods
// detail. Exits non-zero when a measured page misses its goals or records no largest contentful paint.
//
//   npm run perf -- --only "home tab,goods detail"   measure only the pages named
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { findChromium, freePort, waitFor } from './bench-kit.mjs'

const args = process.argv.slice(2)
const flag = (name) => args.includes(name)
const option = (name, fallback) => {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}

const RUNS = Math.max(1, Number(option('--runs', 3)) || 3)
const ONLY = option('--only', '')
  .split(',')
  .map((n) => n.trim())
  .filter(Boolean)
const DIST = resolve(process.env.STAND_IN_DIST || 'dist')

const COLD = { score: 98, lcp: 2200, cls: 0.02 }
const LOGGED_IN = { score: 95, lcp: 2500, cls: 0.02 }

const PAGES = [
  { name: 'cold start', path: '/mobile/', goal: COLD },
  { name: 'login', path: '/mobile/pages/login/login', screen: 'src/pages/login/login.vue', goal: { score: 95, cls: 0.02 } },
  { name: 'home tab', path: '/mobile/pages/index/index', screen: 'src/pages/index/index.vue', loggedIn: true, goal: LOGGED_IN },
  {
    name: 'goods detail',
    path: '/mobile/pages/goods_details/goods_details?id=1',
    screen: 'src/pages/goods_details/goods_details.vue',
    loggedIn: true,
    goal: { ...LOGGED_IN, tbt: 100 },
  },
  { name: 'category', path: '/mobile/pages/goods_cate/goods_cate', screen: 'src/pages/goods_cate/goods_cate.vue', loggedIn: true, goal: LOGGED_IN },
  { name: 'cart tab', path: '/mobile/pages/shop_cart/shop_cart', screen: 'src/pages/shop_cart/shop_cart.vue', loggedIn: true, goal: LOGGED_IN },
]

/** The goals a page's median misses, as text; empty when it meets them all. */
function misses(m, goal) {
  const out = []
  if (m.lcp === null) out.push('no LCP')
  if (goal.score !== undefined && (m.score === null || m.score < goal.score)) out.push(`score < ${goal.score}`)
  if (goal.lcp !== undefined && m.lcp !== null && m.lcp > goal.lcp) out.push(`LCP > ${goal.lcp} ms`)
  if (goal.cls !== undefined && (m.cls === null || m.cls > goal.cls)) out.push(`CLS > ${goal.cls}`)
  if (goal.tbt !== undefined && (m.tbt === null || m.tbt > goal.tbt)) out.push(`TBT > ${goal.tbt} ms`)
  return out
}

function median(runs) {
  // By performance score; a run without a score (no LCP) ranks lowest.
  const sorted = [...runs].sort((a, b) => (a.score ?? -1) - (b.score ?? -1))
  return sorted[Math.floor((sorted.length - 1) / 2)]
}

function summarize(lhr) {
  const a = lhr.audits
  const num = (id) => (typeof a[id]?.numericValue === 'number' ? a[id].numericValue : null)
  const items = a['resource-summary']?.details?.items ?? []
  const bytesOf = (type) => items.find((i) => i.resourceType === type)?.transferSize ?? 0
  const score = lhr.categories.performance.score
  return {
    lcpElement: lcpElement(a['largest-contentful-paint-element']),
    score: typeof score === 'number' ? Math.round(score * 100) : null,
    lcp: num('largest-contentful-paint'),
    tbt: num('total-blocking-time'),
    cls: num('cumulative-layout-shift'),
    fcp: num('first-contentful-paint'),
    bytes: num('total-byte-weight') ?? bytesOf('total'),
    js: bytesOf('script'),
    css: bytesOf('stylesheet'),
    warnings: lhr.runWarnings ?? [],
    error: lhr.runtimeError?.message,
  }
}

/** The LCP element as Lighthouse names it: its selector, or a short snippet. */
function lcpElement(audit) {
  const stack = [audit?.details]
  while (stack.length) {
    const d = stack.pop()
    if (!d || typeof d !== 'object') continue
    if (d.type === 'node') return d.selector || d.snippet || d.nodeLabel || '?'
    for (const v of Array.isArray(d) ? d : Object.values(d)) if (v && typeof v === 'object') stack.push(v)
  }
  return '-'
}

const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
]

async function measure(url, chromePath) {
  // A fresh browser per run: nothing cached from the run before.
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags, logLevel: 'silent' })
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    if (!result) throw new Error('Lighthouse returned no result')
    return summarize(result.lhr)
  } finally {
    await chrome.kill()
  }
}

/** Storage keys of the cached feed pages (the home feed's first pages, the video tab's lists). */
const FEED_KEY = /^(community_|index_videos_)/

/**
 * The returning user's browser: one profile, kept open across the runs, in which the demo user logs in
 * through the login screen first.
 */
async function openReturning(origin, chromePath) {
  const profile = mkdtempSync(join(tmpdir(), 'zv-perf-profile-'))
  // A port of its own: in a profile that has been opened before, the launcher would read the old port from its log.
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags, userDataDir: profile, port: await freePort(), logLevel: 'silent' })
  const close = async () => {
    await chrome.kill()
    rmSync(profile, { recursive: true, force: true })
  }
  try {
    let browser
    for (let attempt = 0; !browser; attempt++) {
      try {
        browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: { width: 375, height: 667 } })
      } catch (err) {
        // A browser that has just opened its port may drop the first connection.
        if (attempt >= 10) throw err
        await new Promise((r) => setTimeout(r, 300))
      }
    }
    await logIn(origin, browser)
    return { browser, port: chrome.port, close }
  } catch (err) {
    await close()
    throw err
  }
}

/** Logs the demo user in through the login screen, as a person would. */
async function logIn(origin, browser) {
  const demo = await (await fetch(`${origin}/__stand-in/demo`)).json()
  const page = await browser.newPage()
  await page.goto(`${origin}/mobile/pages/login/login`, { waitUntil: 'networkidle0' })
  const sheet = await page.$('.carrier-sheet__close')
  if (sheet) await sheet.click()
  const screen = '.zv-page[data-route="pages/login/login"]'
  await page.waitForSelector(`${screen} input[placeholder="请输入账户/手机号"]`)
  await page.type(`${screen} input[placeholder="请输入账户/手机号"]`, demo.mobile)
  await page.type(`${screen} input[placeholder="请输入密码"]`, demo.password)
  await page.click(`${screen} .agreement-line .van-checkbox`)
  await page.click(`${screen} .login__submit`)
  await page.waitForFunction(() => !document.querySelector('.zv-page[data-route="pages/login/login"]'), { timeout: 15000 })
  const token = await page.evaluate(() => localStorage.getItem('TOKEN'))
  if (!token) throw new Error('the login screen left no session')
  await page.close()
}

/** One run as the returning user: the HTTP cache and the cached feed pages emptied, the session kept. */
async function measureReturning(url, returning) {
  const page = await returning.browser.newPage()
  const cdp = await page.createCDPSession()
  // Any address of the origin opens its storage; the demo control runs no client code.
  await page.goto(new URL('/__stand-in/demo', url).href)
  const session = await page.evaluate((source) => {
    const pattern = new RegExp(source)
    for (const key of Object.keys(localStorage)) if (pattern.test(key)) localStorage.removeItem(key)
    return localStorage.getItem('TOKEN')
  }, FEED_KEY.source)
  if (!session) throw new Error('the profile has lost its session')
  await page.goto('about:blank')
  await cdp.send('Network.clearBrowserCache')
  await cdp.detach()
  await page.close()
  const result = await lighthouse(url, {
    port: returning.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  })
  if (!result) throw new Error('Lighthouse returned no result')
  return summarize(result.lhr)
}

const kb = (n) => (n === null || n === undefined ? '-' : `${(n / 1024).toFixed(1)}`)
const ms = (n) => (n === null || n === undefined ? '-' : `${Math.round(n)}`)

async function main() {
  const chromePath = findChromium()
  if (!chromePath) {
    console.error('perf: Chromium is needed: install the "chromium" package or set CHROMIUM_PATH')
    process.exit(1)
  }
  if (!flag('--no-build')) {
    if (process.env.STAND_IN_DIST) {
      console.error('perf: STAND_IN_DIST names a build of its own; add --no-build')
      process.exit(1)
    }
    console.log('perf: building the client (vite build --mode demo)')
    const b = spawnSync('npx', ['vite', 'build', '--mode', 'demo', '--logLevel', 'warn'], { stdio: 'inherit' })
    if (b.status !== 0) process.exit(b.status ?? 1)
  }
  const manifestFile = join(DIST, '.vite', 'manifest.json')
  if (!existsSync(join(DIST, 'index.html')) || !existsSync(manifestFile)) {
    console.error(`perf: no build in ${DIST}; run without --no-build`)
    process.exit(1)
  }
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))

  const port = Number(process.env.PERF_PORT) || (await freePort())
  const host = '127.0.0.1'
  const server = spawn(process.execPath, ['--import', 'tsx', 'mocks/server/start.ts'], {
    env: { ...process.env, PORT: String(port), HOST: host, STAND_IN_DIST: DIST, STAND_IN_CONTROLS: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
  })
  let serverErr = ''
  server.stderr.on('data', (d) => (serverErr += d))
  const origin = `http://${host}:${port}`
  const rows = []
  let failed = false
  let returning = null
  try {
    await waitFor(`${origin}/mobile/`, server)
    for (const page of PAGES) {
      if (ONLY.length && !ONLY.includes(page.name)) continue
      if (page.screen && !manifest[page.screen]) {
        rows.push({ page, placeholder: true })
        continue
      }
      if (page.loggedIn && !returning) returning = await openReturning(origin, chromePath)
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        const r = page.loggedIn ? await measureReturning(origin + page.path, returning) : await measure(origin + page.path, chromePath)
        console.log(
          `perf: ${page.name} run ${i + 1}/${RUNS}: score ${r.score ?? '-'}, LCP ${ms(r.lcp)} ms, TBT ${ms(r.tbt)} ms, CLS ${r.cls === null ? '-' : r.cls.toFixed(3)}${r.error ? `, ${r.error}` : ''}`,
        )
        runs.push(r)
      }
      const m = median(runs)
      const missed = misses(m, page.goal)
      rows.push({ page, m, scores: runs.map((r) => r.score ?? '-'), missed })
      if (missed.length) failed = true
    }
  } finally {
    await returning?.close()
    server.kill()
  }

  const head = ['page', 'score', 'runs', 'FCP ms', 'LCP ms', 'TBT ms', 'CLS', 'total KB', 'JS KB', 'CSS KB', 'goals', 'LCP element']
  const table = rows.map(({ page, m, scores, placeholder, missed }) =>
    placeholder
      ? [page.name, 'placeholder (screen not built yet)', '', '', '', '', '', '', '', '', '', '']
      : [
          page.name,
          String(m.score ?? 'none'),
          scores.join('/'),
          ms(m.fcp),
          m.lcp === null ? 'none' : ms(m.lcp),
          ms(m.tbt),
          m.cls === null ? '-' : m.cls.toFixed(3),
          kb(m.bytes),
          kb(m.js),
          kb(m.css),
          missed.length ? `MISSED: ${missed.join(', ')}` : 'met',
          m.lcpElement,
        ],
  )
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((r) => (r[i] === undefined ? 0 : r[i].length))))
  const left = new Set([0, 1, 10, 11])
  const line = (cells) => cells.map((c, i) => (left.has(i) ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ').trimEnd()
  console.log(
    `\nLighthouse ${RUNS} run(s) per page, mobile preset, median by performance score; transfer sizes as served (${origin}); ` +
      `the cold start and the login screen logged out in a fresh browser, the others as a returning logged-in user`,
  )
  console.log(line(head))
  for (const r of table) console.log(line(r))
  for (const { page, m } of rows) for (const w of m?.warnings ?? []) console.log(`warning (${page.name}): ${w}`)
  if (failed) {
    console.error('\nperf: a page missed its goals (score, LCP, CLS, TBT) or reported no largest contentful paint')
    if (serverErr.trim()) console.error(serverErr.trim())
    process.exit(1)
  }
}

main().catch((err) => {
  console.error('perf:', err instanceof Error ? err.message : err)
  process.exit(1)
})
