import type { HangRecord, MassSmsRecord, SmsMaterial, SmsTemplate } from '../../src/api/sms'
import { minutesAgo } from '../clock'

export const SMS_TEMPLATES: SmsTemplate[] = [
  { id: 1, name: '通话感谢', content: '感谢您致电禾悦家政，我们提供日常保洁、深度保洁、家电清洗等服务，欢迎随时预约。' },
  { id: 2, name: '新客优惠', content: '新客首单立减20元！日常保洁2小时体验券仅需99元，点击店铺主页即可预约。' },
  { id: 3, name: '节日问候', content: '节日快乐！禾悦家政祝您阖家幸福，节日期间服务照常，欢迎预约。' },
  { id: 4, name: '服务回访', content: '您好，感谢您选择我们的服务，如对本次服务有任何建议，欢迎回复或来电反馈。' },
  { id: 5, name: '会员日活动', content: '每月18日会员日，深度保洁、油烟机清洗享8折优惠，名额有限，先到先得。' },
]

export interface SmsState {
  slot: SmsMaterial | null
  hang: HangRecord[]
  mass: MassSmsRecord[]
  /** Mass-SMS messages left this month. */
  quota: number
}

const DAY = 24 * 60

export function seedSms(): Map<number, SmsState> {
  const hang: HangRecord[] = [
    {
      id: 4103,
      create_time: minutesAgo(10 * DAY),
      name: '挂机短信',
      content: SMS_TEMPLATES[0].content,
      hang_up_phone: '13980001234',
      url: '/demo-assets/sms-poster-1.svg',
      sms_num: 3,
      template_id: 1,
      audit_status: 1,
      audit_reason: '',
      acitve_status: 1,
    },
    {
      id: 4102,
      create_time: minutesAgo(30 * DAY),
      name: '挂机短信',
      content: '加微信领红包，下单立返现金！',
      hang_up_phone: '028-85561234',
      url: '',
      sms_num: 1,
      template_id: null,
      audit_status: 2,
      audit_reason: '短信内容含诱导性营销信息，请修改后重新提交',
      acitve_status: 0,
    },
    {
      id: 4101,
      create_time: minutesAgo(60 * DAY),
      name: '挂机短信',
      content: SMS_TEMPLATES[3].content,
      hang_up_phone: '13980001234',
      url: '',
      sms_num: 1,
      template_id: 4,
      audit_status: 1,
      audit_reason: '',
      acitve_status: 1,
    },
  ]
  const mass: MassSmsRecord[] = [
    {
      id: 4203,
      create_time: minutesAgo(6 * DAY),
      name: '会员日活动',
      content: SMS_TEMPLATES[4].content,
      url: '/demo-assets/sms-poster-1.svg',
      template_id: 5,
      send_phones: '13800000000,15800007919,18800015838',
      send_phone_ids: '6001,6002,6003',
      audit_status: 1,
      audit_reason: '',
      send_status: 1,
    },
    {
      id: 4202,
      create_time: minutesAgo(20 * DAY),
      name: '',
      content: '清仓大甩卖，全场一折起，回复TD退订',
      url: '',
      template_id: null,
      send_phones: '19800023757',
      send_phone_ids: '6004',
      audit_status: 2,
      audit_reason: '内容与店铺经营范围不符',
      send_status: 0,
    },
  ]
  return new Map([[101, { slot: null, hang, mass, quota: 480 }]])
}
