// Decisions of the certification pop-up: its form, and where its buttons lead.

export const HOME_ROUTE = '/pages/index/index'

export type PopForm = 'single' | 'double'

/** Under review or certified: one button; not submitted, rejected or unknown: two. */
export function popForm(status: unknown): PopForm {
  const value = status === null || status === undefined || status === '' ? NaN : Number(status)
  return value === 1 || value === 2 ? 'single' : 'double'
}

export const popTexts: Record<PopForm, string> = {
  single: '店铺审核中，功能敬请期待！',
  double: '进行店铺认证，享用更多功能',
}

export interface Move {
  kind: 'switchTab' | 'navigateTo'
  url: string
}

/**
 * Cancel leads back to where the merchant came from: the home tab when nothing or the
 * home tab lies below, that tab when a tab page lies below (a tab page cannot be pushed),
 * and a fresh instance of any other page below, by its route alone.
 */
export function cancelMove(previousRoute: string | undefined, isTabPage: (route: string) => boolean): Move {
  if (!previousRoute) return { kind: 'switchTab', url: HOME_ROUTE }
  const url = `/${previousRoute.replace(/^\//, '')}`
  return isTabPage(url) ? { kind: 'switchTab', url } : { kind: 'navigateTo', url }
}
