/** What a payment result shows of its order: the amount and the pay time only when given. */
export interface PayResultOrder {
  amount?: string | number
  title: string
  orderId: string
  orderTime: string
  payTime?: string
}
