// The shop's funds: balances, trade records, withdrawal and bank card. Amounts in fen.
import { endpoint } from './endpoint'
import type { NoParams } from './types'

export interface FundBalances {
  /** Available, the withdrawable amount. */
  ky: number
  /** Unavailable. */
  bky: number
  /** Still to be settled. */
  dy: number
}

/**
 * Both sums belong to the one `date_time` passed to getFundByTime. TradeListParams carries the
 * same field, so a page keeps its totals and rows on the same period by sending one value to both
 * calls.
 */
export interface TradeTotals {
  enter: number
  out: number
}

export interface TradeRecord {
  order_id: string
  realmoney: number
  create_time: string
  identity_id: string
  transaction_id: string
  money: number
  servicemoney: number
}

export interface TradeListParams {
  date_time: string
  /** 0 income, 1 outgoing. */
  type: number
  pageIndex: number
}

export interface WithdrawalRecord {
  create_time: string
  /** 1 withdrawn, 0 in progress, other values failed (2 with a reason). */
  status: number
  settle_money: number
  fail_reason: string
  remarks: string
}

/**
 * Serves twice, as the body addBank sends and as the base of the BankCard that getBankCard
 * returns, so a field added here changes both the request and the expected answer.
 */
export interface BankCardFields {
  account_number: string
  account_name: string
  bank_name: string
  bank_branch: string
}

export interface BankCard extends BankCardFields {
  /** Set when a card is bound. */
  is_bank: number
}

/**
 * endpoint passes this object through untouched, so the caller converts yuan to fen first: 12.34
 * yuan goes out as 1234. `code` is text, which keeps a leading zero.
 */
export interface WithdrawalRequest {
  code: string
  settle_money: number
  remark: string
}

export const getFundNum = endpoint<NoParams, FundBalances>({ method: 'GET', url: '/stoken/b/v1/fund/index', base: 'micro', needToken: true, noParams: true })
export const getFundByTime = endpoint<{ date_time: string }, TradeTotals>({ method: 'GET', url: '/stoken/b/v1/fund/trans/index', base: 'micro', needToken: true })
export const getFundList = endpoint<TradeListParams, TradeRecord[]>({ method: 'GET', url: '/stoken/b/v1/fund/trans/list', base: 'micro', needToken: true })
/**
 * Takes no page index, unlike getFundList; noParams drops whatever argument a caller passes.
 */
export const getDeposit = endpoint<NoParams, WithdrawalRecord[]>({ method: 'GET', url: '/stoken/b/v1/fund/settle/list', base: 'micro', needToken: true, noParams: true })
export const getBankCard = endpoint<NoParams, BankCard>({ method: 'GET', url: '/stoken/v3/bank', base: 'micro', needToken: true, noParams: true })
/**
 * Shares its address with getBankCard; only the method tells them apart, PUT to store and GET to
 * read.
 */
export const addBank = endpoint<BankCardFields, unknown>({ method: 'PUT', url: '/stoken/v3/bank', base: 'micro', needToken: true })
/**
 * noParams leaves the request without a card identifier, so a caller cannot use it to pick one
 * card among several.
 */
export const deleteBankCard = endpoint<NoParams, unknown>({ method: 'POST', url: '/stoken/v3/bank/del', base: 'micro', needToken: true, noParams: true })
export const getUserPhone = endpoint<NoParams, string>({ method: 'POST', url: '/stoken/b/v1/shop/getmobile', base: 'micro', needToken: true, noParams: true })
export const postSMS = endpoint<NoParams, unknown>({ method: 'POST', url: '/stoken/b/v1/fund/settle/scode', base: 'micro', needToken: true, noParams: true })
export const postBourse = endpoint<WithdrawalRequest, unknown>({ method: 'POST', url: '/stoken/v3/fund/withdraw_money', base: 'micro', needToken: true })
