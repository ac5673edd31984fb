/**
 * The diagnostic log. Values are masked before they are written: a log line never carries a
 * token, a password, an SMS code, a bank card number or an ID-card number.
 *
 * Masking rule: a field is secret by its name, compared in lower case without "_" and "-":
 * - every name ending in "token" (stoken, token, vVideoToken, ...);
 * - "pass", "pwd" and every name containing "password" (oldpassword, newpassword, ...);
 * - bank card numbers: "accountnumber", "bankcard", "bankcardno", "cardno", "cardnumber";
 * - ID-card numbers: "identcode", "idcard", "idcardno", "idno", "idnumber";
 * - in request parameters only, SMS codes: "code", "vcode", "smscode", "verificationcode"
 *   (elsewhere "code" is the answer's status code and stays readable).
 * A secret field's value becomes "***" unless it is empty (so a missing token still shows) or a
 * flag. The rule applies at any depth of records and lists, and to key=value pairs of query
 * strings inside texts.
 */
import { whenIdle } from '@/platform/idle'

export const MASK = '***'

const SECRET_NAMES = new Set(['pass', 'pwd', 'accountnumber', 'bankcard', 'bankcardno', 'cardno', 'cardnumber', 'identcode', 'idcard', 'idcardno', 'idno', 'idnumber'])
const SMS_CODE_NAMES = new Set(['code', 'vcode', 'smscode', 'verificationcode'])

export interface MaskOptions {
  /** The value is a request's parameter object, whose "code" is an SMS code. */
  params?: boolean
}

export function isSecretName(name: string, { params = false }: MaskOptions = {}): boolean {
  const key = name.toLowerCase().replace(/[_-]/g, '')
  return key.endsWith('token') || key.includes('password') || SECRET_NAMES.has(key) || (params && SMS_CODE_NAMES.has(key))
}

function maskedValue(value: unknown): unknown {
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return value
  return MASK
}

function maskText(text: string, options: MaskOptions): string {
  return text.replace(/([?&])([^=&#\s]+)=([^&#\s]*)/g, (pair, sep: string, key: string) => {
    let name = key
    try {
      name = decodeURIComponent(key)
    } catch {
      // a malformed key is compared as it stands
    }
    return isSecretName(name, options) ? `${sep}${key}=${MASK}` : pair
  })
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** A copy of the value with the values of secret fields masked; the value itself is untouched. */
export function maskSecrets(value: unknown, options: MaskOptions = {}, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value, options)
  if (typeof value !== 'object' || value === null) return value
  if (seen.has(value)) return '[circular]'
  if (!Array.isArray(value) && !isPlainRecord(value)) return value
  // `seen` holds the records on the way down, so a record met twice side by side is still shown.
  seen.add(value)
  const copy = Array.isArray(value)
    ? value.map((item) => maskSecrets(item, options, seen))
    : Object.fromEntries(
        Object.entries(value).map(([key, item]) => [key, isSecretName(key, options) ? maskedValue(item) : maskSecrets(item, options, seen)]),
      )
  seen.delete(value)
  return copy
}

/** One written line as `console.log` receives it: the tag "[source]", then the masked values. */
export type LogLine = unknown[]
export type LogSink = (line: LogLine) => void

// The console takes the lines in one go once the phone is idle: writing them there (the console
// copies every value) would otherwise lengthen the very tasks a start or a tap is waiting on.
const CONSOLE_LATEST_MS = 1000
let unwritten: LogLine[] = []
function writeToConsole(): void {
  const lines = unwritten
  unwritten = []
  for (const line of lines) console.log(...line)
}
const toConsole: LogSink = (line) => {
  if (unwritten.push(line) === 1) whenIdle(writeToConsole, CONSOLE_LATEST_MS)
}
let sink: LogSink = toConsole

/** Sends the lines elsewhere (tests keep them to read back); null sends them to the console again. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? toConsole
}

/** Writes one diagnostic line, tagged with where it comes from. */
export function log(source: string, ...values: unknown[]): void {
  sink([`[${source}]`, ...values.map((value) => maskSecrets(value))])
}
