// Question loading and prefetch: one record per id when it is about to show, with bounded retries, what
// an arrived record restores (its history, the day's daily answer), the favourites and single-question
// preview roads, favourite flags and the deleted-question test hooks.
import * as questionApi from '@/api/question'
import { errorText, MSG_OR_MESSAGE } from '@/utils/errorText'
import {
  isAccepted,
  isNotFoundMessage,
  normalizeFeedback,
  type AnswerFeedback,
  type QuestionHistory,
  type QuestionRecord,
  type SubQuestionRecord,
  type SubResult,
} from '../../../shared/records'
import type { FavoriteEntry } from '@/api/questionRecords'
import { isRecord, numberOr, recordOf, text } from '@/utils/looseValues'
import { firstTexts, isEnglishQuestion } from '../../../components/question-card/cardLogic'
import { prefetchFormulas } from '../../../components/katex-renderer/latex'
import { nextTask } from '@/platform/view'
import {
  cacheQuestionStatusList,
  clearLoadError,
  dropPendingSelfGrade,
  getUserAnswer,
  mergeAnswerFromResponse,
  mergeAnswerToQuestion,
  type Practice,
  type PracticeAnswerState,
  setAnswerState,
  setLoadError,
  toast,
  updateCachedQuestionStatus,
} from './core'
import { mockHooksEnabled } from './mockHooks'

/**
 * The pause before each new try of a question. With the default allowance of 3, a question is
 * requested at most four times, with three pauses.
 */
export const RETRY_DELAY = 1000
/**
 * The not-found message stays up this long before the question leaves the wrong-book run.
 */
export const MISSING_WRONG_DROP_DELAY = 800
const FAVORITE_PAGE = 200
/**
 * Together with the page size this caps the favourites at 50 pages of 200, or 10,000 entries, and
 * ends the loop even if the server keeps sending full pages.
 */
const FAVORITE_PAGES = 50

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** A list option of the query: a list, or one text of comma-separated values. */
export function normalizeMockList(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return []
  if (Array.isArray(value)) return value.map(text).filter((v) => v !== '')
  // Blank pieces are dropped, so "12, 15,," gives ["12", "15"].
  return text(value)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}

const without = <T>(map: Record<string, T>, key: string): Record<string, T> => {
  // Works on a copy, so the map in the state is replaced and not changed in place. A key that is
  // absent does no harm.
  const next = { ...map }
  delete next[key]
  return next
}

export function applyMockDeletedQuestionOptions(p: Practice, query: Record<string, unknown>) {
  // Both lists are emptied before the switch is checked, so with the hooks off no question is
  // treated as deleted.
  p.mockDeletedQuestionIds = []
  p.mockDeletedQuestionIndexes = []
  if (!mockHooksEnabled()) return
  p.mockDeletedQuestionIds = normalizeMockList(query.mock_deleted_questions ?? query.mockDeletedQuestions)
  const indexes: number[] = []
  for (const piece of normalizeMockList(query.mock_deleted_indexes ?? query.mockDeletedIndexes)) {
    // Only plain digits pass: "-1" and "1.5" are skipped. Positions count from 0.
    if (!/^\d+$/.test(piece)) continue
    indexes.push(Number.parseInt(piece, 10))
  }
  // The single flag marks the position the query opens at, which is 0 when the index is missing or
  // not above zero.
  if (text(query.mock_deleted_question ?? query.mockDeletedQuestion) === '1') {
    const n = Number.parseInt(text(query.index), 10)
    const at = Number.isFinite(n) && n > 0 ? n : 0
    if (!indexes.includes(at)) indexes.push(at)
  }
  p.mockDeletedQuestionIndexes = indexes
}

export function shouldMockDeletedQuestion(p: Practice, id: string): boolean {
  if (!id) return false
  if (p.mockDeletedQuestionIds.includes(String(id))) return true
  const at = p.allQuestions.findIndex((q: string) => String(q) === String(id))
  // Only the first position of a repeated id is compared with the listed indexes.
  return at !== -1 && p.mockDeletedQuestionIndexes.includes(at)
}

export function setBusy(p: Practice, id: string, busy: boolean) {
  // The id is removed and not set to false, so loadingMap holds just the questions with a request
  // running.
  p.loadingMap = busy ? { ...p.loadingMap, [id]: true } : without(p.loadingMap, id)
}

