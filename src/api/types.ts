// Records that several families and many pages share. Field names are the service's.

/** Parameters of an endpoint that takes none. */
export type NoParams = Record<string, never>

/** Paging as most lists take it; the first page is 1. */
export interface PageParams {
  pageIndex?: number
}

/** The current shop's profile (`getShopInfo`), stored under "shopInfo". */
export interface ShopInfo {
  id: number
  name: string
  logo: string
  logo2: string
  /** Province, city and district names joined by "_". */
  region: string
  /** Province, city and district codes joined by "-". */
  area_code: string
  address: string
  content: string
  /** Chosen service features: their `type_id` values joined by ",". */
  service: string
  phone: string
  standby: string
  lat: number | string
  lng: number | string
  create_time: string
  /** Above 0 for a claimed shop. */
  claim_time: number
  create_channel: number
  /** 5 while the basic information is under review. */
  info_audit_status: number
  /** 3 when the shop is offline. */
  isrelease: number
}

/** Home info (`getHomeInfo`), stored under "homeInfo". */
export interface HomeInfo {
  shopId: number
  hasShop: number
  name: string
  ishmq: number
  shopInfo: {
    /** Member level: 0 none, 31 basic, 32 standard, 33 upgraded. */
    v: number
    name: string
    icon: string
  }
}

/** The `data` of a successful sign-in or registration. */
export interface UserInfo {
  token: string
  /** Empty: a phone must be bound first. */
  bindMobile: string
  /** Set (non-zero): a staff account. */
  rank?: number
}

export interface PersonInfo {
  username: string
  nickname: string
  icon: string
  bindMobile: string
}

export interface ShopListItem {
  id: number
  name: string
  icon: string
  /** 1 owner; any other value staff. */
  isShopOwner: number
  /** Audit state: 0 and 5 under review, 1 normal, 2 rejected, 3 to be claimed, 4 stopped. */
  status: number
  v: number
}

export interface AuthenticationStatus {
  /** null or 0 not submitted, 1 under review, 2 certified, 3 rejected. */
  status: number | null
  audit_result: string
}

/** One item of the micro-store special qualification to be photographed. */
export interface MicroReviewItem {
  parent_id: number
  cat_id: number
  seniority_content: string
  review_image: string
}

export interface MicroShopReview {
  /** -1 not submitted, 0 under review, 1 passed, 2 rejected. */
  review: number
  /** Set when the shop's industry has no special qualification. */
  disable: number
  remarks: string
  default_open: number
  data: MicroReviewItem[]
}

export interface ShopIntentionInfo {
  /** 0 not chosen, 1 shop publicity, 2 online sales of goods. */
  intention: number
  config: { shop_home: string; product_details: string }
}

/** A main service of the shop; prices in fen, -1 not set. */
export interface MainServiceItem {
  id: number
  name: string
  unit_name: string
  sale_price_min: number
  sale_price_max: number
  remarks: string
}

export interface IndustryCat {
  cat_id: number | string
  cat_name: string
  pcat_id: number
}

export interface FeatureTag {
  type_id: number
  name: string
}

export interface ShopIndustryInfo {
  /** Empty when the shop has no industry. */
  pcat_name: string
  cats: IndustryCat[]
  serviceProject: unknown[]
  serviceFeatures: FeatureTag[]
}

export interface MessageClass {
  /** 1 store messages, 2 system messages. */
  classify_id: number
  name: string
  num: number
}

/** The exposure, browse and visitor counts of one day. */
export interface StatTotals {
  exposure: number
  browse: number
  visitors: number
}

/** An external traffic channel. */
export interface TrafficChannel {
  id: number
  channel_name: string
  channel_logo: string
  channel_desc: string
  channel_info: string
  type: number
  is_buy: number
  is_support: boolean
  /** The levels whose plans include the channel. */
  member_level: Array<{ level: number }>
  month_money: number
  year_money: number
  /** Today's exposure count of a bought channel. */
  count: number
}
