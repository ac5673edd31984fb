// Decisions of the write-off records: the lines of a record card and the time and type filters.
import type { WriteOffRecord } from '@/api/verify'
import { makeDateComplete, timestampToString } from '@/utils/dates'
import { recordChannelLabel } from './writeOffCard'

const roles: Record<number, string> = { 0: '(店主)', 1: '(店员)', 2: '(核销员)' }

export interface RecordCard {
  heading: string
  channel?: string
  lines: string[]
}

export function recordCard(record: WriteOffRecord): RecordCard {
  const role = roles[Number(record.shop_type)]
  const lines = [
    `卡券ID：${record.coupon_id}`,
    `卡券名称：${record.coupon_name}`,
    `核销方式：${Number(record.cencel_type) === 1 ? '扫码核销' : '输码核销'}`,
    ...(role === undefined ? [] : [`核销账号：${record.shop_account}${role}`]),
    `核销时间：${record.create_time}`,
  ]
  return { heading: Number(record.platform) === 4 ? '电子券商品' : '优惠券', channel: recordChannelLabel(record.platform), lines }
}

/** Options of the card-type menu; the title follows the chosen value. */
export const typeOptions = [
  { text: '电子券商品', value: 4 },
  { text: '优惠券', value: 2 },
  { text: '全部', value: 0 },
]

export function typeTitle(value: unknown): string {
  const n = Number(value)
  return n === 4 ? '电子券商品' : n === 2 ? '优惠券' : '全部'
}

export const timeOptions = [
  { text: '按月选择', value: 1 },
  { text: '按日选择', value: 2 },
]

/** A month: from its first second to one second before the next month, and its title. */
export function monthRange(year: string, month: string): { start_time: string; end_time: string; title: string } {
  const title = `${year}-${month}`
  const start_time = makeDateComplete(title, 'start')
  const nextMonth = new Date(Number(year), Number(month), 1).getTime()
  return { start_time, end_time: timestampToString(nextMonth - 1000), title }
}

/** A search needs both ends of the time filter, or neither. */
export const timeFilterComplete = (start?: string, end?: string) => Boolean(start) === Boolean(end)
