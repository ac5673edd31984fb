/*
 * Answers the requests around sign-up activities: browsing them, checking which shops qualify,
 * signing a shop up and listing past sign-ups. Activities and sign-up records live in
 * activityState; activityJoinApi adds a record, and joined reads the records to set the flags and
 * to refuse a second sign-up. The eligibility shown in the shop list is the same check that
 * joining enforces.
 */
import type { SignUpActivity } from '../../src/api/activity'
import { fail, ok, pageOf, type Handlers } from '../kit'
import { dateTimeText, shopById, withAccount, type Account, type DemoShop } from '../world'
import { timeOf } from '../data/commerce-state'
import { activityState, type StoredActivity } from '../data/activity-data'

/**
 * Without a shopId, one sign-up by any shop of the account is enough. With it, that very shop must
 * have signed up and must also belong to the account.
 */
function joined(account: Account, uuid: string, shopId?: number) {
  return activityState.get().records.some((r) => r.uuid === uuid && account.shopIds.includes(r.shopId) && (shopId === undefined || r.shopId === shopId))
}

function publicOf(a: StoredActivity, account: Account): SignUpActivity {
  // The conditions are used only on this side and are left out of the answer.
  const { cities: _cities, industries: _industries, deadline: _deadline, ...fields } = a
  return { ...fields, is_action: joined(account, a.activity_uuid) ? 1 : 0 }
}

function eligibility(a: StoredActivity, shop: DemoShop) {
  // The city is the second part of the region, "B" in "A_B_C"; a region without an underscore
  // gives an empty text.
  const city = shop.info.region.split('_')[1] ?? ''
  // An empty list of cities or industries means no restriction. A shop without pcat_id is compared
  // as -1.
  return {
    address_isok: !a.cities.length || a.cities.includes(city) ? 1 : 0,
    is_catory: !a.industries.length || a.industries.includes(shop.industry.pcat_id ?? -1) ? 1 : 0,
  }
}

const find = (uuid: unknown) => activityState.get().activities.find((a) => a.activity_uuid === String(uuid))
const NOT_FOUND = fail('1004', '活动不存在')

export const handlers: Handlers = {
  activityListApi: withAccount((req, account) => ok(pageOf(activityState.get().activities, req.params).map((a) => publicOf(a, account)))),

  activityInfoApi: withAccount((req, account) => {
    const a = find(req.params.activity_uuid)
    return a ? ok(publicOf(a, account)) : NOT_FOUND
  }),

  activityShopListApi: withAccount((req, account) => {
    const a = find(req.params.activity_uuid)
    if (!a) return NOT_FOUND
    // Shop ids that no longer resolve to a shop are dropped.
    const shops = account.shopIds.flatMap((id) => {
      const shop = shopById(id)
      return shop ? [shop] : []
    })
    return ok(
      shops.map((shop) => ({
        id: shop.info.id,
        name: shop.info.name,
        logo2: shop.info.logo2,
        isrelease: shop.info.isrelease,
        ...eligibility(a, shop),
        isaction: joined(account, a.activity_uuid, shop.info.id) ? 1 : 0,
      })),
    )
  }),

  activityJoinApi: withAccount((req, account) => {
    const a = find(req.params.activity_uuid)
    const shop = shopById(req.params.shop_id)
    if (!a) return NOT_FOUND
    // An unknown shop and a shop of another account get the same answer.
    if (!shop || !account.shopIds.includes(shop.info.id)) return fail('1004', '店铺不存在')
    if (timeOf(a.deadline) < Date.now()) return fail('1005', '活动报名已截止')
    const { address_isok, is_catory } = eligibility(a, shop)
    if (!address_isok || !is_catory) return fail('1001', '该店铺不符合活动报名条件')
    if (joined(account, a.activity_uuid, shop.info.id)) return fail('1002', '该店铺已报名此活动')
    // New records go to the front. The id is the highest one plus 1, and the 0 in Math.max makes
    // it 1 when the list is empty.
    const records = activityState.get().records
    const now = dateTimeText()
    records.unshift({
      id: Math.max(0, ...records.map((r) => r.id)) + 1,
      uuid: a.activity_uuid,
      shop_name: shop.info.name,
      audit_status: 1,
      create_time: now,
      activity_name: a.activity_name,
      address: a.cities.join('、'),
      sign_up_user: account.nickname,
      sign_up_time: now,
      accountId: account.id,
      shopId: shop.info.id,
    })
    return ok(null, '报名成功')
  }),

  historyListApi: withAccount((req, account) => {
    // Filtered by shop, not by the account that signed up, so accounts sharing a shop see each
    // other's sign-ups.
    const rows = activityState.get().records.filter((r) => account.shopIds.includes(r.shopId))
    return ok(pageOf(rows, req.params).map(({ accountId: _a, shopId: _s, ...record }) => record))
  }),
}
