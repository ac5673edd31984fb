// The loading mask and the toasts, on the pages that show them around their loads and saves:
// no mask is left once a load or a save has ended, and every message shows for its time.
// Each page runs with instant answers and with the feedback code arriving 800 ms late.
import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { closeHomePopup, fieldOf, openHome, openSession, recorded, resetStandInBeforeEach, shown, storeSession } from './helpers'

resetStandInBeforeEach()

const CLAIM_PHONE = '13800000005'
const FEEDBACK_DELAY_MS = 800
/** The toast and dialog code, its own chunk whatever its hash. */
const FEEDBACK_CHUNK = /\/assets\/vantFeedback-[^/]+\.js(\?.*)?$/

// Loads in a row of each page: each late load costs the delay, and the file runs on every submission.
const modes = [
  { name: 'instant answers', late: false, loads: 2 },
  { name: 'the feedback code 800 ms late', late: true, loads: 1 },
] as const

/** Makes the feedback code arrive late from now on; gives how many times it was fetched late. */
async function delayFeedbackCode(page: Page): Promise<() => number> {
  let delayed = 0
  await page.route(FEEDBACK_CHUNK, async (route) => {
    delayed += 1
    await new Promise((resolve) => setTimeout(resolve, FEEDBACK_DELAY_MS))
    await route.continue()
  })
  return () => delayed
}

/** The toast's own mask (the loading indicator's or a masked toast's), not a dialog's. */
const feedbackMask = (page: Page) => page.locator('div:has(> .van-toast) > .van-overlay')
const toastSaying = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** The feedback code is in the page and has done what the load asked of it. */
async function feedbackCodeIn(page: Page) {
  // Fetched by the load's first feedback call, or by the preload once the app is idle.
  await page.waitForFunction((source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)), FEEDBACK_CHUNK.source, {
    timeout: 5000,
  })
  // The calls waiting for it run as it arrives; the kit draws them within two frames.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

/** Once the feedback code has done its part, no mask is left and a tap on the page lands. */
async function tapAfterLoad(page: Page, tap: (page: Page) => Promise<void>) {
  await feedbackCodeIn(page)
  await expect(feedbackMask(page)).toBeHidden()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await tap(page)
}

const tapTitle = (page: Page) => shown(page).locator('.title-bar').click({ timeout: 3000 })

/** A full start of the app on this page, as after a refresh. */
async function startOn(page: Page, url: string) {
  await page.goto('about:blank')
  await page.goto(url)
}

/** The message shows, stays at least its time (less the polling's slack), then goes. */
async function seenFor(page: Page, text: string, ms: number) {
  const toast = toastSaying(page, text)
  await expect(toast).toBeVisible()
  const from = Date.now()
  await expect(toast).toBeHidden({ timeout: ms + 3000 })
  expect(Date.now() - from, `"${text}" shown for`).toBeGreaterThan(ms - 400)
}

interface PageLoad {
  name: string
  url: string
  /** Something the load draws. */
  ready: (page: Page) => Locator
  /** A tap that a mask left on the page would swallow; the title bar's by default. */
  tap?: (page: Page) => Promise<void>
}

// Of the demo merchant.
const loads: PageLoad[] = [
  { name: 'the home tab', url: '/#/pages/index/index', ready: (p) => p.locator('.home-header__name').filter({ hasNotText: /^-$/ }), tap: closeHomePopup },
  { name: 'the traffic tab', url: '/#/pages/outData/outData', ready: (p) => shown(p).getByText('今日曝光次数') },
  { name: 'the shop list of shop switching', url: '/#/pages/shop/shopTab', ready: (p) => shown(p).getByText('禾悦保洁（锦江店）') },
  { name: 'the basic-information editor', url: '/#/pages/store/storeSetInformation', ready: (p) => shown(p).getByText(/^[1-9]\d*\/500$/) },
  { name: 'the industry editor', url: '/#/pages/store/storeSetIndustry', ready: (p) => shown(p).getByText('持证上岗-24小时服务-免费上门评估') },
  { name: 'completion step 3', url: '/#/pages/claimStore/completeStoreInfor/completeinfoStep3', ready: (p) => shown(p).getByText('到家维修平台') },
  { name: 'the micro-store done page', url: '/#/pages/vStore/completeInfo', ready: (p) => shown(p).getByText('邻里团购') },
  { name: 'the intention choice', url: '/#/pages/claimStore/Intentionchoose/Intentionchoose', ready: (p) => shown(p).getByText('线上销售商品') },
  { name: 'the plan choice', url: '/#/pages/operationWay/operationNewAddT2T3', ready: (p) => shown(p).getByText('新店开业引流方案') },
  { name: 'the SMS material picker', url: '/#/pages/sms/smsDemo', ready: (p) => shown(p).getByText('禾悦家政开业啦') },
  { name: 'the own-poster page', url: '/#/pages/graphicPoster/minePoster', ready: (p) => shown(p).getByText('禾悦家政开业啦') },
]
// A merchant whose phone has listed shops to claim.
const claimList: PageLoad = { name: 'the claim list', url: '/#/pages/claimStore/claimStore', ready: (p) => shown(p).getByText('蓝天空调清洗服务部') }

async function loadInRow(page: Page, { name, url, ready, tap = tapTitle }: PageLoad, loads: number) {
  for (let load = 1; load <= loads; load++) {
    await test.step(`${name}, load ${load}`, async () => {
      await startOn(page, url)
      await expect(ready(page)).toBeVisible()
      await tapAfterLoad(page, tap)
    })
  }
}

