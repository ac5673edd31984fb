import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(viteConfig({ ...env, mode: 'test' }), {
    test: {
      environment: 'happy-dom',
      environmentOptions: { happyDOM: { url: 'http://127.0.0.1/' } },
      include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'test/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      env: { TZ: 'Asia/Shanghai' },
      restoreMocks: true,
      clearMocks: true,
      testTimeout: 15_000,
      // A passing test is named only when it comes close to its time-out: on a loaded machine many
      // pass slowly, and a list of them hides the summary.
      slowTestThreshold: 10_000,
      // A passing run shows its summary; a failing one names each failure with its trace.
      reporters: ['dot'],
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
