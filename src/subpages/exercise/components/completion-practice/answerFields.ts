// The typed answers' fields: what each binds of the practice, and the widths the card gives them.
import { blankKey, type CompletionBlank } from './completionRules'
import type { PracticeChange, PracticeView } from './practiceState'

/** The props and handlers of one typed answer's field. */
export interface AnswerFieldBinding {
  blank: CompletionBlank
  value: string
  subject: string
  sentence: boolean
  disabled: boolean
  maxlength: number
  onUpdate: (value: string) => void
  onFocus: () => void
  onBlur: () => void
  onEnter: () => void
}

type FieldView = Pick<PracticeView, 'answers' | 'subject' | 'isSentence' | 'submitted' | 'focusedBlankId'>

/** A blank's field; `view` is read when an event comes, so a blur sees the focus as it is then. */
export function answerFieldBinding(
  blank: CompletionBlank,
  view: () => FieldView,
  apply: (change: PracticeChange) => void,
  onEnter: () => void,
): AnswerFieldBinding {
  const id = blankKey(blank)
  const now = view()
  return {
    blank,
    value: now.answers[id] || '',
    subject: now.subject,
    sentence: now.isSentence,
    disabled: now.submitted,
    maxlength: Number(blank.max_length) || 100,
    onUpdate: (value) => apply({ answers: { ...view().answers, [id]: value } }),
    onFocus: () => apply({ focusedBlankId: id }),
    onBlur: () => {
      if (view().focusedBlankId === id) apply({ focusedBlankId: '' })
    },
    onEnter,
  }
}

/** Design units (750 across the screen) in viewport width. */
export const rpx = (units: number): string => `${(units * 100) / 750}vw`

/** An inline blank in a stem line: wider where the subject's answers are longer. */
export const inlineBlankWidth = (subject: string): string => rpx(subject === 'chinese' ? 128 : subject === 'politics' ? 230 : 120)

/** A sentence's blank: as wide as its longest answer allows, and coming in one after another. */
export function sentenceInputStyle(blank: CompletionBlank, position: number): Record<string, string> {
  const width = Math.min(280, 36 + 22 * Math.max(3, Number(blank.max_length) || 6))
  return { width: rpx(width), animationDelay: `${45 * Math.min(position, 12)}ms` }
}
