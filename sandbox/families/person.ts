/*
 * Manages an account's profile, phone, password, shops and feedback. Most handlers act on the
 * account given by `withAccount` and change it in place. Resetting a forgotten password works
 * without it, in two steps: `validationMobile` proves the phone and issues an id, and
 * `resetPassword` exchanges that id for a new password. Open resets and feedback live in the
 * resettable state here, while accounts and shops live in the world.
 */
import { fail, ok, resettable, text, type Handlers } from '../kit'
import { nextId, shopById, dateTimeText, withAccount, world, type Account } from '../world'
import { isMobile, isSign, passwordRuleOk, PASSWORD_RULE_TEXT, smsCodeOk } from '../data/session-rules'
import { seedFeedback } from '../data/person-feedback'
import type { ShopListItem } from '../../src/api/types'

const state = resettable(() => ({
  feedback: seedFeedback(),
  /** Reset ids of proven phones, to the account they belong to. */
  resets: new Map<string, number>(),
}))

/**
 * The account itself is left out, so sending its present number again is not an error.
 */
const mobileTaken = (mobile: string, self: Account) => world.get().accounts.some((a) => a !== self && a.mobile === mobile)

function shopRow(account: Account, id: number): ShopListItem | undefined {
  const shop = shopById(id)
  // An id without a shop gives undefined, and `getMyShopList` filters such rows out.
  if (!shop) return undefined
  return { id: shop.info.id, name: shop.info.name, icon: shop.info.logo2, isShopOwner: shop.ownerId === account.id ? 1 : 0, status: shop.listStatus, v: shop.v }
}

export const handlers: Handlers = {
  getPersonInfo: withAccount((_req, a) => ok({ username: a.username, nickname: a.nickname, icon: a.icon, bindMobile: a.mobile })),
  editPersonName: withAccount((req, account) => {
    const nickname = text(req.params, 'nickname').trim()
    if (!nickname) return fail('1001', '姓名不能为空', { msg: '姓名不能为空' })
    account.nickname = nickname
    return ok({ msg: '修改成功' })
  }),
  editPersonPassword: withAccount((req, account) => {
    const next = text(req.params, 'newpassword')
    // A wrong old password is still answered with `ok`; the caller must read `code` in the data,
    // where 0 means refused and 1 means changed.
    if (text(req.params, 'oldpassword') !== account.password) return ok({ code: 0, msg: '原密码错误' })
    if (!passwordRuleOk(next)) return ok({ code: 0, msg: PASSWORD_RULE_TEXT })
    account.password = next
    return ok({ code: 1, msg: '修改密码成功' })
  }),
  editPersonHeadIcon: withAccount((req, account) => {
    const icon = text(req.params, 'icon')
    if (!icon) return fail('1001', '请上传头像')
    account.icon = icon
    return ok(null, '头像修改成功')
  }),
  editPersonPhone: withAccount((req, account) => {
    const mobile = text(req.params, 'mobile')
    if (!isSign(req.params.sign)) return fail('0010', '签名校验失败')
    if (!isMobile(mobile)) return fail('0001', '请输入正确的手机号')
    if (!smsCodeOk(req.params.code)) return fail('0033', '验证码错误')
    // Checked last, so that the answer about a number in use is given only after the code was
    // accepted.
    if (mobileTaken(mobile, account)) return fail('0007', '该手机号已绑定其他账号')
    account.mobile = mobile
    return ok(null, '修改成功')
  }),
  validationMobile: (req) => {
    const p = req.params
    if (!isSign(p.sign)) return fail('0010', '签名校验失败')
    const account = world.get().accounts.find((a) => a.username === text(p, 'username'))
    // An account without a phone is refused outright, since an empty `mobile` in the request would
    // otherwise equal its empty number. An unknown username and a wrong phone get the same answer.
    if (!account || !account.mobile || account.mobile !== text(p, 'mobile')) return fail('0011', '账号与手机号不匹配')
    if (!smsCodeOk(p.code)) return fail('0033', '验证码错误')
    const uuid = `reset-${nextId()}`
    state.get().resets.set(uuid, account.id)
    return ok(uuid)
  },
  resetPassword: (req) => {
    const p = req.params
    if (!isSign(p.sign)) return fail('0010', '签名校验失败')
    const resets = state.get().resets
    // An unknown or used id yields undefined, which equals no account id, so the search finds
    // nothing.
    const account = world.get().accounts.find((a) => a.id === resets.get(text(p, 'uuid')))
    if (!account) return fail('0012', '验证已失效，请重新验证手机号')
    // A password that breaks the rule returns before the id is deleted, so the user can try again
    // without proving the phone anew.
    if (!passwordRuleOk(text(p, 'pass'))) return fail('0005', PASSWORD_RULE_TEXT)
    account.password = text(p, 'pass')
    // Removes the id so that it resets a password once.
    resets.delete(text(p, 'uuid'))
    return ok(null, '修改成功')
  },
  getMyShopList: withAccount((_req, account) => ok(account.shopIds.map((id) => shopRow(account, id)).filter((row) => row !== undefined))),
  switchShop: withAccount((req, account) => {
    // `shopIds` holds numbers and `includes` does not convert, so the text must become a number
    // first.
    const id = Number(text(req.params, 'shopId'))
    if (!account.shopIds.includes(id)) return fail('1004', '无权访问该店铺')
    account.currentShopId = id
    return ok(null, '切换成功')
  }),
  addSuggestion: withAccount((req, account) => {
    const content = text(req.params, 'content').trim()
    const type = Number(req.params.question_type)
    // The length is counted after trimming, so spaces at the ends do not help to reach five.
    if (content.length < 5) return fail('1001', '反馈内容至少5个字')
    if (!Number.isInteger(type) || type <= 0) return fail('1001', '请选择问题类型')
    const rows = state.get().feedback.get(account.id) ?? []
    rows.unshift({ uuid: `fb-${nextId()}`, question_type: type, content, image_url: text(req.params, 'image_url'), STATUS: '2', create_time: dateTimeText() })
    // The first feedback of an account starts a new array, which would be lost without this `set`.
    // New rows go to the front, so the list reads newest first.
    state.get().feedback.set(account.id, rows)
    return ok(null, '提交成功')
  }),
  getFeedbackList: withAccount((_req, account) => ok(state.get().feedback.get(account.id) ?? [])),
}
