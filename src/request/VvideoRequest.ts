import { BUILD_ENV, serviceBases } from '@/config/env'
import { storage } from '@/platform/storage'
import { log, maskSecrets } from '@/utils/log'
import { SESSION_FAILURE, TIMEOUT_FAILURE, deviceFromSystem, platformName } from './device'
import { parseEnvelope } from './envelope'
import { reportSessionEnd } from './sessionEnd'
import { jsonRequest, send } from './transport'
import type { Envelope, RequestRecord } from './types'

const SOURCE = 'request/VvideoRequest'

/** Header fields in the order they are sent; `region` and `token` only with a token. */
function videoHeader(): Record<string, string> {
  const stored = storage.get('platform')
  if (stored !== '') return { terminalcode: 'APP', terminaltype: 'APP', devicetype: platformName(String(stored)) }
  const { platform, model } = deviceFromSystem()
  return { terminalcode: model, terminaltype: 'APP', devicetype: platform }
}

/**
 * Calls of the video service: its own base, its own token, and a lighter failure rule. Only
 * "0016" with "口令认证失败" ends the video session, by a relaunch that leaves storage as it is.
 */
export function VvideoRequest<D = unknown>(record: RequestRecord): Promise<Envelope<D>> {
  storage.set('NODE_ENVURL_API', BUILD_ENV)
  if (storage.get('currentEnv') === '') storage.set('currentEnv', BUILD_ENV)
  // Appended as it is: a path with a leading "/" gives two slashes after the base.
  const address = serviceBases.video + (record.url ?? '')
  const header = videoHeader()
  if (record.needToken) {
    const token = storage.get('vVideoToken')
    if (token === '') {
      reportSessionEnd(SOURCE)
      return Promise.reject({ message: '没有token' })
    }
    header.region = ''
    header.token = String(token)
  }
  const data = record.data ?? {}
  log(SOURCE, { method: record.method.toUpperCase(), address, data: maskSecrets(data, { params: true }) })

  const { address: target, init } = jsonRequest(record.method, address, header, data)
  return send(target, init).then(
    (body) => {
      log(SOURCE, '正常', address)
      const answer = parseEnvelope<D>(body)
      if (answer.code === '0016' && answer.message === '口令认证失败') {
        log(SOURCE, '口令认证失败,重新登录', address)
        reportSessionEnd(SOURCE)
        return Promise.reject({ ...SESSION_FAILURE })
      }
      log(SOURCE, answer.code === '0000' ? '成功' : '请求失败', address, answer.code)
      return answer
    },
    (error: unknown) => {
      log(SOURCE, '异常', address, String(error))
      return Promise.reject({ ...TIMEOUT_FAILURE })
    },
  )
}
