import { beforeEach, vi } from 'vitest'
import { createSandbox, type SandboxApp } from '../sandbox/app'
import type { FaultSpec } from '../sandbox/faults'
import { normalisePath, type SandboxRequest } from '../sandbox/kit'
import { signInDemo } from './demoSession'
import { trackPending, until } from './settle'

export const TEST_ORIGIN = 'http://127.0.0.1'

// The app's requests the stand-in has not answered yet, which `settle` waits for. A request the
// test holds back on purpose (a delay fault, a scripted answer the test has yet to give) is kept
// apart: settling does not wait for it, a test waits for what its answer brings.
const inFlight = new Set<string>()
const heldBack = new Set<string>()
trackPending(() => [...inFlight].map((request) => `${request} at the stand-in`))

async function tracked<T>(into: Set<string>, label: string, work: () => Promise<T>): Promise<T> {
  // Each entry its own text, so that two calls of one path are two entries.
  const entry = `${label} #${Math.random().toString(36).slice(2, 8)}`
  into.add(entry)
  try {
    return await work()
  } finally {
    into.delete(entry)
  }
}

const urlOf = (input: RequestInfo | URL) => new URL(input instanceof Request ? input.url : String(input), TEST_ORIGIN)
const labelOf = (input: RequestInfo | URL, init?: RequestInit) =>
  `${(input instanceof Request ? input.method : init?.method) ?? 'GET'} ${urlOf(input).pathname}`

/**
 * Routes the app's fetch calls into an in-process stand-in backend, fresh for each test.
 * Call at the top of a test file; use the returned helpers inside tests.
 */
export function useSandbox() {
  let app: SandboxApp
  // Paths of delay faults still to be taken, one entry per call.
  let delayed: string[] = []
  beforeEach(async () => {
    app = createSandbox()
    delayed = []
    // What the last test left unanswered is no concern of this one.
    inFlight.clear()
    heldBack.clear()
    await app.request('/__sandbox/reset', { method: 'POST' })
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : new Request(urlOf(input), init)
      const path = urlOf(input).pathname
      const delay = delayed.findIndex((p) => path.endsWith(p))
      if (delay >= 0) delayed.splice(delay, 1)
      return tracked(delay >= 0 ? heldBack : inFlight, labelOf(input, init), async () => app.request(request))
    })
  })
  return {
    get app() {
      return app
    },
    async requests(path?: string): Promise<SandboxRequest[]> {
      const res = await app.request(`/__sandbox/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)
      return (await res.json()) as SandboxRequest[]
    },
    /** What the app sent to `path` (query values as texts for GET, the body otherwise), in order. */
    async sent(path: string): Promise<Array<Record<string, unknown>>> {
      return (await this.requests(path)).map((r) => r.params)
    },
    /** Waits until the answers held back by delay faults or scripts have been given. */
    answered: () => until(() => heldBack.size === 0, `the held-back answers: ${[...heldBack].join(', ')}`),
    async fault(spec: FaultSpec): Promise<void> {
      if (spec.delayMs) delayed.push(...Array<string>(spec.times ?? 1).fill(normalisePath(spec.path)))
      await app.request('/__sandbox/faults', { method: 'POST', body: JSON.stringify(spec), headers: { 'content-type': 'application/json' } })
    },
  }
}

/** `useSandbox` with the demo merchant signed in before each test, then `prepare` (the records a page group needs). */
export function useSignedInSandbox(prepare: () => void = () => undefined) {
  const sandbox = useSandbox()
  beforeEach(() => {
    signInDemo()
    prepare()
  })
  return sandbox
}

export type CallParams = Record<string, unknown>
/** An envelope to answer with, "drop" for a lost connection, or undefined to let the stand-in answer. */
export type ScriptedAnswer = { code: string; message?: string; data?: unknown } | 'drop' | undefined
export type Script = (params: CallParams) => ScriptedAnswer | Promise<ScriptedAnswer>

/**
 * The stand-in of `useSandbox` with answers of single paths scripted in front of it, each from
 * what the call sent, and the parameters (query values as texts, with a JSON body merged in) of
 * every call of the `watched` and the scripted paths. Scripts last until the test ends.
 */
export function useScriptedSandbox(watched: readonly string[]) {
  const sandbox = useSandbox()
  const scripts = new Map<string, Script>()
  const calls: Array<{ path: string; params: CallParams }> = []
  beforeEach(() => {
    scripts.clear()
    calls.length = 0
    const standIn = globalThis.fetch
    vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = urlOf(input)
      const path = [...scripts.keys(), ...watched].find((p) => url.pathname.endsWith(p))
      const params: CallParams = Object.fromEntries(url.searchParams)
      if (typeof init?.body === 'string') Object.assign(params, JSON.parse(init.body))
      if (path) calls.push({ path, params })
      const script = path ? scripts.get(path) : undefined
      const answer = script && (await tracked(heldBack, `${labelOf(input, init)} (scripted)`, async () => script(params)))
      if (answer === 'drop') throw new TypeError('Failed to fetch')
      if (answer === undefined) return standIn(input, init)
      return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } })
    })
  })
  return {
    sandbox,
    answered: sandbox.answered,
    script(path: string, answer: Script) {
      scripts.set(path, answer)
    },
    /** The parameters of each call of one path, in order. */
    calls: (path: string) => calls.filter((c) => c.path === path).map((c) => c.params),
  }
}
