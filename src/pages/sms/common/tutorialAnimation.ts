// The tutorial animation of the SMS forms lives on the static-file server ("temp/bulk.gif"
// under its base, a build setting); without that setting the packaged drawing stands in.
import packagedAnimation from '@/static/sms/bulk.svg'
import { STATIC_BASE_URL } from '@/config/env'

export function tutorialAnimationUrl(base: string = STATIC_BASE_URL): string {
  if (!base) return packagedAnimation
  return `${base.endsWith('/') ? base : `${base}/`}temp/bulk.gif`
}
