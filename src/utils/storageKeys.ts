/**
 * Every key the app keeps in device storage. Pages name keys through this list
 * so that a misspelt key is a type error rather than a silent miss.
 *
 * Each entry says how its value is kept:
 * - "JSON text": the writer stores JSON.stringify(value) and readers parse it
 *   (use readJson of '@/utils/storedJson', which tolerates an absent key);
 * - "raw": the value itself, which storage gives back with its own type
 *   (text, number, flag or record).
 * Every key is wiped by a full clear.
 */

export type ShopId = number | string

export const storageKeys = {
  // Session and account
  /** raw text: the session token. */
  stoken: 'stoken',
  /** raw text: the video-service token. */
  vVideoToken: 'vVideoToken',
  /** JSON text: the sign-in or registration answer (token, bindMobile, rank). Nothing reads it. */
  userInfo: 'userInfo',
  /** JSON text: the current shop record. */
  shopInfo: 'shopInfo',

  // Shared records of the home refresh
  /** JSON text: the home-info record (shopId, hasShop, name, ishmq, shopInfo.v ...). */
  homeInfo: 'homeInfo',
  /** JSON text: the certification record (status, audit_result). */
  authenticationStatus: 'authenticationStatus',
  /** JSON text of the micro-store review state: -1, 0, 1 or 2. */
  reviewSatus: 'reviewSatus',
  /** raw: `disable` of the micro-store review, number or flag as the service gives it. */
  reviewSatusDisable: 'reviewSatusDisable',
  /** JSON text: the whole micro-store review answer (envelope). Nothing reads it. */
  reviewSatusTotal: 'reviewSatusTotal',
  /** JSON text: the share-link base chosen by the shop's intention. Nothing reads it. */
  shareBaseUrl: 'shareBaseUrl',
  /** JSON text: the shop's share link. */
  shareLink: 'shareLink',
  /** JSON text: `ishmq` of the home info. Nothing reads it. */
  hmq: 'hmq',
  /** raw text: "done" after a home refresh whose five answers all succeeded. */
  firstLogin: 'firstLogin',
  /** raw: `data` of the pay-hiding answer (1 hides payment on iOS). */
  payHide: 'payHide',

  // Request layer and device facts
  /** raw text: the environment name, "production" unless set otherwise. */
  currentEnv: 'currentEnv',
  /** raw text: the environment name, written by the video-service helper. */
  NODE_ENVURL_API: 'NODE_ENVURL_API',
  /** raw text: the main base URL. */
  url: 'url',
  /** raw text: the micro-shop base URL. */
  __urlisV__: '__urlisV__',
  /** raw record: the device fields of the first request's header (region, terminalcode, terminaltype, devicetype). */
  configHeaderInfo: 'configHeaderInfo',
  /** raw text: "android" or "ios". */
  platform: 'platform',
  /** raw text: the device model, "APP" when the system gives none. */
  model: 'model',
  /** raw number: window width in logical pixels. */
  windowWidth: 'windowWidth',
  /** raw number: window height in logical pixels. */
  windowHeight: 'windowHeight',
  /** raw number: safe-area height. */
  safeAreaH: 'safeAreaH',
  /** raw number: safe-area top. */
  safeAreaT: 'safeAreaT',
  /** raw number: status-bar height. */
  statusBarHeight: 'statusBarHeight',

  // Cached option lists of the state store
  /** JSON text: the first-level industries [{id, name}]; written only when the list is not empty. */
  industryList: 'industryList',
  /** JSON text: the first-level goods classes [{id, name}]; written only when the list is not empty. */
  goodsClassMenu: 'goodsClassMenu',

  // Hand-over keys and once-flags
  /** JSON text: the unfinished business-qualification form. */
  __infoValue__: '__infoValue__',
  /** raw text: the chosen first-level industry id. */
  oneLevelIndustryId: 'oneLevelIndustryId',
  /** raw text: the chosen second-level industry ids joined by ",". */
  twoLevelIndustryIds: 'twoLevelIndustryIds',
  /** raw text: first-level name, "/", then the second-level names joined by "-". */
  onetwoLevelIndustryName: 'onetwoLevelIndustryName',
  /** raw flag: true while the industry picker may change only the second level. */
  canOnlyClickTowIndustry: 'canOnlyClickTowIndustry',
  /** JSON text: the chosen service features [{type_id, name}]. */
  featuresSelectList: 'featuresSelectList',
  /** JSON text: the shop's industry rows being edited [{pcat_id, cat_id, cat_name}]. */
  sortList: 'sortList',
  /** JSON text: the "more" property rows being edited. */
  moreList: 'moreList',
  /** raw flag: true after a main service was added. */
  added: 'added',
  /** raw text: the new shop's name. Nothing reads it. */
  newStoreName: 'newStoreName',
  /** JSON text: the new shop's area record. Nothing reads it. */
  newArea: 'newArea',
  /** raw flag: true lets the goods list show its kept rows; false makes it reload. */
  __goodsRefresh__: '__goodsRefresh__',
  /** JSON text: the goods specification rows (fen) of the goods being edited. */
  __formList__: '__formList__',
  /** raw number: the smallest stock among the specifications. */
  __minStore__: '__minStore__',
  /** JSON text: the shop-coupon form's values. */
  createCouponSumbitInfo: 'createCouponSumbitInfo',
  /** JSON text: the main services chosen for the shop coupon. */
  couponServices: 'couponServices',
  /** JSON text: the goods-coupon form's values. */
  createGoodCouponSumbitInfo: 'createGoodCouponSumbitInfo',
  /** JSON text: the goods chosen for the goods coupon. */
  createGoodsCouponList: 'createGoodsCouponList',
  /** JSON text: the flash-sale form's values. */
  createGoodKillSumbitInfo: 'createGoodKillSumbitInfo',
  /** JSON text: the goods chosen for the flash sale (one row). */
  createGoodKillList: 'createGoodKillList',
  /** JSON text: {goods_id, specs_ids} of the chosen specifications (specs_ids itself JSON text). */
  choseKillTypeList: 'choseKillTypeList',
  /** raw list: the goods' specification rows (not JSON text). */
  GoodSpecsListSpecs: 'GoodSpecsListSpecs',
  /** raw number: the id of the operation plan last opened. */
  operationId: 'operationId',
  /** raw flag: true once the scanner page was opened. */
  checkFirstHX: 'checkFirstHX',
  /** JSON text: the customers chosen as SMS recipients. */
  userSelectList: 'userSelectList',
  /** raw text: the SMS text kept while the material page is open. */
  content: 'content',
  /** raw: the id of the SMS text template, may be empty. */
  template_id: 'template_id',
  /** raw: the id of the membership order being paid. */
  memberOrderId: 'memberOrderId',
  /** raw text: read and removed by the hang-up SMS form; nothing writes it. */
  phone: 'phone',
  /** JSON text: the courier companies; nothing writes it. */
  __getCourierCp__: '__getCourierCp__',
  /** Only ever removed; nothing writes it. */
  projectSelectList: 'projectSelectList',

  // Keys of one shop: the fixed part followed directly by the shop id
  /** raw text: the address entered when opening the micro-store. Nothing reads it. */
  addVStoreAddres: (shopId: ShopId): `addVStoreAddres${ShopId}` => `addVStoreAddres${shopId}`,
  /** JSON text: the goods form's values for the preview. */
  __newGoods__: (shopId: ShopId): `__newGoods__${ShopId}` => `__newGoods__${shopId}`,
  /** raw number: 1 once the hang-up SMS tutorial was shown for the shop. */
  hang: (shopId: ShopId): `hang${ShopId}` => `hang${shopId}`,
  /** raw number: 1 once the mass-SMS page was left for the shop. */
  bulk_: (shopId: ShopId): `bulk_${ShopId}` => `bulk_${shopId}`,
} as const

type Entry = (typeof storageKeys)[keyof typeof storageKeys]

/** Any key of the list, the per-shop ones included. */
export type StorageKey = Extract<Entry, string> | ReturnType<Extract<Entry, (shopId: ShopId) => string>>
