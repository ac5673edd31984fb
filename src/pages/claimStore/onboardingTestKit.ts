// For the tests of the onboarding pages: a signed-in merchant of the stand-in, small pages
// standing in for the routes the road leads to, and a merchant's hands on the page shown.
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakePlatform } from '../../../test/fakePlatform'
import { mountPage, type MountedApp } from '../../../test/mountPage'
import { openSession, shopById, world, type DemoShop } from '../../../sandbox/world'
import { createFakePhoneCall, phoneCallService } from '@/platform/phoneCall'

/** The phone with two listed shops waiting to be claimed, and no shop of its own. */
export const CLAIM_PHONE = '13800000005'
export const DEMO_PHONE = '13800000001'

const standIn = (name: string) => defineComponent({ name, render: () => h('p', { class: 'stand-in' }, name) })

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
export function signInAs(mobile: string) {
  const account = world.get().accounts.find((a) => a.mobile === mobile)!
  fakePlatform().storage.set('stoken', openSession(account))
  return account
}

/** The current shop of the account with this phone, to shape its state before a test. */
export function currentShop(mobile: string): DemoShop {
  return shopById(world.get().accounts.find((a) => a.mobile === mobile)!.currentShopId)!
}

export const toasts = () => fakePlatform().ui.toasts

/** A phone that accepts call requests (`refuse`: one that refuses them); gives the numbers called. */
export function fakePhone({ refuse = false } = {}) {
  const phone = createFakePhoneCall()
  phoneCallService.use(
    refuse
      ? {
          makePhoneCall() {
            throw new Error('the call was refused')
          },
        }
      : phone,
  )
  return phone.called
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

export interface OnboardingPage {
  app: MountedApp
  shown(): DOMWrapper<Element>
  text(): string
  /** Taps the innermost element of the page shown that reads `text`. */
  tap(text: string): Promise<void>
  settle(): Promise<void>
  routes(): string[]
}

export async function openOnboardingPage(url: string): Promise<OnboardingPage> {
  const app = await mountPage(url, { pages: STAND_INS })
  const shown = () => app.wrapper.find('section.page:not(.covered)')
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0))
      await flushPromises()
      await app.flush()
    }
  }
  await settle()
  return {
    app,
    shown,
    text: () => shown().text(),
    async tap(text) {
      const all = shown()
        .findAll('*')
        .filter((el) => el.text() === text)
      if (!all.length) throw new Error(`nothing reads "${text}" on ${app.route()}: ${shown().text()}`)
      await all[all.length - 1].trigger('click')
      await settle()
    },
    settle,
    routes: () => app.stack().map((p) => p.route),
  }
}
