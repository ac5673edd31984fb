import { systemInfo, type SystemInfo } from '@/platform/systemInfo'

/** A developer tool reports itself as "devtools"; the services know only "android" and "ios". */
export function platformName(platform: string): string {
  return platform === 'devtools' ? 'ios' : platform
}

export interface DeviceFacts {
  platform: string
  model: string
  /** Null when the system gives no information. */
  info: SystemInfo | null
}

/** Platform and model as the system reports them, "android" and "APP" when it reports nothing. */
export function deviceFromSystem(): DeviceFacts {
  const info = systemInfo.get()
  return {
    platform: info?.platform ? platformName(info.platform) : 'android',
    model: info?.model || 'APP',
    info,
  }
}

/** The rejection of a request that got no answer. */
export const TIMEOUT_FAILURE = Object.freeze({ message: '网络超时' })
/** The rejection of a request whose answer ended the session. */
export const SESSION_FAILURE = Object.freeze({ message: '口令认证失败' })
