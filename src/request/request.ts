import { BUILD_ENV, serviceBases } from '@/config/env'
import { storage } from '@/platform/storage'
import { log, maskSecrets } from '@/utils/log'
import { SESSION_FAILURE, TIMEOUT_FAILURE, deviceFromSystem } from './device'
import { parseEnvelope } from './envelope'
import { pageIsLeaving } from './pageLeaving'
import { reportSessionEnd } from './sessionEnd'
import { jsonRequest, send } from './transport'
import type { Envelope, RequestRecord } from './types'

const SOURCE = 'request/request'
const PAY_CREATE_PATH = '/wechat-pay-common/wechatpay/qvd/create'
const PAY_QUERY_PATH = '/wechat-pay-common/wechatpay/order/query'

/** Header fields in the order they are sent. */
type RequestHeader = {
  region: string
  terminalcode: string
  terminaltype: string
  stoken: string
  devicetype: string
}

const isStored = (key: string) => storage.get(key) !== ''

function storeWhenAbsent(key: string, value: unknown): void {
  if (!isStored(key)) storage.set(key, value)
}

/** The address by the flags, the first one set deciding. */
function addressOf(record: RequestRecord): string {
  const path = record.url ?? ''
  if (record.isV) {
    storeWhenAbsent('__urlisV__', serviceBases.micro)
    return serviceBases.micro + path
  }
  if (record.isPay) return serviceBases.pay + PAY_CREATE_PATH
  if (record.isPayQuery) return serviceBases.pay + PAY_QUERY_PATH
  storeWhenAbsent('url', serviceBases.main)
  return serviceBases.main + path
}

/** Device fields of the header: from storage once known, else from the system (and then stored). */
function fillDeviceFields(header: RequestHeader, storedPlatform: unknown): void {
  header.terminaltype = 'APP'
  if (storedPlatform !== '') {
    header.terminalcode = String(storage.get('model'))
    header.devicetype = String(storedPlatform)
    return
  }
  const { platform, model, info } = deviceFromSystem()
  header.terminalcode = model
  header.devicetype = platform
  storage.set('model', model)
  storage.set('platform', platform)
  if (!info) return
  storage.set('windowWidth', info.windowWidth)
  storage.set('windowHeight', info.windowHeight)
  storage.set('safeAreaH', info.safeArea.height)
  storage.set('safeAreaT', info.safeArea.top)
  storage.set('statusBarHeight', info.statusBarHeight)
}

const isSessionFailure = (answer: Envelope) =>
  (answer.code === '0016' && answer.message === '口令认证失败') || answer.code === '00909'

/**
 * The one road to the merchant, micro-shop and payment services. Resolves with every answer's
 * envelope but a session failure; rejects on a session failure and, once "firstLogin" is
 * stored, on a transport failure. Before "firstLogin" a transport failure resets the app to
 * the entry page and the result never settles: the pages that waited on it are gone. A request
 * that fails while the page is being left was cancelled by the browser, not lost by the network:
 * it changes nothing and never settles either, whether "firstLogin" is stored or not.
 */
export function request<D = unknown>(record: RequestRecord): Promise<Envelope<D>> {
  storeWhenAbsent('currentEnv', BUILD_ENV)
  const address = addressOf(record)
  // A header the caller put into the record is never used.
  const header: RequestHeader = { region: '', terminalcode: '', terminaltype: '', stoken: '', devicetype: '' }
  const storedPlatform = storage.get('platform')
  const token = storage.get('stoken')
  if (record.needToken) {
    if (token !== '') header.stoken = String(token)
    else reportSessionEnd(SOURCE)
  }
  fillDeviceFields(header, storedPlatform)
  const data = record.data ?? {}
  storeWhenAbsent('configHeaderInfo', {
    region: header.region,
    terminalcode: header.terminalcode,
    terminaltype: header.terminaltype,
    devicetype: header.devicetype,
  })
  log(SOURCE, '*****请求中携带的参数********', { method: record.method.toUpperCase(), address, data: maskSecrets(data, { params: true }) })

  const { address: target, init } = jsonRequest(record.method, address, header, data)
  return new Promise<Envelope<D>>((resolve, reject) => {
    send(target, init).then(
      (body) => {
        const answer = parseEnvelope<D>(body)
        if (!isSessionFailure(answer)) return resolve(answer)
        storage.clear()
        reportSessionEnd(SOURCE)
        reject({ ...SESSION_FAILURE })
      },
      (error: unknown) => {
        const leaving = pageIsLeaving()
        log(SOURCE, leaving ? 'no answer, the page being left' : 'no answer', address, String(error))
        if (leaving) return
        if (isStored('firstLogin')) return reject({ ...TIMEOUT_FAILURE })
        storage.clear()
        reportSessionEnd(SOURCE)
      },
    )
  })
}
