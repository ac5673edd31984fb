import type { Account } from './records'

export const DEMO_PASSWORD = 'Shop@2026'

export const DEMO = { mobile: '13800000001', password: DEMO_PASSWORD, smsCode: '1234' }

/**
 * The demo merchant (13800000001) and the accounts that the sign-in roads need:
 * an SMS-only account, a staff account, an account without a bound phone and a phone
 * with listed shops waiting to be claimed. Every password is the demo password.
 */
export function seedAccounts(): Account[] {
  return [
    {
      id: 1,
      username: '13800000001',
      mobile: '13800000001',
      password: DEMO_PASSWORD,
      nickname: '李明',
      icon: '/demo-assets/person-avatar-1.svg',
      shopIds: [101, 102, 105, 103],
      currentShopId: 101,
    },
    {
      id: 2,
      username: '13800000002',
      mobile: '13800000002',
      password: '',
      nickname: '王建国',
      icon: '',
      shopIds: [104],
      currentShopId: 104,
    },
    {
      id: 3,
      username: '13800000003',
      mobile: '13800000003',
      password: DEMO_PASSWORD,
      nickname: '张晓燕',
      icon: '/demo-assets/person-avatar-3.svg',
      rank: 1,
      shopIds: [101],
      currentShopId: 101,
    },
    {
      id: 4,
      username: 'hyjz_chen',
      mobile: '',
      password: DEMO_PASSWORD,
      nickname: '陈静',
      icon: '',
      shopIds: [],
      currentShopId: 0,
    },
    {
      id: 5,
      username: '13800000005',
      mobile: '13800000005',
      password: DEMO_PASSWORD,
      nickname: '赵国强',
      icon: '',
      shopIds: [],
      currentShopId: 0,
    },
    {
      id: 6,
      username: '13800000006',
      mobile: '13800000006',
      password: DEMO_PASSWORD,
      nickname: '周海涛',
      icon: '/demo-assets/person-avatar-2.svg',
      shopIds: [103],
      currentShopId: 103,
    },
  ]
}
