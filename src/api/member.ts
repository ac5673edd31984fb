// Membership plans and orders.
import { endpoint } from './endpoint'
import type { NoParams } from './types'

export interface MembershipPlan {
  id: number
  bid: number
  /** 31 basic, 32 standard, 33 upgraded. */
  member_level: number
}

export interface MemberInfo {
  /** The shop's current level: 0, 31, 32, 33. */
  member_level: number
  list: MembershipPlan[]
}

/** One price option of a plan; fen. The payable amount is `price` less `discount_price`. */
export interface PlanPrice {
  days: number
  /** The card's name, shown before "卡". */
  specs: string
  mid: number
  did: number | ''
  price: number
  /** The reduction; empty or 0 without one. */
  discount_price: number | ''
  member_level: number
}

/** The chosen price as the membership payment page received it; `discount_price` is then the payable amount. */
export interface MemberOrderParams {
  days: string
  specs: string
  mid: string
  did?: string
  price: string
  discount_price?: string
  member_level: string
}

/** A membership order, ready for the payment service. */
export interface MemberOrder {
  id: number
  channelid: string
  order_id: string
  sign: string
  pay_amount: number
  body: string
}

export interface MemberOrderRecord {
  order_id: string
  pay_amount: number
  member_level: number
  body: string
  create_time: string
  /** Empty until paid. */
  pay_date: string
  /** 1 paid. */
  pay_status: number
}

export const getMemberInfo = endpoint<NoParams, MemberInfo>({ method: 'GET', url: '/stoken/v625/order/fee/index', needToken: true, noParams: true })
export const getMemberPriceList = endpoint<{ id: number | string; bid: number | string }, { fee: PlanPrice[] }>({ method: 'GET', url: '/stoken/v625/order/fee/cost', needToken: true })
export const postMemberOrder = endpoint<MemberOrderParams, MemberOrder>({ method: 'POST', url: '/stoken/v634/order/fee/save', needToken: true })
export const getMemberOrderList = endpoint<{ id: number | string }, MemberOrderRecord>({ method: 'GET', url: '/stoken/v634/order/fee/info', needToken: true })
