/*
 * Opens the trade detail page for a day from the URL, picks further days and checks the channel
 * table, the two sums above it and the dates requested. Most tests replace the service's answers
 * with fixed rows, so the sums can be written out. The late answer test overlaps two loads to show
 * that the day picked last wins.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { fixClock, openStats, signIn, type StatsPage } from './statsTestKit'

const sandbox = useSandbox()
const DETAIL = '/stoken/v1/basis/pay/details'
/**
 * This page's day row has its own class, so `pickDay` needs the selector in place of its default.
 */
const ROW = '.trade-detail__day'
const ok = (data: unknown) => ({ code: '0000', message: '', data })
/**
 * Adds up to 2 + 0 + 5 = 7 orders and 150 + 0 + 57 = 207 hundredths, shown as 2.07 yuan.
 */
const THREE = [
  { channel_id: 1, channel_name: '店铺主页', count_order: 2, total_money: 150 },
  { channel_id: 2, channel_name: 'Munderly', count_order: 0, total_money: 0 },
  { channel_id: 3, channel_name: '微店', count_order: 5, total_money: 57 },
]

const sums = (page: StatsPage) => page.shown().findAll('.sums__value').map((v) => v.text())
const rows = (page: StatsPage) => page.shown().findAll('.trade-table tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))
const datesAsked = async () => (await sandbox.requests(DETAIL)).map((r) => r.params.date)

beforeEach(() => fixClock())

describe('the trade detail page', () => {
  it('shows the channels with the sums of their orders and amounts, again after picking back the first day', async () => {
    signIn()
    // One fault per load, used up in order: the first day, the empty second day, and the first day
    // again.
    await sandbox.fault({ path: DETAIL, envelope: ok(THREE) })
    await sandbox.fault({ path: DETAIL, envelope: ok([]) })
    await sandbox.fault({ path: DETAIL, envelope: ok(THREE) })
    const page = await openStats('pages/shopData/trandeDetail?date=2025-06-01')
    expect(sums(page)).toEqual(['7', '2.07 元'])
    expect(rows(page)).toEqual([
      ['店铺主页', '2', '1.5 元'],
      ['Munderly', '0', '0 元'],
      ['微店', '5', '0.57 元'],
    ])

    await page.pickDay('2025-06-02', ROW)
    // With no rows the order sum is blank, while the amount still reads as zero.
    expect(sums(page)).toEqual(['', '0 元'])
    expect(rows(page)).toEqual([])

    await page.pickDay('2025-06-01', ROW)
    expect(sums(page)).toEqual(['7', '2.07 元'])
    expect(await datesAsked()).toEqual(['2025-06-01', '2025-06-02', '2025-06-01'])
  })

  it('loads the day already shown again when it is picked', async () => {
    signIn()
    const page = await openStats('pages/shopData/trandeDetail?date=2025-06-01')
    // Unlike the basic tab of the statistics page, picking the same day here sends a second
    // request.
    await page.pickDay('2025-06-01', ROW)
    expect(await datesAsked()).toEqual(['2025-06-01', '2025-06-01'])
  })

  it('keeps the rows and sums when a call fails', async () => {
    signIn()
    await sandbox.fault({ path: DETAIL, envelope: ok(THREE) })
    const page = await openStats('pages/shopData/trandeDetail?date=2025-06-01')
    // Set after the page has opened, so the failure hits the picked day and leaves rows to keep.
    await sandbox.fault({ path: DETAIL, drop: true })
    await page.pickDay('2025-06-03', ROW)
    expect(sums(page)).toEqual(['7', '2.07 元'])
    expect(rows(page)).toHaveLength(3)
  })

  it('keeps the answer of the day picked last when an earlier day’s answer comes late', async () => {
    signIn()
    const page = await openStats('pages/shopData/trandeDetail?date=2025-06-01')
    await sandbox.fault({ path: DETAIL, delayMs: 150, envelope: ok(THREE) })
    await sandbox.fault({ path: DETAIL, envelope: ok([]) })
    const late = page.pickDay('2025-06-02', ROW)
    // The first call came from opening the page; the second is the delayed one for 06-02, which
    // must be sent before 06-03 is picked.
    await vi.waitFor(async () => expect(await datesAsked()).toHaveLength(2))
    await page.pickDay('2025-06-03', ROW)
    await late
    await sandbox.answered()
    await page.settle()
    expect(sums(page)).toEqual(['', '0 元'])
    expect(rows(page)).toEqual([])
  })

  it('offers the days from the shop’s creation day to today', async () => {
    signIn('2024-03-18 10:24:36')
    const page = await openStats('pages/shopData/trandeDetail?date=2025-06-01')
    await page.shown().find(ROW).trigger('click')
    await page.settle()
    expect(page.pickerBounds()).toEqual({ minDate: new Date(2024, 2, 18), maxDate: new Date(2025, 5, 15) })
  })
})
