/*
 * Creates and manages goods coupons and flash sales through their forms, then checks the resulting
 * lists and the saved request bodies. The tests enter through the all-services page with a stored
 * session. Both forms send the merchant off to another page midway, to a goods picker or a
 * preview, so the tests check that typed values survive the return. Prices are typed in yuan and
 * expected in the requests as hundredths, which is where a unit mistake would show.
 */
import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { closeHomePopup, fieldOf, openHome, recorded, resetStandInBeforeEach, shown, storeSession } from './helpers'

// Goods coupons and flash sales as the demo merchant (certified, standard plan) runs them from
// the all-services page, against the built app and the stand-in.

const NEXT_YEAR = String(new Date().getFullYear() + 1)

resetStandInBeforeEach()

/**
 * Keeps just the params of the log entries, in the order in which they were recorded.
 */
async function sent(request: APIRequestContext, path: string): Promise<Array<Record<string, unknown>>> {
  return (await recorded(request, path)).map((r) => r.params)
}

/** Signed in, on the home tab after its refresh, with its campaign pop-up closed; then all services. */
async function openAllServices(page: Page, request: APIRequestContext) {
  // The session has to be stored before the home page opens, since the app needs it from its first
  // load.
  await storeSession(page, request)
  await openHome(page)
  await closeHomePopup(page)
  await shown(page).locator('.home__more').nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/index\/allService/)
}

/**
 * `fill` replaces whatever the field holds, so it also works on a field with a preset value.
 */
async function type(page: Page, label: string, value: string) {
  await fieldOf(page, label).locator('input').fill(value)
}

