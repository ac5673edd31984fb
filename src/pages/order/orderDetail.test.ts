/*
 * Checks the pure decisions behind the order detail page by plain calls, with no page mounted and
 * no request made. Tables of cases drive the courier search, the header by status and the choice
 * of goods type. The shipment tests share one complete order and one goods line, then spoil a
 * single value per case, so a missing body can be traced to that value. The virtual delivery
 * address is checked by parsing it back instead of comparing the raw string.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/shell/routes'
import { headerOf, pageGoodsType, physicalSendout, searchCouriers, virtualDeliveryUrl, type DetailOrder } from './orderDetail'

/**
 * The list overlaps on purpose: "中" starts two names, while "EMS" stands in both the name and the
 * initials of id 7, which must still come back once.
 */
const COURIERS = [
  { id: 1, name: '顺丰速运', initials: 'SFSY' },
  { id: 2, name: '中通快递', initials: 'ZTKD' },
  { id: 7, name: '中国邮政EMS', initials: 'ZGYZEMS' },
]

const order: DetailOrder = { id: 5002, status: 10, linkman: '王女士', linkphone: '18628013321', linkaddress: '四川省成都市高新区天府三街199号' }
const line = { cid: 9002, goods_type_id: 1 as const }

describe('order detail', () => {
  // "ems" matches no name as typed; it finds id 7 through its upper-cased form in the initials.
  // Empty text returns the whole list.
  it.each([
    ['', COURIERS.map((c) => c.id)],
    ['中', [2, 7]],
    ['zt', [2]],
    ['ems', [7]],
    ['Ems', [7]],
    ['EMS', [7]],
    ['快递', [2]],
    ['圆通', []],
  ])('the courier search "%s" shows %j, in loaded order', (text, ids) => {
    expect(searchCouriers(COURIERS, text).map((c) => c.id)).toEqual(ids)
  })

  it.each([
    [{ status: 0 }, '待支付', { kind: 'countdown' }],
    [{ status: 10 }, '待发货', { kind: 'countdown' }],
    [{ status: 20 }, '待收货', { kind: 'countdown' }],
    [{ status: 30 }, '交易完成', { kind: 'text', text: '当前交易完成，售后服务可联系客服支持' }],
    [{ status: 60 }, '交易完成', { kind: 'text', text: '当前交易完成，售后服务可联系客服支持' }],
    [{ status: 61 }, '交易完成', { kind: 'text', text: '当前交易完成，售后服务可联系客服支持' }],
    [{ status: 90, update_time: '2025-06-08 09:00:00' }, '交易取消', { kind: 'text', text: '2025-06-08 09:00:00' }],
    [{ status: 50, update_time: '2025-06-08 09:00:00' }, '交易取消', { kind: 'text', text: '2025-06-08 09:00:00' }],
  ])('header of %j: %s', (facts, title, line) => {
    // Here `line` is the expected header line from the table and hides the goods line declared
    // above.
    expect(headerOf(facts)).toEqual({ title, line })
  })

  // "0" is a real goods type and wins over the line's 1, whereas an empty or absent query value
  // falls back to the line.
  it.each([
    ['2', { goods_type_id: 1 as const }, 2],
    ['0', { goods_type_id: 1 as const }, 0],
    [undefined, { goods_type_id: 2 as const }, 2],
    ['', { goods_type_id: 1 as const }, 1],
  ])('goods type from the query %j over the line %j: %i', (query, goodsLine, type) => {
    expect(pageGoodsType(query, goodsLine)).toBe(type)
  })

  it('a physical shipment sends the buyer, the number and the courier, the courier id as a number', () => {
    expect(physicalSendout(order, line, { num: 'SF1234', cp: '顺丰速运', code: 1 })).toEqual({
      id: 5002,
      cid: 9002,
      goods_type_id: 1,
      collect_man: '王女士',
      collect_phone: '18628013321',
      collect_address: '四川省成都市高新区天府三街199号',
      logistics_number: 'SF1234',
      logistics_company: '顺丰速运',
      logistics_company_search_id: 1,
    })
  })

  // Each case blanks one value: an empty courier id becomes null, an id of 0 stays 0, and both
  // stop the shipment.
  it.each([
    ['no courier number', { num: '', cp: '顺丰速运', code: 1 }, order],
    ['no courier chosen', { num: 'SF1234', cp: '', code: '' }, order],
    ['a courier whose id is 0', { num: 'SF1234', cp: '某快递', code: 0 }, order],
    ['a buyer without a name', { num: 'SF1234', cp: '顺丰速运', code: 1 }, { ...order, linkman: '' }],
  ])('nothing is sent with %s', (_, entry, facts) => {
    expect(physicalSendout(facts, line, entry)).toBeUndefined()
  })

  // The address holds "&", "%" and spaces, which would split or garble the query if they were not
  // encoded. Numbers come back as strings.
  it('the virtual delivery gets the buyer and the order, each value read back as it was', () => {
    const text = { ...order, linkaddress: '成都市 A&B 大厦 50%' }
    expect(parseUrl(virtualDeliveryUrl(text, line, 2))).toEqual({
      route: 'pages/order/element/virtualGoods',
      query: { cid: '9002', collect_address: '成都市 A&B 大厦 50%', collect_man: '王女士', collect_phone: '18628013321', goods_type_id: '2', id: '5002' },
    })
  })
})
