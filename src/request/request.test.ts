/*
 * Checks the main request function: what it writes to storage, the header and address it sends,
 * and how answers and lost connections settle its promise. System information, the relaunch and
 * the network are replaced, while storage, the session-end answer and the page events take their
 * real course. A transport failure has three outcomes, depending on "firstLogin" and on whether
 * the page is being left: a rejection, a cleared session, or no effect at all. In the last two the
 * promise stays pending, so those cases wait for a relaunch or a log line instead of the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../test/sandbox'
import { logged } from '../../test/log'
import { reLaunch } from '@/shell/navigation'
import { answerSessionEnds } from '@/shell/sessionEnd'
import { storage } from '@/platform/storage'
import { systemInfoService } from '@/platform/systemInfo'
import { request } from './request'
import { phone, settlement, stubFetch } from './testing'
import type { RequestRecord } from './types'

// The factory replaces the page stack's relaunch for every importer, the shell's session-end code
// included, so a session end can be asserted without real navigation.
vi.mock('@/shell/navigation', () => ({ reLaunch: vi.fn(() => Promise.resolve(true)) }))

const sandbox = useSandbox()
const ok = { code: '0000', message: '成功', data: { id: 7 } }
const entryPage = { url: '/pages/Login/otherLogin' }

// Calls left over from an earlier case would spoil the checks that no relaunch happened. The phone
// is set before each case because some cases swap it for another. A function returned from here is
// run by Vitest as teardown.
beforeEach(() => {
  vi.mocked(reLaunch).mockClear()
  systemInfoService.use({ get: () => phone() })
  // The shell's answer to a reported session end, with the page stack's relaunch stubbed.
  return answerSessionEnds(entryPage.url)
})
afterEach(() => {
  systemInfoService.reset()
  vi.useRealTimers()
  // The leaving flag lives in a module and survives the case. Without this event, a case that
  // fired "pagehide" would leave later transport failures looking like those of a page on its way
  // out.
  backFromCache()
})

// The page's own events as the browser fires them. On leaving, Chromium fires "pagehide" and then
// rejects the fetches it cancelled.
const leavePage = () => window.dispatchEvent(new Event('pagehide'))
/**
 * The Event constructor takes no "persisted" option, so the property is assigned afterwards.
 */
const backFromCache = () => window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }))
/**
 * The event must be cancelable for preventDefault to take effect, and "once" removes the listener
 * so that it does not reach other cases. No "pagehide" follows, so the page counts as staying.
 */
function cancelledLeave() {
  window.addEventListener('beforeunload', (event) => event.preventDefault(), { once: true })
  window.dispatchEvent(new Event('beforeunload', { cancelable: true }))
}

/** Once the request layer has taken in a transport failure, which it logs first. */
const failureLogged = () => vi.waitFor(() => expect(logged().map((line) => String(line[1]))).toContainEqual(expect.stringMatching(/^no answer/)))

/**
 * Gives the newest recorded request, so callers await their own request first.
 */
async function lastRequest() {
  const all = await sandbox.requests()
  return all[all.length - 1]
}

