import { test, expect, type Page, type APIRequestContext, type Locator } from '@playwright/test'
import { closeHomePopup, fieldOf as field, openHome, recorded, resetStandInBeforeEach, shown, storeSession } from './helpers'

/**
 * Used in two ways: as the path by which recorded calls are filtered, and as the path on which the
 * refused save plants its fault.
 */
const SAVE = '/stoken/b/v1/goods/save'
/**
 * An SVG held in memory, so the uploads need no picture file on disk. Its type has to agree with
 * the mimeType that upload() gives.
 */
const PICTURE = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#6b8cf5"/></svg>',
)

resetStandInBeforeEach()

/**
 * Matches visible popups only, so one that is closed but still in the DOM does not count. The
 * locator is resolved anew at each use, which lets the same call serve one popup after another
 * within a test.
 */
const popup = (page: Page) => shown(page).locator('.van-popup:visible')

/** The bodies of the goods saves, in order. */
async function saves(request: APIRequestContext) {
  // The cast checks nothing at run time. Bodies stay as they were sent: prices are in hundredths,
  // and spec_more_data is still JSON text inside the body.
  return (await recorded(request, SAVE)).map((r) => r.body as Record<string, unknown>)
}

/** From the home tab's shortcut, as the merchant comes to the goods list. */
async function openGoodsList(page: Page, request: APIRequestContext) {
  // The session comes first because storeSession works through an init script, which runs only in
  // documents loaded afterwards. The campaign pop-up has to be closed before the shortcut beneath
  // it can be clicked.
  await storeSession(page, request)
  await openHome(page)
  await closeHomePopup(page)
  await shown(page).getByText('商品管理', { exact: true }).first().click()
  await expect(page).toHaveURL(/#\/pages\/goodsManagement\/goodsManagement_1/)
  // Callers may rely on a loaded list from here on; the preview test starts counting list requests
  // only after this wait.
  await expect(shown(page).locator('.goods-row').first()).toBeVisible()
}

async function upload(control: Locator, name: string) {
  await control.locator('input[type=file]').setInputFiles({ name, mimeType: 'image/svg+xml', buffer: PICTURE })
  // Waits until the newest preview points at an uploaded address rather than a local one. Without
  // this wait a test could go on to save while the picture was still on its way.
  await expect(control.locator('.van-uploader__preview img').last()).toHaveAttribute('src', /\/demo-assets\/uploads\//)
}

test('the merchant shelves a waiting goods and takes it off again', async ({ page, request }) => {
  await openGoodsList(page, request)
  await expect(shown(page).locator('.goods-row')).toHaveCount(6)
  await expect(shown(page).getByText('获取更多')).toBeVisible()

  await shown(page).getByText('待上架', { exact: true }).click()
  // A locator, not a found element: it is looked up again at each use. That is why the same
  // constant can open the row's menu and later prove that the row has left this tab.
  const dustMite = shown(page).locator('.goods-row', { hasText: '家用除螨仪' })
  await dustMite.locator('.goods-row__more').click()
  // The exact match matters, because 上架 is also part of longer labels such as 待上架 and 已上架.
  await dustMite.getByText('上架', { exact: true }).click()
  await expect(shown(page).locator('.van-dialog')).toContainText('是否确认上架')
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(dustMite).toHaveCount(0)

  await shown(page).getByText('已上架', { exact: true }).click()
  const onShelf = shown(page).locator('.goods-row', { hasText: '家用除螨仪' })
  await expect(onShelf).toContainText('¥299')
  await onShelf.locator('.goods-row__more').click()
  await onShelf.getByText('下架', { exact: true }).click()
  await expect(shown(page).locator('.van-dialog')).toContainText('是否确认下架放入仓库')
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(onShelf).toHaveCount(0)
})

test('the merchant creates a physical goods with pictures, class and after-sale support, and shelves it', async ({ page, request }) => {
  await openGoodsList(page, request)
  await shown(page).getByText('新增', { exact: true }).click()
  await expect(shown(page).locator('.title-bar')).toContainText('新增商品')

  await field(page, '商品类型').click()
  // Confirms the picker's preselected entry without choosing one; the save checked at the end
  // carries it as goods_type_id 1.
  await popup(page).getByRole('button', { name: '确认' }).click()
  await expect(field(page, '配送方式')).toContainText('注：商品均为包邮，请填写包邮价格')
  await shown(page).getByPlaceholder('商品名称').fill('竹纤维抹布5条装')
  // The three picture controls are told apart only by their order on the form: cover, gallery,
  // detail. Another .goods-pictures block placed before any of them would shift these indexes.
  const pictures = shown(page).locator('.goods-pictures')
  await upload(pictures.nth(0), 'cover.svg')
  await upload(pictures.nth(1), 'gallery.svg')
  await shown(page).getByPlaceholder('请输入商品规格名称').fill('5条装')
  await shown(page).getByPlaceholder('请输入商品销售价格').fill('19.99')
  await shown(page).getByPlaceholder('请输入渠道结算价格').fill('15')
  await shown(page).getByPlaceholder('请输入商品库存').fill('80')
  await field(page, '商品分类').click()
  // The class has two levels, and the second is picked after its parent. The field then joins both
  // names with a hyphen.
  await popup(page).getByText('清洁用品', { exact: true }).click()
  await popup(page).getByText('清洁工具', { exact: true }).click()
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(field(page, '商品分类')).toContainText('清洁用品-清洁工具')
  await field(page, '售后服务').click()
  await popup(page).getByRole('button', { name: '确认' }).click()
  await field(page, '商品分组').click()
  await popup(page).getByText('清洁好物', { exact: true }).click()
  await popup(page).getByText('确定', { exact: true }).click()
  await upload(pictures.nth(2), 'detail.svg')

  // The form's button and the one in the confirmation carry the same label. This click comes while
  // only the form's is there; the next is scoped to the popup to reach the other.
  await shown(page).getByRole('button', { name: '立即上架' }).click()
  await expect(popup(page)).toContainText('确认上架该商品？')
  await popup(page).getByRole('button', { name: '立即上架' }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsManagement\/goodsManagement_1/)
  await expect(shown(page).locator('.goods-row').first()).toContainText('竹纤维抹布5条装')
  await expect(shown(page).locator('.goods-row').first()).toContainText('¥19.99')
  // Prices are typed in yuan and saved in hundredths: 19.99 becomes 1999 and 15 becomes 1500. In
  // floating point 19.99 * 100 gives 1998.9999999999998, so this price also catches a conversion
  // that does not round. toMatchObject compares only the fields named here.
  expect((await saves(request))[0]).toMatchObject({ goods_type_id: 1, sale_price: 1999, channel_price: 1500, stock: 80, group_id: 2, online_status: 1 })
})

test('the merchant edits the specifications of a waiting goods in the table and puts it into the warehouse', async ({ page, request }) => {
  await openGoodsList(page, request)
  await shown(page).getByText('待上架', { exact: true }).click()
  const dustMite = shown(page).locator('.goods-row', { hasText: '家用除螨仪' })
  await dustMite.locator('.goods-row__more').click()
  await dustMite.getByText('编辑', { exact: true }).click()
  await expect(shown(page).locator('.title-bar')).toContainText('编辑商品')
  await expect(shown(page).getByPlaceholder('商品名称')).toHaveValue('家用除螨仪')

  await shown(page).getByText('去编辑', { exact: true }).click()
  await expect(shown(page).locator('.title-bar')).toContainText('商品规格')
  await expect(shown(page).getByPlaceholder('请输入销售价格').first()).toHaveValue('299')
  // The batch values go to every row of the table at once, which is why both specifications are
  // expected below with the same price, stock and channel price.
  await shown(page).getByText('批量设置', { exact: true }).click()
  const batch = popup(page)
  await batch.getByPlaceholder('请输入销售价格').fill('259')
  await batch.getByPlaceholder('请输入库存').fill('12')
  await batch.getByPlaceholder('请输入渠道结算价格').fill('230')
  await batch.getByText('确认', { exact: true }).click()
  // Waits for the batch popup to be gone before typing into the table rows underneath it.
  await expect(batch).toHaveCount(0)
  const names = shown(page).getByPlaceholder('请输入规格名称（1-16个字符）')
  await names.nth(0).fill('标准版')
  await names.nth(1).fill('升级版')
  // This only takes the table back to the form; the save goes out with 放入仓库 further down.
  await shown(page).getByText('确定', { exact: true }).click()

  await expect(shown(page).locator('.title-bar')).toContainText('编辑商品')
  await shown(page).getByRole('button', { name: '放入仓库' }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsManagement\/goodsManagement_1/)
  // The list is back on its first tab after every hide; the goods waits on the other one.
  await expect(shown(page).locator('.goods-manage__tab--on')).toHaveText('已上架')
  await shown(page).getByText('待上架', { exact: true }).click()
  await expect(shown(page).locator('.goods-row', { hasText: '家用除螨仪' })).toContainText('¥259')
  const [body] = await saves(request)
  expect(body).toMatchObject({ id: 2006, spec_more: 2, online_status: 0 })
  // spec_more_data is JSON text within the body and needs its own parse. toEqual also fails on
  // extra keys, so this pins the full shape of a row: 259 is sent as 25900 and 230 as 23000, while
  // the untouched purchase price and number go out as 0 and an empty string.
  expect(JSON.parse(String(body.spec_more_data))).toEqual([
    { name: '标准版', sale_price: 25900, purchase_price: 0, channel_price: 23000, stock: 12, specs_number: '' },
    { name: '升级版', sale_price: 25900, purchase_price: 0, channel_price: 23000, stock: 12, specs_number: '' },
  ])
})

test('a goods preview shows the goods under a passing mask, and the list comes back without asking again', async ({ page, request }) => {
  await openGoodsList(page, request)
  // Counting starts after openGoodsList, so the list's first load is left out and any further list
  // request is one the preview or the return caused.
  let listRequests = 0
  page.on('request', (r) => {
    if (r.url().includes('/stoken/b/v1/goods/list')) listRequests += 1
  })
  await shown(page).locator('.goods-row', { hasText: '深度保洁4小时套餐' }).click()
  await expect(shown(page).locator('.title-bar')).toContainText('商品预览')
  await expect(shown(page).getByText('预览效果')).toBeVisible()
  await expect(shown(page).locator('.goods-preview__price')).toHaveText('¥299')
  // Nothing is clicked here: the mask has to go away by itself within five seconds.
  await expect(shown(page).getByText('预览效果')).toHaveCount(0, { timeout: 5000 })
  await shown(page).getByText('关闭预览', { exact: true }).click()
  await expect(shown(page).locator('.goods-row')).toHaveCount(6)
  // A plain check without retry, so it has to stay after the wait for the six rows, when the list
  // is back on screen.
  expect(listRequests).toBe(0)
})

test('a refused save tells why and keeps the form', async ({ page, request }) => {
  await openGoodsList(page, request)
  await shown(page).getByText('待上架', { exact: true }).click()
  const row = shown(page).locator('.goods-row', { hasText: '收纳整理上门服务3小时' })
  await row.locator('.goods-row__more').click()
  await row.getByText('编辑', { exact: true }).click()
  await expect(shown(page).getByPlaceholder('商品名称')).toHaveValue('收纳整理上门服务3小时')
  // Planted once the form has loaded, so the next save is answered with this envelope and its
  // message.
  await request.post('/__sandbox/faults', { data: { path: SAVE, envelope: { code: '1001', message: '商品名称含有敏感词', data: null } } })
  await shown(page).getByRole('button', { name: '放入仓库' }).click()
  // Searched in the whole document, because shown(page) would find the message only inside the top
  // page's own section.
  await expect(page.getByText('商品名称含有敏感词')).toBeVisible()
  await expect(shown(page).locator('.title-bar')).toContainText('编辑商品')
})

test('an edit whose goods failed to load is retried before anything can be saved', async ({ page, request }) => {
  await openGoodsList(page, request)
  await shown(page).getByText('待上架', { exact: true }).click()
  const row = shown(page).locator('.goods-row', { hasText: '收纳整理上门服务3小时' })
  await row.locator('.goods-row__more').click()
  // Has to be in place before 编辑 is clicked, since that click starts the load. The fault is not
  // withdrawn later, so the retry below counts on it being used up by one answer.
  await request.post('/__sandbox/faults', { data: { path: '/stoken/b/v1/goods/info', envelope: { code: '5000', message: '系统繁忙', data: null } } })
  await row.getByText('编辑', { exact: true }).click()
  await expect(shown(page).locator('.goods-form__failed')).toContainText('商品信息获取失败')
  await expect(shown(page).getByRole('button', { name: '放入仓库' })).toBeDisabled()
  await shown(page).getByRole('button', { name: '重试' }).click()
  await expect(shown(page).getByPlaceholder('商品名称')).toHaveValue('收纳整理上门服务3小时')
  await shown(page).getByRole('button', { name: '放入仓库' }).click()
  await expect(page).toHaveURL(/#\/pages\/goodsManagement\/goodsManagement_1/)
  const [saved] = await saves(request)
  // expect.anything() rejects null and undefined, so this fails if the form saves without the id
  // of the goods it was editing.
  expect(saved).toMatchObject({ name: '收纳整理上门服务3小时', id: expect.anything() })
})
