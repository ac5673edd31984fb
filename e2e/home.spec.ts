import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { closeHomePopup, openHome, recorded, resetStandInBeforeEach, shown, signInByPassword, storeSession, stored } from './helpers'

const POINTS = '/stoken/utils/public/b/point/menus'

resetStandInBeforeEach()

/** Moves the shell refused (pages not built yet) and moves it made, as the route they asked for. */
function watchMoves(page: Page): string[] {
  // The listeners go on filling this array after it has been returned, so callers poll the same
  // reference. Call it before the move of interest, as earlier moves are not recovered.
  const asked: string[] = []
  page.on('console', (m) => {
    // A message such as refused push to "/pages/a/b?id=1" yields pages/a/b: the leading slash is
    // skipped by the pattern and the query is cut off afterwards.
    const refused = /refused \w+ to "?\/?([^\s":]+)/.exec(m.text())
    if (refused) asked.push(refused[1].split('?')[0])
  })
  page.on('framenavigated', (f) => {
    const hash = /#\/([^?]+)/.exec(f.url())
    // Navigations of inner frames are ignored, and so are addresses without a hash route. The
    // result has the same form as a refused route, with no leading slash and no query.
    if (f === page.mainFrame() && hash) asked.push(hash[1])
  })
  return asked
}

async function pointsSent(request: APIRequestContext): Promise<unknown[]> {
  return (await recorded(request, POINTS)).map((r) => r.body)
}

