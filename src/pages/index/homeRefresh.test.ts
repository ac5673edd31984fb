/*
 * Drives runHomeRefresh with hand-answered requests and checks what each answer does to the page
 * state, the storage and the loading mask. The setup helper keeps every request pending until a
 * test resolves or rejects it by name, which makes arrival order part of each case. The first
 * block covers the group of five, which is applied as a whole or not at all; the second covers the
 * six requests that each stand alone. Tests of the second block leave the group unanswered, so
 * their refresh promise stays pending and is not awaited.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryStorage } from '@/platform/storage'
import type { Envelope } from '@/request/types'
import { createHomeState, runHomeRefresh, type HomeRefreshApi } from './homeRefresh'
import { headerPictures } from './headerPictures'

type Name = keyof HomeRefreshApi
/**
 * Same order as in the Promise.all of runHomeRefresh. It serves as the expected sending order, the
 * default answering order and the list of cases for a single failing request.
 */
const GROUP: Name[] = ['getHomeInfo', 'getAuthentication', 'checkVstoreMicroGET', 'shopIntentionApi', 'getShopInfo']
const ok = <D>(data: D): Envelope<D> => ({ code: '0000', message: '成功', data })

/**
 * Builds new envelopes on every call, so a test can replace one entry without touching another
 * test. The defaults describe a fully successful group: intention 1 selects the shop_home address,
 * and shop 101 ends up in the share link.
 */
const groupAnswers = (): Record<string, Envelope<unknown>> => ({
  getHomeInfo: ok({ shopId: 101, hasShop: 1, name: '李师傅', ishmq: 0, shopInfo: { v: 31, name: '李师傅家政', icon: '' } }),
  getAuthentication: ok({ status: 2, audit_result: '' }),
  checkVstoreMicroGET: ok({ review: -1, disable: 1, remarks: '', default_open: 0 }),
  shopIntentionApi: ok({ intention: 1, config: { shop_home: 'https://m.example/shop', product_details: 'https://m.example/goods' } }),
  getShopInfo: ok({ claim_time: 0, create_channel: 2, address: '幸福路 8 号', phone: '13800000001' }),
})

/** Every API function waits until the test answers it, so answers can come in any order. */
function setup() {
  // Keyed by name only, so a second refresh overwrites the entry of the first. After two
  // refreshes, answer and reject therefore reach the request of the latest one, while the earlier
  // request stays pending.
  const pending = new Map<Name, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>()
  const sent: Name[] = []
  const api = Object.fromEntries(
    (
      [
        'getHomeDatanum',
        'SDIntroductionApi',
        'getHomepop',
        'getHomeBanner',
        'getHomeChannelList',
        'messageClassifyApi',
        ...GROUP,
        'switchShop',
        'menusBuryPoint',
      ] as Name[]
    ).map((name) => [
      name,
      vi.fn(() => {
        // Records the call order across all functions, which the separate mocks do not show side
        // by side.
        sent.push(name)
        return new Promise((resolve, reject) => pending.set(name, { resolve, reject }))
      }),
    ]),
  ) as unknown as HomeRefreshApi & Record<Name, ReturnType<typeof vi.fn>>
  const storage = createMemoryStorage()
  const written: string[] = []
  // The original must be bound before the next statement replaces it, or the wrapper would call
  // itself without end.
  const set = storage.set.bind(storage)
  // Logs the key of each write in order and then really stores the value, so tests can check both
  // the sequence and the content. Removals are not logged.
  storage.set = (key, value) => {
    written.push(key)
    set(key, value)
  }
  const ui = { showLoading: vi.fn(), hideLoading: vi.fn() }
  const state = createHomeState('default-pop.svg')
  const flush = flushPromises
  // Resolving alone changes nothing yet; the flush lets the then handlers run, so state can be
  // checked right after the await. The request must have been sent before, or there is no entry to
  // resolve.
  const answer = async (name: Name, envelope: unknown) => {
    pending.get(name)!.resolve(envelope)
    await flush()
  }
  const reject = async (name: Name, message = '网络超时') => {
    pending.get(name)!.reject({ message })
    await flush()
  }
  // Answers one request at a time with a flush between them, so the group sees five separate
  // arrivals rather than one batch.
  const answerGroup = async (answers = groupAnswers(), order = GROUP) => {
    for (const name of order) await answer(name, answers[name])
  }
  const refresh = () => runHomeRefresh(state, { api, storage, ui })
  return { api, storage, written, ui, state, sent, answer, reject, answerGroup, refresh }
}

