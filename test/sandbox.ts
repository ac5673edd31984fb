import { beforeEach, vi } from 'vitest'
import { createSandbox, type SandboxApp } from '../sandbox/app'
import type { FaultSpec } from '../sandbox/faults'
import type { SandboxRequest } from '../sandbox/kit'

export const TEST_ORIGIN = 'http://127.0.0.1'

/**
 * Routes the app's fetch calls into an in-process stand-in backend, fresh for each test.
 * Call at the top of a test file; use the returned helpers inside tests.
 */
export function useSandbox() {
  let app: SandboxApp
  beforeEach(async () => {
    app = createSandbox()
    await app.request('/__sandbox/reset', { method: 'POST' })
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : new Request(new URL(String(input), TEST_ORIGIN), init)
      return app.request(request)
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
    async fault(spec: FaultSpec): Promise<void> {
      await app.request('/__sandbox/faults', { method: 'POST', body: JSON.stringify(spec), headers: { 'content-type': 'application/json' } })
    },
  }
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
      const url = new URL(input instanceof Request ? input.url : String(input), TEST_ORIGIN)
      const path = [...scripts.keys(), ...watched].find((p) => url.pathname.endsWith(p))
      const params: CallParams = Object.fromEntries(url.searchParams)
      if (typeof init?.body === 'string') Object.assign(params, JSON.parse(init.body))
      if (path) calls.push({ path, params })
      const answer = path ? await scripts.get(path)?.(params) : undefined
      if (answer === 'drop') throw new TypeError('Failed to fetch')
      if (answer === undefined) return standIn(input, init)
      return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } })
    })
  })
  return {
    sandbox,
    script(path: string, answer: Script) {
      scripts.set(path, answer)
    },
    /** The parameters of each call of one path, in order. */
    calls: (path: string) => calls.filter((c) => c.path === path).map((c) => c.params),
  }
}
