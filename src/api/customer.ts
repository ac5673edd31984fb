// The shop's customers.
import { endpoint } from './endpoint'

export interface CustomerRecord {
  id: number
  icon: string
  nickname: string
  mobile: string
  /** Its meaning follows the tab: last view, last favourite, last coupon taken, creation. */
  update_time: string
  /** Channel source: 0 added, 1 Munderly, 2 Tessavo, 3 micro-store. */
  platform: number
  /** Fen. */
  pay_money: number
  pay_num: number
  getcoupon_num: number
  unusedcoupon_num: number
}

export interface CustomerListParams {
  pageIndex: number
  /** The customer tab, 1 to 5. */
  type: number
  /** -1 all channels. */
  platform: number
}

export const getBulkUser = endpoint<CustomerListParams, CustomerRecord[]>({ method: 'GET', url: '/stoken/b/v634/clientmanager/list', needToken: true })
export const clientmanagerSaveApi = endpoint<{ mobile: string }, unknown>({ method: 'POST', url: '/stoken/b/v634/clientmanager/save', needToken: true })
