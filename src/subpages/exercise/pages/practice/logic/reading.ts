// Reading and cloze questions: answers per sub-question, sent together and graded one by one.
import * as questionApi from '@/api/question'
import { $emit } from '@/platform/events'
import { isAccepted, normalizeFeedback, type AnswerResult, type SubQuestionRecord, type SubResult } from '../../../shared/records'
import { isRecord, recordOf } from '@/utils/looseValues'
import { computed } from 'vue'
import {
  getActiveReadingSubQuestions,
  getAnswerMode,
  getPaperPracticeSubQuestionIndex,
  getQuestionTimeSpent,
  getUserAnswer,
  mergeAnswerFromResponse,
  type Practice,
  scrollToAnswerCard,
  setAnswerState,
  type SubAnswerState,
  toast,
  updateCachedQuestionStatus,
} from './core'
import { handleAnswerRewards } from './achievements'
import { setBusy } from './loading'
import { buildDailyAnswerParams } from './sessions'
import { applyRecommendationResult } from './recommend'
import { enforceWrongAnswerReview } from './tools'

/** One sub-question's answer as it is sent. */
export interface SubAnswerItem {
  number: SubQuestionRecord['number']
  answer: unknown
  /**
   * Left out of the item when the sub-question has no images.
   */
  images?: string[]
}

const READING_TYPES = ['reading', 'cloze']
/**
 * A function rather than a shared constant, so that each sub-question gets its own object and
 * image list.
 */
const blankSub = (): SubAnswerState => ({ answer: null, images: [], locked: false, isCorrect: false })

/** The values the page shows, computed from its state. */
export const readingViews = (p: Practice) => ({
  showReadingSubmitButton: computed((): boolean => {
    const id = p.currentQuestionId
    const record = p.questionDataMap[id]
    if (!record || p.mode === 'view' || p.loadingMap[id]) return false
    if (!READING_TYPES.includes(String(record.type))) return false
    // The button needs at least one answer that can still be sent, so a question with nothing
    // chosen yet shows none.
    return !isReadingQuestionLocked(p, id) && hasUnsubmittedSubAnswers(p, id)
  }),
})

/**
 * Answers are kept per question and sub-question under a text key: sub-question 2 of question "15"
 * is at "15_2". A number 2 and a text "2" therefore reach the same entry.
 */
export function subState(p: Practice, id: string, number: unknown): SubAnswerState | undefined {
  return p.readingSubAnswersMap[`${id}_${number}`]
}

export function handleSelectSubOption(p: Practice, payload: unknown) {
  if (!isRecord(payload) || !p.currentQuestionId) return
  // The `in` test tells a payload without images, which keeps the stored ones, from one that
  // replaces them.
  selectSubOption(p, p.currentQuestionId, payload.number, payload.answer, 'images' in payload ? payload.images : undefined)
}

export function selectSubOption(p: Practice, id: string, number: unknown, answer: unknown, images?: unknown) {
  const key = `${id}_${number}`
  // Spreading the old entry first keeps its images, lock and grade when only the answer changes.
  const state = { ...(p.readingSubAnswersMap[key] ?? blankSub()), answer }
  if (images !== undefined) state.images = Array.isArray(images) ? images : []
  p.readingSubAnswersMap = { ...p.readingSubAnswersMap, [key]: state }
}

/**
 * Null and undefined mean unanswered, whereas 0 and an empty string count as answers. A locked
 * sub-question has been graded and cannot be sent again.
 */
export function canSubmitSubQuestion(p: Practice, id: string, number: unknown): boolean {
  const state = subState(p, id, number)
  return !!state && state.answer !== null && state.answer !== undefined && !state.locked
}

export function hasUnsubmittedSubAnswers(p: Practice, id: string): boolean {
  return getActiveReadingSubQuestions(p, id).some((sub) => canSubmitSubQuestion(p, id, sub.number))
}

export function isReadingQuestionLocked(p: Practice, id: string): boolean {
  const active = getActiveReadingSubQuestions(p, id)
  // `every` is true for an empty list, so the length test keeps a question without active
  // sub-questions from counting as locked.
  return active.length > 0 && active.every((sub) => !!subState(p, id, sub.number)?.locked)
}

/**
 * Collects what is still open, sends it in one request and passes the reply to
 * `applyReadingResult`. Nothing is locked before the server accepts, so answers survive a refusal
 * or an error and can be sent again.
 */
