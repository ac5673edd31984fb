// The feedback over the real UI kit, with the kit's code arriving late: what is on screen
// after calls made in quick succession, how long each toast stays, and the modals' answers.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { createFeedback, type Feedback } from './feedback'
import { feedbackLayer } from './feedbackLayer'
import { closeLastOverlay } from './overlays'
import type { ToastOptions } from './ui'
import * as vantKit from './vantFeedback'

/**
 * The kit's code, arriving only when the test lets it; as with the bundler's style-sheet
 * preload, a later load of it arrives before an earlier one.
 */
function lateKit() {
  // One resolver for each load still waiting; arrive empties the list.
  const loads: Array<() => void> = []
  let here = false
  return {
    // Before the arrival each load gets a pending promise of its own; afterwards a load resolves
    // without being listed, so nothing can be left waiting.
    load: () => (here ? Promise.resolve(vantKit) : new Promise<typeof vantKit>((resolve) => loads.push(() => resolve(vantKit)))),
    arrive() {
      here = true
      // Taking from the end resolves the latest load first. Calls that simply ran when their own
      // load resolved would therefore take effect in reverse.
      while (loads.length) loads.pop()!()
    },
  }
}

/**
 * Reads only the element's own inline display, so elements that stay in the document after closing
 * don't count as shown.
 */
const visible = (el: Element) => (el as HTMLElement).style.display !== 'none'

/** What the merchant sees: "nothing", "loading 加载中" or "toast 保存成功", with " + mask" while taps on the page are stopped. */
function screen(): string {
  const toast = [...document.querySelectorAll('.van-toast')].find(visible)
  const masked = [...document.querySelectorAll('.van-overlay')].some(visible)
  const shown = toast ? `${toast.classList.contains('van-toast--loading') ? 'loading' : 'toast'} ${toast.textContent}` : 'nothing'
  return masked ? `${shown} + mask` : shown
}

/**
 * The asynchronous form lets promise callbacks run between timers. The feedback needs both: its
 * calls wait on a loaded promise, then set timeouts.
 */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms)
// Long enough for the kit to draw and for a closing toast's fade to end.
const SETTLE_MS = 50

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(async () => {
  // The kit's toast is one for the whole page: leave it closed for the next test.
  vantKit.closeToast()
  // The fake clock can be advanced only while it is installed, so this has to come before the real
  // timers return.
  await pass(SETTLE_MS)
  vi.useRealTimers()
})

/**
 * The name decides the type of the argument, which lets make pass it on without a cast.
 */
type Call = ['showLoading', string] | ['hideLoading'] | ['toast', ToastOptions]

const loading = (title: string): Call => ['showLoading', title]
const hide: Call = ['hideLoading']
const toast = (title: string, more: Omit<ToastOptions, 'title'> = {}): Call => ['toast', { title, ...more }]

/**
 * Makes the readable test names, such as: showLoading "加载中", hideLoading.
 */
const label = ([name, arg]: Call) => (arg === undefined ? name : `${name} "${typeof arg === 'string' ? arg : arg.title}"`)

/**
 * Both parts are taken from one tuple parameter, so that checking the name also narrows the
 * argument.
 */
function make(feedback: Feedback, [name, arg]: Call) {
  if (name === 'showLoading') feedback.showLoading(arg)
  else if (name === 'toast') feedback.toast(arg)
  else feedback.hideLoading()
}

/**
 * The screen in `shows` is read SETTLE_MS after the last call, and `thenAfter` waits its own time
 * on top. A 1500 ms toast is thus read again at 1550 ms, which leaves 50 ms for its close to be
 * drawn.
 */
