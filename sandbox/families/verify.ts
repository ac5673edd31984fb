/*
 * Writes off coupon codes and lists the write-offs. makeCancel checks a code, marks it used,
 * records who did it and updates the order behind it; getCancelList filters and pages those
 * records. Both work on the state that verifyStateOf returns for the shop, so a write-off shows up
 * in the list at once.
 */
import { fail, ok, pageOf, text, type Handler, type Handlers } from '../kit'
import { dateTimeText, withShop, type Account, type DemoShop } from '../world'
import { num, timeOf } from '../data/commerce-state'
import { verifyStateOf } from '../data/verify-data'
import { findCoupon } from '../data/coupon-data'
import { findOrder } from '../data/order-data'

/** Who writes off: 0 the owner, 1 a clerk, 2 a verifier; with the staff entry of a non-owner. */
function roleOf(shop: DemoShop, account: Account) {
  // An account that is neither owner nor on the staff list is reported as 0, like the owner, but
  // without a staff entry.
  const staff = shop.staff.find((s) => s.accountId === account.id)
  return { shop_type: shop.ownerId === account.id || !staff ? 0 : staff.role, staff }
}

const makeCancel = withShop((req, shop, account) => {
  const state = verifyStateOf(shop.info.id)
  const entry = state.codes.find((c) => c.code === text(req.params, 'code').trim())
  if (!entry) return fail('1001', '核销码不存在，请核对后重新输入')
  if (entry.used) return fail('1002', '该券已核销，请勿重复核销')
  if (timeOf(entry.card.end_time) < Date.now()) return fail('1003', '该券已过期')
  const { shop_type, staff } = roleOf(shop, account)
  const coupon = entry.couponUuid ? findCoupon(shop.info.id, entry.couponUuid) : undefined
  // Applies to accounts with a staff entry and codes whose coupon is found; the coupon's verifiers
  // are keyed by staff uuid.
  if (staff && coupon && !coupon.verifiers[staff.uuid]) return fail('1008', '您没有核销该优惠券的权限')
  // Type 1 merely asks whether the code could be written off. It must return before the lines
  // below, or a look at the card would use it up.
  if (num(req.params, 'type') === 1) return ok(entry.card, '可以核销')
  entry.used = true
  state.records.unshift({
    platform: entry.card.platform,
    coupon_id: entry.cardNumber,
    coupon_name: entry.card.name,
    coupon_uuid: entry.couponUuid ?? '',
    cencel_type: num(req.params, 'cencel_type') === 1 ? 1 : 0,
    shop_type,
    shop_account: account.username,
    create_time: dateTimeText(),
  })
  // A code without an order, or whose order is not found, is still written off; just the order
  // update is skipped.
  const order = entry.orderId ? findOrder(shop.info.id, entry.orderId) : undefined
  if (order) {
    order.coupon_status = 1
    order.status = 30
    order.update_time = dateTimeText()
  }
  return ok(null, '核销成功')
})

const getCancelList: Handler = withShop((req, shop) => {
  const type = text(req.params, 'type')
  const key = text(req.params, 'searchkey').trim()
  const from = text(req.params, 'start_time')
  const to = text(req.params, 'end_time')
  const couponId = text(req.params, 'coupon_id')
  // All filters must hold together, and a blank one lets everything through; for the platform, 0
  // does so as well.
  const rows = verifyStateOf(shop.info.id).records.filter(
    (r) =>
      (type === '' || type === '0' || String(r.platform) === type) &&
      (!key || r.coupon_name.includes(key) || r.coupon_id.includes(key) || r.shop_account.includes(key)) &&
      // Times are read as moments: the month filter's end comes without leading zeros.
      (!from || timeOf(r.create_time) >= timeOf(from)) &&
      (!to || timeOf(r.create_time) <= timeOf(to)) &&
      (!couponId || r.coupon_uuid === couponId),
  )
  // The coupon's uuid serves the filter above and is left out of the answer.
  const list = pageOf(rows, req.params).map(({ coupon_uuid: _uuid, ...record }) => record)
  // `num` counts all matching records, not just those on this page.
  return ok({ list, num: rows.length })
})

export const handlers: Handlers = { makeCancel, getCancelList, getCheckRecord: getCancelList }
