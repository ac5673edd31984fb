// Sign-in by account and password (mode 0) or by phone and SMS code (mode 1): the input
// checks, the request and what follows a successful answer.
import { reactive } from 'vue'
import { md5 } from 'js-md5'
import { messageLogin } from '@/api/session'
import { getToken } from '@/api/video'
import type { UserInfo } from '@/api/types'
import { storage } from '@/platform/storage'
import { ui } from '@/platform/ui'
import { navigateTo } from '@/shell/navigation'
import { isValidPhone } from '@/utils/phone'
import { routeAfterSignIn } from '@/utils/postLoginRouting'
import { storageKeys } from '@/utils/storageKeys'

export type SignInMode = 0 | 1

export interface SignInInputs {
  account: string
  password: string
  mobile: string
  code: string
}

export const SUBMIT_IDLE = '登录'
export const SUBMIT_BUSY = '登录中...'
export const SIGN_IN_FAILED = '网络超时，请稍后再试'
export const STAFF_MESSAGE = '该账号请登录核销工具哦~'

/** A required field left empty. */
export const isInput = (label: string) => `请输入${label}`

/** The toast for the first input of the mode that fails its check, or empty text. */
export function inputProblem(mode: SignInMode, inputs: SignInInputs): string {
  if (mode === 0) {
    if (!inputs.account) return isInput('帐号')
    if (!inputs.password) return isInput('密码')
    return ''
  }
  if (!inputs.mobile) return '请输入手机号'
  if (!isValidPhone(inputs.mobile)) return '请输入合法手机号'
  if (!inputs.code) return isInput('验证码')
  return ''
}

/**
 * The phone that stands for the merchant after sign-in (video token, claim relation): the SMS
 * phone in mode 1; in mode 0 the account's bound phone, since the phone input belongs to mode 1.
 */
export const signedInPhone = (mode: SignInMode, inputs: SignInInputs, userInfo: UserInfo) =>
  mode === 1 ? inputs.mobile : userInfo.bindMobile

export function useSignIn() {
  const state = reactive({
    type: 0 as SignInMode,
    account: '',
    password: '',
    mobile: '',
    code: '',
    submitTxt: SUBMIT_IDLE,
    userInfo: null as UserInfo | null,
    isRank: false,
  })

  function clearAll() {
    state.account = ''
    state.password = ''
    state.code = ''
    state.mobile = ''
  }

  async function continueSignedIn(userInfo: UserInfo) {
    const mode = state.type
    if (userInfo.rank && mode === 1) {
      // Staff sign in to the verification tool instead; no session is kept here.
      state.isRank = true
      return
    }
    storage.set(storageKeys.stoken, userInfo.token)
    const phone = signedInPhone(mode, state, userInfo)
    const video = await getToken({ mobile: phone })
    if (video?.data) storage.set(storageKeys.vVideoToken, video.data.token)
    if (!userInfo.bindMobile) {
      storage.set(storageKeys.userInfo, JSON.stringify(userInfo))
      await navigateTo({ url: '../BindPhone/BindPhone' })
      return
    }
    void routeAfterSignIn({ mobile: phone, clearInputs: clearAll })
  }

  async function login() {
    const problem = inputProblem(state.type, state)
    if (problem) return ui.toast(problem)
    try {
      const answer = await messageLogin({
        mobile: state.mobile,
        code: state.code,
        account: state.account,
        password: md5(state.password),
        type: state.type,
      })
      if (answer.code !== '0000') return ui.toast(answer.message)
      state.submitTxt = SUBMIT_BUSY
      state.userInfo = answer.data
      await continueSignedIn(answer.data)
    } catch {
      ui.toast(SIGN_IN_FAILED)
      state.submitTxt = SUBMIT_IDLE
    }
  }

  return { state, login, clearAll }
}
