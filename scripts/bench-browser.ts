// The system's Chromium for the benchmark: never a downloaded one.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test'

export function chromiumPath(): string {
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

// Quiet: no traffic of the browser's own that would show up among the app's requests.
// `trustedSpki`: the benchmark's own certificate, trusted and no other.
function flags(trustedSpki?: string): string[] {
  return [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ...(trustedSpki ? [`--ignore-certificate-errors-spki-list=${trustedSpki}`] : []),
  ]
}

export function launchBrowser(trustedSpki?: string): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, chromiumSandbox: process.getuid?.() !== 0, args: flags(trustedSpki) })
}

/** A phone-sized context whose pages start with the merchant's session in storage, as sign-in leaves it. */
export async function signedInContext(browser: Browser, token: string): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  await context.addInitScript((t) => {
    if (!localStorage.getItem('stoken')) localStorage.setItem('stoken', JSON.stringify(t))
  }, token)
  return context
}

// A page opened with this in its query string starts without the launch screen, so that the
// largest paint of a first screen is the screen's own (the launch screen's logo would be larger
// than anything the home tab shows above the fold).
export const LAUNCH_SCREEN_OFF = 'bench-no-launch-screen'

function removeLaunchScreen(marker: string) {
  if (!new URLSearchParams(location.search).has(marker)) return
  new MutationObserver((_, observer) => {
    const screen = document.getElementById('launch-screen')
    if (!screen) return
    screen.remove()
    observer.disconnect()
  }).observe(document, { childList: true, subtree: true })
}

/** A browser that Lighthouse drives over its debugging port; its one profile holds the storage the runs start from. */
export interface DebuggableBrowser {
  port: number
  /** Leaves the origin's storage holding exactly `entries` (each value JSON-encoded, as the app writes them). */
  setStorage(origin: string, entries: Record<string, unknown>): Promise<void>
  close(): Promise<void>
}

export async function launchDebuggableBrowser(trustedSpki?: string): Promise<DebuggableBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'))
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    viewport: null,
    args: [...flags(trustedSpki), '--remote-debugging-port=0'],
  })
  // Also in the pages Lighthouse opens over the debugging port.
  await context.addInitScript(removeLaunchScreen, LAUNCH_SCREEN_OFF)
  const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0])
  const page: Page = context.pages()[0] ?? (await context.newPage())
  return {
    port,
    async setStorage(origin, entries) {
      // The stand-in's health answer: same origin, and no app running to write storage of its own.
      await page.goto(`${origin}/__sandbox/health`)
      await page.evaluate((values) => {
        localStorage.clear()
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
      }, entries)
      await page.goto('about:blank')
    },
    async close() {
      await context.close()
      rmSync(profile, { recursive: true, force: true })
    },
  }
}
