// What the customer list and the recipient picker share: the five customer tabs, the channel
// filter, the columns a row shows, the phone mask and the sort by spending.
import type { CustomerRecord } from '@/api/customer'
import { amount } from '@/utils/money'

/** The tabs in order; a tab asks the list with `type` = its index + 1. */
export const CUSTOMER_TABS = ['浏览', '累计消费', '店铺收藏', '领劵', '新增'] as const
export type CustomerTab = (typeof CUSTOMER_TABS)[number]

/** The one tab that carries the sort arrows. */
export const SPENDING_TAB = 1

export const tabType = (index: number): number => index + 1

/** Channel texts of the `platform` codes; any other code shows none. */
const CHANNEL_TEXTS: Record<number, string> = { 0: '新增', 1: 'Munderly', 2: 'Tessavo生活', 3: '微店' }

export function channelText(platform: unknown): string {
  return typeof platform === 'number' ? (CHANNEL_TEXTS[platform] ?? '') : ''
}

/** The filter's value is the code plus 1; value 0 is every channel. */
const FILTER_LABELS = {
  customers: ['全部', '新增', 'Munderly', 'Tessavo生活', '微店'],
  recipients: ['全部', '新增', 'Munderly', 'Tessavo', '微店'],
} as const

export type CustomerPage = keyof typeof FILTER_LABELS

export function channelOptions(page: CustomerPage): Array<{ text: string; value: number }> {
  return FILTER_LABELS[page].map((text, value) => ({ text, value }))
}

export const platformOf = (filterValue: number): number => filterValue - 1

type Field = 'update_time' | 'platform' | 'pay_money' | 'pay_num' | 'getcoupon_num' | 'unusedcoupon_num'

export interface ColumnPart {
  label: string
  field: Field
}

/** A label with one field, or (the coupon column of the customer list) two labelled values side by side. */
export interface Column {
  label: string
  field?: Field
  parts?: ColumnPart[]
}

const col = (label: string, field: Field): Column => ({ label, field })

const CHANNEL = col('渠道来源', 'platform')
const ADDED: Column[] = [col('新建时间', 'update_time')]

const COLUMNS: Record<CustomerPage, Record<string, Column[]>> = {
  customers: {
    浏览: [col('最近浏览时间', 'update_time'), CHANNEL],
    累计消费: [col('累计消费金额(元)', 'pay_money'), col('消费次数', 'pay_num'), col('最近浏览时间', 'update_time'), CHANNEL],
    店铺收藏: [col('最近收藏时间', 'update_time'), CHANNEL],
    领劵: [
      col('最近领劵时间', 'update_time'),
      {
        label: '领劵使用',
        parts: [
          { label: '领劵总次数', field: 'getcoupon_num' },
          { label: '未使用次数', field: 'unusedcoupon_num' },
        ],
      },
      CHANNEL,
    ],
    新增: ADDED,
  },
  recipients: {
    浏览: [col('最近浏览时间', 'update_time'), CHANNEL],
    累计消费: [col('累计消费金额（元）', 'pay_money'), col('消费次数', 'pay_num'), CHANNEL],
    店铺收藏: [col('最近收藏时间', 'update_time'), CHANNEL],
    领劵: [col('最近领劵时间', 'update_time'), CHANNEL],
    新增: ADDED,
  },
}

/** The columns of a tab; a name not in the table gets those of "新增". */
export function makeOption(name: string, page: CustomerPage): Column[] {
  return COLUMNS[page][name] ?? ADDED
}

/** An 11-digit mobile shows its first 3 and last 4 digits around "****"; anything else as it is. */
export function phonenum(mobile: unknown): string {
  const text = mobile === null || mobile === undefined ? '' : String(mobile)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** A field as a row shows it: the channel as its text, spending in yuan, anything else as served. */
export function fieldValue(row: Partial<CustomerRecord>, field: Field): string | number {
  if (field === 'platform') return channelText(row.platform)
  if (field === 'pay_money') return amount(row.pay_money)
  return row[field] ?? ''
}

/** 0 none, 1 ascending, 2 descending by spending. */
export type SortState = 0 | 1 | 2

export const nextSort = (sort: SortState): SortState => ((sort + 1) % 3) as SortState

/** Rows sorted by spending for sort 1 and 2; sort 0 keeps their order. */
export function sortRows<T extends { pay_money: number }>(rows: T[], sort: SortState): T[] {
  if (sort === 0) return rows
  const sign = sort === 1 ? 1 : -1
  return [...rows].sort((a, b) => sign * (Number(a.pay_money) - Number(b.pay_money)))
}

/** The sort a tab change leaves: kept only when the new tab is the spending tab. */
export const sortAfterTabChange = (sort: SortState, index: number): SortState => (index === SPENDING_TAB ? sort : 0)
