import { createHash } from 'node:crypto'
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'

// Operation plans and activity sign-up as the demo merchant (certified, standard plan) runs
// them from the all-services page, against the built app and the stand-in.

const DEMO = { mobile: '13800000001', password: 'Shop@2026' }
/**
 * When this is unset or empty, `shot` does nothing and the tests run the same without writing
 * pictures.
 */
const SHOTS = process.env.E2E_SHOTS

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

/**
 * A locator is evaluated anew at each use, so this follows the navigation. Without the
 * `:not(.covered)` part, a text that also stands on a lower page would match twice and fail
 * Playwright's strict mode.
 */
const shown = (page: Page) => page.locator('section.page:not(.covered)')
const titleOf = (page: Page) => shown(page).locator('.title-bar .title')

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Returns the params of the logged requests for one path, in log order. The path is
 * percent-encoded so that its slashes travel as a single query value.
 */
async function sent(request: APIRequestContext, path: string): Promise<Array<Record<string, unknown>>> {
  const rows = (await (await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`)).json()) as Array<{ params: Record<string, unknown> }>
  return rows.map((r) => r.params)
}

/** Signed in, on the home tab after its refresh, with its campaign pop-up closed. */
async function openHome(page: Page, request: APIRequestContext) {
  // The logon takes the MD5 hex digest of the password, not the password itself.
  const password = createHash('md5').update(DEMO.password).digest('hex')
  const answer = await (await request.post('/svc/main/v6/shop/logon', { data: { type: 0, account: DEMO.mobile, password, mobile: '', code: '' } })).json()
  // An init script runs before the page's own scripts on every load, so the app already finds a
  // session at its first start. The check for an existing value keeps a reload from overwriting a
  // token the app has stored since. The callback is serialised into the browser, which is why the
  // token comes in as an argument and not by closure.
  await page.addInitScript((t) => {
    if (!localStorage.getItem('stoken')) localStorage.setItem('stoken', JSON.stringify(t))
  }, answer.data.token as string)
  await page.goto('/#/pages/index/index')
  // The header shows "-" until the shop's name has arrived, so this waits for the data and not
  // just for the page.
  await expect(page.locator('.home-header__name')).not.toHaveText('-')
  await shown(page).locator('.home-pop__close').click()
}

async function openAllServices(page: Page, request: APIRequestContext) {
  await openHome(page, request)
  await shown(page).locator('.home__more').nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/index\/allService/)
}

test('operation plans: records, tasks, the poster editor, a new plan, and back to the home tab', async ({ page, request }) => {
  await openAllServices(page, request)
  await shown(page).getByText('运营方案', { exact: true }).click()
  await expect(titleOf(page)).toHaveText('运营方案')
  await shot(page, 'plan-entry')

  await shown(page).getByText('确认', { exact: true }).click()
  await expect(titleOf(page)).toHaveText('运营方案记录')
  await expect(shown(page).locator('.plan-row')).toHaveCount(2)
  await expect(shown(page).locator('.plan-row').first()).toContainText('节日营销方案')
  await shot(page, 'plan-records')

  // The first record is the plan with id 3, the `plan_id` that the request list further down
  // expects.
  await shown(page).locator('.plan-row').first().click()
  await expect(titleOf(page)).toHaveText('我的运营方案')
  await expect(shown(page).locator('.task-card__heading')).toHaveText(['图文模板', '卡券配置', '短信群发'])
  await expect(shown(page).locator('.task-card').first().locator('strong')).toHaveText('节日海报模板')
  await shot(page, 'plan-tasks')

  await shown(page).getByRole('button', { name: '国庆海报' }).click()
  await expect(page).toHaveURL(/#\/pages\/operationWay\/webPage\?/)
  await shot(page, 'plan-web')
  const src = await shown(page).locator('iframe').getAttribute('src')
  // Without a base, `new URL` accepts only an absolute address, so a missing or relative `src`
  // throws here.
  const editor = new URL(src!)
  expect(editor.pathname).toBe('/demo-pages/poster-editor/propaganda/national')
  // Spreading the keys into an array makes the comparison cover order and duplicates as well as
  // presence.
  expect([...editor.searchParams.keys()]).toEqual(['id', 'shopId', 'type', 'stoken', 'terminalcode', 'terminaltype', 'devicetype', 'plan_id', 'func_id', 'env'])
  expect(editor.searchParams.get('stoken')).not.toBe('')
  // The token belongs in the frame's address alone; the app's own address, which ends up in the
  // browser history, must not carry it.
  expect(page.url()).not.toContain('stoken')
  // The list is exact: a report sent twice, or in another order, fails. It is read before the
  // second plan is made, which could add entries.
  expect(await sent(request, '/stoken/utils/public/b/point/plan')).toEqual([{ type: 1 }, { type: 6, plan_id: 3 }, { type: 4, plan_id: 3 }])

  await page.goBack()
  await expect(titleOf(page)).toHaveText('我的运营方案')
  await shown(page).locator('.bar-button', { hasText: '切换方案' }).click()
  await expect(titleOf(page)).toHaveText('运营方案')
  await shown(page).getByText('新建运营方案', { exact: true }).click()
  await shown(page).getByText('确认', { exact: true }).click()
  await expect(titleOf(page)).toHaveText('定制运营方案')
  await shown(page).getByText('4-6人', { exact: true }).click()
  await shot(page, 'plan-staff-size')
  await shown(page).getByText('确认', { exact: true }).click()
  await expect(titleOf(page)).toHaveText('定制运营方案2')
  await expect(shown(page).locator('.plan-offer')).toHaveCount(4)
  await expect(shown(page).locator('.plan-offer', { hasText: '节日营销方案' }).locator('.plan-offer__taken')).toHaveText('已选')

  // Confirming at once is refused, which shows that the plan marked 已选 does not count as a choice.
  await shown(page).getByText('我选好了', { exact: true }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('至少选择一项方案')
  await shown(page).locator('.plan-offer', { hasText: '老客户唤醒方案' }).click()
  await shot(page, 'plan-choice')
  await shown(page).getByText('我选好了', { exact: true }).click()
  await expect(titleOf(page)).toHaveText('我的运营方案')
  await expect(shown(page).locator('.task-card__heading')).toHaveText(['挂机短信', '卡券配置', '短信群发'])
  // The new plan has id 2, so the task page shows the plan just chosen and not the earlier one
  // with id 3.
  await expect(page).toHaveURL(/operationHandle\?id=2$/)

  // The plan entry's back leads to the home tab, whatever lies below.
  await shown(page).locator('.bar-button', { hasText: '切换方案' }).click()
  await expect(titleOf(page)).toHaveText('运营方案')
  await shown(page).locator('.title-bar .back').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('a task description from the backend draws its text but runs nothing', async ({ page, request }) => {
  // The planted answer must be in place before the task page asks for its data. Its markup holds
  // two probes that would set `__ran`: the image's error handler to 1 and the script to 2.
  await request.post('/__sandbox/faults', {
    data: {
      path: '/stoken/b/v633/plan/info',
      envelope: {
        code: '0000',
        message: '成功',
        data: [{ func_id: 1, type: 3, status: 0, template: [], shop_id: 101, plan_id: 3, content: '<p>创建<b>券</b><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script></p>' }],
      },
    },
  })
  await openHome(page, request)
  // A reload opens the page in the address as the only page.
  await page.goto('/#/pages/operationWay/operationHandle?id=3')
  // The `goto` above changes only the hash, which leaves the document running; the reload is what
  // starts the app afresh.
  await page.reload()
  await expect(shown(page).locator('.task-card__content')).toHaveText('创建券')
  await expect(shown(page).locator('.task-card__content script')).toHaveCount(0)
  // Checked on top of the missing script element, because a script inserted as markup does not run
  // anyway, while an image's error handler would.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
})

test('activity sign-up: list, detail, shop choice with the pledge, sign-up and the records', async ({ page, request }) => {
  await openAllServices(page, request)
  await shown(page).getByText('活动报名', { exact: true }).click()
  await expect(titleOf(page)).toHaveText('活动报名')
  await expect(shown(page).locator('.activity-card')).toHaveCount(4)
  await expect(shown(page).locator('.activity-card').nth(1).locator('.activity-card__action')).toHaveText('已报名')
  await shot(page, 'activity-list')

  await shown(page).locator('.activity-card').first().getByText('立即报名').click()
  await expect(titleOf(page)).toHaveText('活动报名详情')
  await expect(shown(page).locator('.activity-detail__name')).toHaveText('夏日焕新·家政服务节')
  await shot(page, 'activity-detail')
  await shown(page).locator('.fixed-footer').getByText('立即报名').click()
  await expect(titleOf(page)).toHaveText('选择报名店铺')
  const rows = shown(page).locator('.shop-row')
  await expect(rows.first()).toContainText('ID：101')

  // Neither the shop nor the pledge is ticked yet, and the message shown is the one about the
  // pledge.
  await shown(page).getByText('确认报名', { exact: true }).click()
  await expect(page.locator('.van-toast__text')).toHaveText('请仔细阅读协议')
  await rows.first().locator('.van-checkbox').click()
  await shown(page).getByText('《活动报名承诺书》').click()
  await expect(page.locator('.pledge')).toBeVisible()
  await shot(page, 'activity-pledge')
  await page.locator('.pledge .van-dialog__confirm').click()
  await expect(page.locator('.pledge')).toBeHidden()
  // Confirming the pledge dialog leaves the box unticked: had it ticked the box, this click would
  // clear it and the next check would fail.
  await shown(page).locator('.bottom-text .van-checkbox').click()
  await expect(shown(page).locator('.bottom-text .van-checkbox__icon--checked')).toBeVisible()
  // The toast of the refused attempt has to be gone first, so that the one read after the next tap
  // belongs to the real submission.
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'activity-select-store')
  await shown(page).getByText('确认报名', { exact: true }).click()
  await expect(page.locator('.van-toast__text')).toHaveText(/提交成功~\s+我们将尽快审核，请耐心等待/)

  await expect(titleOf(page)).toHaveText('报名记录')
  const newest = shown(page).locator('.record-card').first()
  await expect(newest).toContainText('禾悦家政服务（高新店）')
  await expect(newest.locator('.sort-tag')).toHaveText('审核中')
  await expect(newest).toContainText('活动名称:夏日焕新·家政服务节')
  await shot(page, 'activity-records')
  // Exactly one entry: the attempt refused for the pledge never reached the backend.
  expect(await sent(request, '/stoken/v624/activity/join')).toEqual([{ activity_uuid: 'act-2025-1', shop_id: 101 }])

  // The shop choice replaced the detail and the records replaced it: back is the list.
  await shown(page).locator('.title-bar .back').click()
  await expect(titleOf(page)).toHaveText('活动报名')
  await shown(page).locator('.bar-button', { hasText: '报名记录' }).click()
  await expect(titleOf(page)).toHaveText('报名记录')
  await shown(page).locator('.record-card').first().getByText('查看详情').click()
  await expect(titleOf(page)).toHaveText('活动报名详情')
  // Opened from a record, the detail has no footer, and so no second way to sign up.
  await expect(shown(page).locator('.fixed-footer')).toHaveCount(0)
})
