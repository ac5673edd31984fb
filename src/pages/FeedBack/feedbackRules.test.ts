/*
 * Tests the pure feedback rules as tables of input and result, without a page or a service. They
 * cover the names shown for codes, the checks before sending, and both directions of the picture
 * field: list to text when sending, text to list when showing history.
 */
import { describe, expect, it } from 'vitest'
import { OFFERED_TYPES, imageUrlField, questionTypeName, rowPictures, statusName, submitProblem } from './feedbackRules'

describe('names', () => {
  it('offers the codes 12 to 22 in order', () => {
    expect(OFFERED_TYPES.map((t) => `${t.code}${t.name}`)).toEqual([
      '12店铺认证', '13商品管理', '14订单管理', '15店铺信息', '16图文/视频海报', '17核销',
      '18消费优惠券', '19推广短息', '20资金管理', '21运营方案', '22同城配送',
    ])
  })

  // Codes are converted with Number, so the text 7 finds its name; 0, 23 and undefined match no
  // entry and give empty text.
  it.each([
    [1, '产品问题'],
    [11, '审核问题'],
    ['7', '未找到店铺所有信息'],
    [23, ''],
    [0, ''],
    [undefined, ''],
  ])('question type %j is "%s"', (code, name) => {
    expect(questionTypeName(code)).toBe(name)
  })

  // States are compared as text, so 1 and "1" agree, and anything but 1 or 2 falls through to 不处理.
  it.each([
    ['1', '已处理'],
    [1, '已处理'],
    ['2', '待处理'],
    ['0', '不处理'],
    ['3', '不处理'],
    [undefined, '不处理'],
  ])('state %j is "%s"', (status, name) => {
    expect(statusName(status)).toBe(name)
  })
})

describe('sending', () => {
  // With both inputs wrong the type wins. Five characters are just enough, and the pictograph row
  // also reaches five: 2 + 2 + 1.
  it.each([
    [0, '很长很长的一段描述', '请选择问题类型'],
    [0, '', '请选择问题类型'],
    [12, '四个字呀', '至少输入5个字'],
    [12, '五个字了呀', ''],
    // Counted in 16-bit units: one pictograph outside the basic plane counts as two.
    [12, '😀😀好', ''],
  ])('type %i with %j → "%s"', (type, content, toast) => {
    expect(submitProblem(type, content)).toBe(toast)
  })

  it('sends no picture as the empty text and pictures as a JSON list', () => {
    expect(imageUrlField([])).toBe('')
    expect(imageUrlField(['/a.png', '/b.png'])).toBe('["/a.png","/b.png"]')
  })
})

describe('history pictures', () => {
  // An object or a bare string is valid JSON but no list, so it gives nothing; in a mixed list
  // only the non-empty strings survive.
  it.each([
    ['["/a.png","/b.png"]', ['/a.png', '/b.png']],
    ['', []],
    ['not json', []],
    ['{"url":"/a.png"}', []],
    ['"/a.png"', []],
    ['[1,"/a.png",null]', ['/a.png']],
    [null, []],
  ])('%j gives %j', (imageUrl, pictures) => {
    expect(rowPictures(imageUrl)).toEqual(pictures)
  })
})
