// The figures against the performance budgets, as a table.
import type { BundleFigures } from './bench-bundle'
import type { PageOpenFigures, RefreshFigures } from './bench-interactions'
import type { MemoryFigures } from './bench-memory'
import type { LighthouseFigures } from './bench-lighthouse'
import { kb, ms } from './bench-stats'

/** What depends on how the app is served, for one server. */
export interface ServerFigures {
  /**
   * Printed in square brackets at the start of this server's rows, so two servers need different
   * labels to be told apart.
   */
  label: string
  /**
   * The table does not show it; it reaches the reader through the figures written to
   * bench/results.json.
   */
  protocol: string
  /** Each first screen as a start shows it, the launch screen first, and its own content without it. */
  lighthouse: { entry: LighthouseFigures; entryContent: LighthouseFigures; home: LighthouseFigures; homeContent: LighthouseFigures }
  pageOpen: PageOpenFigures
}

/**
 * Input of `judge`, and also written whole to bench/results.json, so renaming a field here changes
 * that file too.
 */
export interface Figures {
  bundle: BundleFigures
  servers: ServerFigures[]
  /**
   * Measured on the first server only, as is `memory`, so neither is part of `ServerFigures`.
   */
  refresh: RefreshFigures
  memory: MemoryFigures
}

/**
 * One table row. `value` and `budget` are finished text, while `ok` is worked out from the
 * unrounded number, so a limit has to be changed in both places.
 */
export interface Verdict {
  figure: string
  value: string
  budget: string
  /** undefined: a figure without a budget of its own. */
  ok?: boolean
}

/**
 * The same divisor as `kb` uses, so shown sizes and limits share a unit: 70 KB is 71680 bytes, and
 * 71700 bytes prints as 70.0 KB yet misses.
 */
const KB = 1024
// Noise between two samples after full collections; one page kept alive per cycle would cost far more.
const OBJECT_TOLERANCE = 32 * KB

// The element's own part of its selector, to keep the table narrow.
const element = (selector: string) => selector.split('>').pop()?.trim() ?? selector

// The entry page loads in this many requests at most; the home tab's count has no budget.
const ENTRY_REQUESTS = 12

/**
 * Without a budget the row carries no `ok` and stays unmarked. With one, a NaN median (the audit
 * gave no number) compares false and counts as a miss.
 */
const lcpRow = (label: string, f: LighthouseFigures, budgetMs?: number): Verdict =>
  budgetMs === undefined
    ? { figure: `${label}: LCP (${element(f.lcpElement)})`, value: ms(f.lcpMs), budget: '' }
    : { figure: `${label}: LCP (${element(f.lcpElement)})`, value: ms(f.lcpMs), budget: `≤ ${ms(budgetMs)}`, ok: f.lcpMs <= budgetMs }

/**
 * Other hosts are gathered over all runs, not as a median, so a single foreign request in one run
 * fails that row. Layout shift is judged as shown: 0.0004 becomes 0.000 and passes, 0.0006 becomes
 * 0.001 and misses.
 */
const lighthouseRows = (label: string, f: LighthouseFigures, lcpBudgetMs: number, requestBudget?: number): Verdict[] => [
  lcpRow(label, f, lcpBudgetMs),
  { figure: `${label}: FCP`, value: ms(f.fcpMs), budget: '' },
  { figure: `${label}: TBT`, value: ms(f.tbtMs), budget: '< 50 ms', ok: f.tbtMs < 50 },
  // Lighthouse shows layout shift to three places.
  { figure: `${label}: CLS`, value: f.cls.toFixed(3), budget: '0', ok: Number(f.cls.toFixed(3)) === 0 },
  { figure: `${label}: bytes transferred`, value: kb(f.bytes), budget: '' },
  requestBudget === undefined
    ? { figure: `${label}: requests`, value: String(f.requests), budget: '' }
    : { figure: `${label}: requests`, value: String(f.requests), budget: `≤ ${requestBudget}`, ok: f.requests <= requestBudget },
  {
    figure: `${label}: requests to other hosts`,
    value: f.foreignRequests.length ? f.foreignRequests.join(' ') : 'none',
    budget: 'none',
    ok: f.foreignRequests.length === 0,
  },
]

/**
 * The full set of rows goes to the entry page as started but to the home tab without its launch
 * screen; the other variant of each adds just its LCP.
 */
