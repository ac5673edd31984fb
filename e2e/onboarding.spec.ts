import { test, expect, type Page } from '@playwright/test'
import { fillRegistration, pickRegion, pressBackKey, recorded, resetStandInBeforeEach, shown, signInByPassword, storeSession, storedJson } from './helpers'

// The onboarding road as a new merchant and a merchant with listed shops walk it, against the
// built app and the stand-in.

const CLAIM_PHONE = '13800000005'

/** Every route the app showed, or asked for and was refused, in order. */
function watchRoutes(page: Page): string[] {
  // The caller gets this array at once and the listeners go on filling it, so later checks see
  // routes that came after the call.
  const routes: string[] = []
  page.on('console', (m) => {
    // The slash in front and the query are cut off: a refused "/pages/a/b?id=1" is kept as
    // refused:pages/a/b.
    const refused = /refused \w+ to "\/?([^"?]+)[^"]*": its page is not built yet/.exec(m.text())
    if (refused) routes.push(`refused:${refused[1]}`)
  })
  page.on('framenavigated', (frame) => {
    const hash = /#\/([^?]+)/.exec(frame.url())
    // Frames inside the page are left out, and a change of the query alone adds nothing, since a
    // route is added only when it differs from the last entry. A, A, B, A is kept as A, B, A.
    if (frame === page.mainFrame() && hash && routes.at(-1) !== hash[1]) routes.push(hash[1])
  })
  return routes
}

async function chooseIntentionAndGoOn(page: Page, card: string) {
  await expect(shown(page).getByText('选择意向能够为您优先推荐更适合的功能')).toBeVisible()
  await shown(page).getByText(card, { exact: true }).click()
  await shown(page).getByRole('button', { name: '下一步' }).click()
}

resetStandInBeforeEach()