/**
 * Brings one question's record into questionDataMap, trying again after a pause while the
 * allowance lasts. It does not throw on a failed request: the outcome is either the record or a
 * text in questionErrorMap.
 */
export async function loadQuestionDetail(p: Practice, id: string, allowance = 3): Promise<void> {
  // A recorded error also stops a new load, so failed questions are not asked for again by
  // prefetching; retryQuestionDetail clears the error first.
  if (!id || p.questionDataMap[id] || p.questionErrorMap[id] || p.loadingMap[id]) return
  setBusy(p, id, true)
  // Set when a further try takes over. That try switches the busy flag on and off itself, so the
  // finally block here must leave it alone.
  let handedOver = false
  let message = ''
  try {
    if (shouldMockDeletedQuestion(p, id)) {
      message = '题目不存在或已删除'
    } else {
      try {
        const res = await questionApi.questionDetail(id, { progress_id: p.progressId })
        if (!isAccepted(res)) message = res?.msg || '加载失败'
        else {
          // The shown question's formulas are asked for first; its card, which takes a while to draw, is
          // drawn in the next task, while they are on their way.
          if (id === text(p.allQuestions[p.currentIndex])) {
            // Done only for the question on screen; prefetched neighbours skip the formula work
            // and the extra task.
            const record = questionRecordOf(res.data)
            for (const t of firstTexts(record)) prefetchFormulas(t, isEnglishQuestion(record))
            await nextTask()
          }
          // Inside the inner try, so an error thrown while the record is being stored or restored
          // counts as a failed load as well.
          takeQuestionDetail(p, id, res.data)
        }
      } catch (err) {
        const e = err as { msg?: string; message?: string }
        message = errorText(e, '题目加载失败', MSG_OR_MESSAGE)
      }
    }
    // An empty message means success; each failing path above sets one.
    if (!message) return
    console.warn('[practice] question failed to load', id, message)
    const gone = isNotFoundMessage(message)
    // A question reported as not found is not tried again, however much allowance is left.
    if (allowance > 0 && !gone) {
      handedOver = true
      await wait(RETRY_DELAY)
      // The flag stays on during the pause to keep other callers out. It has to go off just before
      // the next try, which would otherwise return at its own busy check.
      setBusy(p, id, false)
      return await loadQuestionDetail(p, id, allowance - 1)
    }
    p.questionErrorMap = { ...p.questionErrorMap, [id]: gone ? '题目不存在或已失效' : '题目加载失败，请稍后重试' }
    // The timer only starts the removal; removeMissingWrongQuestion checks the type and the list
    // again when it fires.
    if (gone && p.type === 'wrong') setTimeout(() => removeMissingWrongQuestion(p, id), MISSING_WRONG_DROP_DELAY)
  } finally {
    if (!handedOver) setBusy(p, id, false)
  }
}

/** The record of a detail reply: its data's own data, or its data. */
function questionRecordOf(data: unknown): QuestionRecord {
  const body = recordOf(data)
  // Some replies wrap the record once more. takeQuestionDetail still reads question_history from
  // the outer level.
  return isRecord(body.data) ? body.data : body
}

/**
 * Stores an arrived record and then restores what the user had answered. The record must be stored
 * first, because mergeAnswerToQuestion ignores an id that has none.
 */
export function takeQuestionDetail(p: Practice, id: string, data: unknown) {
  const body = recordOf(data)
  const record = questionRecordOf(data)
  p.questionErrorMap = without(p.questionErrorMap, id)
  p.questionDataMap = { ...p.questionDataMap, [id]: record }
  // Runs alongside, so a slow or failed favourite check does not hold the question back.
  void loadFavoriteStatus(p, id)
  const history = body.question_history as QuestionHistory | undefined
  // Daily runs restore from their own stored answers below. Favourites open unanswered, and so do
  // wrong-book questions unless they are only being viewed.
  const restorable = !p.isDailyMode && p.type !== 'favorite' && !(p.type === 'wrong' && p.mode !== 'view')
  if (restorable && isRecord(history) && history.answer !== undefined && history.answer !== null) {
    restoreQuestionHistory(p, id, record, history)
  }
  if (p.isDailyMode) {
    restoreDailyAnswer(p, id, record)
    const at = p.allQuestions.findIndex((q: string) => String(q) === id)
    if (at !== -1) updateCachedQuestionStatus(p, at)
  }
}

