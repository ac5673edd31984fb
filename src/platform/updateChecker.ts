import { defineService } from './service'

export interface UpdateResult {
  hasUpdate: boolean
}

export interface UpdateCheckerApi {
  /** Asks whether a newer app package exists; a web build is always current. */
  check(callback?: (result: UpdateResult) => void): Promise<UpdateResult>
}

export const webUpdateChecker: UpdateCheckerApi = {
  async check(callback) {
    const result = { hasUpdate: false }
    callback?.(result)
    return result
  },
}

const service = defineService<UpdateCheckerApi>(webUpdateChecker)
export const updateChecker = service.api
export const updateCheckerService = service
