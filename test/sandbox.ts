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
