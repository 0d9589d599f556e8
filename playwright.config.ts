import { defineConfig } from '@playwright/test'
import { findChromium } from './e2e/support/chromium'

/**
 * The port and host feed the server's environment, the address waited for and the tests' base URL,
 * so the three agree when E2E_PORT changes it.
 */
const PORT = Number(process.env.E2E_PORT ?? 4179)
const HOST = '127.0.0.1'

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: process.env.E2E_OUT ?? 'e2e/.out/artifacts',
  timeout: 30000,
  expect: { timeout: 8000 },
  // One stand-in service with one state: the tests take turns.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'e2e/.out/results.json' }]],
  use: {
    baseURL: `http://${HOST}:${PORT}`,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'node --import tsx mocks/server/start.ts',
    env: { PORT: String(PORT), HOST, STAND_IN_CONTROLS: '1', ...(process.env.STAND_IN_DIST ? { STAND_IN_DIST: process.env.STAND_IN_DIST } : {}) },
    url: `http://${HOST}:${PORT}/mobile/`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 30000,
  },
})
