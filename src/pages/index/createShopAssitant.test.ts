/*
 * Checks the shop-opening help twice: first the plain functions that turn an answer into picture
 * slots and a `type` into a starting tab, then the mounted page that shows the result. The page
 * tests run on the sandbox's own answer, on one passed to `open()`, or on a dropped request.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, type MountedApp } from '../../../test/mountPage'
import { useSandbox } from '../../../test/sandbox'
import { signInDemo } from '../../../test/demoSession'
import { shopHelpView, startTab } from './createShopAssitantHelp'

const sandbox = useSandbox()
const page = 'section.page[data-route="pages/index/createShopAssitant"]'
const HELP = '/v628/shop/shophelp'

/**
 * The answer has to be set before mounting. Only `undefined` keeps the sandbox's own answer, so a
 * null envelope could be passed too.
 */
async function open(query = '', answer?: unknown): Promise<MountedApp> {
  signInDemo()
  if (answer !== undefined) await sandbox.fault({ path: HELP, envelope: answer })
  const app = await mountPage(`pages/index/createShopAssitant${query}`)
  await app.flush()
  return app
}

describe('shop-opening help answer', () => {
  // A picture's slot is its `type`, not its place in the list: type 2 comes first here and still
  // lands last. Null entries and types outside 0 to 2 are skipped, and slots left over hold empty
  // text.
  it.each([
    ['pictures of types 2 and 0', { imgurl: [{ type: 2, image_url_now: 'b.png' }, null, { type: 0, image_url_now: 'a.png' }], list: [] }, ['a.png', '', 'b.png']],
    ['no picture of type 0', { imgurl: [{ type: 1, image_url_now: 'q.png' }], list: [] }, ['', 'q.png', '']],
    ['an unknown slot', { imgurl: [{ type: 7, image_url_now: 'x.png' }], list: [] }, ['', '', '']],
    ['no picture list', { list: [] }, ['', '', '']],
  ])('%s fill the slots %j', (_name, data, slots) => expect(shopHelpView(data)?.helpImg).toEqual(slots))

  // Null is for answers that are not objects; an object without lists gives a view with empty
  // slots and no questions.
  it.each([[null], ['x'], [undefined]])('a malformed answer %j gives nothing', (data) => expect(shopHelpView(data)).toBeNull())

  // "x" becomes NaN, which is no integer, and falls back to tab 0.
  it.each([
    [undefined, 0],
    ['1', 1],
    ['0', 0],
    ['x', 0],
  ])('type %j starts on tab %i', (type, tab) => expect(startTab(type)).toBe(tab))
})

describe('shop-opening help page', () => {
  it('shows the type-0 picture on the first tab, from the stand-in', async () => {
    const app = await open()
    expect(app.wrapper.find(`${page} .van-tab--active`).text()).toBe('开店助手')
    expect(app.wrapper.find(`${page} .shop-help__picture`).attributes('src')).toBe('/demo-assets/home-help-guide.svg')
  })

  // Two ways to the same text: slot 0 never filled, or filled with a picture that then fails.
  it.each([
    ['no type-0 picture', { imgurl: [{ type: 2, image_url_now: 'b.png' }], list: [] }],
    ['a picture that fails to load', { imgurl: [{ type: 0, image_url_now: 'broken.png' }], list: [] }],
  ])('with %s the first tab says "敬请期待......"', async (_name, data) => {
    const app = await open('', { code: '0000', message: '', data })
    const picture = app.wrapper.find(`${page} .shop-help__picture`)
    // Only the second case has a picture to fail; its error event is fired by hand.
    if (picture.exists()) await picture.trigger('error')
    await app.flush()
    expect(app.wrapper.find(`${page} .shop-help__guide`).text()).toBe('敬请期待......')
  })

  it('opened with type 1 starts on "常见问题": numbered questions with their answers', async () => {
    const list = [
      { title: '开店要什么材料？', answer: '营业执照' },
      { title: '审核多久？', answer: '3个工作日' },
      { title: '怎么开微店？', answer: '选择开店意向' },
    ]
    // The titles carry no numbers; the page adds "1、" and so on in list order.
    const app = await open('?type=1', { code: '0000', message: '', data: { imgurl: [], list } })
    expect(app.wrapper.find(`${page} .van-tab--active`).text()).toBe('常见问题')
    const questions = app.wrapper.findAll(`${page} .shop-help__question`)
    expect(questions.map((q) => [q.find('.shop-help__title').text(), q.find('.shop-help__answer').text()])).toEqual([
      ['1、开店要什么材料？', '营业执照'],
      ['2、审核多久？', '3个工作日'],
      ['3、怎么开微店？', '选择开店意向'],
    ])
  })

  it('a tab tap switches the content; a failed answer leaves both tabs empty', async () => {
    await sandbox.fault({ path: HELP, drop: true })
    const app = await open()
    // Empty, not "敬请期待......": that text is for an answer that came without a usable picture.
    expect(app.wrapper.find(`${page} .shop-help__guide`).text()).toBe('')
    await app.wrapper.findAll(`${page} .van-tab`)[1].trigger('click')
    await app.flush()
    // The list itself is there, which proves the tab switched; it merely holds no questions.
    expect(app.wrapper.find(`${page} .shop-help__questions`).exists()).toBe(true)
    expect(app.wrapper.findAll(`${page} .shop-help__question`)).toHaveLength(0)
  })
})
