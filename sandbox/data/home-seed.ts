/*
 * Supplies the demo content of the home page: traffic channels, banners, a popup and the help
 * pictures with their questions. The channels come from a function that builds new objects on each
 * call, so a caller may change its list freely. The other three are plain constants shared by
 * their importers, and a change to one of them would be seen by the rest.
 */
import type { TrafficChannel } from '../../src/api/types'

/** The channels of the home traffic strip, in the service's order; the strip shows the first four. */
export function seedHomeChannels(): TrafficChannel[] {
  // Defaults come first and the spread last, so an entry states only what differs: channel 3 sets
  // its own prices, 4900 and 49900, and keeps is_support true. The logo path follows from the id,
  // so a new channel needs a picture with its number.
  const channel = (c: Partial<TrafficChannel> & Pick<TrafficChannel, 'id' | 'channel_name'>): TrafficChannel => ({
    channel_logo: `/demo-assets/home-channel-${c.id}.svg`,
    channel_desc: '',
    channel_info: '',
    type: 1,
    is_buy: 0,
    is_support: true,
    member_level: [],
    month_money: 9900,
    year_money: 99900,
    count: 0,
    ...c,
  })
  // Position counts here, not the id: moving an entry changes which channels are among the first
  // four.
  return [
    channel({ id: 1, channel_name: 'Munderly本地生活', channel_desc: '本地生活服务平台', channel_info: '同步店铺与商品至Munderly，覆盖成都300万本地用户', type: 1, is_buy: 1, count: 1286, member_level: [{ level: 32 }, { level: 33 }] }),
    channel({ id: 2, channel_name: 'Tessavo生活', channel_desc: '社区生活服务平台', channel_info: '社区首页推荐位，精准触达周边3公里住户', type: 2, is_buy: 1, count: 734 }),
    channel({ id: 3, channel_name: '城市便民黄页', channel_desc: '便民服务信息平台', channel_info: '便民黄页分类置顶展示', type: 3, month_money: 4900, year_money: 49900 }),
    channel({ id: 4, channel_name: '社区团购联盟', channel_desc: '社区团购平台', channel_info: '团购频道上架服务套餐', type: 4, member_level: [{ level: 33 }], month_money: 19900, year_money: 199900 }),
    channel({ id: 5, channel_name: '同城快修平台', channel_desc: '维修服务平台', channel_info: '维修订单优先派单', type: 5, is_support: false }),
    channel({ id: 6, channel_name: '邻里帮', channel_desc: '邻里互助平台', channel_info: '邻里圈服务推荐', type: 6, month_money: 2900, year_money: 29900 }),
  ]
}

export const HOME_BANNERS = [
  { id: 1, title: '春季家政节', image: '/demo-assets/home-banner-1.svg', url: '/demo-assets/home-activity.html' },
  { id: 2, title: '开通微店', image: '/demo-assets/home-banner-2.svg', url: '' },
  { id: 3, title: '会员专享流量扶持计划', image: '/demo-assets/home-banner-3.svg', url: '/demo-assets/home-member-plan.html' },
]

/**
 * jump_type is the text '0', not a number, so a strict comparison with 0 fails.
 */
export const HOME_POP = { id: 1, jump_type: '0', jump_content: '/demo-assets/home-activity.html', popup_img_url: '/demo-assets/home-pop-spring.svg' }

export const SHOP_HELP = {
  imgurl: [
    { type: 0, image_url_now: '/demo-assets/home-help-guide.svg' },
    { type: 1, image_url_now: '/demo-assets/home-help-qualification.svg' },
    { type: 2, image_url_now: '/demo-assets/home-help-marketing.svg' },
  ],
  list: [
    { title: '开店需要准备哪些材料？', answer: '个体户或企业营业执照、法人身份证正反面照片；部分行业还需要提供特殊资质，如家政服务机构备案证明。' },
    { title: '资质审核需要多长时间？', answer: '资质认证一般在3个工作日内完成审核，审核结果会通过消息中心通知您。' },
    { title: '如何开通微店在线卖商品？', answer: '在开店意向中选择“线上销售商品”，完善店铺信息并通过资质认证后即可上架商品。' },
    { title: '店铺信息修改后多久生效？', answer: '基础信息修改提交后需要平台审核，审核通过后自动生效。' },
    { title: '怎样获得更多曝光？', answer: '完善店铺相册与主要服务，参与平台活动，开通会员可获得外部渠道流量扶持。' },
  ],
}
