// The core of the practice page that every part imports and none of them imports back: the state and its
// types, and the rules the parts share (the toast, the failed load, an answer's state and its reveal, the
// status of each position, the paper sub-question and the scroll to the answer).
import { nextTick } from 'vue'
import { showToast } from '@/platform/ui'
import { queryRects, queryScroll } from '@/platform/view'
import { isRecord, text } from '@/utils/looseValues'
import { mergeReveal, revealSource, type SubQuestionRecord } from '../../../shared/records'
import type { Practice, PracticeAnswerState, QuestionStatusEntry } from './state'

export * from './state'

/**
 * An empty or missing title shows nothing, so callers may hand over a message without checking it.
 */
export const toast = (title: unknown, duration = 1500, icon: 'none' | 'success' = 'none') => {
  if (title) showToast({ title: String(title), icon, duration })
}

export function setLoadError(p: Practice, message?: string) {
  p.loadError = true
  // A non-empty emptyText also hides the floating tool, since showFloatingTool requires it to be
  // blank.
  p.emptyText = message || '加载失败，请稍后重试'
}

export function clearLoadError(p: Practice) {
  p.loadError = false
  p.emptyText = ''
}

/**
 * Gives the stored state of an answer and stores a blank one for an id seen for the first time, so
 * a plain read can replace userAnswersMap.
 */
export function getUserAnswer(p: Practice, id: string): PracticeAnswerState {
  // Without an id the blank state is only returned, so the map gains no entry under an empty key.
  if (!id) return { answer: null, locked: false, isCorrect: false, submitted: false }
  const known = p.userAnswersMap[id]
  if (known) return known
  const fresh = { answer: null, locked: false, isCorrect: false, submitted: false }
  p.userAnswersMap = { ...p.userAnswersMap, [id]: fresh }
  return fresh
}

/**
 * Replaces the state as a whole and does not merge: a caller that wants to keep other fields
 * spreads the old state into the new one.
 */
export function setAnswerState(p: Practice, id: string, state: PracticeAnswerState) {
  p.userAnswersMap = { ...p.userAnswersMap, [id]: { ...state } }
}

/**
 * Finds the part of a reply that reveals the answer and lays it over the record. A reply with
 * nothing to reveal leaves the question as it was and logs the keys it had.
 */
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
  // The record must already be in questionDataMap; a reveal that comes before it is dropped, not
  // kept for later.
  if (!isRecord(source) || !record) return
  p.questionDataMap = { ...p.questionDataMap, [id]: mergeReveal(record, source) }
}

/**
 * The first match wins: a wrong-book run reports "wrong" whatever its mode holds, and mode counts
 * only when none of the three special runs applies.
 */
export function getAnswerMode(p: Practice): string {
  if (p.type === 'wrong') return 'wrong'
  if (p.isDailyMode) return 'daily'
  if (p.isRecommendMode) return 'ai_recommend'
  return p.mode || 'free'
}

export function getQuestionTimeSpent(p: Practice, id: string): number {
  const start = p.questionStartedAtMap[id]
  if (!start) return 1
  // Whole seconds, rounded down and at least 1: 3.9 seconds gives 3, and 0.4 gives 1. A question
  // with no recorded start also counts as 1.
  return Math.max(1, Math.floor((Date.now() - start) / 1000))
}

/**
 * Tells which sub-question a paper position stands for, counted from 0; -1 means the position
 * stands for the whole question, or that this is no paper run.
 */
export function getPaperPracticeSubQuestionIndex(p: Practice, position: number = p.currentIndex): number {
  if (!p.isPaperPracticeMode || position < 0) return -1
  const entry = p.paperPracticeEntries[position]
  // The entry's own index is preferred: "2" gives 2, null or an empty text gives 0. Anything that
  // is not a whole number from 0 up falls through to the count below.
  if (isRecord(entry) && 'sub_question_index' in entry) {
    const raw = entry.sub_question_index
    const n = raw === '' || raw === null ? 0 : Number(raw)
    if (Number.isInteger(n) && n >= 0) return n
  }
  const id = text(p.allQuestions[position])
  if (!id) return -1
  // Otherwise the index is the position's rank among those with the same id. For ids ["5", "8",
  // "8"], position 2 has rank 1 in [1, 2]; position 0 stands alone and gives -1.
  const positions = p.allQuestions.map((q: string, i: number) => (String(q) === id ? i : -1)).filter((i: number) => i !== -1)
  return positions.length < 2 ? -1 : positions.indexOf(position)
}

export function getActiveReadingSubQuestions(p: Practice, id: string, position: number = p.currentIndex): SubQuestionRecord[] {
  const record = p.questionDataMap[id]
  const subs: SubQuestionRecord[] = Array.isArray(record?.sub_questions) ? record.sub_questions.filter(isRecord) : []
  const index = getPaperPracticeSubQuestionIndex(p, position)
  // An index past the end gives an empty list, not the whole set, so a paper position does not
  // show sub-questions belonging to other positions.
  if (p.isPaperPracticeMode && index >= 0) return index < subs.length ? [subs[index]] : []
  return subs
}

