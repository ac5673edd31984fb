/*
 * Checks the task list of an adopted plan and the web page that shows the poster editor. A test
 * sets the backend's task list, opens the page with or without a plan id, taps a task or a
 * template and then reads the route stack and the requests sent. The plan id links the parts: it
 * is kept in storage, and it goes into the plan points and the editor's query. Some tests move the
 * clock on before they look, so that an opening which comes a little later is seen as well.
 */
import { describe, expect, it } from 'vitest'
import type { PlanTask } from '@/api/plan'
import { fakePlatform } from '../../../test/fakePlatform'
import type { MountedApp } from '../../../test/mountPage'
import { PATHS, open, settle, shown, storeMerchant, stubs, tap, useMerchantBackend } from '../activityRegistration/pageTestKit'
import { elapse, useAppClock } from '../../../test/clock'

const backend = useMerchantBackend()
useAppClock()
const others = stubs(
  'pages/operationWay/operationWay',
  'pages/couponManager/createCoupon',
  'pages/sms/smsIndex',
  'pages/smsmore/smsmoreIndex',
  'pages/member/memberIndex',
)
const TASKS = 'pages/operationWay/operationHandle'
const cards = (app: MountedApp) => shown(app).findAll('.task-card')

/**
 * Builds an open coupon task; a test overrides just the fields that matter to it.
 */
const task = (fields: Partial<PlanTask>): PlanTask => ({
  func_id: 901,
  type: 3,
  content: '<p>创建一张<strong>新客立减券</strong></p>',
  status: 0,
  template: [],
  shop_id: 101,
  plan_id: 12,
  ...fields,
})
/**
 * The three templates cover the values of is_use: 0 can be tapped, 1 is shown disabled and 2 is
 * not shown.
 */
const templates = task({
  func_id: 905,
  type: 0,
  template: [
    { tw_id: 207, tw_name: '国庆海报', tw_type: 7, is_use: 0 },
    { tw_id: 226, tw_name: '服务展示海报', tw_type: 26, is_use: 1 },
    { tw_id: 215, tw_name: '隐藏', tw_type: 15, is_use: 2 },
  ],
})

async function openTasks(url: string, tasks: PlanTask[]) {
  // The answer must be set before the page opens, because the tasks are asked for on opening.
  await backend.answer(PATHS.planInfo, tasks)
  return open(url, others)
}

