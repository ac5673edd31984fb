// Registration: a mainland phone, an SMS code, a password that passes the password rule and
// the accepted agreement. An answer with a token signs the new account in at once.
import { reactive } from 'vue'
import { registerAcctount as sendRegistration } from '@/api/session'
import type { UserInfo } from '@/api/types'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { navigateTo } from '@/shell/navigation'
import { isValidPhone } from '@/utils/phone'
import { meetsPasswordRule, PASSWORD_MIN_LENGTH } from '@/utils/passwordRule'
import { routeAfterRegistration } from '@/utils/postLoginRouting'
import { storageKeys } from '@/utils/storageKeys'

export const SUBMIT_IDLE = '立即注册'
export const SUBMIT_BUSY = '正在注册...'

export interface RegistrationInputs {
  mobile: string
  code: string
  password: string
  isChecked: boolean
}

/** The toast for the first check that fails, or empty text. */
export function registrationProblem({ mobile, code, password, isChecked }: RegistrationInputs): string {
  // The order decides which toast shows: with an empty form the phone message comes first, and the
  // agreement is checked last.
  if (!isValidPhone(mobile)) return '请输入正确手机号'
  if (!code) return '请输入验证码'
  if (!password) return '请输入密码'
  // Counts characters by code point, so a simple emoji counts as one where password.length would
  // give two. Short passwords stop here with their own message, before the wider rule runs.
  if (Array.from(password).length < PASSWORD_MIN_LENGTH) return '密码至少8位'
  if (!meetsPasswordRule(password)) return '密码必须包含大写字母、小写字母、数字、特殊字符其中3类且8-16位!'
  if (!isChecked) return '请先同意商家使用协议'
  return ''
}

export function useRegistration() {
  const state = reactive({
    mobile: '',
    code: '',
    password: '',
    isSee: false,
    isChecked: false,
    submitTxt: SUBMIT_IDLE,
    userInfo: null as Partial<UserInfo> | null,
  })

  function clearInput() {
    state.code = ''
    state.mobile = ''
    state.password = ''
  }

  async function registerAcctount() {
    // Copied before the request, so edits made while it runs do not change the mobile handed to
    // the routing afterwards.
    const sent = { password: state.password, code: state.code, mobile: state.mobile }
    state.submitTxt = SUBMIT_BUSY
    try {
      const answer = await sendRegistration(sent)
      state.submitTxt = SUBMIT_IDLE
      // A refusal empties phone, code and password but leaves isChecked as it was.
      if (answer.code !== '0000') {
        ui.toast(answer.message)
        clearInput()
        return
      }
      ui.toast('注册成功')
      const userInfo = answer.data
      if (userInfo?.token) {
        state.userInfo = userInfo
        // Stored before the routing starts, so the token is already in storage for whatever opens
        // next.
        storage.set(storageKeys.stoken, userInfo.token)
        void routeAfterRegistration({ mobile: sent.mobile, userInfo })
      } else {
        // An answer of '0000' without a token signs nobody in, so the user is sent to the login
        // page.
        await navigateTo({ url: '../Login/otherLogin' })
      }
    } catch {
      // A request that throws restores the label and keeps the inputs, unlike a refusal.
      state.submitTxt = SUBMIT_IDLE
    }
  }

  function register() {
    const problem = registrationProblem(state)
    if (problem) return ui.toast(problem)
    void registerAcctount()
  }

  return { state, register }
}
