/*
 * Browser tests of the coupon pages: creating a coupon and giving a verifier the right to write it
 * off, writing one off by typed code, reading codes from pictures, and the live scanner. Each test
 * stores a session, opens the home tab, closes its pop-up and enters from there, so the routes
 * between the pages are tested too. The codes and coupon names are fixed data that the server must
 * already hold, except for the coupon the first test creates.
 */
import QRCode from 'qrcode'
import { test, expect, type Page } from '@playwright/test'
import config from '../playwright.config'
import { closeHomePopup, openHome, resetStandInBeforeEach, shown, storeSession } from './helpers'

/**
 * Screenshots are optional: with the variable unset, `shot` does nothing and the tests check the
 * same things.
 */
const SHOTS = process.env.E2E_SHOTS

// Chromium's stand-in camera (a moving test picture without a code), allowed without asking.
const launchOptions = config.use?.launchOptions ?? {}
// launchOptions given here replace the configured ones as a whole, so the configured options and
// arguments are spread in first and the camera flags added after them. They apply when the browser
// starts, which is why they are set for the whole file and not inside one test.
test.use({
  permissions: ['camera'],
  launchOptions: { ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'] },
})

resetStandInBeforeEach()

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Confirms the date picker at the day it opens on (today at the earliest). */
async function pickDay(page: Page, row: string) {
  await shown(page).getByText(row, { exact: true }).click()
  // Several pickers can have a confirm button in the page, and a click on more than one match
  // fails, so only the visible one is taken.
  await shown(page).locator('.van-picker__confirm').filter({ visible: true }).click()
}

test('a merchant creates a shop coupon from the home and lets a verifier write it off', async ({ page, request }) => {
  await storeSession(page, request)
  await openHome(page)
  await closeHomePopup(page)
  await shown(page).getByText('卡券管理', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/couponManager\/couponManager/)
  await expect(shown(page).getByText('新客立减20元')).toBeVisible()
  await shot(page, 'coupon-list')

  await shown(page).getByText('新建优惠券').click()
  await expect(shown(page).locator('.title-bar')).toContainText('创建优惠券')
  await shown(page).getByText('卡券类型', { exact: true }).click()
  await shown(page).getByText('代金券(使用门槛-抵扣)').click()
  await shown(page).locator('.van-picker__confirm').filter({ visible: true }).click()
  await shown(page).getByPlaceholder('请输入优惠券名,限10字').fill('到店立减15元')
  await shown(page).getByPlaceholder('请输入金额(元)').fill('15')
  await shown(page).getByPlaceholder('请输入消费门槛,限15字').fill('满99元可用')
  // The typed 15 is expected as 15.00, checked only after the next field has been filled. The list
  // repeats the two decimals later, as 15.00元代金券.
  await expect(shown(page).getByPlaceholder('请输入金额(元)')).toHaveValue('15.00')
  await shown(page).getByPlaceholder('请输入发放总量(张)').fill('20')
  await pickDay(page, '有效期（开始）')
  await pickDay(page, '有效期（结束）')

  await shown(page).getByText('关联服务项目(选填)').click()
  await expect(shown(page).getByText('可选主要服务')).toBeVisible()
  const service = shown(page).locator('.services__chip').first()
  // The name is taken from the page instead of being fixed, so the test holds whichever service
  // comes first. The form and the coupon's detail must both show it again.
  const serviceName = (await service.textContent())!.trim()
  await service.click()
  await shown(page).getByText('确定', { exact: true }).click()
  // The service choice and the form both have a 确定 button. Waiting for the form's title ensures
  // that the next 确定 saves the coupon.
  await expect(shown(page).locator('.title-bar')).toContainText('创建优惠券')
  // nth counts from zero, so this is the form's fourth read-only input; a read-only field added
  // before it would shift the index.
  await expect(shown(page).locator('input[readonly]').nth(3)).toHaveValue(serviceName)
  await shot(page, 'coupon-form')

  await shown(page).getByText('确定', { exact: true }).click()
  await expect(page.getByText('创建成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/couponManager\/couponManager/)
  const created = shown(page).locator('.coupon-row').first()
  await expect(created.locator('.coupon-row__name')).toHaveText('到店立减15元')
  await expect(created.locator('.coupon-row__value')).toHaveText('15.00元代金券')

  await created.click()
  await expect(shown(page).locator('.coupon-detail__name')).toHaveText('到店立减15元')
  // An array makes the check cover the whole list: exactly one service, with this name.
  await expect(shown(page).locator('.coupon-detail__service')).toHaveText([serviceName])
  // Left over total: the 20 entered in the form, with none handed out yet.
  await expect(shown(page).locator('.coupon-detail__left')).toHaveText('剩余20/20')
  await shot(page, 'coupon-detail')

  await shown(page).getByText('核销员管理').click()
  await expect(shown(page).locator('.verifiers__name')).toHaveText('到店立减15元')
  await expect(shown(page).locator('.verifier__phone').first()).toHaveText('138****0003')
  // The tap toggles, so the check below holds only if this verifier's switch starts off.
  await shown(page).locator('.van-switch').first().click()
  await expect(page.getByText('设置成功')).toBeVisible()
  await expect(shown(page).locator('.van-switch').first()).toHaveClass(/van-switch--on/)
  await shot(page, 'coupon-verifiers')
  await shown(page).getByText('确定', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/couponManager\/couponManager$/)
})

test('a typed code is confirmed and written off, and the records show it', async ({ page, request }) => {
  await storeSession(page, request)
  await openHome(page)
  await closeHomePopup(page)
  await shown(page).getByText('核销助手', { exact: true }).first().click()
  await expect(page).toHaveURL(/#\/pages\/HXassistant\/HXassistant\?type=scan-listener/)
  await expect(shown(page).getByText('扫码', { exact: true })).toBeVisible()
  await shot(page, 'scanner')

  await shown(page).getByText('输码核销', { exact: true }).click()
  await expect(shown(page).getByText('请输入您的核销码')).toBeVisible()
  await shown(page).getByPlaceholder('请输入核销码').fill('HX-1')
  await shown(page).getByText('确定', { exact: true }).click()
  await expect(page.getByText('请输入正确的核销码')).toBeVisible()
  // fill replaces the whole field, so the refused HX-1 does not end up in front of the valid code.
  await shown(page).getByPlaceholder('请输入核销码').fill('HX8800123456')
  await shown(page).getByText('确定', { exact: true }).click()

  await expect(page).toHaveURL(/#\/pages\/HXassistant\/HXsure/)
  await expect(shown(page).getByText('请确认核销信息')).toBeVisible()
  await expect(shown(page).locator('.sure__name')).toHaveText('新客立减20元')
  await expect(shown(page).locator('.sure__row--value')).toHaveText('20元（满减券）')
  await shot(page, 'write-off-confirm')
  await shown(page).getByText('确定', { exact: true }).click()
  await expect(page.getByText('核销成功，2秒后跳转回首页')).toBeVisible()
  // The message announces a jump after two seconds; the limit of five leaves room for it.
  await expect(page).toHaveURL(/#\/pages\/index\/index/, { timeout: 5000 })
  await closeHomePopup(page)

  await shown(page).getByText('核销助手', { exact: true }).first().click()
  await shown(page).getByText('核销记录', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/HXassistant\/HXrecoder/)
  await expect(shown(page).locator('.records__count')).toHaveText('已核销：20')
  const newest = shown(page).locator('.record').first()
  // The write-off just made is expected at the top, so the name and the typed-code method must
  // match the steps above.
  await expect(newest).toContainText('卡券名称：新客立减20元')
  await expect(newest).toContainText('核销方式：输码核销')
  await expect(newest).toContainText('核销账号：13800000001(店主)')
  await shot(page, 'write-off-records')

  await shown(page).locator('.van-dropdown-menu__item').nth(1).click()
  await shown(page).locator('.van-dropdown-item .van-cell', { hasText: '电子券商品' }).click()
  await shown(page).getByText('搜索', { exact: true }).click()
  await expect(shown(page).locator('.record__heading').first()).toHaveText('电子券商品')
  // The filter's panel must have closed first, so that going back starts from the records page
  // with nothing open over it.
  await expect(shown(page).locator('.van-dropdown-item__content')).toBeHidden()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/HXassistant\/HXassistant\?type=scan-listener/)
})

test('a QR code in an album picture opens its confirmation; a used one the error page', async ({ page, request }) => {
  await storeSession(page, request)
  await openHome(page)
  await closeHomePopup(page)

  async function readPicture(code: string) {
    const chooser = page.waitForEvent('filechooser')
    await shown(page).getByText('相册', { exact: true }).click()
    // A real QR picture is generated for each code, so the app has to decode it. The code in the
    // confirmation's address then shows that it was read correctly.
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(code, { width: 320 }) })
  }

  await shown(page).getByText('核销助手', { exact: true }).first().click()
  await readPicture('HX8800654321')
  await expect(page).toHaveURL(/#\/pages\/HXassistant\/HXsure\?code=HX8800654321&cencel_type=1&type=1/)
  await expect(shown(page).locator('.sure__row--value')).toHaveText('8.8折（折扣券）')

  // Back closes the confirmation's pop-up, which returns to a new scanner.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/HXassistant\/HXassistant\?type=scan-listener/)
  // This code counts as already written off, so the same path ends on the error page instead of
  // the confirmation.
  await readPicture('HX8800000002')
  await expect(page).toHaveURL(/#\/pages\/HXassistant\/errorPage/)
  await expect(shown(page).locator('.error-page__message')).toHaveText('! 该券已核销，请勿重复核销')
  await shot(page, 'error-page')
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/HXassistant\/HXassistant\?type=scan-listener/)
})

test('the scanner shows the live camera, and the torch control answers', async ({ page, request }) => {
  await storeSession(page, request)
  await openHome(page)
  await closeHomePopup(page)
  await shown(page).getByText('核销助手', { exact: true }).first().click()
  const video = shown(page).locator('.scanner__view video')
  // A video element alone proves little: readyState of 2 or more means that a frame is available,
  // and not paused means that it is playing. Polling gives the camera up to ten seconds to start.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused), { timeout: 10_000 }).toBe(true)
  await expect(shown(page).locator('.scanner__problem')).toHaveCount(0)
  await shown(page).getByText('轻触照亮').click()
  // Only the icon is checked: after the tap its source must contain ffd21f.
  await expect(shown(page).locator('.overlay--scanBarVew img')).toHaveAttribute('src', /ffd21f/)
  await shot(page, 'scanner-camera')
  await shown(page).locator('.overlay--backVew').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  // The count covers the whole document, not just the page on top, so a scanner kept underneath
  // with its video would fail the test.
  await expect.poll(() => page.locator('video').count()).toBe(0)
})
