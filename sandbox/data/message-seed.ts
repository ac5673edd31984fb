/*
 * Builds the starting message list of shop 101 from two tables of short tuples, one for store
 * messages and one for system messages. seedMessages expands each tuple into a full message,
 * turning its age in minutes into a creation time and stamping it with the class number of its
 * table, 1 or 2. Both tables end up in one array, where classify_id tells them apart.
 */
import type { MessageItem } from '../../src/api/message'
import { minutesAgo } from '../clock'

/**
 * `minutes` is an age, not a time of day. `to_id` names the record a message is about, such as
 * order 5002 or after-sale request 6001 of the order data, and becomes null when left out.
 */
type Seed = [type: number, title: string | null, content: string, minutes: number, isread: number, to_id?: number | string]

const HOUR = 60
const DAY = 24 * HOUR

// Store messages of shop 101, newest first: more than one page of them.
const STORE: Seed[] = [
  [40, '您有一笔新订单', '顾客王女士下单“日常保洁2小时体验券”，请尽快确认服务时间。', 25, 0, 5002],
  [6, '售后申请待处理', '订单 20250602153012 的顾客申请退款，请在48小时内处理。', 2 * HOUR, 0, 6001],
  [110, '卡券即将到期', '您发布的“新客立减20元”优惠券将于3天后结束发放。', 5 * HOUR, 0, 'cp-3001'],
  [60, '挂机短信审核通过', '您提交的挂机短信已审核通过，将在通话结束后自动发送。', 9 * HOUR, 1],
  [11, '店铺信息审核通过', '您修改的店铺基础信息已审核通过。', DAY + 3 * HOUR, 1],
  [12, '主要服务待完善', '完善主要服务项目及价格，可获得更多曝光。', DAY + 7 * HOUR, 0],
  [20, '相册图片审核中', '您上传的1张相册图片正在审核，我们将尽快处理。', 2 * DAY, 1],
  [30, '店铺视频审核未通过', '视频清晰度过低，请重新上传。', 2 * DAY + 4 * HOUR, 0],
  [100, '退款已完成', '订单 20250528101544 的退款已原路退回顾客。', 3 * DAY, 1, 6004],
  [14, '商品审核通过', '商品“油烟机深度清洗”已审核通过并上架。', 4 * DAY, 1],
  [15, '活动报名成功', '您已成功报名“春季家政节”，活动期间店铺将获得首页推荐。', 5 * DAY, 1],
  [70, '群发短信已发送', '您的群发短信已发送给28位客户。', 6 * DAY, 1],
  [40, '订单已完成', '订单 20250525093021 已完成服务，款项将于结算日入账。', 7 * DAY, 1, 5006],
  [50, '新工具上线', '工具市场上线“电子合同”，欢迎体验。', 9 * DAY, 1],
  [10, '欢迎使用商家版', '完善店铺信息即可开始接单。', 12 * DAY, 1],
  [0, '店铺周报', '上周店铺曝光量4862次，访客1023人，较前一周增长12%。', 14 * DAY, 1],
  [13, null, '您的店铺已开通微店功能。', 20 * DAY, 1],
  [6, '售后申请已关闭', '顾客已撤销售后申请。', 25 * DAY, 1],
  [40, '订单已取消', '顾客已取消订单 20250510083012，无需处理。', 30 * DAY, 1],
  [100, '退款申请已撤回', '顾客撤回了退款申请，订单继续服务。', 33 * DAY, 1],
]

/**
 * Newest first like STORE, but the content here is HTML where store messages are plain text.
 */
const SYSTEM: Seed[] = [
  [0, '春季家政节报名开启', '<p>春季家政节火热报名中，报名店铺可获得<strong>首页推荐位</strong>与流量扶持。</p><p><img src="/demo-assets/message-activity.svg" alt="春季家政节"></p>', 3 * HOUR, 0],
  [1, '商家版全新升级', '<p>新增店铺数据趋势图、挂机短信素材等功能。</p><p><img src="/demo-assets/message-upgrade.svg" alt="全新升级"></p>', 3 * DAY, 0],
  [80, '平台服务协议更新', '<p>《商家使用协议》已于本月更新，请知悉。</p>', 8 * DAY, 1],
  [90, '系统维护通知', '<p>平台将于周日凌晨2:00-4:00进行系统维护，期间部分功能暂停使用。</p>', 16 * DAY, 1],
  [0, '资质认证指南', '<p>资质认证需准备营业执照与法人身份证，审核一般在3个工作日内完成。</p>', 40 * DAY, 1],
  [0, '年度商家盛典回顾', '<p>感谢过去一年与我们同行的每一位商家。</p>', 400 * DAY, 1],
]

export function seedMessages(): Map<number, MessageItem[]> {
  // One counter serves both build calls, so ids stay unique across the classes: the 20 store
  // messages take 9100 down to 9081, the 6 system messages 9080 down to 9075.
  let id = 9100
  const build = (classify_id: number, seeds: Seed[]): MessageItem[] =>
    seeds.map(([type, title, content, minutes, isread, to_id]) => ({
      id: id--,
      classify_id,
      title,
      content,
      create_time: minutesAgo(minutes),
      isread,
      type,
      to_id: to_id ?? null,
      url: type === 1 ? '/demo-assets/home-member-plan.html' : '',
    }))
  return new Map([[101, [...build(1, STORE), ...build(2, SYSTEM)]]])
}
