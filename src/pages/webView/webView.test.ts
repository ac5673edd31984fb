/*
 * Opens the web page container with different url parameters and checks what reaches its frame. An
 * http address is shown under a loading title and a progress bar; a script address, a data address
 * or an empty one gets no frame.
 */
import { expect, it } from 'vitest'
import { mountPage } from '../../../test/mountPage'

const page = 'section.page[data-route="pages/webView/webView"]'

// In the encoded form "&y=2" belongs to the inner address; unencoded it would end the url
// parameter and start another.
it.each([
  ['encoded', `url=${encodeURIComponent('https://m.example/a?x=1&y=2')}&id=3&title=${encodeURIComponent('春季 活动')}`, 'https://m.example/a?x=1&y=2'],
  ['plain', 'url=https://m.example/home?id=101', 'https://m.example/home?id=101'],
])('opens a %s url in its frame, titled "加载中..."', async (_form, query, shown) => {
  const app = await mountPage(`pages/webView/webView?${query}`)
  const frame = app.wrapper.find(`${page} iframe`)
  expect(frame.attributes('src')).toBe(shown)
  expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
  expect(app.wrapper.find(`${page} .title`).text()).toBe('加载中...')
  expect(app.wrapper.find(`${page} .web-page__progress`).exists()).toBe(true)
  // The progress bar goes only when the frame reports its load, so the event is fired by hand.
  await frame.trigger('load')
  expect(app.wrapper.find(`${page} .web-page__progress`).exists()).toBe(false)
})

it.each([['javascript:alert(1)'], ['data:text/html,x'], ['']])('opens nothing for %j', async (url) => {
  const app = await mountPage(`pages/webView/webView?url=${encodeURIComponent(url)}`)
  expect(app.wrapper.find(`${page} iframe`).exists()).toBe(false)
  expect(app.wrapper.find(`${page} .title`).text()).toBe('加载中...')
})
