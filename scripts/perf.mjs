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
// Pages: the cold start and the login screen always. The home tab and a goods detail are measured
// once the build has their screens (their source file is in the build's manifest); until then they
// show the platform's placeholder, which says nothing about the real screen, so they are listed as
// "placeholder" and not measured.
//
// Exits non-zero when the cold start or the login screen scores under 95, or a measured page has no
// largest contentful paint; the home tab and the goods detail are reported against the same mark.
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { delimiter, join, resolve } from 'node:path'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'

const args = process.argv.slice(2)
const flag = (name) => args.includes(name)
const option = (name, fallback) => {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}

const RUNS = Math.max(1, Number(option('--runs', 3)) || 3)
const GOAL_SCORE = 95
const DIST = resolve(process.env.STAND_IN_DIST || 'dist')

const PAGES = [
  { name: 'cold start', path: '/mobile/', goal: true },
  { name: 'login', path: '/mobile/pages/login/login', screen: 'src/pages/login/login.vue', goal: true },
  { name: 'home tab', path: '/mobile/pages/index/index', screen: 'src/pages/index/index.vue' },
  { name: 'goods detail', path: '/mobile/pages/goods_details/goods_details?id=1', screen: 'src/pages/goods_details/goods_details.vue' },
]

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const file = join(dir, name)
      if (existsSync(file)) return file
    }
  }
  return null
}

function freePort() {
  return new Promise((ok, fail) => {
    const srv = createServer()
    srv.once('error', fail)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => ok(port))
    })
  })
}

async function waitFor(url, child, timeoutMs = 30000) {
  const end = Date.now() + timeoutMs
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`the stand-in server stopped (exit ${child.exitCode})`)
    try {
      const res = await fetch(url)
      if (res.ok) return
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`the stand-in server did not answer at ${url}`)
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
  try {
    await waitFor(`${origin}/mobile/`, server)
    for (const page of PAGES) {
      if (page.screen && !manifest[page.screen]) {
        rows.push({ page, placeholder: true })
        continue
      }
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        const r = await measure(origin + page.path, chromePath)
        console.log(`perf: ${page.name} run ${i + 1}/${RUNS}: score ${r.score ?? '-'}, LCP ${ms(r.lcp)} ms${r.error ? `, ${r.error}` : ''}`)
        runs.push(r)
      }
      const m = median(runs)
      rows.push({ page, m, scores: runs.map((r) => r.score ?? '-') })
      if (m.lcp === null || (page.goal && (m.score === null || m.score < GOAL_SCORE))) failed = true
    }
  } finally {
    server.kill()
  }

  const head = ['page', 'score', 'runs', 'LCP ms', 'FCP ms', 'TBT ms', 'CLS', 'total KB', 'JS KB', 'CSS KB']
  const table = rows.map(({ page, m, scores, placeholder }) =>
    placeholder
      ? [page.name, 'placeholder (screen not built yet)', '', '', '', '', '', '', '', '']
      : [page.name, String(m.score ?? 'none'), scores.join('/'), m.lcp === null ? 'none' : ms(m.lcp), ms(m.fcp), ms(m.tbt), m.cls === null ? '-' : m.cls.toFixed(3), kb(m.bytes), kb(m.js), kb(m.css)],
  )
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((r) => (r[i] === undefined ? 0 : r[i].length))))
  const line = (cells) => cells.map((c, i) => (i === 0 || i === 1 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ').trimEnd()
  console.log(`\nLighthouse ${RUNS} run(s) per page, mobile preset, median by performance score; transfer sizes as served (${origin}); goal: ${GOAL_SCORE} for the cold start and the login screen`)
  console.log(line(head))
  for (const r of table) console.log(line(r))
  for (const { page, m } of rows) for (const w of m?.warnings ?? []) console.log(`warning (${page.name}): ${w}`)
  if (failed) {
    console.error(`\nperf: the cold start or the login screen scored under ${GOAL_SCORE}, or a page reported no largest contentful paint`)
    if (serverErr.trim()) console.error(serverErr.trim())
    process.exit(1)
  }
}

main().catch((err) => {
  console.error('perf:', err instanceof Error ? err.message : err)
  process.exit(1)
})
