import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../../test/fakePlatform'
import { useSandbox } from '../../../../test/sandbox'
import { DEMO_PHONE, signInAs } from '../onboardingTestKit'
import { openPage, standIn, toasts } from '@/pages/vStore/testKit'
import reviewPicture from '@/static/2.0x/vStoreReview.svg'

const sandbox = useSandbox()
const STEP3 = 'pages/claimStore/completeStoreInfor/completeinfoStep3'
const QUALIFICATION = 'pages/vStore/qualification/index'

describe('completion step 3', () => {
  it('lists every channel, supported or not, and leads to the sample shop and the qualification', async () => {
    signInAs(DEMO_PHONE)
    const page = await openPage(STEP3, { [QUALIFICATION]: standIn('qualification') })
    // Asks the service for the same list directly, with the signed-in token, so the expected names
    // come from its answer and not from a copy kept in the test.
    const { data } = (await (await sandbox.app.request('/svc/micro/stoken/v1/channel/list', { headers: { stoken: String(fakePlatform().storage.get('stoken')) } })).json()) as {
      data: Array<{ channel_name: string; is_support: boolean }>
    }
    // Without an unsupported channel in the data, the comparison below could not show that such
    // channels are listed too.
    expect(data.some((c) => !c.is_support)).toBe(true)
    expect(page.shown().findAll('.opened__channel').map((c) => c.text())).toEqual(data.map((c) => c.channel_name))
    expect(fakePlatform().ui.loadings).toEqual(['加载中'])
    expect(fakePlatform().ui.loading).toBeNull()
    expect(page.shown().find('.opened__image img').attributes('src')).toBe(reviewPicture)

    await page.tap('预览')
    expect(page.routes().at(-1)).toBe('pages/claimStore/openSmallShop/openSmallShop')
    expect(await sandbox.requests('/stoken/v1/shop/intention')).toHaveLength(1)
    expect(toasts()).toEqual(['预览样式'])
    expect(page.text()).toContain('主要服务及价目')
    await page.app.back()
    await page.settle()
    await page.tap('渠道曝光,去认证')
    expect(page.routes().at(-1)).toBe(QUALIFICATION)
  })
})
