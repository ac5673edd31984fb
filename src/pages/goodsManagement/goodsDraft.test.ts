/*
 * Checks both directions between the goods form and the server: `buildGoodsInfo` turning a draft
 * into the save body, and `draftFromDetail` turning a loaded goods into a draft. The first group
 * varies one complete draft by type, specification mode, limit and editing flag. The second loads
 * a goods and, in its last test, feeds the result straight back into the builder, so the two
 * conversions have to stay inverse for the fields listed there.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetail, GoodsInfo } from '@/api/goods'
import { buildGoodsInfo, draftFromDetail, newGoodsDraft, type GoodsDraft } from './goodsDraft'

/**
 * A complete physical goods with one specification; a test passes just the fields it varies.
 * `canSale` and `goodsGroupcode` keep the empty text from `newGoodsDraft`, which is why the body
 * below has -1 for the limit and 0 for the group.
 */
const draft = (fields: Partial<GoodsDraft>): GoodsDraft => ({
  ...newGoodsDraft(),
  type: '1',
  chooseType: 'isChoose',
  title: '抹布',
  mainImage: [{ url: '/c.png' }],
  showImages: [{ url: '/s1.png' }, { url: '/s2.png' }],
  goodsDetailImage: [{ url: '/d.png' }],
  specifications: '10条',
  price: '19.99',
  channelPrice: '12.',
  inventory: '8',
  goodsTypeCode: '3-32',
  afterSales: '支持买家申请退款',
  tips: '可机洗',
  ...fields,
})
const context = { address: '四川省成都市武侯区天府大道', online: 0 as const, editing: false }

describe('the save body', () => {
  it('of a physical goods with one specification: fen, numbers, pictures and no dates', () => {
    // Compares the whole body, so a date or use rule slipping into a physical goods fails here.
    // Worked values: '19.99' becomes 1999 fen, '12.' with its trailing dot becomes 1200, and
    // '3-32' splits into classes 3 and 32.
    expect(buildGoodsInfo(draft({}), context)).toEqual({
      goods_type_id: 1,
      name: '抹布',
      cover_image_url: '/c.png',
      pic: '[{"image_url":"/s1.png"},{"image_url":"/s2.png"}]',
      content: '[{"image_url":"/d.png"}]',
      spec_more: 1,
      spec_name: '10条',
      sale_price: 1999,
      channel_price: 1200,
      stock: 8,
      limit_lifelong_buy_num: -1,
      one_level_class_id: 3,
      two_level_class_id: 32,
      group_id: 0,
      after_service_status: 0,
      address: '四川省成都市武侯区天府大道',
      remarks: '可机洗',
      online_status: 0,
    })
  })

  it('of several specifications: the stored rows unchanged and empty single fields', () => {
    const rows = '[{"id":3004,"name":"灰色","sale_price":2990}]'
    const body = buildGoodsInfo(draft({ moreSpecifications: true }), { ...context, formListText: rows, online: 1 })
    // The base draft still holds '10条', '19.99' and '8', yet they are blanked: with several
    // specifications those values travel in the rows, whose JSON text must pass through without
    // being parsed or rebuilt.
    expect(body).toMatchObject({ spec_more: 2, spec_name: '', sale_price: '', channel_price: '', stock: '', spec_more_data: rows, online_status: 1 })
  })

  // Each row gives the draft fields, the keys that must be sent and the keys that must be missing.
  // The virtual goods has non-default rules filled in, so their absence comes from the type; the
  // first electronic goods has the type for them but holds the three defaults, which are left out.
  it.each([
    ['virtual goods: both dates, no use rules', { type: '2', useTime: '周末', overlayUse: '可叠加', general: '限店内' }, { start_time: '2025-06-05 00:00:00', end_time: '2025-06-05 23:59:59' }, ['use_period', 'is_overlay', 'use_restrictions']],
    ['electronic goods with the default rules: none of them', { type: '0', useTime: '全营业时段', overlayUse: '不可与店内其他优惠叠加', general: '全场通用' }, { start_time: '2025-06-05 00:00:00' }, ['use_period', 'is_overlay', 'use_restrictions']],
    ['electronic goods with rules of their own', { type: '0', useTime: '周末', overlayUse: '可叠加', general: '限店内' }, { use_period: '周末', is_overlay: '可叠加', use_restrictions: '限店内' }, []],
    ['physical goods: no dates', { type: '1' }, {}, ['start_time', 'end_time', 'use_period']],
  ] as const)('%s', (_name, fields, sent, absent) => {
    // Dates are set for every row, the physical goods included, to prove that the type decides
    // whether they are sent.
    const body = buildGoodsInfo(draft({ star: '2025-06-05', end: '2025-06-05', ...fields }), context)
    expect(body).toMatchObject(sent)
    // `toMatchObject` ignores extra keys, so absence needs its own check.
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })

  // The builder tests truthiness: '' and the number 0 are falsy and become -1, while the text '0'
  // is truthy and goes out as typed. Converting the field to a number first would turn a typed 0
  // into no limit.
  it.each([
    ['an empty limit', '', -1],
    ['a loaded limit of 0', 0, -1],
    ['a typed 0', '0', '0'],
    ['a typed limit', '3', '3'],
  ])('sends %s as %o', (_name, canSale, sent) => {
    expect(buildGoodsInfo(draft({ canSale }), context).limit_lifelong_buy_num).toBe(sent)
  })

  it('names an edited goods, with an empty id when it never loaded, and its group and after-sale choice', () => {
    expect(buildGoodsInfo(draft({ id: 2004, goodsGroupcode: 2, afterSales: '不支持买家申请退款' }), { ...context, editing: true })).toMatchObject({ id: 2004, group_id: 2, after_service_status: 1 })
    expect(buildGoodsInfo(draft({}), { ...context, editing: true }).id).toBe('')
    // The editing flag decides, not the draft: an id of 7 is dropped when the form was not opened
    // for editing.
    expect(buildGoodsInfo(draft({ id: 7 }), context)).not.toHaveProperty('id')
  })
})

