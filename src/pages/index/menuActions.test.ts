/*
 * Checks home and all-services navigation by the order of its side effects, not only by which
 * calls were made. `setup` builds fresh fakes whose point, move and storage calls append to one
 * shared log; a case then awaits a navigation call and compares that log with the expected
 * sequence. Toasts stay out of the log and are checked on their own mock. The entry tables come
 * from `homeMenus`, so a new entry there is tested here without a new case.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryStorage } from '@/platform/storage'
import { allServiceGroups, commonGrid, shortcutRow } from './homeMenus'
import { allServiceNavigation, homeNavigation, type MenuDeps } from './menuActions'

/** Records the order of what happens: points posted (and settled), moves asked, storage written. */
function setup({ pointFails = false } = {}) {
  const log: string[] = []
  const storage = createMemoryStorage()
  const deps: MenuDeps = {
    menusBuryPoint: vi.fn(async (p) => {
      // Logged before the first await, so this line marks the moment the point is sent, not the
      // moment it is answered.
      log.push(`post ${p.type},${p.menu_entry},${p.menu_type}`)
      // The delay leaves a gap between sending and settling: a move that did not wait would log
      // its `open` line before `settled` and break the expected order.
      await new Promise((r) => setTimeout(r, 5))
      log.push('settled')
      // Thrown after `settled` is logged, so a failed point leaves the same log as a successful
      // one and both can share one expectation.
      if (pointFails) throw { message: '网络超时' }
    }),
    navigateTo: vi.fn(async ({ url }) => {
      log.push(`open ${url}`)
      return true
    }),
    switchTab: vi.fn(async ({ url }) => {
      log.push(`tab ${url}`)
      return true
    }),
    storage: {
      get: storage.get,
      set: (k, v) => {
        // Values are logged as JSON, so the boolean false reads `=false` while the text "false"
        // would read `="false"`.
        log.push(`store ${k}=${JSON.stringify(v)}`)
        storage.set(k, v)
      },
    },
    toast: vi.fn(),
  }
  return { deps, log, storage }
}

/**
 * Camera entries go through `toCamera`, and the plan tile asks for the plan list before it posts;
 * neither follows the plain post, settle, open sequence, so they have cases of their own.
 */
const homeEntries = [...shortcutRow, ...commonGrid].filter((e) => !e.camera && e.url !== 'operationWay/operationWay')

