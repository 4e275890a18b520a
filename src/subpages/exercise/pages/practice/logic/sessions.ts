// Daily, recommend and paper-practice sessions: their starts, the answered marks a session reply brings
// and the daily answer's request.
import * as questionApi from '@/api/question'
import { errorText, MSG_OR_MESSAGE } from '@/utils/errorText'
import { redirectTo } from '@/platform/navigator'
import { hideLoading, showLoading } from '@/platform/ui'
import {
  derivePaperEntries,
  getProgressQuestionList,
  getQuestionIdList,
  isAccepted,
  isPaperAccepted,
  normalizeFeedback,
  getResumeIndex as resumeIndexOf,
  sessionProgressId,
  type PaperPracticeEntry,
  type DailyAnswerRecord,
  type PracticeSession,
  type QuestionRecord,
} from '../../../shared/records'
import { isRecord, numberOr, recordOf, text } from '@/utils/looseValues'
import { cacheQuestionStatusList, clearLoadError, getQuestionTimeSpent, type Practice, setLoadError, toast } from './core'
import { loadNeighborQuestions, subResultPassed } from './loading'
import { recommendationPayload, updateRecommendState } from './recommend'

/**
 * Index 9 in a list of 5 gives 4. For an empty list the upper bound is -1, and the outer max turns
 * it into 0.
 */
const clampTo = (index: number, length: number) => Math.max(0, Math.min(index, length - 1))

/**
 * Leaves allQuestions and totalCount alone; callers set those before they decide that the session
 * is empty.
 */
export function emptySession(p: Practice, message: string) {
  p.currentIndex = 0
  p.cachedQuestionStatusList = []
  p.emptyText = message
}

/**
 * Loads today's session in a fixed order: ids and counts, then stored answers, then the position,
 * then the questions around it. A refused reply and a thrown error both set the load error, except
 * for the redirect case in the catch block.
 */
export async function initDailyPractice(p: Practice) {
  clearLoadError(p)
  showLoading({ title: '加载中...' })
  try {
    const res = await questionApi.getDailyTodayApi({ subject: p.subject })
    if (!isAccepted(res)) {
      setLoadError(p, res?.msg || '每日一练加载失败，请稍后重试')
      toast(res?.msg || '加载失败')
      return
    }
    const data: PracticeSession = recordOf(res.data)
    p.dailyPracticeId = data.practice_id || data.id || 0
    p.dailyRecordId = data.record_id || 0
    p.progressId = text(data.progress_id)
    // Set before the answers are hydrated, since hydrateProgressAnswerStatuses reads the mode. A
    // completed session opens in view mode.
    p.mode = data.is_completed ? 'view' : 'daily'
    p.totalCount = numberOr(data.total_count ?? data.count)
    p.finishedCount = numberOr(data.answered_count ?? data.finished_count)
    p.allQuestions = getQuestionIdList(data)
    // The order matters. Full answers go in first, then hydrateProgressAnswerStatuses fills only
    // questions that still have no state, then restoreDailyAnswers adds the sub-question states.
    // With the second step first, questions would briefly hold bare pass marks.
    hydrateDailyAnswers(p, data)
    hydrateProgressAnswerStatuses(p, data)
    restoreDailyAnswers(p, Array.isArray(data.answers) ? data.answers : [])
    if (!p.totalCount || !p.allQuestions.length) return emptySession(p, '今日暂无每日一练')
    // A target index other than 0 wins over the server's position. A target of 0 counts as not
    // given, so the server's current_index is used, then 0.
    p.currentIndex = clampTo(p.targetIndex || numberOr(data.current_index) || 0, p.allQuestions.length)
    await loadNeighborQuestions(p)
    cacheQuestionStatusList(p)
  } catch (err) {
    const msg = text(errorText(err))
    // An error whose text holds this phrase leads to the paid-service page instead of an error
    // state. A failed redirect is swallowed, and the loading indicator is still hidden by the
    // finally block.
    if (msg.includes('开通每日一练')) {
      await redirectTo({ url: `/subpages/exercise/pages/paid-service/daily?subject=${encodeURIComponent(p.subject)}` }).catch(() => undefined)
      return
    }
    console.warn('[practice] daily practice failed', err)
    setLoadError(p, '每日一练加载失败，请稍后重试')
    toast('网络错误')
  } finally {
    hideLoading()
  }
}

/**
 * Rebuilds dailyAnswersMap from scratch but lays the answers over a copy of userAnswersMap, so
 * states of questions not in the reply survive. If a question appears twice, the later item wins.
 */
