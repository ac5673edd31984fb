// The share link of a picture poster and what its share carries.
import { activeEnvConfig, type EnvConfig } from '@/config/env'

/** The coupon template (kind 3) shares on the coupon-get page; every other kind on the coupon-receive page. */
export const COUPON_KIND = 3

export const POSTER_SHARE_SUMMARY = '优质好店等你发现，赶紧跟我一起来体验！'

export interface SharedPoster {
  id?: unknown
  shop_id?: unknown
  type?: unknown
}

const part = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** base + "?id=" shop + "&type=" kind + "&tmpId=" poster, on the environment's share base for the kind. */
export function posterShareLink(poster: SharedPoster, config: Pick<EnvConfig, 'couponGetShareBase' | 'couponReceiveShareBase'> = activeEnvConfig()): string {
  const base = Number(poster.type) === COUPON_KIND ? config.couponGetShareBase : config.couponReceiveShareBase
  return `${base}?id=${part(poster.shop_id)}&type=${part(poster.type)}&tmpId=${part(poster.id)}`
}

/** Shops without a plan or on the basic plan may not take a poster as SMS material; no stored level counts as none. */
export function mayUseAsSmsMaterial(level: unknown): boolean {
  const v = Number(level ?? 0)
  return v !== 0 && v !== 31
}
