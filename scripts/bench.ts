// npm run bench: builds the demo app, serves it with the stand-in backend on 127.0.0.1 and
// measures start-up, page opening, the home refresh and memory against the performance budgets.
// Prints a table and writes bench/results.json. A benchmark, not a test: it fails no build.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { launchBrowser, launchDebuggableBrowser } from './bench-browser'
import { build, measureBundle } from './bench-bundle'
import { measurePageOpen, measureRefresh } from './bench-interactions'
import { measureMemory } from './bench-memory'
import { measureLighthouse } from './bench-lighthouse'
import { startServer } from './bench-server'
import { makeTls } from './bench-tls'
import { judge, printTable } from './bench-report'
import { log } from './bench-stats'

const ROOT = process.cwd()
const OUT_DIR = 'bench/dist'
const RUNS = { lighthouse: 5, pageOpen: 7, refresh: 7, memory: 3 }

async function main() {
  const started = Date.now()
  log('building')
  build(ROOT, OUT_DIR)
  const bundle = measureBundle(ROOT, OUT_DIR)

  const tls = makeTls()
  if (!tls) log('no openssl: serving over HTTP/1.1, where the page chunks queue on six connections')
  const server = await startServer(ROOT, OUT_DIR, tls)
  try {
    log('Lighthouse: entry page')
    const lhBrowser = await launchDebuggableBrowser(tls?.spki)
    let lighthouse
    try {
      const entry = await measureLighthouse(lhBrowser, `${server.origin}/#/pages/Login/otherLogin`, RUNS.lighthouse, () =>
        lhBrowser.setStorage(server.origin, {}),
      )
      log('Lighthouse: home tab, signed in')
      const token = await server.freshSession()
      const home = await measureLighthouse(lhBrowser, `${server.origin}/#/pages/index/index`, RUNS.lighthouse, () =>
        lhBrowser.setStorage(server.origin, { stoken: token }),
      )
      lighthouse = { entry, home }
    } finally {
      await lhBrowser.close()
    }

    const browser = await launchBrowser(tls?.spki)
    try {
      log('page open at 4x CPU slowdown')
      const pageOpen = await measurePageOpen(browser, server, RUNS.pageOpen)
      log('memory over open-and-back cycles')
      const memory = await measureMemory(browser, server, RUNS.memory)
      log('home refresh with 100 ms latency')
      const refresh = await measureRefresh(browser, server, RUNS.refresh)

      const figures = { bundle, lighthouse, pageOpen, refresh, memory }
      const verdicts = judge(figures)
      console.log(`Medians; the app served compressed over ${server.protocol}, Lighthouse's default mobile profile.`)
      printTable(verdicts)
      mkdirSync(join(ROOT, 'bench'), { recursive: true })
      const results = {
        measuredAt: new Date().toISOString(),
        durationS: Math.round((Date.now() - started) / 1000),
        protocol: server.protocol,
        figures,
        verdicts,
      }
      writeFileSync(join(ROOT, 'bench/results.json'), JSON.stringify(results, null, 2) + '\n')
      log(`done in ${results.durationS} s; bench/results.json written`)
    } finally {
      await browser.close()
    }
  } finally {
    await server.stop()
    tls?.remove()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
