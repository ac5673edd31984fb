/*
 * Pins the wording of the write-off confirmation rows and of a record's channel line. Cases
 * override fields of one complete coupon and compare finished texts, so a changed label, unit or
 * fallback fails here.
 */
import { describe, expect, it } from 'vitest'
import type { WriteOffCard } from '@/api/verify'
import { cardKindLabel, cardRows, recordChannelLabel } from './writeOffCard'

const card = (fields: Partial<WriteOffCard>): Partial<WriteOffCard> => ({
  channel: 'Ombrel',
  name: '新客立减20元',
  specs_name: '',
  fullprices: '20',
  use_type: 0,
  condition: '满100元可用',
  start_time: '2025-06-01 00:00:00',
  end_time: '2025-07-31 23:59:59',
  ...fields,
})
/**
 * Joins head, name and body in display order, so one array comparison checks the order of the rows
 * as well as their text.
 */
const texts = (c: Partial<WriteOffCard>) => {
  const { head, name, body } = cardRows(c)
  return [...head.map((r) => r.text), name, ...body.map((r) => r.text)]
}

describe('confirmation rows', () => {
  it.each([
    [1, 'Tessavo卡券'],
    [2, '优惠券'],
    [3, '权益卡券'],
    [4, '电子券商品'],
    [9, '电子券商品'],
    [undefined, '电子券商品'],
  ])('kind %s reads %s', (platform, label) => {
    expect(cardKindLabel(platform)).toBe(label)
  })

  it('a shop coupon shows its value and threshold, no specification', () => {
    expect(texts(card({ platform: 2 }))).toEqual(['卡券类型：优惠券', '领取渠道：Ombrel', '新客立减20元', '20元（满减券）', '消费门槛：满100元可用', '有效期：2025-06-01至2025-07-31'])
  })

  it.each([
    [1, 8.5, '8.5折（折扣券）'],
    [2, '59', '59元（礼品券）'],
    [3, '50', '50元（代金券）'],
    [6, '50', '50元（代金券）'],
  ])('use_type %i with %s shows %s', (useType, face, value) => {
    // Platform 3 carries no specification, so the first body row is the value. Only use_type 1
    // swaps 元 for 折; 3 and 6 have no label of their own and fall back to 代金券.
    expect(cardRows(card({ platform: 3, use_type: useType, fullprices: face })).body[0].text).toBe(value)
  })

  it.each([1, 4])('platform %i shows the goods specification instead, "-" when it has none', (platform) => {
    expect(cardRows(card({ platform, specs_name: '2小时' })).body.map((r) => r.label)).toEqual(['specs', 'validity'])
    expect(cardRows(card({ platform, specs_name: '' })).body[0].text).toBe('商品规格：-')
  })

  it('an empty card, after a refused query, shows the labels alone', () => {
    // A missing platform becomes NaN: the kind falls back to 电子券商品, yet the value and threshold
    // rows appear because NaN is neither 1 nor 4.
    expect(texts({})).toEqual(['卡券类型：电子券商品', '领取渠道：', '', '元（代金券）', '消费门槛：-', '有效期：至'])
  })

  it.each([
    [1, '领取渠道：Tessavo生活'],
    [2, '领取渠道：Ombrel'],
    [3, '领取渠道：权益卡券'],
    [4, '领取渠道：微店'],
    [5, undefined],
  ])('a record of kind %i shows the channel %s', (platform, label) => {
    expect(recordChannelLabel(platform)).toBe(label)
  })
})
