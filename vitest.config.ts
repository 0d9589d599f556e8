import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'mocks/**/*.test.ts', 'test/**/*.test.ts'],
      setupFiles: ['test/setup.ts', 'mocks/clock.setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
      server: { deps: { inline: ['vant'] } },
      css: false,
      environmentOptions: { jsdom: { url: 'http://127.0.0.1:3000/mobile/' } },
    },
  }),
)
