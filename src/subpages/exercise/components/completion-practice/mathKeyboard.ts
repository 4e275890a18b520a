// The maths keyboard: up while a formula blank has the focus; its keys go to that blank's input, and
// each input reports its LaTeX and whether the formula is complete.
import type MathBlanks from './components/MathBlanks.vue'

/** What the keyboard needs of the practice: the answers, the focus and the formula card. */
export interface MathKeysHost {
  submitted: boolean
  focusedBlankId: string
  mathKeyboardVisible: boolean
  answers: Record<string, string>
  mathAnswerCompleteness: Record<string, boolean>
  $refs: Record<string, unknown>
}

export type MathKeys = ReturnType<typeof mathKeys>

export function mathKeys(host: MathKeysHost) {
  return {
    focus(blankId: unknown) {
      if (host.submitted) return
      host.focusedBlankId = String(blankId ?? '')
      host.mathKeyboardVisible = true
    },
    update(state: unknown) {
      const { blankId, latex, complete } = (state ?? {}) as { blankId?: unknown; latex?: unknown; complete?: unknown }
      if (blankId === undefined || blankId === null || blankId === '') return
      const id = String(blankId)
      host.answers = { ...host.answers, [id]: String(latex ?? '') }
      host.mathAnswerCompleteness = { ...host.mathAnswerCompleteness, [id]: !!complete }
    },
    /** The focused formula input, if any. */
    input() {
      return (host.$refs.math as InstanceType<typeof MathBlanks> | undefined)?.active()
    },
    close() {
      host.mathKeyboardVisible = false
      host.focusedBlankId = ''
    },
  }
}
