// Over and between pages: drop-downs open under their bar, and an address handed on in a route
// arrives whole. Sheets left open under a pushed page are walked in backOverSheets.spec.ts.
import { test, expect } from '@playwright/test'
import { pressBackKey, recorded, resetStandInBeforeEach, shown, storeSession } from './helpers'

resetStandInBeforeEach()

/**
 * Stored with the session by each test here, beside whatever else the test needs.
 */
const certified = { authenticationStatus: { status: 2 } }

test.describe('a drop-down opened on a freshly loaded page lists its options under its bar', () => {
  test('the coupon list filters by 满减券', async ({ page, request }) => {
    await storeSession(page, request, { also: certified })
    await page.goto('/#/pages/couponManager/couponManager')
    await expect(shown(page).getByText('新客立减20元')).toBeVisible()
    await shown(page).getByText('所有类型', { exact: true }).click()
    await shown(page).locator('.van-dropdown-item__option', { hasText: '满减券' }).click()
    // Polled, because the request follows the click; toContain, because the unfiltered request of
    // the first load is recorded too. 满减券 is sent as use_type 0.
    await expect.poll(async () => (await recorded(request, '/stoken/v6/coupon/list')).map((r) => r.query.use_type)).toContain('0')

    // The back key closes an open drop-down and keeps the page.
    await shown(page).getByText('全部状态', { exact: true }).click()
    // The content of a closed drop-down can stay in the page unseen, so only a visible panel is
    // counted: 1 when open, 0 after the back key.
    const panel = shown(page).locator('.van-dropdown-item__content').filter({ visible: true })
    await expect(panel).toHaveCount(1)
    await pressBackKey(page)
    await expect(panel).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/couponManager\/couponManager/)
  })

  test('the goods picker filters by its first goods group', async ({ page, request }) => {
    await storeSession(page, request, { also: certified })
    await page.goto('/#/pages/goodCoupon/choseGoods?type=1')
    await shown(page).locator('.van-dropdown-menu__bar').getByText('全部分组').click()
    // The entry at 0 is 全部分组, so the first real group is at 1.
    const first = shown(page).locator('.van-dropdown-item__option').nth(1)
    const group = (await first.textContent())!.trim()
    await first.click()
    await expect(shown(page).locator('.van-dropdown-menu__bar')).toContainText(group)
    // The pattern asks for digits only, so the test does not depend on a particular group id; a
    // request without a group does not match.
    await expect.poll(async () => (await recorded(request, '/stoken/b/v1/goods/list')).map((r) => r.query.group_id)).toContainEqual(expect.stringMatching(/^\d+$/))
  })
})

test('the goods list previews a share link with its own query whole in the web view', async ({ page, request, baseURL }) => {
  // The link has a ? and an & of its own. Put into the route unencoded, it would be split at the
  // &, and the frame would get it without id=101.
  const link = `${baseURL}demo-pages/shop?from=app&id=101`
  await storeSession(page, request, { also: { ...certified, shareLink: JSON.stringify(link) } })
  await page.goto('/#/pages/goodsManagement/goodsManagement_1')
  await shown(page).getByText('预览', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/webView\/webView\?url=/)
  await expect(shown(page).locator('iframe')).toHaveAttribute('src', link)
})
