// Web addresses of the poster pages outside the app, one value per environment: the development
// one when the stored "currentEnv" is "development", else the production one.
import { isDevelopmentEnv, webPageAddresses } from '@/config/env'

export function addressOf(kind: 'posterEditor' | 'videoShare', development = isDevelopmentEnv()): string {
  const address = webPageAddresses[kind]
  return development ? address.development : address.production
}
