// The withdrawal code button's count-down: 60 seconds, the text "验证码" during the first
// second and again at the end, "59s后获取" down to "1s后获取" between.
import { onScopeDispose, ref } from 'vue'

const CODE_TEXT = '验证码'
const CODE_SECONDS = 60

export function useWithdrawCountdown() {
  const cdText = ref(CODE_TEXT)
  const running = ref(false)
  let cdTimer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(cdTimer)
    cdTimer = undefined
    running.value = false
    cdText.value = CODE_TEXT
  }

  /** Starts the count-down; false when one is running already. */
  function start(): boolean {
    if (running.value) return false
    running.value = true
    let left = CODE_SECONDS
    cdTimer = setInterval(() => {
      left -= 1
      if (left <= 0) return stop()
      cdText.value = `${left}s后获取`
    }, 1000)
    return true
  }

  onScopeDispose(stop)
  return { cdText, running, start }
}
