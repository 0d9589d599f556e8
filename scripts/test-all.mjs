#!/usr/bin/env node
// Runs every check of the project in order and ends with one line: "tests: N passed, N failed".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { delimiter, join } from 'node:path'

const out = 'e2e/.out'
mkdirSync(out, { recursive: true })
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
let passed = 0
let failed = 0
const failedStages = []

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  const ok = r.status === 0
  if (!ok) failedStages.push(name)
  return ok
}

function chromiumOnPath() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH)
  return (process.env.PATH ?? '').split(delimiter).some((d) =>
    ['chromium', 'chromium-browser', 'google-chrome'].some((n) => existsSync(join(d, n))),
  )
}

run('type check', npx, ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
run('lint', npx, ['eslint', '.'])
run('import direction', 'node', ['scripts/check-imports.mjs'])

const unitReport = join(out, 'unit.json')
rmSync(unitReport, { force: true })
run('unit and screen tests', npx, ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`])
if (existsSync(unitReport)) {
  const r = JSON.parse(readFileSync(unitReport, 'utf8'))
  passed += r.numPassedTests ?? 0
  failed += (r.numFailedTests ?? 0) + countFilesFailedWithoutTests(r)
} else {
  failed += 1
}

function countFilesFailedWithoutTests(r) {
  // A file that failed with none of its tests failing (it did not load, a hook threw) counts once. A file
  // or a describe block that failed because a test failed is counted by its tests: the report's count of
  // failed suites takes in every describe block, so it is not used.
  return (r.testResults ?? []).filter((s) => s.status === 'failed' && !(s.assertionResults ?? []).some((a) => a.status === 'failed')).length
}

const built = run('build', npx, ['vite', 'build', '--mode', 'demo'])
if (built) run('size check', 'node', ['scripts/size-check.mjs'])
else failedStages.push('size check (no build)')

if (!chromiumOnPath()) {
  console.error('\nBrowser tests need Chromium: install the "chromium" package or set CHROMIUM_PATH.')
  failedStages.push('browser tests (no Chromium)')
  failed += 1
} else if (built) {
  const e2eReport = join(out, 'results.json')
  rmSync(e2eReport, { force: true })
  run('browser tests', npx, ['playwright', 'test'])
  if (existsSync(e2eReport)) {
    const s = JSON.parse(readFileSync(e2eReport, 'utf8')).stats ?? {}
    passed += (s.expected ?? 0) + (s.flaky ?? 0)
    failed += s.unexpected ?? 0
  } else {
    failed += 1
  }
}

if (failedStages.length) console.error(`\nfailed: ${failedStages.join(', ')}`)
console.log(`tests: ${passed} passed, ${failed} failed`)
process.exit(failedStages.length || failed ? 1 : 0)
