import { test, expect, type Page } from '@playwright/test'
import { closeHomePopup, openHome as openHomeTab, recorded, resetStandInBeforeEach, shown, storeSession } from './helpers'

// The message centre from the bell, the shop poster and the web view of a banner, walked
// as a merchant would, against the built app and the stand-in.

const MESSAGE_LIST = '/stoken/b/v628/message/list'

resetStandInBeforeEach()

/**
 * Waits for the shop's name before closing the pop-up, so that a test starts on a filled home page
 * with nothing lying over what it clicks.
 */
async function openHome(page: Page) {
  await openHomeTab(page)
  await expect(page.locator('.home-header__name')).toHaveText('禾悦家政服务（高新店）')
  await closeHomePopup(page)
}

test('the bell opens the message centre; reading a message lowers the badges', async ({ page, request }) => {
  await storeSession(page, request)
  await openHome(page)
  const bell = page.locator('.home-header__badge')
  const before = Number(await bell.textContent())
  // An empty badge would turn into 0 here, so this makes sure there is at least one unread message
  // to count down from.
  expect(before).toBeGreaterThan(0)

  await page.locator('.home-header__bell').click()
  await expect(page).toHaveURL(/#\/pages\/news\/news$/)
  const centre = shown(page)
  await expect(centre.locator('.title')).toHaveText('消息')
  // A locator looks its element up anew at each use, so storeTab reads the new badge after the way
  // back, while storeUnread keeps the number from before the reading.
  const storeTab = centre.locator('.news__tab').first()
  await expect(storeTab.locator('.news__tab-name')).toHaveText('店铺消息')
  const storeUnread = Number(await storeTab.locator('.van-badge').textContent())
  const first = centre.locator('.message-row').first()
  await expect(first.locator('.message-row__title')).toHaveText('您有一笔新订单')
  await expect(first.locator('.message-row__dot')).toBeVisible()
  await expect(centre.locator('.load-more')).toHaveText('获取更多')

  await first.click()
  await expect(page).toHaveURL(/#\/pages\/news\/newsDetail\?id=9100$/)
  const detail = shown(page)
  await expect(detail.locator('.title')).toHaveText('消息详情')
  await expect(detail.locator('.news-detail__title')).toHaveText('您有一笔新订单')
  await expect(detail.locator('.news-detail__more')).toHaveText('查看详情')

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/news\/news$/)
  await expect(storeTab.locator('.van-badge')).toHaveText(String(storeUnread - 1))
  await expect(centre.locator('.message-row').first().locator('.message-row__dot')).toHaveCount(0)

  // Further pages arrive at the end of the list (page 2 holds 5 rows), until an empty page.
  const toBottom = async () => {
    // Each move with its scroll event, in order: away from the end, then to it.
    await centre.locator('.page-body').evaluate((b) => {
      // Going to the top first makes the second move a real arrival even when the list already
      // stands at its end. The browser sends its own scroll event later, so the dispatched one
      // lets the handler run at each position before the next move.
      b.scrollTo({ top: 0 })
      b.dispatchEvent(new Event('scroll'))
      b.scrollTo({ top: b.scrollHeight })
      b.dispatchEvent(new Event('scroll'))
    })
  }
  await toBottom()
  await expect(centre.locator('.message-row')).toHaveCount(20)
  await expect(centre.locator('.load-more')).toHaveText('获取更多')
  await toBottom()
  await expect(centre.locator('.load-more')).toHaveText('没有更多了！')
  const asked = await recorded(request, MESSAGE_LIST)
  // Page 1 is asked twice, for the opening and for the return from the detail, then pages 2 and 3
  // once each, the last one empty. An exact list also fails when one scroll asks for the same page
  // twice.
  expect(asked.filter((r) => String(r.params.classify_id) === '1').map((r) => Number(r.params.pageIndex))).toEqual([1, 1, 2, 3])

  await page.goBack()
  await expect(bell).toHaveText(String(before - 1))
})

test('system messages are drawn only through the sanitiser', async ({ page, request }) => {
  const dialogs: string[] = []
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    // With a listener in place Playwright no longer closes dialogs itself, and an open one would
    // hold up the page until the test times out.
    void d.dismiss()
  })
  const rows = [
    '<p>报名<strong>首页推荐位</strong><script>alert("script")</script></p>',
    '<img src="/demo-assets/message-activity.svg" onerror="alert(\'onerror\')" alt="活动"><img src="x:y" onerror="alert(\'broken\')">',
    '<a href="javascript:alert(\'link\')">恶意链接</a><a href="https://m.example/a" target="_self">活动详情</a>',
    '<iframe src="/demo-assets/home-activity.html"></iframe><form action="/x"><input name="pw"><button>提交</button></form>',
    '<p style="position:fixed;inset:0;background:red" class="x">样式</p><style>body{display:none}</style>',
    '<svg><a href="javascript:alert(1)"><text>svg</text></a></svg><math><mi>x</mi></math>',
  ].map((content, i) => ({ id: 500 + i, classify_id: 2, title: `系统消息${i + 1}`, content, create_time: '2020-01-01 10:00:00', isread: 0, type: 0, to_id: null, url: '' }))
  await storeSession(page, request)
  // Must be posted before the page opens. Several answers are allowed because the opening and the
  // switch to the second tab can each ask for this path.
  await request.post('/__sandbox/faults', { data: { path: MESSAGE_LIST, times: 5, envelope: { code: '0000', message: '成功', data: rows } } })
  await page.goto('/#/pages/news/news')
  await shown(page).locator('.news__tab').nth(1).click()
  const texts = shown(page).locator('.message-row__text--html')
  // evaluateAll does not wait, so the rows have to be counted first or it could read a half-filled
  // list.
  await expect(texts).toHaveCount(rows.length)

  const drawn = await texts.evaluateAll((nodes) => nodes.map((n) => n.innerHTML))
  // Same order as the rows above. Script, style, svg and math go with their content, while the
  // form and its button leave their text, 提交. An image source is made absolute or, as for x:y,
  // dropped; a link whose address is dropped keeps its words. Both links get target _blank, even
  // the one that asked for _self.
  expect(drawn).toEqual([
    '<p>报名<strong>首页推荐位</strong></p>',
    `<img src="${new URL('/demo-assets/message-activity.svg', page.url()).href}" alt="活动"><img>`,
    '<a target="_blank" rel="noopener noreferrer">恶意链接</a><a href="https://m.example/a" target="_blank" rel="noopener noreferrer">活动详情</a>',
    '提交',
    '<p>样式</p>',
    '',
  ])
  expect(dialogs).toEqual([])
})

