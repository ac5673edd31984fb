/*
 * Mounts the two legal pages in turn and checks that their text reaches the last part, survives a
 * reload unchanged and needs neither a session nor a request.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { mountPage } from '../../../test/mountPage'

describe.each([
  ['pages/Register/protocol', '商家使用协议', '第十三条'],
  ['pages/Register/privacy', '隐私协议', '九、如何联系我们'],
])('%s', (route, title, lastPart) => {
  it('shows its whole text without a session and without the network, the same on every open', async () => {
    const fetch = vi.fn()
    // The spy stands in for the network, so a request from either open would be counted at the
    // end.
    vi.stubGlobal('fetch', fetch)
    const app = await mountPage(route)
    const shown = () => app.wrapper.find(`section[data-route="${route}"]`)
    expect(shown().text()).toContain(title)
    const text = shown().find('.legal').text()
    expect(text).toContain(lastPart)
    await app.reload()
    expect(shown().find('.legal').text()).toBe(text)
    expect(fetch).not.toHaveBeenCalled()
    expect(fakePlatform().storage.dump()).toEqual({})
  })
})
