// What the channel figure pages ask and show: date texts without leading zeros, and the
// figure lines of an exposure channel (type 2) or of any other, a sales channel.
import type { ChannelFigures } from '@/api/channel'
import { amount } from '@/utils/money'

const isExposureChannel = (type: unknown) => Number(type) === 2

/** A day as the figures are asked: 5 March 2024 is "2024-3-5". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

/** A month is asked by its first day, with the day written "01": March 2024 is "2024-3-01". */
export function monthDateText(year: number | string, month: number | string): string {
  return `${year}-${month}-01`
}

/** The full date text that the month calendar reports for a chosen day. */
export function calendarDateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

export interface FigureLine {
  label: string
  value: number | string
}

type Block = 'month' | 'day'
const exposureLabels: Record<'summary' | 'detail', [string, string, string]> = {
  summary: ['店铺曝光', '店铺浏览', '访客量'],
  detail: ['曝光次数', '店铺浏览次数', '访客量'],
}

/**
 * The figure lines of one block. `labels` "summary" are the month summary's short labels of
 * the figures page; "detail" the labels of its day figures and of the month figures page.
 */
export function figureLines(type: unknown, figures: ChannelFigures, block: Block, labels: 'summary' | 'detail'): FigureLine[] {
  if (isExposureChannel(type)) {
    const shown = block === 'month' ? figures.show_month : figures.show_day
    const [exposure, details, visitors] = exposureLabels[labels]
    return [
      { label: exposure, value: shown?.exposure ?? 0 },
      { label: details, value: shown?.details ?? 0 },
      { label: visitors, value: shown?.visitors ?? 0 },
    ]
  }
  const sales = block === 'month' ? figures.sales_month : figures.sales_day
  return [
    { label: '订单', value: sales?.count ?? 0 },
    { label: '订单金额', value: amount(sales?.total) },
  ]
}

/** A chosen day replaces the day's block of the channel's kind; everything else stays. */
export function withDay(figures: ChannelFigures, type: unknown, answer: ChannelFigures | null | undefined): ChannelFigures {
  return isExposureChannel(type) ? { ...figures, show_day: answer?.show_day } : { ...figures, sales_day: answer?.sales_day }
}
