import { test, expect, type APIRequestContext, type Page } from '@playwright/test'

// Picture posters and video posters as the demo merchant (certified, standard plan) makes and
// shares them from the home tab, against the built app and the stand-in.

const DEMO = { mobile: '13800000001', password: 'Shop@2026' }
/**
 * An in-memory file in the shape `setFiles` accepts, so the upload needs no picture on disk.
 */
const PICTURE = { name: 'slot.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="#f5a623"/></svg>') }

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset')
})

/**
 * Pages under the current one remain in the DOM, marked as covered; leaving them out keeps equal
 * labels on two pages from matching together.
 */
const shown = (page: Page) => page.locator('section.page:not(.covered)')

/**
 * Gives the logged params for one path, oldest first, which is why the filter check below takes
 * the last entry.
 */
async function sent(request: APIRequestContext, path: string): Promise<Array<Record<string, unknown>>> {
  const rows = (await (await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`)).json()) as Array<{ params: Record<string, unknown> }>
  return rows.map((r) => r.params)
}

/** Signed in by the form (which fetches the video token too), on the home tab with its pop-up closed. */
async function signIn(page: Page) {
  await page.goto('/#/pages/Login/otherLogin')
  await page.getByPlaceholder('请输入您的账号').fill(DEMO.mobile)
  await page.getByPlaceholder('请输入密码').fill(DEMO.password)
  await page.locator('.sign-in__submit').click()
  // The shop's name in the header proves that the sign-in succeeded and the home data is there
  // before the pop-up is closed.
  await expect(page.locator('.home-header__name')).toHaveText('禾悦家政服务（高新店）')
  await shown(page).locator('.home-pop__close').click()
}

async function openFromHome(page: Page, entry: string) {
  await shown(page).locator('.menu-grid__label', { hasText: entry }).click()
}

test('a picture poster: the gallery by group, the editor, the own posters, preview and share', async ({ page, request, context }) => {
  // The test reads the clipboard back with `readText`, which the browser rejects or holds for a
  // prompt unless the context has the permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page)
  await openFromHome(page, '图文海报')
  await expect(page).toHaveURL(/#\/pages\/graphicPoster\/graphicPoster$/)
  await expect(shown(page).locator('.gallery__tab--current')).toHaveText('店铺宣传')
  await expect(shown(page).locator('.gallery__footer')).toHaveText('没有更多了')
  await shown(page).getByText('节日营销', { exact: true }).click()
  await expect(shown(page).locator('.gallery__tab--current')).toHaveText('节日营销')

  // A member of the standard plan goes straight into the web editor.
  const first = shown(page).locator('.poster-card').first()
  // Read before the tap, while the card is still on the shown page; the editor's address must
  // carry the same name.
  const name = (await first.locator('.poster-card__name').textContent()) ?? ''
  await first.locator('img').click()
  await expect(page).toHaveURL(/#\/pages\/graphicPoster\/PosterWebview\?routeName=/)
  const editor = shown(page).locator('iframe')
  // Fixes the order of the query as well as its values. The terminal code may be empty, but the
  // token may not.
  await expect(editor).toHaveAttribute('src', /\/propaganda\/\w+\?id=\d+&shopId=101&type=0&stoken=demo-token-[^&]+&terminalcode=[^&]*&terminaltype=APP&devicetype=\w+&shopName=/)
  // The poster's name is percent-encoded in the address, so it is decoded before the comparison.
  expect(decodeURIComponent((await editor.getAttribute('src')) ?? '')).toContain(`originName=${name}&env=1`)
  expect(page.url()).not.toContain('stoken')
  await page.goBack()
  // The gallery starts over on its first group and does not return to 节日营销, which was chosen
  // before the editor opened.
  await expect(shown(page).locator('.gallery__tab--current')).toHaveText('店铺宣传')

  await shown(page).locator('.title-bar').getByText('我的模板').click()
  await expect(page).toHaveURL(/#\/pages\/graphicPoster\/minePoster\?shopId=101$/)
  await expect(shown(page).locator('.poster-card__name')).toHaveText(['新客立减20元', '禾悦家政开业啦'])
  await shown(page).getByRole('img', { name: '禾悦家政开业啦' }).click()
  await expect(page).toHaveURL(/#\/pages\/graphicPoster\/previewPage\?/)
  await expect(shown(page).locator('img.poster-preview__picture')).toHaveAttribute('src', '/demo-assets/poster-own-1.svg')
  // Polled, because the report may reach the log after the preview is already drawn.
  await expect.poll(async () => (await sent(request, '/stoken/utils/public/b/point/poster')).length).toBe(1)

  await shown(page).getByRole('button', { name: '分享' }).click()
  await shown(page).getByText('复制链接', { exact: true }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('/web/sc/coupon/receive?id=101&type=1&tmpId=9101')

  // As SMS material: the slot takes the poster and the hang-up form shows it.
  await shown(page).getByText('挂机短信', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/sms\/smsIndex/)
  expect(await sent(request, '/stoken/b631/storage/wll/add')).toEqual([{ url: '/demo-assets/poster-own-1.svg', img: '/demo-assets/poster-own-1.svg' }])
})

test('a video poster: the own videos, a template, the pictures, the music and the render order', async ({ page, request }) => {
  await signIn(page)
  await openFromHome(page, '视频海报')
  await expect(page).toHaveURL(/#\/pages\/Vvideo\/VvideoIndex$/)
  await expect(shown(page).locator('.video-card__name')).toHaveText(['月嫂服务介绍', '夏日保洁优惠', '禾悦家政品牌宣传'])
  await expect(shown(page).locator('.video-card').first()).toContainText('渲染中')

  // A finished video plays in the overlay.
  await shown(page).getByRole('img', { name: '夏日保洁优惠' }).click()
  const player = shown(page).locator('video.video-player__video')
  await expect(player).toBeVisible()
  // A `readyState` of 2 means that the frame at the current position is decoded, so the file
  // really loads and an empty player would not pass.
  await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2)
  await shown(page).locator('.video-player__close').click()
  // The closed player is removed and not just hidden, so it cannot go on playing out of sight.
  await expect(player).toHaveCount(0)

  await shown(page).getByText('制作我的模板').click()
  await expect(page).toHaveURL(/#\/pages\/Vvideo\/VvideoList$/)
  await expect(shown(page).locator('.template-card')).toHaveCount(20)
  await shown(page).getByText('筛选').click()
  await shown(page).locator('.template-filter__tag', { hasText: '竖板' }).click()
  await shown(page).locator('.template-filter__tag', { hasText: '15秒' }).click()
  await shown(page).getByRole('button', { name: '确认' }).click()
  // The unfiltered list was requested earlier, so only the latest request counts. The 15秒 tag
  // arrives as the text '15', and the page index is '1' for the filtered list.
  await expect.poll(async () => (await sent(request, '/c/v2/model/list')).at(-1)).toEqual({ classify_id: '1', template_type: '1', durations: '15', pageindex: '1' })
  const card = shown(page).locator('.template-card').first()
  const modelName = (await card.locator('.template-card__name').textContent()) ?? ''
  await card.click()

  await expect(page).toHaveURL(/#\/pages\/Vvideo\/VvideoPlayer\?model_id=\d+/)
  await shown(page).getByText('模板信息').click()
  await expect(shown(page).locator('.video-info')).toContainText('可编辑文字段落数3段')
  await shown(page).locator('.video-info__close').click()
  // The wait is set up before the click and awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await shown(page).getByRole('button', { name: '立即制作' }).click()
  await (await chooser).setFiles(PICTURE)

  await expect(page).toHaveURL(/#\/pages\/Vvideo\/VvideoMake\?model_id=\d+&imgs=/)
  // The picture comes from the upload folder, so the page shows the stored file and not a local
  // preview.
  await expect(shown(page).locator('.video-make__picture').first()).toHaveAttribute('src', /^\/demo-assets\/uploads\//)
  // The texts are still empty, so the render is refused with a message naming the shop name. The
  // placeholders used next to find the fields are the template's sample texts.
  await shown(page).getByRole('button', { name: '立即渲染' }).click()
  await expect(page.getByText('请填写店铺名称')).toBeVisible()
  await shown(page).getByPlaceholder('禾悦家政').fill('李家保洁')
  await shown(page).getByPlaceholder('预约电话：139-8000-1234').fill('预约电话：139-0000-1111')

  await shown(page).getByText('更换音乐').click()
  await expect(page).toHaveURL(/#\/pages\/Vvideo\/VvideoMusic\?model_id=\d+&timeLong=15$/)
  await shown(page).locator('.music-row').nth(1).click()
  await shown(page).getByRole('button', { name: '使用' }).click()
  await expect(page).toHaveURL(/#\/pages\/Vvideo\/VvideoMake\?/)

  // No text is typed again after the music page, so this render passes only if the form kept both
  // texts during the detour.
  await shown(page).getByRole('button', { name: '立即渲染' }).click()
  await expect(page.getByText('已提交渲染，请在"我的模板"进行查看')).toBeVisible()
  const [order] = await sent(request, '/token/c/v2/order/save')
  // `toMatchObject` compares just the named fields, leaving the order free to carry others.
  expect(order).toMatchObject({ name: modelName, content: '你的视频制作专家', shop_id: 101 })
  // 15 of 108 seconds is the share 13.9%: the window is 15.012 seconds long.
  expect(order.vedata).toMatchObject({ musicId: 602, duration: 108, startTime: 0, endTime: 15.012, loop: true })
  await page.getByRole('button', { name: '确认' }).click()

  await expect(page).toHaveURL(/#\/pages\/Vvideo\/VvideoIndex$/)
  await expect(shown(page).locator('.video-card__name').first()).toHaveText(modelName)
  await expect(shown(page).locator('.video-card').first()).toContainText('渲染中')
  // One step back reaches the home tab, so the template, player and form pages are no longer in
  // the history.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
