// The check of an answer: one request per attempt; a reply for a question already left is dropped,
// and a given-up question is shown as wrong with its answer revealed.
import { showToast } from '@/platform/ui'
import { hideKeyboard } from '@/platform/keyboard'
import { errorText } from '@/utils/errorText'
import { checkCompletionAnswer } from '@/api/completion'
import { blankKey, type CompletionCheckResult } from './completionRules'
import { giveUpStandardAnswer, markHintedQuestionAsWrong } from './englishRules'
import { checkRequest, type PracticeChange, type PracticeView } from './practiceState'
import { rememberEnglishQuestion } from './questionFlow'

/** How a check ended: judged (the verdict is shown), judged right in English (the burst too), or not sent or dropped. */
export type CheckEnd = 'judged' | 'right' | null

/** `read` gives the practice as it is at each step; `apply` sets what changes. */
export async function checkAnswer(read: () => PracticeView, apply: (change: PracticeChange) => void): Promise<CheckEnd> {
  const view = read()
  const giveUp = view.isEnglish && view.englishHintFinished
  if (!view.hasAnswer && !giveUp) {
    if (view.isMath) showToast({ title: '请先填写完整公式', icon: 'none' })
    return null
  }
  if (view.submitted || view.submitting || !view.question) return null
  const question = view.question
  if (view.isEnglish) {
    apply({ focusedEnglishSlotIndex: -1, focusedBlankId: '' })
    hideKeyboard()
  }
  apply({ submitting: true })
  const request = checkRequest({
    question,
    answers: view.answers,
    giveUp,
    hintShown: view.hintShown,
    startedAt: view.startedAt,
    now: Date.now(),
    requestId: view.requestId,
  })
  try {
    const res = await checkCompletionAnswer(request as unknown as Record<string, unknown>)
    const now = read()
    if (now.question !== question) return null
    const verdict: CompletionCheckResult = res?.data && typeof res.data === 'object' ? res.data : {}
    apply({ submitted: true })
    rememberEnglishQuestion(now, question)
    apply({ focusedBlankId: '', mathKeyboardVisible: false, focusedEnglishSlotIndex: -1 })
    if (giveUp) {
      const standard = giveUpStandardAnswer(now.hintLetters, now.englishSlotAnswers, now.slotCount)
      apply({ result: markHintedQuestionAsWrong(verdict, blankKey(now.primaryBlank), standard), answerRevealed: true })
      showToast({ title: '已加入错题本', icon: 'none' })
      return 'judged'
    }
    apply({ result: verdict })
    return now.isEnglish && verdict.result_status === 'correct' ? 'right' : 'judged'
  } catch (err) {
    showToast({ title: errorText(err, '提交失败'), icon: 'none' })
    return null
  } finally {
    apply({ submitting: false })
  }
}
