/*
 * Pins the text each display filter gives for known codes, for codes of the wrong type and for
 * missing values. The tables feed codes straight into the functions, so the wanted texts stand
 * here in full. The last check only samples the two re-exported helpers.
 */
import { describe, expect, it } from 'vitest'
import * as filters from './index'
import { amount, cutDate, goodsType, noMoreType, orderStatus, regionToString } from './index'

it('exports exactly the six filters, as start-up registers every export', () => {
  // Sorting makes the order of exports irrelevant; a seventh export of any kind breaks this check.
  expect(Object.keys(filters).sort()).toEqual(['amount', 'cutDate', 'goodsType', 'noMoreType', 'orderStatus', 'regionToString'])
  for (const filter of Object.values(filters)) expect(typeof filter).toBe('function')
})

describe('orderStatus', () => {
  it.each([
    [0, '待支付'],
    [10, '待发货'],
    [20, '待收货'],
    [30, '已完成'],
    [40, '退款售后'],
    [41, '退款售后'],
    [45, '退款售后'],
    [49, '退款售后'],
    [50, '售后退款中'],
    [51, '退款成功'],
    [52, '退款成功'],
    [53, '退款成功'],
    [54, '退款售后'],
    [59, '退款售后'],
    [60, '可结算'],
    [61, '已结算'],
    [90, '交易取消'],
    ['10', '待发货'],
    [39, ''],
    [70, ''],
    [45.5, ''],
    [-1, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%j gives %j', (code, text) => {
    // Code 41 has no text of its own and takes the range text, while 39 and 70 lie outside 40 to
    // 59 and 45.5 is no integer. The text '10' is read as the number 10.
    expect(orderStatus(code)).toBe(text)
  })
})

describe('goodsType', () => {
  it.each([
    [0, '电子商品'],
    ['0', '电子商品'],
    [1, '实物商品'],
    ['2', '虚拟商品'],
    [3, '请选择商品类型'],
    ['', '请选择商品类型'],
    [undefined, '请选择商品类型'],
    [null, '请选择商品类型'],
  ])('%j gives %s', (code, text) => {
    expect(goodsType(code)).toBe(text)
  })
})

describe('noMoreType', () => {
  it.each([
    [0, '没有更多了！'],
    [1, '正在加载中.....'],
    [2, '获取更多'],
    [7, '获取更多'],
    [undefined, '获取更多'],
  ])('%j gives %s', (state, text) => {
    expect(noMoreType(state)).toBe(text)
  })
})

describe('regionToString', () => {
  // An omitted argument leaves an undefined label inside a part that exists, unlike the row where
  // the part itself is absent.
  const region = (province?: string, city?: string, area?: string) => ({
    province: { label: province },
    city: { label: city },
    area: { label: area },
  })
  it.each([
    ['three labels', region('浙江省', '杭州市', '西湖区'), '浙江省 杭州市 西湖区'],
    ['the area missing, a blank kept at the end', region('浙江省', '杭州市'), '浙江省 杭州市 '],
    ['a part absent', { province: { label: '北京市' }, city: { label: '北京市' } }, '北京市 北京市 '],
    ['no labels at all', region(), '获取所在地失败'],
    ['an empty record', {}, '获取所在地失败'],
    ['no region', undefined, '获取所在地失败'],
  ])('%s', (_name, value, text) => {
    expect(regionToString(value)).toBe(text)
  })
})

it('amount and cutDate are the shared helpers', () => {
  expect(amount(150)).toBe(1.5)
  expect(amount('no number')).toBe(0)
  expect(cutDate('2021-05-03 09:07:05')).toBe('2021-05-03')
})
