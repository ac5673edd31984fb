/*
 * Handles a shop's SMS: the material slot, the hang-up message with its review, and mass messages
 * paid from a quota. Each shop has one SmsState, which smsOf fetches or creates. An application
 * passes the input checks, then the check that nothing else is pending, and is put at the front of
 * its list. Applications made again from earlier ones are stored as already approved.
 */
import { fail, ok, pageOf, resettable, text, type Handlers } from '../kit'
import { dateTimeText, nextId, withShop, type DemoShop } from '../world'
import { SMS_TEMPLATES, seedSms, type SmsState } from '../data/sms-seed'
import { customersOf } from './customer'
import type { HangRecord } from '../../src/api/sms'

/** Characters that one message carries. */
const MESSAGE_LENGTH = 65

const state = resettable(seedSms)

function smsOf(shop: DemoShop): SmsState {
  const all = state.get()
  // A shop without seeded data starts with empty lists and 200 messages; the object is stored, so
  // later writes to it last.
  if (!all.has(shop.info.id)) all.set(shop.info.id, { slot: null, hang: [], mass: [], quota: 200 })
  return all.get(shop.info.id)!
}

/** Messages of one SMS for one recipient: the text in parts, plus one for the material. */
const messagesFor = (content: string, url: string) => Math.ceil(content.length / MESSAGE_LENGTH) + (url ? 1 : 0)

/**
 * Takes an eleven-digit mobile number starting with 13 to 19, or a landline with area code and
 * hyphen.
 */
const PHONE = /^(1[3-9]\d{9}|\d{3,4}-\d{7,8})$/

/**
 * Pending covers more than waiting for review: an approved hang-up message counts until it is
 * active, an approved mass message until it is sent. Rejected ones, with any other audit_status,
 * do not block a new application.
 */
const pendingHang = (s: SmsState) => s.hang.filter((r) => r.acitve_status !== 1 && (r.audit_status === 0 || r.audit_status === 1))
const pendingMass = (s: SmsState) => s.mass.filter((r) => r.audit_status === 0 || (r.audit_status === 1 && r.send_status === 0))

/**
 * Ids are compared as strings, because request values may arrive as text; an unknown or missing id
 * gives null.
 */
function templateOf(value: unknown): number | null {
  const t = SMS_TEMPLATES.find((x) => String(x.id) === String(value ?? ''))
  return t ? t.id : null
}

export const handlers: Handlers = {
  getSmsTemplate: withShop(() => ok(SMS_TEMPLATES)),
  getTemplate: withShop((_req, shop) => ok(smsOf(shop).slot)),
  addTemplate: withShop((req, shop) => {
    const url = text(req.params, 'url')
    if (!url) return fail('1001', '请选择素材')
    smsOf(shop).slot = { url, img: text(req.params, 'img') || url }
    return ok(null, '添加成功')
  }),
  delTemplate: withShop((_req, shop) => {
    smsOf(shop).slot = null
    return ok(null, '删除成功')
  }),
  getHangUnderReview: withShop((_req, shop) => ok(pendingHang(smsOf(shop)))),
  getHangRecord: withShop((req, shop) => ok(pageOf(smsOf(shop).hang, req.params, 'pageindex'))),
  getHangDetail: withShop((req, shop) => {
    const found = smsOf(shop).hang.find((r) => String(r.id) === text(req.params, 'id'))
    // The record comes wrapped in a list, and the refusal carries an empty list, so the data has
    // the same shape either way.
    return found ? ok([found]) : fail('8001', '记录不存在', [])
  }),
  addHangTemplate: withShop((req, shop) => {
    const p = req.params
    const s = smsOf(shop)
    const phone = text(p, 'hang_up_phone')
    const content = text(p, 'content')
    const url = text(p, 'url')
    if (!PHONE.test(phone)) return fail('1001', '请输入正确的手机号码或座机号码')
    if (!content && !url) return fail('1001', '请填写短信内容')
    // Type 1 without an id counts as a first application and goes to review.
    const again = Number(p.type) === 1 && text(p, 'id') !== ''
    if (again && !s.hang.some((r) => String(r.id) === text(p, 'id') && r.audit_status === 1)) return fail('8001', '只能重新提交已审核通过的申请')
    // This check holds for updates too, so an approved record that is not yet active blocks them.
    if (pendingHang(s).length > 0) return fail('8002', '已有挂机短信正在审核中，请耐心等待')
    const record: HangRecord = {
      id: nextId(),
      create_time: dateTimeText(),
      name: '挂机短信',
      content,
      hang_up_phone: phone,
      url,
      sms_num: messagesFor(content, url) || 1,
      template_id: templateOf(p.template_id),
      // An update of an approved application needs no review and takes effect at once.
      audit_status: again ? 1 : 0,
      audit_reason: '',
      acitve_status: again ? 1 : 0,
    }
    // An update also adds a new record; the one named by the id stays in the list as it was.
    s.hang.unshift(record)
    return ok(null, again ? '更新成功' : '提交成功，等待审核')
  }),
  getBulkMasssmsNum: withShop((_req, shop) => ok({ num: smsOf(shop).quota })),
  getBulkRecord: withShop((req, shop) => {
    const s = smsOf(shop)
    // Type 1 narrows the list to pending messages; other values page through all of them.
    return ok(pageOf(Number(req.params.type) === 1 ? pendingMass(s) : s.mass, req.params))
  }),
  getBulkDetail: withShop((req, shop) => {
    const found = smsOf(shop).mass.find((r) => String(r.id) === text(req.params, 'id'))
    return found ? ok(found) : fail('8001', '记录不存在')
  }),
  addBulkTemplate: withShop((req, shop) => {
    const p = req.params
    const s = smsOf(shop)
    const content = text(p, 'content')
    const url = text(p, 'url')
    const ids = text(p, 'phone_ids').split(',').filter(Boolean)
    // Gives one entry per id in the same order, undefined where the shop has no such customer. The
    // check below refuses the whole request then, which is what lets c! hold further down.
    const customers = ids.map((id) => customersOf(shop).find((c) => String(c.id) === id))
    const again = Number(p.type) === 1
    if (!content && !url) return fail('1001', '请填写短信内容')
    if (ids.length === 0 || customers.some((c) => !c)) return fail('1001', '请选择发送用户')
    // Sending again skips this check, so it may go out while another message is under review.
    if (!again && pendingMass(s).length > 0) return fail('8003', '已有群发短信正在审核中，请耐心等待')
    // A text of 130 characters with material takes 2 + 1 = 3 messages per recipient, so 4
    // customers cost 12. An id listed twice is charged twice.
    const cost = ids.length * messagesFor(content, url)
    if (cost > s.quota) return fail('8004', '剩余短信数量不足')
    // The quota is taken at submission, before any review.
    s.quota -= cost
    s.mass.unshift({
      id: nextId(),
      create_time: dateTimeText(),
      name: SMS_TEMPLATES.find((t) => t.id === templateOf(p.template_id))?.name ?? '',
      content,
      url,
      template_id: templateOf(p.template_id),
      send_phones: customers.map((c) => c!.mobile).join(','),
      send_phone_ids: ids.join(','),
      // A record sent again needs no review and goes out at once.
      audit_status: again ? 1 : 0,
      audit_reason: '',
      send_status: again ? 1 : 0,
    })
    return ok(null, again ? '发送成功' : '提交成功，等待审核')
  }),
}
