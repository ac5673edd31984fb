/*
 * Checks where a merchant lands after sign-in, binding or registration. The decision itself is
 * tested as a plain table. The three route functions run against fakeDeps, which answers requests
 * from a script and writes requests, storage writes and page moves into one log. Comparing that
 * log pins the order of the steps as well as the outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  decideRoute,
  routeAfterBinding,
  routeAfterRegistration,
  routeAfterSignIn,
  type RoutingDeps,
  type RoutingVariant,
} from './postLoginRouting'

describe('routing table', () => {
  // Columns are relation, hasShop, variant and decision. The text '0' as hasShop reads two ways:
  // with relation 0 it leads home, because only the number 0 opens the new-shop page, but with
  // relation 1 it counts as no shop and gives claimType 0.
  it.each<[unknown, unknown, RoutingVariant, ReturnType<typeof decideRoute>]>([
    [0, 0, 'signIn', { to: 'newShop' }],
    ['0', 0, 'binding', { to: 'newShop' }],
    [0, 0, 'registration', { to: 'newShop' }],
    [0, 1, 'signIn', { to: 'home' }],
    ['0', 1, 'registration', { to: 'home' }],
    // Only the number 0 means "no shop" here; a missing or textual hasShop goes home.
    [0, undefined, 'signIn', { to: 'home' }],
    [0, '0', 'binding', { to: 'home' }],
    [1, 1, 'signIn', { to: 'claim', claimType: 1 }],
    [2, 1, 'binding', { to: 'claim', claimType: 1 }],
    ['1', 3, 'registration', { to: 'claim', claimType: 1 }],
    [1, 0, 'signIn', { to: 'claim', claimType: 0 }],
    [1, 0, 'registration', { to: 'claim', claimType: 0 }],
    [1, 0, 'binding', { to: 'claim', claimType: 2 }],
    [1, undefined, 'signIn', { to: 'claim', claimType: 0 }],
    [1, undefined, 'binding', { to: 'claim', claimType: 2 }],
    [1, '0', 'registration', { to: 'claim', claimType: 0 }],
    // Anything but 0 and "0" is a waiting shop, a missing relation included.
    ['00', 1, 'signIn', { to: 'claim', claimType: 1 }],
    [undefined, 0, 'signIn', { to: 'claim', claimType: 0 }],
  ])('relation %j, hasShop %j after %s', (relation, hasShop, variant, decision) => {
    expect(decideRoute(variant, relation, hasShop)).toEqual(decision)
  })
})

/**
 * Keyed by the names in RoutingDeps, so a renamed request shows up as a type error. A name left
 * out is answered with undefined data.
 */
type Answers = Partial<Record<keyof RoutingDeps['api'], unknown>>
const shop = { id: 101, name: '李师傅家政', phone: '13800000001' }

/** Routing deps whose answers are scripted per function; `rejected` lists the functions whose request fails. */
function fakeDeps(answers: Answers, rejected: Array<keyof Answers> = []) {
  const log: string[] = []
  // Keeps the last value written under a key; the log holds only the key.
  const stored: Record<string, unknown> = {}
  const call = (name: keyof Answers) =>
    vi.fn((params?: unknown) => {
      // Logged before the outcome is chosen, so a request that fails still appears in the log.
      log.push(params ? `${name} ${JSON.stringify(params)}` : name)
      // Rejects with a plain object, not an Error: the routing has to stop on whatever is thrown.
      if (rejected.includes(name)) return Promise.reject({ message: '网络超时' })
      return Promise.resolve({ code: '0000', message: '', data: answers[name] })
    })
  const deps = {
    api: { getShopInfo: call('getShopInfo'), getWaitClaim: call('getWaitClaim'), getHomeInfo: call('getHomeInfo'), getToken: call('getToken') },
    storage: {
      // The comma expression logs and stores in one go, and void makes it return nothing, as the
      // interface asks.
      set: (key: string, value: unknown) => void (log.push(`set ${key}`), (stored[key] = value)),
      setAsync: async (key: string, value: unknown) => void (log.push(`set ${key}`), (stored[key] = value)),
    },
    navigateTo: vi.fn(async ({ url }: { url: string }) => (log.push(`open ${url}`), true)),
    switchTab: vi.fn(async ({ url }: { url: string }) => (log.push(`tab ${url}`), true)),
  } as unknown as RoutingDeps
  return { deps, log, stored }
}