export async function submitReadingQuestion(p: Practice, id: string = p.currentQuestionId) {
  const record = p.questionDataMap[id]
  if (!id || p.loadingMap[id] || !record) return
  const active = getActiveReadingSubQuestions(p, id)
  const items: SubAnswerItem[] = []
  for (const sub of active) {
    const state = subState(p, id, sub.number)
    const images = state?.images ?? []
    const answered = state && state.answer !== null && state.answer !== undefined
    // Images alone are enough to send a sub-question; its answer then goes out as an empty string.
    if (!state || state.locked || (!answered && !images.length)) continue
    items.push({ number: sub.number, answer: answered ? state.answer : '', ...(images.length ? { images } : {}) })
  }
  if (!items.length) return toast('请先作答')
  // These two modes take the question as a whole: 3 answers for 4 active sub-questions are refused
  // here. Other modes accept a part.
  if ((p.isRecommendMode || p.isDailyMode) && items.length < active.length) return toast('请完成全部小题后提交')
  setBusy(p, id, true)
  // An id can stand at several positions, so the current one is preferred when it matches and the
  // first occurrence is the fallback. It is fixed before the request, since the user may have
  // moved on by the time the reply arrives.
  const position = String(p.allQuestions[p.currentIndex]) === id ? p.currentIndex : p.allQuestions.indexOf(id)
  try {
    const res = p.isDailyMode
      ? await questionApi.answerDailyPracticeApi({ ...buildDailyAnswerParams(p, id, record, items, {}, []), images: [], self_grade: {} })
      : await questionApi.answerQuestion({
          progress_id: p.progressId,
          question_id: id,
          question_type: String(record.type),
          answer: items,
          time_spent: getQuestionTimeSpent(p, id),
          mode: getAnswerMode(p),
          session_id: p.progressId || '',
          sub_question_index: p.isPaperPracticeMode ? getPaperPracticeSubQuestionIndex(p, position) : -1,
        })
    if (!isAccepted(res)) return toast(res?.msg || '提交失败')
    applyReadingResult(p, id, recordOf(res.data), items, position)
  } catch (err) {
    console.warn('[practice] sub-question submit failed', err)
    toast('提交失败，请重试')
  } finally {
    setBusy(p, id, false)
  }
}

/**
 * Turns one accepted reply into page state: grades and locks the sub-questions sent, derives the
 * state of the whole question, then updates counts, status list and recommendation. `position` is
 * the place the answer was sent from, which may no longer be the current one.
 */
export function applyReadingResult(p: Practice, id: string, data: AnswerResult, items: SubAnswerItem[], position: number) {
  handleAnswerRewards(p, data)
  const feedback = normalizeFeedback(data.feedback)
  const results: SubResult[] = (
    Array.isArray(feedback.sub_results) ? feedback.sub_results : Array.isArray(feedback.question_results) ? feedback.question_results : []
  ).filter(isRecord)
  // Numbers are compared as text here and below, so 1 and "1" match.
  const sent = new Set(items.map((item) => String(item.number)))
  const record = p.questionDataMap[id]
  const subs: SubQuestionRecord[] = Array.isArray(record?.sub_questions) ? record.sub_questions.filter(isRecord) : []
  const next = { ...p.readingSubAnswersMap }
  for (const sub of subs) {
    if (!sent.has(String(sub.number))) continue
    const key = `${id}_${sub.number}`
    const result = results.find((r) => String(r.number) === String(sub.number))
    // A sub-question sent without a matching result is locked as wrong.
    next[key] = { ...(next[key] ?? blankSub()), isCorrect: !!result?.is_passed, locked: true }
  }
  p.readingSubAnswersMap = next
  const before = getUserAnswer(p, id)
  // Read before the new state is stored; the count below needs to know whether this reply is the
  // one that completed the question.
  const wasLocked = !!before.locked
  // Looks at all sub-questions of the record, not just the active ones, so a question sent in
  // parts is submitted only with its last part.
  const allLocked = subs.length > 0 && subs.every((sub) => next[`${id}_${sub.number}`]?.locked)
  setAnswerState(p, id, {
    ...before,
    locked: allLocked,
    submitted: allLocked,
    isCorrect: allLocked && subs.every((sub) => next[`${id}_${sub.number}`]?.isCorrect),
    subAnswers: subs
      .filter((sub) => next[`${id}_${sub.number}`] && next[`${id}_${sub.number}`].answer !== null)
      .map((sub) => ({ number: sub.number, answer: next[`${id}_${sub.number}`].answer })),
  })
  if (p.isPaperPracticeMode && p.paperPracticeEntries[position]) {
    // A paper entry is graded by the first sub-question active at its own position, not by the
    // whole question.
    const first = getActiveReadingSubQuestions(p, id, position)[0]
    const entries = [...p.paperPracticeEntries]
    entries[position] = { ...entries[position], is_passed: !!(first && next[`${id}_${first.number}`]?.isCorrect) }
    p.paperPracticeEntries = entries
  }
  // What counts as finished depends on the mode. For five sub-questions sent as 2 and then 3, a
  // paper adds 2 and 3, while an ordinary run adds nothing and then 1. A daily run takes the
  // server's count when the reply has one.
  if (p.isPaperPracticeMode) p.finishedCount += items.length
  else if (p.isDailyMode && data.answered_count !== undefined) {
    p.finishedCount = Number(data.answered_count) || 0
    // In view mode `backPress` lets the user leave without asking.
    if (data.record_status === 'completed') p.mode = 'view'
  } else if (allLocked && !wasLocked) p.finishedCount += 1
  updateCachedQuestionStatus(p, p.isPaperPracticeMode ? position : p.allQuestions.indexOf(id))
  mergeAnswerFromResponse(p, id, data)
  applyRecommendationResult(p, data)
  scrollToAnswerCard(p, 1, id)
  enforceWrongAnswerReview(
    p,
    id,
    items.map((item) => item.number),
  )
  $emit('refreshLearningStats')
  // Counts this submission only: with 3 sent and 2 passed the toast shows 2/3, whatever was graded
  // earlier.
  const right = items.filter((item) => next[`${id}_${item.number}`]?.isCorrect).length
  toast(`提交成功！正确 ${right}/${items.length}`, 2000)
}

/** What the page calls of this part, each given the page's state first. */
export const readingActions = {
  subState,
  handleSelectSubOption,
  selectSubOption,
  canSubmitSubQuestion,
  hasUnsubmittedSubAnswers,
  isReadingQuestionLocked,
  submitReadingQuestion,
  applyReadingResult,
}
