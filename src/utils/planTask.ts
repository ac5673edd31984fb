// The step that a page opened from an operation-plan task (with the query `func_id`) runs once
// its own submission has succeeded: the task is reported done, then the page returns to the plan.
import { fulfilOperation } from '@/api/plan'
import { pointOperationWayApi } from '@/api/point'

/** The plan task page; opened without query it shows the plan stored under "operationId". */
export const PLAN_TASKS_URL = '/pages/operationWay/operationHandle'

/**
 * Marks the task `funcId` (the page's query value as it came) done and, once the backend has
 * answered, whatever its code, posts the plan point 5. Resolves after that answer, so the caller
 * then returns to the plan. Rejects when the request itself failed (the request layer has
 * already dealt with it): no point is posted and the caller stays where it is.
 */
export async function completePlanTask(funcId: string | number): Promise<void> {
  await fulfilOperation({ id: funcId })
  // A usage point: nothing waits for it or reads its answer.
  pointOperationWayApi({ type: 5 }).catch(() => undefined)
}
