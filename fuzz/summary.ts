/** Sums up the probe's findings of every screen once all workers are done. */
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import type { Finding } from './probe'

export const FINDINGS_DIR = 'fuzz/.out/findings'
export const REPORT = 'fuzz/.out/report.json'

interface ScreenResult {
  screen: string
  cases: number
  findings: Finding[]
}

/**
 * With `force` a missing directory is no error. The report is left alone; `summarize` overwrites
 * it.
 */
export function clearFindings(): void {
  rmSync(FINDINGS_DIR, { recursive: true, force: true })
}

export default function summarize(): void {
  // A missing directory gives an empty list here, where `readdirSync` alone would throw.
  const results: ScreenResult[] = existsSync(FINDINGS_DIR)
    ? readdirSync(FINDINGS_DIR).map((f) => JSON.parse(readFileSync(`${FINDINGS_DIR}/${f}`, 'utf8')) as ScreenResult)
    : []
  const findings = results.flatMap((r) => r.findings)
  const cases = results.reduce((n, r) => n + r.cases, 0)
  const byKind: Record<string, number> = {}
  // The first finding of a kind starts from 0: two `froze` and one `script ran` end as { froze: 2,
  // 'script ran': 1 }.
  for (const f of findings) byKind[f.what] = (byKind[f.what] ?? 0) + 1
  const report = { screens: results.length, cases, failures: findings.length, byKind, findings }
  writeFileSync(REPORT, JSON.stringify(report, null, 2))
  console.log(`fuzz: ${cases} cases on ${results.length} screens, ${findings.length} findings ${JSON.stringify(byKind)} (${REPORT})`)
}
