// The hosts that carry the puzzle inline with their own code button and count-down:
// sign-in by SMS code, registration and password reset. They differ in the phone check
// and in what a refused "0032" answer does.
import { ui } from '@/platform/ui'
import { isValidPhone } from '@/utils/phone'
import { useCodeCountdown } from './countdown'
import { usePuzzle, type PuzzleApi } from './puzzle'

export type InlineHost = 'signIn' | 'registration' | 'reset'

export const CODE_SECONDS = 60

/** The toast that stops the opening, or empty text when the phone may get a code. */
export function phoneProblem(host: InlineHost, mobile: string): string {
  if (host === 'registration') return isValidPhone(mobile) ? '' : '请输入正确手机号'
  if (!mobile) return '请输入手机号'
  return isValidPhone(mobile) ? '' : '请输入合法手机号'
}

export function useInlineSmsCode(host: InlineHost, mobile: () => string, api?: PuzzleApi) {
  const puzzle = usePuzzle(api)
  const { cdText, cdTimer, countdown } = useCodeCountdown()

  async function getVCodeImg() {
    puzzle.state.idAarry = []
    const problem = phoneProblem(host, mobile())
    if (problem) return ui.toast(problem)
    if (cdTimer.value) return
    if (await puzzle.fetchPuzzle()) puzzle.state.pic_verify = true
  }

  async function commitBtn() {
    // A rejected commit gets new pictures and keeps the pop-up open.
    const answer = await puzzle.commit(mobile(), () => void puzzle.exchange())
    if (!answer) return
    if (answer.code === '0000') {
      ui.toast('验证码已发送')
      countdown(CODE_SECONDS)
      return
    }
    ui.toast(answer.message)
    if (host === 'signIn' && answer.code === '0032') await puzzle.exchange()
  }

  function closeTip() {
    puzzle.state.pic_verify = false
  }

  return { puzzle, cdText, cdTimer, getVCodeImg, commitBtn, closeTip }
}
