/*
 * Mounts the page with a percent-encoded `url` query and checks that an iframe carries that same
 * address, or that there is none.
 */
import { expect, it } from 'vitest'
import { mountPage } from '../../../test/mountPage'

it.each([
  ['https://m.example/p?a=1&b=2', 'https://m.example/p?a=1&b=2'],
  ['javascript:alert(1)', null],
])('shows %s in its web view only when it is a web address', async (url, shown) => {
  const app = await mountPage(`pages/index/indexPOP?url=${encodeURIComponent(url)}`)
  const frame = app.wrapper.find('iframe')
  expect(frame.exists() ? frame.attributes('src') : null).toBe(shown)
})
