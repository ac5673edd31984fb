import { test, expect, type Page } from '@playwright/test'
import { ONE_PIXEL_PNG, pickRegion, pressBackKey, recorded, resetStandInBeforeEach, shown, storeSession, storedJson } from './helpers'

// A new shop walked through its completion, or through its micro-store opening, to the business
// and special qualification, against the built app and the stand-in.

/** A phone whose account has no shop of its own yet. */
const NEW_MERCHANT = '13800000005'
// What the album hands over does not matter to the stand-in's recognition.
const PICTURE = { name: 'photo.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG }

/** Creates a shop on the new-shop form and chooses its intention. */
async function newShopWithIntention(page: Page, name: string, intention: string) {
  // The form is opened by its address, without passing sign-in, so the caller must have stored a
  // session first.
  await page.goto('/#/pages/claimStore/newSetStore/newSetStore')
  await shown(page).getByPlaceholder('请输入店铺名称').fill(name)
  // The three levels chosen here come back later without being typed again: joined by hyphens on
  // the completion form, by spaces on the micro-store form.
  await pickRegion(page, ['四川省', '成都市', '武侯区'])
  await shown(page).getByRole('button', { name: '新建店铺' }).click()
  await expect(shown(page).getByText('选择意向能够为您优先推荐更适合的功能')).toBeVisible()
  // The exact match keeps a longer text that merely contains the intention's label from being
  // tapped.
  await shown(page).getByText(intention, { exact: true }).click()
  await shown(page).getByRole('button', { name: '下一步' }).click()
}

/** Taps a picture slot, confirms the sample and picks a picture in the file chooser. */
async function pickPicture(page: Page, slot: ReturnType<Page['locator']>, withSample = true) {
  // The wait is started before the tap and left unawaited. Started after the tap it could miss the
  // event, and awaited here it would block, since the chooser opens only once the slot is tapped.
  const chooser = page.waitForEvent('filechooser')
  await slot.click()
  // Slots that open the chooser directly, as on the certification page, pass false; waiting for a
  // sample there would time out.
  if (withSample) {
    await expect(page.getByText('证件上传示例')).toBeVisible()
    await page.locator('.qualification__sample').getByRole('button', { name: '确认' }).click()
  }
  await (await chooser).setFiles(PICTURE)
}

/**
 * Expects the qualification page to be on show with the three slots empty, and leaves it complete
 * but not submitted, so that the caller can take a screenshot before tapping 下一步.
 */
async function fillQualification(page: Page) {
  await expect(shown(page).getByText('营业执照备案')).toBeVisible()
  await pickPicture(page, shown(page).getByAltText('营业执照'))
  // Nobody types this code: it appears once the licence picture has been recognised. Waiting for
  // it keeps the next upload from starting while this one is still being worked on.
  await expect(shown(page).getByPlaceholder('请统一社会信用代码')).toHaveValue('91510107MA6CJ8K47T')
  await pickPicture(page, shown(page).getByAltText('身份证人像面'))
  await expect(shown(page).getByPlaceholder('请输入法人身份证号码')).toHaveValue('510107198805123418')
  await pickPicture(page, shown(page).getByAltText('身份证国徽面'))
  // The emblem side of the card supplies the end date, which the save request later carries as
  // corporate_time.
  await expect(shown(page).getByText('截止时间：2035-06-12')).toBeVisible()
  const next = shown(page).getByRole('button', { name: '下一步' })
  // All three pictures are in by now, yet the button stays disabled because the licence has no
  // validity term. The same locator is looked up afresh on each check, so it serves for the
  // enabled state too.
  await expect(next).toBeDisabled()
  // The first block is the licence's; its choice is sent as license_time with the label itself as
  // the value.
  await shown(page).locator('.qualification__block').first().getByText('永久有效').click()
  await expect(next).toBeEnabled()
}

// Both tests start from the same shopless account and pick recorded calls by position, so neither
// may inherit what the other left.
resetStandInBeforeEach()

test('shop publicity: completion step 1 with industry, features and picture, step 2 skipped, then both qualifications', async ({ page, request }) => {
  await storeSession(page, request, { mobile: NEW_MERCHANT })
  await newShopWithIntention(page, '城南保洁服务部', '店铺宣传')

  await expect(page).toHaveURL(/completeStoreInfor\/completeStoreInfor$/)
  await expect(shown(page).locator('.steps')).toHaveText('1基础信息2服务信息')
  // Several read-only fields share this placeholder; index 1 is the second of them, which holds
  // the region.
  await expect(shown(page).getByPlaceholder('不可更改').nth(1)).toHaveValue('四川省-成都市-武侯区')
  await shown(page).getByPlaceholder('请完善行业分类').click()
  await shown(page).locator('.industry__tag', { hasText: '日常保洁' }).click()
  await shown(page).locator('.industry__tag', { hasText: '收纳整理' }).click()
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('行业选择成功')).toBeVisible()
  // The field shows the first-level industry, a slash, then the chosen tags joined by hyphens. The
  // save request sends the same two tags as the ids 101,107.
  await expect(shown(page).getByPlaceholder('请完善行业分类')).toHaveValue('家政服务/日常保洁-收纳整理')
  await shown(page).getByPlaceholder('请选择服务特色').click()
  await shown(page).locator('.features__tag', { hasText: '持证上岗' }).click()
  await shown(page).getByRole('button', { name: '确定' }).click()
  await expect(shown(page).getByPlaceholder('请选择服务特色')).toHaveValue('持证上岗')
  await shown(page).getByPlaceholder('请输入详细地址').fill('人民南路四段12号')
  await shown(page).getByPlaceholder('可填写详细说明').fill('专业家庭保洁，持证上岗。')
  // The file goes straight into the input, so no chooser opens and pickPicture is not needed. The
  // preview count below shows that the picture was taken before the form is submitted.
  await shown(page).locator('.van-uploader input[type="file"]').setInputFiles(PICTURE)
  await expect(shown(page).locator('.van-uploader__preview')).toHaveCount(1)
  // The features sheet has to be out of view, or the screenshot would catch it over the form.
  await expect(page.locator('.step-one__features')).toBeHidden()
  await page.screenshot({ path: '/tmp/qual-shots/step1.png' })
  await shown(page).getByRole('button', { name: '提交' }).click()

  await expect(page).toHaveURL(/completeSTStep2$/)
  // Taking the latest save keeps the check on this submission even if the path was called earlier
  // in the test. The chosen feature 持证上岗 travels as service 11.
  const saves = await recorded(request, '/stoken/b/v629/shop/save')
  expect(saves.at(-1)!.body).toMatchObject({ address: '人民南路四段12号', service: '11', twoLevelIndustryIds: '101,107', content: '专业家庭保洁，持证上岗。' })
  await expect(shown(page).getByText('完整的服务信息有助于')).toBeVisible()
  await expect(shown(page).getByText('立即添加')).toBeVisible()
  await page.locator('.bar-button', { hasText: '跳过' }).click()

  await expect(page).toHaveURL(/qualification\/index$/)
  await expect(shown(page).locator('.steps')).toHaveText('1基础信息2特殊资质')
  await fillQualification(page)
  await page.screenshot({ path: '/tmp/qual-shots/business.png', fullPage: true })
  await shown(page).getByRole('button', { name: '下一步' }).click()

  await expect(page).toHaveURL(/qualification\/certification$/)
  // Little of this was entered on the qualification page: industry and address carry over from
  // completion step 1, while the legal person's name and end date come from the card pictures.
  const [qualification] = await recorded(request, '/stoken/b/v633/shop/authentication/save')
  expect(qualification.body).toMatchObject({ industry_id: '101,107', address: '人民南路四段12号', license_time: '永久有效', corporate_time: '2035-06-12', corporate_name: '李明' })
  await expect(shown(page).getByText('请上传家政服务机构备案证明')).toBeVisible()
  const certify = shown(page).getByRole('button', { name: '认证' })
  await expect(certify).toBeDisabled()
  const frames = shown(page).locator('.certification__frame')
  // Both frames need a picture before 认证 becomes enabled.
  await pickPicture(page, frames.nth(0), false)
  await pickPicture(page, frames.nth(1), false)
  await expect(certify).toBeEnabled()
  await page.screenshot({ path: '/tmp/qual-shots/special.png' })
  await certify.click()
  // The message is checked before the address because it is shown only briefly around the move to
  // the home tab.
  await expect(page.getByText('提交成功，资质审核中...')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('online sales: the micro-store opening with the industry page, the done page and its sample, then the qualification kept on leaving', async ({ page, request }) => {
  // The page's clock runs as usual; the test moves it past the save step's guard.
  await page.clock.install()
  await storeSession(page, request, { mobile: NEW_MERCHANT })
  await newShopWithIntention(page, '城南家电维修', '线上销售商品')

  await expect(page).toHaveURL(/addStore\/addVStore$/)
  await expect(shown(page).locator('.van-field').nth(2).locator('input')).toHaveValue('四川省 成都市 武侯区')
  // The form still lacks a phone number and an industry, so this first attempt is refused with a
  // message for each. It also starts the interval in which another attempt is ignored.
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(shown(page).getByText('请输入电话或者手机号码')).toBeVisible()
  await expect(shown(page).getByText('请选择行业', { exact: true })).toBeVisible()

  // Fields are addressed by position: 0 is the phone, 1 the industry, 2 the region. The industry
  // field opens a page of its own and receives the choice on return.
  await shown(page).locator('.van-field').nth(1).click()
  await expect(page).toHaveURL(/vStoreIndustry$/)
  // The wanted tag belongs to another first-level industry, which has to be chosen first for its
  // tags to be listed.
  await shown(page).locator('.industry__first', { hasText: '维修服务' }).click()
  await shown(page).locator('.industry__tag', { hasText: '家电维修' }).click()
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/addStore\/addVStore$/)
  await expect(shown(page).locator('.van-field').nth(1).locator('input')).toHaveValue('维修服务/家电维修')
  await shown(page).locator('.van-field').nth(0).locator('input').fill('028-85561234')
  await shown(page).getByPlaceholder('填写内容提示').fill('武侯大道100号')
  // A save step within 1500 ms of the refused one would be ignored.
  await page.clock.fastForward(1500)
  await shown(page).getByRole('button', { name: '确认' }).click()

  await expect(page).toHaveURL(/vStore\/completeInfo\?shopId=\d+$/)
  await expect(shown(page).getByText('恭喜!开通店铺成功！')).toBeVisible()
  await page.screenshot({ path: '/tmp/qual-shots/done.png' })
  const saves = await recorded(request, '/stoken/b/v629/shop/save')
  // The description was never filled in, yet it is sent as 无. With a single tag chosen, the
  // industry ids hold 201 and no comma.
  expect(saves.at(-1)!.body).toMatchObject({ phone: '028-85561234', address: '武侯大道100号', content: '无', twoLevelIndustryIds: '201', type: 1 })

  await shown(page).getByRole('button', { name: '认证后即可在线销售商品，去认证' }).click()
  await expect(page).toHaveURL(/qualification\/index$/)
  await expect(shown(page).locator('.steps')).toHaveText('1基础信息2特殊资质')
  await pickPicture(page, shown(page).getByAltText('营业执照'))
  await expect(shown(page).getByPlaceholder('请输入名称')).toHaveValue('成都禾悦家政服务有限公司')
  // The sample must have gone, so that the back key acts on the page itself.
  await expect(page.locator('.qualification__sample')).toBeHidden()
  await pressBackKey(page)
  await expect(page.getByText('是否保存？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // Confirming the prompt keeps the form under this storage key. The draft joins the recognised
  // licence code with industry 201, carried over from the micro-store opening.
  const draft = await storedJson(page, '__infoValue__')
  expect(draft).toMatchObject({ social_credit_code: '91510107MA6CJ8K47T', industry_id: '201' })
})
