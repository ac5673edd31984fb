// In-browser figures on the home tab: page opening and the refresh under latency.
import type { Browser, CDPSession } from '@playwright/test'
import { signedInContext } from './bench-browser'
import { homeDriver, TARGET_ROUTE, type HomeDriver } from './bench-home'
import type { BenchServer } from './bench-server'
import { median, repeat } from './bench-stats'

declare global {
  interface Window {
    __benchOpen?: Promise<number>
    __benchRefresh?: Promise<RefreshTiming>
  }
}

export async function withHome<T>(browser: Browser, server: BenchServer, use: (home: HomeDriver, cdp: CDPSession) => Promise<T>): Promise<T> {
  const context = await signedInContext(browser, await server.freshSession())
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const home = homeDriver(page)
    await home.open(server.origin)
    return await use(home, cdp)
  } finally {
    await context.close()
  }
}

/**
 * From the tap (the click event's own time stamp) until the frame after the new page's
 * content is in the document has been drawn.
 */
async function timeOpen(home: HomeDriver): Promise<number> {
  await home.page.evaluate((route) => {
    window.__benchOpen = new Promise<number>((resolve) => {
      let tappedAt = 0
      addEventListener('click', (e) => (tappedAt = e.timeStamp), { capture: true, once: true })
      // No named helpers in here: the page gets this function's source as it stands.
      const watch = new MutationObserver(() => {
        if (!tappedAt || !document.querySelector(`section.page[data-route="${route}"]:not(.covered) .menu-grid`)) return
        watch.disconnect()
        // The frame holding the new page is painted just after this callback; the message lands after the paint.
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve(performance.now() - tappedAt)
          channel.port2.postMessage(null)
        })
      })
      watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] })
    })
  }, TARGET_ROUTE)
  await home.tapTarget()
  return home.page.evaluate(() => window.__benchOpen!)
}

export interface PageOpenFigures {
  runs: number
  cpuSlowdown: number
  /** The first open of the page in a fresh browser context: its chunk is fetched and compiled. */
  firstOpenMs: number
  /** A second open, with the chunk in memory. */
  againMs: number
}

/** One round of page opens on each server in turn, round after round; the figures of each server. */
export async function measurePageOpen(browser: Browser, servers: BenchServer[], rounds: number, cpuSlowdown = 4): Promise<PageOpenFigures[]> {
  const results: Array<Array<{ first: number; again: number }>> = servers.map(() => [])
  await repeat(rounds, async () => {
    for (const [i, server] of servers.entries()) results[i].push(await openTwice(browser, server, cpuSlowdown))
  })
  return results.map((runs) => ({
    runs: runs.length,
    cpuSlowdown,
    firstOpenMs: median(runs.map((r) => r.first)),
    againMs: median(runs.map((r) => r.again)),
  }))
}

function openTwice(browser: Browser, server: BenchServer, cpuSlowdown: number): Promise<{ first: number; again: number }> {
  return withHome(browser, server, async (home, cdp) => {
    const timed = async () => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
      try {
        return await timeOpen(home)
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      }
    }
    const first = await timed()
    await home.back()
    return { first, again: await timed() }
  })
}

interface RefreshTiming {
  /** Tap to the last answer of the requests sent at once. */
  firstLevelMs: number
  /** Tap to the last answer of every request, those sent after a first answer included. */
  allMs: number
  firstLevel: number
  followUps: number
}

/** Times the refresh that going back to the home tab runs: the tap, then every answer in the resource timeline. */
async function timeRefresh(home: HomeDriver, expected: number): Promise<RefreshTiming> {
  await home.page.evaluate((count) => {
    window.__benchRefresh = new Promise<RefreshTiming>((resolve) => {
      let tappedAt = 0
      const calls: PerformanceResourceTiming[] = []
      addEventListener('click', (e) => (tappedAt = e.timeStamp), { capture: true, once: true })
      const watch = new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
          if (tappedAt && entry.startTime >= tappedAt && new URL(entry.name).pathname.startsWith('/svc/')) calls.push(entry)
        }
        if (calls.length < count) return
        watch.disconnect()
        // A request sent before any answer came back belongs to the refresh's first level.
        const firstAnswer = Math.min(...calls.map((c) => c.responseEnd))
        const first = calls.filter((c) => c.startTime < firstAnswer)
        resolve({
          firstLevelMs: Math.max(...first.map((c) => c.responseEnd)) - tappedAt,
          allMs: Math.max(...calls.map((c) => c.responseEnd)) - tappedAt,
          firstLevel: first.length,
          followUps: calls.length - first.length,
        })
      })
      watch.observe({ type: 'resource' })
    })
  }, expected)
  const since = home.refreshes()
  await home.tapBack()
  const timing = await home.page.evaluate(() => window.__benchRefresh!)
  await home.settled(since)
  return timing
}

export interface RefreshFigures extends RefreshTiming {
  runs: number
  latencyMs: number
  paths: string[]
}

export async function measureRefresh(browser: Browser, server: BenchServer, runs: number, latencyMs = 100): Promise<RefreshFigures> {
  return withHome(browser, server, async (home) => {
    // One refresh without latency shows which paths it calls, and how many times.
    await home.openTarget()
    await server.forgetRequests()
    await home.back()
    const called = await server.requestedPaths()
    const counts = new Map<string, number>()
    called.forEach((p) => counts.set(p, (counts.get(p) ?? 0) + 1))
    for (const [path, times] of counts) await server.delay(path, latencyMs, times * runs)

    const results = await repeat(runs, async () => {
      await home.openTarget()
      return timeRefresh(home, called.length)
    })
    return {
      runs,
      latencyMs,
      paths: [...counts.keys()],
      firstLevelMs: median(results.map((r) => r.firstLevelMs)),
      allMs: median(results.map((r) => r.allMs)),
      firstLevel: median(results.map((r) => r.firstLevel)),
      followUps: median(results.map((r) => r.followUps)),
    }
  })
}
