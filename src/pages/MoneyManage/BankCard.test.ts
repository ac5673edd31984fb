/*
 * Checks the bank card rules on their own and then the page in its two forms: a read-only view of
 * the bound card that can be removed, and an empty form that binds a new one. The page cases start
 * above another page, so going back can be seen on the stack. Success is announced first and the
 * page left after a delay, so those cases switch to fake timers partway through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { navigateTo } from '@/shell'
import { openPage, signInDemo, toasts, type OpenPage } from '@/pages/outData/trafficTestKit'
import { bankCardProblem, maskedCardNumber } from './bankCard'

const sandbox = useSandbox()
const BANK = '/stoken/v3/bank'
const DELETE = '/stoken/v3/bank/del'
const BELOW = 'pages/goodsManagement/goodsManagement_1'
const card = { account_number: '6217003810026896011', account_name: '李明', bank_name: '中国建设银行', bank_branch: '成都天府新区支行' }

// Cases fake the timers midway and do not restore them, so without this a later case would hang or
// run on a frozen clock.
afterEach(() => vi.useRealTimers())

describe('the bank card checks', () => {
  it.each([
    [{ account_number: '', account_name: '', bank_name: '', bank_branch: '' }, '请输入银行卡号'],
    [{ ...card, bank_name: '' }, '请输入开户银行'],
    [{ ...card, account_number: '0123456789' }, '请输入正确的银行卡号'],
    [{ ...card, account_number: '1234567890' }, null],
    [{ ...card, account_number: '1'.repeat(31) }, '请输入正确的银行卡号'],
    [{ ...card, account_number: '6217 0038 1002' }, '请输入正确的银行卡号'],
  ])('%j: %s', (form, problem) => {
    // The account number may not start with 0, contain spaces or run to 31 digits, while ten
    // digits beginning with 1 pass. With everything blank, the number is the first field reported.
    expect(bankCardProblem(form)).toBe(problem)
  })

  it('shows a bound number by its ends only', () => {
    expect(maskedCardNumber('6222024402012345678')).toBe('6222****5678')
  })
})

describe('the bank card page', () => {
  async function open(query = '') {
    signInDemo()
    // The page underneath is opened first; without it the return after deleting or binding would
    // have nowhere to land.
    const page = await openPage(BELOW)
    await navigateTo({ url: `/pages/MoneyManage/BankCard${query}` })
    await page.settle()
    return page
  }
  // Pairs each input's value with whether it is read-only, in page order, so a single comparison
  // covers both.
  const values = (page: OpenPage) => page.shown().findAll('input').map((i) => [(i.element as HTMLInputElement).value, i.attributes('readonly') !== undefined])

  it('with mode shows the bound card read-only, and removes it after the confirmation', async () => {
    const page = await open('?mode=1')
    expect(values(page)).toEqual([['6222****5678', true], ['李明', true], ['中国工商银行', true], ['成都高新支行', true]])
    expect(page.text()).not.toContain('确认')
    await page.tap('删除')
    expect(document.body.textContent).toContain('是否确认删除银行卡，删除后不可提现')
    // Faked only now, so that opening the page and the dialog ran on real time; the delayed return
    // is scheduled after this point.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;(document.body.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(toasts()).toEqual(['删除成功']))
    // The toast is already showing while the page is still open, which proves that the return is
    // delayed.
    expect(page.at()?.route).toBe('pages/MoneyManage/BankCard')
    await vi.advanceTimersByTimeAsync(600)
    await page.app.flush()
    expect(page.at()?.route).toBe(BELOW)
    expect(await sandbox.requests(DELETE)).toHaveLength(1)
  })

  it('binds a new card and goes back half a second later', async () => {
    const page = await open()
    await page.tap('确认')
    expect(toasts()).toEqual(['请输入银行卡号'])
    await page.type('请输入银行卡号', card.account_number)
    await page.type('请输入开户人姓名', card.account_name)
    await page.type('请输入开户银行', card.bank_name)
    await page.type('请输入开户支行', card.bank_branch)
    // The sandbox merchant already has a card, so a real bind would be refused, as the last case
    // shows. The fault replaces the answer only; the PUT is still recorded.
    await sandbox.fault({ path: BANK, envelope: { code: '0000', message: '绑定成功', data: null } })
    // Past the button's 500 ms guard of the first tap.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(Date.now() + 600)
    await page.shown().find('.bank__bottom').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('绑定成功'))
    // The body must be exactly the four fields under the server's names, and the earlier tap with
    // empty inputs must have sent nothing.
    expect((await sandbox.requests(BANK)).map((r) => [r.method, r.body])).toEqual([['PUT', card]])
    expect(page.at()?.route).toBe('pages/MoneyManage/BankCard')
    await vi.advanceTimersByTimeAsync(500)
    await page.app.flush()
    expect(page.at()?.route).toBe(BELOW)
  })

  it('a refused bind says why and stays', async () => {
    const page = await open()
    await page.type('请输入银行卡号', card.account_number)
    await page.type('请输入开户人姓名', card.account_name)
    await page.type('请输入开户银行', card.bank_name)
    await page.type('请输入开户支行', card.bank_branch)
    await page.tap('确认')
    expect(toasts()).toEqual(['已绑定银行卡，请先删除原银行卡'])
    expect(page.at()?.route).toBe('pages/MoneyManage/BankCard')
  })
})
