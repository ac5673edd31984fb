/*
 * Tests the puzzle state and the inline hosts without mounting a component, against a fake api
 * whose four calls are mocks. The first group drives usePuzzle directly: fetch, mark, exchange,
 * commit. The second goes through useInlineSmsCode, where the phone check, the count-down and the
 * handling of a refusal surround the same steps. Hosts run inside an effect scope that the tests
 * stop, and the count-down tests swap in fake timers before the first timeout is set.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { fakePlatform } from '../../../test/fakePlatform'
import { usePuzzle, type PuzzleApi } from './puzzle'
import { phoneProblem, useInlineSmsCode, type InlineHost } from './inlineHost'

/**
 * The randomId differs from the id on purpose of the checks: the chosen list must hold "r-a1", so
 * a mix-up with "a1" would show. The prefix tells the first set (a) from the exchanged one (b).
 */
const pictures = (prefix: string) =>
  ['1', '2', '3', '4'].map((n) => ({ id: `${prefix}${n}`, url: `/demo-assets/${prefix}${n}.svg`, randomId: `r-${prefix}${n}` }))

const ok = (data: unknown) => Promise.resolve({ code: '0000', message: '成功', data })

/**
 * Builds new mocks on each call, so call counts start at zero in every test. Overrides are spread
 * last and replace the default answers; the cast lets the result serve both as the api and as
 * mocks to inspect.
 */
function fakeApi(overrides: Partial<Record<keyof PuzzleApi, ReturnType<typeof vi.fn>>> = {}) {
  return {
    interceptRobot: vi.fn(() => ok({ name: '茶杯', details: pictures('a'), token: 'pz-1' })),
    changeImgs: vi.fn(() => ok({ name: '雨伞', details: pictures('b') })),
    submitImgs: vi.fn(() => ok(null)),
    verificationCode: vi.fn(() => ok(null)),
    ...overrides,
  } as unknown as PuzzleApi & Record<keyof PuzzleApi, ReturnType<typeof vi.fn>>
}

const toasts = () => fakePlatform().ui.toasts.map((t) => t.title)

describe('puzzle', () => {
  it('keeps the chosen ids in marking order', async () => {
    const puzzle = usePuzzle(fakeApi())
    await puzzle.fetchPuzzle()
    // The pictures must be taken from the state, because toggle flips isChoose on the object it is
    // given and fetchPuzzle stores copies of what the api returned.
    const [a, b] = puzzle.state.icodeDetail
    puzzle.toggle(a)
    puzzle.toggle(b)
    puzzle.toggle(a)
    puzzle.toggle(a)
    // Traced: marking a gives [r-a1], marking b gives [r-a1, r-a2], un-marking a leaves [r-a2],
    // and marking a again appends it, giving [r-a2, r-a1].
    expect(puzzle.state.idAarry).toEqual(['r-a2', 'r-a1'])
    expect(puzzle.state.icodeDetail.map((p) => p.isChoose)).toEqual([true, true, false, false])
  })

  it('changing the pictures empties the choice and shows the new set unmarked', async () => {
    const api = fakeApi()
    const puzzle = usePuzzle(api)
    await puzzle.fetchPuzzle()
    puzzle.toggle(puzzle.state.icodeDetail[0])
    await puzzle.exchange()
    expect(api.changeImgs).toHaveBeenCalledWith({ token: 'pz-1' })
    // The token is still "pz-1" because a change answer carries only a name and pictures; exchange
    // leaves icodeToken alone.
    expect(puzzle.state).toMatchObject({ icodeName: '雨伞', icodeToken: 'pz-1', idAarry: [] })
    expect(puzzle.state.icodeDetail.every((p) => p.id.toString().startsWith('b') && !p.isChoose)).toBe(true)
  })

  it('a "9098" answer tells how long to wait, rounded up, and keeps the pictures', async () => {
    // For this code data is a number of seconds, not a picture set: 4.2 is rounded up to 5 in the
    // toast.
    const puzzle = usePuzzle(fakeApi({ changeImgs: vi.fn(() => Promise.resolve({ code: '9098', message: '', data: 4.2 })) }))
    await puzzle.fetchPuzzle()
    await puzzle.exchange()
    expect(toasts()).toEqual(['请5秒后，再试'])
    expect(puzzle.state.icodeName).toBe('茶杯')
  })

  it('commits nothing marked as "[]" and sends the same text with the SMS request', async () => {
    const api = fakeApi()
    const puzzle = usePuzzle(api)
    await puzzle.fetchPuzzle()
    // Fetching does not open the pop-up, the host does. Without this line the last check would
    // pass on the initial false.
    puzzle.state.pic_verify = true
    await puzzle.commit('13800000001')
    expect(api.submitImgs).toHaveBeenCalledWith({ token: 'pz-1', values: '[]' })
    expect(api.verificationCode).toHaveBeenCalledWith({ mobile: '13800000001', token: 'pz-1', values: '[]' })
    expect(puzzle.state.pic_verify).toBe(false)
  })
})

