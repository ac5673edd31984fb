import { test, expect, type Page, type APIRequestContext, type Locator } from '@playwright/test'
import { recorded, resetStandInBeforeEach, shown, signInByPassword } from './helpers'

// The shop statistics as a merchant walks them: from the home figures through the tabs,
// days and detail pages, against the built app and the stand-in.

const NOW = new Date('2025-06-15T10:00:00+08:00')

resetStandInBeforeEach()

/** Signs in on the entry page, which stores the session and the shop record, and lands on the home tab. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/#/pages/Login/otherLogin')
  await signInByPassword(page)
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
}

async function datesAsked(request: APIRequestContext, path: string): Promise<unknown[]> {
  return (await recorded(request, path)).map((r) => r.params.date)
}

/** A chart has been drawn: its canvas is laid out and holds coloured pixels. */
async function expectDrawn(chart: Locator) {
  const canvas = chart.locator('canvas').first()
  await expect(canvas).toBeVisible()
  await expect
    .poll(() =>
      canvas.evaluate((el: HTMLCanvasElement) => {
        const { data } = el.getContext('2d')!.getImageData(0, 0, el.width, el.height)
        let coloured = 0
        for (let i = 0; i < data.length; i += 4) if (data[i + 3] && Math.max(data[i], data[i + 1], data[i + 2]) - Math.min(data[i], data[i + 1], data[i + 2]) > 60) coloured++
        return coloured
      }),
    )
    .toBeGreaterThan(200)
}

/** Opens the day picker of the tab shown and picks a day of the month shown. */
async function pickDay(page: Page, day: string) {
  await shown(page).locator('.day-row:visible').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await expect(picker).toBeVisible()
  const column = picker.locator('.van-picker-column').nth(2)
  await column.getByText(day, { exact: true }).click()
  // The column has settled on the option before confirming.
  await expect(column.locator('.van-picker-column__item--selected')).toHaveText(day)
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
}

/** The page shown from its top, once the charts' animations have run their course on the page's clock. */
async function screenshot(page: Page, name: string) {
  await shown(page).locator('.page-body').evaluate((el) => el.scrollTo(0, 0))
  await page.clock.runFor(800)
  await page.screenshot({ path: `test-results/${name}.png` })
}

test('the statistics open from the home figures; tabs, days and details follow the merchant', async ({ page, request }) => {
  // The clock starts at NOW and runs on, so that the charts' animations run too.
  await page.clock.install({ time: NOW })
  await signIn(page)
  await expect(page.locator('.home-header__name')).toHaveText('禾悦家政服务（高新店）')
  const popClose = shown(page).locator('.home-pop__close')
  if (await popClose.isVisible().catch(() => false)) await popClose.click()
  await shown(page).locator('.figures__tile').first().click()

  await expect(page).toHaveURL(/#\/pages\/shopData\/shopdata$/)
  const stats = shown(page)
  await expect(page.locator('.title-bar, header').filter({ hasText: '店铺数据' }).first()).toBeVisible()
  await expect(stats.locator('.day-row__day:visible')).toHaveText('2025-06-15')
  await expect(stats.locator('.trend-table tbody tr')).toHaveCount(30)
  await expect(stats.locator('.trend-table tbody tr').first().locator('td').first()).toHaveText('06-15')
  await expectDrawn(stats.locator('#canvasLineA'))

  // A figure opens its channel breakdown; back on the statistics, the day is today again.
  await stats.locator('.totals__item', { hasText: '访客数' }).click()
  await expect(page).toHaveURL(/shopDataDetail\?type=visitors&date=2025-06-15/)
  await expect(shown(page).locator('.channel-list__row--header')).toHaveText(/渠道\s*访客数/)
  await expect(shown(page).locator('.channel-list__row')).toHaveCount(6)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/shopData\/shopdata$/)

  await pickDay(page, '13')
  await expect(stats.locator('.day-row__day:visible')).toHaveText('2025-06-13')
  await expect(stats.locator('.trend-table tbody tr').first().locator('td').first()).toHaveText('06-13')
  await expect.poll(() => datesAsked(request, '/stoken/v1/basis/data/info')).toContain('2025-06-13')
  await expectDrawn(stats.locator('#canvasLineA'))
  // A tap on the chart asks for the tool tip of the category under the finger.
  const trend = stats.locator('#canvasLineA')
  const box = (await trend.boundingBox())!
  await trend.click({ position: { x: box.width - 30, y: box.height / 2 } })
  await expect(trend).toContainText(/06-13 曝光量:\d+\s*06-13 浏览量:\d+\s*06-13 访客数:\d+/)
  await screenshot(page, 'stats-basic')

  await stats.getByRole('tab', { name: '成交数据' }).click()
  await expect(stats.locator('.pay-item__title')).toHaveText(['支付金额', '支付客户数', '支付订单数', '支付客单价'])
  await expect(stats.locator('.pay-item__date').first()).toHaveText('2025-06-13')
  await pickDay(page, '11')
  await expect(stats.locator('.pay-item__date').nth(0)).toHaveText('2025-06-11')
  await expect(stats.locator('.pay-item__date').nth(1)).toHaveText('2025-06-10')
  for (const id of ['canvasLineE', 'canvasLineB', 'canvasLineC', 'canvasLineD']) await expectDrawn(stats.locator(`#${id}`))
  await expect.poll(async () => (await datesAsked(request, '/stoken/v1/basis/pay/order/data')).filter((d) => d === '2025-06-11').length).toBe(2)
  await expect(stats.locator('.pay-item__total').first()).toHaveText(/^合计：[\d.]+ 元$/)
  await screenshot(page, 'stats-trade')

  await stats.getByRole('tab', { name: '商品榜' }).click()
  await expect(stats.locator('.day-row__day:visible')).toHaveText('2025-06-11')
  await expect(stats.locator('.rank-row').first()).toContainText('访客-支付转化率:')
  await stats.getByText('商品支付榜', { exact: true }).click()
  await expect(stats.locator('.rank-row').first()).toContainText('支付金额：')
  await screenshot(page, 'stats-goods')

  await stats.getByRole('tab', { name: '成交数据' }).click()
  await stats.getByText('查看详情').click()
  await expect(page).toHaveURL(/trandeDetail\?date=2025-06-11/)
  const detail = shown(page)
  await expect(detail.locator('.trade-table tbody tr')).toHaveCount(5)
  await expect(detail.locator('.sums__value').nth(1)).toHaveText(/^[\d.]+ 元$/)
  await screenshot(page, 'stats-trade-detail')
})