test('a new merchant registers, creates a shop with a name and a region, chooses online sales and is sent to the micro-store opening', async ({ page, request }) => {
  const routes = watchRoutes(page)
  const phone = '13912345678'
  await page.goto('/')
  await shown(page).getByText('我要注册').click()
  await expect(page).toHaveURL(/#\/pages\/Register\/Register$/)
  await fillRegistration(page, phone, 'Fresh#2026')
  await shown(page).locator('.submit-button').click()

  await expect(page).toHaveURL(/#\/pages\/claimStore\/newSetStore\/newSetStore\?type=1$/)
  await expect(shown(page).getByText('同意Vorlane')).toBeVisible()
  // Pressed with an empty form: both hints must show and no save may have been sent.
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
  // The area code joins those of province, city and district with hyphens. The phone was never
  // typed into this form; it is the one registered with.
  expect(created.body).toEqual({ name: '城南家电维修', province: '四川省', city: '成都市', district: '武侯区', area_code: '510000-510100-510107', phone })
  await chooseIntentionAndGoOn(page, '线上销售商品')
  // An entry without the refused: prefix means the page was really shown, not just asked for.
  await expect.poll(() => routes.at(-1)).toBe('pages/vStore/addStore/addVStore')
  // The choice saves the intention; the micro-store opening saves it again when it loads.
  const intentions = (await recorded(request, '/stoken/b/v634/shop/intention')).map((r) => r.body)
  // every is true of an empty list as well, so this first check is what proves that a save was
  // sent.
  expect(intentions[0]).toEqual({ intention: 2 })
  expect(intentions.every((body) => JSON.stringify(body) === '{"intention":2}')).toBe(true)
})

test('a merchant whose phone has listed shops claims one through the agreement and reaches the intention choice', async ({ page, request }) => {
  const routes = watchRoutes(page)
  await page.goto('/')
  await signInByPassword(page, CLAIM_PHONE)

  await expect(page).toHaveURL(/#\/pages\/claimStore\/claimStore\?type=0$/)
  // Given a list, toHaveText checks the number and order of the cards too.
  await expect(shown(page).locator('.claim-card__name')).toHaveText(['老街坊开锁换锁', '蓝天空调清洗服务部'])
  await shown(page).locator('.claim-card').first().getByRole('button', { name: '认领' }).click()

  await expect(page).toHaveURL(/#\/pages\/claimStore\/confrim\/confrim\?shop_id=201$/)
  await expect(shown(page).locator('.claim-confirm__name')).toHaveText('老街坊开锁换锁')
  // The agreement is not ticked yet, so this press must bring the reminder; the single claim
  // recorded below shows that it sent nothing.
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
  // The bodies carry the id as a string, as it stands in the address, while homeInfo holds the
  // number 201.
  expect((await recorded(request, '/stoken/b/v633/shop/claim/save')).map((r) => r.body)).toEqual([{ shop_id: '201' }])
  expect((await recorded(request, '/stoken/b/v629/shop/choose')).map((r) => r.body)).toEqual([{ shopId: '201' }])
  const homeInfo = await storedJson(page, 'homeInfo')
  expect(homeInfo).toMatchObject({ shopId: 201, shopInfo: { v: 0 } })

  // A claimed shop that is not yet certified goes to the business qualification.
  await chooseIntentionAndGoOn(page, '店铺宣传')
  await expect.poll(() => routes.at(-1)).toBe('pages/vStore/qualification/index')
})

test.describe('the back key', () => {
  test('of the claim list with type 2 closes the empty-shop modal first, then opens the sign-in page', async ({ page, request }) => {
    await storeSession(page, request)
    const routes = watchRoutes(page)
    await page.goto('/#/pages/claimStore/claimStore?type=2')
    await expect(shown(page).getByText('没有认领的店铺，也可以去自建哦~')).toBeVisible()
    await pressBackKey(page)
    await expect(shown(page).locator('.empty-shop')).toBeHidden()
    await pressBackKey(page)
    // The sign-in page, with a session stored, goes on to the home tab at once.
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // The whole list is compared because the sign-in page is only passed through, which the final
    // address cannot show.
    expect(routes).toEqual(['pages/claimStore/claimStore', 'pages/Login/otherLogin', 'pages/index/index'])
  })

  test('of the claim list with type 1 switches to the home tab', async ({ page, request }) => {
    await storeSession(page, request)
    const routes = watchRoutes(page)
    await page.goto('/#/pages/claimStore/claimStore?type=1')
    // Closed by its own icon here, so one back key is enough to leave the page.
    await shown(page).locator('.empty-shop .van-popup__close-icon').click()
    await expect(shown(page).locator('.empty-shop')).toBeHidden()
    await pressBackKey(page)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(routes).toEqual(['pages/claimStore/claimStore', 'pages/index/index'])
  })

  test('of the claim list without a type goes back to the sign-in page beneath; the new-shop form from it back to the list', async ({ page }) => {
    await page.goto('/')
    // Signing in by hand puts the sign-in page beneath the list; a stored session with a direct
    // address would not.
    await signInByPassword(page, CLAIM_PHONE)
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
    await storeSession(page, request, { mobile: CLAIM_PHONE })
    const routes = watchRoutes(page)
    await page.goto('/#/pages/claimStore/newSetStore/newSetStore?type=1')
    await expect(shown(page).getByPlaceholder('请输入店铺名称')).toBeVisible()
    await pressBackKey(page)
    // Asks only that the sign-in page was reached, since a stored session can carry it straight on
    // to the home tab.
    await expect.poll(() => routes).toContain('pages/Login/otherLogin')

  })

  test('of the intention choice switches to the home tab', async ({ page, request }) => {
    await storeSession(page, request, { mobile: CLAIM_PHONE })
    await page.goto('/#/pages/claimStore/Intentionchoose/Intentionchoose')
    await expect(shown(page).getByText('店铺宣传', { exact: true })).toBeVisible()
    await pressBackKey(page)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })
})