const sequences: Array<{ calls: Call[]; shows: string; thenAfter?: [number, string] }> = [
  { calls: [loading('加载中'), hide], shows: 'nothing', thenAfter: [2000, 'nothing'] },
  { calls: [hide], shows: 'nothing' },
  // A failure toast raised before the loading indicator is closed stays for its time.
  { calls: [loading('加载中'), toast('加载失败'), hide], shows: 'toast 加载失败', thenAfter: [1500, 'nothing'] },
  { calls: [loading('加载中'), hide, toast('保存成功', { icon: 'success' })], shows: 'toast 保存成功', thenAfter: [1500, 'nothing'] },
  { calls: [loading('加载中'), toast('发送错误,审核记录不存在', { duration: 2000 })], shows: 'toast 发送错误,审核记录不存在', thenAfter: [2000, 'nothing'] },
  // A loading asked while a message shows waits for the message to end, the page masked meanwhile.
  { calls: [toast('请仔细阅读认领协议', { duration: 2000 }), loading('加载中')], shows: 'toast 请仔细阅读认领协议 + mask', thenAfter: [2000, 'loading 加载中 + mask'] },
  { calls: [toast('发送错误,服务繁忙', { duration: 2000 }), loading('加载中'), hide], shows: 'toast 发送错误,服务繁忙', thenAfter: [2000, 'nothing'] },
  { calls: [toast('海报绘制中', { mask: true }), loading('加载中'), hide], shows: 'toast 海报绘制中 + mask', thenAfter: [1500, 'nothing'] },
  { calls: [loading('加载中'), hide, loading('提交中')], shows: 'loading 提交中 + mask' },
  { calls: [loading('加载中'), loading('提交中'), hide], shows: 'nothing' },
  { calls: [toast('海报绘制中', { mask: true, duration: 5000 })], shows: 'toast 海报绘制中 + mask', thenAfter: [5000, 'nothing'] },
  {
    calls: [loading('加载中'), toast('海报绘制中', { mask: true, duration: 5000 }), hide, toast('海报绘制失败')],
    shows: 'toast 海报绘制失败',
    thenAfter: [1500, 'nothing'],
  },
]

// Each sequence with the kit's code already here, arriving between two calls, and arriving after them all.
const cases = sequences.flatMap((sequence) =>
  sequence.calls
    .map((_, i) => i)
    .concat(sequence.calls.length)
    .map((arrivesAfter) => ({
      ...sequence,
      name: sequence.calls.map(label).join(', '),
      arrivesAfter,
      arrival: arrivesAfter === 0 ? 'before the calls' : arrivesAfter === sequence.calls.length ? 'after the calls' : `after call ${arrivesAfter}`,
    })),
)

describe('feedback calls in quick succession take effect in order', () => {
  test.each(cases)('$name: the code arriving $arrival', async ({ calls, shows, thenAfter, arrivesAfter }) => {
    const kit = lateKit()
    const feedback = createFeedback(kit.load)
    calls.forEach((call, i) => {
      // With two calls, 0 arrives before the first and 1 between them; 2 matches no index and is
      // left to the arrive after the loop.
      if (i === arrivesAfter) kit.arrive()
      make(feedback, call)
    })
    // Does nothing when the code is already here, as no load is waiting then.
    kit.arrive()
    await pass(SETTLE_MS)
    expect(screen()).toBe(shows)
    if (thenAfter) {
      await pass(thenAfter[0])
      expect(screen(), `${thenAfter[0]} ms later`).toBe(thenAfter[1])
    }
  })
})

test("a close is drawn after the caller's task, and not at all when a loading is asked for by then", async () => {
  // The spy still calls the kit's own closeToast, so the screen really changes while the calls are
  // counted.
  const closeToast = vi.fn(vantKit.closeToast)
  const feedback = createFeedback(async () => ({ ...vantKit, closeToast }))
  feedback.showLoading('加载中')
  await pass(SETTLE_MS)
  feedback.hideLoading()
  // hideLoading has put off the close to a timer; by the time it fires, loading is set again and
  // the close is dropped.
  feedback.showLoading('提交中')
  await pass(SETTLE_MS)
  expect(screen()).toBe('loading 提交中 + mask')
  feedback.hideLoading()
  // Read in the same task as hideLoading, before the clock moves. It also shows that the first
  // hideLoading never reached the kit.
  expect(closeToast).not.toHaveBeenCalled()
  await pass(SETTLE_MS)
  expect(closeToast).toHaveBeenCalledTimes(1)
  expect(screen()).toBe('nothing')
})

test('toasts and their masks are drawn in the feedback layer, which holds the room left for the tab bar', async () => {
  const feedback = createFeedback(async () => vantKit)
  feedback.showLoading('加载中')
  await pass(SETTLE_MS)
  const overlay = [...document.querySelectorAll<HTMLElement>('.van-overlay')].find(visible)!
  expect(overlay.parentElement).toBe(feedbackLayer())
  // The mask stops short of the tab bar by the height in the variable, or covers the full height
  // where the variable is not set.
  expect(overlay.style.height).toBe('calc(100% - var(--tab-bar-space, 0px))')
  expect([...feedbackLayer().querySelectorAll('.van-toast')].some(visible)).toBe(true)
})

