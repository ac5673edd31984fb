import { minutesAgo } from '../clock'

/** A customer of a shop with the moments of each kind of contact; absent: never. */
export interface Customer {
  id: number
  icon: string
  nickname: string
  mobile: string
  platform: number
  pay_money: number
  pay_num: number
  getcoupon_num: number
  unusedcoupon_num: number
  viewedAt?: string
  paidAt?: string
  favouredAt?: string
  couponAt?: string
  addedAt?: string
}

const NAMES = ['王女士', '刘先生', '陈阿姨', '张小姐', '杨先生', '赵女士', '黄先生', '周女士', '吴先生', '徐小姐', '孙阿姨', '胡先生', '朱女士', '高先生', '林小姐', '何女士', '郭先生', '马女士', '罗先生', '梁小姐', '宋女士', '郑先生', '谢阿姨', '韩先生', '唐女士', '冯先生', '于小姐', '董女士', '萧先生', '程女士', '曹先生', '袁小姐', '邓女士', '许先生', '傅女士', '沈先生', '曾小姐', '彭女士', '吕先生', '苏女士']

/** Forty customers of shop 101 from every channel, so that every tab has more than one page or a short one. */
export function seedCustomers(): Map<number, Customer[]> {
  const rows = NAMES.map((nickname, i): Customer => {
    const paid = i % 3 !== 2
    const coupons = i % 4 === 0 ? 2 : i % 5 === 0 ? 1 : 0
    return {
      id: 6001 + i,
      icon: i % 2 === 0 ? `/demo-assets/customer-avatar-${(i % 6) + 1}.svg` : '',
      nickname,
      mobile: `1${[3, 5, 8, 9][i % 4]}${String(800000000 + i * 7919).slice(0, 9)}`,
      platform: i % 9 === 0 ? 0 : (i % 3) + 1,
      pay_money: paid ? 8900 + ((i * 3571) % 60000) : 0,
      pay_num: paid ? 1 + (i % 4) : 0,
      getcoupon_num: coupons,
      unusedcoupon_num: coupons > 0 ? i % 2 : 0,
      viewedAt: minutesAgo(37 + i * 211),
      paidAt: paid ? minutesAgo(120 + i * 307) : undefined,
      favouredAt: i % 2 === 1 ? minutesAgo(300 + i * 401) : undefined,
      couponAt: coupons > 0 ? minutesAgo(500 + i * 503) : undefined,
    }
  })
  for (const c of rows) if (c.platform === 0) c.addedAt = minutesAgo(900 + c.id % 97)
  return new Map([[101, rows]])
}
