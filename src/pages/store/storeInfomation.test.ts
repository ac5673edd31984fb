/*
 * Mounts the profile hub against the sandbox server and checks what it asks for, what it shows and
 * how the shop goes offline, then does the same for the web preview of the shop. A test shapes the
 * server's answer first, through a fault or the demo shop's record, because mounting already sends
 * the loads. It then acts on the page and compares the recorded requests, the toasts and the
 * visible text. Leaving the hub and coming back counts as a new show, which is how repeated loads
 * are tested.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { writeJson } from '@/utils/storedJson'
import { demoShop, openProfilePage, scriptMedia, signIn, standIn, toasts } from './profileTestKit'

const sandbox = useSandbox()
const HUB = 'pages/store/storeInfomation'
/**
 * The order matters, since tests pick entries by index: 0 is the summary behind the shop box and
 * review cells, 2 the QR code, 3 the services.
 */
const LOADS = ['/stoken/b/v633/shop/manager', '/stoken/b/v629/shop/info', '/stoken/v1/shop/code', '/stoken/b/v632/service/list']
const DOWN = '/stoken/v622/shop/shopdown'

/**
 * Maps cell titles to their value texts. A cell without a value element gives '', the same as an
 * empty text, so a qualification with nothing to tell compares as ''.
 */
const cellValues = (page: Awaited<ReturnType<typeof openProfilePage>>) =>
  Object.fromEntries(
    page
      .shown()
      .findAll('.van-cell')
      .map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').exists() ? c.find('.van-cell__value').text() : '']),
  )

/**
 * The small page under the basic-information route gives tests somewhere to go and return from,
 * without loads of the real page mixing into the request log.
 */
async function openHub() {
  signIn()
  return openProfilePage(HUB, { 'pages/store/storeSetInformation': standIn('basic') })
}

describe('on every show', () => {
  it('asks for the summary, the shop, the QR code and the services, and shows them', async () => {
    const page = await openHub()
    for (const path of LOADS) expect(await sandbox.requests(path)).toHaveLength(1)
    expect((await sandbox.requests('/stoken/b/v632/service/list'))[0].params).toEqual({})
    const text = page.text()
    expect(text).toContain('禾悦家政服务（高新店）')
    expect(text).toContain('ID:101')
    expect(text).toContain('家政服务')
    expect(page.shown().find('.hub__qrcode img').attributes('src')).toMatch(/^data:image\/svg\+xml/)
    expect(cellValues(page)).toMatchObject({ 基础信息: '审核通过', 行业服务: '审核通过', 资质认证: '' })
    expect(page.shown().find('.hub__percent').text()).toMatch(/^\d+%$/)
    expect(text).toContain('立即查看')
    expect(text).toContain('店铺下架')
    expect(text).not.toContain('店铺已下线')

    // Coming back is the second show, so the four loads must each stand at two requests.
    await page.tap('基础信息')
    await page.app.back()
    for (const path of LOADS) expect(await sandbox.requests(path)).toHaveLength(2)
  })

  it('without a summary hides the shop box and keeps the cells and the bar usable', async () => {
    await sandbox.fault({ path: LOADS[0], envelope: { code: '5000', message: '系统繁忙', data: null } })
    const page = await openHub()
    expect(page.shown().find('.hub__shop').exists()).toBe(false)
    // With no summary the steps are undefined, and each cell falls back to its own default: 审核终止,
    // 待完善 and an empty text.
    expect(cellValues(page)).toMatchObject({ 基础信息: '审核终止', 行业服务: '待完善', 资质认证: '' })
    expect(page.shown().find('.hub__percent').text()).toBe('0%')
  })

  it('reads the review states and percent of the summary', async () => {
    // Step 5 is in the basic-information table as 审核中; audit_type 0 has no entry and falls back to
    // 待完善; authentication_step 0 is the one value that cell reports. The percent comes as text,
    // '45', and must still size the bar.
    await sandbox.fault({
      path: LOADS[0],
      envelope: { code: '0000', message: '', data: { id: 9, name: '店', cat_name: '', percent: '45', type: { inform_audit_step: 5, audit_type: 0, authentication_step: 0 } } },
    })
    const page = await openHub()
    expect(cellValues(page)).toMatchObject({ 基础信息: '审核中', 行业服务: '待完善', 资质认证: '待完善' })
    expect(page.shown().find('.hub__percent').text()).toBe('45%')
    expect(page.shown().find('.van-progress__portion').attributes('style')).toContain('45%')
    expect(page.text()).toContain('无')
  })

  it('says when the services cannot be loaded, and offers "立即添加" while there are none', async () => {
    await sandbox.fault({ path: LOADS[3], envelope: { code: '5000', message: '', data: null } })
    const page = await openHub()
    expect(toasts()).toEqual(['发生错误，请稍后重试'])
    expect(page.text()).toContain('立即添加')
  })

  it('keeps "立即查看" once the list had rows, also after every item is gone', async () => {
    const page = await openHub()
    // Set after the hub has opened, so the first load gets real rows and the empty list answers
    // the load of the second show.
    await sandbox.fault({ path: LOADS[3], envelope: { code: '0000', message: '', data: [] } })
    await page.tap('基础信息')
    await page.app.back()
    expect(page.text()).toContain('立即查看')
  })
})

