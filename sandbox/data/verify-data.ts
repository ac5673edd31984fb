// Write-off codes that customers of the demo shop hold, and the write-offs already done.
import type { WriteOffCard, WriteOffRecord } from '../../src/api/verify'
import { DEMO_SHOP_ID, dayAt, perShop } from './commerce-state'

/**
 * A code belongs to a coupon, to an order or to neither: the demo codes of platforms 1 and 3 set
 * neither couponUuid nor orderId.
 */
export interface WriteOffCode {
  code: string
  card: WriteOffCard
  used: boolean
  /** The shop coupon it belongs to (platform 2). */
  couponUuid?: string
  /** The micro-store order whose voucher it is (platform 4). */
  orderId?: number
  /** The card's number in the records. */
  cardNumber: string
}

/**
 * Fills in what a demo card leaves out. The given fields are spread last and so replace the
 * defaults, among them a validity from 20 days ago to 40 days ahead. Platform, channel and name
 * have no default and the type demands them.
 */
const card = (c: Partial<WriteOffCard> & Pick<WriteOffCard, 'platform' | 'channel' | 'name'>): WriteOffCard => ({
  specs_name: '',
  fullprices: '',
  use_type: 0,
  condition: '',
  start_time: dayAt(-20, '00:00:00'),
  end_time: dayAt(40, '23:59:59'),
  ...c,
})

/**
 * Covers the cases a write-off can meet: usable codes of all four platforms, one already used, and
 * one whose validity ended 30 days ago. The used code shares its cardNumber and couponUuid with
 * the first entry, so only code tells them apart.
 */
function demoCodes(): WriteOffCode[] {
  return [
    { code: 'HX8800123456', cardNumber: 'YHQ2025001001', couponUuid: 'c1001-8f3a-4b21', used: false,
      card: card({ platform: 2, channel: 'Ombrel', name: '新客立减20元', fullprices: '20', use_type: 0, condition: '满100元可用' }) },
    { code: 'HX8800654321', cardNumber: 'YHQ2025001002', couponUuid: 'c1002-8f3a-4b21', used: false,
      card: card({ platform: 2, channel: 'Ombrel', name: '保洁服务8.8折', fullprices: '8.8', use_type: 1, condition: '无门槛' }) },
    { code: 'WD2025060004', cardNumber: 'WD000000005004', orderId: 5004, used: false,
      card: card({ platform: 4, channel: '微店', name: '日常保洁2小时体验券', specs_name: '2小时', fullprices: '88', condition: '周一至周日 08:00-20:00' }) },
    { code: 'TS66881234', cardNumber: 'TS2025066881234', used: false,
      card: card({ platform: 1, channel: 'Tessavo生活', name: 'Tessavo保洁3小时套餐', specs_name: '3小时', fullprices: '129', condition: '无门槛' }) },
    { code: 'QY20250002', cardNumber: 'QY2025000002', used: false,
      card: card({ platform: 3, channel: '权益卡券', name: '会员权益·空调清洗券', fullprices: '89', use_type: 3, condition: '限挂机空调' }) },
    { code: 'HX8800000002', cardNumber: 'YHQ2025001001', couponUuid: 'c1001-8f3a-4b21', used: true,
      card: card({ platform: 2, channel: 'Ombrel', name: '新客立减20元', fullprices: '20', use_type: 0, condition: '满100元可用' }) },
    { code: 'HX0000000001', cardNumber: 'YHQ2025001005', couponUuid: 'c1005-8f3a-4b21', used: false,
      card: card({ platform: 2, channel: 'Ombrel', name: '端午满减券', fullprices: '30', use_type: 0, condition: '满200元可用',
        start_time: dayAt(-60, '00:00:00'), end_time: dayAt(-30, '23:59:59') }) },
  ]
}

/** Write-offs of the last weeks, newest first: more than one page. */
function demoRecords(): Array<WriteOffRecord & { coupon_uuid: string }> {
  // Only platform 2 rows carry a coupon_uuid. The empty ones keep the other write-offs out of a
  // coupon's own count.
  const kinds = [
    { platform: 2, coupon_id: 'YHQ2025001001', coupon_name: '新客立减20元', coupon_uuid: 'c1001-8f3a-4b21' },
    { platform: 4, coupon_id: 'WD000000005006', coupon_name: '日常保洁2小时体验券', coupon_uuid: '' },
    { platform: 2, coupon_id: 'YHQ2025001002', coupon_name: '保洁服务8.8折', coupon_uuid: 'c1002-8f3a-4b21' },
    { platform: 1, coupon_id: 'TS2025066880017', coupon_name: 'Tessavo保洁3小时套餐', coupon_uuid: '' },
    { platform: 3, coupon_id: 'QY2025000001', coupon_name: '会员权益·空调清洗券', coupon_uuid: '' },
  ]
  const people = [
    { shop_type: 0, shop_account: '13800000001' },
    { shop_type: 1, shop_account: '13800000003' },
    { shop_type: 2, shop_account: '13912345678' },
  ]
  // Kinds repeat every five rows and people every three. Row 4 takes the fifth kind and the second
  // person, 6 days back (4 * 1.7 = 6.8, rounded down) at 13:08:08. A step of 1.7 moves each row
  // back at least one day, which keeps the list newest first. Each of the two coupons turns up in
  // four of the 19 rows.
  return Array.from({ length: 19 }, (_, i) => ({
    ...kinds[i % kinds.length],
    ...people[i % people.length],
    cencel_type: i % 3 === 0 ? 0 : 1,
    create_time: dayAt(-Math.floor(i * 1.7), `${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}:08`),
  }))
}

/**
 * Only the demo shop starts with data; any other shop gets empty lists. The casts give those lists
 * the element type of the filled ones.
 */
export const verifyStateOf = perShop((shopId) => ({
  codes: shopId === DEMO_SHOP_ID ? demoCodes() : ([] as WriteOffCode[]),
  records: shopId === DEMO_SHOP_ID ? demoRecords() : ([] as Array<WriteOffRecord & { coupon_uuid: string }>),
}))
