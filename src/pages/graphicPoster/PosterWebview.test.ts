/*
 * Opens the poster editor page with a query and checks the address its iframe receives, then the
 * progress bar before and after the frame loads.
 */
import { expect, it } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { joint } from '@/utils/common'
import { openPosterPage, signIn } from './posterTestKit'

useSandbox()

it('shows the editor address of its query with the stored session token, under a progress bar', async () => {
  // The token comes from the sign-in and is missing from the query below, so its presence in the
  // address proves the page added it.
  const { stoken } = signIn()
  // `shopName` and `shopLog` are left out on purpose of the comparison: the address must still
  // carry both, with empty values.
  const query = { routeName: 'midAutumn', id: 215, shopId: 101, type: 0, terminalcode: 'Mi 10 Pro', terminaltype: 'APP', devicetype: 'android', originName: '中秋团圆' }
  const page = await openPosterPage(`pages/graphicPoster/PosterWebview${joint(query)}`)
  const frame = page.shown().find('iframe')
  // The test build has no editor base: the address stays on the app's origin.
  expect(frame.attributes('src')).toBe(
    `http://127.0.0.1/demo-pages/poster-editor/propaganda/midAutumn?id=215&shopId=101&type=0&stoken=${stoken}&terminalcode=Mi_10%20Pro&terminaltype=APP&devicetype=android` +
      '&shopName=&shopLog=&originName=%E4%B8%AD%E7%A7%8B%E5%9B%A2%E5%9C%86&env=1',
  )
  expect(page.shown().find('.web-page__progress').exists()).toBe(true)
  // The load event is fired by hand; until then the progress bar has to stay.
  await frame.trigger('load')
  expect(page.shown().find('.web-page__progress').exists()).toBe(false)
  expect(page.shown().find('.title-bar').exists()).toBe(false)
})
