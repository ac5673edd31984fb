/*
 * Keeps a customer list for each shop in resettable memory, serves it by tab and adds customers by
 * mobile number. Both handlers go through customersOf, so a saved customer shows up in the next
 * listing.
 */
import { fail, ok, pageOf, resettable, text, type Handlers } from '../kit'
import { dateTimeText, nextId, withShop, type DemoShop } from '../world'
import { isMobile } from '../data/session-rules'
import { seedCustomers, type Customer } from '../data/customer-seed'
import type { CustomerRecord } from '../../src/api/customer'

const state = resettable(seedCustomers)

export function customersOf(shop: DemoShop): Customer[] {
  const all = state.get()
  // The empty list is stored before it is returned, so callers hold the live array and their
  // changes last.
  if (!all.has(shop.info.id)) all.set(shop.info.id, [])
  return all.get(shop.info.id)!
}

/** The moment that each customer tab lists by: viewed, paid, favoured, took a coupon, added. */
const TAB_TIME: Record<number, keyof Customer> = { 1: 'viewedAt', 2: 'paidAt', 3: 'favouredAt', 4: 'couponAt', 5: 'addedAt' }

function record(c: Customer, time: string): CustomerRecord {
  const { id, icon, nickname, mobile, platform, pay_money, pay_num, getcoupon_num, unusedcoupon_num } = c
  return { id, icon, nickname, mobile, update_time: time, platform, pay_money, pay_num, getcoupon_num, unusedcoupon_num }
}

export const handlers: Handlers = {
  getBulkUser: withShop((req, shop) => {
    const field = TAB_TIME[Number(req.params.type)]
    if (!field) return fail('1001', '参数错误')
    // Number('') would be 0, a real platform value, so a blank filter becomes -1, meaning no
    // filter.
    const platform = text(req.params, 'platform') === '' ? -1 : Number(req.params.platform)
    // filter makes a new array, so the sort, latest time first, leaves the stored order alone.
    const rows = customersOf(shop)
      .filter((c) => c[field] !== undefined && (platform === -1 || c.platform === platform))
      .sort((a, b) => String(b[field]).localeCompare(String(a[field])))
      .map((c) => record(c, String(c[field])))
    return ok(pageOf(rows, req.params))
  }),
  clientmanagerSaveApi: withShop((req, shop) => {
    const mobile = text(req.params, 'mobile')
    if (!isMobile(mobile)) return fail('1001', '手机号格式有误')
    const rows = customersOf(shop)
    if (rows.some((c) => c.mobile === mobile)) return fail('7001', '该客户已存在')
    // Only addedAt is set, so the newcomer appears under tab 5 alone. A mobile ending in 1234 is
    // named 客户1234.
    rows.unshift({
      id: nextId(),
      icon: '',
      nickname: `客户${mobile.slice(-4)}`,
      mobile,
      platform: 0,
      pay_money: 0,
      pay_num: 0,
      getcoupon_num: 0,
      unusedcoupon_num: 0,
      addedAt: dateTimeText(),
    })
    return ok(null, '添加成功')
  }),
}
