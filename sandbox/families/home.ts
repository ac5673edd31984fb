/*
 * Feeds the home page: shop summary, today's figures, pop-up, banners, channels and help. Most
 * answers come from seed data, while the day's figures are taken from activityOf in the shop data
 * family. The channel list is resettable state, also handed out through homeChannels.
 */
import { ok, resettable, type Handlers, type SandboxRequest } from '../kit'
import { dayText, currentShopOf, publicUrl, withAccount, withShop } from '../world'
import { HOME_BANNERS, HOME_POP, SHOP_HELP, seedHomeChannels } from '../data/home-seed'
import { activityOf } from './shopData'

const state = resettable(() => ({ channels: seedHomeChannels() }))

/** The home strip's channels; a bought channel carries today's exposure count. */
export const homeChannels = () => state.get().channels

/**
 * Only paths starting with a slash are made public addresses; full ones pass unchanged.
 */
const absolute = (req: SandboxRequest, url: string) => (url.startsWith('/') ? publicUrl(req, url) : url)

export const handlers: Handlers = {
  getHomeInfo: withAccount((req, account) => {
    // An account may have no shop yet, and then gets a zeroed summary, not a failure.
    const shop = currentShopOf(req)
    if (!shop) return ok({ shopId: 0, hasShop: 0, name: account.nickname, ishmq: 0, shopInfo: { v: 0, name: '', icon: '' } })
    return ok({ shopId: shop.info.id, hasShop: 1, name: account.nickname, ishmq: shop.ishmq, shopInfo: { v: shop.v, name: shop.info.name, icon: shop.info.logo2 } })
  }),
  getHomeDatanum: withShop((_req, shop) => {
    const { exposure, browse, visitors } = activityOf(shop, dayText())
    return ok({ exposure, browse, visitors })
  }),
  // Only a shop that runs the spring campaign has a pop-up.
  getHomepop: withShop((req, shop) => ok({ list: shop.v > 0 ? [{ ...HOME_POP, jump_content: absolute(req, HOME_POP.jump_content) }] : [] })),
  getHomeBanner: withAccount((req) => ok(HOME_BANNERS.map((b) => ({ ...b, url: b.url && absolute(req, b.url) })))),
  getHomeChannelList: withShop(() => ok(homeChannels())),
  getShophelp: withAccount(() => ok(SHOP_HELP)),
  // Needs neither account nor shop, so it has no wrapper.
  hidePay: () => ok(0),
}
