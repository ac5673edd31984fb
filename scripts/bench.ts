// npm run bench: builds the demo app, serves it with the stand-in backend on 127.0.0.1 twice
// (over HTTP/2 as a production host does, and by the README's `npm start` server over HTTP/1.1)
// and measures start-up, page opening, the home refresh and memory against the performance budgets.
// Prints a table and writes bench/results.json. A benchmark, not a test: it fails no build.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { LAUNCH_SCREEN_OFF, launchBrowser, launchDebuggableBrowser, type DebuggableBrowser } from './bench-browser'
import { build, measureBundle } from './bench-bundle'
import { measurePageOpen, measureRefresh } from './bench-interactions'
import { measureMemory } from './bench-memory'
import { measureLighthouse, type LighthouseScreen } from './bench-lighthouse'
import { startH2Server, startReadmeServer, type BenchServer } from './bench-server'
import { makeTls } from './bench-tls'
import { judge, printTable, type ServerFigures } from './bench-report'
import { log } from './bench-stats'

const ROOT = process.cwd()
const OUT_DIR = 'bench/dist'
const RUNS = { lighthouse: 5, pageOpen: 7, refresh: 7, memory: 3 }

/**
 * The entry page signed out and the home tab signed in, on each server, as a start shows them and
 * without the launch screen, whose logo is otherwise the largest paint of both: the page's own content.
 */
async function firstScreens(browser: DebuggableBrowser, servers: BenchServer[]): Promise<ServerFigures['lighthouse'][]> {
  const screens: LighthouseScreen[] = []
  for (const server of servers) {
    const token = await server.freshSession()
    const signedOut = () => browser.setStorage(server.origin, {})
    const signedIn = () => browser.setStorage(server.origin, { stoken: token })
    for (const [route, prepare] of [['pages/Login/otherLogin', signedOut], ['pages/index/index', signedIn]] as const) {
      screens.push({ url: `${server.origin}/#/${route}`, prepare }, { url: `${server.origin}/?${LAUNCH_SCREEN_OFF}#/${route}`, prepare })
    }
  }
  const figures = await measureLighthouse(browser, screens, RUNS.lighthouse)
  return servers.map((_, i) => {
    const [entry, entryContent, home, homeContent] = figures.slice(4 * i, 4 * i + 4)
    return { entry, entryContent, home, homeContent }
  })
}

async function main() {
  const started = Date.now()
  log('building')
  build(ROOT, OUT_DIR)
  const bundle = measureBundle(ROOT, OUT_DIR)

  const tls = makeTls()
  if (!tls) log('no openssl: the production-like host serves HTTP/1.1 as well')
  const servers: BenchServer[] = []
  try {
    servers.push(await startH2Server(ROOT, OUT_DIR, tls), await startReadmeServer(ROOT, OUT_DIR))
    log(`Lighthouse: entry page and signed-in home tab, ${RUNS.lighthouse} rounds over ${servers.map((s) => s.origin).join(' and ')}`)
    const lhBrowser = await launchDebuggableBrowser(tls?.spki)
    let lighthouse
    try {
      lighthouse = await firstScreens(lhBrowser, servers)
    } finally {
      await lhBrowser.close()
    }

    const browser = await launchBrowser(tls?.spki)
    try {
      log('page open at 4x CPU slowdown')
      const pageOpen = await measurePageOpen(browser, servers, RUNS.pageOpen)
      log('memory over open-and-back cycles')
      const memory = await measureMemory(browser, servers[0], RUNS.memory)
      log('home refresh with 100 ms latency')
      const refresh = await measureRefresh(browser, servers[0], RUNS.refresh)

      const perServer: ServerFigures[] = servers.map((s, i) => ({ label: s.label, protocol: s.protocol, lighthouse: lighthouse[i], pageOpen: pageOpen[i] }))
      const figures = { bundle, servers: perServer, refresh, memory }
      const verdicts = judge(figures)
      console.log("Medians of interleaved runs; the app served compressed by each server, Lighthouse's default mobile profile.")
      printTable(verdicts)
      mkdirSync(join(ROOT, 'bench'), { recursive: true })
      const results = {
        measuredAt: new Date().toISOString(),
        durationS: Math.round((Date.now() - started) / 1000),
        figures,
        verdicts,
      }
      writeFileSync(join(ROOT, 'bench/results.json'), JSON.stringify(results, null, 2) + '\n')
      log(`done in ${results.durationS} s; bench/results.json written`)
    } finally {
      await browser.close()
    }
  } finally {
    await Promise.all(servers.map((s) => s.stop()))
    tls?.remove()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
