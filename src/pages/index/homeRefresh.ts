// The home refresh: run on every show of the home tab. Six independent requests each
// fill their own part of the page; the group of five is applied only when all five
// succeeded, and only then is the click block lifted.
import type { Envelope } from '@/request/types'
import type { StorageApi } from '@/platform/storage'
import type { UiApi } from '@/platform/ui'
import { storageKeys as keys } from '@/utils/storageKeys'
import { cardFlags, decideCard, initialCardFlags, type CardFlags } from './qualificationCard'
import { defaultHeaderPictures, headerPictures } from './headerPictures'
import { homeChannels } from './homeLinks'
import type {
  AuthenticationRecord,
  BannerRecord,
  HomeChannel,
  HomeInfo,
  HomePopEntry,
  MenuPoint,
  MessageClassRow,
  MicroShopReviewRecord,
  ShopFigures,
  ShopIntentionRecord,
  ShopRecord,
} from './homeTypes'

// Method signatures, so that the API client's functions (with their own parameter
// types) fit without casts.
export interface HomeRefreshApi {
  getHomeDatanum(): Promise<Envelope<ShopFigures | null | undefined>>
  SDIntroductionApi(): Promise<Envelope<ShopFigures | null | undefined>>
  getHomepop(): Promise<Envelope<{ list?: HomePopEntry[] } | null | undefined>>
  getHomeBanner(): Promise<Envelope<BannerRecord[] | null | undefined>>
  getHomeChannelList(): Promise<Envelope<unknown>>
  messageClassifyApi(): Promise<Envelope<MessageClassRow[] | null | undefined>>
  getHomeInfo(): Promise<Envelope<HomeInfo>>
  getAuthentication(): Promise<Envelope<AuthenticationRecord>>
  checkVstoreMicroGET(): Promise<Envelope<MicroShopReviewRecord>>
  shopIntentionApi(): Promise<Envelope<ShopIntentionRecord>>
  getShopInfo(): Promise<Envelope<ShopRecord>>
  switchShop(params: { shopId: number | string }): Promise<unknown>
  menusBuryPoint(point: MenuPoint): Promise<unknown>
}

export interface HomeRefreshDeps {
  api: HomeRefreshApi
  storage: StorageApi
  ui: Pick<UiApi, 'showLoading' | 'hideLoading'>
}

/**
 * The whole mutable state of the home tab. runHomeRefresh and its helpers write into this one
 * object instead of returning a new one, so callers must keep passing the same instance.
 */
export interface HomeState extends CardFlags {
  homeInfo: HomeInfo
  shopInfo: { name?: string; v?: unknown }
  authenticationStatus: AuthenticationRecord
  reviewSatusTotal: Envelope<MicroShopReviewRecord> | undefined
  reviewSatus: unknown
  reviewSatusDisable: unknown
  shopIntention: unknown
  shareBaseUrl: string
  shareLink: string
  shopInfoByApi: Envelope<ShopRecord> | undefined
  shopData: ShopFigures
  MessageNum: number | undefined
  bannerList: BannerRecord[]
  outDataList: HomeChannel[]
  /**
   * True until the first channel answer settles, whether good or bad; later refreshes do not raise
   * it again. The flag after it turns true on the first answer with the success code and then
   * stays so.
   */
  outDataLoading: boolean
  checkOutDataListLoading: boolean
  popUrl: string | undefined
  bouncedImage: string
  showBounceImage: boolean
  show: boolean
  MoreOptions: boolean
  isLeftMenu: boolean
  /**
   * The click block: true from creation and again at the start of each refresh. Within this module
   * only toQualification sets it to false.
   */
  isForbideClick: boolean
  backgroundImg: string
  vipImg: string
  nextPagePath: string
}

/**
 * Gives each page its own arrays and objects. Until a group is applied, the shop name is a dash
 * and the status is 2.
 */
