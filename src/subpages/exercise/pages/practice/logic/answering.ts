// Answering and feedback: answers from the card, what is sent, the grading reply, the reveal, the camp
// task report, the points-challenge notice and the tallies.
import { dayKey } from '@/utils/beijingTime'
import * as questionApi from '@/api/question'
import { reportCheckinCampTask } from '@/api/checkinCamp'
import { $emit } from '@/platform/events'
import { deferOnPage, redirectTo } from '@/platform/navigator'
import {
  isAccepted,
  mergeReveal,
  normalizeFeedback,
  questionIdOf,
  revealSource,
  toNumber,
  type AnswerFeedback,
  type AnswerResult,
  type QuestionRecord,
} from '../../../shared/records'
import { toast } from './entry'
import type { PracticeAnswerState, Practice } from './state'
import { isRecord, recordOf } from '@/utils/looseValues'
import { computed, nextTick } from 'vue'
import { handleAnswerRewards } from './achievements'
import { setBusy } from './loading'
import { getQuestionStatusAtIndex, scrollToAnswerCard, updateCachedQuestionStatus } from './navigation'
import { submitReadingQuestion } from './reading'
import { applyRecommendationResult } from './recommend'
import { dropPendingSelfGrade, startInlineSelfGrade, submitPendingSelfGrade } from './selfGrade'
import { buildDailyAnswerParams } from './sessions'
import { enforceWrongAnswerReview } from './tools'

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export const SUBMIT_TYPES = ['single', 'essay', 'spell', 'fill', 'multi', 'judge', 'subjective', 'calc', 'short']

/** An answer to send: a non-blank text, any other present value (an empty letter list too), or a photo. */
export function hasAnswer(state: Partial<PracticeAnswerState> | undefined): boolean {
  if (!state) return false
  const answer = state.answer
  if (Array.isArray(state.images) && state.images.length) return true
  if (answer === undefined || answer === null) return false
  return typeof answer === 'string' ? answer.trim() !== '' : true
}

/** Today as the camp writes it: four-digit year, two-digit month and day, joined by "-". */
export function localDate(now = new Date()): string {
  return dayKey(now)
}

/** The camp page a finished task leads to. */
export function campTarget(campDate: string, board: Record<string, any>, today = localDate()): string {
  const isToday = !campDate || campDate === today
  if (isToday && Number(board.checked) === 1 && Number(board.poster?.enabled) === 1) return '/subpages/exercise/pages/checkin-camp/poster'
  return isToday ? '/subpages/exercise/pages/checkin-camp/today' : '/subpages/exercise/pages/checkin-camp/makeup'
}

/** The strip text of a points-challenge reply. */
export function campaignNotice(record: { notice?: string; date_label?: string; correct_points?: number; cap?: number }, entryText: string) {
  const suffix = record.date_label ? `，今天活动分 ${record.correct_points}/${record.cap || 500}` : ''
  return {
    text: entryText || `${record.notice}${suffix}。不进原来的刷题积分。`,
    tone: (String(record.notice).includes('+10') ? 'ok' : 'bad') as 'ok' | 'bad',
  }
}

/** The values the page shows, computed from its state. */
export const answeringViews = (p: Practice) => ({
  correctCount: computed((): number => {
    if (p.isPaperPracticeMode) {
      let n = 0
      for (let i = 0; i < p.allQuestions.length; i++) {
        const s = getQuestionStatusAtIndex(p, i)
        if (s.isAnswered && s.isCorrect) n += 1
      }
      return n
    }
    return Object.values(p.userAnswersMap as Record<string, PracticeAnswerState>).filter((s) => s.locked && s.isCorrect).length
  }),
  correctRate: computed((): number => {
    return p.finishedCount ? Math.round((p.correctCount / p.finishedCount) * 100) : 0
  }),
  currentUserAnswer: computed((): PracticeAnswerState => {
    return getUserAnswer(p, p.currentQuestionId)
  }),
  showSubmitButton: computed((): boolean => {
    const record = p.currentQuestion
    if (!record || p.mode === 'view' || p.loadingMap[p.currentQuestionId]) return false
    if (p.currentUserAnswer.locked) return false
    return SUBMIT_TYPES.includes(record.type ?? '') && canSubmitSingleQuestion(p, record)
  }),
  showFloatingTool: computed((): boolean => {
    return !!p.currentQuestionId && !p.emptyText
  }),
  showFloatingSubmit: computed((): boolean => {
    if (!p.currentQuestionId) return false
    const state = p.userAnswersMap[p.currentQuestionId]
    return !!state?.pendingSelfGrade || !state?.locked
  }),
  canSubmitFloatingTool: computed((): boolean => {
    return !!p.currentQuestion
  }),
  floatingSubmitLabel: computed((): string => {
    return p.userAnswersMap[p.currentQuestionId]?.pendingSelfGrade ? '提交自评' : '提交'
  }),
})