function serverRows({ label, lighthouse, pageOpen }: ServerFigures): Verdict[] {
  const open = `[${label}] page open`
  return [
    ...lighthouseRows(`[${label}] Lighthouse entry page`, lighthouse.entry, 1000, ENTRY_REQUESTS),
    lcpRow(`[${label}] Lighthouse entry page, launch screen left out`, lighthouse.entryContent),
    ...lighthouseRows(`[${label}] Lighthouse home tab, with data (launch screen left out)`, lighthouse.homeContent, 1500),
    lcpRow(`[${label}] Lighthouse home tab, as started`, lighthouse.home, 1500),
    { figure: `${open}, first time (${pageOpen.cpuSlowdown}x CPU slowdown)`, value: ms(pageOpen.firstOpenMs), budget: '≤ 100 ms', ok: pageOpen.firstOpenMs <= 100 },
    { figure: `${open}, again (${pageOpen.cpuSlowdown}x CPU slowdown)`, value: ms(pageOpen.againMs), budget: '≤ 100 ms', ok: pageOpen.againMs <= 100 },
  ]
}

/**
 * A missed budget only sets `ok` to false; nothing is thrown, so the remaining rows still appear.
 */
export function judge(f: Figures): Verdict[] {
  const { bundle, refresh, memory } = f
  // Rows print in this order, and a name with two leading spaces belongs to the row above it. The
  // script objects row shows medians of the samples but is judged on the median of each run's
  // growth, which can differ: 100, 200, 300 KB before and 150, 210, 340 KB after show 200 / 210,
  // while the growths 50, 10, 40 give 40 KB, over the tolerance. More DOM nodes fail that row as
  // well.
  return [
    { figure: 'entry JS: the entry and what it imports (gzip)', value: kb(bundle.initialJs), budget: '≤ 70 KB', ok: bundle.initialJs <= 70 * KB },
    { figure: 'entry CSS: their style sheets (gzip)', value: kb(bundle.initialCss), budget: '≤ 15 KB', ok: bundle.initialCss <= 15 * KB },
    { figure: '  with the entry page chunk and its imports: JS / CSS', value: `${kb(bundle.entryPageJs)} / ${kb(bundle.entryPageCss)}`, budget: '' },
    { figure: `largest lazy chunk (${bundle.largestLazyChunk.file})`, value: kb(bundle.largestLazyChunk.gzip), budget: '' },
    {
      figure: 'pages in a lazy chunk of their own',
      value: `${bundle.pages.ownLazyChunk} of ${bundle.pages.total}${bundle.pages.offenders.length ? ` (not: ${bundle.pages.offenders.join(', ')})` : ''}`,
      budget: 'all',
      ok: bundle.pages.offenders.length === 0,
    },
    ...f.servers.flatMap(serverRows),
    {
      figure: `home refresh, ${refresh.firstLevel} requests (stand-in answering after ${refresh.latencyMs} ms)`,
      value: ms(refresh.firstLevelMs),
      budget: `latency ${ms(refresh.latencyMs)}`,
    },
    { figure: `home refresh with its ${refresh.followUps} follow-up posts`, value: ms(refresh.allMs), budget: '' },
    {
      figure: `JS heap before / after ${memory.cycles} open-and-back cycles`,
      value: `${kb(memory.before.heapBytes)} / ${kb(memory.after.heapBytes)}`,
      budget: '',
    },
    {
      figure: '  of which script objects (no compiled code)',
      value: `${kb(memory.before.objectBytes)} / ${kb(memory.after.objectBytes)}`,
      budget: 'no growth',
      ok: memory.growth.objectBytes <= OBJECT_TOLERANCE && memory.growth.domNodes <= 0,
    },
    {
      figure: '  heap after, console store kept',
      value: kb(memory.after.heapWithConsoleBytes),
      budget: '',
    },
    {
      figure: '  DOM nodes / listeners before → after',
      value: `${memory.before.domNodes}/${memory.before.listeners} → ${memory.after.domNodes}/${memory.after.listeners}`,
      budget: '',
    },
  ]
}

export function printTable(rows: Verdict[]): void {
  // Undefined is tested first, since a row without a budget would otherwise read as a miss.
  const mark = (ok?: boolean) => (ok === undefined ? '' : ok ? 'ok' : 'MISS')
  const cells = rows.map((r) => [r.figure, r.value, r.budget, mark(r.ok)])
  const header = ['figure', 'median', 'budget', '']
  // Starting from the header's length keeps this working with no rows at all.
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)))
  // Padding the last column leaves blanks after unmarked rows, which the trim removes.
  const line = (c: string[]) => c.map((v, i) => v.padEnd(widths[i])).join('  ').trimEnd()
  // Goes to standard output, whereas `log` writes progress to standard error, so the two can be
  // redirected apart.
  console.log([line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n'))
}
