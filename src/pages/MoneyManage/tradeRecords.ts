// The trade records page's rules: paging of one day's rows and what an open row shows.
import type { TradeRecord } from '@/api/fund'
import { decimalsPrice } from '@/utils/money'

export const PAGE_SIZE = 15

export type MoreStatus = 'loadmore' | 'loading' | 'nomore'

export const moreTexts: Record<MoreStatus, string> = { loadmore: '轻轻上拉', loading: '努力加载中', nomore: '实在没有了' }

/** The load-more line after a page: a full page offers more; a short first page hides the line. */
export function afterPage(page: number, count: number): { status: MoreStatus; showload?: boolean } {
  if (count >= PAGE_SIZE) return { status: 'loadmore', showload: true }
  return page === 1 ? { status: 'nomore', showload: false } : { status: 'nomore' }
}

/** A day as the picker and the requests have it: year-month-day, month and day in two digits. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export interface TradeSection {
  header: string
  columns: [string, string, string, string]
}

/** Tab 0 income, tab 1 outgoing trades (refunds). */
export const sections: Record<0 | 1, TradeSection> = {
  0: { header: '交易入账', columns: ['订单号', '入账金额', '入账时间', '详情'] },
  1: { header: '退款', columns: ['订单号', '退款金额', '退款时间', '详情'] },
}

export function detailLines(tab: 0 | 1, row: TradeRecord): string[] {
  const yuan = (fen: number) => `¥${decimalsPrice(fen)}`
  if (tab === 0) {
    return [
      `买家ID ：${row.identity_id}`,
      `收款单号：${row.order_id}`,
      `入账流水号：${row.transaction_id}`,
      `入账时间：${row.create_time}`,
      `交易金额（元）：${yuan(row.money)}`,
      `实际入账金额(元）：${yuan(row.realmoney)}`,
      `平台服务费(元）：${yuan(row.servicemoney)}`,
    ]
  }
  return [
    `买家ID ：${row.identity_id}`,
    `退款单号：${row.order_id}`,
    `退款流水号：${row.transaction_id}`,
    `交易金额（元）：${yuan(row.money)}`,
    `退款申请时间：${row.create_time}`,
    `退款时间：${row.create_time}`,
    `申请退款金额（元）：${yuan(row.money)}`,
    `实际出账金额(元）：${yuan(row.realmoney)}`,
    `平台服务费退回(元）：${yuan(row.servicemoney)}`,
  ]
}