describe('the QR code', () => {
  it('opens the preview with the one picture', async () => {
    const { previews } = scriptMedia()
    const page = await openHub()
    await page.tapOn('.hub__qrcode')
    // One entry in previews is one opened preview, and previews[0][0] is the first picture address
    // of that call.
    expect(previews).toHaveLength(1)
    expect(previews[0][0]).toMatch(/^data:image/)
  })
})

describe('taking the shop offline', () => {
  it('sends the empty reason, then shows the banner instead of "店铺下架"', async () => {
    const page = await openHub()
    await page.tap('店铺下架')
    expect(page.shown().find('textarea').attributes('maxlength')).toBe('50')
    await page.tap('确认')
    // A reason is optional: confirming an untouched text area still sends the content field, as
    // ''.
    expect((await sandbox.requests(DOWN))[0].body).toEqual({ content: '' })
    expect(toasts()).toEqual(['下线成功'])
    expect(page.text()).toContain('店铺已下线，若需重新上线请联系客服')
    expect(page.text()).not.toContain('店铺下架')
    // The pop-up stays in the DOM after closing, so its visibility is checked rather than its
    // existence.
    expect(page.shown().find('.van-popup').isVisible()).toBe(false)
    // Success asks for the summary again, now 2 requests, while the QR code stays at 1: the hub
    // refreshes the shop state without repeating its whole load.
    expect(await sandbox.requests(LOADS[0])).toHaveLength(2)
    expect(await sandbox.requests(LOADS[2])).toHaveLength(1)

    await page.tap('联系客服')
    expect(fakePlatform().phoneCall.called).toHaveLength(1)
  })

  it('a refusal shows its message, closes the pop-up and keeps the typed reason and the shop state', async () => {
    const page = await openHub()
    await page.tap('店铺下架')
    await page.fill('请输入50字内', '暂停营业')
    await sandbox.fault({ path: DOWN, envelope: { code: '2004', message: '仅店主可操作', data: null } })
    await page.tap('确认')
    expect((await sandbox.requests(DOWN))[0].body).toEqual({ content: '暂停营业' })
    expect(toasts()).toEqual(['仅店主可操作'])
    // Still the one request from opening: a refusal does not reload the summary, so the shop keeps
    // its online look.
    expect(await sandbox.requests(LOADS[0])).toHaveLength(1)
    expect(page.text()).toContain('店铺下架')
    // Typed text lives in the element's value property, not in an attribute, hence the cast.
    // Keeping it lets the merchant try again without retyping.
    expect((page.shown().find('textarea').element as HTMLTextAreaElement).value).toBe('暂停营业')
  })

  it('an offline shop shows the banner from the start', async () => {
    // Must come before openHub, which loads the shop while mounting; 3 is the value isOffline
    // tests for.
    demoShop().info.isrelease = 3
    const page = await openHub()
    expect(page.text()).toContain('店铺已下线')
    expect(page.text()).not.toContain('店铺下架')
  })
})

describe('the web preview', () => {
  it('opens with the summary id and shows the stored share link', async () => {
    const page = await openHub()
    writeJson('shareLink', 'https://shop.example.com/home?id=101')
    await page.tap('预览店铺')
    expect(page.route()).toBe('pages/store/storeWebView/storeWebView')
    // The query carries just the id; the frame's address comes from shareLink in storage.
    expect(page.query()).toEqual({ id: '101' })
    expect(page.shown().find('iframe').attributes('src')).toBe('https://shop.example.com/home?id=101')
  })

  // The first row skips the write, so storage holds no link from this test. The second stores a
  // javascript: address, which a frame would run as script, so it must be treated like a missing
  // link.
  it.each([[''], ['javascript:alert(1)']])('with no link it may open (%j) shows no frame', async (link) => {
    if (link) writeJson('shareLink', link)
    signIn()
    const page = await openProfilePage('pages/store/storeWebView/storeWebView?id=101')
    expect(page.shown().find('iframe').exists()).toBe(false)
    expect(page.text()).toContain('暂无店铺链接')
    // The page itself tells that there is no link, so no toast is expected.
    expect(fakePlatform().ui.toasts).toEqual([])
  })
})