export function hydrateDailyAnswers(p: Practice, data: PracticeSession) {
  p.dailyAnswersMap = {}
  const answers = Array.isArray(data.answers) ? data.answers : []
  const map: Record<string, DailyAnswerRecord> = {}
  const states = { ...p.userAnswersMap }
  for (const item of answers) {
    // An item without a question id has no key to be stored under and is skipped.
    if (!isRecord(item) || !text(item.question_id)) continue
    const id = text(item.question_id)
    const feedback = normalizeFeedback(item.feedback)
    map[id] = { ...item, feedback }
    states[id] = {
      answer: item.answer,
      images: Array.isArray(item.images) ? item.images : [],
      locked: true,
      submitted: true,
      isCorrect: 'is_correct' in item ? !!item.is_correct : !!feedback.is_passed,
      score: numberOr(item.score),
      feedback,
      hydrated: true,
    }
  }
  p.dailyAnswersMap = map
  p.userAnswersMap = states
}

/**
 * Runs over the same answers as hydrateDailyAnswers but spreads the existing state first, so
 * fields it does not set, such as images and hydrated, are kept. Answers given as a list also fill
 * the per-sub-question map.
 */
export function restoreDailyAnswers(p: Practice, answers: unknown[]) {
  const states = { ...p.userAnswersMap }
  const subs = { ...p.readingSubAnswersMap }
  for (const item of answers) {
    if (!isRecord(item) || !text(item.question_id)) continue
    const id = text(item.question_id)
    const feedback = normalizeFeedback(item.feedback)
    // Like the per-question restore: is_correct when present, else the feedback's verdict.
    states[id] = {
      ...states[id],
      answer: item.answer,
      locked: true,
      isCorrect: 'is_correct' in item ? !!item.is_correct : !!feedback.is_passed,
      submitted: true,
      hasSubmitted: true,
      score: numberOr(item.score),
      feedback: isRecord(item.feedback) ? item.feedback : feedback,
      subAnswers: Array.isArray(item.answer) ? item.answer : [],
    }
    // Only a list can hold sub-answers; any other answer is complete at this point.
    if (!Array.isArray(item.answer)) continue
    for (const sub of item.answer) {
      if (!isRecord(sub) || !('number' in sub)) continue
      // The key joins question id and sub-question number: number 3 of question 12 is '12_3'. The
      // wrong-answer review looks up the same key, so both must change together.
      subs[`${id}_${sub.number}`] = { answer: sub.answer, locked: true, isCorrect: subResultPassed(feedback, sub.number, 'sub_results') }
    }
  }
  p.userAnswersMap = states
  p.readingSubAnswersMap = subs
}

export function buildDailyAnswerParams(
  p: Practice,
  id: string,
  record: QuestionRecord,
  answer: unknown,
  selfGrade?: Record<string, unknown>,
  images?: string[],
) {
  // Optional parts go out as empty values rather than undefined: no images becomes an empty list,
  // and no verdict an empty object.
  return {
    record_id: p.dailyRecordId,
    practice_id: p.dailyPracticeId,
    question_id: id,
    question_type: text(record?.type),
    answer,
    images: images ?? [],
    self_grade: selfGrade ?? {},
    time_spent: getQuestionTimeSpent(p, id),
  }
}

/**
 * Starts a recommend session, where the server may name a next question besides the listed ones.
 * Ids, counts, answered marks and sources are in place before the position is chosen and the
 * questions are loaded.
 */
export async function initRecommendPractice(p: Practice) {
  clearLoadError(p)
  showLoading({ title: '生成推荐中...' })
  try {
    const res = await questionApi.startRecommendSessionApi({ subject: p.subject })
    // A refused reply is thrown so that it shares the catch block with network failures: the page
    // shows the general error text while the toast can carry the server's message.
    if (!isAccepted(res)) throw { msg: res?.msg || '推荐生成失败', refused: true }
    const data: PracticeSession = recordOf(res.data)
    p.progressId = sessionProgressId(data)
    p.finishedCount = numberOr(data.finished_count ?? data.answered_count)
    const ids = getQuestionIdList(data)
    const payload = recommendationPayload(data)
    const next = text(data.next_question_id || payload.next_question_id)
    // The next question is appended only when the list lacks it: [1, 2] with next 3 becomes [1, 2,
    // 3], with next 2 it stays as it is.
    if (next && !ids.some((id) => id === next)) ids.push(next)
    p.allQuestions = ids
    // A missing or zero total falls back to the length of the list, which by now includes the
    // appended question.
    p.totalCount = numberOr(data.total_count) || ids.length
    hydrateProgressAnswerStatuses(p, data)
    hydrateRecommendSources(p, data)
    updateRecommendState(p, data)
    if (next) {
      // Applied after hydrateRecommendSources, so the source named for the next question replaces
      // the one from its list entry. The payload's value is preferred to the reply's own.
      const source = text(payload.next_source || data.next_source)
      if (source) p.recommendSourceMap = { ...p.recommendSourceMap, [next]: source }
    }
    if (!ids.length || !p.totalCount) return emptySession(p, '今日推荐任务已完成')
    // The resume index comes from the reply, and the clamp keeps it inside the list built here.
    p.currentIndex = clampTo(resumeIndexOf(data), ids.length)
    await loadNeighborQuestions(p)
    cacheQuestionStatusList(p)
  } catch (err) {
    console.warn('[practice] recommend session failed', err)
    setLoadError(p, '推荐服务暂不可用')
    const e = err as { msg?: string; message?: string }
    toast(errorText(e, '推荐生成失败，请稍后重试', MSG_OR_MESSAGE))
  } finally {
    hideLoading()
  }
}

