// The withdrawal form's rules: the amount typed, the phone shown and the checks of "确认申请".
import { decimalsPrice, type Fen } from '@/utils/money'
import { fenOf } from '@/pages/openOutway/channelPay'

/**
 * The amount after the field is left: what was typed, made positive, with two decimals, when
 * it is below the withdrawable amount; otherwise, and for what is no number, the withdrawable
 * amount. An empty field stays empty.
 */
export function normalisedAmount(typed: string, ky: Fen): string {
  if (typed.trim() === '') return ''
  const value = Math.abs(Number(typed))
  if (Number.isFinite(value) && value < (Number(ky) || 0) / 100) return value.toFixed(2)
  return decimalsPrice(ky)
}

/** The phone that receives the code: first three digits, "****", last four. */
export const maskedPhone = (phone: unknown) => {
  const text = String(phone ?? '')
  return text ? `${text.slice(0, 3)}****${text.slice(-4)}` : ''
}

export const cardTail = (accountNumber: unknown) => String(accountNumber ?? '').slice(-4)

export type WithdrawCheck = { kind: 'noCard' } | { kind: 'toast'; text: string } | { kind: 'send'; settle_money: number }

/** The checks in order; the first that fails ends the tap. */
export function withdrawCheck(bound: boolean, amount: string, ky: unknown): WithdrawCheck {
  if (!bound) return { kind: 'noCard' }
  const fen = amount === '' ? 0 : fenOf(amount)
  const available = Number(ky) || 0
  if (fen > available) return { kind: 'toast', text: '提现金额不能大于可提现金额' }
  if (available <= 0) return { kind: 'toast', text: '暂无可提现金额' }
  if (!(fen > 0)) return { kind: 'toast', text: '请输入提现金额' }
  return { kind: 'send', settle_money: fen }
}
