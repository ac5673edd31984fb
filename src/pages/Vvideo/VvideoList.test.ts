/*
 * Covers the template gallery: its loading by class and page, the filter pop-up and the gate on
 * every show. A test may queue template pages with modelsAre, otherwise the sandbox's own
 * templates answer. It then opens the page, taps tabs, tags or cards, and often compares the last
 * logged template request with the choices made. That request is the best view of the page's
 * state, since class, type, durations and page number travel together in it.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { navigateBack } from '@/shell'
import { openPosterPage, sent, signIn, standIn } from '../graphicPoster/posterTestKit'
import type { ProfilePage } from '@/pages/store/profileTestKit'

const sandbox = useSandbox()
const CLASSES = '/c/v4/classify/list'
const DURATIONS = '/c/v4/model/duration_list'
const MODELS = '/c/v2/model/list'

const model = (id: number) => ({ model_id: id, name: `模板${id}`, logo_url: `/m${id}.svg` })
/**
 * models(3, 5) gives the ids 5, 6 and 7; without the second argument they start at 1.
 */
const models = (count: number, from = 1) => Array.from({ length: count }, (_, i) => model(from + i))

async function modelsAre(...pages: unknown[][]) {
  // Answers are used in the order given, so modelsAre(models(20), []) serves a full first page and
  // an empty second.
  for (const data of pages) await sandbox.fault({ path: MODELS, envelope: { code: '0000', message: '', data } })
}

const openGallery = () => openPosterPage('pages/Vvideo/VvideoList', { 'pages/Vvideo/VvideoPlayer': standIn('player') })
const cardNames = (page: ProfilePage) => page.shown().findAll('.template-card__name').map((n) => n.text())
const more = (page: ProfilePage) => page.shown().find('.templates__more').text()
const modelCalls = async () => sent(sandbox, MODELS)

async function tapTab(page: ProfilePage, text: string) {
  await page.shown().findAll('.templates__tab').find((t) => t.text() === text)!.trigger('click')
  await page.settle()
}
/**
 * The pop-up may be absent or merely hidden; exists() must come first, as isVisible() throws on a
 * missing element.
 */
const memberPopShown = (page: ProfilePage) => page.shown().find('.member-pop').exists() && page.shown().find('.member-pop').isVisible()

/** Taps a tag of the filter pop-up by its text. */
async function tapTag(page: ProfilePage, text: string) {
  const tag = page.shown().findAll('.template-filter__tag').find((t) => t.text() === text)
  if (!tag) throw new Error(`no tag ${text}`)
  await tag.trigger('click')
  await page.settle()
}

describe('loading', () => {
  it('asks the classes and durations, then page 1 of the first class', async () => {
    signIn()
    const page = await openGallery()
    expect(await sent(sandbox, CLASSES)).toEqual([{ channel_id: '1' }])
    expect(await sent(sandbox, DURATIONS)).toEqual([{}])
    // classify_id comes from the class list, so this request has to wait for the class answer.
    expect(await modelCalls()).toEqual([{ classify_id: '1', pageindex: '1' }])
    expect(page.shown().findAll('.templates__tab').map((t) => t.text())).toEqual(['热门推荐', '店铺宣传', '节日祝福', '促销活动', '家政服务'])
    expect(cardNames(page)).toHaveLength(20)
  })

  it('a page of exactly 20 leaves more; the next, empty, sets no more', async () => {
    signIn()
    // Twenty is a full page, so page 1 cannot tell whether more follow; the empty page 2 settles
    // it.
    await modelsAre(models(20), [])
    const page = await openGallery()
    expect(more(page)).toBe('获取更多')
    await page.app.reachBottom()
    expect((await modelCalls()).map((c) => c.pageindex)).toEqual(['1', '2'])
    expect(more(page)).toBe('没有更多了！')
    // The text stays tappable after the end and asks for page 3.
    await page.tap('没有更多了！')
    expect((await modelCalls()).map((c) => c.pageindex)).toEqual(['1', '2', '3'])
  })

  it.each([
    ['the classes fail', CLASSES, { drop: true }],
    ['the class list is empty', CLASSES, { envelope: { code: '0000', message: '', data: [] } }],
    ['a page of templates fails', MODELS, { envelope: { code: '0000', message: '', data: null } }],
  ])('"网络异常" when %s', async (_case, path, fault) => {
    signIn()
    // The two class faults arrive 20 ms late while the template fault has no delay, so answered()
    // is awaited before the text is read.
    await sandbox.fault({ path, ...fault, ...(path === CLASSES ? { delayMs: 20 } : {}) })
    const page = await openGallery()
    await sandbox.answered()
    await page.settle()
    expect(page.text()).toContain('网络异常')
    expect(page.text()).not.toContain('筛选')
  })

  it('a tab reloads its class, keeping the chosen filters', async () => {
    signIn()
    const page = await openGallery()
    await page.tap('筛选')
    await tapTag(page, '竖板')
    await page.tap('确认')
    await tapTab(page, '节日祝福')
    // "节日祝福" is class 3 and "竖板" type 1; the tab changes the class, leaves the type and starts
    // again at page 1.
    expect((await modelCalls()).at(-1)).toEqual({ classify_id: '3', template_type: '1', pageindex: '1' })
  })

  it('a card opens the player with its id and name', async () => {
    signIn()
    // The ampersand would split the query if the name were not encoded; it has to arrive whole in
    // model_name.
    await modelsAre([{ model_id: 9, name: '促销&活动', logo_url: '/m9.svg' }])
    const page = await openGallery()
    await page.tapOn('.template-card')
    expect(page.route()).toBe('pages/Vvideo/VvideoPlayer')
    expect(page.query()).toEqual({ model_id: '9', model_name: '促销&活动' })
    await navigateBack()
    await page.settle()
    // Returning from the player must not reload, so the opening's request stays the one request.
    expect(await modelCalls()).toHaveLength(1)
  })
})

