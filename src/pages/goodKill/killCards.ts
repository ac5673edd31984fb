// The flash-sale list: its tabs (the service's filter codes differ from the record codes),
// what each card shows and which actions it offers.
import type { FlashSale } from '@/api/flashSale'
import { amount } from '@/utils/money'

/** Tabs in their order, with the `status` each asks the list for. */
export const killTabs = [
  { title: '全部', status: 0 },
  { title: '未开始', status: 2 },
  { title: '进行中', status: 1 },
  { title: '已结束', status: 3 },
] as const

export type KillAction = 'edit' | 'cancel'

export const killActionWords: Record<KillAction, string> = { edit: '编辑', cancel: '失效' }

/** Record status 0 running, 1 not started, 2 ended by time, 3 ended for good. */
const labels: Record<number, string> = { 0: '进行中', 1: '未开始', 2: '已结束', 3: '已结束' }

export const killStatusLabel = (status: number): string => labels[status] ?? ''

export const killActions = (status: number): KillAction[] => ([0, 1, 2].includes(status) ? ['edit', 'cancel'] : [])

export const CANCEL_QUESTION = '确定要使此秒杀活动失效么？'

export function killCardTexts(s: FlashSale) {
  return {
    period: `${s.start_time} 至 ${s.end_time}`,
    payAmount: `订单金额：${amount(s.pay_price)}`,
    orders: `订单数：${s.ordernum}`,
    payers: `付款人数: ${s.pnum}`,
  }
}
