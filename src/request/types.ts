/** Every backend answer. */
export interface Envelope<D = unknown> {
  code: string
  message: string
  data: D
}

export type Method = 'GET' | 'POST' | 'PUT' | 'get' | 'post' | 'put'

/** What an API function hands to the request layer. */
export interface RequestRecord {
  method: Method
  url?: string
  data?: object
  needToken?: boolean
  isV?: boolean
  isPay?: boolean
  isPayQuery?: boolean
  /** Ignored: the request layer builds its own header. */
  header?: Record<string, string>
}

/** The rejection value of a request. */
export interface RequestFailure {
  message: string
}
