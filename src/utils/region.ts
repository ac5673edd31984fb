// Regions as a confirmed pick of the UI kit's area picker gives them back.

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