describe('an edited goods fills the draft', () => {
  // Holds the edge values of loading: a channel price and stock of 0, a limit of -1 and two detail
  // pictures.
  const info: GoodsInfo = {
    id: 2001, goods_type_id: 0, name: '保洁券', cover_image_url: '/cover.svg', start_time: '2025-05-06 00:00:00', end_time: '2025-10-03 23:59:59',
    use_period: '周末', is_overlay: '可叠加', use_restrictions: '全场通用', is_specses: 0, spec_name: '2小时', sale_price: 1999, channel_price: 0,
    stock: 0, limit_lifelong_buy_num: -1, one_level_class_id: 1, two_level_class_id: 11, group_id: 3, after_service_status: 0, online_status: 1,
    address: '', remarks: '提前预约',
  }
  const detail = (fields: Partial<GoodsInfo> = {}): GoodsDetail => ({
    info: { ...info, ...fields },
    group: '服务套餐',
    class: { one: '家政服务', two: '日常保洁' },
    pic: [{ image_url: '/p1.svg' }],
    content: [{ image_url: '/d1.svg' }, { image_url: '/d2.svg' }],
  })

  it('with yuan, date parts, names and the loaded pictures', () => {
    // 1999 fen loads as 19.99 yuan, 0 stays 0, and the limit -1 becomes an empty field.
    // `requiredDetImg` takes the last detail picture. `specifications` stays empty although the
    // goods has a `spec_name`, since the loader leaves it to be filled later.
    expect(draftFromDetail(detail())).toMatchObject({
      id: 2001, type: '0', chooseType: 'isChoose', title: '保洁券', mainImage: [{ url: '/cover.svg' }], requiredMainImg: '/cover.svg',
      showImages: [{ url: '/p1.svg' }], goodsDetailImage: [{ url: '/d1.svg' }, { url: '/d2.svg' }], requiredDetImg: '/d2.svg',
      star: '2025-05-06', end: '2025-10-03', useTime: '周末', overlayUse: '可叠加', general: '全场通用', moreSpecifications: false,
      price: 19.99, channelPrice: 0, inventory: 0, canSale: '', goodsType: '家政服务-日常保洁', goodsTypeCode: '1-11',
      goodsGroup: '服务套餐', goodsGroupcode: 3, afterSales: '支持买家申请退款', tips: '提前预约', management: true, specifications: '',
    })
  })

  it('a loaded goods saved unchanged sends what it was loaded with', () => {
    const loaded = draftFromDetail(detail({ goods_type_id: 1, channel_price: 1500, stock: 6, limit_lifelong_buy_num: 2 }))
    // The prices make a round trip: 1500 fen loads as 15 yuan and is saved as 1500 again. The
    // limit 2 stays a number, as nothing was typed over it.
    expect(buildGoodsInfo(loaded, { ...context, editing: true })).toMatchObject({
      id: 2001, sale_price: 1999, channel_price: 1500, stock: 6, limit_lifelong_buy_num: 2, one_level_class_id: 1, two_level_class_id: 11, group_id: 3, after_service_status: 0,
    })
  })
})
