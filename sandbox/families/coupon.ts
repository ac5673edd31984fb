/*
 * Manages the coupons of a shop: listing and filtering, detail with write-offs, creation,
 * stopping, and choosing which staff may verify them. Coupons come from couponStateOf, while the
 * number of write-offs is counted from the records in verifyStateOf. A coupon's status is not
 * stored but worked out by couponStatus whenever it is needed, so every reply goes through row or
 * asks for it directly.
 */
import type { ShopCoupon } from '../../src/api/coupon'
import { fail, ok, pageOf, text, type Handlers } from '../kit'
import { withShop } from '../world'
import { flag, hexOf, num, timeOf } from '../data/commerce-state'
import { couponStateOf, couponStatus, findCoupon, type StoredCoupon } from '../data/coupon-data'
import { verifyStateOf } from '../data/verify-data'

const NOT_FOUND = fail('1004', '优惠券不存在')

/**
 * Matched by coupon_uuid; write-offs that belong to no coupon carry an empty one and stay out.
 */
function writeOffsOf(shopId: number, uuid: string) {
  return verifyStateOf(shopId).records.filter((r) => r.coupon_uuid === uuid)
}

function row(shopId: number, coupon: StoredCoupon): ShopCoupon {
  // The stop mark and the staff permissions are internal and are not sent with the coupon.
  const { stopped: _stopped, verifiers: _verifiers, ...fields } = coupon
  return { ...fields, cancelnum: writeOffsOf(shopId, coupon.uuid).length, status: couponStatus(coupon) }
}

/** A new coupon from the form, or a refusal text. */
function couponOf(params: Record<string, unknown>, count: number): StoredCoupon | string {
  const name = text(params, 'name').trim()
  const useType = num(params, 'use_type')
  const amount = num(params, 'amount')
  const face = Number(text(params, 'fullprices'))
  const times = ['start_time', 'end_time', 'reciveStartTime', 'reciveEndTime'].map((k) => text(params, k))
  if (!name || name.length > 10) return '请填写10字以内的优惠券名称'
  if (![0, 1, 2, 3].includes(useType)) return '请选择优惠券类型'
  // The negated test also refuses NaN, which comes from text that is no number. For use_type 1 the
  // face is a discount such as 8.8, so 10 or more would be no reduction.
  if (!(face > 0) || (useType === 1 && face >= 10)) return useType === 1 ? '请填写正确的折扣' : '请填写正确的优惠金额'
  if (!Number.isInteger(amount) || amount < 1) return '请填写正确的发放数量'
  if (text(params, 'condition').length > 15) return '使用门槛不能超过15个字'
  // All four times are needed, and each end must be later than its start; equal times are refused.
  // The two periods are not compared with each other.
  if (times.some((t) => !t) || timeOf(times[0]) >= timeOf(times[1]) || timeOf(times[2]) >= timeOf(times[3])) return '请选择正确的有效期和领取时间'
  // Numbers continue from 1001 by the count of existing coupons: with 5 of them the new one is
  // 1006 and its cardId is YHQ2025001006.
  const n = 1001 + count
  return {
    uuid: `c${n}-${hexOf(name + n, 4)}-${hexOf(String(Date.now()), 4)}`,
    cardId: `YHQ2025${String(n).padStart(6, '0')}`,
    name,
    use_type: useType,
    fullprices: text(params, 'fullprices'),
    condition: text(params, 'condition'),
    amount,
    overnum: amount,
    show_type: num(params, 'show_type') || 0,
    start_time: times[0],
    end_time: times[1],
    reciveStartTime: times[2],
    reciveEndTime: times[3],
    explain: text(params, 'explain'),
    content: text(params, 'content'),
    serviceData: text(params, 'serviceData'),
    stopped: false,
    verifiers: {},
  }
}

export const handlers: Handlers = {
  getCouponList: withShop((req, shop) => {
    // Kept as text so that an empty value, meaning no filter, stays distinct from type 0.
    const useType = text(req.params, 'use_type')
    const type = text(req.params, 'type')
    // "进行中" asks 3 and covers both running states.
    const statuses = type === '3' ? [2, 3] : type ? [Number(type)] : undefined
    // Rows are built before filtering because the status exists only on the built row, and paging
    // comes last so that pages hold matching coupons only.
    const rows = couponStateOf(shop.info.id)
      .coupons.map((c) => row(shop.info.id, c))
      .filter((c) => (useType === '' || String(c.use_type) === useType) && (!statuses || statuses.includes(c.status)))
    return ok(pageOf(rows, req.params))
  }),

  getDetail: withShop((req, shop) => {
    const coupon = findCoupon(shop.info.id, req.params.uuid)
    if (!coupon) return NOT_FOUND
    const cenceldata = writeOffsOf(shop.info.id, coupon.uuid).map(({ coupon_id, coupon_name, create_time, shop_account }) => ({ coupon_id, coupon_name, create_time, shop_account }))
    return ok({ info: row(shop.info.id, coupon), cenceldata, status: couponStatus(coupon) })
  }),

  addCoupon: withShop((req, shop) => {
    const coupons = couponStateOf(shop.info.id).coupons
    const coupon = couponOf(req.params, coupons.length)
    // couponOf reports a refusal as a string, so the type of the result decides between failure
    // and success.
    if (typeof coupon === 'string') return fail('1001', coupon)
    coupons.unshift(coupon)
    return ok({ uuid: coupon.uuid }, '创建成功')
  }),

  stopGive: withShop((req, shop) => {
    const coupon = findCoupon(shop.info.id, req.params.uuid)
    if (!coupon) return NOT_FOUND
    // Only 0, meaning stop, is accepted; no request here resumes a stopped coupon.
    if (num(req.params, 'status') !== 0) return fail('1001', '参数错误')
    if ([5, 6].includes(couponStatus(coupon))) return fail('1005', '优惠券已结束')
    coupon.stopped = true
    return ok(null, '已停止发放')
  }),

  getCanelStaff: withShop((req, shop) => {
    const coupon = findCoupon(shop.info.id, req.params.coupon_uuid)
    if (!coupon) return NOT_FOUND
    // Staff who were never set are reported as not allowed.
    const list = shop.staff.map((s) => ({ user_uuid: s.uuid, icon: s.icon, mobile: s.mobile, nickname: s.nickname, status: coupon.verifiers[s.uuid] ?? false }))
    return ok({ list })
  }),

  controlCanelStaff: withShop((req, shop) => {
    const coupon = findCoupon(shop.info.id, req.params.coupon_uuid)
    if (!coupon) return NOT_FOUND
    const uuid = text(req.params, 'user_uuid')
    // Keeps verifiers limited to people on this shop's staff list at the time of the change.
    if (!shop.staff.some((s) => s.uuid === uuid)) return fail('1004', '店员不存在')
    coupon.verifiers[uuid] = flag(req.params, 'status')
    return ok(null, '设置成功')
  }),
}
