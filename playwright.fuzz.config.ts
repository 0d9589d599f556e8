import { defineConfig } from '@playwright/test'
import base from './playwright.config'

/** The screen probe: the browser tests' set-up, over the fuzz folder. */
export default defineConfig({
  ...base,
  testDir: 'fuzz',
  testMatch: '**/*.spec.ts',
  outputDir: 'fuzz/.out/artifacts',
  timeout: 600_000,
  reporter: [['list']],
  globalSetup: './fuzz/setup.ts',
  globalTeardown: './fuzz/summary.ts',
  fullyParallel: true,
  workers: Number(process.env.FUZZ_WORKERS ?? 4),
})
