// Shared pieces of the request-layer tests.
import { vi } from 'vitest'
import type { SystemInfo } from '@/platform/systemInfo'

export const phone = (platform = 'android', model = 'Mi 10'): SystemInfo => ({
  platform,
  model,
  windowWidth: 393,
  windowHeight: 851,
  statusBarHeight: 24,
  safeArea: { top: 24, bottom: 851, left: 0, right: 393, width: 393, height: 827 },
})

/** "resolved", "rejected" or "pending" once the microtasks queued so far have run. */
export async function settlement(promise: Promise<unknown>): Promise<'resolved' | 'rejected' | 'pending'> {
  let state: 'resolved' | 'rejected' | 'pending' = 'pending'
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  )
  for (let i = 0; i < 20; i += 1) await Promise.resolve()
  return state
}

/** A fetch that answers every call with the body given and records what it was asked. */
export function stubFetch(body: string | (() => Promise<Response>) = '{"code":"0000","message":"","data":null}') {
  const fetchMock = vi.fn((_input: RequestInfo | URL, _init?: RequestInit) =>
    typeof body === 'string' ? Promise.resolve(new Response(body)) : body(),
  )
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}
