import { onScopeDispose, ref, shallowRef } from 'vue'

export const CODE_BUTTON_TEXT = '获取验证码'

/**
 * The code button's count-down: the text stays for the first second, then reads
 * "59s重新获取" down to "1s重新获取", and "获取验证码" again when the time is up.
 */
export function useCodeCountdown() {
  const cdText = ref(CODE_BUTTON_TEXT)
  const cdTimer = shallowRef<ReturnType<typeof setTimeout> | null>(null)

  function tick(seconds: number) {
    cdTimer.value = setTimeout(() => {
      const left = seconds - 1
      if (left > 0) {
        cdText.value = `${left}s重新获取`
        tick(left)
      } else {
        cdText.value = CODE_BUTTON_TEXT
        cdTimer.value = null
      }
    }, 1000)
  }

  function countdown(seconds: number) {
    // A second start replaces the running count-down rather than interleaving with it.
    if (cdTimer.value) clearTimeout(cdTimer.value)
    tick(seconds)
  }

  onScopeDispose(() => {
    if (cdTimer.value) clearTimeout(cdTimer.value)
  })

  return { cdText, cdTimer, countdown }
}