export function createHomeState(defaultPopImage: string): HomeState {
  return {
    homeInfo: {},
    shopInfo: { name: '-' },
    authenticationStatus: { status: 2 },
    reviewSatusTotal: undefined,
    reviewSatus: undefined,
    reviewSatusDisable: undefined,
    shopIntention: undefined,
    shareBaseUrl: '',
    shareLink: '',
    shopInfoByApi: undefined,
    shopData: {},
    MessageNum: undefined,
    bannerList: [],
    outDataList: [],
    outDataLoading: true,
    checkOutDataListLoading: false,
    popUrl: undefined,
    bouncedImage: defaultPopImage,
    showBounceImage: false,
    show: false,
    MoreOptions: false,
    isLeftMenu: false,
    isForbideClick: true,
    ...defaultHeaderPictures,
    ...initialCardFlags(),
    nextPagePath: '',
  }
}

export const HOME_SHOWN_POINT: MenuPoint = { type: 24, menu_entry: 1, menu_type: 2 }
export const LOADING_TEXT = '加载中'
const OK = '0000'

/**
 * Arrays and null also have typeof 'object', so both are excluded by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const ignore = () => undefined

/** Runs one refresh; resolves when the group has been handled (never rejects). */
export function runHomeRefresh(state: HomeState, deps: HomeRefreshDeps): Promise<void> {
  const { api, ui } = deps
  // Raised before any request is sent. If the group fails, nothing lowers it or hides the mask
  // until a later refresh succeeds.
  state.isForbideClick = true
  state.MoreOptions = false
  state.show = false
  ui.showLoading(LOADING_TEXT)

  // The figures rule: the statistics answer wins over the home figures of the same refresh.
  let introductionApplied = false
  // Home figures that arrive after the statistics are skipped, and those that arrive before are
  // overwritten, so the order of the two answers does not matter.
  api.getHomeDatanum().then((res) => {
    if (res.code === OK && !introductionApplied && isRecord(res.data)) state.shopData = res.data
  }, ignore)
  // The code is not checked here: any answer with a record counts. Without a record the marker
  // stays false and the home figures may still apply.
  api.SDIntroductionApi().then((res) => {
    if (!isRecord(res.data)) return
    state.shopData = res.data
    introductionApplied = true
  }, ignore)
  // Only the first entry counts. An entry of another jump type still shows the pop-up, with the
  // link and picture already held; an empty list hides it, and an error code changes nothing.
  api.getHomepop().then((res) => {
    if (res.code !== OK) return
    const list = res.data?.list
    const first = Array.isArray(list) ? list[0] : undefined
    if (first && String(first.jump_type) === '0') {
      state.popUrl = first.jump_content
      state.bouncedImage = first.popup_img_url ?? state.bouncedImage
    }
    state.showBounceImage = first !== undefined
  }, ignore)
  // Applied whatever the code, so an answer without an array empties the carousel. A rejected
  // request keeps the old banners.
  api.getHomeBanner().then((res) => {
    state.bannerList = Array.isArray(res.data) ? res.data : []
  }, ignore)
  api
    .getHomeChannelList()
    .then((res) => {
      // Returning early keeps the cards of the previous refresh; the finally step still ends the
      // loading.
      if (res.code !== OK) return
      state.checkOutDataListLoading = true
      state.outDataList = homeChannels(res.data)
    }, ignore)
    .finally(() => {
      state.outDataLoading = false
    })
  api.messageClassifyApi().then((res) => {
    const rows = Array.isArray(res.data) ? res.data : []
    // A missing or unreadable num becomes NaN, fails the comparison and is skipped, as are
    // negative counts: 2, 3 and -1 sum to 5. Numeric text is added as a number.
    state.MessageNum = rows.reduce((sum, row) => (Number(row.num) > 0 ? sum + Number(row.num) : sum), 0)
  }, ignore)

  // The five are called in this statement, so they go out right after the six without waiting for
  // them. The first rejection ends the group, and the handler below then skips the point too.
  const group = Promise.all([api.getHomeInfo(), api.getAuthentication(), api.checkVstoreMicroGET(), api.shopIntentionApi(), api.getShopInfo()])
  return group.then(([home, auth, review, intention, shop]) => {
    // All five or nothing: one other code leaves the state and storage of the last good group
    // intact, yet the point is still posted.
    if ([home, auth, review, intention, shop].every((res) => res.code === OK)) {
      applyGroup(state, deps, { home, auth, review, intention, shop })
    }
    api.menusBuryPoint(HOME_SHOWN_POINT).catch(ignore)
  }, ignore)
}