describe('storage written by the first request', () => {
  it('stores the environment, the base, the device facts and the header fields once', async () => {
    // The fault is set for two uses because this case sends two requests to the path.
    await sandbox.fault({ path: '/stoken/b/v629/shop/info', times: 2, envelope: ok })
    await request({ method: 'GET', url: '/stoken/b/v629/shop/info' })
    // A snapshot of every key, compared again after the second request to show that nothing was
    // added or rewritten.
    const first = Object.fromEntries(storage.keys().map((k) => [k, storage.get(k)]))
    expect(first).toEqual({
      currentEnv: 'production',
      url: '/svc/main',
      platform: 'android',
      model: 'Mi 10',
      windowWidth: 393,
      windowHeight: 851,
      safeAreaH: 827,
      safeAreaT: 24,
      statusBarHeight: 24,
      configHeaderInfo: { region: '', terminalcode: 'Mi 10', terminaltype: 'APP', devicetype: 'android' },
    })

    // A second request takes the device from storage, even if the system now says otherwise.
    systemInfoService.use({ get: () => phone('ios', 'iPhone') })
    await request({ method: 'GET', url: '/stoken/b/v629/shop/info' })
    expect(Object.fromEntries(storage.keys().map((k) => [k, storage.get(k)]))).toEqual(first)
    expect((await lastRequest()).headers).toMatchObject({ terminalcode: 'Mi 10', devicetype: 'android' })
  })

  // An absent key reads as empty text, so the empty "url" means that the main base was not stored
  // along the way.
  it('stores the micro-shop base under "__urlisV__", not "url"', async () => {
    await sandbox.fault({ path: '/x', envelope: ok })
    await request({ method: 'GET', url: '/x', isV: true })
    expect(storage.get('__urlisV__')).toBe('/svc/micro')
    expect(storage.get('url')).toBe('')
  })

  it('keeps values already stored', async () => {
    storage.set('currentEnv', 'development')
    storage.set('url', 'https://kept.example')
    await sandbox.fault({ path: '/x', envelope: ok })
    await request({ method: 'GET', url: '/x' })
    expect([storage.get('currentEnv'), storage.get('url')]).toEqual(['development', 'https://kept.example'])
  })

  // The mapped name is what gets stored, not the reported one: "devtools" goes into storage as
  // "ios" and is sent as "ios".
  it.each([
    ['devtools', 'ios'],
    ['ios', 'ios'],
    ['android', 'android'],
  ])('records and sends the platform %s as %s', async (reported, sent) => {
    systemInfoService.use({ get: () => phone(reported) })
    await sandbox.fault({ path: '/x', envelope: ok })
    await request({ method: 'GET', url: '/x' })
    expect(storage.get('platform')).toBe(sent)
    expect((await lastRequest()).headers.devicetype).toBe(sent)
  })

  // The window and safe-area keys are missing altogether rather than stored as zero or null. The
  // keys are sorted so that the check does not depend on the order of writing.
  it('without system information sends "APP" on "android" and stores only platform and model', async () => {
    systemInfoService.use({ get: () => null })
    await sandbox.fault({ path: '/x', envelope: ok })
    await request({ method: 'GET', url: '/x' })
    expect((await lastRequest()).headers).toMatchObject({ terminalcode: 'APP', devicetype: 'android' })
    expect(storage.keys().sort()).toEqual(['configHeaderInfo', 'currentEnv', 'model', 'platform', 'url'])
  })
})

describe('the header', () => {
  it('sends the five fields in order, discarding the caller\'s header', async () => {
    const fetchMock = stubFetch()
    // The lower-case method must go out as "POST", and the cast lets a caller's header past the
    // type to show that neither of its fields is sent.
    const record = { method: 'post', url: '/x', data: { a: 1 }, header: { stoken: 'forged', extra: '1' } } as RequestRecord
    await request(record)
    const init = fetchMock.mock.calls[0][1] as RequestInit
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({
      region: '',
      terminalcode: 'Mi 10',
      terminaltype: 'APP',
      stoken: '',
      devicetype: 'android',
      'content-type': 'application/json',
    })
    // toEqual ignores the order of keys, so the order is checked on its own; the content type
    // comes after the five fields.
    expect(Object.keys(init.headers as object)).toEqual(['region', 'terminalcode', 'terminaltype', 'stoken', 'devicetype', 'content-type'])
  })

  // In the last row the token is needed but absent: the session end is reported, yet the request
  // still goes out with an empty "stoken" and resolves. The video service, by contrast, rejects
  // without sending.
  it.each([
    { needToken: true, stored: 'tok-1', sent: 'tok-1', relaunched: false },
    { needToken: false, stored: 'tok-1', sent: '', relaunched: false },
    { needToken: true, stored: '', sent: '', relaunched: true },
  ])('needToken $needToken with token "$stored" sends stoken "$sent"', async ({ needToken, stored, sent, relaunched }) => {
    if (stored) storage.set('stoken', stored)
    await sandbox.fault({ path: '/stoken/x', envelope: ok })
    const answer = await request({ method: 'GET', url: '/stoken/x', needToken })
    expect(answer).toEqual(ok)
    expect((await sandbox.requests('/stoken/x'))[0].headers.stoken).toBe(sent)
    if (relaunched) expect(reLaunch).toHaveBeenCalledWith(entryPage)
    else expect(reLaunch).not.toHaveBeenCalled()
  })
})

