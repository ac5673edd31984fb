/*
 * Checks that each home-state preset, once posted, makes decideCard pick the expected card from
 * the sandbox's own answers. Before each test the app is rebuilt, the world reset and a session
 * opened; post then changes the demo shop, and cardOf reads it back through the routes.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createSandbox, type SandboxApp } from './app'
import { DEMO, openSession, world } from './world'
import { HOME_STATES } from './data/home-states'
import { decideCard, type CardKind } from '../src/pages/index/qualificationCard'

let app: SandboxApp
let token: string
beforeEach(async () => {
  app = createSandbox()
  // The world is module-level state that outlives createSandbox(), so a preset from the previous
  // test would remain. The session comes after the reset because a reseeded world has no sessions.
  await app.request('/__sandbox/reset', { method: 'POST' })
  token = openSession(world.get().accounts.find((a) => a.mobile === DEMO.mobile)!)
})

/**
 * Reads `token` at call time, so a session reopened in mid-test is used at once.
 */
const data = async (path: string) => (await (await app.request(path, { headers: { stoken: token } })).json()).data

/** The card the home would show for the stand-in's answers. */
async function cardOf(): Promise<[CardKind, string, unknown]> {
  const [home, auth, review, intention, shop] = await Promise.all([
    data('/svc/main/stoken/b/v629/home/info'),
    data('/svc/main/stoken/b/v633/shop/authentication/status'),
    data('/svc/micro/stoken/v1/micro/shop/review'),
    data('/svc/micro/stoken/v1/shop/intention'),
    data('/svc/main/stoken/b/v629/shop/info'),
  ])
  const d = decideCard({
    claimTime: shop.claim_time,
    level: home.shopInfo.v,
    intention: intention.intention,
    createChannel: shop.create_channel,
    address: shop.address,
    phone: shop.phone,
    status: auth.status,
    review: review.review,
    disable: review.disable,
  })
  // The level is returned as well because presets such as level-0, level-31 and level-33 share the
  // certified card and an empty route.
  return [d.kind, d.nextPagePath, home.shopInfo.v]
}

const post = (body: unknown) => app.request('/__sandbox/home-state', { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } })

describe('home states of the stand-in', () => {
  // Each row is preset, card, next route and level; an empty route means the card leads nowhere.
  // claimed-no-plan and level-0 are both at level 0 yet differ in card, so the level alone does
  // not decide it.
  it.each<[string, CardKind, string, number]>([
    ['certified', 'certified', '', 32],
    ['certified-no-special', 'certified', '', 32],
    ['not-certified', 'step2', '/vStore/qualification/index', 32],
    ['under-review', 'underReview', '', 32],
    ['rejected', 'rejectedShop', '/vStore/qualification/index', 32],
    ['special-not-submitted', 'step2', '/vStore/qualification/certification', 32],
    ['special-under-review', 'underReview', '', 32],
    ['special-rejected', 'rejectedSpecial', '/vStore/qualification/certification', 32],
    ['intention-none', 'step1', '/claimStore/Intentionchoose/Intentionchoose', 32],
    ['intention-publicity', 'step1', '/claimStore/completeStoreInfor/completeStoreInfor', 32],
    ['intention-sales', 'step1', '/vStore/addStore/addVStore', 32],
    ['claimed-no-plan', 'step1', '/claimStore/Intentionchoose/Intentionchoose', 0],
    ['level-0', 'certified', '', 0],
    ['level-31', 'certified', '', 31],
    ['level-33', 'certified', '', 33],
  ])('preset %s gives the %s card (%s) at level %s', async (preset, kind, route, level) => {
    expect((await post({ preset })).status).toBe(200)
    expect(await cardOf()).toEqual([kind, route, level])
  })

  it('lists every preset, refuses an unknown one, and a reset puts the seed back', async () => {
    expect(Object.keys(await (await app.request('/__sandbox/home-state')).json())).toEqual(Object.keys(HOME_STATES))
    expect((await post({ preset: 'nope' })).status).toBe(400)
    // The preset is applied first and the single field over it, so the reset has both a rejected
    // state and level 0 to undo.
    await post({ preset: 'rejected', v: 0 })
    await app.request('/__sandbox/reset', { method: 'POST' })
    // The reset dropped the session opened in beforeEach, so cardOf needs a new one.
    token = openSession(world.get().accounts.find((a) => a.mobile === DEMO.mobile)!)
    expect(await cardOf()).toEqual(['certified', '', 32])
  })
})
