import { fail, ok, resettable, type Handler, type Handlers } from '../kit'
import { withAccount } from '../world'

export interface UsagePoint {
  kind: string
  accountId: number
  fields: Record<string, unknown>
}

const state = resettable(() => ({ points: [] as UsagePoint[] }))

/** The usage points received so far, oldest first. */
export const usagePoints = () => state.get().points

/** Accepts a usage point of one kind: a numeric `type` and the fields of that kind. */
const accept = (kind: string): Handler =>
  withAccount((req, account) => {
    if (!Number.isFinite(Number(req.params.type)) || req.params.type === '' || req.params.type === null) return fail('1001', '缺少参数type')
    state.get().points.push({ kind, accountId: account.id, fields: req.params })
    return ok(null)
  })

export const handlers: Handlers = {
  menusBuryPoint: accept('menus'),
  smsBuryPoint: accept('sms'),
  posterBuryPoint: accept('poster'),
  pointOperationWayApi: accept('plan'),
  pointClaimStoreApi: accept('claim_authen'),
  pointApi: accept('activity'),
}