describe('each toast keeps its duration', () => {
  test('a toast shown again with the same text stays its full time from the second showing', async () => {
    const feedback = createFeedback(async () => vantKit)
    feedback.toast({ title: '海报绘制中', duration: 5000 })
    await pass(4000)
    feedback.toast({ title: '海报绘制中', duration: 5000 })
    // This is 8900 ms after the first showing but 4900 ms after the second. Had the first timer
    // not been cleared, the toast would have gone at 5000 ms.
    await pass(4900)
    expect(screen()).toBe('toast 海报绘制中')
    await pass(100 + SETTLE_MS)
    expect(screen()).toBe('nothing')
  })

  // The close is drawn in a further timer after the time-out, so these gaps put the second toast
  // at different points around that close and the fade after it.
  test.each([0, 1, 10, 16, 40])('a toast shown %d ms after the one before timed out, while it fades, still times out', async (gap) => {
    const feedback = createFeedback(async () => vantKit)
    feedback.toast({ title: '海报绘制中', duration: 1000 })
    await pass(1000 + gap)
    feedback.toast('海报绘制失败')
    // The second toast has the default 1500 ms: it is still there at 1400 ms and gone by 1550 ms.
    await pass(1400)
    expect(screen()).toBe('toast 海报绘制失败')
    await pass(100 + SETTLE_MS)
    expect(screen()).toBe('nothing')
  })

  test('the time of a replaced toast does not cut the next one short, nor does a closed loading indicator', async () => {
    const feedback = createFeedback(async () => vantKit)
    feedback.toast({ title: '第一条', duration: 1000 })
    await pass(600)
    feedback.showLoading('加载中')
    feedback.hideLoading()
    await pass(10)
    feedback.toast({ title: '第二条', duration: 1000 })
    // The second toast started at 610 ms, so this reads the screen at 1510 ms. The first toast's
    // timer, due at 1000 ms, would have removed it by now if it were still running.
    await pass(900)
    expect(screen()).toBe('toast 第二条')
    await pass(100 + SETTLE_MS)
    expect(screen()).toBe('nothing')
  })
})

describe('modals', () => {
  const button = (which: 'confirm' | 'cancel') => document.querySelector<HTMLElement>(`.van-dialog__${which}`)!
  // Null when no dialog is visible; the text of a hidden one still in the document is passed over.
  const dialogText = () => [...document.querySelectorAll('.van-dialog')].find(visible)?.querySelector('.van-dialog__message')?.textContent ?? null

  test('a modal asked while another is open waits for its answer; both answers arrive', async () => {
    const kit = lateKit()
    const feedback = createFeedback(kit.load)
    const first = feedback.modal({ content: '确认删除该商品？' })
    // Asked before the kit's code is here, so both modals are queued by the time the first dialog
    // can open.
    const second = feedback.modal({ content: '确认下架该商品？' })
    kit.arrive()
    await pass(SETTLE_MS)
    expect(dialogText()).toBe('确认删除该商品？')
    button('confirm').click()
    await expect(first).resolves.toEqual({ confirm: true, cancel: false })
    // The second dialog is asked for only once the first one's onClose has run, so the clock has
    // to move on before it can be read.
    await pass(SETTLE_MS)
    expect(dialogText()).toBe('确认下架该商品？')
    button('cancel').click()
    await expect(second).resolves.toEqual({ confirm: false, cancel: true })
  })

  test('a dialog closed by a back request gives no answer, as the kit\'s does not, and the next modal still opens', async () => {
    const feedback = createFeedback(async () => vantKit)
    let answered = false
    // This promise stays pending, so awaiting it would hang the test; the flag records an answer
    // instead.
    void feedback.modal({ content: '是否放弃编辑？' }).then(() => (answered = true))
    await pass(SETTLE_MS)
    expect(closeLastOverlay()).toBe(true)
    await pass(SETTLE_MS)
    expect(dialogText()).toBeNull()
    // The dialog's onClose has taken it off the list of open overlays, so a second back request
    // finds nothing to close.
    expect(closeLastOverlay()).toBe(false)
    // The queue moves on when a dialog closes, not when it is answered; otherwise the unanswered
    // first modal would block this one for good.
    const second = feedback.modal({ content: '确认提交？' })
    await pass(SETTLE_MS)
    expect(dialogText()).toBe('确认提交？')
    button('confirm').click()
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
    // Checked last, so that an answer arriving late, even during the second modal, would be
    // noticed.
    expect(answered).toBe(false)
  })
})
