// A merchant of the stand-in signed in: the device's storage as sign-in and the home refresh
// leave it, for page tests that start past the sign-in.
//
//   signInDemo()               // the demo merchant, shop 101 current
//   storeHomeInfo(0)           // the home info at member level 0 (none), 31, 32 or 33
//   storeCertification(2)      // certified
//   storeSession(CLAIM_PHONE)  // another account, before its first home refresh
import { DEMO, openSession, shopById, world, type Account, type DemoShop } from '../sandbox/world'
import { writeJson } from '@/utils/storedJson'
import { fakePlatform } from './fakePlatform'

const accountWith = (mobile: string): Account => {
  const account = world.get().accounts.find((a) => a.mobile === mobile)
  if (!account) throw new Error(`the stand-in has no account with phone ${mobile}`)
  return account
}

const demoShop = (): DemoShop => shopById(accountWith(DEMO.mobile).currentShopId)!

/** Stores a session of the account with this phone, as sign-in does; gives the account and its token. */
export function storeSession(mobile: string = DEMO.mobile): { account: Account; token: string } {
  const account = accountWith(mobile)
  const token = openSession(account)
  fakePlatform().storage.set('stoken', token)
  return { account, token }
}

/**
 * The demo merchant signed in and past its first home refresh, so that a lost connection is a
 * rejection rather than a relaunch. Gives its account, its token and its current shop.
 */
export function signInDemo(): { account: Account; token: string; shop: DemoShop } {
  const session = storeSession(DEMO.mobile)
  fakePlatform().storage.set('firstLogin', 'done')
  return { ...session, shop: demoShop() }
}

/** The home info of the demo merchant's shop as the home refresh stores it, at the shop's member level or at `level`. */
export function storeHomeInfo(level?: number): void {
  const account = accountWith(DEMO.mobile)
  const shop = demoShop()
  writeJson('homeInfo', {
    shopId: shop.info.id,
    hasShop: 1,
    name: account.nickname,
    ishmq: shop.ishmq,
    shopInfo: { v: level ?? shop.v, name: shop.info.name, icon: shop.info.logo2 },
  })
}

/** The certification record as the home refresh stores it: status 2 certified, null before any request. */
export function storeCertification(status: number | null): void {
  writeJson('authenticationStatus', { status, audit_result: '' })
}

/** The shop record of the demo merchant's shop, as sign-in stores it. */
export function storeShopInfo(): void {
  writeJson('shopInfo', demoShop().info)
}