describe('routing after sign-in and binding', () => {
  it('stores the shop record fetched first, then switches to the home tab', async () => {
    const { deps, log, stored } = fakeDeps({ getShopInfo: shop, getWaitClaim: { relation: 0 }, getHomeInfo: { hasShop: 1 } })
    const clearInputs = vi.fn()
    // The shop record is fetched first but written only once the decision is home, so its write
    // follows all three requests and comes before the tab switch.
    expect(await routeAfterSignIn({ mobile: '13800000001', clearInputs }, deps)).toBe('home')
    expect(log).toEqual([
      'getShopInfo',
      'getWaitClaim {"mobile":"13800000001"}',
      'getHomeInfo',
      'set shopInfo',
      'tab /pages/index/index',
    ])
    expect(stored.shopInfo).toBe(JSON.stringify(shop))
    // Clearing belongs to the claim branch alone.
    expect(clearInputs).not.toHaveBeenCalled()
  })

  it('opens the new-shop page without writing the shop record', async () => {
    const { deps, log, stored } = fakeDeps({ getShopInfo: null, getWaitClaim: { relation: '0' }, getHomeInfo: { hasShop: 0 } })
    expect(await routeAfterSignIn({ mobile: '13800000001', clearInputs: vi.fn() }, deps)).toBe('newShop')
    expect(log.at(-1)).toBe('open /pages/claimStore/newSetStore/newSetStore?type=1')
    expect(stored).toEqual({})
  })

  // The same answers give type 0 after sign-in and type 2 after binding.
  it.each([
    ['signIn', routeAfterSignIn, '../claimStore/claimStore?type=0'],
    ['binding', routeAfterBinding, '../claimStore/claimStore?type=2'],
  ] as const)('after %s opens the claim page for a shop-less account, then empties the inputs', async (_v, route, url) => {
    const { deps, log } = fakeDeps({ getShopInfo: null, getWaitClaim: { relation: 2 }, getHomeInfo: { hasShop: 0 } })
    const clearInputs = vi.fn(() => log.push('clear'))
    // One input serves both routes: sign-in reads mobile, binding reads typedMobile.
    await route({ mobile: '13900000002', typedMobile: '13900000002', clearInputs }, deps)
    // Clearing waits for the move, so a move that rejects leaves the inputs filled.
    expect(log.slice(-2)).toEqual([`open ${url}`, 'clear'])
  })

  it.each([
    ['the shop phone when the shop has one', shop, '13800000001'],
    ['the typed phone when the shop phone is empty', { ...shop, phone: '' }, '13711112222'],
    ['the typed phone without a shop record', null, '13711112222'],
  ])('binding asks the claim relation for %s', async (_case, shopRecord, asked) => {
    const { deps, log } = fakeDeps({ getShopInfo: shopRecord, getWaitClaim: { relation: 0 }, getHomeInfo: { hasShop: 1 } })
    await routeAfterBinding({ typedMobile: '13711112222', clearInputs: vi.fn() }, deps)
    // Entry 0 is getShopInfo. It has to come first because the shop's phone, when not empty, is
    // the one asked about here.
    expect(log[1]).toBe(`getWaitClaim {"mobile":"${asked}"}`)
  })

  // In the first row getWaitClaim has no scripted answer, so its data is undefined and getHomeInfo
  // is never asked. An absent shop record alone does not stop the chain.
  it.each([
    ['a claim relation without data', { getShopInfo: shop, getHomeInfo: { hasShop: 1 } }, [], ['getShopInfo', 'getWaitClaim {"mobile":"1"}']],
    ['a home info without data', { getShopInfo: shop, getWaitClaim: { relation: 0 } }, [], ['getShopInfo', 'getWaitClaim {"mobile":"1"}', 'getHomeInfo']],
    ['a rejected shop record', {}, ['getShopInfo'], ['getShopInfo']],
  ] as const)('stops quietly on %s', async (_case, answers, rejected, calls) => {
    // The rows are readonly, so the list is copied into the mutable array that fakeDeps takes.
    const { deps, log } = fakeDeps(answers, [...rejected])
    expect(await routeAfterSignIn({ mobile: '1', clearInputs: vi.fn() }, deps)).toBe('stopped')
    expect(log).toEqual(calls)
  })

  it('does not switch tabs when the shop record cannot be written', async () => {
    const { deps } = fakeDeps({ getShopInfo: shop, getWaitClaim: { relation: 0 }, getHomeInfo: { hasShop: 1 } })
    // goHome awaits this write before it switches tabs, so the rejection skips the switch and ends
    // as 'stopped'.
    deps.storage.setAsync = () => Promise.reject(new Error('quota'))
    expect(await routeAfterSignIn({ mobile: '1', clearInputs: vi.fn() }, deps)).toBe('stopped')
    expect(deps.switchTab).not.toHaveBeenCalled()
  })
})