describe('plan tasks', () => {
  it('keeps the plan opened with an id and shows it again when opened without one', async () => {
    await openTasks(`${TASKS}?id=12`, [])
    // The address carries the id as text, but it is stored as the number 12.
    expect(fakePlatform().storage.get('operationId')).toBe(12)
    await openTasks(TASKS, [])
    // The second opening has no id and takes the 12 from storage. Tasks are asked for with the id
    // as text, while the plan points carry it as a number.
    expect(await backend.sent(PATHS.planInfo)).toEqual([{ id: '12' }, { id: '12' }])
    expect(await backend.sent(PATHS.planPoint)).toEqual([
      { type: 6, plan_id: 12 },
      { type: 6, plan_id: 12 },
    ])
  })

  // Relies on storage holding no plan id from an earlier test.
  it('asks for plan 0 when none was ever opened', async () => {
    await openTasks(TASKS, [])
    expect(await backend.sent(PATHS.planInfo)).toEqual([{ id: '0' }])
  })

  it('heads each card by its type and marks done tasks, which offer nothing to tap', async () => {
    // The types come in the order 1, 2, 3, 0, which gives the headings below; only the second task
    // is done.
    const app = await openTasks(`${TASKS}?id=12`, [task({ type: 1 }), task({ type: 2, status: 1 }), task({ type: 3 }), templates])
    expect(cards(app).map((c) => c.find('.task-card__heading').text())).toEqual(['挂机短信', '短信群发', '卡券配置', '图文模板'])
    expect(cards(app)[0].find('.task-card__content').html()).toContain('<strong>新客立减券</strong>')
    expect(cards(app)[1].find('.task-card__done').text()).toBe('已完成')
    expect(cards(app)[1].find('button').exists()).toBe(false)
  })

  it.each([
    [3, 'pages/couponManager/createCoupon'],
    [1, 'pages/sms/smsIndex'],
    [2, 'pages/smsmore/smsmoreIndex'],
  ])('"去完成" of a task of type %s opens %s with its func_id and posts the plan point 4', async (type, route) => {
    const app = await openTasks(`${TASKS}?id=12`, [task({ type, func_id: 902 })])
    await tap(app, '去完成')
    expect(app.stack().at(-1)).toEqual({ route, query: { func_id: '902' } })
    // The last point is read, because opening the page has already posted one of type 6.
    expect((await backend.sent(PATHS.planPoint)).at(-1)).toEqual({ type: 4, plan_id: 12 })
  })

  // Both kinds of button are tried, the one of a task and the one of a template, since each could
  // open a page on its own.
  it.each([0, 31])('member level %s gets the member pop-up "升级会员" and nothing opens', async (level) => {
    storeMerchant({ level })
    const app = await openTasks(`${TASKS}?id=12`, [task({}), templates])
    await tap(app, '去完成')
    await tap(app, '国庆海报')
    // The time has to pass before the check; otherwise an opening that is merely late would go
    // unnoticed.
    await elapse(120)
    await settle(app)
    expect(app.route()).toBe(TASKS)
    expect(shown(app).find('.member-pop').text()).toContain('升级会员')
  })

  it('offers an active button for an unused template, a disabled one for a used one and none otherwise', async () => {
    const app = await openTasks(`${TASKS}?id=12`, [templates])
    const buttons = cards(app)[0].findAll('.task-card__template')
    expect(buttons.map((b) => [b.text(), b.attributes('disabled') !== undefined])).toEqual([
      ['国庆海报', false],
      ['服务展示海报', true],
    ])
  })

  it('opens the editor page for a template once for two fast taps, with its query and without the session token', async () => {
    // The stored header info holds a token and a region beside the terminal's fields, so the test
    // can see that neither reaches the address.
    fakePlatform().storage.set('configHeaderInfo', { region: {}, terminalcode: 'Pixel 7', terminaltype: 'APP', stoken: 'secret', devicetype: 'android' })
    const app = await openTasks(`${TASKS}?id=12`, [templates])
    await tap(app, '国庆海报')
    await tap(app, '国庆海报')
    await elapse(120)
    await settle(app)
    const opened = app.stack().filter((p) => p.route === 'pages/operationWay/webPage')
    expect(opened).toHaveLength(1)
    // The exact comparison is what proves the token's absence. type is the task's 0, not the
    // template's tw_type 7, and id is the template's tw_id.
    expect(opened[0].query).toEqual({
      routeName: 'national',
      id: '207',
      shopId: '101',
      type: '0',
      terminalcode: 'Pixel 7',
      terminaltype: 'APP',
      devicetype: 'android',
      plan_id: '12',
      func_id: '905',
    })
    // Points of type 4 are filtered out of the list, and the second tap must not have added
    // another.
    expect((await backend.sent(PATHS.planPoint)).filter((p) => p.type === 4)).toEqual([{ type: 4, plan_id: 12 }])
  })

  it('"切换方案" opens the plan entry', async () => {
    const app = await openTasks(`${TASKS}?id=12`, [])
    await app.tapTitleButton()
    expect(app.route()).toBe('pages/operationWay/operationWay')
  })
})

describe('plan web page', () => {
  // The token is read from storage when this page opens, so it never has to travel in the page's
  // query.
  it('shows the editor page of the template with the stored session token, the first blank of the terminal code as "_"', async () => {
    fakePlatform().storage.set('stoken', 'tok en')
    const app = await open(
      'pages/operationWay/webPage?routeName=national&id=207&shopId=101&type=0&terminalcode=Redmi%20K70%20Pro&terminaltype=APP&devicetype=android&plan_id=12&func_id=905',
    )
    const frame = shown(app).find('iframe')
    // The blank in the token becomes %20, while the first blank of the terminal code becomes "_":
    // the replacement is meant for the terminal code alone.
    expect(frame.attributes('src')).toBe(
      'http://127.0.0.1/demo-pages/poster-editor/propaganda/national?id=207&shopId=101&type=0&stoken=tok%20en&terminalcode=Redmi_K70%20Pro' +
        '&terminaltype=APP&devicetype=android&plan_id=12&func_id=905&env=1',
    )
    // Without allow-same-origin the browser gives the framed page an opaque origin, which keeps it
    // away from the app's storage and DOM.
    expect(frame.attributes('sandbox')).not.toContain('allow-same-origin')
    expect(shown(app).find('.web-page__progress').attributes('style')).toContain('#FF3333')
    expect(shown(app).find('.title-bar').exists()).toBe(false)
  })
})
