// The payment service's orders: created by the channel and membership orders, paid at the demo cashier.
import { resettable } from '../kit'

/** The payment service's ids for the two kinds of orders it takes. */
export const PAY_CHANNEL = { channelPackage: '1101', membership: '1102' }

/** "NOTPAY" until the cashier pays it; "PAYERROR" after a failed payment. */
export type PayState = 'NOTPAY' | 'SUCCESS' | 'PAYERROR'

export interface PayOrder {
  channelid: string
  orderid: string
  sign: string
  pay_amount: number
  body: string
  state: PayState
  /** The WeChat prepay id once pay parameters were asked. */
  prepayid: string
  onPaid: () => void
}

export const ledger = resettable(() => ({
  orders: new Map<string, PayOrder>(),
  /** Client-log records of failed payments, newest last. */
  log: [] as unknown[],
}))

export function registerPayOrder(order: Omit<PayOrder, 'state' | 'prepayid'>): void {
  ledger.get().orders.set(order.orderid, { ...order, state: 'NOTPAY', prepayid: '' })
}

export function payOrderOf(ref: string): PayOrder | undefined {
  const orders = ledger.get().orders
  return orders.get(ref) ?? [...orders.values()].find((o) => o.prepayid && o.prepayid === ref)
}

export function isPaid(orderid: string): boolean {
  return payOrderOf(orderid)?.state === 'SUCCESS'
}
