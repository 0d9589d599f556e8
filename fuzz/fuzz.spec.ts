/**
 * `npm run fuzz`: every built screen, with hostile query values and with every kind of rewritten
 * reply. Each screen is one test that lists what it found; the report sums them up.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { FINDINGS_DIR } from './summary'
import { test, expect, startLoggedIn } from '../e2e/support/fixtures'
import { caseName, probe, type Finding, type ProbeCase } from './probe'
import { builtScreens } from './screens'
import { QUERY_VALUES, REPLY_MODES } from './mutate'

const only = process.env.FUZZ_SCREENS?.split(',').filter(Boolean)
const screens = builtScreens().filter((s) => !only || only.some((o) => s.path.includes(o)))
const onlyCases = process.env.FUZZ_CASES?.split(',').filter(Boolean)
const cases: ProbeCase[] = [
  ...Object.entries(QUERY_VALUES).map(([name, value]) => ({ kind: 'query' as const, name, value })),
  ...REPLY_MODES.map((mode) => ({ kind: 'reply' as const, mode })),
].filter((c) => !onlyCases || onlyCases.includes(caseName(c)))

for (const screen of screens) {
  test(screen.path, async ({ browser, standIn, baseURL }) => {
    test.setTimeout(cases.length * 20_000)
    const token = await standIn.session()
    const found: Finding[] = []
    let ran = 0
    for (const c of cases) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      const page = await context.newPage()
      await startLoggedIn(page, token)
      try {
        found.push(...(await probe(page, baseURL!, screen, c)))
      } catch (err) {
        // A page that cannot even be probed (closed, crashed) is a finding of its own, and the run goes on.
        found.push({ screen: screen.path, case: caseName(c), what: 'probe failed', detail: String((err as Error).message).slice(0, 200) })
      } finally {
        ran += 1
        await context.close()
      }
    }
    mkdirSync(FINDINGS_DIR, { recursive: true })
    writeFileSync(`${FINDINGS_DIR}/${screen.path.replaceAll('/', '_')}.json`, JSON.stringify({ screen: screen.path, cases: ran, findings: found }))
    expect(found.map((f) => `${f.case}: ${f.what}: ${f.detail}`)).toEqual([])
  })
}