test('a message of the class list opens its web page only when it is a web address', async ({ page, request }) => {
  const row = (id: number, url: string) => ({ id, classify_id: 2, title: `链接${id}`, content: '<p>平台<b>升级</b>说明</p>', create_time: '2020-01-01 10:00:00', isread: 1, type: 1, to_id: null, url })
  await storeSession(page, request)
  await request.post('/__sandbox/faults', {
    data: { path: MESSAGE_LIST, times: 3, envelope: { code: '0000', message: '成功', data: [row(1, 'javascript:alert(1)'), row(2, '/demo-assets/home-member-plan.html')] } },
  })
  await page.goto('/#/pages/news/newsList?id=2')
  const list = shown(page)
  await expect(list.locator('.title')).toHaveText('店铺信息列表')
  await expect(list.locator('.news-list__content').first()).toHaveText('平台升级说明')
  await list.locator('.news-list__row').first().click()
  await expect(page).toHaveURL(/#\/pages\/news\/newsList\?id=2$/)
  await list.locator('.news-list__row').nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/webView\/webView\?url=/)
  const frame = shown(page).locator('iframe')
  // The row's relative address is resolved against the app's origin. The sandbox list below has no
  // allow-same-origin, which gives the frame an opaque origin of its own.
  await expect(frame).toHaveAttribute('src', new URL('/demo-assets/home-member-plan.html', page.url()).href)
  // A page of the app's own origin may not reach the app's storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
})

