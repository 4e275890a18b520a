// The maths keyboard: up while a formula blank has the focus; its keys go to that blank's input, and
// each input reports its LaTeX and whether the formula is complete.
import type MathBlanks from './components/MathBlanks.vue'
import type { PracticeChange, PracticeView } from './practiceState'

/** A formula blank took the focus: the keyboard comes up, unless the question is checked. */
export function mathFocus(view: Pick<PracticeView, 'submitted'>, blankId: unknown): PracticeChange | null {
  if (view.submitted) return null
  return { focusedBlankId: String(blankId ?? ''), mathKeyboardVisible: true }
}

/** A formula input's LaTeX and completeness, kept under its blank. */
export function mathUpdate(view: Pick<PracticeView, 'answers' | 'mathAnswerCompleteness'>, state: unknown): PracticeChange | null {
  const { blankId, latex, complete } = (state ?? {}) as { blankId?: unknown; latex?: unknown; complete?: unknown }
  if (blankId === undefined || blankId === null || blankId === '') return null
  const id = String(blankId)
  return {
    answers: { ...view.answers, [id]: String(latex ?? '') },
    mathAnswerCompleteness: { ...view.mathAnswerCompleteness, [id]: !!complete },
  }
}

export const MATH_CLOSED: PracticeChange = { mathKeyboardVisible: false, focusedBlankId: '' }

/** The formula card's focused input, if any: the keys go there. */
export function mathInput(refs: Record<string, unknown>) {
  return (refs.math as InstanceType<typeof MathBlanks> | undefined)?.active()
}
