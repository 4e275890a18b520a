// The English hint button: a word gets one letter per tap, a sentence one step; the hint that
// completes the answer gives the question up, which the check then records as wrong.
import { showToast } from '@/platform/ui'
import { nextWordHint, sentenceHint, wordHintsDone } from './englishRules'
import { slotsChange, type PracticeStep, type PracticeView } from './practiceState'

type HintView = Pick<
  PracticeView,
  'submitted' | 'submitting' | 'question' | 'isSentence' | 'blanks' | 'answers' | 'primaryBlank' | 'hintLetters' | 'englishSlotAnswers' | 'slotCount'
>

/** What a tap on the hint changes; a hint that completes the answer has it checked once drawn. */
export function giveHint(view: HintView): PracticeStep | null {
  if (view.submitted || view.submitting || !view.question) return null
  return view.isSentence ? hintSentence(view) : hintWord(view)
}

/** The answer is all hints now: the check goes out once the last hint is on screen. */
const givenUp = (step: PracticeStep): PracticeStep => ({ change: { ...step.change, englishHintFinished: true }, check: 'after-render' })

function hintWord(view: HintView): PracticeStep | null {
  const k = nextWordHint(view.hintLetters, view.englishSlotAnswers)
  if (k === 'no-hints') {
    showToast({ title: '这道题暂时没有提示', icon: 'none' })
    return null
  }
  if (k === 'exhausted') {
    showToast({ title: '没有更多提示了', icon: 'none' })
    return null
  }
  const slots = [...view.englishSlotAnswers]
  slots[k] = view.hintLetters[k]
  const step = { change: { ...slotsChange(view, slots), focusedEnglishSlotIndex: k < view.slotCount - 1 ? k + 1 : k, hintShown: true } }
  return wordHintsDone(view.hintLetters, slots) ? givenUp(step) : step
}

function hintSentence(view: HintView): PracticeStep | null {
  const step = sentenceHint(view.blanks, view.answers)
  if (step === null) return null
  if (step === 'exhausted') {
    showToast({ title: '没有更多提示了', icon: 'none' })
    return null
  }
  const next = { change: { answers: step.answers, hintShown: true } }
  return step.finished ? givenUp(next) : next
}
