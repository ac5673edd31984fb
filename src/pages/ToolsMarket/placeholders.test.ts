/*
 * Opens three pages that hold little or no content and checks their text and the requests they
 * cause. The tools market posts a menu point on every show, and a failure of that post must stay
 * invisible to the user. The other two must send nothing, which the sandbox's request log shows.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '../../../test/mountPage'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { signInDemo, storeSession } from '../../../test/demoSession'
import { navigateTo } from '@/shell'

const sandbox = useSandbox()
const shown = (route: string) => `section.page[data-route="${route}"]`
const points = async () => (await sandbox.requests('/stoken/utils/public/b/point/menus')).map((r) => r.body)

describe('placeholder pages', () => {
  it('the tools market posts one menu point of type 26 on every show', async () => {
    storeSession()
    // newsDetail is replaced by an empty paragraph, so the test can leave the tools market and
    // return without that page's own behaviour mixing in.
    const app = await mountPage('pages/ToolsMarket/ToolsMarket', { pages: { 'pages/news/newsDetail': defineComponent({ setup: () => () => h('p') }) } })
    expect(app.wrapper.find(shown('pages/ToolsMarket/ToolsMarket')).text()).toBe('敬请期待')
    expect(app.wrapper.find(`${shown('pages/ToolsMarket/ToolsMarket')} .title`).text()).toBe('')
    // Lets the post go out before the log is read.
    await app.flush()
    expect(await points()).toEqual([{ type: 26, menu_entry: 3, menu_type: 2 }])
    await navigateTo({ url: '/pages/news/newsDetail?id=1' })
    await app.flush()
    await app.back()
    // The opening gave one point and the return from newsDetail the second.
    expect(await points()).toHaveLength(2)
  })

  it('a failed menu point goes unnoticed', async () => {
    signInDemo()
    // The dropped request must leave no toast and no change of route.
    await sandbox.fault({ path: '/stoken/utils/public/b/point/menus', drop: true })
    const app = await mountPage('pages/ToolsMarket/ToolsMarket')
    await app.flush()
    expect(fakePlatform().ui.toasts).toEqual([])
    expect(app.route()).toBe('pages/ToolsMarket/ToolsMarket')
  })

  it('intra-city delivery waits and asks nothing', async () => {
    const app = await mountPage('pages/intraCityService/intraCityServiceIndex')
    expect(app.wrapper.find(shown('pages/intraCityService/intraCityServiceIndex')).text()).toBe('同城配送敬请期待')
    expect(await sandbox.requests()).toEqual([])
  })

  it('the marketing-channels page shows nothing', async () => {
    const app = await mountPage('pages/MarketingChannels/MarketingChannels')
    expect(app.wrapper.find(`${shown('pages/MarketingChannels/MarketingChannels')} .marketing-channels`).text()).toBe('')
    expect(await sandbox.requests()).toEqual([])
  })
})
