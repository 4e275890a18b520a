// Answering an English question again: a wrong word reopens at the tapped letter, a retry starts the
// question over, and a sentence's done key walks on to its next blank before the last one checks.
import { blankKey, type CompletionBlank, type CompletionCheckResult, type CompletionQuestion } from './completionRules'
import { newRequestId } from './questionFlow'

/** What an attempt needs of the practice: the question's answer state, its inputs and its check. */
export interface AttemptHost {
  question: CompletionQuestion | null
  blanks: CompletionBlank[]
  primaryBlank: CompletionBlank
  answers: Record<string, string>
  englishSlotAnswers: string[]
  submitted: boolean
  submitting: boolean
  result: CompletionCheckResult | null
  englishHintFinished: boolean
  hintShown: boolean
  answerRevealed: boolean
  focusedBlankId: string
  focusedEnglishSlotIndex: number
  startedAt: number
  requestId: string
  blankInputs: Record<string, { focus?: () => void } | undefined>
  submit(): Promise<void>
  $nextTick(fn: () => void): Promise<void>
}

export type EnglishAttempt = ReturnType<typeof englishAttempt>

export function englishAttempt(host: AttemptHost) {
  const wrongVerdict = () => host.submitted && !!host.result && host.result.result_status !== 'correct'

  /** A new attempt gets its own id, so its check is not taken for a repeat of the last one. */
  function begin() {
    const now = Date.now()
    host.startedAt = now
    host.requestId = newRequestId(host.question, now)
  }

  function editSlot(k: number) {
    if (!wrongVerdict() || host.submitting) return
    host.submitted = false
    host.result = null
    host.answerRevealed = false
    host.focusedBlankId = blankKey(host.primaryBlank)
    begin()
    // Through -1, so the box gets the focus even when it was the focused one.
    host.focusedEnglishSlotIndex = -1
    void host.$nextTick(() => (host.focusedEnglishSlotIndex = k))
  }

  return {
    editSlot,
    focusSlot(k: number) {
      if (wrongVerdict()) {
        editSlot(k)
        return
      }
      if (host.submitted || host.submitting) return
      host.focusedEnglishSlotIndex = k
      host.focusedBlankId = blankKey(host.primaryBlank)
    },
    confirmSentenceBlank(blank: CompletionBlank) {
      const at = host.blanks.findIndex((b) => blankKey(b) === blankKey(blank))
      const following = at >= 0 ? host.blanks[at + 1] : undefined
      if (!following) {
        void host.submit()
        return
      }
      host.focusedBlankId = blankKey(following)
      void host.$nextTick(() => host.blankInputs[blankKey(following)]?.focus?.())
    },
    retry() {
      if (!host.question || host.submitting) return
      host.answers = {}
      host.englishSlotAnswers = []
      host.submitted = false
      host.result = null
      host.englishHintFinished = false
      host.hintShown = false
      host.answerRevealed = false
      host.focusedBlankId = blankKey(host.primaryBlank)
      host.focusedEnglishSlotIndex = 0
      begin()
    },
  }
}
