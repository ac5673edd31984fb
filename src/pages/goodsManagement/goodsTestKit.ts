// For the tests of the goods pages: the demo merchant signed in on the stand-in with the
// records the home refresh leaves behind, small pages standing in for the routes the goods
// pages open, and a merchant's hands on the page shown.
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fakePlatform } from '../../../test/fakePlatform'
import { mountPage, type MountedApp } from '../../../test/mountPage'
import { DEMO, openSession, shopById, world, type DemoShop } from '../../../sandbox/world'

const standIn = (name: string) => defineComponent({ name, render: () => h('p', { class: 'stand-in' }, name) })

export const STAND_INS = {
  'pages/webView/webView': standIn('webView'),
  'pages/index/createPoster': standIn('poster'),
}

export const SHARE_LINK = 'https://m.example.test/shop?id=101'

/** The demo merchant's session and the records the home refresh stores. */
export function signInDemo(): DemoShop {
  const account = world.get().accounts.find((a) => a.mobile === DEMO.mobile)!
  const shop = shopById(account.currentShopId)!
  const { storage } = fakePlatform()
  storage.set('stoken', openSession(account))
  storage.set('firstLogin', 'done')
  storage.set('url', '/svc/main')
  storage.set('shopInfo', JSON.stringify(shop.info))
  storage.set('homeInfo', JSON.stringify({ shopId: shop.info.id, shopInfo: { v: shop.v } }))
  storage.set('shareLink', JSON.stringify(SHARE_LINK))
  return shop
}

export const toasts = () => fakePlatform().ui.toasts.map((t) => t.title)

export interface GoodsPage {
  app: MountedApp
  shown(): DOMWrapper<Element>
  text(): string
  /** Taps the innermost element of the page shown that reads `text`. */
  tap(text: string, nth?: number): Promise<void>
  /** Types into the input with this placeholder (the nth one). */
  type(placeholder: string, value: string, nth?: number): Promise<void>
  blur(placeholder: string, nth?: number): Promise<void>
  settle(): Promise<void>
  route(): string | undefined
}

export async function openGoodsPage(url: string): Promise<GoodsPage> {
  const app = await mountPage(url, { pages: STAND_INS })
  const shown = () => app.wrapper.find('section.page:not(.covered)')
  const settle = async () => {
    for (let i = 0; i < 6; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0))
      await flushPromises()
      await app.flush()
    }
  }
  const input = (placeholder: string, nth = 0) => {
    const all = shown().findAll(`[placeholder="${placeholder}"]`)
    if (!all[nth]) throw new Error(`no input "${placeholder}" on ${app.route()}`)
    return all[nth]
  }
  await settle()
  return {
    app,
    shown,
    text: () => shown().text(),
    async tap(text, nth) {
      const all = shown()
        .findAll('*')
        .filter((el) => el.text() === text && !el.findAll('*').some((child) => child.text() === text))
      const target = nth === undefined ? all[all.length - 1] : all[nth]
      if (!target) throw new Error(`nothing reads "${text}" on ${app.route()}: ${shown().text()}`)
      await target.trigger('click')
      await settle()
    },
    async type(placeholder, value, nth) {
      await input(placeholder, nth).setValue(value)
      await settle()
    },
    async blur(placeholder, nth) {
      await input(placeholder, nth).trigger('blur')
      await settle()
    },
    settle,
    route: () => app.route(),
  }
}
