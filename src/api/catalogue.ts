// The whole API client as data: every function with its module and spec.
import type { ApiFunction } from './endpoint'
import * as session from './session'
import * as person from './person'
import * as shop from './shop'
import * as shopService from './shopService'
import * as industry from './industry'
import * as onboarding from './onboarding'
import * as lookup from './lookup'
import * as staff from './staff'
import * as home from './home'
import * as message from './message'
import * as shopData from './shopData'
import * as customer from './customer'
import * as sms from './sms'
import * as point from './point'
import * as goods from './goods'
import * as order from './order'
import * as goodsCoupon from './goodsCoupon'
import * as flashSale from './flashSale'
import * as coupon from './coupon'
import * as verify from './verify'
import * as activity from './activity'
import * as plan from './plan'
import * as poster from './poster'
import * as video from './video'
import * as channel from './channel'
import * as member from './member'
import * as payment from './payment'
import * as fund from './fund'

/**
 * The keys become the `module` values of the entries and their order is the order of the
 * catalogue. A new API module needs an import and a line here; without the line its functions
 * don't appear in the catalogue.
 */
const modules = {
  session,
  person,
  shop,
  shopService,
  industry,
  onboarding,
  lookup,
  staff,
  home,
  message,
  shopData,
  customer,
  sms,
  point,
  goods,
  order,
  goodsCoupon,
  flashSale,
  coupon,
  verify,
  activity,
  plan,
  poster,
  video,
  channel,
  member,
  payment,
  fund,
}

export type ModuleName = keyof typeof modules

export interface CatalogueEntry {
  name: string
  module: ModuleName
  /**
   * `never` as the parameter type lets functions with different parameters share one list; calling
   * one through its entry takes a cast.
   */
  fn: ApiFunction<never, unknown>
  method: string
  url: string | undefined
  base: ApiFunction<never, unknown>['spec']['base']
  needToken: boolean
}

/**
 * Separates endpoint functions from whatever else a module exports. The `typeof` test comes first
 * because `in` throws on primitive values.
 */
function isApiFunction(value: unknown): value is ApiFunction<never, unknown> {
  return typeof value === 'function' && 'spec' in value
}

/**
 * Entries are made per export name, so an alias gets its own entry with the same `fn`:
 * `getChannelList` and `getOutTraffic` are two entries sharing one function.
 */
export const catalogue: CatalogueEntry[] = Object.entries(modules).flatMap(([module, exports]) =>
  Object.entries(exports)
    .filter((e): e is [string, ApiFunction<never, unknown>] => isApiFunction(e[1]))
    .map(([name, fn]) => ({
      name,
      module: module as ModuleName,
      fn,
      method: fn.spec.method,
      url: fn.spec.url,
      base: fn.spec.base,
      needToken: fn.spec.needToken,
    })),
)
