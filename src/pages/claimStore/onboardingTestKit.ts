// For the tests of the onboarding pages: a signed-in merchant of the stand-in, small pages
// standing in for the routes the road leads to, and a merchant's hands on the page shown.
import { fakePlatform } from '../../../test/fakePlatform'
import { storeSession } from '../../../test/demoSession'
import { handsOn, mountPage, standIn, type PageHands } from '../../../test/mountPage'
import { shopById, world, type DemoShop } from '../../../sandbox/world'

/** The phone with two listed shops waiting to be claimed, and no shop of its own. */
export const CLAIM_PHONE = '13800000005'
export const DEMO_PHONE = '13800000001'

export const STAND_INS = {
  'pages/index/index': standIn('home'),
  'pages/Login/otherLogin': standIn('signIn'),
  'pages/MyCenter/MyCenter': standIn('mine'),
  'pages/claimStore/completeStoreInfor/completeStoreInfor': standIn('step1'),
  'pages/vStore/addStore/addVStore': standIn('microStore'),
  'pages/vStore/qualification/index': standIn('qualification'),
  'pages/vStore/qualification/certification': standIn('certification'),
}

/** Stores a session of the account with this phone, as sign-in does; gives the account. */
export const signInAs = (mobile: string) => storeSession(mobile).account

/** The current shop of the account with this phone, to shape its state before a test. */
export function currentShop(mobile: string): DemoShop {
  return shopById(world.get().accounts.find((a) => a.mobile === mobile)!.currentShopId)!
}

export const toasts = () => fakePlatform().ui.toasts

/** The phone accepts call requests (`refuse`: refuses them); gives the numbers called. */
export function fakePhone({ refuse = false } = {}) {
  const { phoneCall } = fakePlatform()
  if (refuse) phoneCall.refuse()
  return phoneCall.called
}

export interface OnboardingPage extends PageHands {
  routes(): string[]
}

export async function openOnboardingPage(url: string): Promise<OnboardingPage> {
  const app = await mountPage(url, { pages: STAND_INS })
  await app.settle()
  return { ...handsOn(app), routes: () => app.stack().map((p) => p.route) }
}
