// Regions as the UI kit's area picker lists them and as a confirmed pick gives them back.
import type { AreaNode } from '@/api/lookup'

/** The region tree in the three lists of the UI kit's area picker, keyed by code. */
export interface AreaPickerList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export interface RegionPart {
  label: string
  value: string
}

/** The picker's answer: province, city and district (`area`). */
export interface RegionChoice {
  province: RegionPart
  city: RegionPart
  area: RegionPart
}

export function toAreaPickerList(tree: readonly AreaNode[]): AreaPickerList {
  const list: AreaPickerList = { province_list: {}, city_list: {}, county_list: {} }
  for (const province of tree) {
    list.province_list[province.code] = province.name
    for (const city of province.children ?? []) {
      list.city_list[city.code] = city.name
      for (const district of city.children ?? []) list.county_list[district.code] = district.name
    }
  }
  return list
}

/** The region of a confirmed pick; undefined unless all three parts were chosen. */
export function regionChoiceOf(options: ReadonlyArray<{ text?: unknown; value?: unknown } | undefined>): RegionChoice | undefined {
  const parts = options.slice(0, 3).map((option) => ({ label: String(option?.text ?? ''), value: String(option?.value ?? '') }))
  if (parts.length < 3 || parts.some((part) => !part.label || !part.value)) return undefined
  const [province, city, area] = parts
  return { province, city, area }
}

/** The region as the field shows it: the three names joined by blanks. */
export function regionText({ province, city, area }: RegionChoice): string {
  return [province.label, city.label, area.label].join(' ')
}

export function areaCodeOf({ province, city, area }: RegionChoice): string {
  return [province.value, city.value, area.value].join('-')
}
