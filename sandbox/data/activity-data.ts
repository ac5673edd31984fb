// Platform activities open for sign-up, and the sign-ups of the demo accounts' shops.
import type { SignUpActivity, SignUpRecord } from '../../src/api/activity'
import { resettable } from '../kit'
import { dayAt } from './commerce-state'

/**
 * `is_action` is not stored, so code that builds a full `SignUpActivity` from this record has to
 * supply it.
 */
export interface StoredActivity extends Omit<SignUpActivity, 'is_action'> {
  /** Cities that take part; empty: all. */
  cities: string[]
  /** First-level industries that take part; empty: all. */
  industries: number[]
  /**
   * Full date-time text down to the second, unlike `sign_up_end_date`, which is cut to minutes for
   * display.
   */
  deadline: string
}

interface ActivitySeed {
  n: number
  name: string
  describe: string
  info: string
  /**
   * First and last day as offsets from today; negative values lie in the past.
   */
  runs: [number, number]
  deadline: number
  cities: string[]
  /**
   * Pairs of id and display name: `activity` puts the ids into `industries` and joins the names
   * into `catory_str`.
   */
  industries: Array<[number, string]>
  notice: string
}

function activity(s: ActivitySeed): StoredActivity {
  // The closing day counts in full. An offset of 3 taken on 10 June gives 13 June 23:59:59, and
  // the first 16 characters of that text become the displayed end, 13 June 23:59.
  const deadline = dayAt(s.deadline, '23:59:59')
  // `cities` is passed on as the seed's own array, while `industries` is a new one. Replace
  // `cities` rather than editing it in place, since a reset builds from the same seed array again.
  return {
    activity_uuid: `act-2025-${s.n}`,
    activity_name: s.name,
    list_img: `/demo-assets/activity-${s.n}.svg`,
    top_img: `/demo-assets/activity-${s.n}-rules.svg`,
    activity_describe: s.describe,
    create_time: deadline,
    activity_info: s.info,
    activity_date: `${dayAt(s.runs[0]).slice(0, 10)} 至 ${dayAt(s.runs[1]).slice(0, 10)}`,
    sign_up_end_date: deadline.slice(0, 16),
    address_str: s.cities.length ? s.cities.join('、') : '全国',
    catory_str: s.industries.length ? s.industries.map(([, name]) => name).join('、') : '全部行业',
    notice_of_entry: s.notice,
    cities: s.cities,
    industries: s.industries.map(([id]) => id),
    deadline,
  }
}

/**
 * Day offsets keep the picture the same whenever the data is built: the first three activities are
 * still open and the fourth closed two days earlier. Each `n` must be unique, because it forms the
 * `activity_uuid` and the image names.
 */
const SEEDS: ActivitySeed[] = [
  { n: 1, name: '夏日焕新·家政服务节', describe: '平台首页专区曝光，参与商家享流量扶持', runs: [5, 35], deadline: 3, cities: ['成都市', '重庆市'],
    industries: [[1, '家政服务']], info: '活动期间平台首页开设“夏日焕新”专区，报名成功的商家可获得专区展示位及优惠券补贴。',
    notice: '1. 店铺需完成认证；2. 活动期间服务价格不得高于日常价；3. 需提供至少一款活动专享服务。' },
  { n: 2, name: '618到家服务狂欢', describe: '全品类到家服务满减，平台补贴最高30元', runs: [8, 20], deadline: 6, cities: [], industries: [],
    info: '618期间平台发放到家服务满减券，商家报名后即可参与平台补贴，补贴部分由平台承担。',
    notice: '1. 报名后不可取消；2. 需保证活动期间服务接单率不低于90%。' },
  { n: 3, name: '社区便民维修周', describe: '社区驻点宣传，线下引流到店', runs: [10, 17], deadline: 8, cities: ['成都市'], industries: [[2, '维修服务']],
    info: '平台联合社区物业开展便民维修周，报名商家可入驻社区服务台接单。', notice: '1. 需具备维修资质；2. 自备工具及配件。' },
  { n: 4, name: '新店开业扶持计划', describe: '新开店铺首月免费曝光', runs: [-30, 30], deadline: -2, cities: [], industries: [],
    info: '开业30天内的新店可免费获得首页新店推荐位。', notice: '报名已截止，敬请期待下期活动。' },
]

/**
 * A factory rather than a plain object, so a reset gets new arrays with dates worked out afresh.
 * Each record's `uuid` has to equal an `activity_uuid` built from `SEEDS`; renumbering a seed
 * would orphan its sign-ups. One activity may have several records, as `act-2025-4` has for shops
 * 103 and 102.
 */
export const activityState = resettable(() => ({
  activities: SEEDS.map(activity),
  /** Newest first; `accountId` is who signed up, `shopId` the shop. */
  records: [
    { id: 1, uuid: 'act-2025-2', shop_name: '禾悦家政服务（高新店）', audit_status: 2, create_time: dayAt(-12, '14:22:09'), activity_name: '618到家服务狂欢',
      address: '', sign_up_user: '李明', sign_up_time: dayAt(-12, '14:22:09'), accountId: 1, shopId: 101 },
    { id: 2, uuid: 'act-2025-4', shop_name: '安心管道疏通（双楠店）', audit_status: 3, create_time: dayAt(-25, '10:03:41'), activity_name: '新店开业扶持计划',
      address: '', sign_up_user: '李明', sign_up_time: dayAt(-25, '10:03:41'), accountId: 1, shopId: 103 },
    { id: 3, uuid: 'act-2025-4', shop_name: '禾悦保洁（锦江店）', audit_status: 1, create_time: dayAt(-4, '09:40:18'), activity_name: '新店开业扶持计划',
      address: '', sign_up_user: '李明', sign_up_time: dayAt(-4, '09:40:18'), accountId: 1, shopId: 102 },
  ] as Array<SignUpRecord & { accountId: number; shopId: number }>,
}))
