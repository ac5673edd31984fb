/*
 * Checks the page shown after a micro-store has been opened: which channels it recommends, and
 * where its preview and qualification buttons lead. Channels come from a scripted answer and the
 * share link from storage, so both are put in place before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { DEMO_PHONE, signInAs } from '@/pages/claimStore/onboardingTestKit'
import { openPage, standIn, toasts } from './testKit'

const sandbox = useSandbox()
const DONE = 'pages/vStore/completeInfo?shopId=101'
const CHANNELS = '/stoken/v1/channel/list'
const QUALIFICATION = 'pages/vStore/qualification/index'

describe('the micro-store done page', () => {
  it('lists only the supported channels, previews the sample store with the share link and leads to the qualification', async () => {
    signInAs(DEMO_PHONE)
    // Stored as JSON, quotes included. The link has its own "?" and "&", so it must be encoded on
    // the way to the preview; otherwise `x=1` would split off as a separate parameter.
    fakePlatform().storage.set('shareLink', JSON.stringify('http://127.0.0.1/shop.html?id=101&x=1'))
    await sandbox.fault({
      path: CHANNELS,
      envelope: { code: '0000', message: '', data: [{ channel_name: '美团', is_support: true }, { channel_name: '抖音', is_support: false }, { channel_name: '高德', is_support: true }] },
    })
    const page = await openPage(DONE, { [QUALIFICATION]: standIn('qualification') })
    expect(fakePlatform().ui.loadings).toEqual(['渠道加载中'])
    expect(page.shown().findAll('.opened__channel').map((c) => c.text())).toEqual(['美团', '高德'])
    await page.tap('预览')
    expect(page.app.stack().at(-1)).toEqual({ route: 'pages/vStore/vStorePreview', query: { shareLink: 'http://127.0.0.1/shop.html?id=101&x=1' } })
    expect(toasts()).toEqual(['预览样式'])
    expect(page.text()).toContain('精选好物')
    await page.shown().find('[aria-label="返回"]').trigger('click')
    await page.settle()
    await page.tap('认证后即可在线销售商品，去认证')
    expect(page.routes().at(-1)).toBe(QUALIFICATION)
  })

  it('without a supported channel hides the section, heading included; without a share link "预览" does nothing', async () => {
    signInAs(DEMO_PHONE)
    // A failed channel request stands for the case without supported channels: the section
    // disappears and the loading indicator must still be closed.
    await sandbox.fault({ path: CHANNELS, envelope: { code: '5000', message: '', data: null } })
    const page = await openPage(DONE)
    expect(page.text()).not.toContain('建议发布渠道')
    expect(fakePlatform().ui.loading).toBeNull()
    await page.tap('预览')
    // No share link was stored, so the stack still holds the done page alone.
    expect(page.routes()).toEqual(['pages/vStore/completeInfo'])
  })
})
