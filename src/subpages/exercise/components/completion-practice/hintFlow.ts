// The English hint button: a word gets one letter per tap, a sentence one step; the hint that
// completes the answer gives the question up, which the check then records as wrong.
import { showToast } from '@/platform/ui'
import type { CompletionBlank, CompletionQuestion } from './completionRules'
import { nextWordHint, sentenceHint, wordHintsDone } from './englishRules'

/** What a hint needs of the practice: the question's answer state and its check. */
export interface HintHost {
  submitted: boolean
  submitting: boolean
  question: CompletionQuestion | null
  isSentence: boolean
  blanks: CompletionBlank[]
  answers: Record<string, string>
  hintLetters: string[]
  englishSlotAnswers: string[]
  slotCount: number
  focusedEnglishSlotIndex: number
  hintShown: boolean
  englishHintFinished: boolean
  setPrimaryFromSlots(slots: string[]): void
  submit(): Promise<void>
  $nextTick(fn: () => void): Promise<void>
}

export function giveHint(host: HintHost) {
  if (host.submitted || host.submitting || !host.question) return
  if (host.isSentence) hintSentence(host)
  else hintWord(host)
}

/** The answer is all hints now: the check goes out once the last hint is on screen. */
function giveUp(host: HintHost) {
  host.englishHintFinished = true
  void host.$nextTick(() => void host.submit())
}

function hintWord(host: HintHost) {
  const k = nextWordHint(host.hintLetters, host.englishSlotAnswers)
  if (k === 'no-hints') {
    showToast({ title: '这道题暂时没有提示', icon: 'none' })
    return
  }
  if (k === 'exhausted') {
    showToast({ title: '没有更多提示了', icon: 'none' })
    return
  }
  const slots = [...host.englishSlotAnswers]
  slots[k] = host.hintLetters[k]
  host.setPrimaryFromSlots(slots)
  host.focusedEnglishSlotIndex = k < host.slotCount - 1 ? k + 1 : k
  host.hintShown = true
  if (wordHintsDone(host.hintLetters, slots)) giveUp(host)
}

function hintSentence(host: HintHost) {
  const step = sentenceHint(host.blanks, host.answers)
  if (step === null) return
  if (step === 'exhausted') {
    showToast({ title: '没有更多提示了', icon: 'none' })
    return
  }
  host.answers = step.answers
  host.hintShown = true
  if (step.finished) giveUp(host)
}
