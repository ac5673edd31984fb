// The "我的" tab: what its head shows, and signing out.
import { logout } from '@/api/session'
import type { ShopInfo } from '@/api/types'
import { storage } from '@/platform/storage'
import { navigateTo } from '@/shell/navigation'
import { readJson } from '@/utils/storedJson'
import { storageKeys } from '@/utils/storageKeys'

export const ENTRY_PAGE = '/pages/Login/otherLogin'

/** The menu point of the tab being shown. */
export const MINE_SHOWN_POINT = { type: 27, menu_entry: 4, menu_type: 2 } as const

/** What the head shows of the current shop. */
export interface HeadShop {
  name: string
  logo2: string
  id: number | string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * The head from the stored home info, before the shop record arrives: its shop's name, no
 * picture and no id (the home info carries neither). Null when no home info is stored.
 */
export function storedHead(): HeadShop | null {
  const homeInfo = readJson<unknown>(storageKeys.homeInfo)
  if (!isRecord(homeInfo)) return null
  const shop = isRecord(homeInfo.shopInfo) ? homeInfo.shopInfo : {}
  return { name: typeof shop.name === 'string' ? shop.name : '', logo2: '', id: '' }
}

/** The head from the shop record; an answer without a record keeps what is shown. */
export function headFromRecord(record: Partial<ShopInfo> | null | undefined, shown: HeadShop): HeadShop {
  if (!isRecord(record)) return shown
  return { name: record.name ?? '', logo2: record.logo2 ?? '', id: record.id ?? '' }
}

/**
 * Signs out once the service has answered, whatever its code: the session and the shop
 * record go, then everything else, and the entry page opens on top. Without an answer the
 * merchant stays signed in (a session failure has already been handled by the request layer).
 */
export async function signOut(): Promise<void> {
  try {
    await logout()
  } catch {
    return
  }
  storage.remove(storageKeys.stoken)
  storage.remove(storageKeys.shopInfo)
  storage.clear()
  await navigateTo({ url: ENTRY_PAGE })
}
