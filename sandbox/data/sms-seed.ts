/*
 * Builds the starting SMS data of the demo shop: message templates, hang-up messages, mass
 * mailings and the remaining quota. Short seeds are expanded by hangRecord and massRecord, which
 * share contentOf for the text and review for the audit fields. seedSms collects the results in a
 * map keyed by shop id, with an entry for shop 101 alone.
 */
import type { HangRecord, MassSmsRecord, SmsMaterial, SmsTemplate } from '../../src/api/sms'
import { minutesAgo } from '../clock'

/** Numbered from 1 in this order. */
export const SMS_TEMPLATES: SmsTemplate[] = [
  ['通话感谢', '感谢您致电禾悦家政，我们提供日常保洁、深度保洁、家电清洗等服务，欢迎随时预约。'],
  ['新客优惠', '新客首单立减20元！日常保洁2小时体验券仅需99元，点击店铺主页即可预约。'],
  ['节日问候', '节日快乐！禾悦家政祝您阖家幸福，节日期间服务照常，欢迎预约。'],
  ['服务回访', '您好，感谢您选择我们的服务，如对本次服务有任何建议，欢迎回复或来电反馈。'],
  ['会员日活动', '每月18日会员日，深度保洁、油烟机清洗享8折优惠，名额有限，先到先得。'],
].map(([name, content], i) => ({ id: i + 1, name, content }))

/**
 * What is kept for one shop. The seed starts with an empty slot and a quota of 480.
 */
export interface SmsState {
  slot: SmsMaterial | null
  hang: HangRecord[]
  mass: MassSmsRecord[]
  /** Mass-SMS messages left this month. */
  quota: number
}

/**
 * Minutes in a day, because minutesAgo counts in minutes: a seed 10 days old is 14400 minutes
 * back.
 */
const DAY = 24 * 60

interface RecordSeed {
  id: number
  daysAgo: number
  /** The template the text was taken from, if any. */
  template?: number
  /** Without a template. */
  content?: string
  url?: string
  /** Set when the review refused the record: it is then neither active nor sent. */
  refusal?: string
}

/**
 * Template ids start at 1 and the array at 0, so template 4 reads index 3. A template wins over
 * content, and a seed with neither gets an empty text.
 */
const contentOf = ({ template, content }: RecordSeed) => ({
  content: template ? SMS_TEMPLATES[template - 1].content : (content ?? ''),
  template_id: template ?? null,
})

/**
 * A refusal text alone decides the outcome: with one the status is 2 and the text becomes the
 * reason, otherwise the status is 1 and the reason is empty.
 */
const review = ({ refusal }: RecordSeed) => ({ audit_status: refusal ? 2 : 1, audit_reason: refusal ?? '' })

function hangRecord(seed: RecordSeed & { phone: string; smsNum: number }): HangRecord {
  const { content, template_id } = contentOf(seed)
  return {
    id: seed.id,
    create_time: minutesAgo(seed.daysAgo * DAY),
    name: '挂机短信',
    content,
    hang_up_phone: seed.phone,
    url: seed.url ?? '',
    sms_num: seed.smsNum,
    template_id,
    ...review(seed),
    acitve_status: seed.refusal ? 0 : 1,
  }
}

/** `to`: the customers' phones with their ids. */
function massRecord(seed: RecordSeed & { name: string; to: Array<[phone: string, id: number]> }): MassSmsRecord {
  // The phones and their ids are joined from the same pairs below, so the nth phone belongs to the
  // nth id.
  const { content, template_id } = contentOf(seed)
  return {
    id: seed.id,
    create_time: minutesAgo(seed.daysAgo * DAY),
    name: seed.name,
    content,
    url: seed.url ?? '',
    template_id,
    send_phones: seed.to.map(([phone]) => phone).join(','),
    send_phone_ids: seed.to.map(([, id]) => id).join(','),
    ...review(seed),
    send_status: seed.refusal ? 0 : 1,
  }
}

export function seedSms(): Map<number, SmsState> {
  // Newest first, with ids falling as the age rises; the mass list keeps the same order. Each list
  // includes one refused record.
  const hang = [
    hangRecord({ id: 4103, daysAgo: 10, template: 1, phone: '13980001234', url: '/demo-assets/sms-poster-1.svg', smsNum: 3 }),
    hangRecord({ id: 4102, daysAgo: 30, content: '加微信领红包，下单立返现金！', phone: '028-85561234', smsNum: 1, refusal: '短信内容含诱导性营销信息，请修改后重新提交' }),
    hangRecord({ id: 4101, daysAgo: 60, template: 4, phone: '13980001234', smsNum: 1 }),
  ]
  const mass = [
    massRecord({ id: 4203, daysAgo: 6, name: '会员日活动', template: 5, url: '/demo-assets/sms-poster-1.svg', to: [['13800000000', 6001], ['15800007919', 6002], ['18800015838', 6003]] }),
    massRecord({ id: 4202, daysAgo: 20, name: '', content: '清仓大甩卖，全场一折起，回复TD退订', to: [['19800023757', 6004]], refusal: '内容与店铺经营范围不符' }),
  ]
  return new Map([[101, { slot: null, hang, mass, quota: 480 }]])
}
