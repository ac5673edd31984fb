// The package offer's decisions: which buttons it offers, which cards the package pop-up
// shows, what the stored certification status lets through and what "确认" does.
import { decimalsPrice } from '@/utils/money'

/** 1 month card, 2 year card. */
export type ShopingType = 1 | 2

export interface PackageCard {
  shoping_type: ShopingType
  text: string
  price: string
}

const NOT_OFFERED = '0.00'

/** The cards of the two prices (fen), month card first; a price text of "0.00" is not offered. */
export function packageCards(monthMoney: string | undefined, yearMoney: string | undefined): PackageCard[] {
  const cards: PackageCard[] = [
    { shoping_type: 1, text: '月卡·31天', price: decimalsPrice(monthMoney) },
    { shoping_type: 2, text: '年卡·365天', price: decimalsPrice(yearMoney) },
  ]
  return cards.filter((card) => card.price !== NOT_OFFERED)
}

export interface OfferButtons {
  /** "单独开通渠道". */
  single: boolean
  /** "开通标准套餐". */
  member: boolean
}

export function offerButtons(cards: readonly PackageCard[], memberBuy: string | undefined): OfferButtons {
  return { single: cards.length > 0, member: memberBuy === '1' }
}

export type StatusCheck = 'go' | 'reviewing' | 'certify'

/** The stored certification status: 2 goes on, 1 is under review, 0, 3 or none must certify first. */
export function checkStatus(status: unknown): StatusCheck {
  if (status === 1 || status === '1') return 'reviewing'
  if (status === undefined || status === null || [0, 3, '0', '3', ''].includes(status as number | string)) return 'certify'
  return 'go'
}

export const statusTexts: Record<Exclude<StatusCheck, 'go'>, string> = {
  reviewing: '店铺审核中，功能敬请期待！',
  certify: '进行店铺认证，享用更多功能',
}

/** What the pop-up's "确认" does: open the payment, or the toast that says what is missing. */
export function channelBtnOutcome(cardIndex: number, ticked: boolean): { pay: ShopingType } | { toast: string } {
  if (cardIndex === 1 || cardIndex === 2) {
    if (ticked) return { pay: cardIndex }
    return { toast: '请勾选渠道授权协议' }
  }
  return { toast: '请选择套餐' }
}
