// The step-1 rules as the UI kit's form takes them: a failure shows at its field and, unless
// the whole form is being checked, as a toast too.
import type { FieldRule as KitRule } from 'vant'
import { ui } from '@/platform/ui'
import { FIELD_RULES, type FieldRule } from './completeStoreForm'

type Trigger = 'onChange' | 'onBlur'

export function useStepOneRules() {
  // While the submit checks every field, only its first failure is toasted.
  let quiet = false
  const toKit = (rules: readonly FieldRule[], trigger: Trigger[]): KitRule[] =>
    rules.map((rule) => ({
      trigger,
      message: rule.message,
      validator: (value: unknown) => {
        const passed = rule.test(value === undefined || value === null ? '' : String(value))
        if (!passed && !quiet) ui.toast({ title: rule.message, icon: 'none' })
        return passed
      },
    }))
  const both: Trigger[] = ['onChange', 'onBlur']
  const rules = {
    name: toKit(FIELD_RULES.name, ['onChange']),
    phone: toKit(FIELD_RULES.phone, both),
    district: toKit(FIELD_RULES.district, both),
    address: toKit(FIELD_RULES.address, both),
    type: toKit(FIELD_RULES.type, both),
    logo2: toKit(FIELD_RULES.logo2, both),
  }

  /** Checks every field; on a failure toasts the first message and resolves false. */
  async function checkAll(validate: () => Promise<void>): Promise<boolean> {
    quiet = true
    try {
      await validate()
      return true
    } catch (errors) {
      const first = (errors as Array<{ message?: string }>)[0]?.message
      if (first) ui.toast({ title: first, icon: 'none' })
      return false
    } finally {
      quiet = false
    }
  }

  return { rules, checkAll }
}