export function getQuestionStatusAtIndex(p: Practice, position: number): { isAnswered: boolean; isCorrect: boolean } {
  const id = text(p.allQuestions[position])
  if (!id) return { isAnswered: false, isCorrect: false }
  if (p.isPaperPracticeMode) {
    const sub = getPaperPracticeSubQuestionIndex(p, position)
    if (sub >= 0) {
      const record = p.questionDataMap[id]
      const question = Array.isArray(record?.sub_questions) ? record.sub_questions[sub] : undefined
      // The answers are keyed by the sub-question's number, not by its index in the list.
      const state = question ? p.readingSubAnswersMap[`${id}_${question.number}`] : undefined
      // An answer locked on this page outweighs the verdict that came with the paper entry, which
      // is used only when no such answer exists.
      if (state?.locked) return { isAnswered: true, isCorrect: !!state.isCorrect }
      const entry = p.paperPracticeEntries[position]
      // Having the key at all means answered; a null or 0 under it reads as a wrong answer.
      if (isRecord(entry) && 'is_passed' in entry) return { isAnswered: true, isCorrect: !!entry.is_passed }
      return { isAnswered: false, isCorrect: false }
    }
  }
  const state = p.userAnswersMap[id]
  return { isAnswered: !!state?.locked, isCorrect: !!state?.locked && !!state.isCorrect }
}

export function cacheQuestionStatusList(p: Practice) {
  const total = p.totalCount
  if (!total) return
  // A list of the right length is kept as it is, even if answers have changed since. To force a
  // rebuild, set it to null first, as removeMissingWrongQuestion does.
  if (p.cachedQuestionStatusList && p.cachedQuestionStatusList.length === total) return
  const list: QuestionStatusEntry[] = []
  for (let i = 0; i < total; i++) list.push({ ...getQuestionStatusAtIndex(p, i), isCurrent: i === p.currentIndex })
  p.cachedQuestionStatusList = list
}

export function updateCachedQuestionStatus(p: Practice, position: number) {
  const list = p.cachedQuestionStatusList
  // Without a built list there is nothing to update; cacheQuestionStatusList reads the present
  // state when it builds one.
  if (!list || position < 0 || position >= list.length) return
  const next = [...list]
  // Only this position is worked out again, so the isCurrent flags of the others keep their old
  // values.
  next[position] = { ...getQuestionStatusAtIndex(p, position), isCurrent: position === p.currentIndex }
  p.cachedQuestionStatusList = next
}

/**
 * Scrolls the page to the card's answer. The card may not be drawn yet, so a failed measurement is
 * tried again 80 ms later until the attempts run out; attempts counts the first try too.
 */
export function scrollToAnswerCard(p: Practice, attempts = 1, id?: string, request?: number, selector = '') {
  const questionId = text(id ?? p.currentQuestionId)
  // A new call takes the next request number, while its retries carry the same one on. A later
  // call therefore makes every older one stale.
  const req = request || (p.questionScrollRequestId += 1)
  // Asked again after each wait, because the reader may have moved to another question or a newer
  // scroll may have begun meanwhile.
  const valid = () => req === p.questionScrollRequestId && questionId === text(p.currentQuestionId)
  const retry = () => {
    if (attempts > 1) setTimeout(() => scrollToAnswerCard(p, attempts - 1, questionId, req, selector), 80)
  }
  void nextTick(() => {
    if (!valid() || !p.questionDataMap[questionId]) return
    const card = p.page.card()
    if (!card?.getAnswerTargetRect) return retry()
    card.getAnswerTargetRect((rect) => {
      if (!valid()) return
      if (!rect) return retry()
      void Promise.all([queryScroll(p.page.owner, '.practice__scroll'), queryRects(p.page.owner, '.practice__scroll')]).then(([scroll, boxes]) => {
        const area = boxes[0]
        if (!scroll || !area || !valid()) return
        // Turns a screen position into a scroll offset, leaving 12 above the answer: scrollTop
        // 200, answer at 500 and area at 100 give 588. A negative result becomes 0.
        const target = Math.max(0, scroll.scrollTop + rect.top - area.top - 12)
        p.questionScrollAnimated = true
        // Setting the same number again would be no change and move nothing, so a repeated 588
        // becomes 588.01.
        p.questionScrollTop = target === p.questionScrollTop ? target + 0.01 : target
      })
    }, selector || undefined)
  })
}

export function dropPendingSelfGrade(p: Practice, id: string) {
  // Leaving early when the id is absent avoids replacing the map for nothing.
  if (!(id in p.pendingSelfGradeMap)) return
  const { [id]: _gone, ...rest } = p.pendingSelfGradeMap
  p.pendingSelfGradeMap = rest
}

/** What the page calls of this part, each given the page's state first. */
export const coreActions = {
  setLoadError,
  clearLoadError,
  getPaperPracticeSubQuestionIndex,
  scrollToAnswerCard,
  getQuestionStatusAtIndex,
  cacheQuestionStatusList,
  updateCachedQuestionStatus,
  getUserAnswer,
  setAnswerState,
  getAnswerMode,
  getQuestionTimeSpent,
  mergeAnswerFromResponse,
  mergeAnswerToQuestion,
  getActiveReadingSubQuestions,
  dropPendingSelfGrade,
}
