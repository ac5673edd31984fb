/*
 * Runs one set of cases against both the industry and the goods-class store, which share
 * `loadCachedOptionList`. Each row of `modules` ties a mocked request to its storage key, its
 * action and its state; a case sets the answer, dispatches, then compares storage with state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform/storage'
import { getOneCategory } from '@/api/industry'
import { getGoodsClassList } from '@/api/goods'
import { useIndustryStore } from './industry'
import { useGoodsclassStore } from './goodsclass'

vi.mock('@/api/industry', () => ({ getOneCategory: vi.fn() }))
vi.mock('@/api/goods', () => ({ getGoodsClassList: vi.fn() }))

const rows = [
  { id: 1, name: '家政服务' },
  { id: 2, name: '维修安装' },
]

const modules = [
  {
    name: 'industry/industryL',
    call: vi.mocked(getOneCategory),
    key: 'industryList',
    // The store is looked up inside the function because this table is built once, before
    // `beforeEach` has activated a Pinia, and each test gets a new one.
    dispatch: () => useIndustryStore().industryL(),
    list: () => useIndustryStore().industryList,
  },
  {
    name: 'goodsclass/goodsClassL',
    call: vi.mocked(getGoodsClassList),
    key: 'goodsClassMenu',
    dispatch: () => useGoodsclassStore().goodsClassL(),
    list: () => useGoodsclassStore().goodsClassMenu,
  },
]

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe.each(modules)('$name', ({ call, key, dispatch, list }) => {
  const answer = (envelope: object) => call.mockResolvedValue(envelope as never)

  it('keeps a non-empty list as JSON text and in the store, asking without parameters', async () => {
    answer({ code: '0000', message: '', data: rows })
    await dispatch()
    expect(call).toHaveBeenCalledTimes(1)
    expect(call.mock.calls[0]).toEqual([])
    expect(storage.get(key)).toBe(JSON.stringify(rows))
    expect(list()).toEqual(rows)
  })

  it('does not look at the code', async () => {
    answer({ code: '9999', message: '系统繁忙', data: rows })
    await dispatch()
    expect(storage.get(key)).toBe(JSON.stringify(rows))
    expect(list()).toEqual(rows)
  })

  it.each([
    ['an empty list', { code: '0000', message: '', data: [] }],
    ['no data', { code: '9999', message: '系统繁忙' }],
    ['data null', { code: '9999', message: '系统繁忙', data: null }],
    ['data that is no list', { code: '9999', message: '系统繁忙', data: {} }],
  ])('%s stores nothing and leaves an empty list, so the next dispatch asks again', async (_name, envelope) => {
    answer({ code: '0000', message: '', data: rows })
    await dispatch()
    // Drops the text the first dispatch stored, so the check below shows that the second wrote
    // none. State still holds two rows here, so the empty list must come from the second answer.
    storage.remove(key)
    answer(envelope)
    await dispatch()
    expect(storage.get(key)).toBe('')
    expect(list()).toEqual([])
    answer({ code: '0000', message: '', data: rows })
    await dispatch()
    // Three dispatches, three requests: the rows loaded first do not spare a later one.
    expect(call).toHaveBeenCalledTimes(3)
    expect(storage.get(key)).toBe(JSON.stringify(rows))
  })

  it('keeps an earlier stored list when a later answer is empty', async () => {
    storage.set(key, JSON.stringify(rows))
    answer({ code: '0000', message: '', data: [] })
    await dispatch()
    expect(storage.get(key)).toBe(JSON.stringify(rows))
    // State and storage part here: the empty list replaces the state, but the write is skipped at
    // length 0.
    expect(list()).toEqual([])
  })

  it('passes a failed request on to the caller and leaves state and storage alone', async () => {
    call.mockRejectedValue({ message: '网络错误' })
    await expect(dispatch()).rejects.toEqual({ message: '网络错误' })
    expect(storage.get(key)).toBe('')
    // The rejection leaves the action at its `await`, before the list is saved, so the new store
    // keeps its initial empty list.
    expect(list()).toEqual([])
  })
})
