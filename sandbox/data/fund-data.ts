// The demo shop's balances, trade records, withdrawals and bank card. Amounts in fen.
import type { BankCard, FundBalances, TradeRecord, WithdrawalRecord } from '../../src/api/fund'
import { dateTimeText } from '../clock'
import { DEMO_SHOP_ID, dayAt, perShop } from './commerce-state'

/** The code that the stand-in "sends" for a withdrawal. */
export const WITHDRAW_CODE = '1234'

/**
 * The direction is carried by type alone; the amounts of a refund are positive like those of an
 * income.
 */
export interface StoredTrade extends TradeRecord {
  /** 0 income, 1 outgoing. */
  type: number
}

/**
 * Shared template for a shop without a card. It is spread into a new object wherever it is used,
 * so that filling in one shop's card leaves the template and the other shops alone.
 */
const NO_CARD: BankCard = { is_bank: 0, account_number: '', account_name: '', bank_name: '', bank_branch: '' }

/** Income and refunds of the last days: today's income fills more than one page. */
function demoTrades(): StoredTrade[] {
  const goods = [8800, 11800, 29900, 39900, 5900, 8970, 17800, 12900]
  const trades: StoredTrade[] = []
  for (let day = 0; day < 8; day++) {
    // Today gets 18 records, the seven days before it 3 to 5 each: day 1 gives 3 + 1 = 4, day 3
    // gives 3 + 0 = 3.
    const count = day === 0 ? 18 : 3 + (day % 3)
    for (let i = 0; i < count; i++) {
      const money = goods[(day + i) % goods.length]
      // A fee of 0.6 %, rounded to whole fen: 8970 gives 53.82, so 54 is kept and realmoney
      // becomes 8916. Fee and real amount thus add up to money exactly.
      const servicemoney = Math.round(money * 0.006)
      // The remainder runs from 0 to 12, so the hours stay between 08 and 20. The padding matters
      // for the sort below, which compares text.
      const hour = String(8 + ((i * 7) % 13)).padStart(2, '0')
      const minute = String((i * 13 + day * 7) % 60).padStart(2, '0')
      // Each day has its own block of 100 serial numbers, so order ids stay distinct while a day
      // has no more than 100 records: day 2, record 3 ends in 007203.
      trades.push({
        type: 0,
        order_id: `WD${dayAt(-day).slice(0, 10).replace(/-/g, '')}${String(7000 + day * 100 + i).padStart(6, '0')}`,
        money,
        servicemoney,
        realmoney: money - servicemoney,
        create_time: dayAt(-day, `${hour}:${minute}:26`),
        identity_id: `U${String(10382 + day * 31 + i * 7)}`,
        transaction_id: `42000019${dayAt(-day).slice(0, 10).replace(/-/g, '')}${String(55312000 + day * 1000 + i).padStart(12, '0')}`,
      })
    }
  }
  trades.push({
    type: 1,
    order_id: `WD${dayAt(-13).slice(0, 10).replace(/-/g, '')}005013`,
    money: 17800,
    servicemoney: 0,
    realmoney: 17800,
    create_time: dayAt(-1, '16:20:05'),
    identity_id: 'U10419',
    transaction_id: '50300019000000000000017800',
  })
  // The loop scatters the hours within a day and the refund is appended last, so the order has to
  // be made here. Comparing text is enough because date and time have a fixed width with the
  // largest unit first.
  return trades.sort((a, b) => b.create_time.localeCompare(a.create_time))
}

export const fundStateOf = perShop((shopId) => {
  const demo = shopId === DEMO_SHOP_ID
  return {
    balances: (demo ? { ky: 1268050, bky: 35000, dy: 86400 } : { ky: 0, bky: 0, dy: 0 }) as FundBalances,
    trades: demo ? demoTrades() : ([] as StoredTrade[]),
    /** Newest first. */
    withdrawals: (demo
      ? [
          { create_time: dayAt(-2, '15:32:10'), status: 0, settle_money: 300000, fail_reason: '', remarks: '六月上旬货款' },
          { create_time: dayAt(-9, '10:05:44'), status: 2, settle_money: 120000, fail_reason: '银行卡户名与开户名不一致', remarks: '' },
          { create_time: dayAt(-16, '09:18:02'), status: 1, settle_money: 500000, fail_reason: '', remarks: '五月货款' },
          { create_time: dayAt(-31, '17:45:30'), status: 1, settle_money: 268000, fail_reason: '', remarks: '' },
        ]
      : []) as WithdrawalRecord[],
    card: (demo
      ? { is_bank: 1, account_number: '6222024402012345678', account_name: '李明', bank_name: '中国工商银行', bank_branch: '成都高新支行' }
      : { ...NO_CARD }) as BankCard,
    /** Set once a withdrawal code was sent and not yet used. */
    codeSent: false,
  }
})

export function unboundCard(): BankCard {
  return { ...NO_CARD }
}

/** Books a refund as an outgoing trade, taken from the balance still to be settled. */
export function bookRefund(shopId: number, orderId: string, money: number): void {
  const state = fundStateOf(shopId)
  // Stops at zero: a refund of 90000 against 86400 leaves 0, while the trade below still records
  // the full 90000.
  state.balances.dy = Math.max(0, state.balances.dy - money)
  // Goes to the front because the seeded list runs newest first and is not sorted again here.
  state.trades.unshift({
    type: 1,
    order_id: orderId,
    money,
    servicemoney: 0,
    realmoney: money,
    create_time: dateTimeText(),
    identity_id: '',
    transaction_id: `503000${Date.now()}`,
  })
}
