/*
 * Plays the shop's wallet: balances, trades by day, one bank card and withdrawals, all held in the
 * shop's fund state. A withdrawal depends on earlier calls: addBank must have bound a card and
 * postSMS must have marked a code as sent before postBourse accepts it.
 */
import { fail, ok, pageOf, text, type Handlers } from '../kit'
import { dateTimeText, withShop } from '../world'
import { num } from '../data/commerce-state'
import { WITHDRAW_CODE, fundStateOf, unboundCard } from '../data/fund-data'

/** "2025-6-3" and "2025-06-03" name the same day. */
function dayKey(value: string): string {
  // Drops the time and pads month and day: "2025-6-3 08:00:00" gives "2025-06-03". An empty text
  // gives "--", which matches no dated trade.
  const [y, m, d] = value.split(' ')[0].split('-')
  return [y, m?.padStart(2, '0'), d?.padStart(2, '0')].join('-')
}

export const handlers: Handlers = {
  getFundNum: withShop((_req, shop) => ok(fundStateOf(shop.info.id).balances)),

  getFundByTime: withShop((req, shop) => {
    const day = dayKey(text(req.params, 'date_time'))
    const trades = fundStateOf(shop.info.id).trades.filter((t) => dayKey(t.create_time) === day)
    // Type 0 is money in and type 1 money out; a day without trades sums to 0.
    const sum = (type: number) => trades.filter((t) => t.type === type).reduce((s, t) => s + t.realmoney, 0)
    return ok({ enter: sum(0), out: sum(1) })
  }),

  getFundList: withShop((req, shop) => {
    const day = dayKey(text(req.params, 'date_time'))
    // A missing or unreadable type lists money in.
    const type = num(req.params, 'type') || 0
    const rows = fundStateOf(shop.info.id).trades.filter((t) => t.type === type && dayKey(t.create_time) === day)
    return ok(pageOf(rows, req.params).map(({ type: _type, ...row }) => row))
  }),

  getDeposit: withShop((_req, shop) => ok(fundStateOf(shop.info.id).withdrawals)),

  getBankCard: withShop((_req, shop) => ok(fundStateOf(shop.info.id).card)),

  addBank: withShop((req, shop) => {
    const state = fundStateOf(shop.info.id)
    const card = {
      account_number: text(req.params, 'account_number').replace(/\s/g, ''),
      account_name: text(req.params, 'account_name').trim(),
      bank_name: text(req.params, 'bank_name').trim(),
      bank_branch: text(req.params, 'bank_branch').trim(),
    }
    if (state.card.is_bank) return fail('1002', '已绑定银行卡，请先删除原银行卡')
    // Spaces are already stripped, so a number typed in groups passes. It takes 10 to 30 digits,
    // the first not 0.
    if (!/^[1-9]\d{9,29}$/.test(card.account_number)) return fail('1001', '请输入正确的银行卡号')
    if (!card.account_name || !card.bank_name || !card.bank_branch) return fail('1001', '请填写完整的银行卡信息')
    state.card = { is_bank: 1, ...card }
    return ok(null, '绑定成功')
  }),

  deleteBankCard: withShop((_req, shop) => {
    const state = fundStateOf(shop.info.id)
    if (!state.card.is_bank) return fail('1003', '未绑定银行卡')
    state.card = unboundCard()
    return ok(null, '删除成功')
  }),

  getUserPhone: withShop((_req, shop, account) => ok(shop.info.phone || account.mobile)),

  postSMS: withShop((_req, shop) => {
    fundStateOf(shop.info.id).codeSent = true
    return ok(null, '验证码已发送')
  }),

  postBourse: withShop((req, shop) => {
    const state = fundStateOf(shop.info.id)
    const money = num(req.params, 'settle_money')
    // The right code alone is not enough; postSMS must have come first.
    if (!state.codeSent || text(req.params, 'code') !== WITHDRAW_CODE) return fail('1006', '验证码错误')
    if (!state.card.is_bank) return fail('1003', '请先绑定银行卡')
    // isInteger also refuses NaN, which would slip past both this comparison and the balance check
    // below.
    if (!Number.isInteger(money) || money <= 0) return fail('1001', '请输入正确的提现金额')
    if (money > state.balances.ky) return fail('1007', '可提现余额不足')
    // The code is used up only by a withdrawal that goes through, so a refused amount can be
    // corrected without a new one. The balance drops at once, while the withdrawal is recorded
    // with status 0.
    state.codeSent = false
    state.balances.ky -= money
    state.withdrawals.unshift({ create_time: dateTimeText(), status: 0, settle_money: money, fail_reason: '', remarks: text(req.params, 'remark') })
    return ok(null, '提现申请已提交')
  }),
}
