// The payment methods the pay pages offer, each a radio row with its icon.
import wechatIcon from '@/static/outdata/wechat_pay.svg'
import alipayIcon from '@/static/outdata/alipay.svg'
import appleIcon from '@/static/outdata/apple_pay.svg'

export interface PayWayOption<V extends string | number = string | number> {
  value: V
  text: string
  icon: string
}

export const wechatRow = { text: '微信', icon: wechatIcon }
export const alipayRow = { text: '支付宝', icon: alipayIcon }
export const appleRow = { text: '苹果', icon: appleIcon }