describe('inline hosts', () => {
  // Registration has one message for an empty and a malformed phone, while the other two hosts
  // tell them apart. Eleven digits are not enough: 12345678901 and 12800000001 are refused too.
  it.each<[InlineHost, string, string]>([
    ['signIn', '', '请输入手机号'],
    ['signIn', '12345678901', '请输入合法手机号'],
    ['signIn', '1380000000', '请输入合法手机号'],
    ['signIn', '13800000001', ''],
    ['reset', '', '请输入手机号'],
    ['reset', '13800000001x', '请输入合法手机号'],
    ['registration', '', '请输入正确手机号'],
    ['registration', '12800000001', '请输入正确手机号'],
    ['registration', '19912345678', ''],
  ])('%s with phone "%s" → "%s"', (host, mobile, toast) => {
    expect(phoneProblem(host, mobile)).toBe(toast)
  })

  // The count-down registers its clean-up with onScopeDispose, which needs an active scope.
  // Calling stop runs that clean-up and clears a timeout still pending, so none outlives its test.
  function host(name: InlineHost, api = fakeApi(), mobile = '13800000001') {
    const scope = effectScope()
    const code = scope.run(() => useInlineSmsCode(name, () => mobile, api))!
    return { code, api, stop: () => scope.stop() }
  }

  it('counts down after "0000": the text stays a second, then 59s to 1s, then resets', async () => {
    // Must come before the commit, since the count-down has to set its timeouts on the fake clock.
    // Promises still settle by themselves, so the awaits below work.
    vi.useFakeTimers()
    const { code, stop } = host('signIn')
    await code.getVCodeImg()
    expect(code.puzzle.state.pic_verify).toBe(true)
    await code.commitBtn()
    expect(toasts()).toEqual(['验证码已发送'])
    expect(code.cdText.value).toBe('获取验证码')
    vi.advanceTimersByTime(1000)
    expect(code.cdText.value).toBe('59s重新获取')
    // Each timeout starts the next, and advancing the clock runs those as well: 58 further ticks
    // take 59 down to 1. The timer is still set during that last second, so the button stays
    // blocked until the sixtieth tick clears it.
    vi.advanceTimersByTime(58_000)
    expect(code.cdText.value).toBe('1s重新获取')
    expect(code.cdTimer.value).not.toBeNull()
    vi.advanceTimersByTime(1000)
    expect(code.cdText.value).toBe('获取验证码')
    expect(code.cdTimer.value).toBeNull()
    stop()
    vi.useRealTimers()
  })

  it('while counting down a valid phone opens nothing, an invalid one still gets its toast', async () => {
    vi.useFakeTimers()
    const api = fakeApi()
    const { code, stop } = host('signIn', api)
    await code.getVCodeImg()
    await code.commitBtn()
    // The running timer makes getVCodeImg return before it fetches, so the call count stays at one
    // and the pop-up, closed by the commit, stays closed.
    await code.getVCodeImg()
    expect(api.interceptRobot).toHaveBeenCalledTimes(1)
    expect(code.puzzle.state.pic_verify).toBe(false)
    const invalid = host('signIn', api, '138')
    await invalid.code.getVCodeImg()
    expect(toasts().at(-1)).toBe('请输入合法手机号')
    stop()
    invalid.stop()
    vi.useRealTimers()
  })

  // The refusal comes from the SMS request, after the commit went through and closed the pop-up.
  // Only signIn then exchanges the pictures, which does not reopen it, and no host starts a
  // count-down.
  it.each<[InlineHost, number]>([
    ['signIn', 1],
    ['registration', 0],
    ['reset', 0],
  ])('a "0032" refusal on %s shows the message; pictures change %i times, the pop-up stays closed', async (name, changes) => {
    const api = fakeApi({ verificationCode: vi.fn(() => Promise.resolve({ code: '0032', message: '发送太频繁', data: null })) })
    const { code, stop } = host(name, api)
    await code.getVCodeImg()
    await code.commitBtn()
    expect(toasts()).toEqual(['发送太频繁'])
    expect(api.changeImgs).toHaveBeenCalledTimes(changes)
    expect(code.puzzle.state.pic_verify).toBe(false)
    expect(code.cdTimer.value).toBeNull()
    stop()
  })

  it('a rejected commit changes the pictures and keeps the pop-up open', async () => {
    const api = fakeApi({ submitImgs: vi.fn(() => Promise.reject({ message: '网络超时' })) })
    const { code, stop } = host('reset', api)
    await code.getVCodeImg()
    code.puzzle.toggle(code.puzzle.state.icodeDetail[1])
    await code.commitBtn()
    // The exchange is started without being awaited by commitBtn, so the new pictures may arrive
    // after it returns; waitFor polls until they do.
    await vi.waitFor(() => expect(code.puzzle.state.icodeName).toBe('雨伞'))
    expect(code.puzzle.state.pic_verify).toBe(true)
    expect(api.verificationCode).not.toHaveBeenCalled()
    stop()
  })

  it('a puzzle answer without data opens nothing', async () => {
    // The answer has the success code but null data; fetchPuzzle goes by the data alone and
    // returns false, so the host never raises pic_verify.
    const { code, stop } = host('registration', fakeApi({ interceptRobot: vi.fn(() => ok(null)) }), '13912345678')
    await code.getVCodeImg()
    expect(code.puzzle.state.pic_verify).toBe(false)
    stop()
  })
})
