/*
 * Runs the business qualification page through the shell, with a sandbox service, a fake phone
 * platform and a controlled clock. Shop data, stored drafts and album picks are put in place
 * before the page opens, since it reads the shop and the draft on loading and takes the picks in
 * order. The tests then follow the merchant: filling the form by hand or from recognised pictures,
 * submitting it with a capture of the page, and leaving by the back key or after a failed load.
 * Results are read from the inputs, the storage, the recorded requests and the route stack.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { fakePlatform } from '../../../../test/fakePlatform'
import { useSandbox } from '../../../../test/sandbox'
import { currentShop, signInAs } from '@/pages/claimStore/onboardingTestKit'
import { captureService, createFakeCapture, type FakeCapture } from '@/platform/capture'
import { openPage, pictureOf, scriptPicks, standIn, toasts, type TestPage } from '../testKit'
import { elapse, useAppClock } from '../../../../test/clock'

const sandbox = useSandbox()
useAppClock()
const PAGE = 'pages/vStore/qualification/index'
const SPECIAL = 'pages/vStore/qualification/certification'
const POINT = '/stoken/utils/public/b/point/claim_authen'
const SUBMIT = '/stoken/b/v633/shop/authentication/save'
/** A new shop: not certified, no industry yet. */
const NEW_SHOP_PHONE = '13800000002'

/** Records the captures; each gives a real local file, so that its upload goes through. */
function useCapture(): FakeCapture {
  const fake = createFakeCapture()
  captureService.use({
    async capture(element, options) {
      // The fake goes first so that it records the call, and so that a failure asked for with
      // failNext rejects here before a picture is made.
      await fake.capture(element, options)
      return pictureOf(8, 'a.jpg')
    },
  })
  // The capture service is shared by the whole module; without the reset the fake would stay in
  // place for later tests.
  onTestFinished(() => captureService.reset())
  return fake
}

/** Gives the new shop an industry that asks for a special qualification. */
function withIndustry() {
  currentShop(NEW_SHOP_PHONE).industry = { ...currentShop(NEW_SHOP_PHONE).industry, pcat_id: 1, cats: [{ cat_id: 101, cat_name: '日常保洁', pcat_id: 1 }] }
}

async function open(): Promise<TestPage> {
  const page = await openPage(PAGE, { [SPECIAL]: standIn('special'), 'pages/vStore/vStoreIndustry': standIn('industryPicker') })
  // The element starts 600 ms after it is set up.
  await elapse(650)
  await page.settle()
  return page
}

/**
 * A tap on a slot first shows a sample; the album opens only from the sample's button, which takes
 * the next scripted pick. The small step of the clock between the settles lets short timers run.
 */
async function pick(page: TestPage, slot: string) {
  await page.shown().find(`img[alt="${slot}"]`).trigger('click')
  await page.settle()
  expect(page.text()).toContain('证件上传示例')
  await page.shown().find('.qualification__sample button').trigger('click')
  await page.settle()
  await elapse(10)
  await page.settle()
}

const input = (page: TestPage, placeholder: string) => page.shown().find(`input[placeholder="${placeholder}"]`).element as HTMLInputElement
const nextButton = (page: TestPage) => page.shown().find('.business-qualification__next')
const points = async () => (await sandbox.requests(POINT)).map((r) => (r.body as { type: number }).type)

