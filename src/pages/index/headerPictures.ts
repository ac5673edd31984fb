import defaultBackground from '@/static/index/header_bg_default.svg'
import memberBackground from '@/static/index/header_bg_member.svg'
import level33Background from '@/static/index/header_bg_v33.svg'
import defaultBadge from '@/static/index/badge_default.svg'
import level31Badge from '@/static/index/badge_v31.svg'
import level32Badge from '@/static/index/badge_v32.svg'

export interface HeaderPictures {
  backgroundImg: string
  vipImg: string
}

export const defaultHeaderPictures: HeaderPictures = { backgroundImg: defaultBackground, vipImg: defaultBadge }

// Only the numbers match: a level that arrives as text keeps the default look.
const byLevel = new Map<unknown, HeaderPictures>([
  [31, { backgroundImg: memberBackground, vipImg: level31Badge }],
  [32, { backgroundImg: memberBackground, vipImg: level32Badge }],
  [33, { backgroundImg: level33Background, vipImg: defaultBadge }],
])

export function headerPictures(level: unknown): HeaderPictures {
  return byLevel.get(level) ?? defaultHeaderPictures
}

/** The member pill: an invitation for a shop without a plan, else the member mark (also while no level is known). */
export function memberPillText(level: unknown): string {
  return level !== undefined && level !== null && level !== '' && Number(level) === 0 ? '成为会员 >' : 'VIP会员店铺'
}
