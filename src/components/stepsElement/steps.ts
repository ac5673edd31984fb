// What the two-step bar of the onboarding roads shows for its four properties.

/** done: the yellow check mark; current: a blue numbered circle; ahead: a grey numbered circle; none: no marker. */
export type StepMarker = 'done' | 'current' | 'ahead' | 'none'

export interface StepsProps {
  stepIndex: number
  stepType: number
  stepSuccess: boolean
  canOpen2: boolean
}

export interface StepsView {
  first: StepMarker
  /** Absent while step 2 is not shown. */
  second?: { marker: StepMarker; text: string; reached: boolean }
}

export function stepsView({ stepIndex, stepType, stepSuccess, canOpen2 }: StepsProps): StepsView {
  const first: StepMarker = stepIndex === 1 ? 'current' : stepIndex === 2 ? 'done' : 'none'
  if (!canOpen2) return { first }
  const marker: StepMarker = stepSuccess ? 'done' : stepIndex === 1 ? 'ahead' : stepIndex === 2 ? 'current' : 'none'
  return { first, second: { marker, text: stepType === 2 ? '特殊资质' : '服务信息', reached: stepIndex === 2 } }
}
