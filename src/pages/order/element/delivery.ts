// The bodies the decision and delivery pages send, built from their queries and forms.
import type { AfterSaleDecision, RefundParams, ReturnAddress, SendoutParams } from '@/api/order'
import type { PageQuery } from '@/shell'

const pictures = (urls: readonly string[]) => JSON.stringify(urls.map((image_url) => ({ image_url })))

/** The virtual delivery: the query's values, the remark, then one to three proof addresses. */
export function virtualSendout(query: PageQuery, remark: string, proofs: readonly string[]): SendoutParams {
  const [image_one, image_two, image_three] = proofs
  return {
    cid: Number(query.cid),
    collect_address: query.collect_address ?? '',
    collect_man: query.collect_man ?? '',
    collect_phone: query.collect_phone ?? '',
    goods_type_id: Number(query.goods_type_id),
    id: Number(query.id),
    remark,
    image_one,
    ...(image_two ? { image_two } : {}),
    ...(image_three ? { image_three } : {}),
  }
}

/** The refund; the goods type goes back as the text it came as. */
export function refundBody(query: PageQuery, isReturnStock: number, remark: string, proofs: readonly string[]): RefundParams {
  return {
    after_sale_id: Number(query.after_sale_id),
    goods_type_id: query.goods_type_id ?? '',
    is_return_stock: isReturnStock,
    pic: pictures(proofs),
    remark,
  }
}

type AddressParts = Pick<ReturnAddress, 'province' | 'city' | 'borough' | 'address'>

/** What the buyer reads as the return address: the four parts run together. */
export const returnAddressText = (a: AddressParts) => `${a.province}${a.city}${a.borough}${a.address}`

/** Agreement to the return, sending the buyer the chosen return address. */
export function returnBody(query: PageQuery, address: ReturnAddress, note: string): AfterSaleDecision {
  return {
    after_sale_id: Number(query.after_sale_id),
    order_id: query.order_id ?? '',
    type: 1,
    return_address: returnAddressText(address),
    return_dec: note,
    return_man: address.linkman,
    return_phone: address.linkphone,
    return_postal_code: address.postcode,
  }
}

export const REFUSE_REASONS = ['已发货还未更新物流，请您拒收或收到货后申请退货退款', '不支持仅退款，请您选择退货退款', '其他原因'] as const

/** The refusal; here the goods type goes as a number. */
export function refusalBody(query: PageQuery, reason: string, remarks: string, proofs: readonly string[]): AfterSaleDecision {
  return {
    after_sale_id: Number(query.after_sale_id),
    goods_type_id: Number(query.goods_type_id),
    order_id: query.order_id ?? '',
    refuse_reason: reason,
    pic: pictures(proofs),
    remarks,
    type: 0,
  }
}
