// SMS templates, material slot, hang-up SMS, mass SMS.
import { endpoint } from './endpoint'
import type { NoParams, PageParams } from './types'

export interface SmsTemplate {
  id: number
  name: string
  content: string
}

/** The picture or video of the next SMS; `img` is the picture shown for it. */
export interface SmsMaterial {
  url: string
  img: string
}

export interface HangRecord {
  id: number
  create_time: string
  name: string
  content: string
  hang_up_phone: string
  url: string
  sms_num: number
  template_id: number | null
  /** 0 under review, 1 approved, 2 refused. */
  audit_status: number
  audit_reason: string
  /** 0 not in effect, 1 in effect. */
  acitve_status: number
}

export interface HangSubmit {
  template_id: number | string | null
  hang_up_phone: string
  content: string
  sms_num: number
  url: string
  /** A resubmission of an approved record adds its `id` and `type` 1. */
  id?: number | string
  type?: number
}

export interface MassSmsRecord {
  id: number
  create_time: string
  name: string
  content: string
  url: string
  template_id: number | string | null
  /** Mobiles joined by ",". */
  send_phones: string
  /** Customer ids joined by ",", in the order of `send_phones`. */
  send_phone_ids: string
  /** 0 under review, 1 approved, 2 rejected. */
  audit_status: number
  audit_reason: string
  /** 0 not yet sent, 1 sent. */
  send_status: number
}

export interface MassSubmit {
  template_id: number | string | null
  /** Customer ids joined by ",". */
  phone_ids: string
  content: string
  url: string
  /** 1: send a record again without review. */
  type?: number
}

export const getSmsTemplate = endpoint<NoParams, SmsTemplate[]>({ method: 'GET', url: '/stoken/b/v631/masssms/template/get', needToken: true, noParams: true })
export const getTemplate = endpoint<NoParams, SmsMaterial | null>({ method: 'GET', url: '/stoken/b631/storage/wll', needToken: true, noParams: true })
export const addTemplate = endpoint<SmsMaterial, unknown>({ method: 'POST', url: '/stoken/b631/storage/wll/add', needToken: true })
export const delTemplate = endpoint<NoParams, unknown>({ method: 'POST', url: '/stoken/b631/storage/wll/del', needToken: true, noParams: true })
export const getHangUnderReview = endpoint<NoParams, HangRecord[]>({ method: 'GET', url: '/stoken/b/v631/hang/record/sms', needToken: true, noParams: true })
export const getHangRecord = endpoint<{ pageindex: number }, HangRecord[]>({ method: 'GET', url: '/stoken/b/v631/hang/record/list', needToken: true })
export const getHangDetail = endpoint<{ id: number | string }, HangRecord[]>({ method: 'GET', url: '/stoken/b/v631/hang/record/info', needToken: true })
export const addHangTemplate = endpoint<HangSubmit, unknown>({ method: 'POST', url: '/stoken/b/v631/hang/record/wirte', needToken: true })
export const getBulkMasssmsNum = endpoint<NoParams, { num: number }>({ method: 'GET', url: '/stoken/b/v631/masssms/index', needToken: true, noParams: true })
export const getBulkRecord = endpoint<PageParams & { type?: number }, MassSmsRecord[]>({ method: 'GET', url: '/stoken/b/v631/masssms/list', needToken: true })
export const getBulkDetail = endpoint<{ id: number | string }, MassSmsRecord>({ method: 'GET', url: '/stoken/b/v631/masssms/info', needToken: true })
export const addBulkTemplate = endpoint<MassSubmit, unknown>({ method: 'POST', url: '/stoken/b/v634/masssms/save', needToken: true })
