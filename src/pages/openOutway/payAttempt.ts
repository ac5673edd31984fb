// One payment attempt at a time: a tap while an attempt runs is dropped, so that a double tap
// neither orders twice nor pays twice. The attempt ends when its last step has settled (the
// result page shown, or the merchant back on the pay page); then a new tap starts a new one.
import { readonly, ref } from 'vue'

export function usePayAttempt() {
  const paying = ref(false)
  async function attempt(run: () => Promise<unknown>): Promise<void> {
    if (paying.value) return
    paying.value = true
    try {
      await run()
    } finally {
      paying.value = false
    }
  }
  return { paying: readonly(paying), attempt }
}
