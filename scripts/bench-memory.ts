// The JavaScript heap before and after many open-and-back cycles on the home tab.
import type { Browser, CDPSession } from '@playwright/test'
import { withHome } from './bench-interactions'
import type { BenchServer } from './bench-server'
import { median, repeat } from './bench-stats'

export interface MemorySample {
  /** V8's used heap after full collections (Runtime.getHeapUsage). */
  heapBytes: number
  /** The same before the browser's console store is emptied: it keeps the last 1000 log lines' values alive. */
  heapWithConsoleBytes: number
  /** What the page's script holds: every heap object but compiled code and the browser's own. */
  objectBytes: number
  domNodes: number
  listeners: number
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
  nodes: number[]
}

// Compiled code grows as functions get optimised, up to a limit; "native" are the browser's own objects.
const NOT_SCRIPT_STATE = new Set(['code', 'native', 'synthetic'])

async function scriptObjectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = []
  const collect = (event: { chunk: string }) => chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  }
  const heap = JSON.parse(chunks.join('')) as HeapSnapshot
  const fields = heap.snapshot.meta.node_fields
  const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length]
  const types = heap.snapshot.meta.node_types[0]
  let bytes = 0
  for (let i = 0; i < heap.nodes.length; i += width) {
    if (!NOT_SCRIPT_STATE.has(types[heap.nodes[i + typeAt]])) bytes += heap.nodes[i + sizeAt]
  }
  return bytes
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

async function sampleMemory(cdp: CDPSession): Promise<MemorySample> {
  const heapWithConsoleBytes = await usedHeap(cdp)
  await cdp.send('Runtime.discardConsoleEntries')
  const heapBytes = await usedHeap(cdp)
  const objectBytes = await scriptObjectBytes(cdp)
  const dom = await cdp.send('Memory.getDOMCounters')
  return { heapBytes, heapWithConsoleBytes, objectBytes, domNodes: dom.nodes, listeners: dom.jsEventListeners }
}

export interface MemoryFigures {
  runs: number
  cycles: number
  before: MemorySample
  after: MemorySample
  /** Medians of the runs' differences, after minus before. */
  growth: { heapBytes: number; heapWithConsoleBytes: number; objectBytes: number; domNodes: number }
}

const WARM_UP_CYCLES = 10

export async function measureMemory(browser: Browser, server: BenchServer, runs: number, cycles = 100): Promise<MemoryFigures> {
  const results = await repeat(runs, () =>
    withHome(browser, server, async (home, cdp) => {
      // Chunks, the UI kit's singletons and first optimisations in place before the first sample.
      for (let i = 0; i < WARM_UP_CYCLES; i++) {
        await home.openTarget()
        await home.back()
      }
      const before = await sampleMemory(cdp)
      for (let i = 0; i < cycles; i++) {
        await home.openTarget()
        await home.back()
      }
      return { before, after: await sampleMemory(cdp) }
    }),
  )
  const sample = (which: 'before' | 'after'): MemorySample => {
    const pick = (key: keyof MemorySample) => median(results.map((r) => r[which][key]))
    return {
      heapBytes: pick('heapBytes'),
      heapWithConsoleBytes: pick('heapWithConsoleBytes'),
      objectBytes: pick('objectBytes'),
      domNodes: pick('domNodes'),
      listeners: pick('listeners'),
    }
  }
  const grown = (key: keyof MemorySample) => median(results.map((r) => r.after[key] - r.before[key]))
  return {
    runs,
    cycles,
    before: sample('before'),
    after: sample('after'),
    growth: {
      heapBytes: grown('heapBytes'),
      // Against the sample before, whose console store had just been emptied.
      heapWithConsoleBytes: median(results.map((r) => r.after.heapWithConsoleBytes - r.before.heapBytes)),
      objectBytes: grown('objectBytes'),
      domNodes: grown('domNodes'),
    },
  }
}
