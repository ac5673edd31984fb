// The funds overview's decisions: the balances with their tips, the menu entries and the
// member test (funds need the standard plan, level 32, or above).
import type { FundBalances } from '@/api/fund'
import { decimalsPrice } from '@/utils/money'
import tradeIcon from '@/static/money/trade_record.svg'
import depositIcon from '@/static/money/deposit_record.svg'
import bankIcon from '@/static/money/bank_manage.svg'

export interface BalanceRow {
  title: string
  value: string
  tip: string
}

export function balanceRows(info: Partial<FundBalances> | null | undefined): BalanceRow[] {
  return [
    { title: '可用余额', value: decimalsPrice(info?.ky), tip: '订单结算完成的入账金' },
    { title: '待结算', value: decimalsPrice(info?.dy), tip: '交易未完成、未结算的金额' },
    { title: '不可用余额', value: decimalsPrice(info?.bky), tip: '提现冻结中的金额' },
  ]
}

export interface FundLink {
  name: string
  icon: string
  route: string
  bank?: true
}

export const linkList: readonly FundLink[] = [
  { name: '交易记录', icon: tradeIcon, route: '/pages/MoneyManage/TradeRecord' },
  { name: '提现记录', icon: depositIcon, route: '/pages/MoneyManage/DepositList' },
  { name: '银行卡管理', icon: bankIcon, route: '/pages/MoneyManage/BankCard', bank: true },
]

/** The member tier the member pop-up presents: "T1" ("成为会员") below level 31, else "T2" ("升级会员"). */
export const popLevelOf = (v: unknown): 'T1' | 'T2' => ((Number(v) || 0) < 31 ? 'T1' : 'T2')

/** Below the standard plan every entry of the overview opens the member pop-up instead. */
export const needsMembership = (v: unknown) => (Number(v) || 0) < 32
