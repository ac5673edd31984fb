// Main service items: the price line of the list, and the price conversions and examples of
// the two item forms (the profile's and the onboarding's).
import type { MainServiceForm } from '@/api/shopService'
import type { MainServiceItem } from '@/api/types'
import { amount } from '@/utils/money'

/** A price in fen not set. */
const UNSET = -1

export interface PriceLine {
  /** A label standing instead of figures. */
  label?: string
  /** The figures, with their currency sign and range mark. */
  figures?: string
  unit?: string
}

const present = (fen: unknown) => fen !== undefined && fen !== null && fen !== ''

/** What an item's price reads in the list. */
export function priceLine({ sale_price_min: min, sale_price_max: max, unit_name }: Pick<MainServiceItem, 'sale_price_min' | 'sale_price_max' | 'unit_name'>): PriceLine {
  const lo = Number(min)
  const hi = Number(max)
  if (lo === UNSET && hi === UNSET) return { label: '价格待定' }
  if (lo <= 0 && hi <= 0) return { label: '免费' }
  const parts: string[] = []
  if (present(min) && lo !== 0 && lo !== UNSET) parts.push(String(amount(min)))
  else if (lo === 0 && hi > 0) parts.push('0')
  if (present(max) && hi !== 0 && hi !== UNSET) parts.push(String(amount(max)))
  const line: PriceLine = { figures: `¥${parts.join('~')}` }
  if (lo > 0 || hi > 0) line.unit = unit_name
  return line
}

export interface PriceForm {
  sale_price_min: string | number
  sale_price_max: string | number
}

const blank = (price: unknown) => price === '' || price === undefined || price === null

/**
 * The two prices in fen as a save sends them: both empty give -1 and -1; otherwise each price of
 * zero or more in fen (an empty one beside a filled one counts as 0), and any other value empty.
 */
export function pricesInFen({ sale_price_min: min, sale_price_max: max }: PriceForm): { sale_price_min: number | ''; sale_price_max: number | '' } {
  if (blank(min) && blank(max)) return { sale_price_min: UNSET, sale_price_max: UNSET }
  const fen = (price: unknown) => {
    const yuan = blank(price) ? 0 : Number(price)
    // Rounded: yuan with two decimals do not multiply exactly in binary.
    return Number.isFinite(yuan) && yuan >= 0 ? Math.round(yuan * 100) : ''
  }
  return { sale_price_min: fen(min), sale_price_max: fen(max) }
}

/** A stored price as the form shows it, in yuan; not set shows empty. */
export function priceInYuan(fen: unknown): string | number {
  return Number(fen) === UNSET || blank(fen) ? '' : Number(fen) / 100
}

/**
 * What a save sends: the given id, every field of the form, the prices in fen and the given
 * type. A price that is no amount goes as empty text, which the service refuses.
 */
export function itemBody(form: PriceForm, { id, type }: { id?: string; type?: number } = {}): MainServiceForm {
  const body: Record<string, unknown> = { ...(id === undefined ? {} : { id }), ...form, ...pricesInFen(form) }
  if (type !== undefined) body.type = type
  return body as MainServiceForm
}

/** The item's fields as a form holds them. */
export function formFromItem<T extends Partial<MainServiceItem>>(item: T): T & PriceForm {
  return { ...item, sale_price_min: priceInYuan(item.sale_price_min), sale_price_max: priceInYuan(item.sale_price_max) }
}

/** The profile form: the lowest price above the highest, both filled. */
export function rangeReversed({ sale_price_min: min, sale_price_max: max }: PriceForm): boolean {
  return !blank(min) && !blank(max) && Number(min) > Number(max)
}

/** The profile form's checks before a save, as the toast of the first that fails; null when it may go. */
export function profileSaveProblem(form: PriceForm & { name?: unknown; unit_name?: unknown }): string | null {
  if (!form.name) return '请输入名称'
  if (rangeReversed(form)) return '价格范围输入有误'
  const anyPrice = !blank(form.sale_price_min) || !blank(form.sale_price_max)
  if (anyPrice || form.unit_name) {
    if (!form.unit_name) return '请选择计价单位'
    if (!anyPrice) return '请填写价格范围'
  }
  return null
}

/** The onboarding form's range rule: a filled highest price must lie above a lowest that is neither empty nor 0. */
export function onboardingRangeFits({ sale_price_min: min, sale_price_max: max }: PriceForm): boolean {
  if (blank(max) || blank(min) || Number(min) === 0) return true
  return Number(max) - Number(min) > 0
}

/** Sample descriptions of services of different trades, one shown at a time; blanks part the lines. */
export const caseList: readonly string[] = [
  '足疗养生套餐 1.热水泡脚（10分钟） 2.足部按摩（30分钟） 3.肩颈放松（15分钟） 4.热敷护理（5分钟）',
  '美容护肤套餐（价值398元） 1.深层清洁 2.补水导入 3.面部按摩 4.舒缓面膜',
  '汽车空调深度清洗 1.拆洗空调滤芯 2.蒸发箱泡沫清洗 3.出风口杀菌除味 4.免费检测制冷效果',
  '家庭深度保洁（4小时） 服务面积：100平方米以内 工具：专业清洁工具及环保清洁剂 范围：厨房、卫生间、客厅、卧室、阳台',
]