/** Runs the test body with each mode in turn, the feedback code late in the second. */
async function inEachMode(page: Page, body: (mode: (typeof modes)[number]) => Promise<void>) {
  for (const mode of modes) {
    const delayed = mode.late ? await delayFeedbackCode(page) : () => 0
    await test.step(mode.name, () => body(mode))
    if (mode.late) expect(delayed(), 'the feedback chunk was found and held back').toBeGreaterThan(0)
  }
}

/**
 * Signed in as the demo merchant, after the home refresh has stored what the pages read, with a
 * second session at hand for the merchant whose phone has listed shops to claim.
 */
async function signInBoth(page: Page, request: APIRequestContext) {
  const demo = await storeSession(page, request)
  await openHome(page)
  const claimant = await openSession(request, CLAIM_PHONE)
  const signInWith = (token: string) => () => page.evaluate((t) => localStorage.setItem('stoken', JSON.stringify(t)), token)
  return { asDemo: signInWith(demo), asClaimant: signInWith(claimant) }
}

test('every listed page loads in a row in each mode and leaves no mask', async ({ page, request }) => {
  test.setTimeout(90_000)
  const { asDemo, asClaimant } = await signInBoth(page, request)
  await inEachMode(page, async (mode) => {
    for (const pageLoad of loads) await loadInRow(page, pageLoad, mode.loads)
    await asClaimant()
    await loadInRow(page, claimList, mode.loads)
    await asDemo()
  })
})

const INTENTION_SAVE = '/stoken/b/v634/shop/intention'
const refused = (message: string) => ({ code: '1001', message, data: null })
const fault = (request: APIRequestContext, path: string, envelope: unknown) => request.post('/__sandbox/faults', { data: { path, envelope } })

test('messages raised around a loading indicator show for their time, in each mode, and leave no mask', async ({ page, request }) => {
  test.setTimeout(90_000)
  const { asDemo, asClaimant } = await signInBoth(page, request)
  await inEachMode(page, async () => {
    await test.step('the refused load of the basic-information editor', async () => {
      await fault(request, '/stoken/b/v629/shop/info', refused('店铺不存在'))
      await startOn(page, '/#/pages/store/storeSetInformation')
      await seenFor(page, '加载失败', 1500)
      await tapAfterLoad(page, tapTitle)
    })
    await test.step('the refused review load of the business qualification', async () => {
      await fault(request, '/stoken/v1/micro/shop/review', refused('审核记录不存在'))
      await startOn(page, '/#/pages/vStore/qualification/index')
      await seenFor(page, '发送错误,审核记录不存在', 2000)
      await tapAfterLoad(page, tapTitle)
    })
    await test.step('the intention choice after a refused save', async () => {
      const saves = () => recorded(request, INTENTION_SAVE).then((sent) => sent.length)
      const before = await saves()
      await fault(request, INTENTION_SAVE, refused('保存失败'))
      await startOn(page, '/#/pages/claimStore/Intentionchoose/Intentionchoose')
      await shown(page).getByText('店铺宣传', { exact: true }).click()
      await shown(page).getByText('下一步', { exact: true }).click()
      await expect.poll(saves).toBe(before + 1)
      await tapAfterLoad(page, (p) => shown(p).getByText('线上销售商品', { exact: true }).click({ timeout: 3000 }))
    })
    await test.step("the goods coupon form's refused save", async () => {
      await fault(request, '/stoken/b/v1/promotion/coupon/save', refused('优惠券已在发放中'))
      await startOn(page, '/#/pages/goodCoupon/createCoupon?type=0&id=702')
      await expect(fieldOf(page, '优惠券名称').locator('input')).toHaveValue('保洁套餐立减30')
      await tapAfterLoad(page, (p) => shown(p).getByRole('button', { name: '确定' }).click({ timeout: 3000 }))
      await seenFor(page, '优惠券已在发放中', 1500)
      await tapAfterLoad(page, tapTitle)
    })
    await test.step('the claim confirmation without the tick', async () => {
      await asClaimant()
      await startOn(page, '/#/pages/claimStore/confrim/confrim?shop_id=201')
      await expect(shown(page).locator('.claim-confirm__name')).toHaveText('老街坊开锁换锁')
      await shown(page).getByRole('button', { name: '提交认领' }).click()
      await seenFor(page, '请仔细阅读认领协议', 2000)
      await tapAfterLoad(page, tapTitle)
      await asDemo()
    })
  })
})

test.describe('the shop poster on an iPhone', () => {
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1' })

  test('the drawing toast ends with the card, and a refused shop record says "海报绘制失败" for its time, in each mode', async ({ page, request }) => {
    await storeSession(page, request)
    await inEachMode(page, async () => {
      await startOn(page, '/#/pages/index/createPoster?id=101')
      await expect(shown(page).locator('.poster__name')).toHaveText('禾悦家政服务（高新店）')
      await tapAfterLoad(page, tapTitle)
      await fault(request, '/stoken/b/v633/shop/manager', refused('店铺不存在'))
      await startOn(page, '/#/pages/index/createPoster?id=101')
      await seenFor(page, '海报绘制失败', 1500)
      await tapAfterLoad(page, tapTitle)
    })
  })
})
