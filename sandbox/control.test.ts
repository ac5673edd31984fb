/*
 * Exercises the sandbox's control routes under `/__sandbox`: reading back recorded calls, queuing
 * faults and resetting both. Simulated client calls go to `/svc/<base>/...` in-process, and the
 * tests then look at the recorded list or at how a queued fault changed the answer. A fault has to
 * be posted before the call it should affect. Every test starts from a newly created app, because
 * several of them read the recorded list from its first entry and expect nothing older in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox, type SandboxApp } from './app'
import type { SandboxRequest } from './kit'

let app: SandboxApp
beforeEach(() => {
  app = createSandbox()
})
afterEach(() => {
  // Restoring here rather than at the end of the fake-timer test means the real clock comes back
  // even when an assertion in that test throws.
  vi.useRealTimers()
})

/**
 * Without a path the whole list is returned; with one, encoding keeps its slashes and any reserved
 * characters inside the single `path` parameter.
 */
const recorded = async (path?: string) =>
  (await (await app.request(`/__sandbox/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)).json()) as SandboxRequest[]
/**
 * Hands back the raw response so that the refusal test can read its status; the other tests only
 * wait for it, so the fault is queued before their next call.
 */
const fault = (spec: object) =>
  app.request('/__sandbox/faults', { method: 'POST', body: JSON.stringify(spec), headers: { 'content-type': 'application/json' } })
const envelope = { code: '0016', message: '口令认证失败', data: null }

describe('recording', () => {
  it('keeps base, method, path, query, headers and JSON body of every call', async () => {
    await app.request('/svc/micro/stoken/v1/x?pageIndex=2&type=1', { headers: { stoken: 'T', Region: '' } })
    await app.request('/svc/main/v6/shop/logon', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobile: '13800000001' }),
    })
    const [get, post] = await recorded()
    expect(get).toMatchObject({ base: 'micro', method: 'GET', path: '/stoken/v1/x', query: { pageIndex: '2', type: '1' }, body: null })
    // `Region` was sent capitalised and is read back in lower case, and its empty value is kept
    // rather than dropped.
    expect(get.headers).toMatchObject({ stoken: 'T', region: '' })
    expect(get.params).toEqual({ pageIndex: '2', type: '1' })
    expect(post).toMatchObject({ base: 'main', method: 'POST', path: '/v6/shop/logon', body: { mobile: '13800000001' } })
    expect(post.headers['content-type']).toBe('application/json')
  })

  it('keeps the multipart fields, files by name and size', async () => {
    const form = new FormData()
    form.append('uploadFile', new File(['12345'], 'shop.png', { type: 'image/png' }))
    const answer = await (await app.request('/svc/upload/upload/file', { method: 'POST', body: form })).json()
    expect(answer).toMatchObject({ code: '0000', data: { ossUrl: expect.stringMatching(/\.png$/) } })
    const [upload] = await recorded()
    // The size is 5 because the file content `12345` is five single-byte characters; the content
    // itself is not part of the expectation.
    expect(upload).toMatchObject({ base: 'upload', path: '/upload/file', form: { uploadFile: { file: 'shop.png', size: 5 } } })
  })

  it('filters by path, records the video double slash as one, and forgets on reset', async () => {
    await app.request('/svc/video//token/c/v2/music/list')
    await app.request('/svc/video/c/v4/classify/list')
    expect((await recorded('/token/c/v2/music/list')).map((r) => r.base)).toEqual(['video'])
    // The filter also matches without the leading slash, and the earlier `/token/c/v2` call must
    // not be counted.
    expect(await recorded('c/v4/classify/list')).toHaveLength(1)
    await app.request('/__sandbox/reset', { method: 'POST' })
    expect(await recorded()).toEqual([])
  })
})

describe('faults', () => {
  it('answers the next N calls of any path, known or not, with the envelope and status given', async () => {
    // With `times: 2` the first two calls get status 500 and the third falls through to the
    // ordinary 404 for an unknown path.
    await fault({ path: 'no/such/path', times: 2, envelope, status: 500 })
    const answers = []
    for (let i = 0; i < 3; i += 1) {
      const res = await app.request('/svc/micro/no/such/path', { method: 'POST' })
      answers.push([res.status, (await res.json()).code])
    }
    expect(answers).toEqual([
      [500, '0016'],
      [500, '0016'],
      [404, '404'],
    ])
    // Calls answered by a fault are recorded too: two faulted plus one unknown make three.
    expect(await recorded('/no/such/path')).toHaveLength(3)
  })

  it('drops the connection: the answer never yields a body', async () => {
    await fault({ path: '/x', drop: true })
    const res = await app.request('/svc/pay/x')
    // The request itself resolves; the failure shows only when the body is read. The next call
    // gets 404, so a fault without `times` is used up after one call.
    await expect(res.text()).rejects.toThrow()
    expect((await app.request('/svc/pay/x')).status).toBe(404)
  })

  it('delays the answer by the time given', async () => {
    // The fake clock must be in place before the delayed request starts, or its timer would run on
    // real time.
    vi.useFakeTimers()
    await fault({ path: '/slow', delayMs: 5000, envelope: { code: '0000', message: '', data: 1 } })
    let settled = false
    // Not awaited here: the fake clock moves only when the test advances it, so waiting at this
    // point would hang.
    const pending = Promise.resolve(app.request('/svc/main/slow')).then((res) => {
      settled = true
      return res.json()
    })
    await vi.advanceTimersByTimeAsync(4999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await pending).toMatchObject({ code: '0000', data: 1 })
  })

  it('queues faults of one path in order, and reset removes them', async () => {
    await fault({ path: '/q', envelope: { code: 'A' } })
    await fault({ path: '/q', envelope: { code: 'B' } })
    expect((await (await app.request('/svc/main/q')).json()).code).toBe('A')
    await app.request('/__sandbox/reset', { method: 'POST' })
    // Fault B was still queued when the reset ran; a 404 instead of its envelope proves it was
    // removed.
    expect((await app.request('/svc/main/q')).status).toBe(404)
  })

  it('refuses a fault without a path', async () => {
    expect((await fault({ times: 1 })).status).toBe(400)
  })
})
