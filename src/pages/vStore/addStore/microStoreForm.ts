// The micro-store opening: the record it saves and the rules of its form.
import type { FieldRule } from 'vant'
import type { ShopSaveParams } from '@/api/shop'
import { PHONE_MAX, phoneMatches } from '@/pages/claimStore/completeStoreInfor/shopPhone'

export const ADDRESS_MAX = 50
export const DEFAULT_LAT = 30.680905
export const DEFAULT_LNG = 104.117462
/** The picture a micro-store starts with; its address is a build setting. */
import { DEFAULT_SHOP_PICTURE } from '@/config/env'

export { DEFAULT_SHOP_PICTURE }

export interface RegionLabels {
  province: string
  city: string
  area: string
}

export interface MicroStoreRecord {
  address: string
  provinceCode: string
  cityCode: string
  districtCode: string
  content: string
  lat: number | string
  lng: number | string
  name: string
  oneLevelIndustryId: number | string | null
  twoLevelIndustryIds: string
  phone: string
}

export const emptyRecord = (): MicroStoreRecord => ({
  address: '',
  provinceCode: '',
  cityCode: '',
  districtCode: '',
  content: '',
  lat: '',
  lng: '',
  name: '',
  oneLevelIndustryId: null,
  twoLevelIndustryIds: '',
  phone: '',
})

/** The three labels of a region given as names joined by "_". */
export function regionLabels(region: unknown): RegionLabels {
  const [province = '', city = '', area = ''] = String(region ?? '').split('_')
  return { province, city, area }
}

/** The three codes of a region given as codes joined by "-". */
export function regionCodes(areaCode: unknown) {
  const [provinceCode = '', cityCode = '', districtCode = ''] = String(areaCode ?? '').split('-')
  return { provinceCode, cityCode, districtCode }
}

export const geocodeAddress = ({ province, city, area }: RegionLabels, detail: string) => province + city + area + detail

/** The whole record the save sends; the geocoded point replaces the defaults only when it has both coordinates. */
export function saveRecord(
  record: MicroStoreRecord,
  typed: { tel: string; address: string },
  point: { lat?: unknown; lng?: unknown } | null | undefined,
): ShopSaveParams {
  const located = point && point.lat !== undefined && point.lat !== null && point.lng !== undefined && point.lng !== null
  return {
    ...record,
    address: typed.address,
    content: '无',
    lat: located ? (point.lat as number) : DEFAULT_LAT,
    lng: located ? (point.lng as number) : DEFAULT_LNG,
    phone: typed.tel,
    type: 1,
    logo2: DEFAULT_SHOP_PICTURE,
  }
}

export const RULES: Record<'tel' | 'job' | 'address', FieldRule[]> = {
  tel: [
    { required: true, message: '请输入电话或者手机号码' },
    { validator: (value: unknown) => String(value ?? '').length <= PHONE_MAX, message: '请输入正确的手机号或者电话哦' },
    { validator: phoneMatches, message: '请输入正确的手机号或者电话哦' },
  ],
  job: [{ required: true, message: '请选择行业' }],
  address: [{ required: true, message: '请填写详细地址' }],
}
