// Decisions of the after-sale detail: heading, guidance and buttons by after-sale status.
import type { AfterSaleDetail } from '@/api/order'
import { refundToBackUrl, refundToNoBackUrl, sureChargebackUrl } from './orderRoutes'

/**
 * Partial lets callers pass an info with fields absent, so the functions below fall back to empty
 * texts, empty lists or '' in a URL.
 */
export type AfterSaleInfo = Partial<AfterSaleDetail['info']>
export type AfterSaleGoods = Partial<AfterSaleDetail['goods'][number]>

/**
 * Used by agreeUrl alone; guidanceOf and buttonsOf compare with the literals 0 and 1, so a change
 * of these codes must reach all three.
 */
const RETURN_AND_REFUND = 1

/** The heading of each after-sale status and whether the second line is `update_time`. */
const HEADINGS: Record<number, { heading: string; second?: string }> = {
  0: { heading: '请处理退款申请' },
  1: { heading: '退款成功', second: '1-3个工作日内退款到原支付方' },
  2: { heading: '请等待买家响应' },
  3: { heading: '请等待买家退货' },
  4: { heading: '请确认收货后退款' },
  5: { heading: '售后维权中' },
  6: { heading: '买家已取消售后', second: '' },
}

export function headingOf(info: AfterSaleInfo): { heading: string; second: string } {
  // An unknown or absent status finds no entry: Number(undefined) is NaN, which gives an empty
  // heading.
  const entry = HEADINGS[Number(info.status)]
  // `??` keeps the empty second line of status 6; with `||` a cancelled request would show its
  // update time.
  return { heading: entry?.heading ?? '', second: entry?.second ?? info.update_time ?? '' }
}

const WAIT_FOR_BUYER_LINE = '如果买家修改退款申请后，需要您重新处理'
const NO_RETURN_CLOSES = '如果买家在退货超时结束前未退货，退货退款申请将自动关闭'

/**
 * The switch compares strictly, so status must be a number here, while headingOf also accepts a
 * numeric string. Types other than 0 and 1 get no guidance at status 0; from status 2 on the type
 * is not consulted.
 */
export function guidanceOf(info: AfterSaleInfo): string[] {
  switch (info.status) {
    case 0:
      if (info.return_price_type === 0) {
        return ['如未发货请点击同意退款，将直接退款给买家', '如果您拒绝，买家可以申请客服介入处理', '如果您逾期未处理，系统将自动退款给买家']
      }
      if (info.return_price_type === 1) {
        return [
          '如果您同意，请点击“同意退货”，将正确退货地址给买家',
          '如果您拒绝，买家可以申请客服介入处理',
          '如果您逾期未处理，系统视作同意买家申请，系统会自动发送默认退货地址给买家',
        ]
      }
      return []
    case 2:
      return [WAIT_FOR_BUYER_LINE, '如果买家超时未响应，退货申请将自动关闭']
    case 3:
      return ['收到买家退货时，请验收后同意退款', NO_RETURN_CLOSES]
    case 4:
      return ['买家已退货，收到买家退货时，请验收后同意退款', NO_RETURN_CLOSES]
    case 5:
      return ['平台介入处理，请配合', WAIT_FOR_BUYER_LINE]
    default:
      return []
  }
}

/**
 * 'agree' and 'refuse' have URL builders below; the other two actions lead to no URL here and are
 * left to the page.
 */
export type DecisionAction = 'agree' | 'refuse' | 'intervention' | 'service'
export interface DecisionButton {
  text: string
  action: DecisionAction
}

/**
 * The array order is the order in which the buttons appear. Statuses 1, 3 and 6 fall to the
 * default and have none, as does status 0 with a type other than 0 or 1.
 */
export function buttonsOf(info: AfterSaleInfo): DecisionButton[] {
  switch (info.status) {
    case 0:
      if (info.return_price_type === 0) return [{ text: '拒绝退款', action: 'refuse' }, { text: '同意退款', action: 'agree' }]
      if (info.return_price_type === 1) return [{ text: '拒绝退货退款', action: 'refuse' }, { text: '同意退货', action: 'agree' }]
      return []
    case 2:
      return [{ text: '同意退款', action: 'agree' }]
    case 4:
      return [
        { text: '申请平台介入', action: 'intervention' },
        { text: '拒绝退款', action: 'refuse' },
        { text: '确认收货并退款', action: 'agree' },
      ]
    case 5:
      return [{ text: '确认收货并退款', action: 'agree' }, { text: '联系客服', action: 'service' }]
    default:
      return []
  }
}

/**
 * Agreeing to a return-and-refund request before the goods are back sends the return address;
 * every other agreement refunds.
 */
export function agreeUrl(info: AfterSaleInfo, goods: AfterSaleGoods): string {
  const common = { after_sale_id: Number(info.id), goods_type_id: goods.goods_type_id ?? '', goods_name: goods.goods_name ?? '' }
  // Type 1 at status 0 or 2 passes this test and opens the return-address step; at status 4 or 5
  // it falls through to the refund, as type 0 does at any status.
  if (info.return_price_type === RETURN_AND_REFUND && info.status !== 4 && info.status !== 5) {
    return sureChargebackUrl({ after_sale_id: common.after_sale_id, order_id: info.order_id ?? '', goods_type_id: common.goods_type_id, goods_name: common.goods_name })
  }
  return refundToBackUrl(common)
}

/**
 * One page serves refusals of both request types, so neither type nor status affects the route.
 */
export function refuseUrl(info: AfterSaleInfo, goods: AfterSaleGoods): string {
  return refundToNoBackUrl({
    after_sale_id: Number(info.id),
    order_id: info.order_id ?? '',
    goods_type_id: goods.goods_type_id ?? '',
    goods_name: goods.goods_name ?? '',
  })
}
