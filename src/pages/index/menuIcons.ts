// The packaged icons of the feature entries.
import activity from '@/static/index/menu/activity.svg'
import coupons from '@/static/index/menu/coupons.svg'
import customers from '@/static/index/menu/customers.svg'
import delivery from '@/static/index/menu/delivery.svg'
import flashSale from '@/static/index/menu/flashSale.svg'
import funds from '@/static/index/menu/funds.svg'
import goods from '@/static/index/menu/goods.svg'
import goodsCoupon from '@/static/index/menu/goodsCoupon.svg'
import hangSms from '@/static/index/menu/hangSms.svg'
import massSms from '@/static/index/menu/massSms.svg'
import member from '@/static/index/menu/member.svg'
import orders from '@/static/index/menu/orders.svg'
import plans from '@/static/index/menu/plans.svg'
import poster from '@/static/index/menu/poster.svg'
import shop from '@/static/index/menu/shop.svg'
import staff from '@/static/index/menu/staff.svg'
import statistics from '@/static/index/menu/statistics.svg'
import verify from '@/static/index/menu/verify.svg'
import video from '@/static/index/menu/video.svg'

/**
 * Each key is the import name itself, through shorthand, so renaming an import here also renames
 * the key that callers use. A new icon needs both its import and an entry in this object. The type
 * is inferred from these entries, which lets the compiler reject a key that is not listed, such as
 * a misspelled `menuIcons.flashsale`.
 */
export const menuIcons = {
  activity,
  coupons,
  customers,
  delivery,
  flashSale,
  funds,
  goods,
  goodsCoupon,
  hangSms,
  massSms,
  member,
  orders,
  plans,
  poster,
  shop,
  staff,
  statistics,
  verify,
  video,
}
