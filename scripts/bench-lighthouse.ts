// Lighthouse under its default mobile profile (simulated 4x CPU slowdown, 150 ms round trip, 1.6 Mbit/s).
import lighthouse from 'lighthouse'
import type { DebuggableBrowser } from './bench-browser'
import { median, repeat } from './bench-stats'

export interface LighthouseRun {
  lcpMs: number
  fcpMs: number
  tbtMs: number
  cls: number
  bytes: number
  lcpElement: string
  /** Requests to any host but the app's own. */
  foreignRequests: string[]
}

export interface LighthouseFigures extends Omit<LighthouseRun, 'lcpElement' | 'foreignRequests'> {
  runs: number
  lcpElement: string
  foreignRequests: string[]
}

interface Audit {
  numericValue?: number
  details?: { items?: Array<Record<string, unknown>> }
}

const APP_HOST = '127.0.0.1'

function foreignHosts(requests: Audit | undefined): string[] {
  const urls = (requests?.details?.items ?? []).map((item) => String(item.url ?? ''))
  return urls.filter((url) => /^(https?|wss?):/.test(url) && new URL(url).hostname !== APP_HOST)
}

function lcpElementOf(audit: Audit | undefined): string {
  // The element audit lists the node in its first table.
  const table = audit?.details?.items?.[0] as { items?: Array<{ node?: { selector?: string } }> } | undefined
  return table?.items?.[0]?.node?.selector ?? '-'
}

async function runOnce(browser: DebuggableBrowser, url: string): Promise<LighthouseRun> {
  const result = await lighthouse(url, {
    port: browser.port,
    hostname: APP_HOST,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableFullPageScreenshot: true,
  })
  const lhr = result?.lhr
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`)
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`)
  const audits = lhr.audits as Record<string, Audit | undefined>
  const value = (id: string) => audits[id]?.numericValue ?? Number.NaN
  return {
    lcpMs: value('largest-contentful-paint'),
    fcpMs: value('first-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    lcpElement: lcpElementOf(audits['largest-contentful-paint-element']),
    foreignRequests: foreignHosts(audits['network-requests']),
  }
}

/**
 * Lighthouse resets the browser's caches before each run but keeps local storage, so
 * `prepare` sets the storage the run starts from.
 */
export async function measureLighthouse(
  browser: DebuggableBrowser,
  url: string,
  runs: number,
  prepare: () => Promise<void>,
): Promise<LighthouseFigures> {
  const results = await repeat(runs, async () => {
    await prepare()
    return runOnce(browser, url)
  })
  const elements = results.map((r) => r.lcpElement)
  return {
    runs,
    lcpMs: median(results.map((r) => r.lcpMs)),
    fcpMs: median(results.map((r) => r.fcpMs)),
    tbtMs: median(results.map((r) => r.tbtMs)),
    cls: median(results.map((r) => r.cls)),
    bytes: median(results.map((r) => r.bytes)),
    // The element most runs found largest.
    lcpElement: elements.sort((a, b) => elements.filter((e) => e === b).length - elements.filter((e) => e === a).length)[0] ?? '-',
    foreignRequests: [...new Set(results.flatMap((r) => r.foreignRequests))],
  }
}
