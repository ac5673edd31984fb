// Global template filters; each export is registered under its name at start-up.
export { amount } from '@/utils/money'
export { cutDate } from '@/utils/dates'

interface RegionPart {
  label?: string | null
}

interface Region {
  province?: RegionPart | null
  city?: RegionPart | null
  area?: RegionPart | null
}

/** "province city area" from a region choice; "获取所在地失败" when it holds no label at all. */
export function regionToString(region?: Region | null): string {
  const labels = [region?.province, region?.city, region?.area].map((part) => part?.label ?? '')
  return labels.every((label) => label === '') ? '获取所在地失败' : labels.join(' ')
}

const goodsTypeTexts: Record<string, string> = { '0': '电子商品', '1': '实物商品', '2': '虚拟商品' }

/** Goods type code (number or text) to its text. */
export function goodsType(code: unknown): string {
  return goodsTypeTexts[String(code)] ?? '请选择商品类型'
}

const orderStatusTexts = new Map<number, string>([
  [0, '待支付'],
  [10, '待发货'],
  [20, '待收货'],
  [30, '已完成'],
  [40, '退款售后'],
  [50, '售后退款中'],
  [51, '退款成功'],
  [52, '退款成功'],
  [53, '退款成功'],
  [60, '可结算'],
  [61, '已结算'],
  [90, '交易取消'],
])

/** Order status code to its text; the after-sale range 40 to 59 falls back to "退款售后". */
export function orderStatus(code: unknown): string {
  const status = typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : code
  if (typeof status !== 'number' || !Number.isInteger(status)) return ''
  return orderStatusTexts.get(status) ?? (status >= 40 && status <= 59 ? '退款售后' : '')
}

/** The text under a list for its more-state: 0 none left, 1 loading, anything else more available. */
export function noMoreType(state: unknown): string {
  if (String(state) === '0') return '没有更多了！'
  if (String(state) === '1') return '正在加载中.....'
  return '获取更多'
}
