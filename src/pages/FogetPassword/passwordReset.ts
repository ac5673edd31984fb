// Password reset in two steps: prove the account's phone by SMS code for a reset id, then set
// a new password with that id. Both requests carry the request signature.
import { reactive } from 'vue'
import { resetPassword, validationMobile as sendValidation } from '@/api/person'
import { ui } from '@/platform/ui'
import { navigateTo } from '@/shell/navigation'
import { isValidPhone } from '@/utils/phone'
import { meetsPasswordRule } from '@/utils/passwordRule'
import { requestSign } from '@/utils/sign'

export const NEXT_IDLE = '下一步'
export const NEXT_BUSY = '请求中...'

/** The toast for the first empty or malformed field of step 1, or empty text. */
export function validationProblem({ account, mobile, code }: { account: string; mobile: string; code: string }): string {
  if (!account) return '请输入账号'
  if (!mobile) return '请输入手机号'
  if (!isValidPhone(mobile)) return '请输入合法手机号'
  if (!code) return '请输入验证码'
  return ''
}

/** The toast for a new password that may not be set, or empty text; the rule comes first. */
export function newPasswordProblem(password: string, rptPassword: string): string {
  if (!meetsPasswordRule(password)) return '密码必须包含大写字母，小写字母，数字，特殊字符其中3类且8-16位'
  if (password !== rptPassword) return '两次密码设置不同，请重新设置'
  return ''
}

export function useValidation() {
  const state = reactive({ account: '', mobile: '', code: '', submitTxt: NEXT_IDLE, loading: false })

  async function validationMobile() {
    if (state.loading) return
    state.loading = true
    state.submitTxt = NEXT_BUSY
    try {
      const answer = await sendValidation({ type: 1, username: state.account, code: state.code, mobile: state.mobile, sign: requestSign() })
      if (answer.code === '0000') void navigateTo({ url: `./setNewPwd?id=${encodeURIComponent(String(answer.data))}` })
      else ui.toast(answer.message)
    } catch {
      // The button coming back is all a rejected request shows.
    } finally {
      state.loading = false
      state.submitTxt = NEXT_IDLE
    }
  }

  function nextStepBtn() {
    const problem = validationProblem(state)
    if (problem) return ui.toast(problem)
    void validationMobile()
  }

  return { state, nextStepBtn }
}

export function useNewPassword() {
  const state = reactive({ password: '', rptPassword: '', uid: '', submitTxt: '确定' })

  async function submit() {
    const problem = newPasswordProblem(state.password, state.rptPassword)
    if (problem) return ui.toast(problem)
    try {
      const answer = await resetPassword({ pass: state.password, uuid: state.uid, sign: requestSign() })
      if (answer.code !== '0000') return ui.toast(answer.message)
      ui.toast('修改成功')
      await navigateTo({ url: '../Login/otherLogin' })
    } catch {
      // A rejected reset shows nothing; the merchant may tap again.
    }
  }

  return { state, submit }
}
