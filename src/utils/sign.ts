import { md5 } from 'js-md5'
import { systemInfo } from '@/platform/systemInfo'

// Agreed with the service and set per build, never written in the source.
const SIGN_CONSTANT: string = import.meta.env.VITE_SIGN_CONSTANT ?? ''

/**
 * The `sign` field of the requests that prove the device: the MD5 digest (lower-case hex) of
 * the platform, the signature constant, an optional middle part and the model, without
 * separators. Platform and model are read as the system reports them at the moment of the call.
 */
export function requestSign(middle = ''): string {
  const info = systemInfo.get()
  return md5(`${info?.platform ?? ''}${SIGN_CONSTANT}${middle}${info?.model ?? ''}`)
}
