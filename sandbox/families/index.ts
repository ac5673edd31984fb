// Answers of the stand-in, one family per API module.
import type { Handlers } from '../kit'
import type { ModuleName } from '../../src/api/catalogue'
import { handlers as session } from './session'
import { handlers as person } from './person'
import { handlers as shop } from './shop'
import { handlers as shopService } from './shopService'
import { handlers as industry } from './industry'
import { handlers as onboarding } from './onboarding'
import { handlers as lookup } from './lookup'
import { handlers as staff } from './staff'
import { handlers as home } from './home'
import { handlers as message } from './message'
import { handlers as shopData } from './shopData'
import { handlers as customer } from './customer'
import { handlers as sms } from './sms'
import { handlers as point } from './point'
import { handlers as goods } from './goods'
import { handlers as order } from './order'
import { handlers as goodsCoupon } from './goodsCoupon'
import { handlers as flashSale } from './flashSale'
import { handlers as coupon } from './coupon'
import { handlers as verify } from './verify'
import { handlers as activity } from './activity'
import { handlers as plan } from './plan'
import { handlers as poster } from './poster'
import { handlers as video } from './video'
import { handlers as channel } from './channel'
import { handlers as member } from './member'
import { handlers as payment } from './payment'
import { handlers as fund } from './fund'

/**
 * Each family exports its answers under the same name, handlers, so the imports rename them to the
 * key used here. The Record type ties this table to ModuleName: leaving out a module or adding an
 * unknown one is a type error, so a new API module needs both an import and an entry. Keeping
 * families apart under their own keys, not merging them into one object, means that two modules
 * could share a method name without one answer replacing the other.
 */
export const families: Record<ModuleName, Handlers> = {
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