test('the shop poster is drawn with its QR code and saved as a picture', async ({ page, request }) => {
  await storeSession(page, request)
  await openHome(page)
  await shown(page).locator('.figures__tile', { hasText: '分享' }).click()
  await shown(page).locator('.share-sheet__cell', { hasText: '生成海报' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/createPoster\?id=101$/)
  const poster = shown(page)
  await expect(poster.locator('.title')).toHaveText('店铺海报')
  await expect(poster.locator('.poster__hint')).toHaveText('长按保存至相册', { timeout: 5000 })
  const canvas = poster.locator('canvas')
  const box = (await canvas.boundingBox())!
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([412, 270])

  // The QR square is white, the slogan's corner of the ground is light, the header is red.
  const pixels = await canvas.evaluate((el: HTMLCanvasElement) => {
    const ctx = el.getContext('2d')!
    // Canvas pixels per CSS pixel. With a canvas 824 wide shown at 412 the ratio is 2, so the
    // point (141, 75) is read at (282, 150).
    const ratio = el.width / el.clientWidth
    const at = (x: number, y: number) => Array.from(ctx.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data)
    const w = el.clientWidth
    // square lies 65 left of the middle, just outside the span qrDark walks. qrDark takes 60
    // samples across the code at height 140 and counts those whose red is under 80; a blank white
    // square would give 0.
    return { square: at(w / 2 - 65, 75), header: at(5, 5), qrDark: (() => {
      let dark = 0
      for (let x = w / 2 - 60; x < w / 2 + 60; x += 2) if (at(x, 140)[0] < 80) dark++
      return dark
    })() }
  })
  expect(pixels.square.slice(0, 3)).toEqual([255, 255, 255])
  expect(pixels.header[0]).toBeGreaterThan(200)
  expect(pixels.header[2]).toBeLessThan(120)
  expect(pixels.qrDark).toBeGreaterThan(10)

  // The drawing toast's mask lets the long press through once it has run out.
  await expect(page.locator('.van-toast')).toBeHidden({ timeout: 8000 })
  // Listening starts before the press, as a download that came earlier than the wait would be
  // missed.
  const download = page.waitForEvent('download', { timeout: 8000 })
  await canvas.hover()
  await page.mouse.down()
  // Held until the press is taken as a long one.
  await expect(page.locator('.van-toast', { hasText: '3秒后保存' })).toBeVisible()
  await page.mouse.up()
  const file = await download
  expect(file.suggestedFilename()).toBe('shop-poster.png')
  const bytes = await (await import('node:fs/promises')).readFile((await file.path())!)
  // A PNG begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
  expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  await expect(page.locator('.van-toast', { hasText: '保存成功' })).toBeVisible()
})

test('a banner with a link opens it in the web view', async ({ page, request }) => {
  await storeSession(page, request)
  await openHome(page)
  await shown(page).locator('.carousel .van-swipe-item').first().click()
  await expect(page).toHaveURL(/#\/pages\/webView\/webView\?/)
  const view = shown(page)
  await expect(view.locator('.title')).toHaveText('加载中...')
  const frame = view.locator('iframe')
  await expect(frame).toHaveAttribute('src', new URL('/demo-assets/home-activity.html', page.url()).href)
  // The src alone does not show that anything loaded; the heading is read inside the frame's own
  // document, in the page that is not covered.
  await expect(page.frameLocator('section.page:not(.covered) iframe').locator('h1')).toHaveText('春季家政节')
  await expect(view.locator('.web-page__progress')).toHaveCount(0)
})

test.describe('on an iPhone', () => {
  // The user agent belongs to the browser context, so it is set for the whole group; with it the
  // poster is built from elements under .poster__card.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1' })

  test('the shop poster is a card from the backend, captured as a picture', async ({ page, request }) => {
    await storeSession(page, request)
    await page.goto('/#/pages/index/createPoster?id=101')
    const card = shown(page).locator('.poster__card')
    await expect(card.locator('.poster__name')).toHaveText('禾悦家政服务（高新店）')
    await expect(card.locator('.poster__qr')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
    await expect(page.locator('.van-toast')).toBeHidden()
    const download = page.waitForEvent('download', { timeout: 8000 })
    await card.hover()
    await page.mouse.down()
    // Held until the press is taken as a long one and the picture comes.
    const file = await download
    await page.mouse.up()
    const bytes = await (await import('node:fs/promises')).readFile((await file.path())!)
    expect(bytes.subarray(1, 4).toString()).toBe('PNG')
  })
})