export function getUserAnswer(p: Practice, id: string): PracticeAnswerState {
  if (!id) return { answer: null, locked: false, isCorrect: false, submitted: false }
  const known = p.userAnswersMap[id]
  if (known) return known
  const fresh = { answer: null, locked: false, isCorrect: false, submitted: false }
  p.userAnswersMap = { ...p.userAnswersMap, [id]: fresh }
  return fresh
}

export function setAnswerState(p: Practice, id: string, state: PracticeAnswerState) {
  p.userAnswersMap = { ...p.userAnswersMap, [id]: { ...state } }
}

export function selectOption(p: Practice, id: string, value: unknown) {
  setAnswerState(p, id, { ...getUserAnswer(p, id), answer: value })
}

export function onAnswerInput(p: Practice, id: string, payload: unknown) {
  const state = getUserAnswer(p, id)
  if (isRecord(payload)) {
    const answer = 'answer' in payload && payload.answer !== undefined ? payload.answer : text(payload.text)
    setAnswerState(p, id, { ...state, answer, images: Array.isArray(payload.images) ? payload.images : [] })
  } else {
    setAnswerState(p, id, { ...state, answer: payload })
  }
}

export function handleSelectOption(p: Practice, value: unknown) {
  const id = p.currentQuestionId
  if (!id) return
  selectOption(p, id, value)
  if (p.questionDataMap[id]?.type === 'single' && p.mode !== 'view') {
    void nextTick(() => submitCurrentQuestion(p, id))
  }
}

export function handleAnswerInput(p: Practice, payload: unknown) {
  if (p.currentQuestionId) onAnswerInput(p, p.currentQuestionId, payload)
}

export function canSubmitSingleQuestion(p: Practice, record: unknown, id: string = p.currentQuestionId): boolean {
  if (!record) return false
  // The page keys answers by its own question id, which a record's own id may not equal.
  const state = p.userAnswersMap[id || questionIdOf(record)]
  return !!state && !state.locked && hasAnswer(state)
}

export function getAnswerMode(p: Practice): string {
  if (p.type === 'wrong') return 'wrong'
  if (p.isDailyMode) return 'daily'
  if (p.isRecommendMode) return 'ai_recommend'
  return p.mode || 'free'
}

export function getQuestionTimeSpent(p: Practice, id: string): number {
  const start = p.questionStartedAtMap[id]
  if (!start) return 1
  return Math.max(1, Math.floor((Date.now() - start) / 1000))
}

export async function submitCurrentQuestion(p: Practice, id: string = p.currentQuestionId) {
  const record = p.questionDataMap[id]
  if (!id || p.loadingMap[id] || !record) return
  const state = getUserAnswer(p, id)
  if (!hasAnswer(state)) return toast('请先作答')
  setBusy(p, id, true)
  // The reply updates the position submitted, whatever is current when it arrives.
  const submittedAt = text(p.allQuestions[p.currentIndex]) === id ? p.currentIndex : p.allQuestions.indexOf(id)
  try {
    const res = await sendSingleAnswer(p, id, record, state, {})
    if (!isAccepted(res)) return toast(res?.msg || '提交失败')
    const data: AnswerResult = recordOf(res.data)
    if (data.requires_self_grade || normalizeFeedback(data.feedback).requires_self_grade) {
      return startInlineSelfGrade(p, id, data, state)
    }
    applySingleAnswerResult(p, id, data, state, submittedAt)
  } catch (err) {
    console.warn('[practice] submit failed', err)
    toast('提交失败，请重试')
  } finally {
    setBusy(p, id, false)
  }
}

/** One answer as the mode sends it: a daily-practice answer, else a practice answer; `selfGrade` {} when none. */
export function sendSingleAnswer(p: Practice, id: string, record: QuestionRecord, state: PracticeAnswerState, selfGrade: Record<string, unknown>) {
  const answer = state.answer ?? ''
  const images = state.images ?? []
  if (p.isDailyMode) return questionApi.answerDailyPracticeApi(buildDailyAnswerParams(p, id, record, answer, selfGrade, images))
  return questionApi.answerQuestion({
    progress_id: p.progressId,
    question_id: id,
    question_type: text(record.type),
    answer,
    images,
    self_grade: selfGrade,
    time_spent: getQuestionTimeSpent(p, id),
    mode: getAnswerMode(p),
    session_id: p.progressId || '',
  })
}

