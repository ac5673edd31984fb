// The home tab's load, once per page instance before its first show.
import type { Envelope } from '@/request/types'
import type { StorageApi } from '@/platform/storage'
import { storageKeys as keys } from '@/utils/storageKeys'

export interface HomeLoadDeps {
  hidePay: () => Promise<Envelope<unknown>>
  storage: Pick<StorageApi, 'get' | 'set'>
  /** The app-update checker; its result does not concern the home tab. */
  checkUpdate: (callback: () => void) => Promise<unknown>
  reLaunch: (options: { url: string }) => Promise<boolean>
  /** Loads and caches the first-level industries. */
  loadIndustries: () => Promise<unknown>
}

export const ENTRY_PAGE = '/pages/Login/otherLogin'
const ignore = () => undefined

export function runHomeLoad(deps: HomeLoadDeps): void {
  deps.hidePay().then((res) => deps.storage.set(keys.payHide, res.data), ignore)
  deps.checkUpdate(ignore).catch(ignore)
  if (!deps.storage.get(keys.stoken)) void deps.reLaunch({ url: ENTRY_PAGE })
  if (deps.storage.get(keys.industryList) === '') deps.loadIndustries().catch(ignore)
}