/**
 * Lays an earlier answer over the question: for reading and cloze into the sub-question map and
 * the parent state, for other types into the parent state alone. The reveal and the status list
 * follow.
 */
export function restoreQuestionHistory(p: Practice, id: string, record: QuestionRecord, history: QuestionHistory) {
  const type = record.type
  if (type === 'reading' || type === 'cloze') {
    const subs = Array.isArray(history.answer) ? history.answer : []
    const nextSubs = { ...p.readingSubAnswersMap }
    for (const item of subs) {
      if (!isRecord(item)) continue
      // The key joins the question id and the sub-question's number, the same form
      // getQuestionStatusAtIndex looks up.
      nextSubs[`${id}_${item.number}`] = { answer: item.answer, locked: true, isCorrect: !!item.is_passed }
    }
    p.readingSubAnswersMap = nextSubs
    const questions: SubQuestionRecord[] = Array.isArray(record.sub_questions) ? record.sub_questions : []
    // The parent locks only when every sub-question has a locked answer: a history covering 3 of 4
    // leaves it open for the last.
    const locked = questions.every((s) => nextSubs[`${id}_${s.number}`]?.locked)
    const state = getUserAnswer(p, id)
    setAnswerState(p, id, {
      ...state,
      locked,
      submitted: locked,
      subAnswers: subs,
      isCorrect: locked && subs.every((s) => isRecord(s) && !!s.is_passed),
    })
  } else {
    // Where the feedback lacks a verdict or a score, the value already in the state is kept.
    const feedback = normalizeFeedback(history.feedback)
    const state = getUserAnswer(p, id)
    // The session's finished count already covers an answer given before this visit.
    setAnswerState(p, id, {
      ...state,
      answer: history.answer,
      locked: true,
      submitted: true,
      isCorrect: 'is_passed' in feedback ? !!feedback.is_passed : state.isCorrect,
      score: 'score' in feedback ? numberOr(feedback.score) : numberOr(state.score),
      feedback,
    })
  }
  // Without question_data only the feedback's reveal is merged: the history's own answer is the user's.
  if (isRecord(history.question_data)) mergeAnswerToQuestion(p, id, history.question_data)
  else mergeAnswerFromResponse(p, id, { feedback: normalizeFeedback(history.feedback) })
  const at = p.allQuestions.findIndex((q: string) => String(q) === id)
  // Comes after the state is written, since the status is read back from it.
  if (at !== -1) updateCachedQuestionStatus(p, at)
}

/**
 * Clears both the error and any record, because loadQuestionDetail returns at once if either is
 * present. The new load starts with the full allowance.
 */
export async function retryQuestionDetail(p: Practice, id: string) {
  if (!id) return
  p.questionErrorMap = without(p.questionErrorMap, id)
  p.questionDataMap = without(p.questionDataMap, id)
  await loadQuestionDetail(p, id)
}

export async function loadNeighborQuestions(p: Practice) {
  const idAt = (i: number) => text(p.allQuestions[i])
  const fresh = (id: string) => id && !p.questionDataMap[id] && !p.questionErrorMap[id]
  const current = idAt(p.currentIndex)
  // The current question is waited for before its neighbours are asked for, so prefetching does
  // not compete with what the reader is looking at.
  if (fresh(current)) await loadQuestionDetail(p, current)
  const prev = p.currentIndex > 0 ? idAt(p.currentIndex - 1) : ''
  const nextIndex = p.currentIndex + 1
  const next = nextIndex < p.totalCount ? idAt(nextIndex) : ''
  // Neighbours load in the background. One that is already held or has failed is left out by the
  // check above.
  if (fresh(prev)) void loadQuestionDetail(p, prev)
  if (fresh(next)) void loadQuestionDetail(p, next)
}

/**
 * Takes a question out of the run: its first position, the counts and everything kept about it.
 * Returns the position it stood at, -1 when it was not listed.
 */
