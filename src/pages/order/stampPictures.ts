// The redemption stamps of electronic goods, by stamp kind.
import wait from '@/static/order/stamp_wait.svg'
import used from '@/static/order/stamp_used.svg'
import expired from '@/static/order/stamp_expired.svg'
import type { StampKind } from './orderList'

export const STAMP_PICTURES: Record<StampKind, string> = { wait, used, expired }
