/*
 * Answers a shop's poster requests: template lists, the check on template use, share texts and the
 * video list. Handlers read the per-shop state that posterStateOf returns and change nothing in
 * it. Template lists and share texts may be asked for another shop of the same account through
 * namedShop; the other answers stay with the current shop.
 */
import { fail, ok, pageOf, text, type Handlers } from '../kit'
import { shopById, withShop, type Account, type DemoShop } from '../world'
import { POSTER_TEMPLATES, posterStateOf, videoStatus, type StoredVideo } from '../data/poster-data'

/** The shop a request names, when it is one of the account's; else the current shop. */
function namedShop(params: Record<string, unknown>, current: DemoShop, account: Account): DemoShop {
  const named = shopById(text(params, 'shop_id'))
  return named && account.shopIds.includes(named.info.id) ? named : current
}

const getPublicityTemplateInfo = withShop((req, current, account) => {
  const shop = namedShop(req.params, current, account)
  // Only the shared templates are paged, under their own index parameter; the shop's own templates
  // go out whole.
  const common = pageOf(POSTER_TEMPLATES, req.params, 'common_page_index')
  return ok({ common_temp: common, temp: posterStateOf(shop.info.id).own })
})

function videoRow(video: StoredVideo) {
  // The status is worked out from the full record at request time, so readyAt and failed are
  // dropped from the row.
  const { readyAt: _readyAt, failed: _failed, ...fields } = video
  return { ...fields, status: videoStatus(video) }
}

export const handlers: Handlers = {
  getPublicityTemplateInfo,
  getGraphicTemplate: getPublicityTemplateInfo,

  // Members use every template; other shops only while their one free trial making is open.
  getPublicityTemplateVerify: withShop((_req, shop) =>
    shop.v >= 32 || posterStateOf(shop.info.id).trialsUsed === 0 ? ok(null) : fail('6006', '开通标准套餐即可使用全部海报模板'),
  ),

  getBroadcastVerify: withShop((_req, shop) => ok({ template: posterStateOf(shop.info.id).trialsUsed })),

  getShareGet: withShop((req, current, account) => {
    const shop = namedShop(req.params, current, account)
    return ok({ share_titile: `${shop.info.name}的视频海报`, share_desc: '专业上门服务，用心守护每一个家', share_logo: shop.info.logo2 })
  }),

  getVideoList: withShop((req, shop) => {
    const rows = posterStateOf(shop.info.id).videos.map(videoRow)
    return ok(text(req.params, 'pageIndex') ? pageOf(rows, req.params) : rows)
  }),
}
