import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../../test/fakePlatform'
import { useSandbox } from '../../../../test/sandbox'
import { signInAs } from '../onboardingTestKit'
import { openPage, standIn } from '@/pages/vStore/testKit'
import { elapse, useAppClock } from '../../../../test/clock'

const sandbox = useSandbox()
useAppClock()
const STEP2 = 'pages/claimStore/completeStoreInfor/completeSTStep2'
const STEP3 = 'pages/claimStore/completeStoreInfor/completeinfoStep3'
const ITEM_FORM = 'pages/claimStore/completeStoreInfor/serviceAddandEdit/serviceAddandEdit'
const QUALIFICATION = 'pages/vStore/qualification/index'
const STATUS = '/stoken/b/v633/shop/authentication/status'
const STAND_INS = { [STEP3]: standIn('step3'), [ITEM_FORM]: standIn('itemForm'), [QUALIFICATION]: standIn('qualification') }
/** A new shop without main services, not yet certified. */
const NEW_SHOP_PHONE = '13800000002'
/** A shop with two main services. */
const SERVICES_PHONE = '13800000006'

describe('completion step 2', () => {
  it('without services asks to add one; once the item form reported an addition the button reads "下一步" and opens step 3', async () => {
    signInAs(NEW_SHOP_PHONE)
    const page = await openPage(STEP2, STAND_INS)
    expect(page.text()).toContain('完整的服务信息有助于帮助店铺获取在同等情况下获取更多的流量')
    await page.tap('立即添加')
    expect(page.app.stack().at(-1)).toEqual({ route: ITEM_FORM, query: { type: '1' } })
    fakePlatform().storage.set('added', true)
    await page.app.back()
    await page.settle()
    // The flag is used up on return and reads as an empty string; the list still has no service,
    // so the hint stays while the button has changed.
    expect(fakePlatform().storage.get('added')).toBe('')
    expect(page.text()).toContain('完整的服务信息有助于')
    await page.tap('下一步')
    expect(page.routes().at(-1)).toBe(STEP3)
  })

  it('lists the services with their prices and opens one for editing with its row as JSON', async () => {
    signInAs(SERVICES_PHONE)
    const page = await openPage(STEP2, STAND_INS)
    // Prices travel in hundredths of a yuan: the second row's 6000 and 15000 show as 60 and 150.
    expect(page.shown().findAll('.service-row__price').map((p) => p.text())).toEqual(['80 ~ 200 元/次', '60 ~ 150 元/次'])
    expect(page.shown().find('.step-marker--done').exists()).toBe(true)
    await page.shown().findAll('.service-row__edit')[1].trigger('click')
    await page.settle()
    const { route, query } = page.app.stack().at(-1)!
    expect(route).toBe(ITEM_FORM)
    expect(query.type).toBe('2')
    expect(JSON.parse(query.itemData!)).toEqual({ id: 5102, name: '马桶维修', unit_name: '元/次', sale_price_min: 6000, sale_price_max: 15000, remarks: '' })
  })

  it('"跳过" does nothing before both status answers are in; then it routes', async () => {
    signInAs(NEW_SHOP_PHONE)
    await sandbox.fault({ path: STATUS, delayMs: 300 })
    const page = await openPage(STEP2, STAND_INS)
    await page.app.tapTitleButton()
    expect(page.routes()).toEqual([STEP2])
    // 350 ms outlasts the 300 ms delay, so both answers are in and the same button now leads on to
    // the qualification.
    await elapse(350)
    await page.settle()
    await page.app.tapTitleButton()
    await page.settle()
    expect(page.routes().at(-1)).toBe(QUALIFICATION)
  })

  it('the back key always ends on the home tab', async () => {
    signInAs(NEW_SHOP_PHONE)
    const page = await openPage(STEP2, STAND_INS)
    await page.app.back()
    await page.settle()
    expect(page.routes()).toEqual(['pages/index/index'])
  })
})