describe('address and parameters', () => {
  // The rows fix the precedence when flags are combined: isV wins over isPay, and isPay wins over
  // isPayQuery. The two payment flags also replace the caller's "/x" with a path of their own.
  it.each([
    [{ isV: true, isPay: true }, 'micro', '/x'],
    [{ isPay: true, isPayQuery: true }, 'pay', '/wechat-pay-common/wechatpay/qvd/create'],
    [{ isPayQuery: true }, 'pay', '/wechat-pay-common/wechatpay/order/query'],
    [{}, 'main', '/x'],
  ])('flags %o go to the %s base at %s', async (flags, base, path) => {
    await sandbox.fault({ path, envelope: ok })
    await request({ method: 'POST', url: '/x', ...flags })
    expect(await lastRequest()).toMatchObject({ base, path })
  })

  // The number 990 arrives as the text "990", the space in "A 1" survives the encoding, and the
  // empty trade_type is sent rather than dropped. A stored token stays out because the call does
  // not ask for it.
  it('sends the payment creation as a GET query string without token', async () => {
    storage.set('stoken', 'tok-1')
    const path = '/wechat-pay-common/wechatpay/qvd/create'
    await sandbox.fault({ path, envelope: ok })
    await request({ method: 'GET', isPay: true, data: { order_no: 'A 1', money: 990, trade_type: '' } })
    expect(await lastRequest()).toMatchObject({ method: 'GET', path, query: { order_no: 'A 1', money: '990', trade_type: '' }, body: null })
    expect((await lastRequest()).headers.stoken).toBe('')
  })

  it('sends the order query as a POST JSON body', async () => {
    const path = '/wechat-pay-common/wechatpay/order/query'
    await sandbox.fault({ path, envelope: ok })
    await request({ method: 'POST', isPayQuery: true, data: { order_no: 'A1' } })
    expect(await lastRequest()).toMatchObject({ method: 'POST', path, query: {}, body: { order_no: 'A1' } })
  })

  // Nothing is inserted between base and path, so "v3/bank" gives "/svc/mainv3/bank". A path that
  // already has a query gets its data joined with "&" instead of a second "?".
  it('appends the path unchanged and sends an empty object when data is absent', async () => {
    const fetchMock = stubFetch()
    await request({ method: 'PUT', url: 'v3/bank' })
    await request({ method: 'GET', url: '/list?type=1', data: { pageIndex: 2 } })
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual(['/svc/mainv3/bank', '/svc/main/list?type=1&pageIndex=2'])
    expect((fetchMock.mock.calls[0][1] as RequestInit).body).toBe('{}')
  })
})

