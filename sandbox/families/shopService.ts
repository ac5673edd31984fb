/*
 * Keeps the list of main services of each shop: paging, looking up, adding, editing and deleting.
 * The lists live in one resettable map by shop id, and all handlers reach them through
 * mainServicesOf. Prices pass through price before anything is stored.
 */
import { fail, ok, pageOf, resettable, text, type Handlers } from '../kit'
import { nextId, withShop } from '../world'
import { seedMainServices } from '../data/shopService-items'
import type { MainServiceItem } from '../../src/api/types'

const state = resettable(seedMainServices)

/**
 * Returns the stored array itself, which the handlers change in place. An empty list is stored
 * before it is returned, otherwise the first added item would be lost.
 */
export function mainServicesOf(shopId: number): MainServiceItem[] {
  const items = state.get()
  if (!items.has(shopId)) items.set(shopId, [])
  return items.get(shopId)!
}

/** A price in fen: a whole number of 0 or more, or -1 for not set. */
function price(value: unknown): number | null {
  // Blank or absent input counts as 0. Null signals a bad value, such as 12.5 or -2, and must not
  // be read as a price.
  const n = Number(value === '' || value === undefined || value === null ? 0 : value)
  return Number.isInteger(n) && n >= -1 ? n : null
}

export const handlers: Handlers = {
  getMainService: withShop((req, shop) => ok(pageOf(mainServicesOf(shop.info.id), req.params, 'pageindex'))),
  infoMainService: withShop((req, shop) => {
    const found = mainServicesOf(shop.info.id).find((i) => String(i.id) === text(req.params, 'id'))
    return found ? ok(found) : fail('5101', '服务项目不存在')
  }),
  addMainService: withShop((req, shop) => {
    const p = req.params
    const name = text(p, 'name').trim()
    const min = price(p.sale_price_min)
    const max = price(p.sale_price_max)
    if (!name) return fail('1001', '请输入名称')
    if (min === null || max === null) return fail('1001', '价格格式有误')
    // The order is checked when both ends are above 0: 500 to 300 is refused, while 500 with 0 or
    // -1 passes.
    if (min > 0 && max > 0 && min > max) return fail('1001', '价格范围输入有误')
    const fields = { name, unit_name: text(p, 'unit_name'), sale_price_min: min, sale_price_max: max, remarks: text(p, 'remarks') }
    const items = mainServicesOf(shop.info.id)
    // An id turns the request into an edit, which keeps the item's id and place; without one, a
    // new item goes to the front.
    if (text(p, 'id') !== '') {
      const found = items.find((i) => String(i.id) === text(p, 'id'))
      if (!found) return fail('5101', '服务项目不存在')
      Object.assign(found, fields)
      return ok(null, '修改成功')
    }
    items.unshift({ id: nextId(), ...fields })
    return ok(null, '新增成功')
  }),
  delMainService: withShop((req, shop) => {
    const items = mainServicesOf(shop.info.id)
    const at = items.findIndex((i) => String(i.id) === text(req.params, 'id'))
    if (at < 0) return fail('5101', '服务项目不存在')
    items.splice(at, 1)
    return ok(null, '删除成功')
  }),
}
// The Api names point to the same functions, so both behave alike.
handlers.getMainServiceApi = handlers.getMainService
handlers.addMainServiceApi = handlers.addMainService
handlers.delMainServiceApi = handlers.delMainService
