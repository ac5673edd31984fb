/*
 * Answers map, document-recognition and area lookups from fixed local data. The point for an
 * address is computed by `offset` around a listed city centre, while the recognition handlers only
 * check that an image was sent and then return one canned record wrapped by `words`. No state is
 * kept, so the same request gets the same answer.
 */
import { fail, ok, text, type Handlers } from '../kit'
import { withAccount } from '../world'
import { AREAS, CITY_CENTRES } from '../data/lookup-area'

/** A stable small offset from the city centre, so that one address always gets the same point. */
function offset(address: string, salt: number): number {
  let h = salt
  for (const ch of address) h = (h * 31 + ch.charCodeAt(0)) % 100_003
  // The remainder lies in 0 to 100002, so the result lies from -0.04 up to just under 0.04
  // degrees. For "A" with salt 7, h = 7 * 31 + 65 = 282, which gives about -0.0398.
  return (h / 100_003 - 0.5) * 0.08
}

const words = (fields: Record<string, string>) => ({ words_result: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, { words: v }])) })

const ID_FRONT = { 姓名: '李明', 性别: '男', 民族: '汉', 出生: '19880512', 住址: '四川省成都市武侯区人民南路四段12号', 公民身份号码: '510107198805123418' }
const ID_BACK = { 签发机关: '成都市公安局武侯区分局', 签发日期: '20150612', 失效日期: '20350612' }
const LICENCE = {
  社会信用代码: '91510107MA6CJ8K47T',
  单位名称: '成都禾悦家政服务有限公司',
  法人: '李明',
  地址: '成都市武侯区天府大道北段1700号',
  成立日期: '2016年03月18日',
  有效期: '无',
  类型: '有限责任公司(自然人独资)',
}

export const handlers: Handlers = {
  getLatLngByBaiDu: withAccount((req) => {
    const address = text(req.params, 'address').trim()
    if (!address) return fail('4001', '地址不能为空')
    // The first listed city whose name occurs in the address wins, and an address naming none
    // falls back to the first entry.
    const [, lat, lng] = CITY_CENTRES.find(([city]) => address.includes(city)) ?? CITY_CENTRES[0]
    return ok({ lat: Number((lat + offset(address, 7)).toFixed(6)), lng: Number((lng + offset(address, 13)).toFixed(6)) })
  }),
  baiduOCRID: withAccount((req) => {
    if (!text(req.params, 'image')) return fail('4002', '请上传身份证照片')
    const side = text(req.params, 'id_card_side')
    if (side !== 'front' && side !== 'back') return fail('4003', '请指定身份证正反面')
    return ok(words(side === 'front' ? ID_FRONT : ID_BACK))
  }),
  baiduOCRBusiness: withAccount((req) => (text(req.params, 'image') ? ok(words(LICENCE)) : fail('4002', '请上传营业执照照片'))),
  getArea: () => ok(AREAS),
}
