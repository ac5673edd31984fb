// The phone change: a new number proven by an SMS code behind the picture puzzle, sent with
// the request signature over the new number.
import { reactive } from 'vue'
import { editPersonPhone } from '@/api/person'
import { ui } from '@/platform/ui'
import { useCodeCountdown } from '@/components/picVerify/countdown'
import { isValidPhone } from '@/utils/phone'
import { usePuzzle } from '@/components/picVerify/puzzle'
import { requestSign } from '@/utils/sign'

export const CODE_SECONDS = 60

/** The toast for a new number that may not be used, or empty text. */
export function numberProblem(mobile: string): string {
  if (!mobile) return '请输入手机号'
  return isValidPhone(mobile) ? '' : '请输入合法手机号'
}

/** The toast that stops "确认", or empty text. */
export function confirmProblem(mobile: string, code: string): string {
  return numberProblem(mobile) || (code ? '' : '请输入验证码')
}

/** The phone change's signature: the new number goes between the constant and the model. */
export const phoneChangeSign = (mobile: string) => requestSign(mobile)

export function usePhoneChange(onChanged: () => void) {
  const state = reactive({ oldPhone: '', mobile: '', code: '' })
  const puzzle = usePuzzle()
  const { cdText, cdTimer, countdown } = useCodeCountdown()

  async function getVCodeImg() {
    puzzle.state.idAarry = []
    const problem = numberProblem(state.mobile)
    if (problem) return ui.toast(problem)
    if (cdTimer.value) return
    if (await puzzle.fetchPuzzle()) puzzle.state.pic_verify = true
  }

  async function commitBtn() {
    // A rejected commit gets new pictures and keeps the pop-up open.
    const answer = await puzzle.commit(state.mobile, () => void puzzle.exchange())
    if (!answer) return
    // Only an accepted request sends a code; a refusal says why and starts no count-down.
    if (answer.code !== '0000') return ui.toast(answer.message)
    ui.toast('验证码已发送')
    countdown(CODE_SECONDS)
  }

  function closeTip() {
    puzzle.state.pic_verify = false
  }

  async function confirm() {
    const problem = confirmProblem(state.mobile, state.code)
    if (problem) return ui.toast(problem)
    try {
      const answer = await editPersonPhone({ mobile: state.mobile, code: state.code, sign: phoneChangeSign(state.mobile) })
      if (answer.code !== '0000') return ui.toast(answer.message)
      ui.toast('修改成功')
      onChanged()
    } catch {
      // No answer: the page stays as it is.
    }
  }

  return { state, puzzle, cdText, cdTimer, getVCodeImg, commitBtn, closeTip, confirm }
}
