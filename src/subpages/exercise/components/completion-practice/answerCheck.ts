// The check of an answer: one request per attempt; a reply for a question already left is dropped,
// and a given-up question is shown as wrong with its answer revealed.
import { showToast } from '@/platform/ui'
import { hideKeyboard } from '@/platform/keyboard'
import { errorText } from '@/utils/errorText'
import { checkCompletionAnswer } from '@/api/completion'
import { blankKey, type CompletionBlank, type CompletionCheckResult, type CompletionPracticeConfig, type CompletionQuestion } from './completionRules'
import { giveUpStandardAnswer, markHintedQuestionAsWrong } from './englishRules'
import { checkRequest } from './practiceState'
import type { Celebration } from './celebration'
import { rememberEnglishQuestion } from './questionFlow'

/** What the check needs of the practice: the attempt's answers and where its verdict goes. */
export interface CheckHost {
  celebration: Pick<Celebration, 'start'>
  config: CompletionPracticeConfig
  question: CompletionQuestion | null
  isEnglish: boolean
  isMath: boolean
  hasAnswer: boolean
  answers: Record<string, string>
  hintShown: boolean
  englishHintFinished: boolean
  hintLetters: string[]
  englishSlotAnswers: string[]
  slotCount: number
  primaryBlank: CompletionBlank
  startedAt: number
  requestId: string
  submitting: boolean
  submitted: boolean
  result: CompletionCheckResult | null
  answerRevealed: boolean
  focusedBlankId: string
  focusedEnglishSlotIndex: number
  mathKeyboardVisible: boolean
  scrollToElement(id: string): void
}

export async function checkAnswer(host: CheckHost) {
  const giveUp = host.isEnglish && host.englishHintFinished
  if (!host.hasAnswer && !giveUp) {
    if (host.isMath) showToast({ title: '请先填写完整公式', icon: 'none' })
    return
  }
  if (host.submitted || host.submitting || !host.question) return
  const question = host.question
  if (host.isEnglish) {
    host.focusedEnglishSlotIndex = -1
    host.focusedBlankId = ''
    hideKeyboard()
  }
  host.submitting = true
  const request = checkRequest({ question, answers: host.answers, giveUp, hintShown: host.hintShown, startedAt: host.startedAt, now: Date.now(), requestId: host.requestId })
  try {
    const res = await checkCompletionAnswer(request as unknown as Record<string, unknown>)
    if (host.question !== question) return
    const verdict: CompletionCheckResult = res?.data && typeof res.data === 'object' ? res.data : {}
    host.submitted = true
    rememberEnglishQuestion(host, question)
    host.focusedBlankId = ''
    host.mathKeyboardVisible = false
    host.focusedEnglishSlotIndex = -1
    if (giveUp) {
      const standard = giveUpStandardAnswer(host.hintLetters, host.englishSlotAnswers, host.slotCount)
      host.result = markHintedQuestionAsWrong(verdict, blankKey(host.primaryBlank), standard)
      host.answerRevealed = true
      showToast({ title: '已加入错题本', icon: 'none' })
      host.scrollToElement('completion-result-heading')
      return
    }
    host.result = verdict
    if (host.isEnglish && verdict.result_status === 'correct') host.celebration.start()
    host.scrollToElement('completion-result-heading')
  } catch (err) {
    showToast({ title: errorText(err, '提交失败'), icon: 'none' })
  } finally {
    host.submitting = false
  }
}
