/*
 * Browser tests of a merchant's own pages: name, avatar, feedback, shop switching and logout. Each
 * test starts with openMine, which signs in and waits until the tab shows shop 101, then works
 * through the pages as a user would. Results are checked on two sides: what the page on top shows,
 * and which parameters the server recorded for the request. Those records are read once, without
 * retrying, so a visible sign that the action has ended is awaited first.
 */
import { test, expect, type Page } from '@playwright/test'
import { closeHomePopup, recorded, resetStandInBeforeEach, shown, signInByPassword, storedJson } from './helpers'

// The tests take the first recorded request or expect exactly one, so they depend on no request
// being left over from the test before.
resetStandInBeforeEach()

/** Signs in through the entry page and opens the "我的" tab. */
async function openMine(page: Page) {
  await page.goto('/#/pages/Login/otherLogin')
  await signInByPassword(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await closeHomePopup(page)
  await page.locator('.tab-bar:visible').getByText('我的', { exact: true }).click()
  // Besides proving the sign-in, this waits for the shop's data to be drawn. The starting shop is
  // fixed at 101 so that the switch to 102 further down is a real change.
  await expect(shown(page).locator('.mine__id')).toHaveText('ID：101')
}

test('the name changed on the personal page shows there at once', async ({ page }) => {
  await openMine(page)
  await shown(page).locator('.mine__logo').click()
  // Exact matching matters here: a substring search for 李明 would also accept the later name 李明远.
  await expect(shown(page).getByText('李明', { exact: true })).toBeVisible()
  await shown(page).getByText('姓名', { exact: true }).click()
  await shown(page).getByPlaceholder('设置您的姓名').fill('李明远')
  await shown(page).getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/MyCenter\/MyInfo$/)
  await expect(shown(page).getByText('李明远', { exact: true })).toBeVisible()
})

test('a new avatar is cropped to a square, uploaded and shown', async ({ page, request }) => {
  await openMine(page)
  await shown(page).locator('.mine__logo').click()
  await shown(page).getByText('头像', { exact: true }).click()
  // The wait is set up before the click, because a chooser that opens during the click would
  // otherwise be missed. It is awaited only once the cropper's address has been checked.
  const chooser = page.waitForEvent('filechooser')
  await shown(page).getByRole('button', { name: '选择图片' }).click()
  await expect(page).toHaveURL(/imageCropper\?rectWidth=353&destWidth=353/)
  // The source is deliberately not square: left uncropped it would measure 600 by 400, so the 353
  // by 353 found at the end can only come from the crop.
  await (await chooser).setFiles({ name: 'me.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#3a6af5"/></svg>') })
  await shown(page).getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/#\/pages\/MyCenter\/MyInfo$/)
  await expect(shown(page).locator('.avatar-overlay__picture img')).toHaveAttribute('src', /^blob:/)
  await shown(page).locator('.avatar-overlay').getByRole('button', { name: '确定' }).click()
  // The overlay has to be gone before the records are read; read too early, the list could be
  // empty and `saved` undefined.
  await expect(shown(page).locator('.avatar-overlay')).toBeHidden()
  const [saved] = await recorded(request, '/stoken/v6/photo/up')
  expect(saved.params.icon).toMatch(/^\/demo-assets\/uploads\//)
  await expect(shown(page).locator('.my-info__avatar img')).toHaveAttribute('src', String(saved.params.icon))
  // The cropped square is what was uploaded.
  const size = await page.evaluate(async (src) => {
    // This runs inside the page, so the relative upload path resolves against the app's own
    // address. decode() waits for the image data and rejects if it cannot be used; without it the
    // natural sizes could still read 0.
    const img = new Image()
    img.src = src
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  }, String(saved.params.icon))
  expect(size).toEqual([353, 353])
})

test('a feedback sent with a picture is read back in the history', async ({ page, request }) => {
  await openMine(page)
  await shown(page).getByText('意见反馈', { exact: true }).click()
  await shown(page).getByText('订单管理', { exact: true }).click()
  await shown(page).getByPlaceholder('亲，请详细描述您遇到的问题哦~').fill('订单列表里的退款状态没有及时更新')

  const chooser = page.waitForEvent('filechooser')
  await shown(page).locator('img.feedback__add').click()
  await (await chooser).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(shown(page).locator('.feedback__photo img')).toHaveCount(1)

  await shown(page).getByRole('button', { name: '提交反馈' }).click()
  await expect(page.getByText('反馈意见提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/MyCenter\/MyCenter$/)
  const [feedback] = await recorded(request, '/stoken/v623/suggestion/add')
  // The pictures travel as a JSON array inside one string parameter, so it is parsed before
  // counting; one picture gives a length of 1.
  const pictures: string[] = JSON.parse(String(feedback.params.image_url))
  expect(feedback.params).toMatchObject({ question_type: 14, content: '订单列表里的退款状态没有及时更新' })
  expect(pictures).toHaveLength(1)

  await shown(page).getByText('意见反馈', { exact: true }).click()
  await shown(page).getByRole('button', { name: '查看反馈' }).click()
  const first = shown(page).locator('.history__item').first()
  await expect(first.locator('.history__type')).toHaveText('问题类型：订单管理')
  await expect(first.locator('.history__content')).toHaveText('订单列表里的退款状态没有及时更新')
  await expect(first.locator('.history__state')).toHaveText('反馈处理：待处理')
  await expect(first.locator('.history__picture')).toHaveAttribute('src', pictures[0])
  // The uploaded picture is served back.
  expect((await request.get(pictures[0])).ok()).toBe(true)
})

test('switching to a second shop lands on the home tab, which shows that shop', async ({ page, request }) => {
  await openMine(page)
  await shown(page).getByText('我的店铺', { exact: true }).click()
  const target = shown(page).locator('.shop', { hasText: '禾悦保洁（锦江店）' })
  await expect(shown(page).locator('.shop', { hasText: '禾悦家政服务（高新店）' }).locator('.shop__current')).toHaveText('当前店铺')
  await target.getByText('进入店铺').click()

  await expect(page.getByText('切换成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  await expect(shown(page).locator('.home-header__name')).toHaveText('禾悦保洁（锦江店）')
  // The home refresh also names its shop to the session; the list's switch is the first to name 102.
  expect((await recorded(request, '/stoken/b/v629/shop/choose')).map((r) => r.params)).toContainEqual({ shopId: 102 })
  const shopInfo = await storedJson(page, 'shopInfo')
  expect(shopInfo).toMatchObject({ id: 102 })

  await page.locator('.tab-bar:visible').getByText('我的', { exact: true }).click()
  await expect(shown(page).locator('.mine__id')).toHaveText('ID：102')
})

test('logout lands on the sign-in form with the storage cleared', async ({ page, request }) => {
  await openMine(page)
  await shown(page).locator('.mine__setting').click()
  await page.getByText('退出', { exact: true }).click()

  await expect(page).toHaveURL(/#\/pages\/Login\/otherLogin/)
  await expect(shown(page).getByPlaceholder('请输入您的账号')).toBeVisible()
  // The whole local storage must be empty, not just the session token.
  expect(await page.evaluate(() => localStorage.length)).toBe(0)
  expect(await recorded(request, '/stoken/v6/shop/logout')).toHaveLength(1)
})
