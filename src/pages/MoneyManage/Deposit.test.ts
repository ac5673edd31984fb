/*
 * Covers withdrawing money: the rules for the amount, the SMS code with its count-down, and the
 * form with and without a bound card. Amounts are typed and shown in yuan but compared and sent in
 * fen, so many expected values differ by a factor of 100. The rule cases call the functions
 * directly; the form cases read the recorded requests to prove what was sent or held back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSandbox } from '../../../test/sandbox'
import { WITHDRAW_CODE } from '../../../sandbox/data/fund-data'
import { openPage, signInDemo, standIn, toasts, type OpenPage } from '@/pages/outData/trafficTestKit'
import { maskedPhone, normalisedAmount, withdrawCheck } from './withdrawal'

const sandbox = useSandbox()
const BANK = '/stoken/v3/bank'
const SMS = '/stoken/b/v1/fund/settle/scode'
const WITHDRAW = '/stoken/v3/fund/withdraw_money'
const AMOUNT = '输入提现金额'
/**
 * is_bank 0 is the answer for a merchant without a card; the form then has to block its actions.
 */
const noCard = { code: '0000', message: '', data: { is_bank: 0, account_number: '', account_name: '', bank_name: '', bank_branch: '' } }

afterEach(() => vi.useRealTimers())

describe('the withdrawal rules', () => {
  it.each([
    ['20', 888, '8.88'],
    ['-5', 500, '5.00'],
    ['-5', 501, '5.00'],
    ['3.456', 888, '3.46'],
    ['abc', 888, '8.88'],
    ['', 888, ''],
  ])('typing %j with %i fen available leaves %j', (typed, ky, amount) => {
    // 20 yuan is 2000 fen, more than the 888 available, so it is cut to 8.88. A minus sign is
    // dropped, 3.456 is rounded to two decimals, and an emptied input stays empty instead of
    // turning into 0.00.
    expect(normalisedAmount(typed, ky)).toBe(amount)
  })

  it.each([
    [false, '1.00', 100, { kind: 'noCard' }],
    [true, '1.11', 110, { kind: 'toast', text: '提现金额不能大于可提现金额' }],
    [true, '1.10', 110, { kind: 'send', settle_money: 110 }],
    [true, '', 0, { kind: 'toast', text: '暂无可提现金额' }],
    [true, '', 110, { kind: 'toast', text: '请输入提现金额' }],
    [true, '0.00', 110, { kind: 'toast', text: '请输入提现金额' }],
  ])('bound %s, amount %j, %i fen available: %j', (bound, amount, ky, check) => {
    // The missing card is reported before the amount is looked at, and an empty balance before an
    // empty amount. The limit is inclusive: 1.10 is 110 fen and passes, 1.11 is 111 and does not.
    // Since 1.1 * 100 is slightly above 110 in floating point, the amount has to be rounded to
    // whole fen.
    expect(withdrawCheck(bound, amount, ky)).toEqual(check)
  })

  it('shows the phone with its middle hidden', () => {
    expect(maskedPhone('13800000001')).toBe('138****0001')
  })
})

describe('the withdrawal form', () => {
  async function openForm() {
    signInDemo()
    return openPage('pages/MoneyManage/Deposit', { 'pages/MoneyManage/BankCard': standIn('card') })
  }
  const codeButton = (page: OpenPage) => page.shown().find('.deposit__code-button')

  it('shows the bound card, the withdrawable amount and where the code goes', async () => {
    const page = await openForm()
    expect(page.text()).toContain('中国工商银行')
    expect(page.text()).toContain('尾号5678储蓄卡')
    expect(page.text()).toContain('可提现金额：12680.50')
    expect(page.text()).toMatch(/验证短信将发送到你登录的手机号：\d{3}\*{4}\d{4}，请注意查收/)
  })

  it('"全部提现" with the code sent withdraws the whole balance and shows the success state', async () => {
    const page = await openForm()
    await page.tap('全部提现')
    await codeButton(page).trigger('click')
    await page.settle()
    expect(toasts()).toEqual(['短信已发送'])
    await page.type('输入短信验证码', ` ${WITHDRAW_CODE} `)
    await page.type('输入备注', '  六月货款 ')
    await page.tap('确认申请')
    // The balance of 12680.50 yuan goes out as 1268050 fen, and the spaces typed around the code
    // and the remark are trimmed.
    expect((await sandbox.requests(WITHDRAW)).map((r) => r.body)).toEqual([{ code: WITHDRAW_CODE, settle_money: 1268050, remark: '六月货款' }])
    expect(page.text()).toContain('提现将在5个工作日内完成，请耐心等候~')
  })

  it('a refused withdrawal says why and keeps the form', async () => {
    const page = await openForm()
    await page.type(AMOUNT, '100')
    await page.tap('确认申请')
    // 100 yuan is within the balance and withdrawCheck does not look at the code, so the missing
    // code is refused by the server's answer.
    expect(toasts()).toEqual(['验证码错误'])
    // The typed 100 was normalised to two decimals, and the refusal leaves it there for another
    // try.
    expect((page.shown().find(`[placeholder="${AMOUNT}"]`).element as HTMLInputElement).value).toBe('100.00')
  })

  it('the code button counts down 60 seconds and ignores taps meanwhile', async () => {
    const page = await openForm()
    // Only the interval functions are faked, so the waiting done by settle still runs on real
    // timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await codeButton(page).trigger('click')
    await page.settle()
    expect(codeButton(page).text()).toBe('验证码')
    // The label still reads 验证码 until the first tick, so this tap hits a button that looks ready;
    // the running count-down has to ignore it.
    await codeButton(page).trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(page).text()).toBe('59s后获取')
    // One second has passed; 58 more bring the label from 59s to 1s, and the sixtieth ends the
    // count-down.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(codeButton(page).text()).toBe('1s后获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(page).text()).toBe('验证码')
    // A single request shows that the second tap sent nothing.
    expect(await sandbox.requests(SMS)).toHaveLength(1)
  })

  it('without a card every action asks to bind one, and "立即绑定" opens the bank card page', async () => {
    // Set before the form opens, because the form asks for the bound card as it loads.
    await sandbox.fault({ path: BANK, envelope: noCard })
    const page = await openForm()
    expect(page.text()).toContain('无银行卡')
    expect(page.shown().find('[placeholder="输入短信验证码"]').attributes('disabled')).toBeDefined()
    await page.tap('确认申请')
    expect(page.text()).toContain('未绑定银行卡不可提现')
    await page.tapOn('.deposit__popup .van-button')
    expect(page.at()).toEqual({ route: 'pages/MoneyManage/BankCard', query: {} })
    // Without a card no code may be requested, which the disabled code input above also reflects.
    expect(await sandbox.requests(SMS)).toHaveLength(0)
  })
})
