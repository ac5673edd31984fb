// The goods form's state (`goodsDraft`), how an edited goods fills it, and the save body
// built from it. Prices in the draft are yuan as typed; the body carries fen.
import type { GoodsDetail, GoodsSaveParams } from '@/api/goods'
import { yuanToFen } from './goodsMoney'

export type GoodsTypeCode = '' | '0' | '1' | '2'

export interface PictureItem {
  url: string
}

export interface GoodsDraft {
  type: GoodsTypeCode
  chooseType: '' | 'isChoose'
  title: string
  requiredMainImg: string
  mainImage: PictureItem[]
  showImages: PictureItem[]
  star: string
  end: string
  starAndend: string
  useTime: string
  overlayUse: string
  general?: string
  moreSpecifications: boolean
  specifications: string
  /** Yuan as typed; a loaded amount of 0 or less stays the number it was. */
  price: string | number
  channelPrice: string | number
  management: boolean
  /** Typed text, or the number loaded for an edited goods. */
  inventory: string | number
  canSale: string | number
  goodsType: string
  goodsTypeCode: string
  goodsGroup: string
  goodsGroupcode: string | number
  afterSales: '' | typeof AFTER_SALES_YES | typeof AFTER_SALES_NO
  storeAdd: string
  showStoreAdd: boolean
  tips: string
  requiredDetImg: string
  goodsDetailImage: PictureItem[]
  spec_more_data?: string
  id?: number | string
}

export const AFTER_SALES_YES = '支持买家申请退款'
export const AFTER_SALES_NO = '不支持买家申请退款'

/** Default choices of the use rules: a field holding one is not sent. */
export const USE_TIME_DEFAULT = '全营业时段'
export const OVERLAY_DEFAULT = '不可与店内其他优惠叠加'
export const GENERAL_DEFAULT = '全场通用'

export function newGoodsDraft(): GoodsDraft {
  return {
    type: '',
    chooseType: '',
    title: '',
    requiredMainImg: '',
    mainImage: [],
    showImages: [],
    star: '',
    end: '',
    starAndend: '',
    useTime: '',
    overlayUse: '',
    moreSpecifications: false,
    specifications: '',
    price: '',
    channelPrice: '',
    management: false,
    inventory: '',
    canSale: '',
    goodsType: '',
    goodsTypeCode: '',
    goodsGroup: '',
    goodsGroupcode: '',
    afterSales: '',
    storeAdd: '',
    showStoreAdd: true,
    tips: '',
    requiredDetImg: '',
    goodsDetailImage: [],
  }
}

/** Rows shown for a type: the validity for every type but physical goods (none chosen included). */
export const showsValidity = (type: GoodsTypeCode) => type !== '1'
/** The three use rules: electronic goods, and a form without a type yet. */
export const showsUseRules = (type: GoodsTypeCode) => type === '0' || type === ''

const datePart = (time: unknown) => String(time ?? '').split(' ')[0]
const yuanOrAsIs = (fen: number) => (fen > 0 ? fen / 100 : fen)
const pictures = (rows: ReadonlyArray<{ image_url: string }> | undefined) => (rows ?? []).map(({ image_url }) => ({ url: image_url }))

/** The draft of a goods loaded for editing; `specifications` waits for the goods specification list. */
export function draftFromDetail({ info, group, class: classes, pic, content }: GoodsDetail): GoodsDraft {
  const details = pictures(content)
  return {
    ...newGoodsDraft(),
    id: info.id,
    type: String(info.goods_type_id) as GoodsTypeCode,
    chooseType: 'isChoose',
    title: info.name,
    mainImage: info.cover_image_url ? [{ url: info.cover_image_url }] : [],
    requiredMainImg: info.cover_image_url,
    showImages: pictures(pic),
    goodsDetailImage: details,
    requiredDetImg: details.at(-1)?.url ?? '',
    star: datePart(info.start_time),
    end: datePart(info.end_time),
    starAndend: 'isChoosed',
    useTime: info.use_period,
    overlayUse: info.is_overlay,
    general: info.use_restrictions,
    moreSpecifications: info.is_specses === 1,
    price: yuanOrAsIs(info.sale_price),
    channelPrice: yuanOrAsIs(info.channel_price),
    inventory: info.stock,
    canSale: info.limit_lifelong_buy_num < 0 ? '' : info.limit_lifelong_buy_num,
    goodsType: `${classes?.one ?? ''}-${classes?.two ?? ''}`,
    goodsTypeCode: `${info.one_level_class_id}-${info.two_level_class_id}`,
    goodsGroup: group ?? '',
    goodsGroupcode: info.group_id,
    afterSales: info.after_service_status === 0 ? AFTER_SALES_YES : AFTER_SALES_NO,
    tips: info.remarks,
    management: true,
    showStoreAdd: true,
  }
}

const imageRows = (list: readonly PictureItem[]) => JSON.stringify(list.map(({ url }) => ({ image_url: url })))

export interface SaveContext {
  /** The shop's address, sent whatever the address switch says. */
  address: string
  /** The stored specification rows (JSON text) of a multi-specification goods. */
  formListText?: string
  online: 0 | 1
  /** The form was opened for a goods id: the body names the goods, empty when it never loaded. */
  editing: boolean
}

/** The save body of the draft. */
export function buildGoodsInfo(draft: GoodsDraft, { address, formListText, online, editing }: SaveContext): GoodsSaveParams {
  const [oneClass = '', twoClass = ''] = draft.goodsTypeCode.split('-')
  const several = draft.moreSpecifications
  const body: GoodsSaveParams = {
    goods_type_id: Number(draft.type),
    name: draft.title,
    cover_image_url: draft.mainImage[0]?.url ?? '',
    pic: imageRows(draft.showImages),
    content: imageRows(draft.goodsDetailImage),
    spec_more: several ? 2 : 1,
    spec_name: several ? '' : draft.specifications,
    sale_price: several ? '' : yuanToFen(draft.price),
    channel_price: several ? '' : yuanToFen(draft.channelPrice),
    stock: several ? '' : Number(draft.inventory),
    // No limit is -1: an empty field, and a loaded limit of 0; typed text goes as typed.
    limit_lifelong_buy_num: draft.canSale ? draft.canSale : -1,
    one_level_class_id: Number(oneClass),
    two_level_class_id: Number(twoClass),
    group_id: Number(draft.goodsGroupcode) || 0,
    after_service_status: draft.afterSales === AFTER_SALES_YES ? 0 : 1,
    address,
    remarks: draft.tips,
    online_status: online,
  }
  if (several) body.spec_more_data = formListText
  if (draft.type === '0' || draft.type === '2') {
    body.start_time = `${draft.star} 00:00:00`
    body.end_time = `${draft.end} 23:59:59`
  }
  if (draft.type === '0') {
    if (draft.useTime !== USE_TIME_DEFAULT) body.use_period = draft.useTime
    if (draft.overlayUse !== OVERLAY_DEFAULT) body.is_overlay = draft.overlayUse
    if (draft.general !== GENERAL_DEFAULT) body.use_restrictions = draft.general ?? ''
  }
  if (editing) body.id = draft.id ?? ''
  return body
}