export function dropQuestion(p: Practice, id: string): number {
  const at = p.allQuestions.findIndex((q: string) => String(q) === String(id))
  if (at === -1) return -1
  const ids = [...p.allQuestions]
  ids.splice(at, 1)
  p.allQuestions = ids
  p.totalCount = ids.length
  // Has to run before the answer is removed on the next line, since the lock tells whether this
  // question was counted as finished. The count does not go below 0.
  if (p.userAnswersMap[id]?.locked) p.finishedCount = Math.max(0, p.finishedCount - 1)
  p.userAnswersMap = without(p.userAnswersMap, id)
  p.questionDataMap = without(p.questionDataMap, id)
  p.questionErrorMap = without(p.questionErrorMap, id)
  p.questionStartedAtMap = without(p.questionStartedAtMap, id)
  p.wrongBookIdMap = without(p.wrongBookIdMap, id)
  if (p.pendingSelfGradeMap) dropPendingSelfGrade(p, id)
  const subs = { ...p.readingSubAnswersMap }
  // The underscore belongs to the prefix: without it, dropping question 1 would also delete the
  // sub-answers of question 12.
  for (const key of Object.keys(subs)) if (key.startsWith(`${id}_`)) delete subs[key]
  p.readingSubAnswersMap = subs
  return at
}

/**
 * Takes a question that no longer exists out of a wrong-book run and keeps the reader's place.
 * Nothing happens if the run has changed type or the question has already gone.
 */
export function removeMissingWrongQuestion(p: Practice, id: string) {
  if (p.type !== 'wrong' || !id) return
  const at = dropQuestion(p, id)
  if (at === -1) return
  const ids = p.allQuestions
  if (!ids.length) {
    p.currentIndex = 0
    p.cachedQuestionStatusList = []
    p.emptyText = '暂无错题'
    return
  }
  let index = p.currentIndex
  // A question removed before the current one shifts it down: dropping position 2 while at 4 leads
  // to 3, the same question. Dropping the current one shows the next, or the new last one at the
  // end.
  if (at < index) index -= 1
  p.currentIndex = Math.max(0, Math.min(index, ids.length - 1))
  // All positions after the gap have moved, so the whole list is built again instead of being
  // patched.
  p.cachedQuestionStatusList = null
  cacheQuestionStatusList(p)
  void loadNeighborQuestions(p)
}

/**
 * Makes a run of one question. Records, answers and errors from before are cleared, so a retry
 * really loads the question again and does not stop at the old error.
 */
export async function initQuestionPreview(p: Practice, rawId: string, readOnly = true) {
  const id = text(rawId).trim()
  clearLoadError(p)
  p.questionPreviewMode = true
  p.questionPreviewReadOnly = readOnly
  if (readOnly) {
    // View mode keeps showSubmitButton false. With the type set to "preview", an earlier answer is
    // still restored by takeQuestionDetail.
    p.mode = 'view'
    p.type = 'preview'
  }
  p.targetQuestionId = id
  p.currentIndex = 0
  p.finishedCount = 0
  p.questionErrorMap = {}
  p.questionDataMap = {}
  p.userAnswersMap = {}
  p.readingSubAnswersMap = {}
  p.cachedQuestionStatusList = null
  if (!id) {
    p.allQuestions = []
    p.totalCount = 0
    p.emptyText = '请输入题目 ID'
    return
  }
  p.allQuestions = [id]
  p.totalCount = 1
  // Built before the load because updateCachedQuestionStatus does nothing without a list; the call
  // after the load then fills in a restored answer.
  cacheQuestionStatusList(p)
  await loadQuestionDetail(p, id)
  updateCachedQuestionStatus(p, 0)
}

/**
 * Collects the favourites page by page and opens the first one. The state receives them only after
 * the last page, so a page that fails leaves no half-filled list behind.
 */
export async function loadFavoriteQuestions(p: Practice) {
  clearLoadError(p)
  try {
    const entries: FavoriteEntry[] = []
    for (let page = 1; page <= FAVORITE_PAGES; page++) {
      const res = await questionApi.getFavoriteListApi({ page, limit: FAVORITE_PAGE, subject: p.subject })
      if (!isAccepted(res)) {
        setLoadError(p, res?.msg || '收藏题目加载失败，请稍后重试')
        return
      }
      const list = Array.isArray(res.data?.list) ? res.data.list : []
      entries.push(...list)
      const expected = numberOr(res.data?.count, Number.NaN)
      const total = Number.isFinite(expected) ? expected : list.length
      // Stops at a short page or once the count is reached. A count of 450 takes pages of 200, 200
      // and 50; a count of 400 stops after the second page without asking for an empty third.
      if (list.length < FAVORITE_PAGE || entries.length >= total) break
    }
    p.favoriteQuestionList = entries
    p.allQuestions = entries.map((e) => text(e.question_id)).filter((id) => id !== '')
    p.totalCount = p.allQuestions.length
    const favorites = { ...p.isFavoriteMap }
    // Being in this list already makes a question a favourite, so the flags are set without a
    // request for each one.
    for (const id of p.allQuestions) favorites[id] = true
    p.isFavoriteMap = favorites
    p.currentIndex = 0
    if (!p.allQuestions.length) {
      p.cachedQuestionStatusList = []
      p.emptyText = '暂无收藏'
      return
    }
    cacheQuestionStatusList(p)
    // Only the first question is loaded here.
    await loadQuestionDetail(p, p.allQuestions[0])
  } catch (err) {
    console.warn('[practice] favourites failed', err)
    setLoadError(p, '收藏题目加载失败，请稍后重试')
    toast('加载收藏失败')
  }
}

