/*
 * Drives the special qualification page through the shell against a sandbox service and a scripted
 * album. A test signs in, shapes the shop's industry and review, scripts the picks and only then
 * opens the page, because the page decides what to show while it loads. Clicks are followed by a
 * settle so that uploads and requests finish before the button, the toasts, the route stack or the
 * recorded requests are read.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../../test/fakePlatform'
import { useSandbox } from '../../../../test/sandbox'
import { currentShop, signInAs } from '@/pages/claimStore/onboardingTestKit'
import { openPage, pictureOf, scriptPicks, type TestPage } from '../testKit'
import { elapse, useAppClock } from '../../../../test/clock'

const sandbox = useSandbox()
useAppClock()
const PAGE = 'pages/vStore/qualification/certification'
const REVIEW = '/stoken/v1/micro/shop/review'
/** A shop whose industry asks for two special-qualification pictures. */
const NEW_SHOP_PHONE = '13800000002'

/**
 * Remarks decide the review state: with a reason the shop is rejected (2), without one it stands
 * at -1. Images maps an item's cat_id to its earlier picture.
 */
function asksForPictures({ remarks = '', images = {} as Record<string, string> } = {}) {
  const shop = currentShop(NEW_SHOP_PHONE)
  shop.industry = { ...shop.industry, pcat_id: 1, cats: [{ cat_id: 101, cat_name: '日常保洁', pcat_id: 1 }] }
  shop.micro = { ...shop.micro, review: remarks ? 2 : -1, remarks, images }
}

const frames = (page: TestPage) => page.shown().findAll('.certification__frame')
async function pickFor(page: TestPage, index: number) {
  await frames(page)[index].trigger('click')
  await page.settle()
}
const button = (page: TestPage) => page.shown().find('.certification__button')
/**
 * Loading the page reads the same path, so only the POST requests count as submissions.
 */
const submissions = async () => (await sandbox.requests(REVIEW)).filter((r) => r.method === 'POST')

describe('the special qualification', () => {
  it.each([
    ['the industry needs none', () => undefined],
    [
      'the micro-store was opened without it',
      () => {
        asksForPictures()
        currentShop(NEW_SHOP_PHONE).micro.default_open = 1
      },
    ],
  ])('switches to the home tab at once when %s', async (_name, shape) => {
    signInAs(NEW_SHOP_PHONE)
    shape()
    const page = await openPage(PAGE)
    expect(page.routes()).toEqual(['pages/index/index'])
  })

  it('a rejected shop sees the reason and its earlier pictures, yet must upload every item again; then "认证" submits in item order', async () => {
    signInAs(NEW_SHOP_PHONE)
    asksForPictures({ remarks: '证明文件已过期', images: { 9001: '/old-permit.png' } })
    scriptPicks([pictureOf(), pictureOf()])
    const page = await openPage(PAGE)
    expect(page.text()).toContain('审核未通过')
    expect(page.text()).toContain('原因:证明文件已过期')
    expect(frames(page)[0].find('img').attributes('src')).toBe('/old-permit.png')
    expect(page.text()).toContain('请上传从业人员健康证（任一员工）')
    expect(button(page).attributes('disabled')).toBeDefined()
    // The second item is picked first on purpose: uploads are kept by item position, so the
    // submission must still list 9001 before 9002.
    await pickFor(page, 1)
    // One upload of two is not enough; the earlier picture shown for the first item does not count
    // as uploaded.
    expect(button(page).attributes('disabled')).toBeDefined()
    await pickFor(page, 0)
    expect(button(page).attributes('disabled')).toBeUndefined()
    await button(page).trigger('click')
    // This click comes before the page has settled from the first one, and still only one request
    // may go out.
    await button(page).trigger('click')
    await page.settle()
    const sent = await submissions()
    expect(sent).toHaveLength(1)
    const body = sent[0].body as { parent_id: number; img_info: string }
    expect(body.parent_id).toBe(1)
    expect(JSON.parse(body.img_info).map((e: { cat_id: number }) => e.cat_id)).toEqual([9001, 9002])
    expect(fakePlatform().ui.toasts).toEqual([{ title: '提交成功，资质审核中...', icon: 'none', duration: 1500 }])
    // 20 ms past the toast's 1500 ms, so the merchant can read the message before the page
    // changes.
    await elapse(1520)
    await page.settle()
    expect(page.routes()).toEqual(['pages/index/index'])
  })

  it('re-picking an item disables "认证" until an upload completes the list; an over-size picture warns and is not uploaded', async () => {
    signInAs(NEW_SHOP_PHONE)
    asksForPictures()
    // One entry per pick below, in order: two good pictures, a cancelled pick, one a single byte
    // over 10 MB (10485761), and a good one.
    scriptPicks([pictureOf(), pictureOf(), null, pictureOf(10 * 1048576 + 1), pictureOf()])
    const page = await openPage(PAGE)
    await pickFor(page, 0)
    await pickFor(page, 1)
    expect(button(page).attributes('disabled')).toBeUndefined()
    // The cancelled pick: the button is disabled before the album opens and a cancel returns
    // early, so it stays disabled although both uploads are still held.
    await pickFor(page, 0)
    expect(button(page).attributes('disabled')).toBeDefined()
    await pickFor(page, 1)
    expect(page.text()).toContain('图片不能超过10M')
    expect(button(page).attributes('disabled')).toBeDefined()
    // The new upload replaces the entry at position 1, which makes two of two again and enables
    // the button.
    await pickFor(page, 1)
    expect(button(page).attributes('disabled')).toBeUndefined()
    expect(page.shown().find('.certification__spacer').exists()).toBe(false)
  })

  it('a refused submission shows its message and stays; a refused review shows no rows', async () => {
    signInAs(NEW_SHOP_PHONE)
    asksForPictures()
    scriptPicks([pictureOf(), pictureOf()])
    const page = await openPage(PAGE)
    await pickFor(page, 0)
    await pickFor(page, 1)
    // Set only after the page has loaded, since the load uses the same path and would otherwise
    // meet the fault.
    await sandbox.fault({ path: REVIEW, envelope: { code: '1001', message: '请上传全部资质图片', data: null } })
    await button(page).trigger('click')
    await page.settle()
    expect(fakePlatform().ui.toasts.at(-1)).toEqual({ title: '请上传全部资质图片', icon: 'none', duration: 1500 })
    expect(page.routes()).toEqual([PAGE])

    // Here the load itself is refused: it ends before the rows are filled, so the list stays empty
    // and the button keeps its initial disabled state.
    await sandbox.fault({ path: REVIEW, envelope: { code: '5000', message: '', data: { remarks: '' } } })
    const again = await openPage(PAGE)
    expect(again.shown().findAll('.certification__item')).toHaveLength(0)
    expect(again.shown().find('.certification__button').attributes('disabled')).toBeDefined()
  })
})