describe('the filter pop-up', () => {
  it('"确认" reloads with the pop-up class, one type and the durations in list order', async () => {
    signIn()
    const page = await openGallery()
    await page.tap('筛选')
    await tapTag(page, '促销活动')
    await tapTag(page, '横板')
    // "竖板" replaces "横板", as one type can be chosen at a time; the durations tapped as 30 then 15
    // are sent as 15,30.
    await tapTag(page, '竖板')
    await tapTag(page, '30秒')
    await tapTag(page, '15秒')
    await page.tap('确认')
    expect((await modelCalls()).at(-1)).toEqual({ classify_id: '4', template_type: '1', durations: '15,30', pageindex: '1' })
    expect(page.shown().find('.templates__tab--current').text()).toBe('促销活动')
  })

  it('the close icon drops the choices made in the pop-up and keeps the current class', async () => {
    signIn()
    const page = await openGallery()
    await page.tap('筛选')
    await tapTag(page, '家政服务')
    await tapTag(page, '横板')
    await page.tapOn('.template-filter__close')
    expect(await modelCalls()).toHaveLength(1)
    // The next page request shows what the page kept: class 1 and no template_type, though the
    // pop-up had other choices.
    await page.app.reachBottom()
    expect((await modelCalls()).at(-1)).toEqual({ classify_id: '1', pageindex: '2' })
  })

  it('"重置" goes back to the first class with nothing chosen', async () => {
    signIn()
    const page = await openGallery()
    await tapTab(page, '店铺宣传')
    await page.tap('筛选')
    await tapTag(page, '10秒')
    await page.tap('重置')
    // Reset reloads at once, without "确认", and the tab chosen outside the pop-up is reset too.
    expect((await modelCalls()).at(-1)).toEqual({ classify_id: '1', pageindex: '1' })
    expect(page.shown().find('.templates__tab--current').text()).toBe('热门推荐')
  })
})

describe('the gate on every show', () => {
  it('level 31 gets the member pop-up "T2" on every return and can still open templates', async () => {
    signIn({ level: 31 })
    const page = await openGallery()
    expect(page.shown().find('.member-pop__button').text()).toBe('升级会员')
    await page.tapOn('.member-pop')
    expect(memberPopShown(page)).toBe(false)
    await page.tapOn('.template-card')
    expect(page.route()).toBe('pages/Vvideo/VvideoPlayer')
    await navigateBack()
    await page.settle()
    expect(memberPopShown(page)).toBe(true)
  })

  it('an uncertified shop gets the authentication pop-up; level 32 passes', async () => {
    signIn({ certified: 0 })
    const page = await openGallery()
    expect(page.text()).toContain('进行店铺认证，享用更多功能')
    // The first gallery must be gone before the second sign-in, or two pages would be mounted for
    // differently signed-in shops.
    page.app.wrapper.unmount()
    signIn({ level: 32 })
    const member = await openGallery()
    expect(memberPopShown(member)).toBe(false)
    expect(member.text()).not.toContain('进行店铺认证')
  })
})
