/*
 * Checks completePlanTask through the requests that reach a scripted backend: the completion goes
 * first, and the point follows only if the completion was answered.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { settle } from '../../test/settle'
import { useMerchantBackend, PATHS } from '@/pages/activityRegistration/pageTestKit'
import { completePlanTask } from './planTask'

const backend = useMerchantBackend()
const settled = () => settle(flushPromises)

describe('plan task completion', () => {
  it('reports the task done with its id as it came, then posts the plan point 5 without a plan', async () => {
    await completePlanTask('101')
    // The point is posted without being awaited, so pending work has to settle before the requests
    // are read.
    await settled()
    expect(await backend.sent(PATHS.planStatus)).toEqual([{ id: '101' }])
    expect(await backend.sent(PATHS.planPoint)).toEqual([{ type: 5 }])
  })

  it('a refused completion still counts as answered', async () => {
    await backend.refuse(PATHS.planStatus)
    await expect(completePlanTask(9999)).resolves.toBeUndefined()
    await settled()
    expect(await backend.sent(PATHS.planPoint)).toEqual([{ type: 5 }])
  })

  it('an unanswered completion rejects and posts no point', async () => {
    await backend.drop(PATHS.planStatus)
    await expect(completePlanTask('101')).rejects.toMatchObject({ message: '网络超时' })
    // Settling matters here too: without it, a point posted late would go unnoticed and the empty
    // list would prove nothing.
    await settled()
    expect(await backend.sent(PATHS.planPoint)).toEqual([])
  })
})
