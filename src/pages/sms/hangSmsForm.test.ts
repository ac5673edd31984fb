/*
 * Runs the decisions of the hang-up form on plain drafts, without mounting a page. Each row
 * overrides a few fields of one valid draft, so the expected toast or number can be traced to
 * those fields.
 */
import { describe, expect, it } from 'vitest'
import { hangSubmitProblem, modeOfPhone, numberToSend, pendingButtonText, type HangDraft } from './hangSmsForm'

/**
 * The defaults pass every check; a row that expects a problem gets it from its override alone.
 */
const draft = (over: Partial<HangDraft>): HangDraft => ({ mode: '手机号码', mobile: '13912345678', areaCode: '', landline: '', text: '您好', hasMaterial: false, ...over })

describe('what stops a hang-up SMS submit', () => {
  // In "0280556123" the digit after "028" is 0, which the pattern refuses; read with the code
  // "0280", only five digits follow the 5 where six are needed.
  it.each([
    ['an empty mobile', { mobile: '' }, '请输入手机号码'],
    ['a mobile starting 12', { mobile: '12912345678' }, '请输入正确格式的手机号码'],
    ['a mobile starting 10', { mobile: '10912345678' }, '请输入正确格式的手机号码'],
    ['ten digits starting 1', { mobile: '1391234567' }, '请输入正确格式的手机号码'],
    ['a landline of 10 digits in mobile mode', { mobile: '0288556123' }, null],
    ['a landline of 11 digits in mobile mode', { mobile: '02885561234' }, null],
    ['a landline whose number starts with 0', { mobile: '0280556123' }, '请输入正确格式的手机号码'],
    ['a landline without its area code', { mode: '座机号码', areaCode: '', landline: '85561234' }, '请输入座机号码'],
    ['a landline without its number', { mode: '座机号码', areaCode: '028', landline: '' }, '请输入座机号码'],
    ['any landline pair', { mode: '座机号码', areaCode: '2', landline: '5' }, null],
    ['neither text nor material', { text: '' }, '请选择挂机短信内容'],
    ['material without text', { text: '', hasMaterial: true }, null],
  ] as const)('%s', (_case, over, problem) => {
    expect(hangSubmitProblem(draft(over as Partial<HangDraft>))).toBe(problem)
  })
})

describe('the number applied for', () => {
  // The pair is joined without a format check, so even the one-digit code "2" is sent.
  it.each([
    [{ mode: '手机号码', mobile: '02885561234' }, '02885561234'],
    [{ mode: '座机号码', areaCode: '2', landline: '5561234' }, '2-5561234'],
  ] as const)('%o sends %s', (over, sent) => {
    expect(numberToSend(draft(over as Partial<HangDraft>))).toBe(sent)
  })

  it('reads a stored number with a dash as a landline', () => {
    // A missing number counts as having no dash and therefore reads as a mobile.
    expect([modeOfPhone('028-85561234'), modeOfPhone('13980001234'), modeOfPhone(null)]).toEqual(['座机号码', '手机号码', '手机号码'])
    expect([pendingButtonText(1), pendingButtonText(0)]).toEqual(['待生效', '审核中'])
  })
})