/** Picks a moment in the form's picker: now, or the same moment a year on. */
async function pickMoment(page: Page, label: string, nextYear = false) {
  // The picker has two steps, date and then time, and its confirm button comes with the second.
  // With `nextYear` false it is confirmed as it opens, otherwise only the year column is changed.
  // Using it for the end of a period puts the end a year after the start, whatever day the test
  // runs.
  await fieldOf(page, label).click()
  // Restricted to the visible one, because a picker opened earlier for another field may still be
  // in the DOM.
  const picker = page.locator('.van-picker-group:visible')
  if (nextYear) await picker.locator('.van-picker-column').first().getByText(NEXT_YEAR, { exact: true }).click()
  await picker.getByText('下一步').click()
  await picker.getByText('确认').click()
  // The field must hold a full moment down to the second, which also shows that the choice has
  // arrived before the next field is touched.
  await expect(fieldOf(page, label).locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
}

/**
 * The click toggles, so calling this twice on a row unticks it.
 */
const tickRow = (row: Locator) => row.locator('.van-checkbox').click()

test('a new goods coupon: list, gate, form, goods picker, save and the new list', async ({ page, request }) => {
  await openAllServices(page, request)
  await shown(page).getByText('微店优惠券', { exact: true }).click()
  await expect(shown(page).locator('.title-bar')).toContainText('微店优惠券')
  await expect(shown(page).locator('.coupon-card')).toHaveCount(4)
  await expect(shown(page).locator('.load-more')).toHaveText('没有更多了')

  await shown(page).locator('.bar-button', { hasText: '新建' }).click()
  await expect(shown(page).locator('.title-bar')).toContainText('新建优惠券')
  await type(page, '优惠券名称', '月嫂满万减800')
  await type(page, '面值', '800')
  // The threshold amount filled in next belongs to this switch, so the switch comes first.
  await fieldOf(page, '使用门槛').locator('.van-switch').click()
  await type(page, '消费门槛', '10000')
  await type(page, '发放总量', '30')
  await pickMoment(page, '领取时间（开始）')
  await pickMoment(page, '领取时间（结束）', true)
  await pickMoment(page, '有效期（开始）')
  await pickMoment(page, '有效期（结束）', true)

  await shown(page).getByText('指定商品可用：0件').click()
  await expect(shown(page).locator('.title-bar')).toContainText('选择商品')
  const monthNurse = shown(page).locator('.picker-row', { hasText: '金牌月嫂26天服务' })
  // Four goods cannot be picked for this coupon; the row ticked next is not among them.
  await expect(shown(page).locator('.picker-row--disabled')).toHaveCount(4)
  await tickRow(monthNurse)
  await shown(page).getByRole('button', { name: '确定' }).click()

  // A new form took the picker's place with everything typed before.
  await expect(shown(page).getByText('指定商品可用：1件')).toBeVisible()
  await expect(fieldOf(page, '优惠券名称').locator('input')).toHaveValue('月嫂满万减800')
  await shown(page).getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(/#\/pages\/goodCoupon\/goodCoupon$/)
  await expect(shown(page).locator('.coupon-card').first()).toContainText('月嫂满万减800')
  await expect(shown(page).locator('.coupon-card').first()).toContainText('满10000可用')
  const [saved] = await sent(request, '/stoken/b/v1/promotion/coupon/save')
  // Amounts are sent as hundredths: 800 becomes 80000 and 10000 becomes 1000000, while the
  // condition text keeps the typed figures. The total stays the text '30', and the chosen goods
  // travel as JSON text, not as an array.
  expect(saved).toMatchObject({ name: '月嫂满万减800', face_value: 80000, prices: 1000000, condition: '满10000减800', amount: '30', goodids: '[{"id":2008}]' })
  // The draft that carried the form across the goods picker is kept in localStorage under keys
  // with this prefix. Saving must clear it, or a later new coupon could open with old values.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('createGood')))).toEqual([])
  await expect(page.locator('.van-toast--loading')).toBeHidden()

  // Back never returns into the form: the list gives way to all services.
  await shown(page).locator('.title-bar .back').click()
  await expect(page).toHaveURL(/#\/pages\/index\/allService/)
})

test('issuing a coupon that has not started, and a refused stop', async ({ page, request }) => {
  await openAllServices(page, request)
  await shown(page).getByText('微店优惠券', { exact: true }).click()
  // The locator finds the card by its name each time, so it still points at the same coupon after
  // its status and buttons change.
  const cleaning = shown(page).locator('.coupon-card', { hasText: '保洁套餐立减30' })
  await cleaning.getByText('立即发放').click()
  await expect(page.getByText('确定要立即发放此优惠券么？')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('成功', { exact: true })).toBeVisible()
  // The text is that of both buttons run together, 编辑 and 停止发放, so this also proves that 立即发放 is
  // gone.
  await expect(cleaning.locator('.coupon-card__actions')).toHaveText('编辑停止发放')

  // Planted only after the issue has gone through, so that just the stop meets the refusal.
  await request.post('/__sandbox/faults', { data: { path: '/stoken/b/v1/promotion/coupon/update', envelope: { code: '1005', message: '优惠券已结束', data: null } } })
  await cleaning.getByText('停止发放').click()
  await page.locator('.van-dialog__confirm').click()
  // The merchant sees the general message and not the backend's own 优惠券已结束.
  await expect(page.getByText('网络或请求错误，请稍后再试试')).toBeVisible()
})

test('a flash sale of a goods with specifications: free its goods, choose terms, preview, save', async ({ page, request }) => {
  await openAllServices(page, request)
  await shown(page).getByText('限时秒杀', { exact: true }).click()
  await expect(shown(page).locator('.title-bar')).toContainText('商品秒杀')

  // The weekend sale holds the appliance-cleaning card; invalidating it frees the goods.
  const weekend = shown(page).locator('.kill-card', { hasText: '家电清洗周末秒杀' })
  await expect(weekend.locator('.kill-card__status')).toHaveText('未开始')
  await weekend.getByText('失效').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(weekend.locator('.kill-card__status')).toHaveText('已结束')
  // An ended sale offers no actions at all, so it cannot be invalidated twice.
  await expect(weekend.locator('.kill-card__actions')).toHaveCount(0)

  await shown(page).locator('.bar-button', { hasText: '新建' }).click()
  await expect(shown(page).locator('.title-bar')).toContainText('新建秒杀')
  await fieldOf(page, '选择商品').click()
  // For goods with specifications the tick alone leads on to the terms page, with no confirm
  // button in the picker.
  await tickRow(shown(page).locator('.picker-row', { hasText: '家电清洗服务卡' }))

  await expect(shown(page).locator('.title-bar')).toContainText('选择规格')
  for (const [spec, stock, price] of [
    ['油烟机', '10', '99'],
    ['空调挂机', '20', '59'],
  ]) {
    const row = shown(page).locator('.spec-row', { hasText: spec })
    await tickRow(row)
    await row.getByPlaceholder('请输入秒杀库存').fill(stock)
    await row.getByPlaceholder('请输入秒杀价格').fill(price)
    // `fill` leaves the focus in the field; leaving it explicitly lets any handling on blur finish
    // before the next row or the confirm button.
    await row.getByPlaceholder('请输入秒杀价格').blur()
  }
  await shown(page).getByRole('button', { name: '确定' }).click()

  await expect(shown(page).locator('.chosen-goods')).toContainText('家电清洗服务卡')
  // Stock was set per specification, 10 and 20, so the form no longer shows a single stock field.
  await expect(fieldOf(page, '秒杀库存')).toHaveCount(0)
  await type(page, '活动名称', '空调清洗秒杀')
  await pickMoment(page, '开始时间')
  await pickMoment(page, '结束时间', true)
  await type(page, '活动标签', '夏季特惠')
  await type(page, '订单取消', '30')

  await shown(page).locator('.bar-button', { hasText: '预览' }).click()
  await expect(shown(page).locator('.title-bar')).toContainText('秒杀预览')
  await expect(shown(page).getByText('预览效果')).toBeVisible()
  // Of the two sale prices, 99 and 59, the preview shows the lower one.
  await expect(shown(page).locator('.pre-page__price')).toHaveText('¥59')
  await expect(shown(page).locator('.pre-page__origin')).toHaveText('原价：¥89')
  await expect(shown(page).locator('.pre-page__tag')).toHaveText(['空调挂机', '油烟机'])
  await expect(shown(page).locator('.pre-page__countdown')).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
  await shown(page).getByRole('button', { name: '确定' }).click()

  // The preview replaced the form on screen, so the name still being there shows that the typed
  // values came through the detour.
  await expect(fieldOf(page, '活动名称').locator('input')).toHaveValue('空调清洗秒杀')
  await shown(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/goodKill\/goodKill$/)
  await expect(shown(page).locator('.kill-card').first()).toContainText('空调清洗秒杀')

  const [terms] = await sent(request, '/stoken/b/v1/promotion/skill/specs')
  // The terms travel as JSON text and are parsed first. The typed 59 and 99 arrive as 5900 and
  // 9900, and specification 3004 comes first although it was ticked second.
  expect(JSON.parse(String(terms.specs_ids)).map((t: { spec_id: number; sale_price: number }) => [t.spec_id, t.sale_price])).toEqual([
    [3004, 5900],
    [3005, 9900],
  ])
  const [saved] = await sent(request, '/stoken/b/v1/promotion/skill/save')
  expect(saved).toMatchObject({ goods_id: 2003, name: '空调清洗秒杀', activity_tag: '夏季特惠', cancel_time: '30' })
  // The sale prices went out with the specification terms, so the sale itself must not carry a
  // price of its own.
  expect(saved).not.toHaveProperty('prices')
})
