import { createHash } from 'node:crypto'
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { showsKeyword } from '../src/components/picVerify/puzzlePictures'

// The onboarding road as a new merchant and a merchant with listed shops walk it, against the
// built app and the stand-in.

const PASSWORD = 'Shop@2026'
const SMS_CODE = '1234'
const CLAIM_PHONE = '13800000005'
const DEMO_PHONE = '13800000001'

interface Recorded {
  path: string
  method: string
  params: Record<string, unknown>
  body: unknown
}

async function recorded(request: APIRequestContext, path: string): Promise<Recorded[]> {
  return (await (await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`)).json()) as Recorded[]
}

const shown = (page: Page) => page.locator('section.page:not(.covered)')

/** Every route the app showed, or asked for and was refused, in order. */
function watchRoutes(page: Page): string[] {
  const routes: string[] = []
  page.on('console', (m) => {
    const refused = /refused \w+ to "\/?([^"?]+)[^"]*": its page is not built yet/.exec(m.text())
    if (refused) routes.push(`refused:${refused[1]}`)
  })
  page.on('framenavigated', (frame) => {
    const hash = /#\/([^?]+)/.exec(frame.url())
    if (frame === page.mainFrame() && hash && routes.at(-1) !== hash[1]) routes.push(hash[1])
  })
  return routes
}

/** A stand-in session stored as sign-in stores it, for a test that starts on an onboarding page. */
async function withSession(page: Page, request: APIRequestContext, mobile: string) {
  const password = createHash('md5').update(PASSWORD).digest('hex')
  const answer = await (await request.post('/svc/main/v6/shop/logon', { data: { type: 0, account: mobile, password, mobile: '', code: '' } })).json()
  await page.addInitScript((token) => {
    if (!localStorage.getItem('stoken')) localStorage.setItem('stoken', JSON.stringify(token))
  }, answer.data.token as string)
}

/** The browser's back button, once the app has set its history entry up again after the last move. */
async function pressBackKey(page: Page) {
  await expect.poll(() => page.evaluate(() => (history.state as { shellEntry?: string } | null)?.shellEntry)).toBe('top')
  await page.goBack()
}

async function solvePuzzle(page: Page) {
  const dialog = shown(page).locator('.puzzle')
  await expect(dialog).toBeVisible()
  const keyword = (await dialog.locator('.puzzle__keyword').textContent()) ?? ''
  const cells = dialog.locator('.puzzle__cell')
  await expect(cells.first().locator('img')).toHaveAttribute('src', /.+/)
  for (const cell of await cells.all()) {
    if (showsKeyword(keyword, (await cell.locator('img').getAttribute('src')) ?? '')) await cell.click()
  }
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('验证码已发送')).toBeVisible()
}

async function pickRegion(page: Page, names: string[]) {
  await shown(page).getByPlaceholder('请选择省市区').click()
  const picker = shown(page).locator('.van-picker')
  for (const [column, name] of names.entries()) {
    await picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).click()
  }
  await picker.getByRole('button', { name: '确认' }).click()
}

async function chooseIntentionAndGoOn(page: Page, card: string) {
  await expect(shown(page).getByText('选择意向能够为您优先推荐更适合的功能')).toBeVisible()
  await shown(page).getByText(card, { exact: true }).click()
  await shown(page).getByRole('button', { name: '下一步' }).click()
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

test('a new merchant registers, creates a shop with a name and a region, chooses online sales and is sent to the micro-store opening', async ({ page, request }) => {
  const routes = watchRoutes(page)
  const phone = '13912345678'
  await page.goto('/')
  await shown(page).getByText('我要注册').click()
  await expect(page).toHaveURL(/#\/pages\/Register\/Register$/)
  await shown(page).getByPlaceholder('请输入手机号').fill(phone)
  await shown(page).getByRole('button', { name: '获取验证码' }).click()
  await solvePuzzle(page)
  await shown(page).getByPlaceholder('短信验证码', { exact: true }).fill(SMS_CODE)
  await shown(page).getByPlaceholder('请设置8-16位密码').fill('Fresh#2026')
  await shown(page).getByRole('checkbox').click()
  await shown(page).locator('.submit-button').click()

  await expect(page).toHaveURL(/#\/pages\/claimStore\/newSetStore\/newSetStore\?type=1$/)
  await expect(shown(page).getByText('同意Vorlane')).toBeVisible()
  await shown(page).getByRole('button', { name: '新建店铺' }).click()
  await expect(shown(page).getByText('请输入内容')).toBeVisible()
  await expect(shown(page).getByText('请选择省市区', { exact: true }).last()).toBeVisible()
  expect(await recorded(request, '/stoken/b/v633/shop/save')).toHaveLength(0)

  await shown(page).getByPlaceholder('请输入店铺名称').fill('城南家电维修')
  await pickRegion(page, ['四川省', '成都市', '武侯区'])
  await expect(shown(page).getByPlaceholder('请选择省市区')).toHaveValue('四川省 成都市 武侯区')
  await shown(page).getByRole('button', { name: '新建店铺' }).click()

  await expect(page).toHaveURL(/#\/pages\/claimStore\/Intentionchoose\/Intentionchoose$/)
  const [created] = await recorded(request, '/stoken/b/v633/shop/save')
  expect(created.body).toEqual({ name: '城南家电维修', province: '四川省', city: '成都市', district: '武侯区', area_code: '510000-510100-510107', phone })
  await chooseIntentionAndGoOn(page, '线上销售商品')
  await expect.poll(() => routes.at(-1)).toBe('pages/vStore/addStore/addVStore')
  // The choice saves the intention; the micro-store opening saves it again when it loads.
  const intentions = (await recorded(request, '/stoken/b/v634/shop/intention')).map((r) => r.body)
  expect(intentions[0]).toEqual({ intention: 2 })
  expect(intentions.every((body) => JSON.stringify(body) === '{"intention":2}')).toBe(true)
})

test('a merchant whose phone has listed shops claims one through the agreement and reaches the intention choice', async ({ page, request }) => {
  const routes = watchRoutes(page)
  await page.goto('/')
  await shown(page).getByPlaceholder('请输入您的账号').fill(CLAIM_PHONE)
  await shown(page).getByPlaceholder('请输入密码').fill(PASSWORD)
  await shown(page).locator('.submit-button').click()

  await expect(page).toHaveURL(/#\/pages\/claimStore\/claimStore\?type=0$/)
  await expect(shown(page).locator('.claim-card__name')).toHaveText(['老街坊开锁换锁', '蓝天空调清洗服务部'])
  await shown(page).locator('.claim-card').first().getByRole('button', { name: '认领' }).click()

  await expect(page).toHaveURL(/#\/pages\/claimStore\/confrim\/confrim\?shop_id=201$/)
  await expect(shown(page).locator('.claim-confirm__name')).toHaveText('老街坊开锁换锁')
  await shown(page).getByRole('button', { name: '提交认领' }).click()
  await expect(page.getByText('请仔细阅读认领协议')).toBeVisible()

  await shown(page).getByText('《Vorlane店铺认领协议》').click()
  await expect(shown(page).getByText('Vorlane软件订购及服务协议')).toBeVisible()
  await expect(shown(page).getByText('十一、法律适用、管辖与其他')).toBeVisible()
  await pressBackKey(page)
  await expect(page).toHaveURL(/confrim\?shop_id=201$/)

  await shown(page).getByRole('checkbox').click()
  await shown(page).getByRole('button', { name: '提交认领' }).click()
  await expect(page).toHaveURL(/#\/pages\/claimStore\/Intentionchoose\/Intentionchoose$/)
  expect((await recorded(request, '/stoken/b/v633/shop/claim/save')).map((r) => r.body)).toEqual([{ shop_id: '201' }])
  expect((await recorded(request, '/stoken/b/v629/shop/choose')).map((r) => r.body)).toEqual([{ shopId: '201' }])
  const homeInfo = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('homeInfo') ?? '""')))
  expect(homeInfo).toMatchObject({ shopId: 201, shopInfo: { v: 0 } })

  // A claimed shop that is not yet certified goes to the business qualification.
  await chooseIntentionAndGoOn(page, '店铺宣传')
  await expect.poll(() => routes.at(-1)).toBe('pages/vStore/qualification/index')
})

test.describe('the back key', () => {
  test('of the claim list with type 2 closes the empty-shop modal first, then opens the sign-in page', async ({ page, request }) => {
    await withSession(page, request, DEMO_PHONE)
    const routes = watchRoutes(page)
    await page.goto('/#/pages/claimStore/claimStore?type=2')
    await expect(shown(page).getByText('没有认领的店铺，也可以去自建哦~')).toBeVisible()
    await pressBackKey(page)
    await expect(shown(page).locator('.empty-shop')).toBeHidden()
    await pressBackKey(page)
    // The sign-in page, with a session stored, goes on to the home tab at once.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(routes).toEqual(['pages/claimStore/claimStore', 'pages/Login/otherLogin', 'pages/index/index'])
  })

  test('of the claim list with type 1 switches to the home tab', async ({ page, request }) => {
    await withSession(page, request, DEMO_PHONE)
    const routes = watchRoutes(page)
    await page.goto('/#/pages/claimStore/claimStore?type=1')
    await shown(page).locator('.empty-shop .van-popup__close-icon').click()
    await expect(shown(page).locator('.empty-shop')).toBeHidden()
    await pressBackKey(page)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(routes).toEqual(['pages/claimStore/claimStore', 'pages/index/index'])
  })

  test('of the claim list without a type goes back to the sign-in page beneath; the new-shop form from it back to the list', async ({ page }) => {
    await page.goto('/')
    await shown(page).getByPlaceholder('请输入您的账号').fill(CLAIM_PHONE)
    await shown(page).getByPlaceholder('请输入密码').fill(PASSWORD)
    await shown(page).locator('.submit-button').click()
    await expect(page).toHaveURL(/claimStore\?type=0$/)

    await page.locator('.bar-button', { hasText: '新增店铺' }).click()
    await expect(page).toHaveURL(/#\/pages\/claimStore\/newSetStore\/newSetStore$/)
    await pressBackKey(page)
    await expect(page).toHaveURL(/claimStore\?type=0$/)
    await expect(shown(page).locator('.claim-card')).toHaveCount(2)
    await pressBackKey(page)
    await expect(page).toHaveURL(/#\/pages\/Login\/otherLogin$/)
  })

  test('of the new-shop form opened with a type opens the sign-in page', async ({ page, request }) => {
    await withSession(page, request, CLAIM_PHONE)
    const routes = watchRoutes(page)
    await page.goto('/#/pages/claimStore/newSetStore/newSetStore?type=1')
    await expect(shown(page).getByPlaceholder('请输入店铺名称')).toBeVisible()
    await pressBackKey(page)
    await expect.poll(() => routes).toContain('pages/Login/otherLogin')

  })

  test('of the intention choice switches to the home tab', async ({ page, request }) => {
    await withSession(page, request, CLAIM_PHONE)
    await page.goto('/#/pages/claimStore/Intentionchoose/Intentionchoose')
    await expect(shown(page).getByText('店铺宣传', { exact: true })).toBeVisible()
    await pressBackKey(page)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