describe('the business qualification', () => {
  it('a shop without industry: step 1 alone, an open industry row that locks the first level, and the shop address prefilled', async () => {
    signInAs(NEW_SHOP_PHONE)
    // Must precede the opening, as the address is prefilled while the page loads.
    currentShop(NEW_SHOP_PHONE).info.address = '金府路88号'
    const page = await open()
    expect(page.shown().find('.steps').text()).toBe('1基础信息')
    expect(input(page, '详细地址').value).toBe('金府路88号')
    expect(await points()).toEqual([3])
    await page.shown().find('.qualification__group .van-cell').trigger('click')
    await page.settle()
    // The flag reaches the picker page through storage, so it has to be there by the time that
    // page opens.
    expect(fakePlatform().storage.get('canOnlyClickTowIndustry')).toBe(true)
    expect(page.routes().at(-1)).toBe('pages/vStore/vStoreIndustry')
  })

  it('a shop with industries shows them fixed, keeps their ids, and the step bar offers the special qualification', async () => {
    signInAs(NEW_SHOP_PHONE)
    withIndustry()
    const page = await open()
    expect(page.shown().find('.steps').text()).toBe('1基础信息2特殊资质')
    // The row's text ends with a blank after the last name, which text() trims. At 10 characters
    // it is under the limit of 13 and is not cut.
    expect(page.shown().find('.qualification__group .van-cell__value').text()).toBe('家政服务-日常保洁')
    expect(fakePlatform().storage.get('twoLevelIndustryIds')).toBe('101')
    await page.shown().find('.qualification__group .van-cell').trigger('click')
    await page.settle()
    // The fixed row does not react to the tap: the stack still holds this page alone.
    expect(page.routes()).toEqual([PAGE])
  })

  it('recognises and uploads the three pictures, enables "下一步" once complete, submits with the capture and opens the special qualification', async () => {
    signInAs(NEW_SHOP_PHONE)
    withIndustry()
    currentShop(NEW_SHOP_PHONE).info.address = '金府路88号'
    const capture = useCapture()
    scriptPicks([pictureOf(), pictureOf(), pictureOf()])
    const page = await open()
    expect(nextButton(page).attributes('disabled')).toBeDefined()
    await pick(page, '营业执照')
    expect(fakePlatform().ui.loadings).toContain('识别中...')
    expect(input(page, '请统一社会信用代码').value).toBe('91510107MA6CJ8K47T')
    expect(input(page, '请输入名称').value).toBe('成都禾悦家政服务有限公司')
    await pick(page, '身份证人像面')
    await pick(page, '身份证国徽面')
    expect(input(page, '请输入法人身份证号码').value).toBe('510107198805123418')
    expect(page.text()).toContain('截止时间：2035-06-12')
    // The licence reads "无" for its validity: the merchant says it is permanent.
    expect(nextButton(page).attributes('disabled')).toBeDefined()
    // The second choice of the first block makes the licence permanent, which fills the last
    // required field; it is sent below as license_time "永久有效".
    await page.shown().findAll('.qualification__block')[0].findAll('.van-radio')[1].trigger('click')
    await page.settle()
    expect(nextButton(page).attributes('disabled')).toBeUndefined()

    const ocr = await sandbox.requests('/baidu/ocr/idcard')
    // Only the two sides of the identity card go to this path, the portrait as front and the
    // emblem as back; the licence picture is not among them.
    expect(ocr.map((r) => (r.body as { id_card_side: string }).id_card_side)).toEqual(['front', 'back'])
    // pictureOf() makes four zero bytes, so the image must be their bare base64 form, without a
    // "data:" prefix.
    expect((ocr[0].body as { image: string }).image).toBe(btoa('\0\0\0\0'))
    await nextButton(page).trigger('click')
    await page.settle()
    expect(capture.captures.map((c) => c.options)).toEqual([{ fileType: 'jpg', fileName: 'a.jpg' }])
    const [sent] = await sandbox.requests(SUBMIT)
    expect(sent.body).toMatchObject({
      industry_id: '101',
      address: '金府路88号',
      social_credit_code: '91510107MA6CJ8K47T',
      ident_code: '510107198805123418',
      corporate_name: '李明',
      license_time: '永久有效',
      corporate_time: '2035-06-12',
    })
    // The service must receive uploaded addresses; a local path from the album or the capture
    // would mean that an upload was skipped.
    for (const field of ['license', 'corporate', 'corporate_back', 'screenshot']) expect((sent.body as Record<string, string>)[field]).toMatch(/^\/demo-assets\/uploads\//)
    expect(page.routes().at(-1)).toBe(SPECIAL)
    // Opening the page records 3, as the first test shows; 4 and 5 are added on the way through
    // the form and its submission.
    expect(await points()).toEqual([3, 4, 5])
  })

  it('a picture over the limit warns for 2000 ms and is neither recognised nor uploaded', async () => {
    signInAs(NEW_SHOP_PHONE)
    // One byte over 8 MB, that is 8388609 bytes; the limit here is lower than the 10 MB of the
    // special qualification.
    scriptPicks([pictureOf(8 * 1048576 + 1)])
    const page = await open()
    await pick(page, '身份证人像面')
    expect(page.text()).toContain('图片上传不能超过8M')
    expect(await sandbox.requests('/baidu/ocr/idcard')).toHaveLength(0)
    await elapse(2010)
    await page.settle()
    expect(page.text()).not.toContain('图片上传不能超过8M')
  })

  it('a failed capture or a refused submission says "保存失败请重新点击确认"; the draft stays', async () => {
    signInAs(NEW_SHOP_PHONE)
    withIndustry()
    const capture = useCapture()
    // Nine of the ten required fields; the tenth, industry_id, comes from the shop's own industry,
    // so the button is enabled without a single pick.
    const draft = { license: '/l.png', corporate: '/a.png', corporate_back: '/b.png', address: '执照地址', ident_code: '510107198805123418', social_credit_code: '91510107MA6CJ8K47T', effectiveIdTimeName: '永久有效', effectiveStoreTimeName: '永久有效', corporateAddress: '成都' }
    fakePlatform().storage.set('__infoValue__', JSON.stringify(draft))
    const page = await open()
    expect(page.shown().find('img[alt="营业执照"]').attributes('src')).toBe('/l.png')
    // The draft has no name, and the name is not required, so an empty input does not hold the
    // submission back.
    expect(input(page, '请输入名称').value).toBe('')
    capture.failNext()
    await nextButton(page).trigger('click')
    await page.settle()
    // The capture comes before the request, so when it fails nothing is sent.
    expect(await sandbox.requests(SUBMIT)).toHaveLength(0)
    // The failed capture was used up by the first click; this second attempt gets as far as the
    // service, which refuses it.
    await sandbox.fault({ path: SUBMIT, envelope: { code: '3003', message: '资质已提交', data: null } })
    await nextButton(page).trigger('click')
    await page.settle()
    // Both failures show the same text; the service's own message "资质已提交" is not passed on.
    expect(toasts()).toEqual(['保存失败请重新点击确认', '保存失败请重新点击确认'])
    expect(fakePlatform().storage.get('__infoValue__')).not.toBe('')
    expect(page.routes()).toEqual([PAGE])
  })

  it.each([
    ['keeps the form when the merchant confirms', true],
    ['leaves without writing when the merchant cancels', false],
  ])('the back key asks "是否保存？" and %s, ending on the home tab', async (_name, confirm) => {
    signInAs(NEW_SHOP_PHONE)
    const page = await open()
    await page.shown().find('input[placeholder="详细地址"]').setValue('金府路99号')
    await page.settle()
    // The answer is set before the back key is pressed, because the question is answered as soon
    // as it is raised.
    fakePlatform().ui.answerModals(confirm)
    await page.app.back()
    await page.settle()
    expect(fakePlatform().ui.modals).toEqual([{ title: '提示', content: '是否保存？', showCancel: true }])
    expect(page.routes()).toEqual(['pages/index/index'])
    // Both answers end on the home tab, so the stored draft is what tells them apart: the typed
    // address after a confirm, an empty value after a cancel.
    const stored = fakePlatform().storage.get('__infoValue__')
    if (confirm) expect(JSON.parse(stored as string)).toMatchObject({ writeAddress: '金府路99号' })
    else expect(stored).toBe('')
  })

  it('a refused review load says so and goes back 2000 ms later, without asking', async () => {
    signInAs(NEW_SHOP_PHONE)
    // The home page is opened first so that the stack has a page to go back to.
    const page = await openPage('pages/index/index')
    const { navigateTo } = await import('@/shell')
    await sandbox.fault({ path: '/stoken/v1/micro/shop/review', envelope: { code: '5001', message: '服务繁忙', data: null } })
    await navigateTo({ url: `/${PAGE}` })
    await page.settle()
    expect(fakePlatform().ui.toasts).toContainEqual({ title: '发送错误,服务繁忙', icon: 'none', duration: 2000 })
    // Raised after the capture element's own loading text, which would otherwise take its place.
    expect(fakePlatform().ui.onScreen).toEqual({ kind: 'toast', title: '发送错误,服务繁忙' })
    await elapse(2010)
    await page.settle()
    expect(page.routes()).toEqual(['pages/index/index'])
    // This return is the page's own doing, so unlike the back key it must not raise the "是否保存？"
    // question.
    expect(fakePlatform().ui.modals).toEqual([])
  })
})