interface GroupAnswers {
  home: Envelope<HomeInfo>
  auth: Envelope<AuthenticationRecord>
  review: Envelope<MicroShopReviewRecord>
  intention: Envelope<ShopIntentionRecord>
  shop: Envelope<ShopRecord>
}

/**
 * Fills the state first, then writes the storage from it, then decides the card. The decision
 * reads the state, so it has to stay last. Empty data is replaced by an empty record, so the field
 * reads below do not throw.
 */
function applyGroup(state: HomeState, { api, storage, ui }: HomeRefreshDeps, a: GroupAnswers): void {
  const reviewData = a.review.data ?? {}
  state.authenticationStatus = a.auth.data ?? {}
  state.reviewSatusTotal = a.review
  state.reviewSatusDisable = reviewData.disable
  state.reviewSatus = reviewData.review
  storage.set(keys.firstLogin, 'done')
  state.homeInfo = a.home.data ?? {}
  state.shopInfo = state.homeInfo.shopInfo ?? {}
  state.shopIntention = a.intention.data?.intention
  const config = a.intention.data?.config
  // Intention 1, as number or text, shares the shop home; every other value shares the product
  // page. A missing address gives an empty string.
  state.shareBaseUrl = (Number(state.shopIntention) === 1 ? config?.shop_home : config?.product_details) ?? ''
  state.shopInfoByApi = a.shop
  state.shareLink = state.shareBaseUrl + '?id=' + state.homeInfo.shopId
  Object.assign(state, headerPictures(state.shopInfo.v))
  // Not awaited: a failed switch neither stops the writes below nor keeps the click block.
  api.switchShop({ shopId: state.homeInfo.shopId as number | string }).catch(ignore)

  storage.set(keys.homeInfo, JSON.stringify(a.home.data))
  storage.set(keys.hmq, JSON.stringify(state.homeInfo.ishmq))
  storage.set(keys.authenticationStatus, JSON.stringify(a.auth.data))
  storage.set(keys.reviewSatusTotal, JSON.stringify(a.review))
  storage.set(keys.reviewSatus, JSON.stringify(reviewData.review))
  // Stored raw, unlike the review above it, which is JSON text. passesSpecialQualification reads
  // them in just these forms: it parses the review and hands this value on unparsed.
  storage.set(keys.reviewSatusDisable, reviewData.disable)
  storage.set(keys.shareBaseUrl, JSON.stringify(state.shareBaseUrl))
  storage.set(keys.shareLink, JSON.stringify(state.shareLink))

  toQualification(state, storage, ui)
}

/** The card decision on the facts this refresh has just set; it ends the refresh. */
export function toQualification(state: HomeState, storage: StorageApi, ui: Pick<UiApi, 'hideLoading'>): void {
  // Before the first applied group there is no shop record, and the shop facts passed on are then
  // undefined.
  const shop = state.shopInfoByApi?.data ?? {}
  const decision = decideCard({
    claimTime: shop.claim_time,
    level: state.shopInfo.v,
    intention: state.shopIntention,
    createChannel: shop.create_channel,
    address: shop.address,
    phone: shop.phone,
    status: state.authenticationStatus.status,
    review: state.reviewSatus,
    disable: state.reviewSatusDisable,
  })
  Object.assign(state, cardFlags(decision.kind))
  state.nextPagePath = decision.nextPagePath
  // The removal is skipped when nothing is stored, since an absent key reads as an empty string.
  if (decision.dropSavedForm && storage.get(keys.__infoValue__) !== '') storage.remove(keys.__infoValue__)
  // The mask and the block go last, so no click gets through before the card and nextPagePath
  // match the new facts.
  ui.hideLoading()
  state.isForbideClick = false
}