describe('routing after registration', () => {
  const userInfo = { token: 'demo-token-9', bindMobile: '13912345678' }

  it('on the way home stores user info, then the video token, then the shop record fetched last', async () => {
    const { deps, log, stored } = fakeDeps({ getWaitClaim: { relation: 0 }, getHomeInfo: { hasShop: 1 }, getToken: { token: 'v-1' }, getShopInfo: shop })
    expect(await routeAfterRegistration({ mobile: '13912345678', userInfo }, deps)).toBe('home')
    // The phone comes from the input, so no shop record is needed at the start. User info is
    // already stored when the home info is asked for.
    expect(log).toEqual([
      'getWaitClaim {"mobile":"13912345678"}',
      'set userInfo',
      'getHomeInfo',
      'getToken {"mobile":"13912345678"}',
      'set vVideoToken',
      'getShopInfo',
      'set shopInfo',
      'tab /pages/index/index',
    ])
    // User info and shop record are stored as JSON text, the video token as the bare string.
    expect(stored).toEqual({ userInfo: JSON.stringify(userInfo), vVideoToken: 'v-1', shopInfo: JSON.stringify(shop) })
  })

  it('keeps no video token when the video service answers without data', async () => {
    // A null video answer is passed over, unlike a null claim relation, which would end the
    // routing.
    const { deps, stored } = fakeDeps({ getWaitClaim: { relation: 0 }, getHomeInfo: { hasShop: 1 }, getToken: null, getShopInfo: shop })
    await routeAfterRegistration({ mobile: '13912345678', userInfo }, deps)
    expect(stored).not.toHaveProperty('vVideoToken')
  })

  it.each([
    [{ relation: 0 }, { hasShop: 0 }, 'open /pages/claimStore/newSetStore/newSetStore?type=1'],
    [{ relation: 1 }, { hasShop: 0 }, 'open ../claimStore/claimStore?type=0'],
    [{ relation: 1 }, { hasShop: 1 }, 'open ../claimStore/claimStore?type=1'],
  ])('with %j and %j asks for the page and nothing more', async (claim, home, move) => {
    const { deps, log, stored } = fakeDeps({ getWaitClaim: claim, getHomeInfo: home })
    await routeAfterRegistration({ mobile: '13912345678', userInfo }, deps)
    // The full list also shows that getToken and getShopInfo are asked only on the way home.
    expect(log).toEqual(['getWaitClaim {"mobile":"13912345678"}', 'set userInfo', 'getHomeInfo', move])
    expect(Object.keys(stored)).toEqual(['userInfo'])
  })

  it('stops before the home tab when the video token request is rejected', async () => {
    // A rejected token request stops the routing, while an empty answer lets it go on to the home
    // tab.
    const { deps } = fakeDeps({ getWaitClaim: { relation: 0 }, getHomeInfo: { hasShop: 1 }, getShopInfo: shop }, ['getToken'])
    expect(await routeAfterRegistration({ mobile: '13912345678', userInfo }, deps)).toBe('stopped')
    expect(deps.switchTab).not.toHaveBeenCalled()
  })
})