describe('home refresh: the group', () => {
  it('sends the six, then the five, without waiting, under the loading mask and the click block', () => {
    const t = setup()
    // The three flags start opposite to what a refresh sets, so the last expectation can pass only
    // if the refresh wrote them.
    t.state.isForbideClick = false
    t.state.show = true
    t.state.MoreOptions = true
    void t.refresh()
    // Checked without any await: all eleven requests leave in the same synchronous run, before one
    // answer could arrive.
    expect(t.sent).toEqual(['getHomeDatanum', 'SDIntroductionApi', 'getHomepop', 'getHomeBanner', 'getHomeChannelList', 'messageClassifyApi', ...GROUP])
    expect(t.ui.showLoading).toHaveBeenCalledWith('加载中')
    expect([t.state.isForbideClick, t.state.show, t.state.MoreOptions]).toEqual([true, false, false])
  })

  it('applies a complete group: the stored records in their forms and order, the shop made current, the block lifted', async () => {
    const t = setup()
    const done = t.refresh()
    await t.answerGroup()
    await done
    // The exact sequence matters here: firstLogin is written while the state is being filled, and
    // the other eight follow once the state is complete.
    expect(t.written).toEqual(['firstLogin', 'homeInfo', 'hmq', 'authenticationStatus', 'reviewSatusTotal', 'reviewSatus', 'reviewSatusDisable', 'shareBaseUrl', 'shareLink'])
    const s = t.storage
    expect(s.get('firstLogin')).toBe('done')
    expect(JSON.parse(s.get<string>('homeInfo') as string)).toEqual(groupAnswers().getHomeInfo.data)
    // Most records are stored as JSON text, so the number 0 reads back as '0' and a link keeps its
    // quotation marks. reviewSatusDisable is the exception and stays the raw number 1.
    expect(s.get('hmq')).toBe('0')
    expect(JSON.parse(s.get<string>('authenticationStatus') as string)).toEqual({ status: 2, audit_result: '' })
    expect(JSON.parse(s.get<string>('reviewSatusTotal') as string)).toEqual(groupAnswers().checkVstoreMicroGET)
    expect(s.get('reviewSatus')).toBe('-1')
    expect(s.get('reviewSatusDisable')).toBe(1)
    expect(s.get('shareBaseUrl')).toBe('"https://m.example/shop"')
    expect(s.get('shareLink')).toBe('"https://m.example/shop?id=101"')

    expect(t.api.switchShop).toHaveBeenCalledWith({ shopId: 101 })
    expect(t.api.menusBuryPoint).toHaveBeenCalledWith({ type: 24, menu_entry: 1, menu_type: 2 })
    // The shop is made current before the home point is posted, because the group is applied
    // first.
    expect(t.sent.indexOf('switchShop')).toBeLessThan(t.sent.indexOf('menusBuryPoint'))
    expect(t.state.shopInfo.name).toBe('李师傅家政')
    expect(t.state.showCertificationComplete).toBe(true)
    expect(t.ui.hideLoading).toHaveBeenCalled()
    expect(t.state.isForbideClick).toBe(false)
  })

  it('waits for all five, whatever order they answer in', async () => {
    const t = setup()
    const done = t.refresh()
    const reversed = [...GROUP].reverse()
    // Four of five answers are in, with getHomeInfo held back as the last of the reversed list.
    // Nothing may be written or posted at this stage.
    for (const name of reversed.slice(0, 4)) await t.answer(name, groupAnswers()[name])
    expect(t.written).toEqual([])
    expect(t.api.menusBuryPoint).not.toHaveBeenCalled()
    await t.answer(reversed[4], groupAnswers()[reversed[4]])
    await done
    expect(t.storage.get('firstLogin')).toBe('done')
    expect(t.state.isForbideClick).toBe(false)
  })

  // Each of the five fails once while the other four succeed. An error code still resolves the
  // promise, so the group completes and the point is posted, but nothing is applied and the
  // loading mask stays up.
  it.each(GROUP)('a %s answer other than "0000" keeps the block and stores nothing, but still posts the home point', async (failing) => {
    const t = setup()
    // A shallow copy is enough, since a refresh replaces homeInfo and shopInfo with new objects
    // instead of changing them in place.
    const previous = { ...t.state }
    const done = t.refresh()
    await t.answerGroup({ ...groupAnswers(), [failing]: { code: '1001', message: '服务繁忙', data: null } })
    await done
    expect(t.written).toEqual([])
    expect(t.api.switchShop).not.toHaveBeenCalled()
    expect(t.api.menusBuryPoint).toHaveBeenCalledWith({ type: 24, menu_entry: 1, menu_type: 2 })
    expect(t.ui.hideLoading).not.toHaveBeenCalled()
    expect(t.state.isForbideClick).toBe(true)
    expect({ homeInfo: t.state.homeInfo, shopInfo: t.state.shopInfo, card: t.state.showCertificationComplete }).toEqual({
      homeInfo: previous.homeInfo,
      shopInfo: previous.shopInfo,
      card: true,
    })
  })

  it('a rejected group posts no home point', async () => {
    const t = setup()
    const done = t.refresh()
    await t.answer('getHomeInfo', groupAnswers().getHomeInfo)
    // One rejection settles the combined promise at once, although three requests are still open.
    // The refresh promise resolves all the same, so awaiting it does not throw.
    await t.reject('getAuthentication')
    await done
    expect(t.api.menusBuryPoint).not.toHaveBeenCalled()
    expect(t.written).toEqual([])
    expect(t.state.isForbideClick).toBe(true)
  })

  // Only intention 1 shares the shop home; 0 and 2 both fall to the product page. The shop id is
  // appended in each case.
  it.each([
    [1, 'https://m.example/shop?id=101'],
    [0, 'https://m.example/goods?id=101'],
    [2, 'https://m.example/goods?id=101'],
  ])('intention %s shares %s', async (intention, link) => {
    const t = setup()
    const answers = groupAnswers()
    answers.shopIntentionApi = ok({ intention, config: { shop_home: 'https://m.example/shop', product_details: 'https://m.example/goods' } })
    const done = t.refresh()
    await t.answerGroup(answers)
    await done
    expect(t.state.shareLink).toBe(link)
    expect(JSON.parse(t.storage.get<string>('shareLink') as string)).toBe(link)
  })

  // The level must be a number that headerPictures knows: the text '31' gives the same pictures as
  // no level at all, and so does 0.
  it.each([
    [31, 31],
    [33, 33],
    ['31', undefined],
    [0, undefined],
  ])('member level %j takes the header pictures of %j', async (v, like) => {
    const t = setup()
    const answers = groupAnswers()
    answers.getHomeInfo = ok({ shopId: 101, shopInfo: { v, name: '店' } })
    const done = t.refresh()
    await t.answerGroup(answers)
    await done
    expect({ backgroundImg: t.state.backgroundImg, vipImg: t.state.vipImg }).toEqual(headerPictures(like))
  })

  it('drops the saved qualification form when the certification was rejected', async () => {
    const t = setup()
    // Stored before the refresh starts, as a form left half filled would be. The rejected status 3
    // below is what makes the card decision drop it.
    t.storage.set('__infoValue__', JSON.stringify({ name: '未填完' }))
    const answers = groupAnswers()
    answers.getAuthentication = ok({ status: 3, audit_result: '执照模糊' })
    const done = t.refresh()
    await t.answerGroup(answers)
    await done
    // A removed key reads back as an empty string from this storage, not as undefined.
    expect(t.storage.get('__infoValue__')).toBe('')
    expect([t.state.showShopUnpassReason, t.state.nextPagePath]).toEqual([true, '/vStore/qualification/index'])
  })
})

