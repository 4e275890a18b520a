// Self-grading: answers the server cannot grade are graded by the user, then sent again with the verdict.
import { isAccepted, normalizeFeedback, type AnswerFeedback, type AnswerResult, type QuestionRecord } from '../../../shared/records'
import { isRecord, recordOf } from '@/utils/looseValues'
import { computed } from 'vue'
import {
  getUserAnswer,
  mergeAnswerFromResponse,
  type PendingSelfGrade,
  type Practice,
  type PracticeAnswerState,
  scrollToAnswerCard,
  setAnswerState,
  toast,
} from './core'
import { setBusy } from './loading'
import { applySingleAnswerResult, sendSingleAnswer } from './grading'

export type { PendingSelfGrade } from './core'

/**
 * A question of one of these types gets a score row in self-grading; for the others the user only
 * says right or wrong.
 */
const SCORED_TYPES = ['essay', 'short', 'calc', 'subjective']

/**
 * A missing record or type becomes an empty string, which is not in the list, so the answer is
 * false rather than an error.
 */
export const isSelfGradeQuestion = (record: QuestionRecord | undefined | null): boolean => SCORED_TYPES.includes(String(record?.type ?? ''))
export const needsSelfGradeScore = isSelfGradeQuestion

/**
 * Full marks are above zero whatever the record holds: a score of '2.5' gives 2.5, while a
 * missing, non-numeric, zero or negative score gives 1.
 */
export function getQuestionMaxScore(record: QuestionRecord | undefined | null): number {
  const score = Number(record?.score)
  return Number.isFinite(score) && score > 0 ? score : 1
}

/**
 * One shared object handed out when a question has no pending entry. The functions here build new
 * entries by spreading; writing into this one would change the fallback for every later question.
 */
const DEFAULT_GRADE: PendingSelfGrade = { is_correct: true, score: 1, max_score: 1, needs_score: false }

/**
 * Brings typed input into 0..max. With max 5, '7' gives 5, -1 gives 0, and blank text or 'abc'
 * gives 0.
 */
export function clampScore(value: unknown, max: number): number {
  const n = typeof value === 'string' && value.trim() === '' ? 0 : Number(value)
  if (!Number.isFinite(n)) return 0
  return Math.min(max, Math.max(0, n))
}

/**
 * A verdict changes the score: full marks for a right answer, 0 for a wrong one. With a score row a
 * wrong verdict keeps a lower score the user gave, but never full marks, which would contradict it.
 */
export function applyVerdict(entry: PendingSelfGrade, passed: boolean): PendingSelfGrade {
  if (passed) return { ...entry, is_correct: true, score: entry.max_score }
  if (!entry.needs_score) return { ...entry, is_correct: false, score: 0 }
  // With max 5, a score of 3 stays 3 under a wrong verdict, while 5, or a 9 clamped to 5, drops to
  // 0.
  const kept = clampScore(entry.score, entry.max_score)
  return { ...entry, is_correct: false, score: kept >= entry.max_score ? 0 : kept }
}

/**
 * Clamps once more because an entry can also be stored directly through setPendingSelfGrade.
 * Without a score row the stored score is ignored and follows the verdict: max 4 sends 4 or 0.
 */
export function buildSelfGradePayload(entry: PendingSelfGrade): { is_correct: boolean; score: number } {
  const is_correct = !!entry.is_correct
  if (entry.needs_score) return { is_correct, score: clampScore(entry.score, entry.max_score) }
  return { is_correct, score: is_correct ? entry.max_score : 0 }
}

/**
 * The reply can carry the request on the answer itself or inside its feedback, so either flag
 * counts.
 */
const stillAsks = (data: AnswerResult) => !!data.requires_self_grade || !!normalizeFeedback(data.feedback).requires_self_grade

/** The values the page shows, computed from its state. */
export const selfGradeViews = (p: Practice) => ({
  showInlineSelfGrade: computed((): boolean => {
    // The row hides while the question is loading, so a verdict cannot be changed there during its
    // own submission.
    const id = p.currentQuestionId
    return p.mode !== 'view' && !!id && !!p.pendingSelfGradeMap[id] && !p.loadingMap[id]
  }),
  currentSelfGrade: computed((): PendingSelfGrade => {
    return getPendingSelfGrade(p, p.currentQuestionId)
  }),
})

export function getPendingSelfGrade(p: Practice, id: string): PendingSelfGrade {
  return p.pendingSelfGradeMap[id] ?? DEFAULT_GRADE
}

/**
 * Replaces the whole map instead of writing into it; other questions' entries are carried over.
 */