/**
 * Adds to the sources already known. An entry without a source leaves an earlier one for the same
 * question in place.
 */
export function hydrateRecommendSources(p: Practice, data: unknown) {
  const map = { ...p.recommendSourceMap }
  for (const entry of getProgressQuestionList(data)) {
    if (!isRecord(entry) || !text(entry.question_id)) continue
    // The first non-empty of the three fields is used.
    const source = text(entry.source || entry.recommend_source || entry.source_type)
    if (source) map[text(entry.question_id)] = source
  }
  p.recommendSourceMap = map
}

/**
 * Loads a paper by its snapshot, with the progress id sent as an empty string when there is none.
 * This reply has its own acceptance check, isPaperAccepted, instead of the isAccepted used for the
 * other sessions.
 */
export async function initPaperPractice(p: Practice) {
  clearLoadError(p)
  showLoading({ title: '加载中...' })
  try {
    const res = await questionApi.getPaperPracticeQuestionsApi({
      snapshot_id: p.paperPracticeSnapshotId,
      subject: p.subject,
      progress_id: p.paperPracticeProgressId || '',
    })
    if (!isPaperAccepted(res)) {
      setLoadError(p, res?.msg || '试卷加载失败，请稍后重试')
      toast(res?.msg || '加载失败')
      return
    }
    const data: PracticeSession = recordOf(res.data)
    p.progressId = text(data.progress_id)
    // An empty entry list counts as not given, so the entries are then derived from the plain
    // question ids.
    const given = Array.isArray(data.question_entries) && data.question_entries.length ? data.question_entries : null
    const entries: PaperPracticeEntry[] = given
      ? given.map((e: any) => ({ ...e, question_id: text(e?.question_id) }))
      : derivePaperEntries(getQuestionIdList(data))
    p.paperPracticeEntries = entries
    // Entries with an empty id stay in paperPracticeEntries but are left out here, so the two
    // lists can differ in length; match them by id, not by index.
    p.allQuestions = entries.map((e) => text(e.question_id)).filter((id) => id !== '')
    p.totalCount = p.allQuestions.length
    // A server count of 0 is kept, since only null or undefined falls through. The last resort
    // counts entries that carry is_passed, whether passed or failed.
    const finished = data.finished_count ?? data.answered_count ?? entries.filter((e) => isRecord(e) && 'is_passed' in e).length
    p.finishedCount = numberOr(finished)
    if (!p.totalCount) return emptySession(p, '试卷暂无题目')
    p.currentIndex = clampTo(p.targetIndex || numberOr(data.current_index) || 0, p.allQuestions.length)
    // A name the page already has is kept; the reply only fills an empty one.
    if (!p.paperPracticePaperName) p.paperPracticePaperName = text(data.paper_info?.paper_name)
    await loadNeighborQuestions(p)
    cacheQuestionStatusList(p)
  } catch (err) {
    console.warn('[practice] paper practice failed', err)
    setLoadError(p, '试卷加载失败，请稍后重试')
    toast('网络错误')
  } finally {
    hideLoading()
  }
}

/**
 * Marks questions as answered from the session's progress list. Entries without is_passed are left
 * untouched, so a missing result is not taken for a failed one.
 */
export function hydrateProgressAnswerStatuses(p: Practice, data: unknown) {
  // Wrong-book practice is there to answer again, so earlier results must not lock its questions;
  // only view mode shows them.
  if (p.type === 'wrong' && p.mode !== 'view') return
  const next = { ...p.userAnswersMap }
  for (const entry of getProgressQuestionList(data)) {
    if (!isRecord(entry) || !text(entry.question_id) || !('is_passed' in entry)) continue
    const id = text(entry.question_id)
    // An existing state wins, because it may hold the real answer while the one built below knows
    // only pass or fail.
    if (next[id]) continue
    next[id] = { answer: null, locked: true, isCorrect: !!entry.is_passed, submitted: true, hydrated: true }
  }
  p.userAnswersMap = next
}

/** What the page calls of this part, each given the page's state first. */
export const sessionsActions = {
  hydrateProgressAnswerStatuses,
  emptySession,
  initDailyPractice,
  hydrateDailyAnswers,
  restoreDailyAnswers,
  buildDailyAnswerParams,
  initRecommendPractice,
  hydrateRecommendSources,
  initPaperPractice,
}
