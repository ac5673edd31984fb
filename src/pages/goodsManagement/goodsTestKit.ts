// For the tests of the goods pages: the demo merchant signed in on the stand-in with the
// records the home refresh leaves behind, small pages standing in for the routes the goods
// pages open, and a merchant's hands on the page shown.
import { fakePlatform } from '../../../test/fakePlatform'
import { signInDemo as signInDemoMerchant, storeHomeInfo, storeShopInfo } from '../../../test/demoSession'
import { handsOn, mountPage, standIn, type MountedApp, type PageHands } from '../../../test/mountPage'
import type { DemoShop } from '../../../sandbox/world'

export const STAND_INS = {
  'pages/webView/webView': standIn('webView'),
  'pages/index/createPoster': standIn('poster'),
}

export const SHARE_LINK = 'https://m.example.test/shop?id=101'

/** The demo merchant's session and the records the home refresh stores. */
export function signInDemo(): DemoShop {
  const { shop } = signInDemoMerchant()
  const { storage } = fakePlatform()
  // The upload control posts to the stored main base, which the request layer keeps under "url".
  storage.set('url', '/svc/main')
  storeShopInfo()
  storeHomeInfo()
  storage.set('shareLink', JSON.stringify(SHARE_LINK))
  return shop
}

export { toastTitles as toasts } from '../../../test/fakePlatform'

export interface GoodsPage extends PageHands, Pick<MountedApp, 'route'> {
  /** Types into the input with this placeholder (the nth one). */
  type(placeholder: string, value: string, nth?: number): Promise<void>
  blur(placeholder: string, nth?: number): Promise<void>
}

export async function openGoodsPage(url: string): Promise<GoodsPage> {
  const app = await mountPage(url, { pages: STAND_INS })
  await app.settle()
  return {
    ...handsOn(app),
    type: app.fill,
    async blur(placeholder, nth = 0) {
      const input = app.shown().findAll(`[placeholder="${placeholder}"]`)[nth]
      if (!input) throw new Error(`no input "${placeholder}" on ${app.route()}`)
      await input.trigger('blur')
      await app.settle()
    },
    route: app.route,
  }
}
