/*
 * Lists, adds and removes the staff of a shop, where role 1 is a clerk and role 2 a verifier. A
 * clerk is recorded twice, as an entry in shop.staff and as the shop's id in the account's
 * shopIds. Adding and removing keep the two in step, so a change to one side needs the other. Both
 * are open to the owner alone, while the lists are not bound to ownership.
 */
import { fail, ok, text, type Handlers } from '../kit'
import { nextId, dateTimeText, withShop, world, type DemoShop, type StaffEntry } from '../world'
import { isMobile } from '../data/session-rules'

const member = (e: StaffEntry) => ({ uuid: e.uuid, icon: e.icon, username: e.username, nickname: e.nickname, mobile: e.mobile })

/**
 * A shop without a known owner gets blank fields, so the client finds the same shape in either
 * case.
 */
function ownerOf(shop: DemoShop) {
  const owner = world.get().accounts.find((a) => a.id === shop.ownerId)
  return owner
    ? { uuid: `u-owner-${owner.id}`, icon: owner.icon, username: owner.username, nickname: owner.nickname, mobile: owner.mobile }
    : { uuid: '', icon: '', username: '', nickname: '', mobile: '' }
}

export const handlers: Handlers = {
  getNewPeopleList: withShop((_req, shop) =>
    ok({
      master: ownerOf(shop),
      dy: shop.staff.filter((e) => e.role === 1).map(member),
      hxy: shop.staff.filter((e) => e.role === 2).map(member),
    }),
  ),
  getPeopleDetail: withShop((req, shop) => {
    // The phone number identifies the entry, which works because addNewPeople refuses a number
    // already on the shop's staff.
    const e = shop.staff.find((s) => s.mobile === text(req.params, 'mobile'))
    if (!e) return fail('2002', '未找到该员工')
    return ok({ uuid: e.uuid, icon: e.icon, nickname: e.nickname, username: e.username, bindMobile: e.mobile, state: 1, update_time: e.linkedAt, lastlogin: e.lastlogin })
  }),
  addNewPeople: withShop((req, shop, account) => {
    const p = req.params
    const mobile = text(p, 'mobile')
    const nickname = text(p, 'nickname').trim()
    const role = Number(p.type)
    if (shop.ownerId !== account.id) return fail('2004', '仅店主可管理员工')
    if (role !== 1 && role !== 2) return fail('1001', '请选择角色')
    if (!isMobile(mobile)) return fail('1001', '请输入正确的手机号')
    if (!nickname) return fail('1001', '请输入姓名')
    // The caller has already been shown to be the owner, so the account's own number is the
    // owner's.
    if (mobile === account.mobile) return fail('2005', '不能添加店主本人')
    if (shop.staff.some((e) => e.mobile === mobile)) return fail('2003', '该手机号已是本店员工')
    const user = world.get().accounts.find((a) => a.mobile === mobile)
    // A clerk needs an account, because access to the shop hangs on it. A verifier may lack one:
    // accountId stays undefined and the phone number serves as username.
    if (role === 1 && !user) return fail('2001', '该手机号尚未注册Vorlane账号，请先注册')
    // Account details are copied at this moment; a later bindMobile on the account does not reach
    // the entry.
    shop.staff.push({
      uuid: `u-${nextId()}`,
      role,
      accountId: user?.id,
      mobile,
      nickname,
      username: user?.username ?? mobile,
      icon: user?.icon ?? '',
      linkedAt: dateTimeText(),
      lastlogin: '0000-00-00 00:00:00',
    })
    // A clerk works in the shop with the own account.
    if (role === 1 && user && !user.shopIds.includes(shop.info.id)) user.shopIds.push(shop.info.id)
    return ok(null, '添加成功')
  }),
  removePeople: withShop((req, shop, account) => {
    if (shop.ownerId !== account.id) return fail('2004', '仅店主可管理员工')
    const at = shop.staff.findIndex((e) => e.uuid === text(req.params, 'user_uuid'))
    if (at < 0) return fail('2002', '未找到该员工')
    const [removed] = shop.staff.splice(at, 1)
    const user = world.get().accounts.find((a) => a.id === removed.accountId)
    // Access ends when no other entry of this account is left. Two are possible, since duplicates
    // are told by phone number and an account may bind a new one. An entry without an account
    // finds no user and skips this.
    if (user && removed.role === 1 && !shop.staff.some((e) => e.accountId === user.id)) user.shopIds = user.shopIds.filter((id) => id !== shop.info.id)
    return ok(null, '移除成功')
  }),
}