describe('home refresh: the six independent answers', () => {
  // Three neighbouring numbers from one seed, so exposure alone tells which answer was applied: 7
  // means the statistics, 1 the home figures.
  const figures = (n: number) => ({ exposure: n, browse: n + 1, visitors: n + 2 })

  // Each row lists answers in arrival order and the exposure expected at the end. The last row
  // expects undefined because the ignored answer leaves the initial empty figures in place.
  it.each<[string, Array<[Name, Envelope<unknown>]>, number | undefined]>([
    ['statistics after home figures: the statistics win', [['getHomeDatanum', ok(figures(1))], ['SDIntroductionApi', ok(figures(7))]], 7],
    ['home figures after statistics: the statistics stay', [['SDIntroductionApi', ok(figures(7))], ['getHomeDatanum', ok(figures(1))]], 7],
    ['statistics with a failure code but a record: still applied', [['SDIntroductionApi', { code: '1001', message: '', data: figures(7) }], ['getHomeDatanum', ok(figures(1))]], 7],
    ['statistics without a record: the home figures apply', [['SDIntroductionApi', ok(null)], ['getHomeDatanum', ok(figures(1))]], 1],
    ['home figures with a failure code: ignored', [['getHomeDatanum', { code: '1001', message: '', data: figures(1) }]], undefined],
  ])('figures rule: %s', async (_name, answers, exposure) => {
    const t = setup()
    void t.refresh()
    for (const [name, envelope] of answers) await t.answer(name, envelope)
    expect(t.state.shopData.exposure).toBe(exposure)
  })

  it('the figures rule holds within one refresh: home figures of the next refresh apply again', async () => {
    const t = setup()
    void t.refresh()
    await t.answer('SDIntroductionApi', ok(figures(7)))
    // The second run has its own marker for applied statistics, so the 7 of the first run does not
    // shield against the 3 that arrives now.
    void t.refresh()
    await t.answer('getHomeDatanum', ok(figures(3)))
    expect(t.state.shopData.exposure).toBe(3)
  })

  // The pop-up shows whenever the list has a first entry. Link and picture are taken only for jump
  // type 0, as text or number; otherwise the initial undefined link and the default picture
  // remain.
  it.each([
    ['jump type "0"', [{ jump_type: '0', jump_content: 'https://m.example/a?x=1&y=2', popup_img_url: 'pop.png' }], true, 'https://m.example/a?x=1&y=2', 'pop.png'],
    ['jump type 0 as a number', [{ jump_type: 0, jump_content: 'https://m.example/b', popup_img_url: 'b.png' }], true, 'https://m.example/b', 'b.png'],
    ['another jump type shows what it held', [{ jump_type: '1', jump_content: 'x', popup_img_url: 'x.png' }], true, undefined, 'default-pop.svg'],
    ['an empty list hides it', [], false, undefined, 'default-pop.svg'],
  ])('pop-up: %s', async (_name, list, shown, url, img) => {
    const t = setup()
    void t.refresh()
    await t.answer('getHomepop', ok({ list }))
    expect([t.state.showBounceImage, t.state.popUrl, t.state.bouncedImage]).toEqual([shown, url, img])
  })

  it('channels: the first four in order, marked when a plan includes them; a failed answer keeps them', async () => {
    const t = setup()
    void t.refresh()
    // Six rows go in to show the cut to four. Only the row with id 2 lists a member level, so it
    // alone gets member_buy 1.
    const rows = [1, 2, 3, 4, 5, 6].map((id) => ({ id, channel_name: `渠道${id}`, is_buy: 0, member_level: id === 2 ? [{ level: 31 }] : [] }))
    await t.answer('getHomeChannelList', ok(rows))
    expect(t.state.outDataList.map((c) => [c.id, c.member_buy])).toEqual([[1, 0], [2, 1], [3, 0], [4, 0]])
    expect([t.state.outDataLoading, t.state.checkOutDataListLoading]).toEqual([false, true])

    // The rejection arrives after a good answer, so the strip keeps its four cards.
    void t.refresh()
    await t.reject('getHomeChannelList')
    expect(t.state.outDataList).toHaveLength(4)
  })

  it('channels: a first answer that fails ends the loading with an empty strip', async () => {
    const t = setup()
    void t.refresh()
    await t.answer('getHomeChannelList', { code: '1001', message: '', data: null })
    // Loading ends even on an error code, while the flag for a successful answer stays false; the
    // pair lets the page tell a failed first load from a loaded one.
    expect([t.state.outDataLoading, t.state.checkOutDataListLoading, t.state.outDataList]).toEqual([false, false, []])
  })

  // Only positive counts are added: 2 + 3 gives 5 and the -1 is skipped rather than subtracted.
  // Missing data counts as 0, not as unknown.
  it.each([
    [[{ num: 0 }, { num: 0 }], 0],
    [[{ num: 2 }, { num: 3 }, { num: -1 }], 5],
    [null, 0],
  ])('unread counts %j sum to %s', async (data, sum) => {
    const t = setup()
    void t.refresh()
    await t.answer('messageClassifyApi', ok(data))
    expect(t.state.MessageNum).toBe(sum)
  })

  it('banners: taken whatever the code; an answer without data gives none', async () => {
    const t = setup()
    void t.refresh()
    await t.answer('getHomeBanner', { code: '1001', message: '', data: [{ image: 'a.png', url: 'https://m.example' }] })
    expect(t.state.bannerList).toHaveLength(1)
    // The second refresh starts with one banner held, so the empty list shows that an answer
    // without data clears it.
    void t.refresh()
    await t.answer('getHomeBanner', ok(null))
    expect(t.state.bannerList).toEqual([])
  })
})