describe('home entries', () => {
  it.each(homeEntries.map((e) => [e.name, e.url, e.type] as const))('%s (%s) posts point %s and opens its page once the point settled', async (_n, url, type) => {
    // Both outcomes must give the same moves, because `postTap` turns a rejected point into a
    // normal resolve.
    for (const pointFails of [false, true]) {
      const t = setup({ pointFails })
      const nav = homeNavigation(t.deps, vi.fn(), () => false)
      await nav.toOtherPage(url, type)
      // The goods list entry also writes a refresh flag before its point; dropping the store lines
      // lets one expectation fit every entry.
      const moves = t.log.filter((l) => !l.startsWith('store'))
      expect(moves).toEqual([`post ${type},1,1`, 'settled', `open /pages/${url}`])
    }
  })

  it('the goods shortcut stores __goodsRefresh__ = false before its point', async () => {
    const t = setup()
    await homeNavigation(t.deps, vi.fn(), () => false).toOtherPage('goodsManagement/goodsManagement_1', 14)
    expect(t.log).toEqual(['store __goodsRefresh__=false', 'post 14,1,1', 'settled', 'open /pages/goodsManagement/goodsManagement_1'])
    expect(t.storage.get('__goodsRefresh__')).toBe(false)
  })

  it('the verification assistant posts 13 first and opens the scanner listening', async () => {
    const t = setup({ pointFails: true })
    await homeNavigation(t.deps, vi.fn(), () => false).toCamera()
    expect(t.log).toEqual(['post 13,1,1', 'settled', 'open /pages/HXassistant/HXassistant?type=scan-listener'])
  })

  it('"更多 >" of the traffic strip posts 23 and switches to the traffic tab', async () => {
    const t = setup()
    // `switchTab` logs `tab` and `navigateTo` logs `open`, so the expected line also proves which
    // of the two was used.
    await homeNavigation(t.deps, vi.fn(), () => false).toOtherPage('outData/outData', 23)
    expect(t.log).toEqual(['post 23,1,1', 'settled', 'tab /pages/outData/outData'])
  })

  it('an entry without a type opens at once and posts nothing', async () => {
    const t = setup()
    await homeNavigation(t.deps, vi.fn(), () => false).toOtherPage('Vvideo/VvideoIndex')
    expect(t.log).toEqual(['open /pages/Vvideo/VvideoIndex'])
  })

  it('while the click block is set nothing is posted, stored or opened', async () => {
    const t = setup()
    // The block is set for the whole case. The three routes below take the three branches of
    // `toOtherPage`, and the goods route would write storage if the check came after the write.
    const nav = homeNavigation(t.deps, vi.fn(), () => true)
    await nav.toOtherPage('goodsManagement/goodsManagement_1', 14)
    await nav.toOtherPage('operationWay/operationWay', 8)
    await nav.toOtherPage('outData/outData', 23)
    await nav.toCamera()
    await nav.open('/pages/index/allService')
    expect(t.log).toEqual([])
  })

  describe('operation plans', () => {
    // The first row wins: with plans 7 and 9 the address ends in `id=7`, and an empty list still
    // counts as a valid answer.
    it.each([
      ['no plan yet: the plan choice', [], '/pages/operationWay/operationNewAdd'],
      ['adopted plans: the first one', [{ plan_id: 7 }, { plan_id: 9 }], '/pages/operationWay/operationHandle?id=7'],
    ])('%s', async (_n, rows, url) => {
      const t = setup()
      const planList = vi.fn().mockResolvedValue({ code: '0000', message: '', data: rows })
      await homeNavigation(t.deps, planList, () => false).toOtherPage('operationWay/operationWay', 8)
      expect(planList).toHaveBeenCalledWith()
      // The plan point is sent without waiting for it, so `open` may be logged before `settled`.
      // Only the first line is fixed here, and the move is looked up anywhere in the log.
      expect(t.log.slice(0, 1)).toEqual(['post 8,1,2'])
      expect(t.log).toContain(`open ${url}`)
    })

    // A service message is shown only when the code is not `0000`. In the last row the code is
    // `0000`, so its message 成功 is passed over for the fixed failure text.
    it.each([
      ['a rejected request shows its message', () => Promise.reject({ message: '网络超时' }), '网络超时'],
      ['an answer without a list', () => Promise.resolve({ code: '1001', message: '服务繁忙', data: null }), '服务繁忙'],
      ['a success without a list', () => Promise.resolve({ code: '0000', message: '成功', data: null }), '获取运营方案失败'],
    ])('%s: a toast, no point, no move', async (_n, planList, text) => {
      const t = setup()
      await homeNavigation(t.deps, planList, () => false).toOtherPage('operationWay/operationWay', 8)
      expect(t.log).toEqual([])
      expect(t.deps.toast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 2000 })
    })
  })
})

describe('all-services entries', () => {
  // Leaves out entries without a route and the two routes behind the special-qualification guard,
  // which are tested with their own facts below.
  const plain = allServiceGroups.flatMap((g) => g.entries).filter((e) => e.url && !['goodKill/goodKill', 'goodCoupon/goodCoupon'].includes(e.url))

  it.each(plain.map((e) => [e.name, e.url, e.type] as const))('%s (%s) posts point %s and opens its page even with nothing stored', async (_n, url, type) => {
    const t = setup({ pointFails: true })
    // Empty texts stand for facts that were never stored; the guard must let these routes through
    // regardless.
    const nav = allServiceNavigation(t.deps, () => ({ reviewSatus: '', reviewSatusDisable: '' }))
    await nav.toOtherPage(url, type)
    expect(t.log.filter((l) => !l.startsWith('store'))).toEqual([`post ${type},1,1`, 'settled', `open /pages/${url}`])
  })

  // Either a passed review or a set `disable` is enough: review "2" opens with disable 1 but not
  // with disable 0. The facts mix texts, numbers and booleans, and both guarded routes run against
  // each row.
  it.each([
    ['review passed ("1"), disable 0', '1', 0, true],
    ['disable 1, review rejected', '2', 1, true],
    ['disable true, nothing reviewed', '-1', true, true],
    ['under review', '0', 0, false],
    ['rejected', '2', 0, false],
    ['not submitted', '-1', false, false],
    ['nothing stored yet', '', '', false],
  ])('special qualification %s: opens %s', async (_n, review, disable, opens) => {
    for (const [url, type] of [
      ['goodKill/goodKill', 10],
      ['goodCoupon/goodCoupon', 11],
    ] as const) {
      const t = setup()
      await allServiceNavigation(t.deps, () => ({ reviewSatus: review, reviewSatusDisable: disable })).toOtherPage(url, type)
      // An empty log shows that the guard runs before the point, so a refused tap is not counted
      // as a visit.
      expect(t.log).toEqual(opens ? [`post ${type},1,1`, 'settled', `open /pages/${url}`] : [])
      if (!opens) expect(t.deps.toast).toHaveBeenCalledWith({ title: '特殊资质未认证或者正在审核中', icon: 'none' })
    }
  })
})
