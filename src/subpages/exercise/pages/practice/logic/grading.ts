// Grading: what an answer sends, the grading reply with its reveal and tallies, the camp task report and
// the points-challenge notice.
import { dayKey } from '@/utils/beijingTime'
import * as questionApi from '@/api/question'
import { $emit } from '@/platform/events'
import { deferOnPage, redirectTo } from '@/platform/navigator'
import { isRecord, numberOr, recordOf, text } from '@/utils/looseValues'
import { normalizeFeedback, type AnswerFeedback, type AnswerResult, type QuestionRecord } from '../../../shared/records'
import {
  dropPendingSelfGrade,
  getAnswerMode,
  getQuestionTimeSpent,
  getUserAnswer,
  mergeAnswerFromResponse,
  type Practice,
  type PracticeAnswerState,
  scrollToAnswerCard,
  setAnswerState,
  toast,
  updateCachedQuestionStatus,
} from './core'
import { handleAnswerRewards } from './achievements'
import { buildDailyAnswerParams } from './sessions'
import { applyRecommendationResult } from './recommend'
import { enforceWrongAnswerReview } from './tools'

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
    score: numberOr(data.score),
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
    p.finishedCount = numberOr(data.answered_count)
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

export async function reportCampTask(p: Practice, id: string) {
  if (!p.campPeriodId || !p.campTask || p.campTaskDone) return
  try {
    // Only a camp task reports: the camp's API comes with the first report, not with every practice page.
    const { reportCheckinCampTask } = await import('@/api/checkinCamp')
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
export const gradingActions = { sendSingleAnswer, applySingleAnswerResult, reportCampTask }
