import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { ONE_PIXEL_PNG, recorded, resetStandInBeforeEach, shown, storeSession } from './helpers'

const SENDOUT = '/stoken/b/v1/order/sendout'

resetStandInBeforeEach()

/** A stored session; the upload control posts to the main base the request layer keeps under "url". */
const signIn = (page: Page, request: APIRequestContext) => storeSession(page, request, { also: { url: '/svc/main' } })
/**
 * Matches by goods name, not by order. Several orders can hold the same goods, so a click needs a
 * chip chosen first, or first().
 */
const row = (page: Page, goods: string) => shown(page).locator('.order-row').filter({ hasText: goods })

async function openOrders(page: Page) {
  await page.goto('/#/pages/order/mineOrder')
  await expect(shown(page).locator('.order-row').first()).toBeVisible()
}

/**
 * Narrows the list by state and returns once the loading mask is gone; until then the mask would
 * take the next click on a row.
 */
async function chip(page: Page, name: string) {
  await shown(page).locator('.mine-order__chip').filter({ hasText: name }).click()
  // The mask lifts a second after the answer.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

test('ships physical goods with a courier found by its initials', async ({ page, request }) => {
  await signIn(page, request)
  await openOrders(page)
  await chip(page, '待发货')
  await row(page, '禾悦多功能清洁剂套装').getByRole('button', { name: '发货' }).click()
  await expect(shown(page).locator('.title')).toHaveText('禾悦多功能清洁剂套装')
  await expect(shown(page).locator('.order-detail__header')).toContainText('待发货剩06天')

  await shown(page).getByRole('button', { name: '发货' }).click()
  await shown(page).getByPlaceholder('物流单号').fill('SF1400000099')
  await shown(page).locator('.shipping__company').click()
  // sf stands for shun feng, the initials of 顺丰, and the list must shrink to that single row.
  await shown(page).getByPlaceholder('输入物流公司').fill('sf')
  await expect(shown(page).locator('.courier-chooser__row')).toHaveText(['顺丰速运'])
  await shown(page).locator('.courier-chooser__row').click()
  await shown(page).getByRole('button', { name: '确认发货' }).click()

  await expect(page.getByText('成功发货')).toBeVisible()
  await expect(shown(page).locator('.order-detail__state')).toHaveText('待收货')
  // A name given as a string matches in part, so this also covers 确认发货 of the pop-up.
  await expect(shown(page).getByRole('button', { name: '发货' })).toHaveCount(0)
  await page.goBack()
  // The list comes back on 全部, not on the chip chosen before, and there more than one row can hold
  // these goods, hence first().
  await expect(shown(page).locator('.mine-order__chip--on')).toHaveText('全部')
  await expect(row(page, '禾悦多功能清洁剂套装').first()).toBeVisible()
})

test('a refused shipment closes the pop-up and leaves the order waiting for shipment', async ({ page, request }) => {
  await signIn(page, request)
  await page.goto('/#/pages/order/orderDetails?id=5002')
  // Only the shipping path is refused, so the order itself still loads. The fault has to be in
  // place before 确认发货 is pressed, not before the page opens.
  await request.post('/__sandbox/faults', { data: { path: SENDOUT, envelope: { code: '1005', message: '订单状态已变更', data: null } } })
  await shown(page).getByRole('button', { name: '发货' }).click()
  await shown(page).getByPlaceholder('物流单号').fill('SF1400000099')
  await shown(page).locator('.shipping__company').click()
  await shown(page).locator('.courier-chooser__row').filter({ hasText: '中通快递' }).click()
  await shown(page).getByRole('button', { name: '确认发货' }).click()
  await expect(shown(page).locator('.shipping')).toBeHidden()
  await expect(shown(page).locator('.order-detail__state')).toHaveText('待发货')
})

test('delivers virtual goods with a proof picture and comes back to the order under way', async ({ page, request }) => {
  await signIn(page, request)
  await openOrders(page)
  await chip(page, '待发货')
  await row(page, '家电清洗服务卡').getByRole('button', { name: '发货' }).click()
  await expect(shown(page).locator('.title')).toHaveText('家电清洗服务卡')
  // For virtual goods this button opens a page of its own, titled 发货, where physical goods get a
  // pop-up.
  await shown(page).getByRole('button', { name: '发货' }).click()
  await expect(shown(page).locator('.title')).toHaveText('发货')

  // Pressed without a picture, to see that the proof is required.
  await shown(page).getByRole('button', { name: '确认发货' }).click()
  await expect(page.getByText('请上传凭证')).toBeVisible()
  // The picture comes from memory, so no file on disk is needed, and the input takes it without a
  // file dialog.
  await shown(page).locator('.van-uploader input[type="file"]').setInputFiles({ name: 'proof.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
  await expect(shown(page).locator('.van-uploader__preview')).toHaveCount(1)
  // Vant lays this mask over a picture while it uploads or when that failed, so its absence is the
  // sign that the proof can be sent.
  await expect(shown(page).locator('.van-uploader__mask')).toHaveCount(0)
  await shown(page).getByPlaceholder('可填写详细说明').fill('服务卡号已短信发送')
  await shown(page).getByRole('button', { name: '确认发货' }).click()
  await expect(page.getByText('成功发货')).toBeVisible()
  await expect(shown(page).locator('.order-detail__state')).toHaveText('待收货')
})

test('refuses a refund-only request, then refunds it', async ({ page, request }) => {
  await signIn(page, request)
  await openOrders(page)
  await chip(page, '退款售后')
  await expect(shown(page).locator('.tab-strip')).toBeVisible()
  await row(page, '家用除螨仪').click()
  await expect(shown(page).locator('.after-detail__heading')).toHaveText('请处理退款申请')

  await shown(page).getByRole('button', { name: '拒绝退款' }).click()
  await shown(page).getByPlaceholder('请选择拒绝原因').click()
  await shown(page).getByText('其他原因').click()
  await shown(page).locator('.refusal__reasons').getByRole('button', { name: '确认' }).click()
  // The reason sheet has a 确认 button of its own; once it is hidden, the name in the later press
  // finds just the one of the form.
  await expect(shown(page).locator('.refusal__reasons')).toBeHidden()
  await expect(shown(page).getByPlaceholder('请选择拒绝原因')).toHaveValue('其他原因')
  await shown(page).getByPlaceholder('请输入拒绝说明 （50字内）').fill('服务已按约定完成')
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(shown(page).locator('.after-detail__heading')).toHaveText('请等待买家响应')
  await expect(shown(page).locator('.after-detail__refusal')).toContainText('拒绝原因：其他原因')

  // A refusal is not the end: the same page still offers the refund while the buyer's answer is
  // awaited.
  await shown(page).getByRole('button', { name: '同意退款' }).click()
  await expect(shown(page).locator('.title')).toHaveText('退货退款')
  // exact keeps out longer texts that merely contain 是.
  await shown(page).getByText('是', { exact: true }).click()
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(shown(page).locator('.after-detail__heading')).toHaveText('退款成功')
})

test('agrees to a return with a return address added on the way', async ({ page, request }) => {
  await signIn(page, request)
  await openOrders(page)
  await chip(page, '退款售后')
  await row(page, '禾悦多功能清洁剂套装').getByRole('button', { name: '处理售后' }).click()
  await shown(page).getByRole('button', { name: '同意退货' }).click()
  await expect(shown(page).locator('.title')).toHaveText('退货详情')

  await shown(page).getByText('请选择退货地址').click()
  await shown(page).getByRole('button', { name: '新增地址' }).click()
  await shown(page).getByPlaceholder('请选择').click()
  // Confirmed without moving a column, so the first entry of each is taken: 北京市, 北京市, 东城区.
  await shown(page).locator('.van-picker__confirm').click()
  await expect(shown(page).locator('.van-picker')).toBeHidden()
  await expect(shown(page).getByPlaceholder('请选择')).toHaveValue('北京市 北京市 东城区')
  await shown(page).getByPlaceholder('请输入详细地址').fill('东直门南大街1号')
  await shown(page).getByPlaceholder('请输入邮政编码').fill('100007')
  await shown(page).getByPlaceholder('请输入收货姓名').fill('王芳')
  await shown(page).getByPlaceholder('请输入手机号码').fill('13912345678')
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()

  await expect(shown(page).locator('.title')).toHaveText('退货详情')
  // Saving the address does not pick it; the list is opened again and the new entry chosen by its
  // name.
  await shown(page).getByText('请选择退货地址').click()
  await shown(page).locator('.return__entry').filter({ hasText: '王芳' }).locator('.return__radio').click()
  await expect(shown(page).locator('.return__picked')).toContainText('东直门南大街1号')
  await shown(page).locator('.return__note').fill('请用原包装寄回')
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(shown(page).locator('.after-detail__heading')).toHaveText('请等待买家退货')
})

test('a return address gets its region from the kit\'s own table, with the region service down', async ({ page, request }) => {
  await signIn(page, request)
  // Requests to the region service would be cut off, and the last check shows that there were none
  // at all.
  await request.post('/__sandbox/faults', { data: { path: '/v6/get/area', drop: true, times: 5 } })
  await page.goto('/#/pages/order/element/sureChargeback?after_sale_id=6007&order_id=5016&goods_type_id=1&goods_name=抹布')
  await shown(page).getByText('请选择退货地址').click()
  await shown(page).getByRole('button', { name: '新增地址' }).click()
  await shown(page).getByPlaceholder('请选择').click()
  const picker = shown(page).locator('.van-picker')
  // The order matters: the cities listed depend on the province, and the districts on the city.
  for (const [column, name] of ['四川省', '成都市', '武侯区'].entries()) {
    await picker.locator('.van-picker-column').nth(column).getByText(name, { exact: true }).click()
  }
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  await expect(shown(page).getByPlaceholder('请选择')).toHaveValue('四川省 成都市 武侯区')
  await shown(page).getByPlaceholder('请输入详细地址').fill('武侯祠大街231号')
  await shown(page).getByPlaceholder('请输入邮政编码').fill('610041')
  await shown(page).getByPlaceholder('请输入收货姓名').fill('周婷')
  await shown(page).getByPlaceholder('请输入手机号码').fill('13900000002')
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  await shown(page).getByText('请选择退货地址').click()
  // Region and street are joined without a space between them.
  await expect(shown(page).locator('.return__entry').filter({ hasText: '周婷' })).toContainText('四川省 成都市 武侯区武侯祠大街231号')
  expect(await recorded(request, '/v6/get/area')).toEqual([])
})
