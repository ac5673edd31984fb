/*
 * Answers the statistics requests for one day of a shop and keeps no state of its own. forDay
 * settles the day and refuses a malformed one, then calls the small answer function it was given.
 * Those functions take their figures from activityOf and shape them into totals, a trend, channel
 * splits, payment figures or a goods ranking.
 */
import { fail, ok, text, type Handlers, type SandboxRequest } from '../kit'
import { dayText, withShop, type DemoShop } from '../world'
import { activity, byChannel, goodsRanking, isDay, payByChannel, payFigures, previousDay } from '../data/shopData-stats'
import type { Envelope } from '../../src/request/types'

const TREND_DAYS = 30

type DayAnswer = (day: string, shop: DemoShop, req: SandboxRequest) => Envelope

/** Statistics answers: the day asked for in `date`, today when the caller sends none. */
function forDay(answer: DayAnswer) {
  return withShop((req: SandboxRequest, shop) => {
    const day = text(req.params, 'date') || dayText()
    return isDay(day) ? answer(day, shop, req) : fail('6001', '日期格式有误')
  })
}

/**
 * The common source of the figures below; changing the arguments here shifts totals, trend and
 * payments together.
 */
export const activityOf = (shop: DemoShop, day: string) => activity(shop.info.id, shop.info.create_time, day, dayText())

function trend(day: string, shop: DemoShop) {
  const rows = []
  // Walks backwards from the day asked for, so that day is the first row and the thirtieth row
  // lies 29 steps of previousDay earlier.
  for (let d = day, i = 0; i < TREND_DAYS; i++, d = previousDay(d)) {
    const { exposure, browse, visitors } = activityOf(shop, d)
    rows.push({ date: d, exposure, browse, visitors })
  }
  return rows
}

const totals = (day: string, shop: DemoShop) => {
  const { exposure, browse, visitors } = activityOf(shop, day)
  return { exposure, browse, visitors }
}

/**
 * Builds the answer for one payment figure. The earlier day's activity goes in before the day's
 * own, and swapping them would turn the comparison round.
 */
const pay = (figure: Parameters<typeof payFigures>[0]): DayAnswer => (day, shop) => ok(payFigures(figure, activityOf(shop, previousDay(day)), activityOf(shop, day)))

export const handlers: Handlers = {
  SDIntroductionApi: forDay((day, shop) => ok(totals(day, shop))),
  SDInfoApi: forDay((day, shop) => ok(trend(day, shop))),
  SDDetailExposureApi: forDay((day, shop) => ok(byChannel(`e${day}`, activityOf(shop, day).exposure))),
  SDDetailBrowseApi: forDay((day, shop) => ok(byChannel(`b${day}`, activityOf(shop, day).browse))),
  SDDetailVisitorsApi: forDay((day, shop) => ok(byChannel(`v${day}`, activityOf(shop, day).visitors))),
  payDataPriceApi: forDay(pay('amount')),
  payGuestPriceApi: forDay(pay('customers')),
  payOrderPriceApi: forDay(pay('orders')),
  payUnitPriceApi: forDay(pay('unit')),
  payDetailPriceApi: forDay((day, shop) => ok(payByChannel(day, activityOf(shop, day)))),
  goodListApi: forDay((day, shop, req) => {
    const type = Number(req.params.type)
    // A missing or non-numeric type becomes NaN and is refused like any value other than 1 and 2.
    return type === 1 || type === 2 ? ok(goodsRanking(day, activityOf(shop, day), type)) : fail('1001', '请选择榜单类型')
  }),
}
