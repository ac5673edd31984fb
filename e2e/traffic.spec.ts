/*
 * Drives the app in a browser against the sandbox server, through channel figures, package and
 * membership purchases, withdrawal, income paging and channel stock. The sandbox is reset before
 * each test, which then stores a sign-in token and reaches its page either through the home page
 * or as the only page of the stack. Checks mostly look inside the uncovered page, because pages
 * lower in the stack stay in the document. Payments are settled in a demo cashier dialog. Where
 * the screen can't show what was sent, a test reads the sandbox's record of requests.
 */
import { createHash } from 'node:crypto'
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'

const DEMO = { mobile: '13800000001', password: 'Shop@2026' }
const WITHDRAW_CODE = '1234'

// The reset also empties the record of requests, so the first recorded entry for a path comes from
// the test that reads it.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

/** A session of the stand-in, stored the way sign-in stores it (each value JSON-encoded). */
async function signIn(page: Page, request: APIRequestContext) {
  // Sign-in takes the MD5 hex digest of the password, not the typed text.
  const password = createHash('md5').update(DEMO.password).digest('hex')
  const answer = await (await request.post('/svc/main/v6/shop/logon', { data: { type: 0, account: DEMO.mobile, password, mobile: '', code: '' } })).json()
  // An init script runs before the page's own scripts, so the token is in storage when the app
  // first looks. It has to be registered before the first goto.
  await page.addInitScript((t) => {
    // The script runs again on each load, reloads included. The check keeps a token that is
    // already stored from being overwritten.
    if (!localStorage.getItem('stoken')) localStorage.setItem('stoken', JSON.stringify(t))
  }, answer.data.token as string)
}

/**
 * A text can occur both on the top page and on a covered one, and a strict locator fails on two
 * matches. The locator is resolved at each use, so the same call follows every page change.
 */
const shown = (page: Page) => page.locator('section.page:not(.covered)')

/** A page as the only page of the stack, as a reload opens it. */
async function openAlone(page: Page, url: string) {
  // Going to an address that differs only after the # keeps the document and the page stack. The
  // reload starts the app anew at that address.
  await page.goto(url)
  await page.reload()
}

/** After a home refresh has stored the shop's records, a page of this group as the only page. */
async function openAfterHome(page: Page, url: string) {
  await page.goto('/#/pages/index/index')
  // The name reads '-' until the home data has arrived. Moving on earlier could leave the feature
  // pages without the records they read.
  await expect(page.locator('.home-header__name')).not.toHaveText('-')
  await openAlone(page, url)
}

