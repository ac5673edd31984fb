// The global template functions: every export of the filter module, under its name.
import type { App } from 'vue'
import * as filters from '@/filters/index'

type Filters = typeof filters

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the filters
  interface ComponentCustomProperties extends Filters {}
}

export function installFilters(app: App): void {
  Object.assign(app.config.globalProperties, filters)
}
