import { storage } from '@/platform/storage'

// Every web address is a build setting (.env.<mode>, see the README), never a literal here.
// The stand-in backend loads the API catalogue in plain Node, where there are no build settings.
const env: Partial<Record<string, string>> = import.meta.env ?? {}
const setting = (value: string | undefined): string => value ?? ''

/** The build's environment name; it picks the production or the development service bases. */
export const BUILD_ENV: string = env.VITE_APP_ENV || 'production'

/** The picture a new micro-store shows until the merchant sets one. */
export const DEFAULT_SHOP_PICTURE: string = setting(env.VITE_DEFAULT_SHOP_PICTURE)

/** The customer-service line, as texts show it (digit groups joined by hyphens). */
export const SERVICE_PHONE: string = setting(env.VITE_SERVICE_PHONE)

/** The static-file server of the marketplace; empty where the app shows its packaged pictures instead. */
export const STATIC_BASE_URL: string = setting(env.VITE_STATIC_BASE_URL)

/** A web address with its value in each environment. */
export interface EnvAddress {
  production: string
  development: string
}

/** Web pages of the marketplace that pages open or share, each with two values. */
export const webPageAddresses: Readonly<Record<'posterEditor' | 'videoShare' | 'memberAgreement', Readonly<EnvAddress>>> =
  Object.freeze({
    /** The web poster editor; ends with "/", its pages are "propaganda/" + a route name. */
    posterEditor: { production: setting(env.VITE_POSTER_EDITOR_BASE), development: setting(env.VITE_DEV_POSTER_EDITOR_BASE) },
    /** The page that shows a shared video; ends with "/video/detail". */
    videoShare: { production: setting(env.VITE_VIDEO_SHARE_BASE), development: setting(env.VITE_DEV_VIDEO_SHARE_BASE) },
    /** The membership agreement pages; "/agreement?..." is appended. */
    memberAgreement: { production: setting(env.VITE_MEMBER_AGREEMENT_BASE), development: setting(env.VITE_DEV_MEMBER_AGREEMENT_BASE) },
  })

export interface ServiceBases {
  /** The merchant service. */
  main: string
  /** The micro-shop service. */
  micro: string
  /** The payment service. */
  pay: string
  /** The video service; ends with "/", paths are appended as they are. */
  video: string
}

export const serviceBasesPro: Readonly<ServiceBases> = Object.freeze({
  main: setting(env.VITE_MAIN_BASE_URL),
  micro: setting(env.VITE_MICRO_BASE_URL),
  pay: setting(env.VITE_PAY_BASE_URL),
  video: setting(env.VITE_VIDEO_BASE_URL),
})

export const serviceBasesDev: Readonly<ServiceBases> = Object.freeze({
  main: setting(env.VITE_DEV_MAIN_BASE_URL),
  micro: setting(env.VITE_DEV_MICRO_BASE_URL),
  pay: setting(env.VITE_DEV_PAY_BASE_URL),
  video: setting(env.VITE_DEV_VIDEO_BASE_URL),
})

/** The bases the request layer and the video-service requests use in this build. */
export const serviceBases: Readonly<ServiceBases> = BUILD_ENV === 'development' ? serviceBasesDev : serviceBasesPro

/** A named set of web addresses, read by the upload helper and by pages. */
export interface EnvConfig {
  /** "production" in the production and the debug set. */
  NODE_ENV: string
  /** "development" in the debug set only. */
  subEnv?: string
  marketBaseUrl: string
  /** The merchant service on the web host; upload addresses start with it. */
  uploadBaseUrl: string
  /** The micro-shop service on the web host. */
  microServiceBaseUrl: string
  /** The micro-shop web pages; ends with "/sc". */
  microPagesBaseUrl: string
  /** Ends with "sc/coupon/receive". */
  couponReceiveShareBase: string
  /** Ends with "sc/coupon/get". */
  couponGetShareBase: string
  publicPath: string
}

export const envConfigPro: Readonly<EnvConfig> = Object.freeze({
  NODE_ENV: 'production',
  marketBaseUrl: setting(env.VITE_MARKET_BASE_URL),
  uploadBaseUrl: setting(env.VITE_UPLOAD_BASE_URL),
  microServiceBaseUrl: setting(env.VITE_MICRO_WEB_BASE_URL),
  microPagesBaseUrl: setting(env.VITE_MICRO_PAGES_BASE_URL),
  couponReceiveShareBase: setting(env.VITE_COUPON_RECEIVE_SHARE_BASE),
  couponGetShareBase: setting(env.VITE_COUPON_GET_SHARE_BASE),
  publicPath: setting(env.VITE_PUBLIC_PATH),
})

export const envConfigDebug: Readonly<EnvConfig> = Object.freeze({
  NODE_ENV: 'production',
  subEnv: 'development',
  marketBaseUrl: setting(env.VITE_DEV_MARKET_BASE_URL),
  uploadBaseUrl: setting(env.VITE_DEV_UPLOAD_BASE_URL),
  microServiceBaseUrl: setting(env.VITE_DEV_MICRO_WEB_BASE_URL),
  microPagesBaseUrl: setting(env.VITE_DEV_MICRO_PAGES_BASE_URL),
  couponReceiveShareBase: setting(env.VITE_DEV_COUPON_RECEIVE_SHARE_BASE),
  couponGetShareBase: setting(env.VITE_DEV_COUPON_GET_SHARE_BASE),
  publicPath: setting(env.VITE_DEV_PUBLIC_PATH),
})

/** The path that a local development server proxies to the development services. */
const DEV_PROXY_PATH = '/api'

/** Development proxy settings; the service entries go through the proxy. Nothing reads this set. */
export const envConfigDev: Readonly<EnvConfig & { proxyTargets: readonly string[] }> = Object.freeze({
  ...envConfigDebug,
  NODE_ENV: 'development',
  marketBaseUrl: DEV_PROXY_PATH,
  uploadBaseUrl: DEV_PROXY_PATH,
  microServiceBaseUrl: DEV_PROXY_PATH,
  proxyTargets: Object.freeze([envConfigDebug.marketBaseUrl, envConfigDebug.uploadBaseUrl, envConfigDebug.microServiceBaseUrl]),
})

/**
 * True only when the stored "currentEnv" is exactly "development". Pages that keep a development
 * and a production value of an address of their own choose by this too.
 */
export function isDevelopmentEnv(): boolean {
  return storage.get('currentEnv') === 'development'
}

/** The debug set when the stored "currentEnv" is exactly "development", else the production set. */
export function activeEnvConfig(): Readonly<EnvConfig> {
  return isDevelopmentEnv() ? envConfigDebug : envConfigPro
}
