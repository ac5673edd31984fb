/*
 * Checks how template layers turn into text fields and picture slots, on literal inputs without
 * mounting a page. The two builders write layers into the JSON text that the text functions parse,
 * while the picture functions read a template's `ui` list directly.
 */
import { describe, expect, it } from 'vitest'
import { parsePictureList, pictureSlotCount, slotsWithPictures, textFieldsOf, textLayerCount } from './videoTemplate'

/**
 * The default type 2 counts as text, since type 1 alone marks a picture; `extra` is split at "#"
 * into order, label and flag.
 */
const layer = (key: string, extra: string, ui: Record<string, unknown> = { type: 2, default: `默认${key}`, max: 8 }) => ({ key, ui, ui_extra: extra })
const config = (...assets: unknown[]) => JSON.stringify({ assets })

describe('a video template', () => {
  it('counts its picture slots and its text layers; layers without ui and picture layers are no text', () => {
    const json = config({ key: 'bg' }, { key: 'img1', ui: { type: 1 } }, layer('t1', '1#名称#required'), layer('t2', '2#口号#'))
    expect(textLayerCount(json)).toBe(2)
    expect(pictureSlotCount({ ui: [{ key: 'img1', img_url: '' }] })).toBe(1)
  })

  // `{"assets":{}}` parses but holds no array, while "not json" throws inside the parser and is
  // caught there.
  it.each([undefined, '', 'not json', '{"assets":{}}'])('without usable config_json (%j) it has no text', (json) => {
    expect(textLayerCount(json)).toBe(0)
    expect(textFieldsOf(json)).toEqual([])
  })

  it('without ui it has no picture slot', () => {
    expect(pictureSlotCount({})).toBe(0)
    expect(slotsWithPictures(undefined, ['/a.png'])).toEqual([])
  })

  it('shows its text fields by their order numbers compared as numbers', () => {
    // Given out of order on purpose: compared as texts, "10" would come before "2".
    const fields = textFieldsOf(config(layer('t10', '10#电话#'), layer('t1', '1#名称#required'), layer('t2', '2#口号#')))
    expect(fields.map((f) => [f.order, f.label, f.required])).toEqual([
      [1, '名称', true],
      [2, '口号', false],
      [10, '电话', false],
    ])
    expect(fields[0]).toMatchObject({ key: 't1', ui: { default: '默认t1', max: 8 }, value: '' })
  })

  it('puts the uploaded pictures into the first slots, the rest keeping the template pictures', () => {
    const ui = [
      { key: 'img1', img_url: '/t1.png' },
      { key: 'img2', img_url: '/t2.png' },
      { key: 'img3', img_url: '' },
    ]
    // One upload fills index 0 only; img3 keeps its empty address.
    expect(slotsWithPictures(ui, ['/u1.png']).map((s) => s.img_url)).toEqual(['/u1.png', '/t2.png', ''])
  })

  it.each([
    ['["/a.png","/b.png"]', ['/a.png', '/b.png']],
    ['[]', []],
    ['{"a":1}', []],
    ['not json', []],
    [undefined, []],
  ])('reads the handed-over pictures %j', (text, list) => {
    expect(parsePictureList(text)).toEqual(list)
  })
})
