/*
 * Checks the withdrawal list page against answers planted in the sandbox. A fault on the list path
 * must be set before the page is opened, because opening it sends the request. The first case then
 * reads the rendered rows and taps their links, whose dialogs are collected by the fake platform;
 * the second feeds an empty list.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform } from '../../../test/fakePlatform'
import { useSandbox } from '../../../test/sandbox'
import { openPage, signInDemo } from '@/pages/outData/trafficTestKit'

const sandbox = useSandbox()
const LIST = '/stoken/b/v1/fund/settle/list'

describe('the withdrawal records', () => {
  it('shows each withdrawal with its state, and its reason and remark in dialogs', async () => {
    // The amounts are in fen, so 120000 must read 1200.00 and 1 must read 0.01. States 2 and 3
    // differ in their reason link, not in their text.
    await sandbox.fault({
      path: LIST,
      envelope: { code: '0000', message: '', data: [
        { create_time: '2025-06-01 15:32:10', status: 2, settle_money: 120000, fail_reason: '银行卡户名与开户名不一致', remarks: '' },
        { create_time: '2025-05-20 09:18:02', status: 3, settle_money: 500, fail_reason: '', remarks: '五月货款' },
        { create_time: '2025-05-01 10:00:00', status: 1, settle_money: 268000, fail_reason: '', remarks: '' },
        { create_time: '2025-04-01 10:00:00', status: 0, settle_money: 1, fail_reason: '', remarks: '' },
      ] },
    })
    signInDemo()
    const page = await openPage('pages/MoneyManage/DepositList')
    const rows = page.shown().findAll('.deposit-row').map((r) => [r.find('.deposit-row__day').text(), r.find('.deposit-row__state').text(), r.find('.deposit-row__money').text()])
    expect(rows).toEqual([
      ['2025-06-01', '提现失败', '申请提现金额：1200.00'],
      ['2025-05-20', '提现失败', '申请提现金额：5.00'],
      ['2025-05-01', '已提现', '申请提现金额：2680.00'],
      ['2025-04-01', '处理中', '申请提现金额：0.01'],
    ])
    // State 3 also reads as failed but gets no reason link, since hasReason accepts 2 alone.
    expect(page.shown().findAll('.deposit-row').map((r) => r.text().includes('查看原因'))).toEqual([true, false, false, false])

    await page.tap('查看原因')
    // The index picks among equal labels: 0 is the 1200.00 row, whose empty remark falls back to
    // "无".
    await page.tap('查看备注', 0)
    await page.tap('查看备注', 1)
    expect(fakePlatform().ui.modals).toEqual([
      { content: '银行卡户名与开户名不一致', showCancel: false },
      { content: '无', showCancel: false },
      { content: '五月货款', showCancel: false },
    ])
  })

  it('without withdrawals shows the empty state without retry', async () => {
    await sandbox.fault({ path: LIST, envelope: { code: '0000', message: '', data: [] } })
    signInDemo()
    const page = await openPage('pages/MoneyManage/DepositList')
    expect(page.text()).toContain('暂无数据')
    expect(page.text()).not.toContain('重试')
  })
})
