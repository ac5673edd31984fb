/*
 * Covers the path of a "more" row through the industry editor: loaded, made editable, ticked,
 * checked for required values and turned into what a save sends. The remaining tests cover the
 * industry choice, as a line of names and as rows rebuilt from the picker's texts, and the
 * choosing of feature tags.
 */
import { describe, expect, it } from 'vitest'
import type { MoreProperty } from '@/api/industry'
import { choiceRows, editableRow, industryLine, missesRequired, rowsToSend, toggleFeature } from './industryEditor'

/**
 * By default an optional text row: is_required 0 means required and 1 means optional.
 */
const row = (fields: Partial<MoreProperty>): MoreProperty => ({
  type_name: '上门费',
  name: 'door_fee',
  input_type: 0,
  is_required: 1,
  options: [],
  value: '',
  have_unit: 0,
  ...fields,
})

describe('a loaded "more" row made editable', () => {
  it('parts a priced value from its unit', () => {
    // Splitting at "元" drops that character, so the list holds "100" and "/次", and the unit gets
    // "元" put back in front.
    const edited = editableRow(row({ value: '100元/次', have_unit: 1 }))
    expect(edited).toMatchObject({ value: '100', unit_value: '元/次', list: ['100', '/次'] })
  })

  it.each([
    [row({ value: '08:00-20:00' }), { value: '08:00-20:00', unit_value: '' }],
    [row({ value: undefined as unknown as string }), { value: '', unit_value: '' }],
  ])('keeps a value without "元" whole, with no unit', (loaded, expected) => expect(editableRow(loaded)).toMatchObject(expected))

  it('ticks the chosen options of a multiple choice, and of a single choice the option in its value', () => {
    const multiple = editableRow(row({ input_type: 2, options: ['微信', '支付宝', '现金'], value: '微信,现金' }))
    expect(multiple.value).toEqual(['微信', '现金'])
    expect(multiple.options).toEqual([
      { name: '微信', flag: true },
      { name: '支付宝', flag: false },
      { name: '现金', flag: true },
    ])
    // An empty multiple choice gives a list with one empty text, not an empty list; missesRequired
    // joins the list and so still counts it as blank.
    expect(editableRow(row({ input_type: 2, options: ['微信'] })).value).toEqual([''])
    expect(editableRow(row({ input_type: 1, options: ['是', '否'], value: '否' })).options).toEqual([
      { name: '是', flag: false },
      { name: '否', flag: true },
    ])
  })

  it.each([
    [2, 0, '多选，必填'],
    [2, 1, '多选，选填'],
    [1, 0, '单选，必填'],
    [1, 1, '单选，选填'],
    [0, 0, '必填'],
    [0, 1, '选填'],
  ])('input_type %d, is_required %d: placeholder %s', (input_type, is_required, placeholder) =>
    expect(editableRow(row({ input_type, is_required })).placeholder).toBe(placeholder),
  )
})

describe('what a save sends', () => {
  it('joins the ticks of a multiple choice and sends its options as texts; other rows as edited', () => {
    const multiple = editableRow(row({ input_type: 2, options: ['微信', '支付宝'], value: '' }))
    // Only the flag is changed, not the row's value: rowsToSend builds the sent value from the
    // flags.
    multiple.options![1].flag = true
    const priced = editableRow(row({ value: '30元/次', have_unit: 1 }))
    const [sentMultiple, sentPriced] = rowsToSend([multiple, priced])
    expect(sentMultiple).toMatchObject({ value: '支付宝', options: ['微信', '支付宝'] })
    expect(sentPriced).toMatchObject({ value: '30', unit_value: '元/次', list: ['30', '/次'], placeholder: '选填' })
    // The rows sent are deep copies, so turning options into texts leaves the editor's own ticks
    // usable after a save.
    expect(multiple.options![0]).toEqual({ name: '微信', flag: false })
  })

  it.each([
    [{ is_required: 0, value: '' }, true],
    [{ is_required: 0, value: [''] }, true],
    [{ is_required: 0, value: '10' }, false],
    [{ is_required: 1, value: '' }, false],
  ])('%j misses a required value: %s', (sent, misses) => expect(missesRequired([sent])).toBe(misses))
})

describe('the industry choice', () => {
  it('lists the chosen names after the first-level name', () => {
    expect(industryLine('家政保洁', [{ cat_name: '日常保洁' }, { cat_name: '深度保洁' }])).toBe('家政保洁-日常保洁-深度保洁')
  })

  it('rebuilds the rows of the picker choice in the order of the ids', () => {
    // Names come from the part after "/" and pair with the ids by position: 106 is first and takes
    // 家电清洗. The ids stay texts.
    expect(choiceRows(1, '106,101', '家政保洁/家电清洗-日常保洁')).toEqual([
      { pcat_id: 1, cat_id: '106', cat_name: '家电清洗' },
      { pcat_id: 1, cat_id: '101', cat_name: '日常保洁' },
    ])
  })
})

describe('choosing features', () => {
  const tag = (type_id: number) => ({ type_id, name: `特色${type_id}` })
  it('adds up to three, ignores a fourth and removes a chosen one', () => {
    const three = [tag(1), tag(2), tag(3)]
    expect(toggleFeature([tag(1)], tag(2))).toEqual([tag(1), tag(2)])
    // At the limit of three a new tag changes nothing, but a chosen one can still be removed,
    // since that case is tested first.
    expect(toggleFeature(three, tag(4))).toEqual(three)
    // Ids are compared as texts, so "2" matches the chosen 2.
    expect(toggleFeature(three, { type_id: '2' as unknown as number, name: '特色2' })).toEqual([tag(1), tag(3)])
  })
})