export function submitFromFloatingTool(p: Practice) {
  const id = p.currentQuestionId
  const record = p.currentQuestion
  const state = getUserAnswer(p, id)
  if (state.pendingSelfGrade) return submitPendingSelfGrade(p, id)
  if (record?.type === 'reading' || record?.type === 'cloze') return submitReadingQuestion(p, id)
  if (state.locked) return toast('本题已提交')
  return submitCurrentQuestion(p, id)
}

export function applySingleAnswerResult(p: Practice, id: string, data: AnswerResult, state: PracticeAnswerState, position?: number) {
  handleAnswerRewards(p, data)
  const feedback = normalizeFeedback(data.feedback)
  const verdict = !!feedback.is_passed
  const before = getUserAnswer(p, id)
  const wasSubmitted = !!before.submitted
  setAnswerState(p, id, {
    ...before,
    answer: before.answer ?? state?.answer ?? null,
    locked: true,
    pendingSelfGrade: false,
    submitted: true,
    isCorrect: verdict,
    score: toNumber(data.score),
    feedback: recordOf<AnswerFeedback>(data.feedback),
    questionStats: data.question_stats ?? null,
  })
  dropPendingSelfGrade(p, id)
  const at = position ?? p.allQuestions.indexOf(id)
  if (p.isPaperPracticeMode && p.paperPracticeEntries[at]) {
    const entries = [...p.paperPracticeEntries]
    entries[at] = { ...entries[at], is_passed: verdict }
    p.paperPracticeEntries = entries
  }
  if (p.isDailyMode && data.answered_count !== undefined) {
    p.finishedCount = toNumber(data.answered_count)
    if (data.record_status === 'completed') p.mode = 'view'
  } else if (!wasSubmitted) {
    p.finishedCount += 1
  }
  updateCachedQuestionStatus(p, p.isPaperPracticeMode ? at : p.allQuestions.indexOf(id))
  mergeAnswerFromResponse(p, id, data)
  applyRecommendationResult(p, data)
  scrollToAnswerCard(p, 1, id)
  enforceWrongAnswerReview(p, id)
  $emit('refreshLearningStats')
  const quiz = data.quenlo_quiz
  if (p.campaignMode && isRecord(quiz) && quiz.notice) {
    p.campaignStrip = campaignNotice(quiz, p.campaignEntryText)
    toast(quiz.notice, 2000)
  } else if (p.achievementPopupVisible || p.dailyRewardVisible) {
    // The answer opened a reward pop-up: a verdict toast would lie over it, and the card shows the verdict.
  } else if (verdict) {
    toast('回答正确', 1500, 'success')
  } else {
    toast('回答错误', 2000)
  }
  void reportCampTask(p, id)
}

export function mergeAnswerFromResponse(p: Practice, id: string, data: unknown) {
  const source = revealSource(data)
  if (!source) {
    console.warn('[practice] nothing to reveal in', isRecord(data) ? Object.keys(data) : data)
    return
  }
  mergeAnswerToQuestion(p, id, source)
}

export function mergeAnswerToQuestion(p: Practice, id: string, source: unknown) {
  const record = p.questionDataMap[id]
  if (!isRecord(source) || !record) return
  p.questionDataMap = { ...p.questionDataMap, [id]: mergeReveal(record, source) }
}

export async function reportCampTask(p: Practice, id: string) {
  if (!p.campPeriodId || !p.campTask || p.campTaskDone) return
  try {
    const res = await reportCheckinCampTask({
      period_id: p.campPeriodId,
      date: p.campDate,
      type: p.campTask,
      question_id: String(id),
      subject: p.subject || '',
    })
    const board = recordOf(res?.data)
    if (!(board.tasks_done || board.tasks_ready || Number(board.checked) === 1)) return
    p.campTaskDone = true
    p.cancelCampRedirect = deferOnPage(
      () => {
        const checked = Number(board.checked) === 1
        toast(checked ? '打卡成功' : '打卡营任务已完成', 1500, 'success')
        const query = `period_id=${p.campPeriodId}&date=${encodeURIComponent(p.campDate || '')}&subject=${encodeURIComponent(p.subject)}`
        void redirectTo({ url: `${campTarget(p.campDate, board)}?${query}` }).catch(() => undefined)
      },
      900,
      p.page.owner,
    )
  } catch {
    // The next graded answer reports again.
  }
}

/** What the page calls of this part, each given the page's state first. */
export const answeringActions = {
  getUserAnswer,
  setAnswerState,
  selectOption,
  onAnswerInput,
  handleSelectOption,
  handleAnswerInput,
  canSubmitSingleQuestion,
  getAnswerMode,
  getQuestionTimeSpent,
  submitCurrentQuestion,
  sendSingleAnswer,
  submitFromFloatingTool,
  applySingleAnswerResult,
  mergeAnswerFromResponse,
  mergeAnswerToQuestion,
  reportCampTask,
}