export async function loadFavoriteStatus(p: Practice, id: string) {
  try {
    const res = await questionApi.getFavoriteStatusApi({ question_id: id })
    if (Number(res?.code) !== 200) return
    const flag = res.data?.is_favorite
    // The flag may be a single value or a map by question id; both end up as true or false.
    const value = isRecord(flag) ? flag[id] : flag
    p.isFavoriteMap = { ...p.isFavoriteMap, [id]: !!value }
  } catch {
    // The flag stays as it was.
  }
}

/** Whether the feedback passed sub-question `number`: read from its `first` list, else from the other. */
export function subResultPassed(feedback: AnswerFeedback, number: unknown, first: 'sub_results' | 'question_results') {
  const second = first === 'sub_results' ? 'question_results' : 'sub_results'
  // The first of the two that is an array is used, even when it is empty; the other is not
  // searched as well. A number that is not found counts as not passed.
  const list: SubResult[] = Array.isArray(feedback[first]) ? feedback[first] : Array.isArray(feedback[second]) ? feedback[second] : []
  return !!list.find((r) => isRecord(r) && String(r.number) === String(number))?.is_passed
}

/** The day's stored daily answer laid over a record that has just arrived. */
export function restoreDailyAnswer(p: Practice, id: string, record: QuestionRecord | undefined) {
  const stored = p.dailyAnswersMap[String(id)]
  // A question with no stored answer for the day stays open for answering.
  if (!stored || !record) return
  const feedback = normalizeFeedback(stored.feedback)
  const state = getUserAnswer(p, id)
  const next: PracticeAnswerState = { ...state }
  if (record.type === 'reading' || record.type === 'cloze') {
    const answers = Array.isArray(stored.answer) ? stored.answer : []
    const subs = { ...p.readingSubAnswersMap }
    for (const sub of Array.isArray(record.sub_questions) ? record.sub_questions : []) {
      const given = answers.find((a: any) => isRecord(a) && String(a.number) === String(sub.number))
      // Each sub-question is locked, including one with no stored answer, which gets null. The
      // numbers are compared as text, so 1 and "1" match.
      subs[`${id}_${sub.number}`] = {
        answer: given ? given.answer : null,
        locked: true,
        isCorrect: subResultPassed(feedback, sub.number, 'question_results'),
      }
    }
    p.readingSubAnswersMap = subs
    next.subAnswers = answers
  }
  next.answer = stored.answer
  next.locked = true
  next.submitted = true
  // The verdict stored with the answer wins over the one in its feedback, even when it is false.
  next.isCorrect = 'is_correct' in stored ? !!stored.is_correct : !!feedback.is_passed
  next.score = numberOr(stored.score)
  next.feedback = feedback
  setAnswerState(p, id, next)
  // Only the feedback is handed over for the reveal, so the user's stored answer cannot be taken
  // for the correct one.
  mergeAnswerFromResponse(p, id, { feedback })
}

/** What the page calls of this part, each given the page's state first. */
export const loadingActions = {
  applyMockDeletedQuestionOptions,
  shouldMockDeletedQuestion,
  setBusy,
  loadQuestionDetail,
  takeQuestionDetail,
  restoreQuestionHistory,
  retryQuestionDetail,
  loadNeighborQuestions,
  dropQuestion,
  removeMissingWrongQuestion,
  initQuestionPreview,
  loadFavoriteQuestions,
  loadFavoriteStatus,
  restoreDailyAnswer,
}