/** The home refresh stores what the feature pages read; then the traffic tab by the tab bar. */
async function openTrafficTab(page: Page) {
  await page.goto('/#/pages/index/index')
  await expect(page.locator('.home-header__name')).not.toHaveText('-')
  // The home pop-up is closed first so that it doesn't take the tap meant for the tab bar.
  await page.locator('.home-pop__close').click()
  await page.getByText('流量', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/outData\/outData/)
  // The first channel name shows that the list has arrived, and the hidden loading toast below
  // that nothing is left to cover the taps which follow.
  await expect(shown(page).locator('.channel__name').first()).toHaveText('Munderly')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

/**
 * Settles a payment by pressing one of the dialog's three buttons, whose exact names are the type
 * of choice. The dialog is looked up on the whole page, not within the uncovered section.
 */
async function cashier(page: Page, choice: '模拟支付成功' | '模拟支付失败' | '取消支付') {
  await expect(page.getByRole('dialog', { name: '演示收银台' })).toBeVisible()
  await page.getByRole('button', { name: choice }).click()
}

test('a bought channel shows its figures by day and by month', async ({ page, request }) => {
  await signIn(page, request)
  await openTrafficTab(page)
  await expect(shown(page).getByText('今日曝光次数')).toBeVisible()
  await expect(shown(page).getByText('昨日订单金额')).toBeVisible()
  await page.screenshot({ path: 'test-results/traffic-shots/traffic-tab.png' })

  await shown(page).getByText('Tessavo生活', { exact: true }).click()
  // Earlier pages keep their titles in the document, so the last one belongs to the page just
  // opened.
  await expect(page.locator('.title').last()).toHaveText('Tessavo生活')
  // getMonth counts from 0, so June gives 5 + 1 = 6. The page writes the month without a leading
  // zero, as in "6月汇总" and "2026-6".
  const month = new Date().getMonth() + 1
  await expect(shown(page).getByText(`${month}月汇总`)).toBeVisible()
  await expect(shown(page).getByText('调整商品库存')).toBeVisible()
  await page.screenshot({ path: 'test-results/traffic-shots/channel-figures.png', fullPage: true })

  await shown(page).getByText(`${month}月汇总`).click()
  await expect(shown(page).locator('.month__text')).toHaveText(`${new Date().getFullYear()}-${month}`)
  await shown(page).getByLabel('下一月').click()
  // Only a change of the text is checked, so the step from December into the next year passes as
  // well.
  await expect(shown(page).locator('.month__text')).not.toHaveText(`${new Date().getFullYear()}-${month}`)
})

test('a channel package is bought by WeChat Pay at the demo cashier and then listed as bought', async ({ page, request }) => {
  await signIn(page, request)
  await openTrafficTab(page)
  // The same button text can stand on several channels, so the row is picked by the channel's name
  // first.
  await shown(page).locator('.channel', { hasText: '本地黄页' }).getByText('立即开通').click()
  await expect(page.locator('.title').last()).toHaveText('本地黄页')
  await shown(page).getByText('单独开通渠道').click()
  await expect(shown(page).getByText('请选择资费类型')).toBeVisible()
  await shown(page).getByText('月卡·31天').click()
  await shown(page).getByText('开通及默认同意').click()
  await page.screenshot({ path: 'test-results/traffic-shots/package-popup.png' })
  await shown(page).getByRole('button', { name: '确认' }).click()

  await expect(shown(page).getByText('支付金额：￥9.90')).toBeVisible()
  await shown(page).getByText('微信', { exact: true }).click()
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  await cashier(page, '模拟支付成功')

  await expect(shown(page).getByText('支付成功')).toBeVisible()
  await expect(shown(page).getByText('本地黄页月卡·31天')).toBeVisible()
  await page.screenshot({ path: 'test-results/traffic-shots/package-result.png' })
  // One step back from the result has to reach the traffic tab, so the package and payment pages
  // may not remain between them.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/outData\/outData/)
  await expect(shown(page).locator('.channel--bought', { hasText: '本地黄页' })).toBeVisible()
})

test('a failed Alipay payment ends on the failure result, from which the package is bought again', async ({ page, request }) => {
  await signIn(page, request)
  await openTrafficTab(page)
  await shown(page).locator('.channel', { hasText: '邻里团购' }).getByText('立即开通').click()
  await shown(page).getByText('单独开通渠道').click()
  await shown(page).getByText('年卡·365天').click()
  await shown(page).getByText('开通及默认同意').click()
  await shown(page).getByRole('button', { name: '确认' }).click()
  await shown(page).getByText('支付宝', { exact: true }).click()
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  await cashier(page, '模拟支付失败')

  await expect(shown(page).getByText('支付失败')).toBeVisible()
  // A count of 0 would also hold before the result is drawn, so this check must follow the wait
  // for the failure text.
  await expect(shown(page).getByText('支付时间')).toHaveCount(0)
  const logs = await (await request.get(`/__sandbox/requests?path=${encodeURIComponent('/stoken/v634/log/sava')}`)).json()
  // The log's content is JSON text inside the JSON body, which is why it is parsed a second time.
  expect(JSON.parse(logs[0].body.content)).toMatchObject({ name: '外部渠道支付宝支付' })
  await shown(page).getByRole('button', { name: '重新购买' }).click()
  // Buying again returns to the payment page with the price of the year card chosen before, so the
  // choice outlives the failure.
  await expect(shown(page).getByText('支付金额：￥199.00')).toBeVisible()
})

test('a channel\'s text from the service is drawn without its scripts', async ({ page, request }) => {
  await signIn(page, request)
  // One handler attribute and one script address, each on an element that should itself still be
  // drawn.
  const info = '<p>介绍<img src="/x.svg" onerror="window.__hit=1"><a href="javascript:alert(1)">链接</a></p>'
  await openAfterHome(page, `/#/pages/openOutway/openOutway?info=${encodeURIComponent(info)}&opened=1&channel_name=${encodeURIComponent('测试')}`)
  await expect(shown(page).locator('.offer__info')).toContainText('介绍')
  // getAttribute waits for its element, so null means that the image is there and only the
  // attribute is gone.
  expect(await shown(page).locator('.offer__info img').getAttribute('onerror')).toBeNull()
  expect(await shown(page).locator('.offer__info a').getAttribute('href')).toBeNull()
  // The variable would be set only if the image's handler had run.
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
})

test('a channel\'s membership plan is renewed by WeChat Pay, confirmed by the payment service, and leads home', async ({ page, request }) => {
  await signIn(page, request)
  await openTrafficTab(page)
  await shown(page).locator('.channel', { hasText: '邻里团购' }).getByText('立即开通').click()
  await shown(page).getByText('开通标准套餐').click()
  // A list of texts must match the titles in number and order.
  await expect(shown(page).locator('.plans__title')).toHaveText(['标准套餐', '升级套餐'])
  await expect(shown(page).getByText('资金管理')).toBeVisible()
  // The demo shop holds the standard plan already.
  await expect(shown(page).locator('.member__buy')).toHaveText('立即续费')
  await page.screenshot({ path: 'test-results/traffic-shots/member-plans.png', fullPage: true })
  // The first tap comes before the agreement is ticked and must only bring up the prompt. The same
  // button goes on to payment after the tick.
  await shown(page).locator('.member__buy').click()
  await expect(page.getByText('请先勾选协议！')).toBeVisible()
  await shown(page).getByText('开通及默认同意').click()
  await shown(page).locator('.member__buy').click()

  await expect(shown(page).locator('.member-pay__title')).toHaveText('Vorlane标准套餐- 月卡·31天')
  await expect(shown(page).getByText('支付金额：¥59')).toBeVisible()
  await shown(page).getByRole('button', { name: '确认支付' }).click()
  await cashier(page, '模拟支付成功')
  await expect(shown(page).getByText('支付成功')).toBeVisible()
  await expect(shown(page).getByText('标准套餐月卡·31天')).toBeVisible()
  await expect(shown(page).getByText('支付时间')).toBeVisible()
  await page.screenshot({ path: 'test-results/traffic-shots/member-result.png' })
  await shown(page).getByRole('button', { name: '立即体验' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})

test('the whole balance is withdrawn with the SMS code, then the bank card is unbound', async ({ page, request }) => {
  await signIn(page, request)
  await openAfterHome(page, '/#/pages/MoneyManage/MoneyManage')
  await expect(shown(page).locator('.funds__value').first()).toHaveText('12680.50')
  await page.screenshot({ path: 'test-results/traffic-shots/funds.png' })

  await shown(page).getByText('提现', { exact: true }).click()
  await expect(shown(page).getByText('尾号5678储蓄卡')).toBeVisible()
  await shown(page).getByText('全部提现').click()
  await expect(shown(page).getByPlaceholder('输入提现金额')).toHaveValue('12680.50')
  await shown(page).getByRole('button', { name: '验证码' }).click()
  // The button's seconds change while it counts down, so only the end of its text is matched.
  await expect(shown(page).getByRole('button', { name: /s后获取$/ })).toBeVisible()
  await shown(page).getByPlaceholder('输入短信验证码').fill(WITHDRAW_CODE)
  await page.screenshot({ path: 'test-results/traffic-shots/withdraw.png' })
  await shown(page).getByText('确认申请').click()
  await expect(shown(page).getByText('提现将在5个工作日内完成，请耐心等候~')).toBeVisible()

  await page.goBack()
  // The page below has to read the balance again on return: 12680.50 less the whole 12680.50
  // leaves 0.00.
  await expect(shown(page).locator('.funds__value').first()).toHaveText('0.00')
  await shown(page).getByText('提现记录').click()
  await expect(shown(page).locator('.deposit-row').first()).toContainText('处理中')
  await expect(shown(page).locator('.deposit-row').first()).toContainText('申请提现金额：12680.50')
  await page.goBack()

  await shown(page).getByText('银行卡管理').click()
  await expect(shown(page).getByPlaceholder('请输入银行卡号')).toHaveValue('6222****5678')
  await page.screenshot({ path: 'test-results/traffic-shots/bank-card.png' })
  await shown(page).getByText('删除', { exact: true }).click()
  // The confirmation belongs to a dialog outside the uncovered section, hence the search on the
  // whole page.
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/pages\/MoneyManage\/MoneyManage/)
})

test('today\'s income is read page by page', async ({ page, request }) => {
  await signIn(page, request)
  await openAfterHome(page, '/#/pages/MoneyManage/TradeRecord')
  // The head row shares the row class and is left out of the count. The first page brings 15 rows
  // and the second 3, which makes the 18 below.
  await expect(shown(page).locator('.trades__row:not(.trades__row--head)')).toHaveCount(15)
  await expect(shown(page).getByText('轻轻上拉')).toBeVisible()
  await page.screenshot({ path: 'test-results/traffic-shots/trades.png' })
  await shown(page).getByText('轻轻上拉').scrollIntoViewIfNeeded()
  // The list scrolls inside the page body, not the window, so that element is moved to its end to
  // load the next page.
  await shown(page).locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(shown(page).locator('.trades__row:not(.trades__row--head)')).toHaveCount(18)
  await expect(shown(page).getByText('实在没有了')).toBeVisible()
})

test('stock is put on a sales channel from its figures, and its sales records are read', async ({ page, request }) => {
  await signIn(page, request)
  await openAfterHome(page, '/#/pages/goodsManagement/showTrafficList')
  await expect(shown(page).locator('.channel__name')).toHaveText(['Tessavo生活', '邻里团购', '到家维修平台'])
  await shown(page).getByText('查看数据').click()
  await shown(page).getByText('调整商品库存').click()
  await expect(page.locator('.title').last()).toHaveText('申请渠道销售')
  await expect(shown(page).getByText('渠道已有库存').first()).toBeVisible()
  await shown(page).getByPlaceholder('请填写渠道销售的库存').first().fill('1')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'test-results/traffic-shots/channel-stock.png' })
  await shown(page).getByRole('button', { name: '确认' }).click()
  await expect(page.locator('.title').last()).toHaveText('Tessavo生活')
  const [sync] = await (await request.get(`/__sandbox/requests?path=${encodeURIComponent('/stoken/v1/channel/goods/sync')}`)).json()
  // The goods list travels as JSON text, and the stock stays the text typed into the field, not a
  // number.
  expect(JSON.parse(sync.body.goods_list)[0].sepc[0].stock).toBe('1')

  await openAlone(page, '/#/pages/goodsManagement/checkTrafficList')
  await expect(shown(page).locator('.van-tab')).toHaveText(['Tessavo生活'])
  await expect(shown(page).locator('.records__row').first()).toBeVisible()
  await expect(shown(page).getByText('渠道商品售出后将以结算价为订单金额进行结算，请知晓~')).toBeVisible()
})

test('a double tap on the membership\'s "确认支付" creates one order and pays once', async ({ page, request }) => {
  await signIn(page, request)
  // The price in the address is in hundredths: 5900 is shown as ¥59.
  await openAfterHome(page, '/#/pages/member/memberPay?days=31&specs=%E6%9C%88&mid=14&price=5900&member_level=32')
  await expect(shown(page).getByText('支付金额：¥59')).toBeVisible()
  const button = shown(page).getByRole('button', { name: '确认支付' })
  // Both clicks follow each other at once, before the first one's requests can be expected to have
  // finished.
  await button.dblclick()
  await expect(page.getByRole('dialog', { name: '演示收银台' })).toHaveCount(1)
  await expect(shown(page).locator('.member-pay__button')).toHaveClass(/van-button--loading/)
  await cashier(page, '模拟支付成功')
  await expect(shown(page).getByText('支付成功')).toBeVisible()
  const sent = async (path: string) => (await (await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`)).json()).length
  // Counted after the payment has succeeded, so a second order sent in the meantime would show up
  // here.
  expect(await sent('/stoken/v634/order/fee/save')).toBe(1)
  expect(await sent('/wechat-pay-common/wechatpay/qvd/create')).toBe(1)
})
