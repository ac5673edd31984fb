// The membership agreement pages of the marketplace's web app.
import { isDevelopmentEnv, webPageAddresses } from '@/config/env'

/** The development base only when the stored "currentEnv" is "development". */
export function memberAgreementBase(): string {
  const { development, production } = webPageAddresses.memberAgreement
  return isDevelopmentEnv() ? development : production
}
