/*
 * Checks that the area store's loading action puts the answered tree into state and writes nothing
 * to storage, and that an answer without data ends as an empty list. The lookup call is mocked,
 * and a new Pinia per test starts `areaList` empty.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform/storage'
import { getArea } from '@/api/lookup'
import { useAreaStore } from './area'

vi.mock('@/api/lookup', () => ({ getArea: vi.fn() }))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

it('areaListAC commits the region tree and stores nothing', async () => {
  const tree = [{ code: '330000', name: '浙江省', children: [{ code: '330100', name: '杭州市' }] }]
  vi.mocked(getArea).mockResolvedValue({ code: '0000', message: '', data: tree })
  await useAreaStore().areaListAC()
  expect(useAreaStore().areaList).toEqual(tree)
  expect(storage.keys()).toEqual([])
})

it('areaListAC leaves an empty list for an answer without data', async () => {
  // The envelope lacks `data`, which the answer's type would refuse, hence the cast.
  vi.mocked(getArea).mockResolvedValue({ code: '9999', message: '系统繁忙' } as never)
  await useAreaStore().areaListAC()
  expect(useAreaStore().areaList).toEqual([])
})
