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
  /** Every request of the load, the app's files, pictures and backend calls alike (no data: addresses). */
  requests: number
  lcpElement: string
  /** Requests to any host but the app's own. */
  foreignRequests: string[]
  /** What was requested, in order, with where it came from relative to the app's origin. */
  requestPaths: string[]
}

export interface LighthouseFigures extends Omit<LighthouseRun, 'lcpElement' | 'foreignRequests' | 'requestPaths'> {
  runs: number
  lcpElement: string
  foreignRequests: string[]
  /** The requests of the run whose LCP is the median's (the upper one of an even count). */
  requestPaths: string[]
}

interface Audit {
  numericValue?: number
  details?: { items?: Array<Record<string, unknown>> }
}

const APP_HOST = '127.0.0.1'

const requestUrls = (requests: Audit | undefined): string[] =>
  (requests?.details?.items ?? []).map((item) => String(item.url ?? '')).filter((url) => /^(https?|wss?):/.test(url))

const foreignHosts = (urls: string[]) => urls.filter((url) => new URL(url).hostname !== APP_HOST)

const shortPath = (url: string) => {
  const { hostname, pathname } = new URL(url)
  return hostname === APP_HOST ? pathname : url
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
  const urls = requestUrls(audits['network-requests'])
  return {
    lcpMs: value('largest-contentful-paint'),
    fcpMs: value('first-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    requests: urls.length,
    lcpElement: lcpElementOf(audits['largest-contentful-paint-element']),
    foreignRequests: foreignHosts(urls),
    requestPaths: urls.map(shortPath),
  }
}

/** A first screen to measure: where it opens and the storage its runs start from. */
export interface LighthouseScreen {
  url: string
  /** Lighthouse resets the browser's caches before each run but keeps local storage, so this sets it. */
  prepare(): Promise<void>
}

/**
 * Each round runs every screen once, in turn, so that the load of this shared machine falls
 * on all of them alike; gives the figures of each screen over the rounds.
 */
export async function measureLighthouse(browser: DebuggableBrowser, screens: LighthouseScreen[], rounds: number): Promise<LighthouseFigures[]> {
  const runs: LighthouseRun[][] = screens.map(() => [])
  await repeat(rounds, async () => {
    for (const [i, screen] of screens.entries()) {
      await screen.prepare()
      runs[i].push(await runOnce(browser, screen.url))
    }
  })
  return runs.map(summarise)
}

function summarise(results: LighthouseRun[]): LighthouseFigures {
  const elements = results.map((r) => r.lcpElement)
  const byLcp = [...results].sort((a, b) => a.lcpMs - b.lcpMs)
  return {
    runs: results.length,
    lcpMs: median(results.map((r) => r.lcpMs)),
    fcpMs: median(results.map((r) => r.fcpMs)),
    tbtMs: median(results.map((r) => r.tbtMs)),
    cls: median(results.map((r) => r.cls)),
    bytes: median(results.map((r) => r.bytes)),
    requests: median(results.map((r) => r.requests)),
    // The element most runs found largest.
    lcpElement: elements.sort((a, b) => elements.filter((e) => e === b).length - elements.filter((e) => e === a).length)[0] ?? '-',
    foreignRequests: [...new Set(results.flatMap((r) => r.foreignRequests))],
    requestPaths: byLcp[Math.floor(byLcp.length / 2)]?.requestPaths ?? [],
  }
}
