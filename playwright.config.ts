import { defineConfig, devices } from '@playwright/test'
import { execFileSync } from 'node:child_process'

// The system's Chromium: CHROMIUM_PATH, else chromium on PATH. Never a downloaded one.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH')
}

const port = Number(process.env.E2E_PORT ?? 5181)
const TIME_ZONE = 'Asia/Shanghai'

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  // A second try absorbs timing slips of a loaded machine; a real fault fails both.
  retries: 1,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    locale: 'zh-CN',
    timezoneId: TIME_ZONE,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `tsx sandbox/serve.ts`,
    // The stand-in writes its dates in its own local time: the browser's zone, as on one machine.
    env: { PORT: String(port), TZ: TIME_ZONE },
    url: `http://127.0.0.1:${port}/__sandbox/health`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
