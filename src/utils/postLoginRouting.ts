// Where a merchant goes once a session token is stored: the new-shop page, the claim page or
// the home tab. It runs after sign-in, phone binding and registration, with small differences
// between the three that the claim and new-shop pages rely on (their back keys read the type).
import { getWaitClaim } from '@/api/session'
import { getHomeInfo } from '@/api/home'
import { getShopInfo } from '@/api/shop'
import { getToken } from '@/api/video'
import { storage } from '@/platform/storage'
import { navigateTo, switchTab, type MoveOptions } from '@/shell/navigation'
import { storageKeys } from '@/utils/storageKeys'
import type { Envelope } from '@/request/types'

export type RoutingVariant = 'signIn' | 'binding' | 'registration'

/** 1: the claim page's back key goes to the home tab; 2: to the sign-in page; 0: back to the page beneath. */
export type ClaimType = 0 | 1 | 2

export type RoutingDecision = { to: 'newShop' } | { to: 'home' } | { to: 'claim'; claimType: ClaimType }

export const NEW_SHOP_ROUTE = '/pages/claimStore/newSetStore/newSetStore?type=1'
export const HOME_TAB_ROUTE = '/pages/index/index'
export const claimRoute = (claimType: ClaimType) => `../claimStore/claimStore?type=${claimType}`

// The service may send the relation as a number or as text.
const noShopWaiting = (relation: unknown) => relation === 0 || relation === '0'
const hasShopSet = (hasShop: unknown) => hasShop !== undefined && hasShop !== null && hasShop !== 0 && hasShop !== '0'

/** The routing table: the claim relation of the phone and `hasShop` of the home info decide. */
export function decideRoute(variant: RoutingVariant, relation: unknown, hasShop: unknown): RoutingDecision {
  if (noShopWaiting(relation)) return hasShop === 0 ? { to: 'newShop' } : { to: 'home' }
  if (hasShopSet(hasShop)) return { to: 'claim', claimType: 1 }
  return { to: 'claim', claimType: variant === 'binding' ? 2 : 0 }
}

type Call<P, D> = (params?: P) => Promise<Envelope<D>>
type Maybe<T> = T | null | undefined

export interface RoutingDeps {
  api: {
    getShopInfo: Call<never, Maybe<{ phone?: string }>>
    getWaitClaim: Call<{ mobile: string }, Maybe<{ relation?: unknown }>>
    getHomeInfo: Call<never, Maybe<{ hasShop?: unknown }>>
    getToken: Call<{ mobile: string }, Maybe<{ token?: string }>>
  }
  storage: { set(key: string, value: unknown): void; setAsync(key: string, value: unknown): Promise<void> }
  navigateTo(options: MoveOptions): Promise<boolean>
  switchTab(options: MoveOptions): Promise<boolean>
}

const appDeps: RoutingDeps = { api: { getShopInfo, getWaitClaim, getHomeInfo, getToken }, storage, navigateTo, switchTab }

/** How a routing ended: a page asked for, or stopped on a failed request or an answer without data. */
export type RoutingOutcome = RoutingDecision['to'] | 'stopped'

// Ends the chain quietly: the merchant stays on the page that started it.
class RoutingStopped extends Error {}

function dataOf<D>(answer: Envelope<Maybe<D>>): D {
  if (answer?.data === undefined || answer.data === null) throw new RoutingStopped()
  return answer.data
}

async function goHome(deps: RoutingDeps, shopRecord: unknown): Promise<void> {
  await deps.storage.setAsync(storageKeys.shopInfo, JSON.stringify(shopRecord))
  await deps.switchTab({ url: HOME_TAB_ROUTE })
}

async function settle(run: () => Promise<RoutingOutcome>): Promise<RoutingOutcome> {
  try {
    return await run()
  } catch {
    // A rejected request, a missing answer or a failed write all end the routing the same way.
    return 'stopped'
  }
}

interface ShopFirstInput {
  /** The phone whose claim relation is asked for, given the shop record. */
  phoneFor(shopRecord: Maybe<{ phone?: string }>): string
  /** Empties the page's inputs once the claim page was asked for. */
  clearInputs(): void
}

function routeShopFirst(variant: 'signIn' | 'binding', input: ShopFirstInput, deps: RoutingDeps) {
  return settle(async () => {
    const shopRecord = (await deps.api.getShopInfo()).data
    const relation = dataOf(await deps.api.getWaitClaim({ mobile: input.phoneFor(shopRecord) })).relation
    const hasShop = dataOf(await deps.api.getHomeInfo()).hasShop
    const decision = decideRoute(variant, relation, hasShop)
    if (decision.to === 'newShop') await deps.navigateTo({ url: NEW_SHOP_ROUTE })
    else if (decision.to === 'home') await goHome(deps, shopRecord)
    else {
      await deps.navigateTo({ url: claimRoute(decision.claimType) })
      input.clearInputs()
    }
    return decision.to
  })
}

/** After a sign-in: `mobile` is the phone signed in with. */
export function routeAfterSignIn(input: { mobile: string; clearInputs(): void }, deps = appDeps) {
  return routeShopFirst('signIn', { phoneFor: () => input.mobile, clearInputs: input.clearInputs }, deps)
}

/** After a phone binding: the shop's own phone when it has one, else the phone just typed. */
export function routeAfterBinding(input: { typedMobile: string; clearInputs(): void }, deps = appDeps) {
  return routeShopFirst(
    'binding',
    { phoneFor: (shop) => (shop?.phone ? shop.phone : input.typedMobile), clearInputs: input.clearInputs },
    deps,
  )
}

/** After a registration that signed the new account in; `userInfo` is the registration answer's data. */
export function routeAfterRegistration(input: { mobile: string; userInfo: unknown }, deps = appDeps) {
  return settle(async () => {
    const relation = dataOf(await deps.api.getWaitClaim({ mobile: input.mobile })).relation
    deps.storage.set(storageKeys.userInfo, JSON.stringify(input.userInfo))
    const hasShop = dataOf(await deps.api.getHomeInfo()).hasShop
    const decision = decideRoute('registration', relation, hasShop)
    if (decision.to === 'newShop') await deps.navigateTo({ url: NEW_SHOP_ROUTE })
    else if (decision.to === 'claim') await deps.navigateTo({ url: claimRoute(decision.claimType) })
    else {
      const video = await deps.api.getToken({ mobile: input.mobile })
      if (video?.data) deps.storage.set(storageKeys.vVideoToken, video.data.token)
      await goHome(deps, (await deps.api.getShopInfo()).data)
    }
    return decision.to
  })
}