test('after sign-in the home shows the shop, its figures and its badge, and holds the records of the refresh', async ({ page, request }) => {
  await page.goto('/#/pages/Login/otherLogin')
  // Signs in through the form instead of seeding a session, because the storage examined below has
  // to be written by the app itself.
  await signInByPassword(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect(page.locator('.home-header__name')).toHaveText('禾悦家政服务（高新店）')

  const token = (await stored(page)).stoken
  const ask = async (path: string) => (await (await request.get(path, { headers: { stoken: token } })).json()).data
  const figures = await ask('/svc/micro/stoken/v1/basis/data/introduction')
  const classes: Array<{ num: number }> = await ask('/svc/main/stoken/b/v628/message/classify/list')
  await expect(page.locator('.figures__number')).toHaveText([figures.exposure, figures.browse, figures.visitors].map(String))
  // Negative counts are taken as 0: counts of 3, -1 and 2 give a badge of 5, not 4.
  await expect(page.locator('.home-header__badge')).toHaveText(String(classes.reduce((s, c) => s + Math.max(0, c.num), 0)))
  await expect(page.locator('.home-header__pill')).toHaveText('VIP会员店铺')

  // stored() has already decoded one layer of JSON. Records kept as JSON text need a second parse,
  // while plain flags are compared directly, and their types matter: hmq is the string 1, payHide
  // the number 0.
  const storage = await stored(page)
  expect(storage.firstLogin).toBe('done')
  expect(JSON.parse(storage.homeInfo)).toMatchObject({ shopId: 101, shopInfo: { v: 32 } })
  expect(JSON.parse(storage.authenticationStatus)).toMatchObject({ status: 2 })
  expect(storage.reviewSatus).toBe('1')
  expect(storage.reviewSatusDisable).toBe(0)
  expect(JSON.parse(storage.reviewSatusTotal)).toMatchObject({ code: '0000' })
  expect(JSON.parse(storage.shareBaseUrl)).toMatch(/^http/)
  expect(JSON.parse(storage.shareLink)).toBe(`${JSON.parse(storage.shareBaseUrl)}?id=101`)
  expect(storage.hmq).toBe('1')
  expect(storage.payHide).toBe(0)
  await expect.poll(() => pointsSent(request)).toContainEqual({ type: 24, menu_entry: 1, menu_type: 2 })
})

/**
 * Each entry holds the preset, the texts that must appear exactly, and the route its button asks
 * for. A null route means the card must have no button.
 */
const cards: Array<[string, string[], string | null]> = [
  ['not-certified', ['完成资质认证，获得营销服务', '立即认证'], 'pages/vStore/qualification/index'],
  ['under-review', ['审核ing...', '我们将在3个工作日内反馈审核结果'], null],
  ['rejected', ['重新认证', '营业执照照片模糊，请重新上传清晰照片'], 'pages/vStore/qualification/index'],
  ['special-not-submitted', ['立即认证'], 'pages/vStore/qualification/certification'],
  ['special-rejected', ['重新认证', '食品经营许可证已过期，请重新上传'], 'pages/vStore/qualification/certification'],
  ['intention-none', ['立即认证'], 'pages/claimStore/Intentionchoose/Intentionchoose'],
  ['intention-publicity', ['立即认证'], 'pages/claimStore/completeStoreInfor/completeStoreInfor'],
  ['intention-sales', ['立即认证'], 'pages/vStore/addStore/addVStore'],
]

for (const [preset, texts, route] of cards) {
  test(`card "${preset}" shows ${texts.join(' / ')} and asks for ${route ?? 'no page'}`, async ({ page, request }) => {
    expect((await request.post('/__sandbox/home-state', { data: { preset } })).ok()).toBe(true)
    await storeSession(page, request)
    const asked = watchMoves(page)
    await openHome(page)
    await closeHomePopup(page)
    for (const text of texts) await expect(shown(page).getByText(text, { exact: true })).toBeVisible()
    await expect(shown(page).getByText('店铺曝光')).toHaveCount(0)
    // Ends the test for cards without a route; returning the promise keeps the assertion awaited.
    if (!route) return expect(shown(page).locator('.card__button')).toHaveCount(0)
    await shown(page).locator('.card__button').click()
    // The array also holds the move to the home itself, hence a check for containment rather than
    // equality.
    await expect.poll(() => asked).toContain(route)
  })
}

test('member level 0 invites to membership; level 33 takes its own header picture', async ({ page, request }) => {
  await request.post('/__sandbox/home-state', { data: { preset: 'level-0' } })
  await storeSession(page, request)
  await openHome(page)
  await expect(page.locator('.home-header__pill')).toHaveText('成为会员 >')
  const plainHeader = await page.locator('.home-header').evaluate((el) => getComputedStyle(el).backgroundImage)

  await request.post('/__sandbox/home-state', { data: { preset: 'level-33' } })
  // The session survives the reload, since the init script leaves storage alone when a token is
  // present; only the member level differs between the two readings.
  await page.reload()
  await expect(page.locator('.home-header__pill')).toHaveText('VIP会员店铺')
  await expect.poll(() => page.locator('.home-header').evaluate((el) => getComputedStyle(el).backgroundImage)).not.toBe(plainHeader)
})

test('a menu tap posts its point and only then moves', async ({ page, request }) => {
  await storeSession(page, request)
  const asked = watchMoves(page)
  await openHome(page)
  await closeHomePopup(page)
  // Posted after the home has opened, so that the delay falls on the point sent by the tap below.
  await request.post('/__sandbox/faults', { data: { path: POINTS, delayMs: 800 } })
  await shown(page).getByText('订单管理', { exact: true }).click()
  // The stand-in holds the point's answer: the app has sent it and waits.
  await expect.poll(() => pointsSent(request)).toContainEqual({ type: 15, menu_entry: 1, menu_type: 1 })
  // Read once, without retry: it means something only while the 800 ms delay still holds the
  // answer back. The poll that follows then waits for the move.
  expect(asked).not.toContain('pages/order/mineOrder')
  await expect.poll(() => asked, { timeout: 5000 }).toContain('pages/order/mineOrder')
})

test('the all-services page opens from the home and goes back to it', async ({ page, request }) => {
  await storeSession(page, request)
  await openHome(page)
  await closeHomePopup(page)
  await shown(page).locator('.home__more').nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/index\/allService/)
  await expect(shown(page).locator('.title-bar')).toContainText('全部应用')
  for (const group of ['店铺信息', '营销工具', '店铺工具']) await expect(shown(page).locator('.tab-strip__tab', { hasText: group })).toBeVisible()
  await expect(shown(page).getByText('微店优惠券', { exact: true })).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})
