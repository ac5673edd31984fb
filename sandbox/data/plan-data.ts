// Operation plans on offer with their tasks, and the plans each shop has adopted.
import type { PlanOnOffer, PlanTemplate } from '../../src/api/plan'
import { DEMO_SHOP_ID, dayAt, perShop } from './commerce-state'

export interface PlanTaskSeed {
  /**
   * Plan id times 100 plus the task's position, so 203 is the third task of plan 2. Being unique
   * across plans, it can stand alone in an adopted plan's `done` set.
   */
  func_id: number
  /** 0 picture-text templates, 1 hang-up SMS, 2 mass SMS, 3 shop coupon. */
  type: number
  content: string
  /**
   * Filled only for tasks of type 0; the other types have an empty list.
   */
  template: PlanTemplate[]
}

/** A poster template of a picture-text task: the poster template of that type. */
const poster = (type: number, name: string): PlanTemplate => ({ tw_id: 200 + type, tw_name: name, tw_type: type, is_use: 0 })

/**
 * `state` is left out because it depends on the shop: what a shop has adopted is kept in
 * planStateOf, and this list is the same for all shops.
 */
export const PLANS: Array<Omit<PlanOnOffer, 'state'> & { tasks: PlanTaskSeed[] }> = [
  { id: 1, name: '新店开业引流方案', remarks: '开业7天快速积累首批客户', tasks: [
    { func_id: 101, type: 0, content: '<p>制作<strong>开业宣传海报</strong>，分享到朋友圈和业主群</p>', template: [poster(1, '开业海报'), poster(3, '优惠券海报')] },
    { func_id: 102, type: 3, content: '<p>创建一张<strong>新客立减券</strong>，吸引首次下单</p>', template: [] },
    { func_id: 103, type: 2, content: '<p>向附近客户<strong>群发开业短信</strong>，附上优惠券</p>', template: [] },
  ] },
  { id: 2, name: '老客户唤醒方案', remarks: '短信+优惠券召回沉睡客户', tasks: [
    { func_id: 201, type: 1, content: '<p>开通<strong>挂机短信</strong>，通话后自动发送店铺名片</p>', template: [] },
    { func_id: 202, type: 3, content: '<p>创建<strong>老客户专享折扣券</strong></p>', template: [] },
    { func_id: 203, type: 2, content: '<p>向半年未消费的客户<strong>群发回馈短信</strong></p>', template: [] },
  ] },
  { id: 3, name: '节日营销方案', remarks: '借势节日海报与限时优惠提升转化', tasks: [
    { func_id: 301, type: 0, content: '<p>选择<strong>节日海报模板</strong>制作活动海报</p>', template: [poster(7, '国庆海报'), poster(15, '中秋海报'), poster(13, '双十二海报')] },
    { func_id: 302, type: 3, content: '<p>创建<strong>节日满减券</strong></p>', template: [] },
    { func_id: 303, type: 2, content: '<p>节前三天<strong>群发节日祝福短信</strong></p>', template: [] },
  ] },
  { id: 4, name: '口碑提升方案', remarks: '好评返券，提升店铺评分', tasks: [
    { func_id: 401, type: 0, content: '<p>制作<strong>服务展示海报</strong>，展示阿姨资质与服务流程</p>', template: [poster(26, '服务展示海报')] },
    { func_id: 402, type: 1, content: '<p>通话后发送<strong>好评邀请短信</strong></p>', template: [] },
  ] },
]

/**
 * Refers to an entry of PLANS by plan_id and records one shop's progress in it.
 */
export interface AdoptedPlanState {
  plan_id: number
  create_time: string
  done: Set<number>
  /**
   * Holds tw_id values, not func_ids, though the ranges overlap: 201 here is the opening poster
   * (200 + type 1), while func_id 201 is a hang-up SMS task of plan 2.
   */
  usedTemplates: Set<number>
}

/**
 * The sets are created inside the builder, so progress recorded for one adoption can't leak into
 * another. A newly adopted plan belongs at the front to keep the order.
 */
export const planStateOf = perShop((shopId) => ({
  /** Newest first. */
  adopted: (shopId === DEMO_SHOP_ID
    ? [
        { plan_id: 3, create_time: dayAt(-3, '11:20:45'), done: new Set<number>(), usedTemplates: new Set<number>() },
        { plan_id: 1, create_time: dayAt(-15, '09:12:30'), done: new Set([101]), usedTemplates: new Set([201]) },
      ]
    : []) as AdoptedPlanState[],
}))
