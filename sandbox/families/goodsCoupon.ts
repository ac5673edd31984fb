/*
 * Manages the coupons a shop issues for chosen goods: listing, detail, saving, and starting or
 * stopping their issue. couponOf checks a request and builds the editable fields, or returns a
 * refusal text; makeCouponSave then merges them into an old coupon or creates a new one. Status is
 * derived on reading by goodsCouponStatus and is not written by any handler here.
 */
import { fail, ok, pageOf, text, type Handlers } from '../kit'
import { dateTimeText, withShop } from '../world'
import { jsonList, num, timeOf } from '../data/commerce-state'
import { goodsCouponStateOf, goodsCouponStatus, type StoredGoodsCoupon } from '../data/goodsCoupon-data'
import { findGoods, goodsListItem } from '../data/goods-data'

/** Record statuses behind each tab code: 4 all, 2 not started, 0 running, 1 ended. */
const TABS: Record<string, number[]> = { '4': [0, 1, 2], '2': [2], '0': [0], '1': [1] }
const NOT_FOUND = fail('1004', '优惠券不存在')

function row(coupon: StoredGoodsCoupon) {
  // The goods ids and the stopped flag stay behind; getCouponInfo sends the goods as a list of
  // their own.
  const { goodids: _goods, stopped: _stopped, ...fields } = coupon
  return { ...fields, status: goodsCouponStatus(coupon) }
}

function find(shopId: number, id: unknown) {
  return goodsCouponStateOf(shopId).coupons.find((c) => String(c.id) === String(id))
}

/** The coupon of a save, or a refusal text. */
function couponOf(params: Record<string, unknown>, shopId: number): Omit<StoredGoodsCoupon, 'id' | 'overnum' | 'stopped'> | string {
  const name = text(params, 'name').trim()
  const face = num(params, 'face_value')
  const withThreshold = num(params, 'is_condition') ? 1 : 0
  // Without a threshold, any price sent along is dropped and stored as 0.
  const prices = withThreshold ? num(params, 'prices') : 0
  const amount = num(params, 'amount')
  const ids = (jsonList<{ id: number }>(params, 'goodids') ?? []).map((g) => Number(g.id))
  const times = ['reciveStartTime', 'reciveEndTime', 'start_time', 'end_time'].map((k) => text(params, k))
  if (!name || name.length > 10) return '请填写10字以内的优惠券名称'
  if (!Number.isInteger(face) || face <= 0) return '请填写正确的优惠金额'
  // The threshold must be above the discount: 500 off from 500 is refused, 500 off from 501
  // passes.
  if (withThreshold && !(prices > face)) return '使用门槛须大于优惠金额'
  if (!Number.isInteger(amount) || amount < 1) return '请填写正确的发放数量'
  if (!ids.length || ids.some((id) => !findGoods(shopId, id))) return '请选择适用商品'
  // The first two times bound the claiming period, the last two the period of use. Each must start
  // before it ends, but the two periods are not compared with each other.
  if (times.some((t) => !t) || timeOf(times[0]) >= timeOf(times[1]) || timeOf(times[2]) >= timeOf(times[3])) return '请选择正确的领取和使用时间'
  // Amounts are in hundredths, so the default text divides them: prices 10000 and face value 1000
  // read 满100减10.
  return {
    name,
    face_value: face,
    prices,
    is_condition: withThreshold,
    condition: text(params, 'condition') || (withThreshold ? `满${prices / 100}减${face / 100}` : '无门槛'),
    reciveStartTime: times[0],
    reciveEndTime: times[1],
    start_time: times[2],
    end_time: times[3],
    amount,
    goodids: ids,
  }
}

export const handlers: Handlers = {
  getCouponList: withShop((req, shop) => {
    const statuses = TABS[text(req.params, 'status')] ?? TABS['4']
    const rows = goodsCouponStateOf(shop.info.id).coupons.map(row).filter((c) => statuses.includes(c.status))
    return ok(pageOf(rows, req.params))
  }),

  getCouponInfo: withShop((req, shop) => {
    const coupon = find(shop.info.id, req.params.id)
    if (!coupon) return NOT_FOUND
    // A goods that can no longer be found is left out instead of failing the whole answer.
    const goods = coupon.goodids.flatMap((id) => {
      const g = findGoods(shop.info.id, id)
      return g ? [goodsListItem(shop.info.id, g)] : []
    })
    return ok({ info: row(coupon), goods })
  }),

  makeCouponSave: withShop((req, shop) => {
    const coupons = goodsCouponStateOf(shop.info.id).coupons
    const editing = text(req.params, 'id') ? find(shop.info.id, req.params.id) : undefined
    if (text(req.params, 'id') && !editing) return NOT_FOUND
    if (editing && goodsCouponStatus(editing) === 1) return fail('1005', '已结束的优惠券不能编辑')
    const fields = couponOf(req.params, shop.info.id)
    if (typeof fields === 'string') return fail('1001', fields)
    // An edit keeps id, overnum and stopped, since couponOf does not return them. The first coupon
    // in an empty list gets id 701.
    if (editing) Object.assign(editing, fields)
    else coupons.unshift({ id: Math.max(700, ...coupons.map((c) => c.id)) + 1, overnum: 0, stopped: false, ...fields })
    return ok(null, '保存成功')
  }),

  makeCouponUpdate: withShop((req, shop) => {
    const coupon = find(shop.info.id, req.params.id)
    if (!coupon) return NOT_FOUND
    const status = goodsCouponStatus(coupon)
    const type = num(req.params, 'type')
    if (status === 1) return fail('1005', '优惠券已结束')
    // Starting early is allowed only before the claiming period (status 2), and works by moving
    // its start to now.
    if (type === 1) {
      if (status !== 2) return fail('1005', '优惠券已在发放中')
      coupon.reciveStartTime = dateTimeText()
      return ok(null, '已开始发放')
    }
    // Stopping works on a running coupon as well as on one not yet started.
    if (type === 0) {
      coupon.stopped = true
      return ok(null, '已停止发放')
    }
    return fail('1001', '参数错误')
  }),
}
