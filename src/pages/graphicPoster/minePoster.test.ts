import { describe, expect, it } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fakePlatform } from '../../../test/fakePlatform'
import { DEVICE, expectToasts, openPosterPage, sent, signIn, standIn } from './posterTestKit'

const sandbox = useSandbox()
const TEMPLATES = '/stoken/b/v630/shop/publicity_template_info'
const VERIFY = '/stoken/b/v630/shop/publicity_template_verify'
const EDITOR = 'pages/graphicPoster/PosterWebview'
const PREVIEW = 'pages/graphicPoster/previewPage'

/**
 * Its public_id 201 matches the one template that postersAre lists, so a template name can be
 * found for it.
 */
const own = { id: 9101, name: '开业海报', thumbnail_url: '/own-1.svg', public_id: 201, type: 1, shop_id: 101 }
/**
 * No listed template has the id 999, so the lookup by public_id finds nothing. Type 3 also differs
 * from the editor's type 1, which keeps the two values apart in the expected query.
 */
const orphan = { id: 9102, name: '旧海报', thumbnail_url: '/own-2.svg', public_id: 999, type: 3, shop_id: 101 }

/**
 * Any code but '0000' also carries a message, which the page is expected to toast.
 */
async function postersAre(temp: unknown[], code = '0000') {
  await sandbox.fault({
    path: TEMPLATES,
    envelope: { code, message: code === '0000' ? '' : '海报加载失败', data: { common_temp: [{ id: 201, name: '店铺通用海报', tag_name: 'A', sort_id: 1, thumbnail_url: '', type: 1 }], temp } },
  })
}

const openMine = () => openPosterPage('pages/graphicPoster/minePoster?shopId=101', { [EDITOR]: standIn('editor'), [PREVIEW]: standIn('preview') })

describe('the own posters', () => {
  it('are asked once, on load, for the shop of the query, with the privilege', async () => {
    signIn()
    await postersAre([own])
    const page = await openMine()
    expect(await sent(sandbox, TEMPLATES)).toEqual([{ shop_id: '101', common_page_index: '1', type: '1' }])
    // The privilege is already asked at load, before any tap. A test that wants it refused must
    // therefore script the refusal before openMine.
    expect(await sent(sandbox, VERIFY)).toHaveLength(1)
    expect(fakePlatform().ui.loadings).toEqual(['加载中'])
    expect(page.shown().findAll('.poster-card__name').map((c) => c.text())).toEqual(['开业海报'])
    expect(page.text()).toContain('编辑')
  })

  it.each([
    ['no own posters', '0000'],
    ['a refused answer', '1001'],
  ])('%s: "暂无数据哦！快去新建吧"', async (_case, code) => {
    signIn()
    await postersAre([], code)
    const page = await openMine()
    expect(page.text()).toContain('暂无数据哦！快去新建吧')
    // Both cases show the same empty text; only the toast tells a refused answer from an empty
    // list.
    expect(fakePlatform().ui.toasts.map((t) => t.title)).toEqual(code === '0000' ? [] : ['海报加载失败'])
  })

  it('a picture opens the preview with every field of the poster and its template name', async () => {
    signIn()
    await postersAre([own, orphan])
    const page = await openMine()
    await page.tapOn('img[alt="开业海报"]')
    expect(page.route()).toBe(PREVIEW)
    expect(page.query()).toEqual({ id: '9101', name: '开业海报', thumbnail_url: '/own-1.svg', public_id: '201', type: '1', shop_id: '101', originName: '店铺通用海报' })
  })

  it('a poster whose template is not listed goes without a template name', async () => {
    signIn()
    await postersAre([orphan])
    const page = await openMine()
    await page.tapOn('img[alt="旧海报"]')
    // The key must be missing altogether, not present as an empty value or as the text
    // "undefined".
    expect(page.query()).not.toHaveProperty('originName')
    await page.app.back()
    await page.tap('编辑')
    expect(page.route()).toBe(EDITOR)
    // The poster's kind 3 only selects the route name 'coupon'; type '1' is the editing mode that
    // ownEditorQuery sets. The device facts come from the header that signIn stores, and the
    // session token in that same header must not appear here.
    expect(page.query()).toEqual({ routeName: 'coupon', id: '9102', shopId: '101', type: '1', terminalcode: DEVICE.terminalcode, terminaltype: 'APP', devicetype: 'android' })
  })

  it('"编辑" without the privilege only says why', async () => {
    signIn({ level: 0 })
    await postersAre([own])
    await sandbox.fault({ path: VERIFY, envelope: { code: '6006', message: '', data: null } })
    const page = await openMine()
    await page.tap('编辑')
    expectToasts('请先升级会员（t2会员没有限制，非t2会员只能试用一次）')
    expect(page.route()).toBe('pages/graphicPoster/minePoster')
  })

  it('"编辑" opens the editor with type 1 and the template name, without the shop name and logo', async () => {
    signIn()
    await postersAre([own])
    const page = await openMine()
    await page.tap('编辑')
    // Here the poster's kind is 1 too, and it selects the route name 'template'. The template name
    // comes from matching public_id 201.
    expect(page.query()).toMatchObject({ routeName: 'template', id: '9101', type: '1', originName: '店铺通用海报' })
    expect(page.query()).not.toHaveProperty('shopName')
    expect(page.query()).not.toHaveProperty('shopLog')
  })

  it('"图文海报" opens the gallery as a new page', async () => {
    signIn()
    const page = await openMine()
    await page.app.tapTitleButton()
    // The own posters stay below the gallery in the stack, so going back returns to them.
    expect(page.app.stack().map((p) => p.route)).toEqual(['pages/graphicPoster/minePoster', 'pages/graphicPoster/graphicPoster'])
  })
})
