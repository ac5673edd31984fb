// Decisions of the hang-up SMS form: the number it applies for and what stops a submit.

export const PHONE_MODES = ['手机号码', '座机号码'] as const
export type PhoneMode = (typeof PHONE_MODES)[number]

/** The area codes offered by the picker; any other code can be typed. */
export const AREA_CODES = ['028', '021'] as const

const MOBILE = /^1[3-9]\d{9}$/
// "0", two or three digits, a digit from 1 to 9, then six or seven digits: a landline typed whole.
const LANDLINE = /^0\d{2,3}[1-9]\d{6,7}$/

/** A stored number with a "-" is a landline (area code, "-", number). */
export const modeOfPhone = (phone: string | null | undefined): PhoneMode => ((phone ?? '').includes('-') ? '座机号码' : '手机号码')

export interface HangDraft {
  mode: PhoneMode
  mobile: string
  areaCode: string
  landline: string
  text: string
  hasMaterial: boolean
}

/** The toast that stops a submit, or null when the review confirmation may open. */
export function hangSubmitProblem(draft: HangDraft): string | null {
  if (draft.mode === '手机号码') {
    if (!draft.mobile) return '请输入手机号码'
    if (!MOBILE.test(draft.mobile) && !LANDLINE.test(draft.mobile)) return '请输入正确格式的手机号码'
  } else if (!draft.areaCode || !draft.landline) {
    return '请输入座机号码'
  }
  if (!draft.text && !draft.hasMaterial) return '请选择挂机短信内容'
  return null
}

/** The number sent: the mobile as typed, or the area code and the landline joined by "-". */
export function numberToSend(draft: Pick<HangDraft, 'mode' | 'mobile' | 'areaCode' | 'landline'>): string {
  return draft.mode === '手机号码' ? draft.mobile : `${draft.areaCode}-${draft.landline}`
}

/** The disabled button of a pending application. */
export const pendingButtonText = (auditStatus: number): string => (auditStatus === 1 ? '待生效' : '审核中')
