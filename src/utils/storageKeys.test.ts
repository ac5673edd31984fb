/*
 * Guards the key list against drift: the per-shop builders must give exact texts, the fixed keys
 * must match a second list written out here, and the type must refuse a wrong spelling. A key that
 * is added, removed or renamed has to change in both lists.
 */
import { expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import { storageKeys, type StorageKey } from './storageKeys'

it('builds the keys of one shop as the fixed part followed by the shop id', () => {
  expect([storageKeys.hang(12), storageKeys.bulk_(12), storageKeys.addVStoreAddres('12'), storageKeys.__newGoods__(12)]).toEqual([
    'hang12',
    'bulk_12',
    'addVStoreAddres12',
    '__newGoods__12',
  ])
})

// Each flag is set for one shop only; the other shop's key was never written, and storage gives ''
// for it.
it('keeps the flags of two shops apart', () => {
  storage.set(storageKeys.hang(1), 1)
  storage.set(storageKeys.bulk_(2), 1)
  expect([storage.get(storageKeys.hang(1)), storage.get(storageKeys.hang(2))]).toEqual([1, ''])
  expect([storage.get(storageKeys.bulk_(1)), storage.get(storageKeys.bulk_(2))]).toEqual(['', 1])
})

// Every fixed key the app stores, reads or removes.
const appKeys = `stoken vVideoToken userInfo shopInfo homeInfo authenticationStatus reviewSatus reviewSatusDisable
  reviewSatusTotal shareBaseUrl shareLink hmq firstLogin payHide currentEnv NODE_ENVURL_API url __urlisV__ configHeaderInfo
  platform model windowWidth windowHeight safeAreaH safeAreaT statusBarHeight industryList goodsClassMenu __infoValue__
  oneLevelIndustryId twoLevelIndustryIds onetwoLevelIndustryName canOnlyClickTowIndustry featuresSelectList sortList
  moreList added newStoreName newArea __goodsRefresh__ __formList__ __minStore__ createCouponSumbitInfo couponServices
  createGoodCouponSumbitInfo createGoodsCouponList createGoodKillSumbitInfo createGoodKillList choseKillTypeList
  GoodSpecsListSpecs operationId checkFirstHX userSelectList content template_id memberOrderId phone __getCourierCp__
  projectSelectList`.split(/\s+/)

// Per-shop entries are functions and are filtered out. Both sides are sorted, so order does not
// matter but a doubled or missing key does; the loop then catches two names with swapped values.
it('lists every fixed key, each under its own name', () => {
  const fixed = Object.entries(storageKeys).filter(([, key]) => typeof key === 'string')
  expect(fixed.map(([, key]) => key).sort()).toEqual([...appKeys].sort())
  for (const [name, key] of fixed) expect(name).toBe(key)
})

it('makes a misspelt key a type error', () => {
  const key: StorageKey = storageKeys.reviewSatus
  // @ts-expect-error "reviewStatus" is not a key (the key is spelt "reviewSatus")
  const misspelt: StorageKey = 'reviewStatus'
  expect(key).not.toBe(misspelt)
})