describe('answers and failures', () => {
  // "00909" ends the session on its code alone, while "0016" also needs the exact message. Both
  // reject with the same fixed message, so the "登录已过期" of the second row does not reach the
  // caller.
  it.each([
    { name: '"0016" with "口令认证失败"', envelope: { code: '0016', message: '口令认证失败', data: null }, session: true },
    { name: '"00909" with any message', envelope: { code: '00909', message: '登录已过期', data: null }, session: true },
    { name: '"0016" with another message', envelope: { code: '0016', message: '参数错误', data: null }, session: false },
    { name: '"0000"', envelope: ok, session: false },
    { name: 'any other code', envelope: { code: '1001', message: '店铺不存在', data: null }, session: false },
  ])('$name', async ({ envelope, session }) => {
    // Serves as a marker: it is gone if the session end cleared storage and intact otherwise.
    storage.set('homeInfo', '{}')
    await sandbox.fault({ path: '/x', envelope })
    const result = request({ method: 'GET', url: '/x' })
    if (session) {
      await expect(result).rejects.toEqual({ message: '口令认证失败' })
      expect(storage.keys()).toEqual([])
      expect(reLaunch).toHaveBeenCalledWith(entryPage)
    } else {
      await expect(result).resolves.toEqual(envelope)
      expect(storage.get('homeInfo')).toBe('{}')
      expect(reLaunch).not.toHaveBeenCalled()
    }
  })

  it('resolves an HTTP error status that carries an envelope with that envelope', async () => {
    const envelope = { code: '5000', message: '服务繁忙', data: null }
    await sandbox.fault({ path: '/x', envelope, status: 500 })
    await expect(request({ method: 'GET', url: '/x' })).resolves.toEqual(envelope)
  })

  // The relaunch itself rejects here. The caller must still get the session failure, not the "no
  // page stack" error.
  it('survives a failing relaunch after a session failure', async () => {
    vi.mocked(reLaunch).mockRejectedValueOnce(new Error('no page stack'))
    await sandbox.fault({ path: '/x', envelope: { code: '00909', message: '', data: null } })
    await expect(request({ method: 'GET', url: '/x' })).rejects.toEqual({ message: '口令认证失败' })
  })

  // The last three bodies are valid JSON but not plain objects, so parsing alone is not enough to
  // accept them. The text "0000" in particular must not pass for a success.
  it.each(['', 'plain text', 'null', '[1,2]', '"0000"'])('resolves the body %j as a failure envelope', async (body) => {
    stubFetch(body)
    const answer = await request({ method: 'GET', url: '/x' })
    expect(answer.code).not.toBe('0000')
    expect(answer.message).toEqual(expect.any(String))
  })

  const dropped = () => sandbox.fault({ path: '/x', drop: true })
  // The answer's delay of 120000 ms lies well beyond the time-out. Fake timers are switched on
  // only by this arrangement, and the cases below use that to tell whether they have to move the
  // clock.
  const timedOut = async () => {
    await sandbox.fault({ path: '/x', delayMs: 120000, envelope: ok })
    vi.useFakeTimers()
  }
  // Rejects with a TypeError, as fetch does when the network fails.
  const offline = async () => void stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))

  describe.each([
    ['a dropped connection', dropped],
    ['no network', offline],
    ['the 60000 ms time-out', timedOut],
  ])('transport failure: %s', (_name, arrange) => {
    // Stops one millisecond short of 60000 to show that nothing has happened yet, then takes the
    // last step. The other two failures need no clock, so it does nothing for them.
    const settleTransport = async () => {
      if (vi.isFakeTimers()) {
        await vi.advanceTimersByTimeAsync(59999)
        expect(reLaunch).not.toHaveBeenCalled()
        await vi.advanceTimersByTimeAsync(1)
      }
    }

    it('after "firstLogin" rejects with "网络超时" and keeps storage', async () => {
      storage.set('firstLogin', 'done')
      await arrange()
      const result = request({ method: 'GET', url: '/x' })
      // Attached before the clock advances, so that the rejection finds a handler as soon as it
      // occurs.
      const outcome = expect(result).rejects.toEqual({ message: '网络超时' })
      await settleTransport()
      await outcome
      expect(storage.get('firstLogin')).toBe('done')
      expect(reLaunch).not.toHaveBeenCalled()
    })

    it('before "firstLogin" clears storage, relaunches the entry page and never settles', async () => {
      storage.set('stoken', 'tok-1')
      await arrange()
      const result = request({ method: 'GET', url: '/x', needToken: true })
      // Checked only with the time-out, where the failure cannot have come yet; the other two may
      // already be under way.
      if (vi.isFakeTimers()) expect(await settlement(result)).toBe('pending')
      await settleTransport()
      // The promise never settles, so the relaunch is the sign that the failure has been dealt
      // with.
      await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith(entryPage))
      expect(storage.keys()).toEqual([])
      expect(await settlement(result)).toBe('pending')
    })

    it.each([
      ['before "firstLogin"', ''],
      ['after "firstLogin"', 'done'],
    ])('while the page is being left, %s, keeps storage and the session and never settles', async (_when, firstLogin) => {
      storage.set('stoken', 'tok-1')
      if (firstLogin) storage.set('firstLogin', firstLogin)
      await arrange()
      const result = request({ method: 'GET', url: '/x', needToken: true })
      // The page leaves after the request is sent and before its failure is handled, the order in
      // which a browser cancels requests under way.
      leavePage()
      await settleTransport()
      // Without this wait the checks that nothing changed could pass simply because the failure
      // had not arrived yet.
      await failureLogged()
      // The empty "firstLogin" of the first row matches what storage returns for an absent key.
      expect([storage.get('stoken'), storage.get('firstLogin')]).toEqual(['tok-1', firstLogin])
      expect(reLaunch).not.toHaveBeenCalled()
      expect(await settlement(result)).toBe('pending')
      expect(logged()).toContainEqual(['[request/request]', 'no answer, the page being left', '/svc/main/x', expect.stringContaining('TransportError')])
    })
  })

  // Only "pagehide" says that the document goes; a real failure on a page that stays still ends
  // the session before "firstLogin".
  it.each([
    ['a page being left', 'changes nothing', [leavePage]],
    ['a page whose leave a "beforeunload" listener cancelled', 'ends the session', [cancelledLeave]],
    ['a page back from the back-forward cache', 'ends the session', [leavePage, backFromCache]],
  ])('no network on %s before "firstLogin" %s', async (_page, outcome, before) => {
    // The outcome's wording in the table decides the branch below as well as the title, so the two
    // must stay in step.
    const left = outcome === 'changes nothing'
    storage.set('stoken', 'tok-1')
    // Holds the reject function of the pending fetch, which lets the case fire the page events
    // first and fail the connection afterwards.
    let fail = (_error: Error) => {}
    stubFetch(() => new Promise((_, reject) => (fail = reject)))
    const result = request({ method: 'GET', url: '/x', needToken: true })
    // Order matters in the last row: "pagehide" sets the leaving flag and "pageshow" takes it back
    // before the failure comes.
    for (const happen of before) happen()
    fail(new TypeError('Failed to fetch'))
    await failureLogged()
    if (left) {
      expect(storage.get('stoken')).toBe('tok-1')
      expect(reLaunch).not.toHaveBeenCalled()
    } else {
      await vi.waitFor(() => expect(reLaunch).toHaveBeenCalledWith(entryPage))
      expect(storage.keys()).toEqual([])
    }
    // Pending in both outcomes, since a failure before "firstLogin" does not settle the promise
    // even when it ends the session.
    expect(await settlement(result)).toBe('pending')
  })
})

describe('the diagnostic log', () => {
  it('writes method, address and parameters with secrets masked, never the token', async () => {
    storage.set('stoken', 'tok-secret')
    stubFetch()
    // The mobile number must stay readable in the log while the code and password are masked. The
    // token travels in the header and must not appear either.
    await request({ method: 'post', url: '/v6/shop/logon', needToken: true, data: { mobile: '13800000001', code: '246810', password: 'pw-secret' } })
    const lines = JSON.stringify(logged())
    expect(lines).toContain('*****请求中携带的参数********')
    expect(lines).toContain('/svc/main/v6/shop/logon')
    expect(lines).toContain('13800000001')
    for (const secret of ['tok-secret', '246810', 'pw-secret']) expect(lines).not.toContain(secret)
  })
})
