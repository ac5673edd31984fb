/*
 * Tables of inputs and expected results pin down the operation-plan decisions: which member tiers
 * pass, how a task is headed and where it leads, and what the web page's query holds. The
 * functions are pure, so the cases call them directly with no page, backend or shared setup beyond
 * one task and one device header.
 */
import { describe, expect, it } from 'vitest'
import { editorQuery, passesPlanTest, taskHeading, taskPageUrl, templateButton } from './planRules'

describe('plan rules', () => {
  it.each([
    ['T1', false],
    ['T2', false],
    ['T3', true],
    ['T4', true],
  ] as const)('member tier %s passes the plan test: %s', (tier, passes) => {
    expect(passesPlanTest(tier)).toBe(passes)
  })

  it.each([
    [0, '图文模板', undefined],
    [1, '挂机短信', '/pages/sms/smsIndex?func_id=9'],
    [2, '短信群发', '/pages/smsmore/smsmoreIndex?func_id=9'],
    [3, '卡券配置', '/pages/couponManager/createCoupon?func_id=9'],
    [7, '卡券配置', '/pages/couponManager/createCoupon?func_id=9'],
  ])('a task of type %s is headed %s and done on %s', (type, heading, url) => {
    expect(taskHeading(type)).toBe(heading)
    // The type 0 row has no url, so just its heading is checked.
    if (url) expect(taskPageUrl({ type, func_id: 9 })).toBe(url)
  })

  it.each([
    [0, 'active'],
    [1, 'disabled'],
    [2, undefined],
  ])('a template with is_use %s has a %s button', (isUse, button) => {
    expect(templateButton(isUse)).toBe(button)
  })

  const task = { shop_id: 101, plan_id: 3, func_id: 301 }
  const header = { terminalcode: 'Pixel 7 Pro', terminaltype: 'APP', devicetype: 'android', region: {} }

  it('builds the editor query in its order, without the session token', () => {
    // Comparing entries instead of the object makes key order count, and an extra key such as the
    // header's region would fail.
    expect(Object.entries(editorQuery(task, { tw_id: 207, tw_type: 1 }, header))).toEqual([
      ['routeName', 'template'],
      ['id', 207],
      ['shopId', 101],
      ['type', 0],
      ['terminalcode', 'Pixel 7 Pro'],
      ['terminaltype', 'APP'],
      ['devicetype', 'android'],
      ['plan_id', 3],
      ['func_id', 301],
    ])
  })

  it.each([
    [7, 'national'],
    [8, 'hotPot1'],
    [26, 'poster'],
    [27, undefined],
  ])('a template of kind %s opens the editor page %s', (kind, route) => {
    // The null header also shows that missing device facts do not throw.
    expect(editorQuery(task, { tw_id: 1, tw_type: kind }, null).routeName).toBe(route)
  })
})
