// Binding a phone to an account that has none; the routing follows whatever the service said.
import { reactive } from 'vue'
import { bindMobile } from '@/api/session'
import { ui } from '@/platform/ui'
import { isValidPhone, isVerifyCode } from '@/utils/phone'
import { routeAfterBinding } from '@/utils/postLoginRouting'

export const CODE_LENGTH = 4

/** The toast for the first input that fails its check, or empty text. */
export function bindingProblem(mobile: string, code: string): string {
  if (!isValidPhone(mobile)) return '请输入正确格式的手机号'
  if (!isVerifyCode(code, CODE_LENGTH)) return '请输入验证码'
  return ''
}

export function useBinding() {
  const state = reactive({ mobile: '', code: '', submitTxt: '确定' })

  function clearInputs() {
    state.mobile = ''
    state.code = ''
  }

  async function confirmBtn() {
    const problem = bindingProblem(state.mobile, state.code)
    if (problem) return ui.toast(problem)
    try {
      const answer = await bindMobile({ code: state.code, mobile: state.mobile })
      if (answer.code !== '0000') ui.toast(answer.message)
      state.submitTxt = '确定'
      // A refused binding is routed like a successful one; the next sign-in comes back here.
      void routeAfterBinding({ typedMobile: state.mobile, clearInputs })
    } catch {
      ui.toast('验证码错误')
      state.submitTxt = '确定'
    }
  }

  return { state, confirmBtn }
}
