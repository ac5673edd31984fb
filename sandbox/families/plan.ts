/*
 * Lets a shop adopt operation plans and tick off their tasks. `PLANS` is the catalogue shared by
 * all shops, while each shop's state holds the plan id, the time and the sets of finished tasks
 * and used templates. `planInfoApi` joins the two, and it and `fulfilOperation` need a plan that
 * is already adopted.
 */
import { fail, ok, pageOf, text, type Handlers } from '../kit'
import { dateTimeText, withShop } from '../world'
import { PLANS, planStateOf } from '../data/plan-data'

const planOf = (id: unknown) => PLANS.find((p) => String(p.id) === String(id))

export const handlers: Handlers = {
  planNameApi: withShop((_req, shop) => {
    const adopted = planStateOf(shop.info.id).adopted
    // State 0 means already adopted, 1 still open to adopt.
    return ok(PLANS.map(({ id, name, remarks }) => ({ id, name, remarks, state: adopted.some((a) => a.plan_id === id) ? 0 : 1 })))
  }),

  planAddApi: withShop((req, shop) => {
    const plan = planOf(req.params.id)
    const adopted = planStateOf(shop.info.id).adopted
    if (!plan) return fail('1004', '运营方案不存在')
    if (adopted.some((a) => a.plan_id === plan.id)) return fail('1002', '已添加该运营方案')
    adopted.unshift({ plan_id: plan.id, create_time: dateTimeText(), done: new Set(), usedTemplates: new Set() })
    return ok(null, '添加成功')
  }),

  planListApi: withShop((req, shop) => {
    // The `!` relies on each adopted id being in `PLANS`; dropping a plan that a shop still holds
    // would make this throw.
    const rows = planStateOf(shop.info.id).adopted.map((a) => ({ plan_id: a.plan_id, name: planOf(a.plan_id)!.name, create_time: a.create_time }))
    return ok(pageOf(rows, req.params))
  }),

  planInfoApi: withShop((req, shop) => {
    const adopted = planStateOf(shop.info.id).adopted.find((a) => String(a.plan_id) === text(req.params, 'id'))
    if (!adopted) return fail('1004', '请先添加该运营方案')
    // Tasks and templates are copied before the shop's marks are added, so one shop's progress
    // does not reach the shared catalogue.
    const tasks = planOf(adopted.plan_id)!.tasks.map((t) => ({
      ...t,
      template: t.template.map((tw) => ({ ...tw, is_use: adopted.usedTemplates.has(tw.tw_id) ? 1 : 0 })),
      status: adopted.done.has(t.func_id) ? 1 : 0,
      shop_id: shop.info.id,
      plan_id: adopted.plan_id,
    }))
    return ok(tasks)
  }),

  fulfilOperation: withShop((req, shop) => {
    const id = Number(text(req.params, 'id'))
    // The request names a task but no plan, so the first adopted plan containing it gets the mark.
    // `done` is a set, so finishing a task twice changes nothing.
    const adopted = planStateOf(shop.info.id).adopted.find((a) => planOf(a.plan_id)!.tasks.some((t) => t.func_id === id))
    if (!adopted) return fail('1004', '方案任务不存在')
    adopted.done.add(id)
    return ok(null, '任务已完成')
  }),
}
