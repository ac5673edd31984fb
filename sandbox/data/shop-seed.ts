/*
 * Creates the demo shops in various stages of set-up, from a bare new shop to a certified one with
 * plan, staff and industry. Each shop starts from the defaults of newShop and shopInfo and
 * overrides only what differs, with small helpers filling in the industry, feature tags and staff.
 * Industry and tag names are looked up by id in INDUSTRIES rather than repeated. Nested objects
 * are built or copied per shop, because the shops are changed later and must not share state.
 */
import type { DemoShop, StaffEntry } from './records'
import type { FeatureTag, ShopInfo } from '../../src/api/types'
import { INDUSTRIES } from './industry-categories'

/** The shop record with the fields of a fresh shop where `fields` give none. */
export const shopInfo = (fields: Partial<ShopInfo> & Pick<ShopInfo, 'id' | 'name'>): ShopInfo => ({
  logo: '',
  logo2: '',
  region: '四川省_成都市_武侯区',
  area_code: '510000-510100-510107',
  address: '',
  content: '',
  service: '',
  phone: '',
  standby: '',
  lat: 30.642185,
  lng: 104.043419,
  create_time: '2025-01-06 09:12:40',
  claim_time: 0,
  create_channel: 1,
  info_audit_status: 0,
  isrelease: 1,
  ...fields,
})

/**
 * A function rather than a constant, so that each shop gets its own arrays and `more` object.
 * audit_type 0 means the industry still has to be completed.
 */
const noIndustry = (): DemoShop['industry'] => ({ pcat_id: null, cats: [], serviceProject: [], features: [], more: {}, audit_type: 0 })

/** The special-qualification review: -1 nothing submitted, 0 under review, 1 passed; the pictures by item. */
const micro = (review: number, images: Record<string, string> = {}): DemoShop['micro'] => ({ review, remarks: '', default_open: 0, images })

/**
 * A shop as a new one stands: no plan, no certification, nothing submitted, no industry, no
 * staff, unless `fields` say otherwise. Fresh objects every time: the families mutate shops.
 */
export const newShop = ({ info, ownerId, listStatus, ...fields }: Partial<DemoShop> & Pick<DemoShop, 'info' | 'ownerId' | 'listStatus'>): DemoShop => ({
  info,
  ownerId,
  v: 0,
  ishmq: 0,
  listStatus,
  intention: 0,
  authentication: { status: null, audit_result: '' },
  qualification: null,
  micro: micro(-1),
  industry: noIndustry(),
  claimPhone: '',
  staff: [],
  ...fields,
})

/**
 * The `!` only silences the compiler. An id that INDUSTRIES lacks gives undefined, and the helpers
 * below then throw when they read its children or features, so a wrong industry id stops the
 * seeding at once. An unknown category id throws too, on reading its name, but an unknown tag id
 * does not: spreading undefined yields an empty object.
 */
const industryOf = (pcat: number) => INDUSTRIES.find((industry) => industry.id === pcat)!

/** An industry chosen with some of its categories (by id), not yet complete unless `more` says so. */
const industry = (pcat: number, catIds: number[], more: Partial<DemoShop['industry']> = {}): DemoShop['industry'] => ({
  ...noIndustry(),
  pcat_id: pcat,
  cats: catIds.map((id) => ({ cat_id: id, cat_name: industryOf(pcat).children.find((child) => child.id === id)!.name, pcat_id: pcat })),
  ...more,
})

/** Some of an industry's service-feature tags, by id. */
const features = (pcat: number, ids: number[]): FeatureTag[] => ids.map((id) => ({ ...industryOf(pcat).features.find((tag) => tag.type_id === id)! }))

/**
 * Defaults come first and the entry last, so an entry overrides whatever it names. The username is
 * the mobile number unless given, and the all-zero lastlogin stands for a person who has not
 * signed in, as with u-3003. In the seeds only role 1 entries carry an accountId, since a verifier
 * has no account of the app.
 */
const staff = (entries: Array<Partial<StaffEntry> & Pick<StaffEntry, 'uuid' | 'role' | 'mobile' | 'nickname'>>): StaffEntry[] =>
  entries.map((e) => ({ username: e.mobile, icon: '', linkedAt: '2025-02-10 14:20:05', lastlogin: '0000-00-00 00:00:00', ...e }))

/**
 * Shared by two shops, so it is spread into a new object at each use; assigning it directly would
 * make a change to one shop's certification show up in the other.
 */
const certified = { status: 2, audit_result: '' }

