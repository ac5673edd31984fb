// Completion step 1: the form as loaded from the shop and its industry, its rules, and the
// bodies of the industry save and of the submit.
import type { ShopSaveParams } from '@/api/shop'
import type { IndustryCat, ShopIndustryInfo, ShopInfo } from '@/api/types'
import { PHONE_MAX, phoneMatches } from './shopPhone'

export const INTRO_MAX = 100
export const ADDRESS_MAX = 50
export const PICTURE_MAX_BYTES = 2097152

/** Coordinates the service takes when a save carries none of its own. */
export const FALLBACK_LAT = '30.680905'
export const FALLBACK_LNG = '104.117462'

export interface StepOneForm {
  name: string
  phone: string
  district: string
  address: string
  /** The industry label. */
  type: string
  lat: number | string
  lng: number | string
  service: string
  content: string
  oneLevelIndustryId: number | string
  twoLevelIndustryIds: string
  logo2: string
  provinceCode: string
  cityCode: string
  districtCode: string
}

export const emptyForm = (): StepOneForm => ({
  name: '',
  phone: '',
  district: '',
  address: '',
  type: '',
  lat: '',
  lng: '',
  service: '',
  content: '',
  oneLevelIndustryId: '',
  twoLevelIndustryIds: '',
  logo2: '',
  provinceCode: '',
  cityCode: '',
  districtCode: '',
})

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The fields that the shop record fills. */
export function fromShop(shop: Partial<ShopInfo>): Partial<StepOneForm> {
  const fields: Partial<StepOneForm> = {
    name: text(shop.name),
    district: text(shop.region).replace(/_/g, '-'),
    service: text(shop.service),
    address: text(shop.address),
    content: text(shop.content),
    logo2: text(shop.logo2),
    phone: text(shop.phone),
    lat: shop.lat ?? '',
    lng: shop.lng ?? '',
  }
  const codes = text(shop.area_code)
  if (codes) {
    const [provinceCode = '', cityCode = '', districtCode = ''] = codes.split('-')
    Object.assign(fields, { provinceCode, cityCode, districtCode })
  }
  return fields
}

export interface ShopIndustry {
  type: string
  twoLevelIndustryIds: string
  oneLevelIndustryId: number | string
  cats: IndustryCat[]
}

/** The industry as the form shows it; none while the shop has no first-level industry or no category under it. */
export function fromIndustry(record: Partial<ShopIndustryInfo> | null | undefined): ShopIndustry | undefined {
  const cats = Array.isArray(record?.cats) ? record.cats : []
  // Without a category there is no first-level id to send.
  if (!record?.pcat_name || !cats.length) return undefined
  return {
    type: `${record.pcat_name}/${cats.map((c) => c.cat_name).join('-')}`,
    twoLevelIndustryIds: cats.map((c) => c.cat_id).join(','),
    oneLevelIndustryId: cats[0].pcat_id,
    cats,
  }
}

/** The address text the map service geocodes: the region's three names run together, then the street address. */
export function geocodeText(district: string, address: string): string {
  return district.split('-').slice(0, 3).join('') + address
}

const regionCodes = (form: StepOneForm) => ({ provinceCode: form.provinceCode, cityCode: form.cityCode, districtCode: form.districtCode })

/**
 * The save that records a new industry at once. Features are cleared, since they belong to the
 * industry; the other fields carry what the shop already has stored, so that choosing an industry
 * never wipes them.
 */
export function industrySaveBody(form: StepOneForm, stored: Partial<StepOneForm>): ShopSaveParams {
  const coordinates = text(stored.lat) !== '' && text(stored.lng) !== '' ? { lat: stored.lat!, lng: stored.lng! } : { lat: FALLBACK_LAT, lng: FALLBACK_LNG }
  return {
    type: 1,
    name: form.name,
    oneLevelIndustryId: form.oneLevelIndustryId,
    twoLevelIndustryIds: form.twoLevelIndustryIds,
    ...regionCodes(form),
    phone: text(stored.phone),
    address: text(stored.address),
    service: '',
    content: text(stored.content),
    logo2: text(stored.logo2),
    ...coordinates,
  }
}

/** The submit: every form field but the region text and the industry label; `type` is the save kind. */
export function submitBody(form: StepOneForm): ShopSaveParams {
  return {
    type: 1,
    name: form.name,
    phone: form.phone,
    address: form.address,
    lat: form.lat,
    lng: form.lng,
    service: form.service,
    content: form.content,
    oneLevelIndustryId: form.oneLevelIndustryId,
    twoLevelIndustryIds: form.twoLevelIndustryIds,
    logo2: form.logo2,
    ...regionCodes(form),
  }
}

export interface FieldRule {
  /** Passes when true. */
  test: (value: string) => boolean
  message: string
}

const required = (message: string): FieldRule => ({ test: (v) => v !== '', message })

/** The rules of each field, in the order they are checked. */
export const FIELD_RULES: Record<'name' | 'phone' | 'district' | 'address' | 'type' | 'logo2', FieldRule[]> = {
  name: [required('请输入店铺名称')],
  phone: [
    required('请输入电话或者手机号码'),
    { test: (v) => v.length <= PHONE_MAX, message: '请输入正确的手机号或者电话哦' },
    { test: phoneMatches, message: '请输入正确的手机号或者电话哦' },
  ],
  district: [required('请输入正确的所在地区')],
  address: [required('请输入正确的地址'), { test: (v) => v.length <= ADDRESS_MAX, message: '输入在50字以内' }],
  type: [required('请选择行业分类')],
  logo2: [required('请上传图片')],
}

/** The first failing rule's message for a value, or undefined when all pass. */
export function firstFailure(rules: readonly FieldRule[], value: unknown): string | undefined {
  return rules.find((rule) => !rule.test(text(value)))?.message
}
