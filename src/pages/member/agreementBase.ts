// The membership agreement pages of the marketplace's web app: a production and a
// development base, from the build settings VITE_MEMBER_AGREEMENT_BASE and
// VITE_DEV_MEMBER_AGREEMENT_BASE.
import { isDevelopmentEnv } from '@/config/env'

/** The development base only when the stored "currentEnv" is "development". */
export function memberAgreementBase(): string {
  const env: Partial<Record<string, string>> = import.meta.env ?? {}
  return (isDevelopmentEnv() ? env.VITE_DEV_MEMBER_AGREEMENT_BASE : env.VITE_MEMBER_AGREEMENT_BASE) ?? ''
}
