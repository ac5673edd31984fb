/*
 * Holds a region tree of province, city and district, and a list of city coordinates as name,
 * latitude, longitude. Codes nest by prefix: district 510107 lies in city 510100 and province
 * 510000. Municipalities such as 重庆市 appear again as their own city, so that each branch has three
 * levels. The coordinate list uses short names, 成都 for the tree's 成都市, so an equality test between
 * the two would fail.
 */
import type { AreaNode } from '../../src/api/lookup'

/**
 * A district gets no `children` key at all, not one set to undefined, which marks it as the end of
 * a branch.
 */
const node = (code: string, name: string, children?: AreaNode[]): AreaNode => (children ? { code, name, children } : { code, name })

/** A part of the region tree: the provinces and cities the demo shops lie in and their neighbours. */
export const AREAS: AreaNode[] = [
  node('510000', '四川省', [
    node('510100', '成都市', [
      node('510104', '锦江区'),
      node('510105', '青羊区'),
      node('510106', '金牛区'),
      node('510107', '武侯区'),
      node('510108', '成华区'),
      node('510109', '高新区'),
      node('510112', '龙泉驿区'),
      node('510116', '双流区'),
    ]),
    node('510700', '绵阳市', [node('510703', '涪城区'), node('510704', '游仙区')]),
    node('511100', '乐山市', [node('511102', '市中区'), node('511181', '峨眉山市')]),
  ]),
  node('500000', '重庆市', [node('500100', '重庆市', [node('500103', '渝中区'), node('500105', '江北区'), node('500106', '沙坪坝区'), node('500112', '渝北区')])]),
  node('110000', '北京市', [node('110100', '北京市', [node('110101', '东城区'), node('110102', '西城区'), node('110105', '朝阳区'), node('110108', '海淀区')])]),
  node('310000', '上海市', [node('310100', '上海市', [node('310101', '黄浦区'), node('310104', '徐汇区'), node('310115', '浦东新区')])]),
  node('440000', '广东省', [
    node('440100', '广州市', [node('440103', '荔湾区'), node('440104', '越秀区'), node('440106', '天河区')]),
    node('440300', '深圳市', [node('440303', '罗湖区'), node('440304', '福田区'), node('440305', '南山区')]),
  ]),
  node('330000', '浙江省', [node('330100', '杭州市', [node('330102', '上城区'), node('330106', '西湖区'), node('330108', '滨江区')])]),
]

/** City centres for the address lookup; an unknown place falls back to Chengdu. */
export const CITY_CENTRES: Array<[string, number, number]> = [
  ['成都', 30.572816, 104.066801],
  ['绵阳', 31.467459, 104.679004],
  ['乐山', 29.552106, 103.765568],
  ['重庆', 29.56301, 106.551556],
  ['北京', 39.904211, 116.407395],
  ['上海', 31.230416, 121.473701],
  ['广州', 23.12911, 113.264385],
  ['深圳', 22.543099, 114.057868],
  ['杭州', 30.274084, 120.15507],
]
