/*
 * Checks the video service's requests from the address and header that go out to the way each kind
 * of answer settles the promise. Cases either stub fetch, to look at its exact arguments, or set a
 * fault on the sandbox, to choose the answer, status or delay. A session end is observed through
 * the stubbed relaunch. Storage carries the token, platform and environment into a call, and
 * several cases also check that the call leaves the rest of it alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../test/sandbox'
import { reLaunch } from '@/shell/navigation'
import { answerSessionEnds } from '@/shell/sessionEnd'
import { storage } from '@/platform/storage'
import { systemInfoService } from '@/platform/systemInfo'
import { VvideoRequest } from './VvideoRequest'
import { phone, stubFetch } from './testing'

// Vitest hoists this above the imports, so the shell's session-end code gets the stub as well. It
// resolves to true, as if the relaunch had worked.
vi.mock('@/shell/navigation', () => ({ reLaunch: vi.fn(() => Promise.resolve(true)) }))

const sandbox = useSandbox()
const ok = { code: '0000', message: '成功', data: [] }
const entryPage = { url: '/pages/Login/otherLogin' }

// The mock's calls are cleared because the cases assert both that a relaunch happened and that
// none did. The device reports "devtools", which is why headers built from system information
// carry "ios". Vitest runs a function returned from here as the case's teardown.
beforeEach(() => {
  vi.mocked(reLaunch).mockClear()
  systemInfoService.use({ get: () => phone('devtools', 'Pixel 7') })
  // The shell's answer to a reported session end, with the page stack's relaunch stubbed.
  return answerSessionEnds(entryPage.url)
})
afterEach(() => {
  systemInfoService.reset()
  vi.useRealTimers()
})

describe('address, storage and header', () => {
  it.each([
    ['c/v4/classify/list', '/svc/video/c/v4/classify/list'],
    ['/token/c/v2/music/list', '/svc/video//token/c/v2/music/list'],
  ])('appends %s to the base as it is', async (url, address) => {
    const fetchMock = stubFetch()
    await VvideoRequest({ method: 'GET', url, data: { classify_id: 3 } })
    expect(fetchMock.mock.calls[0][0]).toBe(`${address}?classify_id=3`)
  })

  // "changed" is overwritten by the second call because that write is unconditional, while
  // "development" survives because it is not empty. After the clear, both keys are absent and
  // "currentEnv" is filled in too.
  it('writes "NODE_ENVURL_API" on every call and "currentEnv" only when absent', async () => {
    stubFetch()
    storage.set('currentEnv', 'development')
    await VvideoRequest({ method: 'GET', url: 'a' })
    storage.set('NODE_ENVURL_API', 'changed')
    await VvideoRequest({ method: 'GET', url: 'a' })
    expect([storage.get('NODE_ENVURL_API'), storage.get('currentEnv')]).toEqual(['production', 'development'])
    storage.clear()
    await VvideoRequest({ method: 'GET', url: 'a' })
    expect(storage.get('currentEnv')).toBe('production')
  })

  // An empty "stored" means that no platform is stored, and then the model comes from the system.
  // With a stored platform the system is not asked, so the terminal code is "APP" although the
  // phone is a Pixel 7.
  it.each([
    { stored: '', header: { terminalcode: 'Pixel 7', terminaltype: 'APP', devicetype: 'ios' } },
    { stored: 'android', header: { terminalcode: 'APP', terminaltype: 'APP', devicetype: 'android' } },
    { stored: 'devtools', header: { terminalcode: 'APP', terminaltype: 'APP', devicetype: 'ios' } },
  ])('with stored platform "$stored" sends $header and stores no device facts', async ({ stored, header }) => {
    if (stored) storage.set('platform', stored)
    const fetchMock = stubFetch()
    // The cast lets a header past the record's type. The request builds its header afresh, so the
    // forged token must not show up in it.
    await VvideoRequest({ method: 'POST', url: '/app/login', data: { mobile: '13800000001' }, header: { token: 'forged' } } as never)
    const init = fetchMock.mock.calls[0][1] as RequestInit
    expect(init.headers).toEqual({ ...header, 'content-type': 'application/json' })
    expect(init.body).toBe('{"mobile":"13800000001"}')
    expect(storage.keys().sort()).toEqual(['NODE_ENVURL_API', 'currentEnv', ...(stored ? ['platform'] : [])])
  })

  // Entries are compared as a list because toEqual on objects ignores the order of keys. The
  // "stoken" value is stored as a decoy: only "vVideoToken" may supply the token.
  it('adds region and the video token after the device fields when the token is needed', async () => {
    storage.set('vVideoToken', 'v-tok')
    storage.set('stoken', 's-tok')
    const fetchMock = stubFetch()
    await VvideoRequest({ method: 'GET', url: 'c/v2/model/info', needToken: true, data: { model_id: 5 } })
    const [address, init] = fetchMock.mock.calls[0]
    expect(address).toBe('/svc/video/c/v2/model/info?model_id=5')
    expect(Object.entries(init?.headers as object)).toEqual([
      ['terminalcode', 'Pixel 7'],
      ['terminaltype', 'APP'],
      ['devicetype', 'ios'],
      ['region', ''],
      ['token', 'v-tok'],
    ])
  })

  it('sends no video token when none is needed, even when one is stored', async () => {
    storage.set('vVideoToken', 'v-tok')
    const fetchMock = stubFetch()
    await VvideoRequest({ method: 'GET', url: 'c/v4/model/duration_list' })
    expect(Object.keys((fetchMock.mock.calls[0][1] as RequestInit).headers as object)).toEqual(['terminalcode', 'terminaltype', 'devicetype'])
  })

  // The missing token is noticed before anything is sent, so the rejection comes from the check
  // itself and fetch stays untouched.
  it('without a stored video token relaunches the entry page, rejects with "没有token" and sends nothing', async () => {
    const fetchMock = stubFetch()
    await expect(VvideoRequest({ method: 'GET', url: '/token/c/v2/music/list', needToken: true })).rejects.toEqual({ message: '没有token' })
    expect(fetchMock).not.toHaveBeenCalled()
    expect(reLaunch).toHaveBeenCalledWith(entryPage)
  })
})

describe('answers and failures', () => {
  // Both the code and the message must match to end the video session, so "00909" with the very
  // same message resolves like an ordinary answer. The 502 row shows that an envelope counts
  // whatever the HTTP status.
  it.each([
    { name: '"0016" with "口令认证失败"', envelope: { code: '0016', message: '口令认证失败', data: null }, session: true },
    { name: '"00909"', envelope: { code: '00909', message: '口令认证失败', data: null }, session: false },
    { name: '"0016" with another message', envelope: { code: '0016', message: '参数错误', data: null }, session: false },
    { name: '"0000"', envelope: ok, session: false },
    { name: 'an HTTP error status with an envelope', envelope: { code: '5000', message: '忙', data: null }, status: 502, session: false },
  ])('$name', async ({ envelope, status, session }) => {
    storage.set('stoken', 's-tok')
    await sandbox.fault({ path: '/x', envelope, status })
    const result = VvideoRequest({ method: 'GET', url: '/x' })
    if (session) {
      await expect(result).rejects.toEqual({ message: '口令认证失败' })
      expect(reLaunch).toHaveBeenCalledWith(entryPage)
    } else {
      await expect(result).resolves.toEqual(envelope)
      expect(reLaunch).not.toHaveBeenCalled()
    }
    // The video service never clears storage.
    expect(storage.get('stoken')).toBe('s-tok')
  })

  // The first two bodies fail to parse; "null" parses but is no object. All three end as the
  // envelope with code "-1".
  it.each(['', 'not json', 'null'])('resolves the body %j as a failure envelope', async (body) => {
    stubFetch(body)
    expect((await VvideoRequest({ method: 'GET', url: 'x' })).code).not.toBe('0000')
  })

  // A stored "firstLogin" makes no difference here: both dropped connections reject alike and
  // leave storage as it was.
  it.each([
    { firstLogin: '', fault: { drop: true } },
    { firstLogin: 'done', fault: { drop: true } },
    { firstLogin: '', fault: { delayMs: 90000, envelope: ok } },
  ])('rejects a transport failure with "网络超时" and clears nothing (firstLogin "$firstLogin", $fault)', async ({ firstLogin, fault }) => {
    if (firstLogin) storage.set('firstLogin', firstLogin)
    storage.set('stoken', 's-tok')
    await sandbox.fault({ path: '/x', ...fault })
    if (fault.delayMs) vi.useFakeTimers()
    // The expectation is attached before the clock moves, since a rejection during the advance
    // would otherwise have no handler yet and be reported as unhandled.
    const outcome = expect(VvideoRequest({ method: 'GET', url: '/x' })).rejects.toEqual({ message: '网络超时' })
    // 60000 ms is short of the 90000 ms delay, so the rejection comes from the time-out and not
    // from a late answer.
    if (fault.delayMs) await vi.advanceTimersByTimeAsync(60000)
    await outcome
    expect(storage.get('stoken')).toBe('s-tok')
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
