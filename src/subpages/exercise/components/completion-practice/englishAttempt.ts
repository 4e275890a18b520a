// Answering an English question again: a wrong word reopens at the tapped letter, a retry starts the
// question over, and a sentence's done key walks on to its next blank before the last one checks.
import { blankKey, type CompletionBlank } from './completionRules'
import { newRequestId } from './questionFlow'
import type { PracticeChange, PracticeStep, PracticeView } from './practiceState'

type AttemptView = Pick<PracticeView, 'question' | 'blanks' | 'primaryBlank' | 'submitted' | 'submitting' | 'result'>

const wrongVerdict = (view: AttemptView) => view.submitted && !!view.result && view.result.result_status !== 'correct'

/** A new attempt gets its own id, so its check is not taken for a repeat of the last one. */
function begun(view: AttemptView): PracticeChange {
  const now = Date.now()
  return { startedAt: now, requestId: newRequestId(view.question, now) }
}

export function editSlot(view: AttemptView, k: number): PracticeStep | null {
  if (!wrongVerdict(view) || view.submitting) return null
  return {
    // Through -1, so the box gets the focus even when it was the focused one.
    change: { submitted: false, result: null, answerRevealed: false, focusedBlankId: blankKey(view.primaryBlank), ...begun(view), focusedEnglishSlotIndex: -1 },
    later: { focusedEnglishSlotIndex: k },
  }
}

export function focusSlot(view: AttemptView, k: number): PracticeStep | null {
  if (wrongVerdict(view)) return editSlot(view, k)
  if (view.submitted || view.submitting) return null
  return { change: { focusedEnglishSlotIndex: k, focusedBlankId: blankKey(view.primaryBlank) } }
}

export function confirmSentenceBlank(view: AttemptView, blank: CompletionBlank): PracticeStep {
  const at = view.blanks.findIndex((b) => blankKey(b) === blankKey(blank))
  const following = at >= 0 ? view.blanks[at + 1] : undefined
  if (!following) return { check: 'now' }
  return { change: { focusedBlankId: blankKey(following) }, focusBlank: blankKey(following) }
}

export function retry(view: AttemptView): PracticeStep | null {
  if (!view.question || view.submitting) return null
  return {
    change: {
      answers: {},
      englishSlotAnswers: [],
      submitted: false,
      result: null,
      englishHintFinished: false,
      hintShown: false,
      answerRevealed: false,
      focusedBlankId: blankKey(view.primaryBlank),
      focusedEnglishSlotIndex: 0,
      ...begun(view),
    },
  }
}
