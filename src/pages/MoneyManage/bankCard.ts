// The bank card form's checks and how a bound card's number is shown.
import type { BankCardFields } from '@/api/fund'

export const CARD_NUMBER = /^[1-9]\d{9,29}$/

const fieldNames: ReadonlyArray<[keyof BankCardFields, string]> = [
  ['account_number', '银行卡号'],
  ['account_name', '开户人姓名'],
  ['bank_name', '开户银行'],
  ['bank_branch', '开户支行'],
]

/** The first check that fails, as its toast; null when the card may be bound. */
export function bankCardProblem(form: BankCardFields): string | null {
  const empty = fieldNames.find(([key]) => !form[key])
  if (empty) return `请输入${empty[1]}`
  if (!CARD_NUMBER.test(form.account_number)) return '请输入正确的银行卡号'
  return null
}

/** A bound card's number as shown: first four digits, "****", last four (numbers of nine digits or more). */
export function maskedCardNumber(number: unknown): string {
  const text = String(number ?? '')
  return text.length >= 9 ? `${text.slice(0, 4)}****${text.slice(-4)}` : text
}
