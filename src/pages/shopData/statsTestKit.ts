// For the tests of the statistics pages: a fixed clock, a signed-in demo shop, the merchant's
// hands on the page shown, and a chart drawer that records what it was asked to draw.
import { vi, onTestFinished, expect } from 'vitest'
import { DatePicker } from 'vant'
import type { LineChartData } from '@/platform/chart'
import { signInDemo, storeShopInfo } from '../../../test/demoSession'
import { mountPage, type MountedApp } from '../../../test/mountPage'

export const TODAY = '2025-06-15'

/** The clock stands at 10:00 on TODAY in Shanghai; timers run as usual. */
export function fixClock() {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(`${TODAY}T10:00:00+08:00`))
  onTestFinished(() => void vi.useRealTimers())
}

/** Signs the demo merchant in with its shop record stored, created at `createTime` when given. */
export function signIn(createTime?: string) {
  const { shop } = signInDemo()
  if (createTime) shop.info.create_time = createTime
  storeShopInfo()
  return shop
}

export interface ChartCall {
  op: 'draw' | 'update'
  canvas: string
  data: LineChartData
}

/** What the pages asked of the chart drawer, in order. */
export const chartCalls: ChartCall[] = []

/** Stands in for '@/platform/chart', which needs a canvas: `vi.mock('@/platform/chart', () => chartDrawerFake)`. */
export const chartDrawerFake = {
  drawLineChart(el: HTMLElement, _spec: unknown, data: LineChartData) {
    chartCalls.push({ op: 'draw', canvas: el.id, data })
    return {
      update: (next: LineChartData) => void chartCalls.push({ op: 'update', canvas: el.id, data: next }),
      dispose() {},
    }
  },
}

export { toastTitles as toasts } from '../../../test/fakePlatform'

export interface StatsPage extends Pick<MountedApp, 'shown' | 'settle' | 'tap'> {
  app: MountedApp
  /** Opens the picker behind the first day row shown (`row`: its selector) and confirms `day`. */
  pickDay(day: string, row?: string): Promise<void>
  /** The bounds of the picker open now. */
  pickerBounds(): { minDate: Date; maxDate: Date }
}

export async function openStats(url: string): Promise<StatsPage> {
  chartCalls.length = 0
  const app = await mountPage(url)
  const { shown, settle } = app
  const openPicker = () => app.wrapper.findAllComponents(DatePicker).find((picker) => isShown(picker.element))
  const page: StatsPage = {
    app,
    shown,
    settle,
    tap: app.tap,
    async pickDay(day, row = '.day-row') {
      const rows = shown().findAll(row).filter((r) => isShown(r.element))
      expect(rows.length, `a day row ${row}`).toBeGreaterThan(0)
      await rows[0].trigger('click')
      await settle()
      const picker = openPicker()
      expect(picker, 'an open day picker').toBeTruthy()
      picker!.vm.$emit('confirm', { selectedValues: day.split('-'), selectedOptions: [], selectedIndexes: [] })
      await settle()
    },
    pickerBounds() {
      const picker = openPicker()!
      return { minDate: picker.props('minDate') as Date, maxDate: picker.props('maxDate') as Date }
    },
  }
  await settle()
  return page
}

/** Not inside an element hidden by v-show (a tab, a closed popup). */
function isShown(el: Element): boolean {
  for (let node: Element | null = el; node; node = node.parentElement) if ((node as HTMLElement).style?.display === 'none') return false
  return true
}
