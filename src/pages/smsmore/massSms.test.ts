/*
 * Pins down the plain decisions behind the mass SMS form and its records: what stops a submit,
 * which button a record gets and how messages and recipients are counted. No page or backend takes
 * part; values go in and the answer is compared. The submit cases override a draft that passes, so
 * each shows which check answers first.
 */
import { describe, expect, it } from 'vitest'
import { massSubmitProblem, progressButton, recordButton, recordEstimate, splitList, type MassDraft } from './massSms'

/**
 * The draft sits exactly on the limit: 10 × 2 = 20 equals the quota and passes, while 19 left is
 * refused.
 */
const draft = (over: Partial<MassDraft>): MassDraft => ({ level: 32, surplusNum: 20, text: '您好', phones: 10, number: 2, ...over })

describe('what stops a mass SMS submit', () => {
  it.each([
    ['level 31', { level: 31 }, { kind: 'member' }],
    ['level 0 with nothing else', { level: 0, surplusNum: 0, text: '' }, { kind: 'member' }],
    ['a quota of 0', { surplusNum: 0 }, { kind: 'toast', text: '剩余短信数量不足' }],
    ['material without text', { text: '' }, { kind: 'toast', text: '请填写短信内容' }],
    ['no recipients', { phones: 0 }, { kind: 'toast', text: '请选择发送用户' }],
    ['10 recipients of 2 messages with 19 left', { surplusNum: 19 }, { kind: 'toast', text: '预估发送短信数量超过剩余数量，请重新编辑' }],
    ['10 recipients of 2 messages with 20 left', {}, null],
    ['level 33', { level: 33 }, null],
  ] as const)('%s', (_case, over, stop) => {
    expect(massSubmitProblem(draft(over))).toEqual(stop)
  })
})

describe('the buttons of a mass SMS', () => {
  // The row with audit 2 and sent 1 matters: the rejection is tested before the resend, so no
  // button appears.
  it.each([
    [0, 0, false, '审核中', { text: '审核中', enabled: false }],
    [1, 0, false, '待发送', { text: '待发送', enabled: false }],
    [1, 1, false, '审核通过', { text: '再次发送', enabled: true }],
    [1, 1, true, '审核通过', { text: '审核通过', enabled: false }],
    [2, 0, false, null, null],
    [2, 1, false, null, null],
  ])('audit %i, sent %i, another pending %s', (audit, send, pending, form, record) => {
    expect(progressButton({ audit_status: audit, send_status: send })).toBe(form)
    expect(recordButton({ audit_status: audit, send_status: send }, pending)).toEqual(record)
  })

  it('estimates a record and counts its recipients', () => {
    expect(recordEstimate({ content: '字'.repeat(100), url: 'a.png' })).toBe(3)
    expect(recordEstimate({ content: '字'.repeat(100), url: '' })).toBe(2)
    // The empty text needs its own case, because ''.split(',') gives one empty part and would
    // count as one recipient.
    expect([splitList('1,2,3').length, splitList('').length, splitList(undefined).length]).toEqual([3, 0, 0])
  })
})
