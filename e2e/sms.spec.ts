/*
 * Signs in through the real form before each walk, then enters a feature by its label on the home
 * tab. Pages are stacked, so the helpers look only inside the one on top, and openFromHome waits
 * for the new title before a test goes on. The two SMS tests follow an application from the empty
 * form through confirmation to its state under review, and then find it again in the records.
 */
import { test, expect, type Page } from '@playwright/test'

// The customer list, the mass SMS and the hang-up SMS, walked by a certified member of the
// standard plan (the demo merchant) from the home tab.
const DEMO = { mobile: '13800000001', password: 'Shop@2026' }
// A folder to keep screenshots of the pages walked, when set.
const SHOTS = process.env.E2E_SHOTS

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

/**
 * Covered pages stay in the document, so an unscoped search could match a lower page. The locator
 * is evaluated at each use and therefore follows the stack as pages open and close.
 */
const shown = (page: Page) => page.locator('section.page:not(.covered)')
const titleButton = (page: Page) => shown(page).locator('.title-bar .bar-button')

async function shot(page: Page, name: string) {
  // Without the environment variable this does nothing, so the walks run the same with or without
  // screenshots.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

async function signInToHome(page: Page) {
  await page.goto('/#/pages/Login/otherLogin')
  await page.getByPlaceholder('请输入您的账号').fill(DEMO.mobile)
  await page.getByPlaceholder('请输入密码').fill(DEMO.password)
  await page.locator('.sign-in__submit').click()
  // The shop name arrives with the home data, so seeing it means the sign-in is complete and the
  // pop-up can be dealt with.
  await expect(page.locator('.home-header__name')).toHaveText('禾悦家政服务（高新店）')
  await closeHomePopup(page)
}

/** The demo shop runs a campaign whose pop-up covers the home on its shows until closed. */
async function closeHomePopup(page: Page) {
  const close = shown(page).locator('.home-pop__close')
  // The click waits for the pop-up to appear and fails if it never does, so call this only where
  // the home is about to show it.
  await close.click()
  await expect(close).toHaveCount(0)
}

async function openFromHome(page: Page, entry: string, title: string) {
  await shown(page).getByText(entry, { exact: true }).first().click()
  await expect(shown(page).locator('.title-bar .title')).toHaveText(title)
}

/**
 * Needed on the first visit to an SMS form; when the hang-up form is reopened later in the same
 * test, no tutorial is closed.
 */
async function closeTutorial(page: Page) {
  const close = shown(page).locator('.sms-tutorial__close')
  await expect(close).toBeVisible()
  await close.click()
  await expect(close).toBeHidden()
}

test('the customer list pages, sorts and adds a customer, and leads to the mass SMS form', async ({ page }) => {
  await signInToHome(page)
  await openFromHome(page, '客户管理', '客户管理')
  await expect(shown(page).getByText('累计客户数:15')).toBeVisible()
  await expect(shown(page).getByText('获取更多').first()).toBeVisible()

  await shown(page).locator('.sort-arrows').click()
  await expect(shown(page).getByText('累计消费金额(元):').first()).toBeVisible()
  await shot(page, 'sms-customers')

  await shown(page).locator('.customers__add').click()
  await shown(page).getByPlaceholder('请输入客户手机号').fill('13912345678')
  // The form and its confirmation share one button class: the first match submits the form, the
  // last confirms.
  await shown(page).locator('.add-customer__button--main').first().click()
  await expect(shown(page).getByText('是否确定添加')).toBeVisible()
  await shown(page).locator('.add-customer__button--main').last().click()
  await expect(page.getByText('新增成功', { exact: true })).toBeVisible()

  await shown(page).locator('.tab-strip__tab').filter({ hasText: '新增' }).click()
  // The list masks the middle four digits, so 13912345678 is looked for as 139****5678.
  await expect(shown(page).getByText('139****5678').first()).toBeVisible()

  await titleButton(page).click()
  await expect(shown(page).locator('.title-bar .title')).toHaveText('短信群发')
})

test('a mass SMS with a template goes to the chosen customers and then shows as under review', async ({ page }) => {
  await signInToHome(page)
  await openFromHome(page, '短信群发', '短信群发')
  await closeTutorial(page)
  await expect(shown(page).getByText('本月剩余赠送短信数量：480条')).toBeVisible()

  await shown(page).getByText('选择短信模板').click()
  // Only the picker in view is confirmed, and it is confirmed untouched, which takes the template
  // it opens on.
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
  await expect(shown(page).getByText('预计该短信模板条数：1条')).toBeVisible()

  await shown(page).getByText('选择发送用户').click()
  await expect(shown(page).locator('.title-bar .title')).toHaveText('客户列表')
  await expect(shown(page).getByText('累计客户数:15')).toBeVisible()
  // The checkbox in the footer selects everyone: the 15 chosen equal the total of 15, and the same
  // number returns to the form.
  await shown(page).locator('.recipients__foot .van-checkbox').click()
  await expect(shown(page).getByText('已选15个')).toBeVisible()
  await shot(page, 'sms-recipients')
  await shown(page).getByRole('button', { name: '确认' }).click()

  await expect(shown(page).getByText('累计发送客户15个')).toBeVisible()
  await shot(page, 'sms-mass-form')
  await shown(page).getByRole('button', { name: '提交审核' }).click()
  await expect(shown(page).getByText('1个工作日内反馈审核结果，是否确认提交')).toBeVisible()
  await shown(page).locator('.confirm-popup__button--main').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(shown(page).locator('.mass-sms__submit')).toHaveText('审核中')

  // On the mass SMS form the title bar button opens the records, whereas on the customer list it
  // leads to this form.
  await titleButton(page).click()
  await expect(shown(page).locator('.title-bar .title')).toHaveText('群发记录')
  await shown(page).locator('.record-row').first().click()
  await expect(shown(page).getByText('累计发送客户15个')).toBeVisible()
  await expect(shown(page).locator('.mass-detail__button')).toHaveText('审核中')
})

test('a hang-up SMS with a poster is applied for, and the form then shows it read-only', async ({ page }) => {
  await signInToHome(page)
  await openFromHome(page, '挂机短信', '挂机短信')
  await closeTutorial(page)

  await shown(page).getByText('添加模板').click()
  await expect(shown(page).locator('.title-bar .title')).toHaveText('我的模板')
  await shown(page).locator('.material-grid__card').first().click()
  await shot(page, 'sms-material')
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(shown(page).locator('.material-box__cover')).toBeVisible()
  await expect(shown(page).getByText('预计短信条数：1')).toBeVisible()

  await shown(page).getByPlaceholder('手机号码').fill('13912345678')
  await shown(page).getByPlaceholder('请输入短信内容').fill('感谢来电，欢迎预约上门保洁服务。')
  // The poster alone counted as one message; adding the text raises the estimate to two.
  await expect(shown(page).getByText('预计短信条数：2')).toBeVisible()
  await shot(page, 'sms-hang-form')
  await shown(page).getByRole('button', { name: '提交审核' }).click()
  await shown(page).locator('.confirm-popup__button--main').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // Submitting returns to the home tab, where the campaign pop-up shows again and would block the
  // next entry.
  await closeHomePopup(page)

  await openFromHome(page, '挂机短信', '挂机短信')
  await expect(shown(page).locator('.hang-sms__submit')).toHaveText('审核中')
  await expect(shown(page).getByText('13912345678')).toBeVisible()
  await titleButton(page).click()
  // The records show the text that was submitted, so its opening words are enough to recognise the
  // entry.
  await expect(shown(page).locator('.record-row__text').first()).toContainText('感谢来电')
})
