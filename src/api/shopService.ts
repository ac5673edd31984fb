// The shop's main service items.
import { endpoint } from './endpoint'
import type { MainServiceItem } from './types'

/**
 * No field is required and extra keys are accepted, so the form must be checked before sending.
 * Prices follow `MainServiceItem`: 25.50 yuan is 2550.
 */
export type MainServiceForm = Partial<MainServiceItem> & { type?: number } & Record<string, unknown>

/**
 * Two spellings of the page number are allowed and neither is required; a call compiles with
 * either, both or none.
 */
export const getMainService = endpoint<{ pageindex?: number; pageIndex?: number }, MainServiceItem[]>({ method: 'GET', url: '/stoken/b/v632/service/list', needToken: true })
/**
 * An alias, not a second endpoint; both names share one definition.
 */
export const getMainServiceApi = getMainService
export const infoMainService = endpoint<{ id: number | string }, MainServiceItem>({ method: 'GET', url: '/stoken/b/v632/service/info', needToken: true })
export const addMainService = endpoint<MainServiceForm, unknown>({ method: 'POST', url: '/stoken/b/v632/service/add', needToken: true })
export const addMainServiceApi = addMainService
export const delMainService = endpoint<{ id: number | string }, unknown>({ method: 'POST', url: '/stoken/b/v632/service/remove', needToken: true })
export const delMainServiceApi = delMainService
