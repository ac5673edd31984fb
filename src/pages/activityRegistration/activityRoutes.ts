// Where the activity pages lead, and what a list card offers.

export const RECORDS_URL = '/pages/activityRegistration/activityRecord'
const DETAIL_URL = '/pages/activityRegistration/activityDetail'
const SELECT_STORE_URL = '/pages/activityRegistration/activitySelectStore'

/** A card's action by its `is_action`: 0 "立即报名", 1 "已报名", any other value none. */
export function activityAction(isAction: unknown): 'join' | 'joined' | undefined {
  if (Number(isAction) === 0) return 'join'
  if (Number(isAction) === 1) return 'joined'
  return undefined
}

/** The detail of an activity; a signed-up one (`is_action` 1) opens without its sign-up button. */
export function detailUrl(uuid: string, isAction?: unknown): string {
  const url = `${DETAIL_URL}?data=${encodeURIComponent(uuid)}`
  return activityAction(isAction) === 'joined' ? `${url}&is_action=1` : url
}

export function selectStoreUrl(uuid: string): string {
  return `${SELECT_STORE_URL}?data=${encodeURIComponent(uuid)}`
}