export function setPendingSelfGrade(p: Practice, id: string, entry: PendingSelfGrade) {
  p.pendingSelfGradeMap = { ...p.pendingSelfGradeMap, [id]: entry }
}

/**
 * Turns an ungraded reply into a pending self-grade. The answer is locked at once, and the entry
 * stored here is what submitPendingSelfGrade later requires.
 */
export function startInlineSelfGrade(p: Practice, id: string, data: AnswerResult, state: PracticeAnswerState) {
  const record = p.questionDataMap[id]
  const max = getQuestionMaxScore(record)
  const needs = needsSelfGradeScore(record)
  mergeAnswerFromResponse(p, id, data)
  // Starts as right with full marks, so submitting without touching the row sends the maximum
  // score.
  setPendingSelfGrade(p, id, { is_correct: true, score: max, max_score: max, needs_score: needs })
  // Read after the merge, so the spread below starts from the stored state at that point. The
  // state parameter only supplies the answer when the stored one is null or undefined.
  const before = getUserAnswer(p, id)
  setAnswerState(p, id, {
    ...before,
    answer: before.answer ?? state?.answer ?? null,
    locked: true,
    pendingSelfGrade: true,
    feedback: recordOf<AnswerFeedback>(data.feedback),
  })
  scrollToAnswerCard(p, 3, id)
  toast(needs ? '请填写自评分数' : '请判断是否正确')
}

export function setInlineSelfGradePassed(p: Practice, id: string, passed: boolean) {
  if (!p.pendingSelfGradeMap[id]) return
  setPendingSelfGrade(p, id, applyVerdict(p.pendingSelfGradeMap[id], passed))
}

export function onInlineSelfGradeScoreInput(p: Practice, id: string, event: unknown) {
  const entry = p.pendingSelfGradeMap[id]
  if (!entry) return
  // Accepts an event with its value under target, one with it under detail, or the bare value
  // itself. An object with neither cannot be read as a number and ends as 0 in clampScore.
  const target = isRecord(event) && isRecord(event.target) ? event.target : isRecord(event) && isRecord(event.detail) ? event.detail : null
  const value = target ? target.value : event
  setPendingSelfGrade(p, id, { ...entry, score: clampScore(value, entry.max_score) })
}

export function adjustInlineSelfGradeScore(p: Practice, id: string, delta: number) {
  const entry = p.pendingSelfGradeMap[id]
  if (!entry) return
  // A score that is not a finite number counts as 0 before the step is added, so +1 on it gives 1
  // instead of NaN.
  const current = Number.isFinite(Number(entry.score)) ? Number(entry.score) : 0
  setPendingSelfGrade(p, id, { ...entry, score: clampScore(current + delta, entry.max_score) })
}

export function buildInlineSelfGradePayload(p: Practice, id: string) {
  return buildSelfGradePayload(getPendingSelfGrade(p, id))
}

/**
 * Sends the answer again with the user's verdict. It does nothing for a question that is loading,
 * has no record or has no pending entry, so it must follow startInlineSelfGrade.
 */
export async function submitPendingSelfGrade(p: Practice, id: string = p.currentQuestionId) {
  const record = p.questionDataMap[id]
  if (!id || p.loadingMap[id] || !record || !p.pendingSelfGradeMap[id]) return
  // Built before the request, so later changes to the entry do not alter what is sent.
  const selfGrade = buildInlineSelfGradePayload(p, id)
  setBusy(p, id, true)
  // Fixed before the await, because the user may move on during the request. The current index
  // wins when it holds this id; otherwise the list is searched, giving -1 if the id is gone.
  const position = String(p.allQuestions[p.currentIndex]) === id ? p.currentIndex : p.allQuestions.indexOf(id)
  try {
    const state = getUserAnswer(p, id)
    const res = await sendSingleAnswer(p, id, record, state, selfGrade)
    if (!isAccepted(res)) return toast(res?.msg || '提交失败')
    const data: AnswerResult = recordOf(res.data)
    // A reply that asks for self-grading again is not a result. Like a refusal, it returns without
    // applying anything, and the finally block still ends the busy state.
    if (stillAsks(data)) return toast('请先完成自评')
    applySingleAnswerResult(p, id, data, state, position)
  } catch (err) {
    console.warn('[practice] self-grade submit failed', err)
    toast('提交失败，请重试')
  } finally {
    setBusy(p, id, false)
  }
}

/** What the page calls of this part, each given the page's state first. */
export const selfGradeActions = {
  getPendingSelfGrade,
  setPendingSelfGrade,
  startInlineSelfGrade,
  setInlineSelfGradePassed,
  onInlineSelfGradeScoreInput,
  adjustInlineSelfGradeScore,
  buildInlineSelfGradePayload,
  submitPendingSelfGrade,
}
