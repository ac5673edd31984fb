// Layers over a page: drop-downs open under their bar, sheets left open under a pushed page
// survive the back key, and addresses handed on in a route arrive whole.
import { test, expect } from '@playwright/test'
import { recorded, resetStandInBeforeEach, shown, storeSession } from './helpers'

resetStandInBeforeEach()

/**
 * Handed to storeSession as further keys, so the status is in storage before the app starts and
 * these pages can be opened directly by their address.
 */
const certified = { authenticationStatus: { status: 2 } }

test.describe('a drop-down opened on a freshly loaded page lists its options under its bar', () => {
  test('the coupon list filters by 满减券', async ({ page, request }) => {
    await storeSession(page, request, { also: certified })
    await page.goto('/#/pages/couponManager/couponManager')
    await expect(shown(page).getByText('新客立减20元')).toBeVisible()
    await shown(page).getByText('所有类型', { exact: true }).click()
    await shown(page).locator('.van-dropdown-item__option', { hasText: '满减券' }).click()
    // Query values are recorded as text, hence the string 0. Checking for containment lets the
    // list's earlier, unfiltered request stand beside the filtered one.
    await expect.poll(async () => (await recorded(request, '/stoken/v6/coupon/list')).map((r) => r.query.use_type)).toContain('0')
  })

  test('the goods picker filters by its first goods group', async ({ page, request }) => {
    await storeSession(page, request, { also: certified })
    await page.goto('/#/pages/goodCoupon/choseGoods?type=1')
    await shown(page).locator('.van-dropdown-menu__bar').getByText('全部分组').click()
    // Index 1, because the first option is the entry for all groups.
    const first = shown(page).locator('.van-dropdown-item__option').nth(1)
    // Read before the click, while the option is still on display; the bar must show the same name
    // afterwards.
    const group = (await first.textContent())!.trim()
    await first.click()
    await expect(shown(page).locator('.van-dropdown-menu__bar')).toContainText(group)
    await expect.poll(async () => (await recorded(request, '/stoken/b/v1/goods/list')).map((r) => r.query.group_id)).toContainEqual(expect.stringMatching(/^\d+$/))
  })
})
