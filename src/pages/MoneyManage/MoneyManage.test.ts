/*
 * Exercises the funds overview through the rendered page: balances and tips, the menu entries, and
 * the pop-ups that take the place of navigation. Sign-in options set the member level and
 * certification state, so they have to be given before the page opens. Expected routes are
 * compared with where the page stack ends up after a tap.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { openPage, signInDemo, standIn, toasts } from '@/pages/outData/trafficTestKit'

const sandbox = useSandbox()
const PAGE = 'pages/MoneyManage/MoneyManage'
const BANK = '/stoken/v3/bank'
const targets = {
  'pages/MoneyManage/TradeRecord': standIn('trades'),
  'pages/MoneyManage/DepositList': standIn('deposits'),
  'pages/MoneyManage/BankCard': standIn('card'),
  'pages/MoneyManage/Deposit': standIn('withdraw'),
}

async function openFunds(options: Parameters<typeof signInDemo>[0] = {}) {
  signInDemo(options)
  return openPage(PAGE, targets)
}
/**
 * Searches the whole document body instead of the page wrapper, and gives undefined when no pop-up
 * button is there.
 */
const memberPop = () => document.body.querySelector('.member-pop__button')?.textContent?.trim()

describe('the funds overview', () => {
  it('shows the three balances in yuan, each with its tip', async () => {
    const page = await openFunds()
    expect(page.shown().findAll('.funds__value').map((v) => v.text())).toEqual(['12680.50', '864.00', '350.00'])
    await page.tapOn('[aria-label="待结算说明"]')
    expect(page.shown().find('.funds__tip').text()).toBe('交易未完成、未结算的金额')
    await page.tapOn('[aria-label="不可用余额说明"]')
    // One element in the list shows that opening the second tip has closed the first.
    expect(page.shown().findAll('.funds__tip').map((t) => t.text())).toEqual(['提现冻结中的金额'])
    await page.tapOn('.funds__balances')
    expect(page.shown().find('.funds__tip').exists()).toBe(false)
  })

  it.each([
    ['交易记录', 'pages/MoneyManage/TradeRecord', {}],
    ['提现记录', 'pages/MoneyManage/DepositList', {}],
    ['银行卡管理', 'pages/MoneyManage/BankCard', { mode: '1' }],
    ['提现', 'pages/MoneyManage/Deposit', {}],
  ])('at the standard plan "%s" opens %s', async (entry, route, query) => {
    const page = await openFunds()
    await page.tap(entry)
    expect(page.at()).toEqual({ route, query })
  })

  // Both sides of the tier border: 31 is below 32, so membership is needed, but not below 31, so
  // popLevelOf gives T2 and "升级会员"; 0 gives T1 and "成为会员".
  it.each([
    [31, '升级会员'],
    [0, '成为会员'],
  ])('below the standard plan (%i) every entry opens the member pop-up reading "%s"', async (v, text) => {
    const page = await openFunds({ v })
    for (const entry of ['交易记录', '银行卡管理', '提现']) {
      await page.tap(entry)
      expect(page.at()?.route).toBe(PAGE)
      expect(memberPop()).toBe(text)
      await page.tapOn('.member-pop')
    }
  })

  it('a refused bank-card query turns the bank entry into its message', async () => {
    // The fault has to stand before the page opens, so that a bank query made while opening meets
    // it too.
    await sandbox.fault({ path: BANK, envelope: { code: '1005', message: '银行卡信息获取失败', data: null } })
    const page = await openFunds()
    await page.tap('银行卡管理')
    expect(toasts()).toEqual(['银行卡信息获取失败'])
    expect(page.at()?.route).toBe(PAGE)
  })

  it('an uncertified shop gets the authentication pop-up at once', async () => {
    // No tap follows: opening the page with status 0 is enough to raise the pop-up.
    await openFunds({ status: 0 })
    expect(document.body.textContent).toContain('进行店铺认证，享用更多功能')
  })
})
