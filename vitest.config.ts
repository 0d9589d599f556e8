/*
 * Runs the unit tests in jsdom on top of the app's own Vite config, so tests resolve and transform
 * modules as the app does.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * Values here win over viteConfig's, while arrays are joined. The fakeTimers list only takes
 * effect once vi.useFakeTimers() is called.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'mocks/**/*.test.ts', 'test/**/*.test.ts'],
      setupFiles: ['test/setup.ts', 'mocks/clock.setup.ts'],
      restoreMocks: true,
      // Everything a test clock moves but the frames, which test/frames.ts draws as a screen settles.
      fakeTimers: {
        toFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'Date', 'performance', 'requestIdleCallback', 'cancelIdleCallback', 'hrtime'],
      },
      testTimeout: 15000,
      server: { deps: { inline: ['vant'] } },
      css: false,
      environmentOptions: { jsdom: { url: 'http://127.0.0.1:3000/mobile/' } },
    },
  }),
)