/** The shops of the demo accounts in different states, and two listed shops waiting to be claimed. */
export function seedShops(): DemoShop[] {
  // Several values must agree by hand. ownerId is an id from seedAccounts, and that account's
  // shopIds must list the shop; account 1 also lists 103, where it is a clerk and account 6 the
  // owner. `service` repeats the ids passed to features, such as '21,23' and [21, 23] for shop
  // 103. An `industry` override replaces the default object whole, which is why it is built with
  // the industry helper. The last two shops have no owner, and their claimPhone matches the mobile
  // of account 5, which starts without shops.
  return [
    newShop({
      info: shopInfo({
        id: 101,
        name: '禾悦家政服务（高新店）',
        logo: '/demo-assets/shop-logo-101.svg',
        logo2: '/demo-assets/shop-logo-101.svg',
        region: '四川省_成都市_武侯区',
        area_code: '510000-510100-510107',
        address: '天府大道北段1700号环球中心E1区3楼',
        content: '禾悦家政成立于2016年，专注日常保洁、深度保洁与家电清洗，阿姨全部实名认证、持证上岗，服务覆盖成都主城区。',
        service: '11,12,13',
        phone: '13980001234',
        standby: '028-85561234',
        lat: 30.570312,
        lng: 104.064856,
        create_time: '2024-03-18 10:24:36',
        claim_time: 1710729876,
        create_channel: 2,
        info_audit_status: 1,
      }),
      ownerId: 1,
      v: 32,
      ishmq: 1,
      listStatus: 1,
      intention: 2,
      authentication: { ...certified },
      micro: micro(1, { 9001: '/demo-assets/onboarding-permit.svg', 9002: '/demo-assets/onboarding-health.svg' }),
      industry: industry(1, [101, 102, 106], {
        features: features(1, [11, 12, 13]),
        more: { business_hours: '08:00-20:00', service_area: '10公里内', pay_ways: '微信,支付宝', door_fee: '30元/次' },
        audit_type: 2,
      }),
      staff: staff([
        { uuid: 'u-3001', role: 1, accountId: 3, mobile: '13800000003', nickname: '张晓燕', icon: '/demo-assets/person-avatar-3.svg', lastlogin: '2025-06-02 18:40:11' },
        { uuid: 'u-3002', role: 2, mobile: '13912345678', nickname: '刘芳', icon: '/demo-assets/person-avatar-4.svg', lastlogin: '2025-06-01 09:05:37' },
        { uuid: 'u-3003', role: 2, mobile: '15828001234', nickname: '孙伟' },
      ]),
    }),
    newShop({
      info: shopInfo({
        id: 102,
        name: '禾悦保洁（锦江店）',
        logo2: '/demo-assets/shop-logo-102.svg',
        region: '四川省_成都市_锦江区',
        area_code: '510000-510100-510104',
        address: '春熙路南段8号时代广场B座1205',
        content: '锦江区日常保洁、开荒保洁，工具自带，按小时计费。',
        service: '11',
        phone: '13980005678',
        lat: 30.657389,
        lng: 104.080989,
        create_time: '2025-05-20 15:02:11',
        create_channel: 2,
        info_audit_status: 5,
      }),
      ownerId: 1,
      listStatus: 0,
      intention: 1,
      authentication: { status: 1, audit_result: '' },
      micro: micro(0),
      industry: industry(1, [101], { features: features(1, [11]), audit_type: 1 }),
    }),
    newShop({
      info: shopInfo({
        id: 105,
        name: '禾悦月嫂培训中心',
        logo2: '/demo-assets/shop-logo-105.svg',
        region: '四川省_成都市_成华区',
        area_code: '510000-510100-510108',
        phone: '13980009012',
        create_time: '2025-04-02 11:30:00',
      }),
      ownerId: 1,
      listStatus: 2,
      intention: 1,
      authentication: { status: 3, audit_result: '营业执照照片模糊，请重新上传清晰照片' },
      industry: industry(1, [103]),
    }),
    newShop({
      info: shopInfo({
        id: 103,
        name: '安心管道疏通（双楠店）',
        logo2: '/demo-assets/shop-logo-103.svg',
        address: '双楠路186号附7号',
        content: '管道疏通、马桶维修、化粪池清掏，30分钟上门。',
        service: '21,23',
        phone: '13800000006',
        create_time: '2023-11-08 08:45:19',
        claim_time: 1699404319,
        info_audit_status: 1,
      }),
      ownerId: 6,
      v: 31,
      listStatus: 1,
      intention: 1,
      authentication: { ...certified },
      micro: micro(1, { 9101: '/demo-assets/onboarding-permit.svg' }),
      industry: industry(2, [203], { features: features(2, [21, 23]), audit_type: 2 }),
      staff: staff([{ uuid: 'u-3101', role: 1, accountId: 1, mobile: '13800000001', nickname: '李明', icon: '/demo-assets/person-avatar-1.svg' }]),
    }),
    newShop({
      info: shopInfo({ id: 104, name: '小王家电维修', logo2: '/demo-assets/shop-logo-104.svg', region: '四川省_成都市_金牛区', area_code: '510000-510100-510106', phone: '13800000002', create_time: '2025-06-01 19:20:45' }),
      ownerId: 2,
      listStatus: 1,
    }),
    // Listed shops of the phone 13800000005, waiting to be claimed.
    newShop({
      info: shopInfo({ id: 201, name: '老街坊开锁换锁', logo2: '/demo-assets/shop-logo-201.svg', region: '四川省_成都市_青羊区', area_code: '510000-510100-510105', address: '宽窄巷子东广场旁支矶石街22号', phone: '13800000005', create_time: '2022-09-14 10:00:00', create_channel: 3 }),
      ownerId: null,
      listStatus: 3,
      industry: industry(4, [401, 402]),
      claimPhone: '13800000005',
    }),
    newShop({
      info: shopInfo({ id: 202, name: '蓝天空调清洗服务部', logo2: '/demo-assets/shop-logo-202.svg', region: '四川省_成都市_高新区', area_code: '510000-510100-510109', address: '益州大道中段599号', phone: '13800000005', create_time: '2023-04-27 16:18:03', create_channel: 3 }),
      ownerId: null,
      listStatus: 3,
      industry: industry(1, [106]),
      claimPhone: '13800000005',
    }),
  ]
}
